/*
 * Works the warehousing and returns screens by scan, tap and keyboard, and compares the booking
 * requests the page sends: movement codes, sign of the quantity, places and positions. The usual
 * path is to log in and open a screen, scan a material, wait until the dialog's scanner input has
 * the focus, start recording, then scan a place or press confirm and look at the body sent. A
 * recorder sees only what is sent after it was set up, so it must stand before the step that
 * books. Scans name no field, so the focus decides where they land; the last two groups try this
 * after a series of disturbing events.
 */
import type { Page, Request } from '@playwright/test';

import { badgeLogin, control, expect, test, typeByHand, wedgeScan } from './fixtures';
import { E2E_API_URL } from './ports';

// lena ("lager") works in Hamburg, in German; her scanner focus setting is on, so every scan goes to the
// hidden scanner input of the screen or of the booking dialog, as a wedge scanner types.

async function open(page: Page, route: string) {
  // The seed's material pictures live on a made-up host: answered here, nothing leaves.
  await page.route('https://images.nordlicht.example/**', (r) =>
    r.fulfill({ status: 404, body: '' }),
  );
  // Logs in with the same badge whatever the route; a test for another user does these steps
  // itself, as the one for aylin does.
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId(`MenuCard-${route}`).click();
}

/**
 * Locators built on this one search inside the screen only, so the same words elsewhere on the
 * page do not count. "WarehousingWE" gives the test id "Warehousing-WarehousingWE"; the returns
 * screen carries its bare name.
 */
const screenOf = (page: Page, route: string) =>
  page.getByTestId(route === 'ReturnedItems' ? 'ReturnedItems' : `Warehousing-${route}`);

/**
 * The address must be equal, not merely begin alike: a search with a query string or a call to a
 * longer path below it is no booking, and neither is a GET.
 */
const isBooking = (r: Request) =>
  r.method() === 'POST' && r.url() === `${E2E_API_URL}/mobileGenericTransfer`;

/** Records the page's bookings from now on; `nth(n)` waits for the n-th and gives its body. */
function recordBookings(page: Page) {
  // The listener fills this array and the caller gets the same array, so `sent` keeps growing
  // after the function has returned.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (isBooking(r)) sent.push(r);
  });
  return {
    sent,
    // n counts from 1, starting with the recorder and not with the page. The body can be read as
    // soon as the request leaves, so this returns before the reply has arrived; a test that goes
    // on working waits for the dialog to close as well.
    async nth(n: number) {
      // "At least n" lets further bookings pass unnoticed. A test that allows exactly one checks
      // the length of `sent` itself.
      await expect.poll(() => sent.length).toBeGreaterThanOrEqual(n);
      return sent[n - 1].postDataJSON() as Record<string, unknown>;
    },
  };
}

/**
 * The title serves twice, as the test id of the entry to click and as the text the closed dropdown
 * must show afterwards. Waiting for that text keeps the next step from running before the choice
 * has been taken over.
 */
async function choose(page: Page, dropdown: string, title: string) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(title).click();
  await expect(page.getByTestId(dropdown)).toContainText(title);
}

/**
 * The locator is looked up anew at each use, so it also tells whether the dialog is there: a count
 * of 0 means it has closed.
 */
const quantity = (page: Page) => page.getByTestId('StorageQuantity');

/**
 * The dialog has loaded once it hands the focus to its scanner input; typing before that would
 * lose the keys to the scanner input.
 */
async function dialogReady(page: Page) {
  await expect(page.getByTestId('StorageScanner')).toBeFocused();
}

