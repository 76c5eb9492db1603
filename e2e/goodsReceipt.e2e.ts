/*
 * Drives the goods-receipt screen in a browser, from login by scanned badge to the booking
 * request, and checks what is sent as well as what the screen then shows. A test opens the order
 * list, enters an order, scans a code to bring up the receipt dialog, changes some entries and
 * submits. Receipts are read from a recorder attached to the page, which has to be started before
 * Submit is pressed. Scans are plain key presses into whatever has the focus, so the helpers wait
 * for a dialog to appear or go before the next scan. Remaining quantities are counted from the
 * seed that the fixture restores before each test.
 */
import type { Page, Request } from '@playwright/test';

import { badgeLogin, control, expect, test, typeByHand, wedgeScan } from './fixtures';
import { E2E_API_URL } from './ports';

// lena ("lager") receives into Hamburg; no invoice document type is configured for her yet.

async function openOrders(page: Page, badge = 'lager,lager123') {
  // The seed's material pictures live on a made-up host: answered here, nothing leaves.
  await page.route('https://images.nordlicht.example/**', (r) =>
    r.fulfill({ status: 404, body: '' }),
  );
  // The route has to stand before this first navigation. A page route is asked before the
  // fixture's context route, which would otherwise note the picture host as an outside request and
  // fail the test at its end.
  await badgeLogin(page, badge);
  await page.getByTestId('MenuCard-ManualIncomingFromPurchaseOrder').click();
  // Seeing this order means the list has loaded, so callers may click or count entries at once.
  // Both badges used here are expected to see it.
  await expect(page.getByTestId('PurchaseOrder-BE-27-0001')).toBeVisible();
}

/**
 * Needs the order to be in the list already, and returns once the receipt screen is visible,
 * though its positions may still be loading.
 */
async function openOrder(page: Page, docNumber: string) {
  await page.getByTestId(`PurchaseOrder-${docNumber}`).click();
  await expect(page.getByTestId('GoodsReceipt')).toBeVisible();
}

/**
 * The address is compared whole, so a longer path or one with a query string does not count as a
 * receipt.
 */
const isReceipt = (r: Request) =>
  r.method() === 'POST' && r.url() === `${E2E_API_URL}/incomingGoods`;

/** Records the page's receipts from now on; `nth(n)` waits for the n-th and gives its body. */
function recordReceipts(page: Page) {
  // The listener is never removed, so the array keeps growing while the page lives, and numbering
  // runs from the moment of the call rather than from the latest Submit.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (isReceipt(r)) sent.push(r);
  });
  // `sent` is the live array, so a length check on it looks at that instant and does not wait.
  // Such a check needs a wait for some visible result before it.
  return {
    sent,
    // Counts from 1: `nth(2)` polls until two requests are there, then reads `sent[1]`. A request
    // is recorded as it goes out, not when it is answered, so tests that care about the outcome
    // also check the remaining quantity on the screen.
    async nth(n: number) {
      await expect.poll(() => sent.length).toBeGreaterThanOrEqual(n);
      return sent[n - 1].postDataJSON();
    },
  };
}

/** The receipt dialog has loaded its places once the goods-receipt place shows. */
async function receiptReady(page: Page, place = 'WE-01') {
  // The default is the place lena's dialog starts with; tests logged in as aylin pass their own.
  await expect(page.getByTestId('ReceiptStockplace')).toContainText(place);
}

/** Answers the document-type question with the first type of the list. */
async function chooseInvoiceType(page: Page) {
  // Expects the options dialog to be open already, whether from the cog or from a Submit that had
  // no type to book with. It does not wait for the dialog to close.
  await page.getByTestId('OptionsInvDocType').click();
  await page.getByTestId('Rechnung').click();
  await page.getByTestId('OptionsSave').click();
}

test('a search finds an order; an order not open for arrival is not listed', async ({ page }) => {
  await openOrders(page);
  await expect(page.getByTestId('PurchaseOrder-BE-27-0002')).toBeVisible();
  await expect(page.getByTestId('PurchaseOrder-BE-27-0003')).toHaveCount(0);
  // The wait is set up before typing, since a request sent earlier than the wait would be missed.
  const searched = page.waitForRequest(
    (r) => r.url().includes('listDocumentsForArrival') && r.url().includes('filter'),
  );
  // Typed key by key, so the request caught may carry just part of the word; the retrying check on
  // the list below covers the rest.
  await page.getByTestId('PurchaseOrderSearch').pressSequentially('Rösterei');
  await searched;
  await expect(page.getByTestId('PurchaseOrder-BE-27-0001')).toHaveCount(0);
  await openOrder(page, 'BE-27-0002');
  // A locator matching several elements makes the assertion fail, so hidden copies of the heading
  // are filtered out first.
  await expect(page.getByText('Bestellung: BE-27-0002').filter({ visible: true })).toBeVisible();
});

