import type { Locator, Page, TestInfo } from '@playwright/test';

import { badgeLogin, expect, test } from './fixtures';

// Dialogs of each kind on a handheld and on a tablet, for a look: the header, the message bar,
// the body and the footer's buttons all lie inside the window.

const VIEWS = [
  ['handheld', 360, 640],
  ['tablet', 800, 1280],
] as const;

async function look(page: Page, info: TestInfo, name: string, inView: Locator[]) {
  for (const [view, width, height] of VIEWS) {
    await page.setViewportSize({ width, height });
    for (const control of inView) await expect(control).toBeInViewport();
    // Past the dialog's fade-in, so the picture shows it as the worker does.
    await page.waitForTimeout(500);
    await page.screenshot({ path: info.outputPath(`${name}-${view}.png`) });
  }
}

test('the field-edit dialog shows the refusal inside itself, above its buttons', async ({
  page,
}, info) => {
  await badgeLogin(page, 'demo,demo123');
  await page.getByTestId('MenuCard-MaterialOverview').click();
  await page.getByTestId('MaterialOverviewScan').fill('M-1002-SW');
  await page.getByTestId('MaterialEditGtin').click();
  // The GTIN of the screws.
  await page.getByTestId('FieldInput').fill('4006381333931');
  await page.getByTestId('FieldUpdate').click();
  const bar = page.getByTestId('dialog-snackbar');
  await expect(bar).toContainText('This GTIN belongs to another material.');
  await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
  await look(page, info, 'field-edit', [
    bar,
    page.getByTestId('FieldClose'),
    page.getByTestId('FieldCancel'),
    page.getByTestId('FieldUpdate'),
  ]);
});

test('the booking dialog of a transfer, its longest form', async ({ page }, info) => {
  await page.route('https://images.nordlicht.example/**', (r) =>
    r.fulfill({ status: 404, body: '' }),
  );
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId('MenuCard-WarehousingTransfer').click();
  const screen = page.getByTestId('Warehousing-WarehousingTransfer');
  await expect(screen.getByTestId('WarehousingSourcePlace')).toBeEnabled();
  await page.getByTestId('WarehousingSourcePlace').click();
  await page.getByTestId('A-01-02').click();
  await screen.getByText('M-1008 - Größenset „Ü & Co“ #8').click();
  await expect(page.getByTestId('StorageTransferType')).toBeVisible();
  await look(page, info, 'storage', [
    page.getByTestId('StorageClose'),
    page.getByTestId('StoragePlus'),
    page.getByTestId('StorageConfirm'),
  ]);
});

test('the new stock-taking document dialog', async ({ page }, info) => {
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId('MenuCard-StockTaking').click();
  await page.getByTestId('StockTakingCreate').click();
  await look(page, info, 'new-document', [
    page.getByTestId('NewDocumentClose'),
    page.getByTestId('NewDocumentCancel'),
    page.getByTestId('NewDocumentCreate'),
  ]);
});

test('the take-over question of batch picking', async ({ page }, info) => {
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId('MenuCard-Picking').click();
  await page.getByTestId('PickNumber-PL-27-0102').click();
  await look(page, info, 'question', [
    page.getByTestId('ConfirmModalCancel'),
    page.getByTestId('ConfirmModalConfirm'),
  ]);
});

test('the pick-box dialog of batch picking', async ({ page }, info) => {
  await badgeLogin(page, 'demo,demo123');
  await page.getByTestId('MenuCard-Picking').click();
  const listed = page.waitForRequest((r) => r.url().includes('/mobileGenericTransfer/pickNumbers'));
  await page.getByTestId('ContainerNumber').fill('900000000012345678');
  await listed;
  await page.getByTestId('LoadOrders').click();
  await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
  await page.getByTestId('BatchScanInput').fill('m-1001', { force: true });
  await expect(page.getByTestId('PickBoxQuantity')).toBeVisible();
  await look(page, info, 'pick-box', [
    page.getByTestId('PickBoxClose'),
    page.getByTestId('PickBoxQuantity'),
    page.getByTestId('PickBoxConfirm'),
  ]);
});