test.describe('what the booking dialog takes and waits for, on a touch screen', () => {
  // Playwright's tap() needs a context with touch and fails without it.
  test.use({ hasTouch: true });

  /** A wedge scanner: key by key into whatever holds the focus, then Enter. */
  async function wedge(page: Page, code: string) {
    await page.keyboard.type(code, { delay: 20 });
    await page.keyboard.press('Enter');
  }

  test('a transfer without a source place shows the scanned place as its source', async ({
    page,
  }) => {
    await open(page, 'WarehousingTransfer');
    const screen = screenOf(page, 'WarehousingTransfer');
    await expect(screen.getByTestId('WarehousingSourcePlace')).toBeEnabled();
    // No source place on the screen: the material is typed into its search field.
    await screen.getByTestId('WarehousingSearch').tap();
    await page.keyboard.type('M-1008', { delay: 20 });
    await page.keyboard.press('Enter');
    await dialogReady(page);
    // The button carries the quantity it would book: 1 while no source place is known, then 0 once
    // A-01-01 is scanned, and with 0 it is disabled.
    await expect(page.getByTestId('StorageConfirm')).toContainText('(1)');
    // The first place scanned becomes the source, here one that holds none of the material.
    await wedge(page, 'A-01-01');
    await expect(page.getByTestId('StorageSourcePlace')).toContainText('A-01-01');
    // Nothing of it lies there: there is nothing to move from it.
    await expect(page.getByTestId('StorageConfirm')).toContainText('(0)');
    await expect(page.getByTestId('StorageConfirm')).toHaveAttribute('aria-disabled', 'true');
  });

  test('a batch-managed return position found by its material says it waits for its batch; its expiry in the worker’s form', async ({
    page,
  }) => {
    // aylin works in Turkish; the browser's own form is the American one.
    await badgeLogin(page, 'aylin,aylin123');
    await page.getByTestId('MenuCard-ReturnedItems').click();
    const screen = screenOf(page, 'ReturnedItems');
    await expect(screen.getByTestId('ReturnBarcode')).toBeFocused();
    await wedge(page, 'RET 0002&B');
    // Day first, as the user's language writes it; the American form of the same date would be
    // 11/30/2026.
    await expect(screen.getByText('Son kullanma tarihi: 30.11.2026')).toBeVisible();
    // The hit moves the focus on to the material field, and the next scan depends on that.
    await expect(screen.getByTestId('ReturnMaterial')).toBeFocused();
    await wedge(page, 'M-1003');
    await dialogReady(page);
    // One locator asked at three moments: absent when the dialog opens, shown once the place is
    // set and the batch still missing, gone when the batch is in.
    const waiting = page.getByText(
      'Bu pozisyon parti takipli: lütfen L2026-11 partisini tarayın veya girin.',
    );
    // The place first: the booking then waits for the batch, and says so.
    await expect(waiting).toHaveCount(0);
    await wedge(page, 'C-01-01');
    await expect(page.getByTestId('StorageTargetPlace')).toContainText('C-01-01');
    await expect(waiting).toBeVisible();
    await wedge(page, 'L2026-11');
    await expect(page.getByTestId('StorageSourceBatchInput')).toHaveValue('L2026-11');
    await expect(waiting).toHaveCount(0);
    // Recording starts after the place and the batch are scanned, so the first booking seen is the
    // one made by the tap on confirm.
    const bookings = recordBookings(page);
    await page.getByTestId('StorageConfirm').tap();
    // Only the fields listed are compared; whatever else the body holds does not matter here.
    expect(await bookings.nth(1)).toMatchObject({
      returnItemId: 90022,
      sourceBatchnum: 'L2026-11',
      targetStockplace: { stockplaceCode: 'C-01-01' },
    });
  });
});

test('put-away: a scanned target place books at once and the receipt place shows what is left', async ({
  page,
}) => {
  await open(page, 'WarehousingWE');
  const screen = screenOf(page, 'WarehousingWE');
  // The goods-receipt place is preselected: its stock rows show.
  await expect(screen.getByText('M-1008 - Größenset „Ü & Co“ #8')).toBeVisible();
  await wedgeScan(page, '4099999000088');
  // The scanned code opens the dialog with all 10 pieces of the receipt place preset. That figure
  // is the base for the remainder checked at the end.
  await expect(quantity(page)).toHaveValue('10');
  await dialogReady(page);
  await typeByHand(page, quantity(page), '4');
  // Set up before the place is scanned, because that scan books at once, with no press on confirm.
  const bookings = recordBookings(page);
  await wedgeScan(page, 'A-01-02');
  expect(await bookings.nth(1)).toMatchObject({
    sourceCode: 720,
    targetCode: 710,
    quantity: 4,
    sourceStockplace: { stockplaceCode: 'WE-01' },
    targetStockplace: { stockplaceCode: 'A-01-02' },
  });
  await expect(page.getByTestId('StorageQuantity')).toHaveCount(0);
  // 10 at the receipt place less the 4 booked leaves 6. The row shows this without a reload by the
  // test, so the screen has brought its list up to date by itself.
  await expect(screen.getByText(/: 6 ST/).first()).toBeVisible();
});

