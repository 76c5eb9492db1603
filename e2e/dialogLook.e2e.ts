/*
 * Opens the app's dialogs one after another and hands each to a shared routine, together with the
 * place it should take and the controls that must be visible. The routine sets a handheld and then
 * a tablet window, lets the animation end, measures the box and its controls, looks for content
 * cut off at the sides and saves a picture. A test that needs a failed or empty reply sets its
 * route before the tap that asks for it. One test compares two buttons directly instead, because
 * their arrangement differs between the two windows. Measurements are in CSS pixels with a small
 * tolerance.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { badgeLogin, expect, test, wedgeScan } from './fixtures';
import { E2E_API_URL } from './ports';

// Every kind of dialog on a handheld and on a tablet: where it sits (a card on the bottom edge, a
// box in the middle, a page of the window's size), its heading, message bar and buttons wholly in
// the window, nothing of it running out of its box, and a picture of each for a look.

const VIEWS = [
  ['handheld', 360, 640],
  ['tablet', 800, 1280],
] as const;

// The seed's material pictures name a host that does not exist: answered here, nothing leaves.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);
/**
 * A route catches only requests made after it is set, so the tests that need it call this before
 * the login. Each picture is then answered with the same tiny image.
 */
const pictures = (page: Page) =>
  page.route('https://images.nordlicht.example/**', (r) =>
    r.fulfill({ contentType: 'image/png', body: PIXEL }),
  );

/**
 * Where a box should sit. The gap is the space left between a card's lower edge and the window's,
 * and counts as 0 when left out.
 */
type Placement = { at: 'bottom'; gap?: number } | { at: 'center' } | { at: 'page' };

/**
 * What look() needs to know about one dialog. The locators are looked up anew for each window
 * size, so they must match in both.
 */
interface Look {
  box: Locator;
  placement: Placement;
  /** Controls that must lie wholly in the window and in the box. */
  inView: Locator[];
  /** Each view's own check after the placement's (a message's place). */
  also?: () => Promise<void>;
}

/**
 * Position and size counted from the top left corner of the window, as Playwright's boundingBox
 * gives them.
 */
type Rect = { x: number; y: number; width: number; height: number };
/**
 * Pixels by which two edges may differ and still count as equal, since layouts and transforms can
 * end on fractions of a pixel.
 */
const NEAR = 1.5;

/**
 * Playwright gives null for an element that is not visible. The check turns that into a failure
 * with a name, and makes the non-null assertion below it hold.
 */
async function rectOf(locator: Locator): Promise<Rect> {
  const rect = await locator.boundingBox();
  expect(rect, 'drawn').not.toBeNull();
  return rect!;
}

/**
 * Compares the box with its expected place in a window of the given size. A page must match
 * exactly; a card or a centred box may be off by the tolerance.
 */
function expectPlaced(rect: Rect, placement: Placement, width: number, height: number) {
  const middle = rect.x + rect.width / 2;
  if (placement.at === 'page') {
    // No tolerance here: a page that leaves even one pixel free at an edge would let what is
    // behind it show.
    expect(rect).toEqual({ x: 0, y: 0, width, height });
    return;
  }
  // Cards and centred boxes are both centred across. In a window 360 wide, the middle of the box
  // must lie between 178.5 and 181.5.
  expect(Math.abs(middle - width / 2), 'centred across').toBeLessThanOrEqual(NEAR);
  if (placement.at === 'center') {
    expect(Math.abs(rect.y + rect.height / 2 - height / 2), 'centred down').toBeLessThanOrEqual(
      NEAR,
    );
  } else {
    // With a height of 640 and a gap of 30 the lower edge is expected at 610, and 608.5 to 611.5
    // passes.
    const bottom = height - (placement.gap ?? 0);
    expect(Math.abs(rect.y + rect.height - bottom), 'on the bottom').toBeLessThanOrEqual(NEAR);
  }
}

/**
 * Each edge is checked on its own, so a failure names the side that sticks out. Against a window
 * 360 wide, a right edge up to 361.5 still passes.
 */
