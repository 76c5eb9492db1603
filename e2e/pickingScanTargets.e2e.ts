/*
 * Runs a table of cases for the list, order and rack screens and for withdrawal: a helper opens
 * the screen in a known state, the case's `before` step causes one event, and then the same
 * closing scan and checks run for that table. A scan that went to the wrong field shows up as a
 * request that never comes, a wrong value in it, or a wrong screen. Requests are watched from the
 * browser side, so what counts is what the page sent, whatever was answered. Waits for a request
 * are set up before the action that triggers it, and the opening helpers end by waiting for focus,
 * since keys typed earlier would be lost.
 */
import type { Page, Request } from '@playwright/test';

import { badgeLogin, control, expect, test, typeInto, wedgeScan } from './fixtures';
import { E2E_API_URL } from './ports';
import { startWithdrawal } from './workerSteps';

// Where the next scan lands after each thing that happens on a screen of order picking, the
// collective rack and production withdrawal, and what the back-end then receives. Every scan is
// typed key by key into whatever holds the focus; quantities are typed at a person's pace.

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);
/**
 * `path` has to start with a slash, because E2E_API_URL ends in `/api` without one.
 */
const api = (path: string) => `${E2E_API_URL}${path}`;
/**
 * The whole address must be equal, so a query string or a different trailing slash does not match.
 * Picks go to `/mobileGenericTransfer/` and withdrawals to `/mobileGenericTransfer`, and the two
 * must not be interchanged here.
 */
const isPost = (path: string) => (r: Request) => r.method() === 'POST' && r.url() === api(path);