/** Opens the dialog for M-1008 at a storage place of the transfer screen, chosen by scan. */
async function openTransfer(page: Page, place: string, title: string) {
  const screen = screenOf(page, 'WarehousingTransfer');
  await expect(screen.getByTestId('WarehousingSourcePlace')).toBeEnabled();
  await choose(page, 'WarehousingSourcePlace', title);
  await screen.getByText('M-1008 - Größenset „Ü & Co“ #8').click();
  await expect(page.getByTestId('StorageTransferType')).toBeVisible();
  // Returns only when the scanner input has the focus, so the caller can choose a movement and
  // type straight away.
  await dialogReady(page);
}

// The three bookings build on one another and cannot change places: 3 pieces are blocked into
// SP-01, 1 of them moves on to A-02-01, and the 2 left are unblocked. The quantities preset in the
// second and third dialog, 3 and 2, prove that the booking before was taken in. One recorder
// counts all three.
test('a block, a blocked-stock move and an unblock send their movement codes', async ({ page }) => {
  await open(page, 'WarehousingTransfer');

  // The first place is scanned, as the scan goes to the source place while none is chosen.
  const screen = screenOf(page, 'WarehousingTransfer');
  await expect(screen.getByTestId('WarehousingSourcePlace')).toBeEnabled();
  await wedgeScan(page, 'A-01-02');
  await expect(screen.getByTestId('WarehousingSourcePlace')).toContainText('A-01-02');
  await screen.getByText('M-1008 - Größenset „Ü & Co“ #8').click();
  await dialogReady(page);
  await choose(page, 'StorageTransferType', 'Bestand sperren');
  await typeByHand(page, quantity(page), '3');
  const bookings = recordBookings(page);
  await wedgeScan(page, 'SP-01');
  expect(await bookings.nth(1)).toMatchObject({ sourceCode: 450, targetCode: 451, quantity: 3 });
  // nth returns when the request leaves. The closed dialog is the sign that the booking is
  // through, and the next round needs the screen behind it.
  await expect(quantity(page)).toHaveCount(0);

  await openTransfer(page, 'SP-01', 'Sperrlager');
  await choose(page, 'StorageTransferType', 'Umbuchung gesperrter Bestand');
  // The blocked figure is preset.
  await expect(quantity(page)).toHaveValue('3');
  await typeByHand(page, quantity(page), '1');
  await wedgeScan(page, 'A-02-01');
  expect(await bookings.nth(2)).toMatchObject({ sourceCode: 830, targetCode: 835, quantity: 1 });
  await expect(quantity(page)).toHaveCount(0);

  await openTransfer(page, 'SP-01', 'Sperrlager');
  await choose(page, 'StorageTransferType', 'Bestand entsperren');
  await expect(quantity(page)).toHaveValue('2');
  await wedgeScan(page, 'A-01-02');
  // Unblocking is sent as a negative quantity.
  expect(await bookings.nth(3)).toMatchObject({ sourceCode: 451, targetCode: 450, quantity: -2 });
});

// `blocked` is a string because it is compared with the value of an input field. For the body it
// becomes a number with its sign turned, so "5" is expected as -5.
for (const { material, blocked } of [
  { material: 'M-1001', blocked: '5' },
  { material: 'M-1003', blocked: '6' },
]) {
  test(`the seeded blocked stock of ${material} is unblocked from the blocked-stock place`, async ({
    page,
  }) => {
    await open(page, 'WarehousingTransfer');
    const screen = screenOf(page, 'WarehousingTransfer');
    await expect(screen.getByTestId('WarehousingSourcePlace')).toBeEnabled();
    await choose(page, 'WarehousingSourcePlace', 'Sperrlager');
    // The start anchor and the " - " after the number select the row's own title, not a text that
    // merely mentions the material or a longer number beginning alike.
    await screen
      .getByText(new RegExp(`^${material} - `))
      .first()
      .click();
    await expect(page.getByTestId('StorageTransferType')).toBeVisible();
    await dialogReady(page);
    await choose(page, 'StorageTransferType', 'Bestand entsperren');
    await expect(quantity(page)).toHaveValue(blocked);
    const bookings = recordBookings(page);
    await wedgeScan(page, 'A-01-02');
    expect(await bookings.nth(1)).toMatchObject({
      sourceCode: 451,
      targetCode: 450,
      quantity: -Number(blocked),
      materialData: expect.objectContaining({ matCode: material }),
    });
    await expect(quantity(page)).toHaveCount(0);
  });
}

