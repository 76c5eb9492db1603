import type { Page } from '@playwright/test';

import { badgeLogin, expect, test } from './fixtures';
import { E2E_API_URL } from './ports';

const api = (path: string) => `${E2E_API_URL}${path}`;
const historyPage = (page: Page) =>
  page.waitForRequest((r) => r.url().startsWith(api('/mobileGenericTransfer/finishedPickList')));
const NEEDS_DEVICE = 'Not printed: printing needs the app on the device, not a browser.';
const rows = (page: Page) => page.locator('[data-testid^="OrderHistoryRow-"]');

async function openPicking(page: Page) {
  await badgeLogin(page, 'demo,demo123');
  await page.getByTestId('MenuCard-Picking').click();
  await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
}

async function chooseProfile(page: Page, name: string) {
  await page.getByTestId('PickingProfile').first().click();
  await page.getByTestId(name).click();
  // The printing profile asks once for a label printer; this browser has none.
  await page.getByTestId('ConfirmModalConfirm').click();
}

test.describe('order history', () => {
  test('without a printing profile the hint shows and nothing can be printed', async ({ page }) => {
    await openPicking(page);
    await page.getByTestId('OrderHistoryOpen').click();
    await expect(page.getByText('Please select a suitable picking profile')).toBeVisible();
    await expect(rows(page)).toHaveCount(25);
    // The web build marks a disabled touchable with aria-disabled.
    await expect(page.getByTestId('OrderHistoryPrint-AB-27-0007')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('the history pages through the finished orders and prints and reprints', async ({
    page,
  }) => {
    await openPicking(page);
    await chooseProfile(page, 'Standard Versand');
    const first = historyPage(page);
    await page.getByTestId('OrderHistoryOpen').click();
    expect(new URL((await first).url()).searchParams.get('skip')).toBe('0');
    await expect(rows(page)).toHaveCount(25);
    await expect(page.getByTestId('OrderHistoryToday')).toBeVisible();

    const second = historyPage(page);
    await page.getByTestId('OrderHistoryMore').click();
    const query = new URL((await second).url()).searchParams;
    expect([query.get('page'), query.get('skip'), query.get('take')]).toEqual(['2', '25', '25']);
    await expect(rows(page)).toHaveCount(34);
    await expect(page.getByTestId('OrderHistoryMore')).toHaveCount(0);

    // A printed order is reprinted from its print log; a browser has no printer to send it to,
    // and its printers screen cannot set one up, so no hint sends the worker there.
    const log = page.waitForRequest(api('/printLog/printLog/1'));
    await page.getByTestId('OrderHistoryPrint-AB-27-0006').click();
    await log;
    await expect(page.getByText(NEEDS_DEVICE)).toBeVisible();

    // An unprinted order asks for its prints; the label cannot be sent, so it stays unprinted.
    await page
      .locator('[data-testid="dialog-snackbar"], [data-testid="app-snackbar"]')
      .getByText('Close', { exact: true })
      .click();
    await expect(page.getByText(NEEDS_DEVICE)).toHaveCount(0);
    const asked = page.waitForRequest(api('/mobileGenericTransfer/createPrintLabelAndDocuments'));
    await page.getByTestId('OrderHistoryPrint-AB-27-0007').click();
    expect((await asked).postDataJSON()).toEqual({
      printLabelAndCreateDocs: true,
      runInBackground: false,
      salesHeadId: 5007,
      documentFileFormat: 'PCL',
      shippingConfigId: 7,
    });
    await expect(page.getByText(NEEDS_DEVICE)).toBeVisible();
    await expect(page.getByTestId('OrderHistoryPrint-AB-27-0007')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await page.getByTestId('OrderHistoryClose').click();
    await expect(page.getByTestId('OrderHistory')).toHaveCount(0);
  });
});