test('a scanned GTIN is received; the invoice type is asked once and saved', async ({ page }) => {
  await openOrders(page);
  await openOrder(page, 'BE-27-0001');
  await expect(page.getByText('1000/1000 Stück')).toBeVisible();
  await wedgeScan(page, '4006381333931');
  await receiptReady(page);
  await typeByHand(page, page.getByTestId('ReceiptQuantity'), '25');
  // Started before Submit and awaited near the end, so the save is caught whenever it happens in
  // between.
  const saved = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url() === `${E2E_API_URL}/user/terminalConfiguration`,
  );
  const receipts = recordReceipts(page);
  await page.getByTestId('ReceiptSubmit').click();
  // Nothing is sent before a document type is chosen.
  await expect(page.getByTestId('OptionsSave')).toBeVisible();
  expect(receipts.sent).toHaveLength(0);
  await chooseInvoiceType(page);
  const body = await receipts.nth(1);
  // A partial match: other fields of the body may differ, but the list must hold exactly one
  // position. Place 101 is booked while the dialog shows WE-01.
  expect(body).toMatchObject({
    invDoctype: { id: 1 },
    incomingGoods: [{ quantity: 25, stockplaceId: 101, moveTypeCode: '210' }],
  });
  expect((await saved).postDataJSON()).toMatchObject({
    terminalConfiguration: { manualIncomingFromOrderDocTypeId: 1 },
  });
  // 1000 open less the 25 received leaves 975.
  await expect(page.getByText('975/1000 Stück')).toBeVisible();

  // The next booking needs no question.
  await expect(page.getByTestId('ReceiptQuantity')).toHaveCount(0);
  await wedgeScan(page, '4006381333931');
  await receiptReady(page);
  await page.getByTestId('ReceiptSubmit').click();
  // The same recorder is still counting, so this booking is the second. Its quantity was left at
  // the preset 1, which takes 975 to 974.
  expect(await receipts.nth(2)).toMatchObject({ invDoctype: { id: 1 } });
  await expect(page.getByText('974/1000 Stück')).toBeVisible();
});

test('a position with batch and shelf life carries both, the expiry as the local day', async ({
  page,
}) => {
  await openOrders(page);
  await openOrder(page, 'BE-27-0001');
  await wedgeScan(page, 'm-1003');
  await receiptReady(page);
  await typeByHand(page, page.getByTestId('ReceiptQuantity'), '6');
  await expect(page.getByTestId('ReceiptQuantity')).toHaveValue('6');
  await typeByHand(page, page.getByTestId('ReceiptBatch'), 'L2027-09');
  // The picker is confirmed without choosing a day, so the expected expiry is the day it opens
  // with, today.
  await page.getByTestId('ReceiptExpiry').click();
  await page.getByTestId('DatePickerOk').click();
  // Worked out inside the page so that the browser's time zone decides the day; an ISO string
  // would give the UTC day, which can differ near midnight. Months count from 0, so March is 2 +
  // 1, padded to "03".
  const today = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  // Checked again after the batch and the date picker, as neither may disturb the quantity typed
  // before them.
  await expect(page.getByTestId('ReceiptQuantity')).toHaveValue('6');
  const receipts = recordReceipts(page);
  await page.getByTestId('ReceiptSubmit').click();
  await chooseInvoiceType(page);
  const body = await receipts.nth(1);
  expect(body.incomingGoods[0]).toMatchObject({
    quantity: 6,
    batchnum: 'L2027-09',
    expiryDate: today,
    isLotEnabled: true,
  });
  expect(body.docDate).toBe(today);
  // 48 less 6 leaves 42.
  await expect(page.getByText('42/48 Karton')).toBeVisible();
});