/** Every POST to `path` from now on. */
function posts(page: Page, path: string) {
  // The caller gets this array at once and the listener goes on filling it, so it has to be
  // compared only after the page has shown the result of the action. Requests sent before the call
  // are missing from it, which lets a test leave out what its opening steps sent.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // The body is recorded when the request leaves the page, so a booking that is refused
    // afterwards is in the list too.
    if (isPost(path)(r)) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** A reply of 200 with an empty record, once, for the next GET or POST under `path`. */
async function emptyReplyOnce(page: Page, path: string) {
  // The match is by prefix, so an address with a query string is caught as well. After one use the
  // route is gone and the closing scan of the case gets its normal reply.
  await page.route(
    (url) => url.href.startsWith(api(path)),
    (route) => route.fulfill({ contentType: 'application/json', body: '{}' }),
    { times: 1 },
  );
}

/**
 * Answers the picture requests with a one-pixel PNG, so that the screens do not depend on an
 * outside host. It has to run before the page asks for its first picture, which is why the opening
 * helpers call it first.
 */
async function pictures(page: Page) {
  await page.route('https://images.nordlicht.example/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
}

/**
 * Leaves the worker on the orders list with both the list loaded and the hidden scan field
 * focused. The init script acts on page loads that come after it, so it is registered before the
 * login.
 */
async function openPicking(page: Page, badge: string) {
  await pictures(page);
  // The device has no label printer; the profile the worker chose asks for one once.
  await page.addInitScript(() => {
    // The script runs again on each load of the page. Without this check a reload would overwrite
    // what the app has stored since.
    if (window.localStorage.getItem('persist:root') !== null) return;
    const profile = { id: 1, name: 'Standard Versand', printLabelAndCreateDocs: true };
    // This is the layout redux-persist reads back: each slice is a JSON string of its own inside
    // the outer JSON, hence the nested stringify calls. A slice stored as a plain object would not
    // be restored.
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({
        shipping: JSON.stringify({ activeProfile: profile, pickingProfiles: [profile] }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  });
  await badgeLogin(page, badge);
  await page.getByTestId('MenuCard-Picking').click();
  await page.getByTestId('ConfirmModalConfirm').click();
  await page.getByTestId('PickingTab-Orders').click();
  await expect(page.getByTestId('Order-AB-27-0001')).toBeVisible();
  // A visible order does not yet mean that the scan field has the focus; a scan typed before that
  // would go elsewhere.
  await expect(page.getByTestId('OrdersScanHidden')).toBeFocused();
}

/**
 * What happens between opening the screen and the closing scan. A step normally waits for the
 * visible outcome of its event, so that the scan tests the state after it and not a race with it;
 * the cases that scan sooner say so.
 */
type Step = (page: Page) => Promise<void>;

test.describe('orders list: after each event the next scan searches', () => {
  // The case `shown` does nothing and serves as the baseline: if it fails too, the fault is in the
  // opening or the closing scan and not in an event.
  const cases: { name: string; before: Step }[] = [
    { name: 'shown', before: async () => undefined },
    {
      name: 'a hit',
      before: async (page) => {
        // M-1003 leaves only the second order in the list, so the closing search for the first
        // order has to replace this filter, not narrow it further.
        await wedgeScan(page, 'M-1003');
        await expect(page.getByTestId('Order-AB-27-0001')).toBeHidden();
        await expect(page.getByTestId('Order-AB-27-0002')).toBeVisible();
      },
    },
    {
      name: 'a miss',
      before: async (page) => {
        await wedgeScan(page, 'NOSUCHORDER');
        await expect(page.getByTestId('Order-AB-27-0001')).toBeHidden();
      },
    },
    {
      name: 'an empty reply',
      before: async (page) => {
        // Registered only now, after the list has loaded, so the one empty reply goes to the
        // search below and not to the first load.
        await emptyReplyOnce(page, '/salesHead/pickNumberList');
        await wedgeScan(page, 'M-1003');
        await expect(page.getByTestId('Order-AB-27-0001')).toBeHidden();
      },
    },
    {
      name: 'a message',
      before: async (page) => {
        // The closing scan searches through the same path and needs a normal reply, so this
        // failure has to be used up by the scan that follows.
        await control('fail', { path: '/salesHead/pickNumberList', status: 500 });
        await wedgeScan(page, 'M-1003');
        await expect(
          page.getByText('The server refused the request (test failure).'),
        ).toBeVisible();
      },
    },
    {
      name: 'a tap on the search button',
      before: async (page) => {
        await page.getByTestId('OrdersSearchButton').click();
        // The tap can put the focus on the button itself, and a scan typed there would search
        // nothing. The step therefore waits until the button has given it up.
        await expect(page.getByTestId('OrdersSearchButton')).not.toBeFocused();
      },
    },
    {
      name: 'a tap on the tab',
      before: async (page) => {
        await page.getByTestId('PickingTab-Orders').click();
        await expect(page.getByTestId('OrdersScanHidden')).toBeFocused();
      },
    },
    {
      name: 'a search typed into the search field',
      before: async (page) => {
        // This text stays behind as the earlier search. If the closing scan were added to it, the
        // check of the searched values would fail.
        await typeInto(page, 'OrdersSearch', 'AB-27-0002');
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('Order-AB-27-0001')).toBeHidden();
        await expect(page.getByTestId('Order-AB-27-0002')).toBeVisible();
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openPicking(page, 'demo,demo123');
      await c.before(page);
      // The list searches in lower case.
      const searched = page.waitForRequest(
        (r) =>
          r.url().startsWith(api('/salesHead/pickNumberList')) && r.url().includes('ab-27-0001'),
      );
      // The wait above only looks for the code somewhere in the address. If M-1003 had stuck to
      // it, `m-1003ab-27-0001` would still pass there; the comparison of the exact values below is
      // what rejects it.
      await wedgeScan(page, 'AB-27-0001');
      // The whole code, alone: nothing of an earlier search or typing stuck to it.
      const values = [...new URL((await searched).url()).searchParams]
        .filter(([key]) => key.endsWith('[value]'))
        .map(([, value]) => value);
      // The same value may be sent for several search fields; the set reduces these to one, so the
      // number of fields does not matter, but a single differing value fails.
      expect(new Set(values)).toEqual(new Set(['ab-27-0001']));
      await expect(page.getByTestId('Order-AB-27-0001')).toBeVisible();
      await expect(page.getByTestId('Order-AB-27-0002')).toBeHidden();
    });
  }
});

/** Opens order AB-27-0001 (M-1001: 5 open, M-1002: 10 open) from the orders list. */
async function openOrder(page: Page) {
  await openPicking(page, 'demo,demo123');
  await page.getByTestId('Order-AB-27-0001').click();
  await expect(page.getByTestId('OpenItemsTitle')).toContainText('(2)');
  await expect(page.getByTestId('OrderScanHidden')).toBeFocused();
}

/** Scans a material, types the quantity into the pick-box dialog and confirms it. */
async function pick(page: Page, code: string, quantity: string) {
  // The dialog opening is the proof that the scan reached the scan field and found its position.
  // The helper therefore serves both as an event in a case and as the closing check.
  await wedgeScan(page, code);
  await expect(page.getByTestId('PickBoxQuantity')).toBeVisible();
  await typeInto(page, 'PickBoxQuantity', quantity);
  // Set up before the click and awaited after it; the other way round, a fast request could be
  // over before anyone waits for it.
  const booked = page.waitForRequest(isPost('/mobileGenericTransfer/'));
  await page.getByTestId('PickBoxConfirm').click();
  await booked;
  await expect(page.getByTestId('PickBoxDialog')).toBeHidden();
}

test.describe('order picking: after each event the next scan opens its position', () => {
  // `booked` lists the bodies the `before` step itself is expected to send, in order. They are
  // compared together with the closing pick, so an event that books something by accident fails
  // its case.
  const cases: { name: string; before: Step; booked: Record<string, unknown>[] }[] = [
    { name: 'shown', before: async () => undefined, booked: [] },
    {
      name: 'a booked pick',
      before: (page) => pick(page, 'M-1001', '2'),
      booked: [{ quantity: 2, materialData: expect.objectContaining({ matCode: 'M-1001' }) }],
    },
    {
      name: 'a code of no open position',
      before: async (page) => {
        await wedgeScan(page, 'NOPE-1234');
        await expect(page.getByTestId('OrderFlash')).toBeVisible();
      },
      booked: [],
    },
    {
      name: 'a 3 typed into the scan field and Enter',
      before: async (page) => {
        // A lone digit in the scan field is treated as a code without a position, not as a
        // quantity. It must neither book anything nor stay in the field, where it would end up in
        // front of the next code.
        await typeInto(page, 'OrderScan', '3');
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('OrderFlash')).toBeVisible();
      },
      booked: [],
    },
    {
      name: 'the pick-box dialog closed with its close button',
      before: async (page) => {
        await wedgeScan(page, 'M-1001');
        await expect(page.getByTestId('PickBoxQuantity')).toBeVisible();
        await page.getByTestId('PickBoxClose').click();
        await expect(page.getByTestId('PickBoxDialog')).toBeHidden();
      },
      booked: [],
    },
    {
      name: 'a refused booking and its message',
      before: async (page) => {
        // The back-end refuses the one booking.
        await page.route(
          (url) => url.href === api('/mobileGenericTransfer/'),
          (route) =>
            route.request().method() === 'POST'
              ? route.fulfill({
                  contentType: 'application/json',
                  body: JSON.stringify({ error: 'sandbox.injected.failure' }),
                })
              : route.fallback(),
          { times: 1 },
        );
        // The route above gives no status, so the reply is a 200 and the refusal is carried only
        // by `error` in its body. The page has to show the message and close the dialog all the
        // same.
        await wedgeScan(page, 'M-1001');
        await typeInto(page, 'PickBoxQuantity', '1');
        await page.getByTestId('PickBoxConfirm').click();
        await expect(
          page.getByText('The server refused the request (test failure).'),
        ).toBeVisible();
        await expect(page.getByTestId('PickBoxDialog')).toBeHidden();
      },
      // What the page sent; the back-end took none of it.
      booked: [{ quantity: 1, materialData: expect.objectContaining({ matCode: 'M-1001' }) }],
    },
    {
      name: 'a tap on the page',
      before: async (page) => {
        await page.getByTestId('OpenItemsTitle').click();
      },
      booked: [],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openOrder(page);
      // Starts after the order is open, so the list holds just the bookings of the case and of the
      // closing pick.
      const booked = posts(page, '/mobileGenericTransfer/');
      await c.before(page);
      // The scanned digits are not the material code: the booking has to name M-1002, which shows
      // that the page looked up the position. After the case `a booked pick` the full list is thus
      // 2 of M-1001, then 3 of M-1002.
      await pick(page, '4012345000016', '3');
      expect(booked).toEqual([
        ...c.booked.map((b) => expect.objectContaining(b)),
        expect.objectContaining({
          quantity: 3,
          materialData: expect.objectContaining({ matCode: 'M-1002' }),
        }),
      ]);
    });
  }
});

/**
 * Opens the rack with source container K-17 and target SR-01. The closing check relies on this
 * choice, as it expects the box SR-01-A.
 */
async function openRack(page: Page) {
  await pictures(page);
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId('MenuCard-Picking').click();
  await page.getByTestId('PickingTab-CollectiveRack').click();
  await expect(page.getByTestId('CollectiveRackScreen')).toBeVisible();
  // The target is chosen too: whether the first rack is preset depends on which list came first.
  for (const [dropdown, container] of [
    ['SourceContainer', 'K-17'],
    ['TargetContainer', 'SR-01'],
  ]) {
    await page.getByTestId(dropdown).click();
    // A click fails if its id matches more than one element; `last()` takes the last match in
    // document order.
    await page.getByTestId(container).last().click();
  }
  await page.getByTestId('RackConfirm').click();
  // The count shows that the three picked materials have loaded. A scan before that would have
  // nothing to be matched with.
  await expect(page.getByTestId('RackTab-PickedItems')).toContainText('(3)');
  await expect(page.getByTestId('RackScan')).toBeFocused();
}

test.describe('collective rack: after each event the next scan finds its material', () => {
  const cases: { name: string; before: Step }[] = [
    { name: 'shown', before: async () => undefined },
    {
      name: 'a code the back-end does not know',
      before: async (page) => {
        await wedgeScan(page, 'NOPE');
        await expect(page.getByText('Dieses Material ist nicht bekannt.')).toBeVisible();
      },
    },
    {
      name: 'an empty reply',
      before: async (page) => {
        await emptyReplyOnce(page, '/mobileGenericTransfer/scanMaterial');
        await wedgeScan(page, 'M-1002');
        await expect(page.getByText('No material data received')).toBeVisible();
      },
    },
    {
      name: 'a tap on a tab',
      before: async (page) => {
        // Leaves the other tab open on purpose, with its list loaded: the closing scan has to find
        // its material from there too.
        await page.getByTestId('RackTab-BoxedItems').click();
        await expect(page.getByText('K-17-01')).toBeVisible();
      },
    },
    {
      name: 'the label dialog closed',
      before: async (page) => {
        await page.getByTestId('OpenPickBoxLabel').click();
        await expect(page.getByTestId('PickBoxLabelInput')).toBeFocused();
        await page.getByTestId('PickBoxLabelClose').click();
        await expect(page.getByTestId('PickBoxLabelInput')).toBeHidden();
      },
    },
    {
      // The scan comes while the dialog still fades out.
      name: 'the label dialog closed, scanned at once',
      before: async (page) => {
        await page.getByTestId('OpenPickBoxLabel').click();
        await expect(page.getByTestId('PickBoxLabelInput')).toBeFocused();
        // Unlike the case before, there is no wait for the input to disappear. Adding one would
        // make the two cases the same.
        await page.getByTestId('PickBoxLabelClose').click();
      },
    },
    {
      // The scan comes while the move is still sent.
      name: 'back from a move',
      before: async (page) => {
        await wedgeScan(page, 'M-1002');
        await page.getByTestId('MoveAll').click();
        await expect(page.getByTestId('RackTab-PickedItems')).toContainText('(3)');
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openRack(page);
      await c.before(page);
      // Shows that the code reached the back-end whole; the screen and box number checked below
      // show that the reply was used as well.
      const scanned = page.waitForRequest(isPost('/mobileGenericTransfer/scanMaterial'));
      await wedgeScan(page, 'M-1001');
      expect((await scanned).postDataJSON()).toMatchObject({ matCode: 'M-1001' });
      await expect(page.getByTestId('PickBoxScreen')).toBeVisible();
      await expect(page.getByTestId('PickBoxNumberText')).toHaveText('SR-01-A');
    });
  }
});

test.describe('pick box screen of a multi-order rack', () => {
  test('a box scanned into the amount field is refused unless shown, and moves nothing', async ({
    page,
  }) => {
    await openRack(page);
    const moves = posts(page, '/mobileGenericTransfer/confirmMultiOrderCollectiveRack');
    await wedgeScan(page, 'M-1001');
    // The amount field takes the focus with its 1 selected.
    await expect(page.getByTestId('MoveAmount')).toBeFocused();
    // The keys of the scan go into the amount field, over the selected 1. The page has to
    // recognise them as a box number, report it and put the 1 back, or the box number would be
    // left as an amount.
    await wedgeScan(page, 'SR-01-B');
    await expect(page.getByText('Pickbox SR-01-B ist nicht die angezeigte Box.')).toBeVisible();
    await expect(page.getByTestId('MoveAmount')).toHaveValue('1');
    // The box shown, scanned after a tap on the page: nothing to say, nothing moved.
    await page.getByTestId('PickBoxScreen').click({ position: { x: 5, y: 5 } });
    await wedgeScan(page, 'SR-01-A');
    await expect(page.getByTestId('PickBoxScreen')).toBeVisible();
    // An empty list proves only that nothing has been sent so far. The comparison at the end
    // expects exactly one move and so also catches one that was sent late.
    expect(moves).toEqual([]);

    // The same field and the same Enter, but typed slowly, count as an amount: this sends one move
    // of 2 pieces.
    await typeInto(page, 'MoveAmount', '2');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    expect(moves).toEqual([
      expect.objectContaining({ quantity: 2, materialId: 1001, targetPickBoxId: 5 }),
    ]);
  });
});

/** Picks pick list `pickNumber` (no container, one order) and opens the rack with its goods. */
async function rackOfPickList(page: Page, pickNumber: string, pickedTwo: boolean) {
  await pictures(page);
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId('MenuCard-Picking').click();
  await page.getByTestId('PickingTab-BatchPicking').click();
  await page.getByTestId(`PickNumber-${pickNumber}`).click();
  await expect(page.getByText('Schrauben M6 x 40')).toBeVisible();
  await expect(page.getByTestId('BatchScanInput')).toBeFocused();
  await wedgeScan(page, 'M-1001');
  // With `pickedTwo` the scan opens the dialog, which takes the largest quantity and is confirmed.
  // Without it the scan alone has to complete the pick, as no dialog is answered here.
  if (pickedTwo) {
    await page.getByTestId('PickBoxMax').click();
    await page.getByTestId('PickBoxConfirm').click();
  }
  await page.getByTestId('CompletionCollectiveRack').click();
  await expect(page.getByTestId('RackTab-PickedItems')).toContainText('(1)');
  await expect(page.getByTestId('RackScan')).toBeFocused();
  // The same code means something else now: on the rack it opens the pick box screen for the goods
  // just picked.
  await wedgeScan(page, 'M-1001');
  await expect(page.getByTestId('PickBoxScreen')).toBeVisible();
}

/** No element of the page is scrolled sideways. */
const scrolledSideways = (page: Page) =>
  page.evaluate(() => {
    // This function runs in the browser and cannot use variables of the test. It counts elements
    // that are actually scrolled, not those that are merely too wide, and leaves vertical
    // scrolling out; 0 means the page is in place.
    const scrolled = [...document.querySelectorAll('*')].filter((el) => el.scrollLeft !== 0);
    return scrolled.length + (window.scrollX !== 0 ? 1 : 0);
  });

test.describe('pick box screen of a single-order rack', () => {
  // On a screen this narrow, focusing or selecting a field could push the page sideways, which the
  // tests below check for.
  test.use({ viewport: { width: 360, height: 640 } });

  test('a scanned box replaces the preset one in the box field; a typed amount moves into it', async ({
    page,
  }) => {
    await rackOfPickList(page, 'PL-27-0104', true);
    const moves = posts(page, '/mobileGenericTransfer/changePickBoxNumber');
    await expect(page.getByTestId('MoveAmount')).toBeFocused();
    await expect(page.getByTestId('PickBoxNumber')).toHaveValue('SR-01-A');

    // Into the amount field: the box goes to the box field, its Enter moves nothing.
    await wedgeScan(page, 'SR-01-B');
    await expect(page.getByTestId('PickBoxNumber')).toHaveValue('SR-01-B');
    await expect(page.getByTestId('MoveAmount')).toHaveValue('1');
    // Into the box field, which now holds the focus: the new box replaces the last one.
    await expect(page.getByTestId('PickBoxNumber')).toBeFocused();
    await wedgeScan(page, 'SR-01-C');
    await expect(page.getByTestId('PickBoxNumber')).toHaveValue('SR-01-C');
    // After a tap on the page too.
    await page.getByTestId('PickBoxScreen').click({ position: { x: 5, y: 5 } });
    await wedgeScan(page, 'SR-01-B');
    await expect(page.getByTestId('PickBoxNumber')).toHaveValue('SR-01-B');
    expect(await scrolledSideways(page)).toBe(0);
    // Three boxes have been scanned by now, each with its Enter, and none of them may have started
    // a move.
    expect(moves).toEqual([]);

    await typeInto(page, 'MoveAmount', '2');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    // Compared as a plain object, so an additional field in the body fails too. The box is
    // SR-01-B, the last one scanned, and not the preset SR-01-A.
    expect(moves).toEqual([
      {
        containerNumber: 'PN_PL-27-0104',
        pickBoxNumber: 'SR-01-B',
        quantity: 2,
        salesHeadId: 5018,
      },
    ]);
  });

  test('with one piece the box field takes the focus, its preset selected, the page in place', async ({
    page,
  }) => {
    await rackOfPickList(page, 'PL-27-0103', false);
    const moves = posts(page, '/mobileGenericTransfer/changePickBoxNumber');
    const box = page.getByTestId('PickBoxNumber');
    await expect(box).toBeFocused();
    // The selection may be set a moment after the focus, so it is read repeatedly until it fits.
    // `SR-01-A` has 7 characters, so [0, 7] means the whole preset is selected and the next scan
    // replaces it.
    await expect
      .poll(() => box.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]))
      .toEqual([0, 'SR-01-A'.length]);
    expect(await scrolledSideways(page)).toBe(0);

    await wedgeScan(page, 'SR-01-C');
    await expect(box).toHaveValue('SR-01-C');
    expect(moves).toEqual([]);
    await page.getByTestId('MoveAll').click();
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    expect(moves).toEqual([expect.objectContaining({ pickBoxNumber: 'SR-01-C', quantity: 1 })]);
  });
});