test('a serial-numbered material: the place is chosen, the scanned serial fills the form', async ({
  page,
}) => {
  await open(page, 'WarehousingWE');
  // Waits for the material's row, so the scan meets a screen that has its stock loaded.
  await expect(
    screenOf(page, 'WarehousingWE')
      .getByText(/M-1004/)
      .first(),
  ).toBeVisible();
  await wedgeScan(page, '4250000000042');
  await expect(page.getByTestId('StorageSerial')).toBeVisible();
  await dialogReady(page);
  // The serial is still missing: the place is only chosen.
  await wedgeScan(page, 'A-01-01');
  await expect(page.getByTestId('StorageTargetPlace')).toContainText('A-01-01');
  // The serial completes the form and sets the quantity to 1. The dialog stays open all the same,
  // and the booking takes a press on confirm.
  await wedgeScan(page, 'SN-X200-0005');
  await expect(quantity(page)).toHaveValue('1');
  const bookings = recordBookings(page);
  await page.getByTestId('StorageConfirm').click();
  // The scanned serial travels in the field licenseKey.
  expect(await bookings.nth(1)).toMatchObject({
    licenseKey: 'SN-X200-0005',
    quantity: 1,
    targetStockplace: { stockplaceCode: 'A-01-01' },
  });
});

test('a transfer to another warehouse takes its default place', async ({ page }) => {
  await open(page, 'WarehousingTransferBetweenStorageLocations');
  const route = 'WarehousingTransferBetweenStorageLocations';
  const screen = screenOf(page, route);
  await expect(screen.getByTestId('WarehousingSourcePlace')).toBeEnabled();
  await wedgeScan(page, 'A-01-02');
  await screen.getByText('M-1008 - Größenset „Ü & Co“ #8').click();
  await expect(quantity(page)).toHaveValue('8');
  await dialogReady(page);
  await choose(page, 'StorageTargetWarehouse', 'Außenlager Bremen');
  // Nobody picks this place: it comes with the chosen warehouse, so the check must follow that
  // choice.
  await expect(page.getByTestId('StorageTargetPlace')).toContainText('C-01-01');
  // 8 are preset from the source place. The 2 in the body shows that choosing the warehouse and
  // typing by hand both hold against the preset.
  await typeByHand(page, quantity(page), '2');
  const bookings = recordBookings(page);
  await page.getByTestId('StorageConfirm').click();
  expect(await bookings.nth(1)).toMatchObject({
    sourceCode: 740,
    targetCode: 730,
    quantity: 2,
    sourceWarehouse: { id: 1 },
    targetWarehouse: { id: 2 },
    targetStockplace: { stockplaceCode: 'C-01-01' },
  });
});

test('a manual receipt books into stock without a source', async ({ page }) => {
  await open(page, 'WarehousingManual');
  await wedgeScan(page, 'M-1001');
  await expect(quantity(page)).toHaveValue('1');
  await dialogReady(page);
  await typeByHand(page, quantity(page), '12');
  const bookings = recordBookings(page);
  await wedgeScan(page, 'A-01-01');
  // The two nulls are part of the check: a body that left the source fields out altogether would
  // not match, as a missing field is not equal to null.
  expect(await bookings.nth(1)).toMatchObject({
    sourceCode: 120,
    targetCode: 110,
    quantity: 12,
    isManuallyIn: true,
    sourceWarehouse: null,
    sourceStockplace: null,
  });
});

test('a return found by a scan holding a blank and "&" is booked against its position', async ({
  page,
}) => {
  await open(page, 'ReturnedItems');
  const screen = screenOf(page, 'ReturnedItems');
  await expect(screen.getByTestId('ReturnBarcode')).toBeVisible();
  await wedgeScan(page, 'RET 0002&B');
  await expect(screen.getByText('RT-27-0002')).toBeVisible();
  await wedgeScan(page, '4012345000023');
  await expect(quantity(page)).toHaveValue('1');
  await dialogReady(page);
  // The position has no batch: its open quantity holds nothing while typing.
  await typeByHand(page, quantity(page), '9');
  await expect(quantity(page)).toHaveValue('9');
  // Empties the field again; without this the 3 would follow the 9 and the quantity would read 93.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('3', { delay: 150 });
  const bookings = recordBookings(page);
  await wedgeScan(page, 'A-01-02');
  // The return has more than one position. M-1003 led to 90022 in the touch-screen test and this
  // code leads to 90021, so the scanned material decides which position is booked.
  expect(await bookings.nth(1)).toMatchObject({
    returnItemId: 90021,
    quantity: 3,
    sourceCode: 120,
  });
  // The pattern must end the text right after the 0, so a longer figure beginning with 0 is not
  // taken for it.
  await expect(screen.getByText(/: 0$/).first()).toBeVisible();
  await expect(screen.getByText('Retournierte Menge: 5')).toBeVisible();
});