function expectInside(inner: Rect, outer: Rect, what: string) {
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - NEAR);
  expect(inner.y, `${what}: top edge`).toBeGreaterThanOrEqual(outer.y - NEAR);
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(
    outer.x + outer.width + NEAR,
  );
  expect(inner.y + inner.height, `${what}: bottom edge`).toBeLessThanOrEqual(
    outer.y + outer.height + NEAR,
  );
}

/** Texts and controls of the box that reach past its left or right edge (cut off). */
function cutAcross(box: Locator) {
  // The function runs inside the browser and cannot see this module's constants, which is why the
  // tolerance is written out as a number below.
  return box.evaluate((root) => {
    const edge = root.getBoundingClientRect();
    const seen = (el: Element) => {
      // Opacity is not inherited in computed styles: a child of a transparent parent still reports
      // 1. So each parent up to the box is asked, the box itself left out.
      for (let at: Element | null = el; at && at !== root; at = at.parentElement) {
        if (getComputedStyle(at).opacity === '0') return false;
      }
      return true;
    };
    const cut: string[] = [];
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      // Elements of a pixel or less in either direction, and transparent ones, are passed over, as
      // nothing of them can look cut off.
      if (r.width <= 1 || r.height <= 1 || !seen(el)) continue;
      // Only the sides count. Content that reaches past the lower edge is not reported, as in a
      // list that scrolls.
      if (r.left < edge.left - 1.5 || r.right > edge.right + 1.5) {
        // The entry names the element by its test id, or else its tag, with the first 40
        // characters of its text, so a failed comparison tells what was cut.
        cut.push(
          `${el.getAttribute('data-testid') ?? el.tagName}: ${(el.textContent ?? '').slice(0, 40)}`,
        );
      }
    }
    return cut;
  });
}

/**
 * Checks one open dialog in both window sizes. The dialog must stay open throughout, and the page
 * is left at the tablet size, so whatever a test does afterwards happens at 800 by 1280.
 */
async function look(page: Page, info: TestInfo, name: string, want: Look) {
  for (const [view, width, height] of VIEWS) {
    await page.setViewportSize({ width, height });
    // Past the dialog's slide or fade, so it is measured and pictured as the worker sees it.
    await page.waitForTimeout(450);
    const rect = await rectOf(want.box);
    expectInside(rect, { x: 0, y: 0, width, height }, `${name} ${view}: box in the window`);
    expectPlaced(rect, want.placement, width, height);
    for (const control of want.inView) {
      // A ratio of 1 asks for the whole control, not just a part of it, to be in the window. The
      // next step then asks the same against the box.
      await expect(control).toBeInViewport({ ratio: 1 });
      expectInside(await rectOf(control), rect, `${name} ${view}: control in the box`);
    }
    expect(await cutAcross(want.box), `${name} ${view}: nothing cut at the sides`).toEqual([]);
    // Runs once for each size, after the box has settled and passed its placement, so a check
    // given here may measure at once.
    await want.also?.();
    // Taken last, so a picture exists only for a size that passed. The name joins dialog and view,
    // as in pick-box-handheld.png.
    await page.screenshot({ path: info.outputPath(`${name}-${view}.png`) });
  }
}

/** The message bar lies apart from each of these and above the buttons. */
async function expectBarApart(bar: Locator, apart: Locator[], above?: Locator) {
  const own = await rectOf(bar);
  for (const other of apart) {
    const r = await rectOf(other);
    // Two rectangles overlap when each starts before the other ends, both across and down. The
    // comparison is strict: a bar that ends at 540 and a button that starts at 540 touch but do
    // not overlap.
    const overlaps =
      own.x < r.x + r.width &&
      r.x < own.x + own.width &&
      own.y < r.y + r.height &&
      r.y < own.y + own.height;
    expect(overlaps, 'the bar covers nothing').toBe(false);
  }
  // Not overlapping is not enough here, as the bar could also lie below the buttons; its lower
  // edge has to come before their upper edge.
  if (above) expect(own.y + own.height).toBeLessThanOrEqual((await rectOf(above)).y + NEAR);
}