test('a double Submit during a slow reply sends one booking', async ({ page }) => {
  await openOrders(page);
  await openOrder(page, 'BE-27-0001');
  // The type is chosen first from the cog, so Submit books at once.
  await page.getByTestId('GoodsReceiptOptions').click();
  await chooseInvoiceType(page);
  await expect(page.getByTestId('OptionsSave')).toHaveCount(0);
  await wedgeScan(page, '4006381333931');
  await receiptReady(page);
  const receipts = recordReceipts(page);
  // Set after the dialog has loaded, so the slow answer falls on the booking and leaves time for
  // the second click to arrive while the first is pending.
  await control('delay', { ms: 800 });
  await page.getByTestId('ReceiptSubmit').dblclick();
  // The dialog goes once the booking is through, so the count below is read after both clicks have
  // had their effect. The longer timeout leaves room for the delay.
  await expect(page.getByTestId('ReceiptQuantity')).toHaveCount(0, { timeout: 5000 });
  await control('delay', { ms: 0 });
  expect(receipts.sent).toHaveLength(1);
  // 1000 less 1; a second booking would have brought it to 998.
  await expect(page.getByText('999/1000 Stück')).toBeVisible();
});

test('on a handheld, 2,5 typed key by key is received as 2.5; 1e9 never gets in', async ({
  page,
}, info) => {
  // Set before the app loads, so it is laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await openOrders(page);
  await openOrder(page, 'BE-27-0001');
  await wedgeScan(page, '4006381333931');
  await receiptReady(page);
  const field = page.getByTestId('ReceiptQuantity');
  await typeByHand(page, field, '1e9');
  // The field holds only what may still become a decimal.
  await expect(field).toHaveValue('19');
  // `typeByHand` selects the field's text first, so the 19 is replaced rather than extended. The
  // comma turns into a point on the way in.
  await typeByHand(page, field, '2,5');
  await expect(field).toHaveValue('2.5');
  await page.screenshot({ path: info.outputPath('receipt-quantity-360.png') });
  const receipts = recordReceipts(page);
  await page.getByTestId('ReceiptSubmit').click();
  await page.getByTestId('OptionsInvDocType').click();
  await page.getByTestId('Rechnung').click();
  await page.getByTestId('OptionsSave').click();
  // The body carries the number 2.5, not the text of the field.
  expect(await receipts.nth(1)).toMatchObject({ incomingGoods: [{ quantity: 2.5 }] });
});

test('after a booking the next wedge scan opens the next position', async ({ page }) => {
  await openOrders(page);
  await openOrder(page, 'BE-27-0001');
  await page.getByTestId('GoodsReceiptOptions').click();
  await chooseInvoiceType(page);
  // The scan field has the focus once the options dialog has gone.
  await expect(page.getByTestId('OptionsSave')).toHaveCount(0);
  await wedgeScan(page, '4006381333931');
  await receiptReady(page);
  const receipts = recordReceipts(page);
  await page.getByTestId('ReceiptSubmit').click();
  await receipts.nth(1);
  await expect(page.getByText('999/1000 Stück')).toBeVisible();
  // The dialog must be gone before the next scan, or its keys could land in a field of the old
  // dialog.
  await expect(page.getByTestId('ReceiptQuantity')).toHaveCount(0);
  await wedgeScan(page, '4006381333931');
  await receiptReady(page);
  await page.getByTestId('ReceiptSubmit').click();
  await receipts.nth(2);
  await expect(page.getByText('998/1000 Stück')).toBeVisible();
});

/**
 * The code scanned for the position with material 1001, of which 1000 are open in the seed.
 */
const SCREWS = '4006381333931';

/** The order's screen with the document type chosen from the cog, so Submit books at once. */
async function receiptScreen(page: Page) {
  // Waiting for the full 1000 proves the positions are loaded and untouched, which later checks
  // such as 999 build on. The last wait matters for scans: while the options dialog is open, the
  // keys would go there.
  await openOrders(page);
  await openOrder(page, 'BE-27-0001');
  await expect(page.getByText('1000/1000 Stück')).toBeVisible();
  await page.getByTestId('GoodsReceiptOptions').click();
  await chooseInvoiceType(page);
  await expect(page.getByTestId('OptionsSave')).toHaveCount(0);
}

/**
 * Checks just that the dialog is open, not that its place has loaded as `receiptReady` does. It
 * returns the promise, so callers must await it.
 */
const receiptShown = (page: Page) => expect(page.getByTestId('ReceiptQuantity')).toBeVisible();