test('a return search that found nothing keeps its text selected: the next scan replaces it', async ({
  page,
}) => {
  await open(page, 'ReturnedItems');
  const screen = screenOf(page, 'ReturnedItems');
  const field = screen.getByTestId('ReturnBarcode');
  await expect(field).toBeVisible();
  await wedgeScan(page, 'RET 9999');
  await expect(page.getByTestId('app-snackbar')).toBeVisible();
  await expect(field).toHaveValue('RET 9999');
  await expect(field).toBeFocused();
  // Puts the whole code in at once, without single key presses and without Enter, and the search
  // still has to run. Were the old text not selected, the field would read "RET 9999RET 0002&B",
  // which the last check rules out.
  await page.keyboard.insertText('RET 0002&B');
  await expect(screen.getByText('RT-27-0002')).toBeVisible();
  await expect(field).toHaveValue('RET 0002&B');
});

test('after a return search that found nothing the next wedge scan replaces the text; a hit hands on to the material field', async ({
  page,
}) => {
  await open(page, 'ReturnedItems');
  const screen = screenOf(page, 'ReturnedItems');
  const field = screen.getByTestId('ReturnBarcode');
  const snackbar = page.getByTestId('app-snackbar');
  await expect(field).toBeVisible();
  await wedgeScan(page, 'XYZ404');
  await expect(snackbar).toBeVisible();
  await expect(field).toBeFocused();
  // A tap on the search button searches again and leaves the focus in the field, text selected.
  await screen.getByTestId('ReturnSearch').click();
  await expect(field).toBeFocused();
  // "XYZ404" has six characters, so a selection from 0 to 6 is the whole text. It is polled
  // because evaluate reads only once and the selection may be set a moment after the focus.
  await expect
    .poll(() => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]))
    .toEqual([0, 6]);
  await wedgeScan(page, 'RET 0002&B');
  await expect(screen.getByText('RT-27-0002')).toBeVisible();
  await expect(field).toHaveValue('RET 0002&B');
  // The hit hands the focus on by itself; the material scan below relies on it, as the test
  // touches no field in between.
  await expect(screen.getByTestId('ReturnMaterial')).toBeFocused();
  await expect(snackbar).toHaveCount(0);
  // The material scan goes to the material field and opens the booking.
  await wedgeScan(page, '4012345000023');
  await expect(quantity(page)).toHaveValue('1');
});

test('a double press on confirm during a slow reply sends one booking', async ({ page }) => {
  await open(page, 'WarehousingManual');
  await wedgeScan(page, 'M-1001');
  await expect(quantity(page)).toHaveValue('1');
  await dialogReady(page);
  await choose(page, 'StorageTargetPlace', 'A-01-01');
  const bookings = recordBookings(page);
  // Slows the back-end only now, when material and place are already chosen, so that the second
  // press falls into the time the first booking waits for its reply.
  await control('delay', { ms: 800 });
  await page.getByTestId('StorageConfirm').dblclick();
  await expect(quantity(page)).toHaveCount(0, { timeout: 5000 });
  await control('delay', { ms: 0 });
  // Counted after the dialog has gone, so a booking sent by the second press would already be in
  // the list.
  expect(bookings.sent).toHaveLength(1);
});