test.describe('cards from the bottom', () => {
  test('the pick-box dialog of batch picking, its quantity step', async ({ page }, info) => {
    await badgeLogin(page, 'demo,demo123');
    await page.getByTestId('MenuCard-Picking').click();
    // The wait is set up before the number is typed, because a request that went out earlier would
    // be missed. It is awaited only after the typing.
    const listed = page.waitForRequest((r) =>
      r.url().includes('/mobileGenericTransfer/pickNumbers'),
    );
    await page.getByTestId('ContainerNumber').click();
    await page.keyboard.type('900000000012345678');
    await listed;
    await page.getByTestId('LoadOrders').click();
    await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
    // Scanner keys go to whatever has the focus, so the scan waits until the screen's input has
    // it.
    await expect(page.getByTestId('BatchScanInput')).toBeFocused();
    // The code is scanned in lower case and must open the line of M-1001 all the same.
    await wedgeScan(page, 'm-1001');
    await expect(page.getByTestId('PickBoxQuantity')).toBeVisible();
    await look(page, info, 'pick-box', {
      box: page.getByTestId('PickBoxDialog'),
      placement: { at: 'bottom' },
      inView: [
        page.getByTestId('PickBoxClose'),
        page.getByTestId('PickBoxOne'),
        page.getByTestId('PickBoxMax'),
        page.getByTestId('PickBoxMinus'),
        page.getByTestId('PickBoxQuantity'),
        page.getByTestId('PickBoxPlus'),
        page.getByTestId('PickBoxConfirm'),
      ],
    });
  });

  test("the pick-box dialog's choice among stocks of several batches", async ({ page }, info) => {
    await pictures(page);
    await badgeLogin(page, 'lager,lager123');
    await page.getByTestId('MenuCard-Picking').click();
    const listed = page.waitForRequest((r) =>
      r.url().includes('/mobileGenericTransfer/pickNumbers'),
    );
    await page.getByTestId('ContainerNumber').click();
    await page.keyboard.type('0042');
    await listed;
    await page.getByTestId('LoadOrders').click();
    await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
    // The coffee lies in two batches at its place.
    await expect(page.getByTestId('BatchScanInput')).toBeFocused();
    await wedgeScan(page, 'M-1003');
    await expect(page.getByTestId('PickBoxRow-1')).toBeVisible();
    // Only the first stock row is required to be in view along with the close button.
    await look(page, info, 'pick-box-stocks', {
      box: page.getByTestId('PickBoxDialog'),
      placement: { at: 'bottom' },
      inView: [page.getByTestId('PickBoxClose'), page.getByTestId('PickBoxRow-0')],
    });
  });

  test('the pick-box question over the tablet pager, the pager and the weights over it', async ({
    page,
  }, info) => {
    await pictures(page);
    await badgeLogin(page, 'demo,demo123');
    await page.getByTestId('MenuCard-Settings').click();
    // The app asks the device whether it is a tablet a second after start; then the worker's
    // choice holds.
    await page.waitForTimeout(1500);
    await page.getByTestId('SettingsTabletView').click();
    await page.getByTestId('HeaderMenu').last().click();
    await page.getByTestId('drawer-item-Picking').click();
    const listed = page.waitForRequest((r) =>
      r.url().includes('/mobileGenericTransfer/pickNumbers'),
    );
    await page.getByTestId('ContainerNumber').click();
    // A container of several orders: each pick waits for the box of its order.
    await page.keyboard.type('0042');
    await listed;
    await page.getByTestId('LoadOrders').click();
    await page.getByTestId('StartPicking').click();
    const pager = page.getByTestId('MaterialPickModal');
    // The pager fills the window, so it is held to the exact window size in both views.
    await look(page, info, 'pager', {
      box: pager,
      placement: { at: 'page' },
      inView: [
        page.getByTestId('PagerPosition'),
        page.getByTestId('PagerClose'),
        page.getByTestId('PagerPrevious'),
        page.getByTestId('PagerWeights'),
        page.getByTestId('PagerPick'),
      ],
    });

    await page.getByTestId('PagerWeights').click();
    // This dialog floats 30 above the window's lower edge, unlike the pick-box card, which sits
    // right on it.
    await look(page, info, 'pager-weights', {
      box: page.getByTestId('WeightsDialog'),
      placement: { at: 'bottom', gap: 30 },
      inView: [
        page.getByTestId('WeightsClose'),
        page.getByTestId('WeightsCancel'),
        page.getByTestId('WeightsUpdate'),
      ],
    });
    await page.getByTestId('WeightsCancel').click();
    // The weights must be gone before the next tap, since they lie over the pager's pick button.
    await expect(page.getByTestId('WeightsDialog')).toHaveCount(0);

    await page.getByTestId('PagerPick').click();
    const question = page.getByTestId('PickBoxDialog');
    await expect(page.getByTestId('PickBoxChosen')).toBeVisible();
    await look(page, info, 'pager-pick-box', {
      box: question,
      placement: { at: 'bottom' },
      inView: [page.getByTestId('PickBoxClose'), page.getByTestId('PickBoxConfirm')],
      // The question lies above the pager: a tap at its button reaches it.
      also: async () => {
        const confirm = await rectOf(page.getByTestId('PickBoxConfirm'));
        // Asks the browser which element is topmost at the middle of the button. That may be a
        // label inside it, so closest() climbs to the button; an element of the pager, or none at
        // all, gives false.
        const hit = await page.evaluate(
          ([x, y]) =>
            document.elementFromPoint(x!, y!)?.closest('[data-testid="PickBoxConfirm"]') != null,
          [confirm.x + confirm.width / 2, confirm.y + confirm.height / 2],
        );
        expect(hit, 'the question lies on top').toBe(true);
      },
    });
    await page.getByTestId('PickBoxConfirm').click();
    await expect(question).toHaveCount(0);
    // Answering the question closes only the question; the worker is back in the pager.
    await expect(pager).toBeVisible();
  });

  test('the invoice type sheet of goods receipt', async ({ page }, info) => {
    await pictures(page);
    await badgeLogin(page, 'lager,lager123');
    await page.getByTestId('MenuCard-ManualIncomingFromPurchaseOrder').click();
    await page.getByTestId('PurchaseOrder-BE-27-0001').click();
    await page.getByTestId('GoodsReceiptOptions').click();
    // The sheet is checked with its one field and its save button, so neither may slip out of the
    // window on the low handheld.
    await look(page, info, 'invoice-type', {
      box: page.getByTestId('OptionsDialog'),
      placement: { at: 'bottom' },
      inView: [
        page.getByTestId('OptionsClose'),
        page.getByTestId('OptionsInvDocType'),
        page.getByTestId('OptionsSave'),
      ],
    });
  });

  test('the field edit of material details shows its refusal above its buttons', async ({
    page,
  }, info) => {
    await badgeLogin(page, 'demo,demo123');
    await page.getByTestId('MenuCard-MaterialOverview').click();
    await expect(page.getByTestId('MaterialOverviewWarehouse')).toContainText('Hauptlager Hamburg');
    await wedgeScan(page, 'M-1002-SW');
    await page.getByTestId('MaterialEditGtin').click();
    const field = page.getByTestId('FieldInput');
    await field.click();
    // Selects the GTIN already in the field, so the typed one replaces it instead of being added
    // to it.
    await field.press('ControlOrMeta+a');
    // The GTIN of the screws.
    await page.keyboard.type('4006381333931');
    await page.getByTestId('FieldUpdate').click();
    const bar = page.getByTestId('dialog-snackbar');
    // The refusal must be showing before the measuring starts, because the bar is one of the
    // controls measured.
    await expect(bar).toContainText('This GTIN belongs to another material.');
    // The message belongs to the dialog. A second one in the app's own bar would repeat it behind
    // the dialog.
    await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
    await look(page, info, 'field-edit', {
      box: page.getByTestId('FieldDialog'),
      placement: { at: 'bottom', gap: 30 },
      inView: [
        bar,
        page.getByTestId('FieldClose'),
        page.getByTestId('FieldCancel'),
        page.getByTestId('FieldUpdate'),
      ],
      // The bar may cover neither the heading nor the field that has to be corrected, and it must
      // end above the update button.
      also: () =>
        expectBarApart(
          bar,
          [page.getByText('Update GTIN'), page.getByTestId('FieldInput')],
          page.getByTestId('FieldUpdate'),
        ),
    });
  });

  test('the weights dialog of material details', async ({ page }, info) => {
    await badgeLogin(page, 'demo,demo123');
    await page.getByTestId('MenuCard-MaterialOverview').click();
    await expect(page.getByTestId('MaterialOverviewWarehouse')).toContainText('Hauptlager Hamburg');
    await wedgeScan(page, 'M-1002-SW');
    await page.getByTestId('MaterialEditWeights').click();
    // The heading is the last match in the document, as the same words may also stand on the
    // screen behind, and a locator that matches twice fails.
    await look(page, info, 'weights', {
      box: page.getByTestId('WeightsDialog'),
      placement: { at: 'bottom', gap: 30 },
      inView: [
        page.getByText('Update weights').last(),
        page.getByTestId('WeightsClose'),
        page.getByTestId('WeightsCancel'),
        page.getByTestId('WeightsUpdate'),
      ],
    });
  });
});

