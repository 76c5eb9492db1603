import type { Page } from '@playwright/test';

import { DEFAULT_TEXTS } from '../src/i18n/defaultTexts';
import { badgeLogin, control, expect, test } from './fixtures';
import { E2E_API_URL } from './ports';

// A back-end whose text lists are empty: every key that has a default text must show that text,
// never itself. lena ("lager") works in German, so what is not built in shows in English.

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

const KEYS = Object.keys(DEFAULT_TEXTS);
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A key counts as shown raw only standing on its own, not inside a longer word or key.
const RAW = KEYS.map((key) => [key, new RegExp(`(^|[^\\w.])${escaped(key)}($|[^\\w.])`)] as const);

/** The texts the page shows: what is drawn and what the fields hold as placeholders. */
function shownTexts(page: Page): Promise<string> {
  return page.evaluate(() =>
    [
      document.body.innerText,
      ...Array.from(document.querySelectorAll('[placeholder]'), (e) =>
        e.getAttribute('placeholder'),
      ),
    ].join('\n'),
  );
}

async function expectNoRawKey(page: Page, screen: string) {
  const text = await shownTexts(page);
  expect(
    RAW.filter(([, pattern]) => pattern.test(text)).map(([key]) => key),
    `keys shown raw on ${screen}`,
  ).toEqual([]);
}

async function start(page: Page, badge = 'lager,lager123') {
  await control('texts', { on: false });
  await page.route('https://images.nordlicht.example/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await badgeLogin(page, badge);
  await expect(page.getByTestId('MenuCard-Picking')).toBeVisible();
}

async function openFromMenu(page: Page, route: string) {
  await page.goto('/');
  await page.getByTestId(`MenuCard-${route}`).click();
}

test.describe('with no texts from the back-end', () => {
  test('returned items show their captions and messages as texts', async ({ page }) => {
    await start(page);
    await openFromMenu(page, 'ReturnedItems');
    const screen = page.getByTestId('ReturnedItems');
    await expect(screen.getByText('Search', { exact: true })).toBeVisible();
    await expectNoRawKey(page, 'the empty return search');

    await screen.getByTestId('ReturnBarcode').fill('RET 0002&B');
    await expect(screen.getByText('RT-27-0002')).toBeVisible();
    for (const line of [
      'Document Number: AB-27-0007',
      'Customer: C-1007 - Fischmarkt Süd',
      'Batch: L2026-11',
      /^Expiry Date: /,
      /^SKU: /,
      /^GTIN: /,
    ]) {
      await expect(screen.getByText(line).first()).toBeVisible();
    }
    await expect(screen.getByTestId('ReturnMaterial')).toHaveAttribute(
      'placeholder',
      'Product no, EAN/GTIN, NVE',
    );
    await expectNoRawKey(page, 'a found return');

    await screen.getByTestId('ReturnBarcode').fill('NO-SUCH-RETURN');
    await expect(page.getByText('No data found', { exact: true })).toBeVisible();
    await expectNoRawKey(page, 'a return search that found nothing');
  });

  test('the menu and the screens of goods receipt, warehousing, stock taking, material overview, printers and settings show no raw key', async ({
    page,
  }) => {
    test.slow();
    await start(page);
    await expectNoRawKey(page, 'the main menu');

    await openFromMenu(page, 'ManualIncomingFromPurchaseOrder');
    await page.getByTestId('PurchaseOrder-BE-27-0001').click();
    await expect(page.getByTestId('GoodsReceipt')).toBeVisible();
    await expect(page.getByText(/^GTIN: /).first()).toBeVisible();
    await expectNoRawKey(page, 'a purchase order’s positions');

    await openFromMenu(page, 'WarehousingWE');
    const putAway = page.getByTestId('Warehousing-WarehousingWE');
    await expect(putAway.getByText(/^SKU: /).first()).toBeVisible();
    await expect(putAway.getByText(/^GTIN: /).first()).toBeVisible();
    await expectNoRawKey(page, 'put-away');

    await openFromMenu(page, 'StockTaking');
    await expect(page.getByTestId('StockTakingWarehouse')).toContainText('Hauptlager Hamburg');
    await expect(page.getByText('Submit', { exact: true })).toBeVisible();
    await expectNoRawKey(page, 'the stock-taking start');
    await page.getByTestId('StockTakingDocument').click();
    await page.getByTestId('INV-27-0001').click();
    await page.getByTestId('StockTakingSubmit').click();
    await expect(page.getByTestId('StockTakingSearch')).toBeVisible();
    await expectNoRawKey(page, 'a stock-taking document');

    await openFromMenu(page, 'MaterialOverview');
    await expect(page.getByTestId('MaterialOverviewWarehouse')).toContainText('Hauptlager Hamburg');
    await page.getByTestId('MaterialOverviewScan').fill('M-1004');
    await expect(page.getByTestId('MaterialEditWeights')).toBeVisible();
    await expect(page.getByText('All warehouse stocks')).toBeVisible();
    await expectNoRawKey(page, 'material details');

    for (const route of ['WarehousingManual', 'WarehousingTransfer', 'Printers', 'Settings']) {
      await openFromMenu(page, route);
      await expect(page.getByTestId(`MenuCard-${route}`)).toBeHidden();
      await page.waitForLoadState('networkidle');
      await expectNoRawKey(page, route);
    }
  });

  test('the picking area and the order history show no raw key', async ({ page }) => {
    test.slow();
    await start(page, 'demo,demo123');
    await openFromMenu(page, 'Picking');
    await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
    await expectNoRawKey(page, 'batch picking');
    for (const tab of ['Orders', 'Deferred', 'CollectiveRack']) {
      const shown = page.getByTestId(`PickingTab-${tab}`);
      if ((await shown.count()) === 0) continue;
      await shown.click();
      await page.waitForLoadState('networkidle');
      await expectNoRawKey(page, `the ${tab} tab`);
    }

    await openFromMenu(page, 'Picking');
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
    await expect(page.getByText('No label available', { exact: true })).toBeVisible();
    await expectNoRawKey(page, 'the order history');
  });
});

// After a reload the back-end's lists are not loaded yet: the session's end speaks the saved
// language from the built-in tables, once: the dialog, without a message of the failed call
// beside it. lena works in German on a browser set to English.
test.describe('a session ended while the app was closed', () => {
  for (const { name, end, message } of [
    {
      name: 'unknown to the back-end',
      end: () => control('reset'),
      message: 'Ihre Sitzung ist nicht mehr gültig. Bitte melden Sie sich erneut an.',
    },
    {
      name: 'expired',
      end: () => control('expire'),
      message: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    },
  ]) {
    test(`${name}: after a reload one dialog says it, in German`, async ({ page }) => {
      await badgeLogin(page, 'lager,lager123');
      await expect(page.getByTestId('MenuCard-Picking')).toBeVisible();
      await end();
      await page.reload();
      await expect(page.getByText('Sitzung abgelaufen')).toBeVisible();
      await expect(
        page.getByText('Ihre Sitzung ist abgelaufen und Sie werden abgemeldet.'),
      ).toBeVisible();
      // Give a late message of the failed call the time to show up.
      await page.waitForLoadState('networkidle');
      await expect(page.getByText(message)).toHaveCount(0);
      await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
      const text = await shownTexts(page);
      expect(text).not.toMatch(/app\.session\.invalid|authenticate\.user\.session\.expired/);
      expect(text).not.toContain('Session Expired');
    });
  }
});