// Every event that may leave the focus elsewhere, then the next scan as a worker makes it: it
// must land where the screen or the dialog takes scans, and book what was scanned and typed.
test.describe('after each event the next scan lands in the put-away screen', () => {
  const material = '4099999000088';
  // `before` brings about the event and may leave the focus anywhere. The first row does nothing
  // and shows that the scan works without a disturbance.
  const rows: { name: string; before: (page: Page) => Promise<void> }[] = [
    { name: 'the screen shown', before: async () => undefined },
    {
      name: 'a code that finds nothing (an empty reply)',
      before: async (page) => {
        // The wait is set up before the scan and awaited after it; started later, it could miss a
        // quick reply.
        const answered = page.waitForResponse((r) => r.url().includes('matCode=NOTHING-HERE'));
        await wedgeScan(page, 'NOTHING-HERE');
        await answered;
      },
    },
    {
      name: 'a failed search and its message',
      before: async (page) => {
        // Only one call fails, so the same material scanned again by the test body gets a proper
        // answer.
        await control('fail', { path: '/mobileGenericTransfer', status: 500, times: 1 });
        await wedgeScan(page, material);
        await expect(page.getByTestId('app-snackbar')).toBeVisible();
      },
    },
    {
      name: 'the booking dialog closed with its close button',
      // The dialog is opened and closed without a booking, so the scan that follows must find the
      // full stock again.
      before: async (page) => {
        await wedgeScan(page, material);
        await dialogReady(page);
        await page.getByTestId('StorageClose').click();
        await expect(quantity(page)).toHaveCount(0);
      },
    },
    {
      name: 'a tap on the search button',
      before: async (page) => page.getByTestId('WarehousingSearchButton').click(),
    },
    {
      name: 'a tap on the page',
      // The screen's margin, where no control is.
      before: async (page) => screenOf(page, 'WarehousingWE').click({ position: { x: 3, y: 3 } }),
    },
  ];
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      await open(page, 'WarehousingWE');
      await expect(
        screenOf(page, 'WarehousingWE').getByText('M-1008 - Größenset „Ü & Co“ #8'),
      ).toBeVisible();
      // Runs once the list is drawn, so the event meets a loaded screen and not one that is still
      // moving the focus itself.
      await row.before(page);
      await wedgeScan(page, material);
      // 10 again in each row: none of the events may book anything, and no character left over
      // from an earlier scan may mix with this code, or the dialog would not open for it.
      await expect(quantity(page)).toHaveValue('10');
      await dialogReady(page);
    });
  }
});

test.describe('after each event the next scan lands in the booking dialog', () => {
  // `quantity` is the figure the dialog must hold after the event. It is checked through the body
  // of the booking, not in the field.
  const rows: {
    name: string;
    before: (page: Page) => Promise<void>;
    quantity: number;
  }[] = [
    { name: 'the dialog shown', before: async () => undefined, quantity: 10 },
    {
      name: 'a tap on the minus button',
      // One less than the 10 preset.
      before: async (page) => page.getByTestId('StorageMinus').click(),
      quantity: 9,
    },
    {
      name: 'a tap on a quantity shortcut',
      // The shortcut sets the quantity and does not add to it: 10 becomes 1, not 11.
      before: async (page) => page.getByTestId('StorageShortcut-1').click(),
      quantity: 1,
    },
    {
      name: 'a tap into the quantity and a typed 4',
      // The typing happens in the quantity field, yet the place scanned next must not end up
      // there, or the 4 and the place would both be wrong in the body.
      before: async (page) => typeByHand(page, quantity(page), '4'),
      quantity: 4,
    },
    {
      name: 'a typed 6 and its Enter',
      // The Enter must leave the dialog open and book nothing: the place scanned afterwards still
      // has to find it and send the 6.
      before: async (page) => {
        await typeByHand(page, quantity(page), '6');
        await page.keyboard.press('Enter');
      },
      quantity: 6,
    },
    {
      name: 'a tap on the panel',
      // The text is looked up inside the dialog, as the screen behind it names the material too.
      // The tap changes no figure, so 10 stays.
      before: async (page) => page.getByTestId('StorageDialog').getByText('M-1008').first().click(),
      quantity: 10,
    },
  ];
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      await open(page, 'WarehousingWE');
      await expect(
        screenOf(page, 'WarehousingWE').getByText('M-1008 - Größenset „Ü & Co“ #8'),
      ).toBeVisible();
      await wedgeScan(page, '4099999000088');
      await expect(quantity(page)).toHaveValue('10');
      await dialogReady(page);
      await row.before(page);
      const bookings = recordBookings(page);
      await wedgeScan(page, 'A-01-02');
      expect(await bookings.nth(1)).toMatchObject({
        quantity: row.quantity,
        targetStockplace: { stockplaceCode: 'A-01-02' },
      });
      // nth(1) is content with one booking or more, so the count is what shows that the scan
      // booked just once.
      expect(bookings.sent).toHaveLength(1);
    });
  }
});