// Each case first does something that could move the focus away, then scans without tapping any
// field. The scan works only if the screen has put the focus back by itself.
test.describe('goods receipt: the next scan opens its position', () => {
  const cases: { name: string; before: (page: Page) => Promise<void> }[] = [
    { name: 'shown', before: async () => undefined },
    {
      name: 'after a code not in the order positions',
      before: async (page) => {
        await wedgeScan(page, '4099999000088');
        await expect(page.getByText('Artikel nicht in den Auftragspositionen')).toBeVisible();
      },
    },
    {
      name: 'after the receipt dialog was closed with its close button',
      before: async (page) => {
        await wedgeScan(page, SCREWS);
        await receiptReady(page);
        await page.getByTestId('ReceiptClose').click();
        await expect(page.getByTestId('ReceiptQuantity')).toHaveCount(0);
      },
    },
    {
      name: 'after a tap on the destination toggle',
      // Switched there and back, so the destination ends on goods receipt and the booking is still
      // expected at place 101.
      before: async (page) => {
        await page.getByTestId('Destination-to.stockplace').click();
        await page.getByTestId('Destination-to.we').click();
      },
    },
    {
      name: 'after the document-type question was closed',
      // Closed without saving. The type chosen in `receiptScreen` must survive this, as the test
      // then submits without answering a question.
      before: async (page) => {
        await page.getByTestId('GoodsReceiptOptions').click();
        await expect(page.getByTestId('OptionsSave')).toBeVisible();
        await page.getByTestId('OptionsClose').click();
        await expect(page.getByTestId('OptionsSave')).toHaveCount(0);
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await receiptScreen(page);
      await c.before(page);
      // Recording starts after the preparation, so the first receipt belongs to the scan that
      // follows.
      const receipts = recordReceipts(page);
      await wedgeScan(page, SCREWS);
      await receiptReady(page);
      await page.getByTestId('ReceiptSubmit').click();
      expect((await receipts.nth(1)).incomingGoods).toMatchObject([
        { material: { id: 1001 }, quantity: 1, stockplaceId: 101 },
      ]);
      await expect(page.getByText('999/1000 Stück')).toBeVisible();
    });
  }

  test('a code typed into the search field by hand opens its position', async ({ page }) => {
    await receiptScreen(page);
    await typeByHand(page, page.getByTestId('GoodsReceiptSearch'), 'm-1003');
    // `typeByHand` sends no Enter, unlike `wedgeScan`, so the code is confirmed here.
    await page.keyboard.press('Enter');
    await receiptShown(page);
    // The name can appear more than once on the page; the last match in document order is taken.
    await expect(page.getByText('Kaffeebohnen 1 kg').last()).toBeVisible();
  });

  test('a scan into the document-type question neither closes it nor books', async ({ page }) => {
    // `receiptScreen` is not used here because it would choose the type beforehand, and Submit
    // would then book without asking.
    await openOrders(page);
    await openOrder(page, 'BE-27-0001');
    await wedgeScan(page, SCREWS);
    await receiptReady(page);
    const receipts = recordReceipts(page);
    await page.getByTestId('ReceiptSubmit').click();
    await expect(page.getByTestId('OptionsSave')).toBeVisible();
    // A scan ends with Enter, which would press the close button if that had the focus.
    await expect(page.getByTestId('OptionsClose')).not.toBeFocused();
    await wedgeScan(page, 'A-01-02');
    await expect(page.getByTestId('OptionsSave')).toBeVisible();
    expect(receipts.sent).toHaveLength(0);
    await chooseInvoiceType(page);
    // The place the dialog held, not the code scanned into the question.
    expect((await receipts.nth(1)).incomingGoods).toMatchObject([{ stockplaceId: 101 }]);
  });
});