async function openWithdrawal(page: Page) {
  await startWithdrawal(page);
  await expect(page.getByTestId('WithdrawalMatCode')).toHaveText('RM-2001');
  // The place is asked first, its preset ready to be replaced by a scan.
  await expect(page.getByTestId('WithdrawalStockplace')).toBeFocused();
}

test.describe('production withdrawal: place, then material, whatever came before', () => {
  const cases: { name: string; before: Step }[] = [
    { name: 'shown', before: async () => undefined },
    {
      name: 'a place the back-end refuses',
      before: async (page) => {
        // The refused code may still be in the place field when the closing scan comes; the check
        // of `stockplaceCode` makes sure it has been replaced.
        await wedgeScan(page, 'Z-99-99');
        await expect(page.getByTestId('WithdrawalError')).toBeVisible();
      },
    },
    {
      name: 'a tap on the next button',
      before: async (page) => {
        await page.getByTestId('WithdrawalNext').click();
        await expect(page.getByTestId('WithdrawalMatCode')).toHaveText('RM-2002');
        // The way back is needed because the closing steps scan and book RM-2001, not the material
        // of the next position.
        await page.getByTestId('WithdrawalPrevious').click();
        await expect(page.getByTestId('WithdrawalMatCode')).toHaveText('RM-2001');
      },
    },
    {
      name: 'the reset question declined',
      before: async (page) => {
        await page.getByTestId('WithdrawalReset').click();
        // The id can be in the page more than once, with hidden copies among them. `:visible`
        // leaves those out and `last()` settles on one.
        await page.locator('[data-testid="ConfirmModalCancel"]:visible').last().click();
        await expect(page.getByTestId('ConfirmModalCancel')).toBeHidden();
      },
    },
    {
      name: 'a scan into the quantity field',
      before: async (page) => {
        await page.getByTestId('WithdrawalQuantity').click();
        // The scanned place has to move to the place field and leave the quantity at 120. The
        // focus goes with it, so the closing scan then has to replace A-01-02 with B-02-01.
        await wedgeScan(page, 'A-01-02');
        await expect(page.getByTestId('WithdrawalStockplace')).toHaveValue('A-01-02');
        await expect(page.getByTestId('WithdrawalQuantity')).toHaveValue('120');
        await expect(page.getByTestId('WithdrawalStockplace')).toBeFocused();
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      // Triples the time limit, as one case goes through the opening, its event and a complete
      // withdrawal.
      test.slow();
      await openWithdrawal(page);
      await c.before(page);
      const checked = page.waitForRequest((r) => r.url().includes('/checkQuantity'));
      await wedgeScan(page, 'B-02-01');
      // Checked for equality, so remains of the preset or of an earlier place in front of the code
      // fail here.
      expect(new URL((await checked).url()).searchParams.get('stockplaceCode')).toBe('B-02-01');
      // The material scan below relies on the focus having moved on; typed too early, it would
      // land in the place field.
      await expect(page.getByTestId('WithdrawalMaterial')).toBeFocused();
      await wedgeScan(page, 'RM-2001');
      await expect(page.getByTestId('WithdrawalMaterial')).toHaveValue('RM-2001');
      await typeInto(page, 'WithdrawalQuantity', '7');
      await page.getByTestId('WithdrawalSend').click();
      // The send button only opens the question, and the POST follows its confirmation. Waiting
      // from this point on is therefore early enough.
      const sent = page.waitForRequest(isPost('/mobileGenericTransfer'));
      await page.locator('[data-testid="ConfirmModalConfirm"]:visible').last().click();
      // Fields not listed here are ignored. The three given tie together the scanned place, the
      // scanned material and the typed 7, which has replaced the preset quantity.
      expect((await sent).postDataJSON()).toMatchObject({
        quantity: 7,
        sourceStockplace: { stockplaceCode: 'B-02-01' },
        materialData: { matCode: 'RM-2001' },
      });
    });
  }
});
