import type { Locator, Page } from '@playwright/test';

import { badgeLogin, expect, test, wedgeScan } from './fixtures';
import { withBetaFeatures } from './workerSteps';

// lena ("lager") works in German, whose labels are the longest; a handheld is 360 x 640.
test.use({ viewport: { width: 360, height: 640 }, locale: 'de-DE' });

async function open(page: Page, tile: string) {
  await page.route('https://images.nordlicht.example/**', (r) =>
    r.fulfill({ status: 404, body: '' }),
  );
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId(`MenuCard-${tile}`).click();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * `inner` lies wholly within `outer`, give or take a pixel of rounding; with `inset`, that far
 * from its left and right edges.
 */
async function expectInside(inner: Locator, outer: Locator, inset = 0) {
  const a = await box(inner);
  const b = await box(outer);
  expect(a.x).toBeGreaterThanOrEqual(b.x + inset - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width - inset + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

/**
 * The whole text is drawn: no word is split over two lines, no line is cut off or ended by an
 * ellipsis. Gives the words that are split and whether the text is clipped.
 */
async function textFit(text: Locator) {
  return text.evaluate((node) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      for (const m of (n.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) split.push(m[0]);
      }
    }
    const el = node as HTMLElement;
    const clipped = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    return { text: el.textContent, split, clipped };
  });
}

// Once the text has settled: on the web it is drawn before its font has loaded, and fitted again
// when the font comes.
async function expectWholeText(text: Locator) {
  const fit = await textFit(text);
  await expect
    .poll(() => textFit(text), { message: `"${fit.text}" is drawn whole` })
    .toEqual({ text: fit.text, split: [], clipped: false });
}

test('a long button label stays inside its button in the take-over question', async ({ page }) => {
  await open(page, 'Picking');
  await page.getByTestId('PickNumber-PL-27-0102').click();
  const confirm = page.getByTestId('ConfirmModalConfirm');
  await expect(confirm).toContainText('Kommissionierung übernehmen');
  await expectInside(confirm.getByText('Kommissionierung übernehmen'), confirm);
  const cancel = page.getByTestId('ConfirmModalCancel');
  await expectInside(cancel.getByText('Abbrechen'), cancel);
});

test('a deferred production order shows no empty customer line', async ({ page }) => {
  await open(page, 'Picking');
  await page.getByTestId('PickingTab-Deferred').click();
  await expect(page.getByTestId('deferred-FA-27-0003')).toBeVisible();
  await expect(page.getByTestId('deferred-FA-27-0003')).not.toContainText('Kunde');
  await expect(page.getByTestId('deferred-AB-27-0004')).toContainText('Kunde:');
});

test('the return head card shows every line, and the focus ring stays inside the field', async ({
  page,
}) => {
  await open(page, 'ReturnedItems');
  const field = page.getByTestId('ReturnedItems').getByTestId('ReturnBarcode');
  await expect(field).toBeVisible();
  await wedgeScan(page, 'RET 0002&B');
  const head = page.getByTestId('ReturnHead');
  const customer = head.getByText('Kunde: C-1007 - Fischmarkt Süd');
  await expect(customer).toBeVisible();
  await expectInside(customer, head);
  // A tap back into the field.
  await field.click();
  await expect(field).toBeFocused();
  // The field's own border shows the focus; the browser's ring would cross it.
  const ring = await field.evaluate((node) => getComputedStyle(node).outlineStyle);
  expect(ring).toBe('none');
});

test.describe('labels at 360 x 640', () => {
  // A label this close to its button's edge is cut by the rounded corners.
  const LABEL_ROOM = 6;

  test('every menu tile shows its whole title, wrapped between words', async ({ page }) => {
    await withBetaFeatures(page);
    await badgeLogin(page, 'lager,lager123');
    const titles = page.locator('[data-testid^="MenuCardTitle-"]');
    await expect(page.getByTestId('MenuCardTitle-ProductionWithdrawal')).toHaveText(
      'Produktionsentnahme',
    );
    for (const title of await titles.all()) await expectWholeText(title);
    // The long word stays in its tile.
    await expectInside(
      page.getByTestId('MenuCardTitle-ProductionWithdrawal'),
      page.getByTestId('MenuCard-ProductionWithdrawal'),
    );
    const logout = page.getByTestId('MainMenuLogout');
    await expectInside(logout.getByText('Abmelden'), logout, LABEL_ROOM);
  });

  test('the load button without an order count reads as words with single blanks', async ({
    page,
  }) => {
    await open(page, 'Picking');
    await page.getByTestId('ContainerNumber').click();
    await page.keyboard.type('900000000012345678');
    const load = page.getByTestId('LoadOrders');
    await expect(load).toBeVisible({ timeout: 10_000 });
    const label = load.getByText('Aufträge laden');
    expect(await label.textContent()).toBe('Aufträge laden');
    await expectInside(label, load, LABEL_ROOM);
    await expectWholeText(label);
  });

  test('the history’s title wraps between words or shrinks, never inside one', async ({ page }) => {
    await open(page, 'Picking');
    await page.getByTestId('OrderHistoryOpen').click();
    const title = page.getByTestId('OrderHistory').getByText('Kommissionierhistorie Beta');
    await expect(title).toBeVisible();
    await expectWholeText(title);
    await expectInside(title, page.getByTestId('OrderHistory'));
  });

  test('the history’s print buttons hold their label clear of the edges', async ({ page }) => {
    await open(page, 'Picking');
    await page.getByTestId('OrderHistoryOpen').click();
    const print = page.getByTestId('OrderHistoryPrint-AB-27-0007');
    await expect(print).toContainText('Drucken');
    await expectInside(print.getByText('Drucken'), print, LABEL_ROOM);
    await expectWholeText(print.getByText('Drucken'));
  });

  test('the withdrawal’s reset button holds its label clear of the edges', async ({ page }) => {
    await withBetaFeatures(page);
    await open(page, 'ProductionWithdrawal');
    await expect(async () => {
      await page.getByTestId('WithdrawalMachine').click();
      await expect(page.getByTestId('Presse P1')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByTestId('Presse P1').click();
    await page.getByTestId('WithdrawalOrderCount').click();
    await page.keyboard.type('1');
    await page.getByTestId('WithdrawalStart').click();
    const reset = page.getByTestId('WithdrawalReset');
    await expect(reset).toBeVisible();
    await expectInside(reset.getByText('Zurücksetzen'), reset, LABEL_ROOM);
    await expectWholeText(reset.getByText('Zurücksetzen'));
    // The button and the quantity beside it leave the row's label whole.
    const label = page.getByText('Benötigte Menge:');
    await expectWholeText(label);
    const [l, r] = [await box(label), await box(reset)];
    expect(l.x + l.width).toBeLessThanOrEqual(r.x);
    await expectWholeText(page.getByTestId('WithdrawalRequired'));
    await page.screenshot({ path: test.info().outputPath('withdrawal.png') });
  });
});
