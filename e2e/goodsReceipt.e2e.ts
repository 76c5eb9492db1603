import type { Page, Request } from '@playwright/test';

import { badgeLogin, control, expect, test } from './fixtures';
import { E2E_API_URL } from './ports';

// lena ("lager") receives into Hamburg; no invoice document type is configured for her yet.

async function openOrders(page: Page) {
  // The seed's material pictures live on a made-up host: answered here, nothing leaves.
  await page.route('https://images.nordlicht.example/**', (r) =>
    r.fulfill({ status: 404, body: '' }),
  );
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId('MenuCard-ManualIncomingFromPurchaseOrder').click();
  await expect(page.getByTestId('PurchaseOrder-BE-27-0001')).toBeVisible();
}

async function openOrder(page: Page, docNumber: string) {
  await page.getByTestId(`PurchaseOrder-${docNumber}`).click();
  await expect(page.getByTestId('GoodsReceipt')).toBeVisible();
}

const isReceipt = (r: Request) =>
  r.method() === 'POST' && r.url() === `${E2E_API_URL}/incomingGoods`;

/** Records the page's receipts from now on; `nth(n)` waits for the n-th and gives its body. */
function recordReceipts(page: Page) {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (isReceipt(r)) sent.push(r);
  });
  return {
    sent,
    async nth(n: number) {
      await expect.poll(() => sent.length).toBeGreaterThanOrEqual(n);
      return sent[n - 1].postDataJSON();
    },
  };
}

/** The receipt dialog has loaded its places once the goods-receipt place shows. */
async function receiptReady(page: Page) {
  await expect(page.getByTestId('ReceiptStockplace')).toContainText('WE-01');
}

/** Answers the document-type question with the first type of the list. */
async function chooseInvoiceType(page: Page) {
  await page.getByTestId('OptionsInvDocType').click();
  await page.getByTestId('Rechnung').click();
  await page.getByTestId('OptionsSave').click();
}

test('a search finds an order; an order not open for arrival is not listed', async ({ page }) => {
  await openOrders(page);
  await expect(page.getByTestId('PurchaseOrder-BE-27-0002')).toBeVisible();
  await expect(page.getByTestId('PurchaseOrder-BE-27-0003')).toHaveCount(0);
  const searched = page.waitForRequest(
    (r) => r.url().includes('listDocumentsForArrival') && r.url().includes('filter'),
  );
  await page.getByTestId('PurchaseOrderSearch').pressSequentially('Rösterei');
  await searched;
  await expect(page.getByTestId('PurchaseOrder-BE-27-0001')).toHaveCount(0);
  await openOrder(page, 'BE-27-0002');
  await expect(page.getByText('Bestellung: BE-27-0002').filter({ visible: true })).toBeVisible();
});

test('a scanned GTIN is received; the invoice type is asked once and saved', async ({ page }) => {
  await openOrders(page);
  await openOrder(page, 'BE-27-0001');
  await expect(page.getByText('1000/1000 Stück')).toBeVisible();
  await page.getByTestId('GoodsReceiptScanner').fill('4006381333931');
  await receiptReady(page);
  await page.getByTestId('ReceiptQuantity').fill('25');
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
  expect(body).toMatchObject({
    invDoctype: { id: 1 },
    incomingGoods: [{ quantity: 25, stockplaceId: 101, moveTypeCode: '210' }],
  });
  expect((await saved).postDataJSON()).toMatchObject({
    terminalConfiguration: { manualIncomingFromOrderDocTypeId: 1 },
  });
  await expect(page.getByText('975/1000 Stück')).toBeVisible();

  // The next booking needs no question.
  await page.getByTestId('GoodsReceiptScanner').fill('4006381333931');
  await receiptReady(page);
  await page.getByTestId('ReceiptSubmit').click();
  expect(await receipts.nth(2)).toMatchObject({ invDoctype: { id: 1 } });
  await expect(page.getByText('974/1000 Stück')).toBeVisible();
});