test.describe('boxes in the middle', () => {
  test('the take-over question of batch picking', async ({ page }, info) => {
    await badgeLogin(page, 'lager,lager123');
    await page.getByTestId('MenuCard-Picking').click();
    // Tapping this pick number brings up the question instead of opening the orders at once.
    await page.getByTestId('PickNumber-PL-27-0102').click();
    await look(page, info, 'question', {
      box: page.getByTestId('ConfirmModal'),
      placement: { at: 'center' },
      inView: [page.getByTestId('ConfirmModalCancel'), page.getByTestId('ConfirmModalConfirm')],
    });
  });

  test('the question’s two buttons share its width equally, stacked where a label cannot fit', async ({
    page,
  }) => {
    await badgeLogin(page, 'lager,lager123');
    await page.getByTestId('MenuCard-Picking').click();
    await page.getByTestId('PickNumber-PL-27-0102').click();
    const cancel = page.getByTestId('ConfirmModalCancel');
    const confirm = page.getByTestId('ConfirmModalConfirm');
    // The test depends on this long label: it is what fits beside the other button on the tablet
    // but not on the handheld.
    await expect(confirm).toContainText('Kommissionierung übernehmen');
    // Side by side on a tablet, each the same width.
    await page.setViewportSize({ width: 800, height: 1280 });
    // The layout follows the new window size a moment later, so the whole group of checks is
    // repeated until it passes, for three seconds at most.
    await expect(async () => {
      const [c, o] = [await rectOf(cancel), await rectOf(confirm)];
      expect(Math.abs(c.width - o.width), `${c.width} and ${o.width} wide`).toBeLessThanOrEqual(1);
      expect(Math.abs(c.y - o.y)).toBeLessThanOrEqual(NEAR);
      // Strictly smaller, so there must be a space between the two buttons, with cancel on the
      // left.
      expect(c.x + c.width).toBeLessThan(o.x);
    }).toPass({ timeout: 3000 });
    // On a handheld the long label cannot fit half the row: one above the other, each whole.
    await page.setViewportSize({ width: 360, height: 640 });
    await expect(async () => {
      const [c, o] = [await rectOf(cancel), await rectOf(confirm)];
      // Stacked means that confirm starts where cancel ends or lower: with cancel at 500 and 48
      // high, confirm must start at 548 or below.
      expect(o.y).toBeGreaterThanOrEqual(c.y + c.height);
      expect(Math.abs(c.width - o.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(c.x - o.x)).toBeLessThanOrEqual(NEAR);
    }).toPass({ timeout: 3000 });
  });

  test('the booking dialog of a transfer keeps its message off its head', async ({
    page,
  }, info) => {
    await pictures(page);
    await badgeLogin(page, 'lager,lager123');
    await page.getByTestId('MenuCard-WarehousingTransfer').click();
    const screen = page.getByTestId('Warehousing-WarehousingTransfer');
    await expect(screen.getByTestId('WarehousingSourcePlace')).toBeEnabled();
    await page.getByTestId('WarehousingSourcePlace').click();
    await page.getByTestId('A-01-02').click();
    const material = screen.getByText('M-1008 - Größenset „Ü & Co“ #8');
    // The stock of the place has to be on the screen before the route below is set, so that the
    // failure meets the dialog's look-up and not the steps that lead there.
    await expect(material).toBeVisible();
    // The dialog's own stock look-up fails: its message shows inside it.
    await page.route(`${E2E_API_URL}/mobileGenericTransfer/materialOverview`, (r) =>
      r.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"error":"Stock service unavailable"}',
      }),
    );
    await material.click();
    await expect(page.getByTestId('StorageTransferType')).toBeVisible();
    const bar = page.getByTestId('dialog-snackbar');
    // The message comes only after the failed reply, so it is awaited before anything is measured.
    await expect(bar).toBeVisible();
    await look(page, info, 'storage', {
      box: page.getByTestId('StorageDialog'),
      placement: { at: 'center' },
      inView: [bar, page.getByTestId('StorageClose'), page.getByTestId('StorageConfirm')],
      // The bar has to keep clear of the close button and the first label, and end above the
      // confirm button.
      also: () =>
        expectBarApart(
          bar,
          [page.getByTestId('StorageClose'), page.getByText('Materialnummer').first()],
          page.getByTestId('StorageConfirm'),
        ),
    });
  });

  test('the new stock-taking document dialog', async ({ page }, info) => {
    await badgeLogin(page, 'lager,lager123');
    await page.getByTestId('MenuCard-StockTaking').click();
    await page.getByTestId('StockTakingCreate').click();
    // This dialog is reached without choosing a document first, and all three of its buttons must
    // be in view.
    await look(page, info, 'new-document', {
      box: page.getByTestId('NewDocumentDialog'),
      placement: { at: 'center' },
      inView: [
        page.getByTestId('NewDocumentClose'),
        page.getByTestId('NewDocumentCancel'),
        page.getByTestId('NewDocumentCreate'),
      ],
    });
  });

  test('the row choice of stock taking', async ({ page }, info) => {
    await pictures(page);
    await badgeLogin(page, 'lager,lager123');
    await page.getByTestId('MenuCard-StockTaking').click();
    await expect(page.getByTestId('StockTakingWarehouse')).toContainText('Hauptlager Hamburg');
    await page.getByTestId('StockTakingDocument').click();
    await page.getByTestId('INV-27-0001').click();
    await page.getByTestId('StockTakingSubmit').click();
    await expect(page.getByTestId('StockTakingSearch')).toBeVisible();
    await wedgeScan(page, 'A-01-01');
    // The rows of the place must be listed before the next scan, because that scan is matched
    // against them.
    await expect(page.getByTestId('StockTakingRow-3')).toBeVisible();
    // Three serial numbers of one scanner share the product number.
    await wedgeScan(page, 'M-1004');
    // The heading, the first row and the cancel button together show that the choice can be read,
    // made and left in both sizes.
    await look(page, info, 'row-choice', {
      box: page.getByTestId('RowChoiceDialog'),
      placement: { at: 'center' },
      inView: [
        page.getByText('Für diesen Scan wurden mehrere Positionen gefunden'),
        page.getByTestId('RowChoice-0'),
        page.getByTestId('RowChoiceCancel'),
      ],
    });
  });

  test('the added material of stock taking, its longest form', async ({ page }, info) => {
    await pictures(page);
    await badgeLogin(page, 'lager,lager123');
    await page.getByTestId('MenuCard-StockTaking').click();
    await expect(page.getByTestId('StockTakingWarehouse')).toContainText('Hauptlager Hamburg');
    await page.getByTestId('StockTakingWarehouse').click();
    await page.getByTestId('Außenlager Bremen').click();
    await page.getByTestId('StockTakingDocument').click();
    await page.getByTestId('INV-27-0002').click();
    await page.getByTestId('StockTakingSubmit').click();
    await expect(page.getByTestId('StockTakingSearch')).toBeVisible();
    // The code has a space at each end and an apostrophe inside, and must still lead to the place.
    await wedgeScan(page, " K'02 ");
    await expect(page.getByTestId('StockTakingEmptyPlace')).toBeVisible();
    await page.getByRole('button', { name: 'Neues Material' }).click();
    // A material with batch and expiry date.
    await expect(page.getByTestId('AddMaterialSearch')).toBeVisible();
    await wedgeScan(page, 'M-1003');
    // The expiry field appears for an article that needs it, and makes the form as tall as this
    // test wants it.
    await expect(page.getByTestId('AddMaterialExpiry')).toBeVisible();
    await look(page, info, 'add-material', {
      box: page.getByTestId('AddMaterialDialog'),
      placement: { at: 'center' },
      inView: [page.getByTestId('AddMaterialClose'), page.getByTestId('AddMaterialConfirm')],
    });
  });

  test('the stock list of material details', async ({ page }, info) => {
    await badgeLogin(page, 'demo,demo123');
    await page.getByTestId('MenuCard-MaterialOverview').click();
    await expect(page.getByTestId('MaterialOverviewWarehouse')).toContainText('Hauptlager Hamburg');
    await wedgeScan(page, 'M-1005');
    await page.getByTestId('MaterialWarehouse-2').click();
    // The list is checked with a row and both ways to close it, the one in its head and the
    // button.
    await look(page, info, 'stock-list', {
      box: page.getByTestId('StockListDialog'),
      placement: { at: 'center' },
      inView: [
        page.getByTestId('StockListClose'),
        page.getByTestId('StockListRow'),
        page.getByTestId('StockListCloseButton'),
      ],
    });
  });

  test('the request log of the settings', async ({ page }, info) => {
    await badgeLogin(page, 'demo,demo123');
    await page.getByTestId('MenuCard-Settings').click();
    await page.getByTestId('SettingsRequestLog').click();
    // The heading is searched inside the panel, so the same words on the settings screen cannot be
    // matched by mistake.
    const panel = page.getByTestId('RequestLogPanel');
    await look(page, info, 'request-log', {
      box: panel,
      placement: { at: 'center' },
      inView: [panel.getByText('API Request Log'), page.getByTestId('RequestLogClose')],
    });
  });

  test('the order history keeps a failed print’s message off its rows', async ({ page }, info) => {
    await badgeLogin(page, 'demo,demo123');
    await page.getByTestId('MenuCard-Picking').click();
    await page.getByTestId('PickingProfile').first().click();
    await page.getByTestId('Standard Versand').click();
    await page.getByTestId('ConfirmModalConfirm').click();
    await page.route(`${E2E_API_URL}/mobileGenericTransfer/createPrintLabelAndDocuments`, (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ data: { prints: [] } }),
      }),
    );
    await page.getByTestId('OrderHistoryOpen').click();
    await page.getByTestId('OrderHistoryPrint-AB-27-0007').click();
    // The print was answered with an empty list, so there is nothing to print and the dialog has
    // to say so.
    const bar = page.getByTestId('dialog-snackbar');
    await expect(bar).toContainText('No label available');
    // The test ids of the rows differ by order, so the first row is found by their common
    // beginning.
    const first = page.locator('[data-testid^="OrderHistoryRow-"]').first();
    await look(page, info, 'order-history', {
      box: page.getByTestId('OrderHistory'),
      placement: { at: 'center' },
      inView: [bar, page.getByTestId('OrderHistoryClose'), page.getByTestId('OrderHistoryToday')],
      // No button is passed for the bar to stay above; it only has to keep clear of the day's
      // control and the first row.
      also: () => expectBarApart(bar, [page.getByTestId('OrderHistoryToday'), first]),
    });
  });

  test('the pick-box label dialog of the collective rack', async ({ page }, info) => {
    await pictures(page);
    await badgeLogin(page, 'lager,lager123');
    await page.getByTestId('MenuCard-Picking').click();
    await page.getByTestId('PickingTab-CollectiveRack').click();
    await page.getByTestId('SourceContainer').click();
    await page.getByTestId('K-17').last().click();
    await page.getByTestId('RackConfirm').click();
    await page.getByTestId('OpenPickBoxLabel').click();
    // The label dialog opens from the rack screen, which first needs a source container chosen and
    // confirmed. Its input and both buttons must stay in view.
    await look(page, info, 'pick-box-label', {
      box: page.getByTestId('PickBoxLabelModal'),
      placement: { at: 'center' },
      inView: [
        page.getByTestId('PickBoxLabelClose'),
        page.getByTestId('PickBoxLabelInput'),
        page.getByTestId('PickBoxLabelCancel'),
        page.getByTestId('PickBoxLabelPrint'),
      ],
    });
  });
});