test.describe('receipt dialog: a scanned place is chosen, typed entries are booked', () => {
  const cases: {
    name: string;
    before: (page: Page) => Promise<void>;
    /**
     * What the field must show after the preparation and after the place scan, and what is then
     * booked.
     */
    quantity: number;
  }[] = [
    { name: 'shown', before: async () => undefined, quantity: 1 },
    {
      name: 'after a code that is no place',
      before: async (page) => {
        await wedgeScan(page, 'NOPE-1');
        await expect(page.getByText('Lagerplatz oder NVE ist ungültig.')).toBeVisible();
      },
      quantity: 1,
    },
    {
      name: 'after a tap on the maximum button',
      // The maximum is the whole open amount of the position, 1000.
      before: (page) => page.getByTestId('ReceiptMax').click(),
      quantity: 1000,
    },
    {
      name: 'after the stock list above was closed',
      before: async (page) => {
        await page.getByTestId('ReceiptAllStocks').click();
        await expect(page.getByTestId('StockListClose')).toBeVisible();
        await page.getByTestId('StockListClose').click();
        await expect(page.getByTestId('StockListClose')).toHaveCount(0);
      },
      quantity: 1,
    },
    {
      name: 'with a quantity typed into its field, the scan arriving there',
      // The quantity field keeps the focus, so the characters of A-01-02 arrive there. The field
      // must still read 25 afterwards, with the place changed.
      before: (page) => typeByHand(page, page.getByTestId('ReceiptQuantity'), '25'),
      quantity: 25,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await receiptScreen(page);
      await wedgeScan(page, SCREWS);
      await receiptReady(page);
      await c.before(page);
      await wedgeScan(page, 'A-01-02');
      // The place moves from the preset 101 to 103, and this wait ensures the scan has been
      // handled before the quantity is compared.
      await expect(page.getByTestId('ReceiptStockplace')).toContainText('A-01-02');
      await expect(page.getByTestId('ReceiptQuantity')).toHaveValue(String(c.quantity));
      const receipts = recordReceipts(page);
      await page.getByTestId('ReceiptSubmit').click();
      expect((await receipts.nth(1)).incomingGoods).toMatchObject([
        { quantity: c.quantity, stockplaceId: 103 },
      ]);
    });
  }

  test('as aylin, a batch-managed position takes the batch and quantity typed', async ({
    page,
  }) => {
    await openOrders(page, 'aylin,aylin123');
    await openOrder(page, 'BE-27-0002');
    await wedgeScan(page, 'M-1003');
    await receiptReady(page, 'WE-B1');
    await typeByHand(page, page.getByTestId('ReceiptBatch'), 'L2027-09');
    await typeByHand(page, page.getByTestId('ReceiptQuantity'), '6');
    // A place scanned while the quantity field holds the focus is a place, not a quantity.
    await wedgeScan(page, 'C-01-02');
    // This place is shown by its name, so the text expected differs from the code scanned.
    await expect(page.getByTestId('ReceiptStockplace')).toContainText('Regal C & D #2');
    await expect(page.getByTestId('ReceiptQuantity')).toHaveValue('6');
    await expect(page.getByTestId('ReceiptBatch')).toHaveValue('L2027-09');
    const receipts = recordReceipts(page);
    await page.getByTestId('ReceiptSubmit').click();
    await chooseInvoiceType(page);
    expect((await receipts.nth(1)).incomingGoods).toMatchObject([
      { quantity: 6, batchnum: 'L2027-09', stockplaceId: 203, isLotEnabled: true },
    ]);
    // 24 less 6 leaves 18.
    await expect(page.getByText('18/24')).toBeVisible();
  });

  test('a serial number typed into its field is booked', async ({ page }) => {
    await openOrders(page, 'aylin,aylin123');
    await openOrder(page, 'BE-27-0002');
    await wedgeScan(page, 'M-1004');
    await receiptReady(page, 'WE-B1');
    // The quantity is left at its preset 1 and the place at 201, the id behind WE-B1, so the
    // serial number is the one entry made by hand.
    await typeByHand(page, page.getByTestId('ReceiptLicenseKey'), 'SN-X200-0042');
    const receipts = recordReceipts(page);
    await page.getByTestId('ReceiptSubmit').click();
    await chooseInvoiceType(page);
    expect((await receipts.nth(1)).incomingGoods).toMatchObject([
      { quantity: 1, licenseKey: 'SN-X200-0042', stockplaceId: 201 },
    ]);
  });
});

test.describe('a receipt scanned and typed', () => {
  // The same flow runs on a small and a large portrait screen, one test per size, so a failure
  // names the size it belongs to.
  for (const size of [
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ]) {
    test(`at ${size.width}x${size.height}`, async ({ page }, info) => {
      await page.setViewportSize(size);
      await receiptScreen(page);
      await wedgeScan(page, SCREWS);
      await receiptReady(page);
      await typeByHand(page, page.getByTestId('ReceiptQuantity'), '12');
      await wedgeScan(page, 'A-01-02');
      await expect(page.getByTestId('ReceiptStockplace')).toContainText('A-01-02');
      await page.screenshot({ path: info.outputPath(`receipt-scanned-${size.width}.png`) });
      const receipts = recordReceipts(page);
      await page.getByTestId('ReceiptSubmit').click();
      expect((await receipts.nth(1)).incomingGoods).toMatchObject([
        { quantity: 12, stockplaceId: 103 },
      ]);
      // Back on the screen, the next scan opens the next position.
      await expect(page.getByText('988/1000 Stück')).toBeVisible();
      // 1000 less 12 is 988, and seeing it means the booking was answered. This scan then has to
      // find the focus back on the screen without a tap.
      await wedgeScan(page, SCREWS);
      await receiptShown(page);
    });
  }
});