test('a position with batch and shelf life carries both, the expiry as the local day', async ({
  page,
}) => {
  await openOrders(page);
  await openOrder(page, 'BE-27-0001');
  await page.getByTestId('GoodsReceiptSearch').fill('m-1003');
  await page.getByTestId('GoodsReceiptSearch').press('Enter');
  await receiptReady(page);
  await page.getByTestId('ReceiptQuantity').fill('6');
  await expect(page.getByTestId('ReceiptQuantity')).toHaveValue('6');
  await page.getByTestId('ReceiptBatch').fill('L2027-09');
  await page.getByTestId('ReceiptExpiry').click();
  await page.getByTestId('DatePickerOk').click();
  const today = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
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
  await expect(page.getByText('42/48 Karton')).toBeVisible();
});

test('a double Submit during a slow reply sends one booking', async ({ page }) => {
  await openOrders(page);
  await openOrder(page, 'BE-27-0001');
  // The type is chosen first from the cog, so Submit books at once.
  await page.getByTestId('GoodsReceiptOptions').click();
  await chooseInvoiceType(page);
  await page.getByTestId('GoodsReceiptScanner').fill('4006381333931');
  await receiptReady(page);
  const receipts = recordReceipts(page);
  await control('delay', { ms: 800 });
  await page.getByTestId('ReceiptSubmit').dblclick();
  await expect(page.getByTestId('ReceiptQuantity')).toHaveCount(0, { timeout: 5000 });
  await control('delay', { ms: 0 });
  expect(receipts.sent).toHaveLength(1);
  await expect(page.getByText('999/1000 Stück')).toBeVisible();
});

test('on a handheld, 2,5 typed key by key is received as 2.5; 1e9 never gets in', async ({
  page,
}, info) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openOrders(page);
  await openOrder(page, 'BE-27-0001');
  await page.getByTestId('GoodsReceiptScanner').fill('4006381333931');
  await receiptReady(page);
  const field = page.getByTestId('ReceiptQuantity');
  await field.fill('');
  await field.pressSequentially('1e9');
  // The field holds only what may still become a decimal.
  await expect(field).toHaveValue('19');
  await field.fill('');
  await field.pressSequentially('2,5');
  await expect(field).toHaveValue('2.5');
  await page.screenshot({ path: info.outputPath('receipt-quantity-360.png') });
  const receipts = recordReceipts(page);
  await page.getByTestId('ReceiptSubmit').click();
  await page.getByTestId('OptionsInvDocType').click();
  await page.getByTestId('Rechnung').click();
  await page.getByTestId('OptionsSave').click();
  expect(await receipts.nth(1)).toMatchObject({ incomingGoods: [{ quantity: 2.5 }] });
});

test('after a booking the next wedge scan opens the next position', async ({ page }) => {
  await openOrders(page);
  await openOrder(page, 'BE-27-0001');
  await page.getByTestId('GoodsReceiptOptions').click();
  await chooseInvoiceType(page);
  // The scan field has the focus once the options dialog has gone.
  await page.waitForTimeout(400);
  await page.keyboard.type('4006381333931');
  await page.keyboard.press('Enter');
  await receiptReady(page);
  const receipts = recordReceipts(page);
  await page.getByTestId('ReceiptSubmit').click();
  await receipts.nth(1);
  await expect(page.getByText('999/1000 Stück')).toBeVisible();
  await expect(page.getByTestId('ReceiptQuantity')).toHaveCount(0);
  await expect(page.getByTestId('GoodsReceiptScanner')).toBeFocused();
  await page.keyboard.type('4006381333931');
  await page.keyboard.press('Enter');
  await receiptReady(page);
  await page.getByTestId('ReceiptSubmit').click();
  await receipts.nth(2);
  await expect(page.getByText('998/1000 Stück')).toBeVisible();
});
