import type { Page } from '@playwright/test';

import { badgeLogin, control, expect, test, typeInto, wedgeScan } from './fixtures';
import { E2E_API_URL } from './ports';

// A one-pixel PNG for the seed's material pictures, which name a host that does not exist.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

/**
 * The worker has chosen the profile "Standard Versand" on this device before (a choice the
 * picking header makes and the device keeps).
 */
async function withChosenProfile(page: Page) {
  await page.addInitScript(() => {
    if (window.localStorage.getItem('persist:root') !== null) return;
    const profile = {
      id: 1,
      name: 'Standard Versand',
      printLabelAndCreateDocs: true,
      shippingConfig: { id: 7 },
    };
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({
        shipping: JSON.stringify({ activeProfile: profile, pickingProfiles: [profile] }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  });
}

/** From the menu into the picking area; its printing profile asks for a label printer. */
async function enterPicking(page: Page) {
  await page.getByTestId('MenuCard-Picking').click();
  // The printing profile asks once for a label printer; this device has none.
  await expect(page.getByText('Default label printer required')).toBeVisible();
  await page.getByTestId('ConfirmModalConfirm').click();
}

async function openOrdersTab(page: Page) {
  // Served here, so nothing leaves the machine.
  await page.route('https://images.nordlicht.example/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await withChosenProfile(page);
  await badgeLogin(page, 'demo,demo123');
  await enterPicking(page);
  await page.getByTestId('PickingTab-Orders').click();
  await expect(page.getByTestId('Order-AB-27-0001')).toBeVisible();
}

const booking = (page: Page) =>
  page.waitForRequest(
    (r) => r.method() === 'POST' && r.url() === `${E2E_API_URL}/mobileGenericTransfer/`,
  );

/** Scans a code with the wedge scanner, types the quantity and confirms it. */
async function pick(page: Page, code: string, quantity: string) {
  await wedgeScan(page, code);
  const field = page.getByTestId('PickBoxQuantity');
  await expect(field).toBeVisible();
  // More than one is open: the field starts empty, so OK alone books nothing.
  await expect(field).toHaveValue('');
  // The web build marks a disabled touchable with aria-disabled.
  await expect(page.getByTestId('PickBoxConfirm')).toHaveAttribute('aria-disabled', 'true');
  await typeInto(page, 'PickBoxQuantity', quantity);
  const sent = booking(page);
  await page.getByTestId('PickBoxConfirm').click();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

test('an order picked by material code and EAN completes, prints and goes on', async ({ page }) => {
  // A long walk through many requests; a busy machine needs more than the default time.
  test.slow();
  await openOrdersTab(page);
  await page.getByTestId('StartPicking').click();

  await expect(page.getByTestId('OrderCustomer')).toHaveText('Müller & Söhne KG');
  await expect(page.getByTestId('OpenItemsTitle')).toContainText('(2)');
  await expect(page.getByTestId('OrderScanHidden')).toBeFocused();

  // A code of no open position flashes and picks nothing.
  await wedgeScan(page, 'NOPE-1234');
  await expect(page.getByTestId('PickBoxQuantity')).toBeHidden();

  expect(await pick(page, 'M-1001', '5')).toMatchObject({
    quantity: 5,
    sourceCode: 428,
    targetCode: 430,
    sourceStockplace: { stockplaceCode: 'A-01-01' },
    materialData: { matCode: 'M-1001' },
  });
  await expect(page.getByTestId('PickedItemsTitle')).toContainText('(1)');
  await expect(page.getByTestId('OpenItemsTitle')).toContainText('(1)');

  const prints = page.waitForRequest((r) =>
    r.url().endsWith('/mobileGenericTransfer/createPrintLabelAndDocuments'),
  );
  expect(await pick(page, '4012345000016', '10')).toMatchObject({
    quantity: 10,
    materialData: { matCode: 'M-1002', variantCode: 'M-1002-SW' },
  });

  // Complete: the completion shows and the automatic print ran.
  await expect(page.getByTestId('CompletionOk')).toBeVisible();
  expect((await prints).postDataJSON()).toMatchObject({ salesHeadId: 5001, shippingConfigId: 7 });
  // A browser cannot print: the completion tells so, and no "sent" tick shows.
  await expect(page.getByTestId('PrintFailed')).toHaveText(/printing needs the app on the device/);
  await expect(page.getByTestId('PrintInstructionSent')).toBeHidden();

  await page.getByTestId('CompletionOk').click();
  await expect(page.getByTestId('OrderCustomer')).toHaveText('Café Ümit');
});

test('orders are found by a scanned material code', async ({ page }) => {
  await openOrdersTab(page);
  await wedgeScan(page, 'M-1003');
  await expect(page.getByTestId('Order-AB-27-0002')).toBeVisible();
  await expect(page.getByTestId('Order-AB-27-0001')).toBeHidden();
  await expect(page.getByTestId('OrdersSummary')).toBeVisible();

  // Emptying the field shows the loaded page again.
  await page.getByTestId('OrdersSearch').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('Order-AB-27-0001')).toBeVisible();
});

test('the stock choice and the cards show dates in the worker’s form, the chosen batch’s expiry', async ({
  page,
}) => {
  // demo works in American English.
  await openOrdersTab(page);
  await page.getByTestId('Order-AB-27-0002').click();
  await expect(page.getByTestId('Position-M-1003')).toBeVisible();
  // A wedge scanner types into the hidden scan field, which holds the focus.
  await expect(page.getByTestId('OrderScanHidden')).toBeFocused();
  await wedgeScan(page, 'M-1003');
  await expect(page.getByTestId('PickBoxRow-0')).toContainText('Expiry date: 11/30/2026');
  await expect(page.getByTestId('PickBoxRow-1')).toContainText('Expiry date: 02/28/2027');
  await expect(page.getByText(/2026-11-30|2027-02-28/)).toHaveCount(0);
  await page.getByTestId('PickBoxRow-1').click();
  await expect(page.getByText('Expiry date: 02/28/2027')).toBeVisible();
  await page.getByTestId('PickBoxConfirm').click();
  // The picked card names the chosen batch with its own expiry, not the line's first one.
  const picked = page.getByTestId('Position-M-1003');
  await expect(picked).toHaveCount(1);
  await expect(picked).toContainText('L2027-02');
  await expect(picked).toContainText('02/28/2027');
  await expect(picked).not.toContainText('11/30/2026');
});

test('a deferred order reopens order picking with its open positions', async ({ page }) => {
  await openOrdersTab(page);
  await page.getByTestId('PickingTab-Deferred').click();
  const card = page.getByTestId('deferred-AB-27-0004');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Hansa Bürobedarf');

  const positions = page.waitForRequest((r) =>
    r.url().endsWith('/mobileGenericTransfer/pickingProcess'),
  );
  await card.click();
  expect((await positions).postDataJSON()).toMatchObject({ docNumbers: ['AB-27-0004'] });
  await expect(page.getByTestId('OrderCustomer')).toHaveText('Hansa Bürobedarf');
  await expect(page.getByTestId('OpenItemsTitle')).toContainText('(1)');
  await expect(page.getByTestId('Quantity-M-1001')).toHaveText('12 Stück');
});

test('a German worker types 2,5 with a comma and books 2.5', async ({ page }, info) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.route('https://images.nordlicht.example/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await withChosenProfile(page);
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId('MenuCard-Picking').click();
  await page.getByTestId('ConfirmModalConfirm').click();
  await page.getByTestId('PickingTab-Orders').click();
  await page.getByTestId('Order-AB-27-0001').click();
  await expect(page.getByTestId('OpenItemsTitle')).toContainText('(2)');
  // The screen's scan field has taken the scanner's focus from the list's.
  await expect(page.getByTestId('OrderScanHidden')).toBeFocused();

  await wedgeScan(page, 'M-1001');
  const field = page.getByTestId('PickBoxQuantity');
  await expect(field).toHaveValue('');
  // Key by key, as on the handheld's keyboard: the comma waits for its decimals.
  await typeInto(page, 'PickBoxQuantity', '2,5');
  await expect(field).toHaveValue('2,5');
  await page.screenshot({ path: info.outputPath('order-pick-quantity-360.png') });
  const sent = booking(page);
  await page.getByTestId('PickBoxConfirm').click();
  expect((await sent).postDataJSON()).toMatchObject({ quantity: 2.5 });
  await expect(page.getByTestId('PickedItemsTitle')).toContainText('(1)');
});

test.describe('an order left without finishing it stays findable', () => {
  test.use({ hasTouch: true });

  /** The header's back button, then a button of the picking-status sheet. */
  const fromSheet = (button: string) => async (page: Page) => {
    await page.getByTestId('HeaderBack').tap();
    await page.getByTestId(button).tap();
  };

  // Where the order is found again: its card in that tab.
  const CARDS = { Deferred: 'deferred-AB-27-0001', Orders: 'Order-AB-27-0001' };

  const ways: { name: string; leave: (page: Page) => Promise<void>; tab: keyof typeof CARDS }[] = [
    { name: 'back and defer', leave: fromSheet('PickingStatusDefer'), tab: 'Deferred' },
    {
      name: 'a reload while it is open',
      leave: async (page) => {
        await page.reload();
        await enterPicking(page);
      },
      tab: 'Deferred',
    },
    {
      name: 'the session ending while it is open',
      leave: async (page) => {
        await control('expire');
        // The next scan meets the ended session.
        await page.keyboard.type('M-1001', { delay: 20 });
        await page.keyboard.press('Enter');
        await expect(page.getByText('Session Expired')).toBeVisible();
        await page.getByTestId('ConfirmModalConfirm').tap();
        // The worker logs in again with his badge; the logout forgot the profile he had
        // chosen, so the picking area asks for no printer.
        await page.getByTestId('LoginScan').tap();
        await page.keyboard.type('demo,demo123', { delay: 20 });
        await page.keyboard.press('Enter');
        await page.getByTestId('MenuCard-Picking').tap();
      },
      tab: 'Deferred',
    },
    { name: 'back and reverse', leave: fromSheet('PickingStatusReverse'), tab: 'Orders' },
  ];

  for (const { name, leave, tab } of ways) {
    test(`${name}: found in the ${tab} tab and opened again`, async ({ page }) => {
      await openOrdersTab(page);
      await page.getByTestId('Order-AB-27-0001').tap();
      await expect(page.getByTestId('OrderCustomer')).toHaveText('Müller & Söhne KG');
      await expect(page.getByTestId('OrderScanHidden')).toBeFocused();

      await leave(page);

      await page.getByTestId(`PickingTab-${tab}`).tap();
      const found = page.getByTestId(CARDS[tab]);
      await expect(found).toBeVisible();
      await expect(found).toContainText('Müller & Söhne KG');
      await found.tap();
      await expect(page.getByTestId('OrderCustomer')).toHaveText('Müller & Söhne KG');
      await expect(page.getByTestId('OpenItemsTitle')).toContainText('(2)');
    });
  }
});
