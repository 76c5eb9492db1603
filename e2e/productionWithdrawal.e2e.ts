import type { Page } from '@playwright/test';

import { badgeLogin, expect, test, typeInto, wedgeScan } from './fixtures';
import { E2E_API_URL } from './ports';
import { startWithdrawal, withBetaFeatures } from './workerSteps';

const posted = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${E2E_API_URL}${path}`);

// A dialog that has just closed may still be fading out.
const confirmButton = (page: Page) =>
  page.locator('[data-testid="ConfirmModalConfirm"]:visible').last();

async function book(page: Page, quantity: string) {
  await typeInto(page, 'WithdrawalQuantity', quantity);
  await page.getByTestId('WithdrawalSend').click();
  await expect(page.getByText('Bestätigen', { exact: true }).first()).toBeVisible();
  const sent = posted(page, '/mobileGenericTransfer');
  await confirmButton(page).click();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

test('the warning that no machine is chosen goes once one is, and leaves Send free', async ({
  page,
}) => {
  await withBetaFeatures(page);
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId('MenuCard-ProductionWithdrawal').click();
  await page.getByTestId('WithdrawalOrderCount').fill('1');
  await page.getByTestId('WithdrawalStart').click();
  const warning = page.getByText('Bitte wählen Sie eine Maschine aus.');
  await expect(warning).toBeVisible();

  await expect(async () => {
    await page.getByTestId('WithdrawalMachine').click();
    await expect(page.getByTestId('Presse P1')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('Presse P1').click();
  await expect(warning).toHaveCount(0);
  await page.getByTestId('WithdrawalStart').click();
  await expect(page.getByTestId('WithdrawalPosition')).toHaveText('1 / 2');
  // Nothing lies over the button: a tap would reach it.
  await page.getByTestId('WithdrawalSend').click({ trial: true, timeout: 2000 });
});

test('a withdrawal of two lines: a partial booking, a stock reset and the finish', async ({
  page,
}) => {
  // A long walk through many requests; a busy machine needs more than the default time.
  test.slow();
  await startWithdrawal(page);

  // The first line starts on its fullest place with its open quantity.
  await expect(page.getByTestId('WithdrawalPosition')).toHaveText('1 / 2');
  await expect(page.getByTestId('WithdrawalMatCode')).toHaveText('RM-2001');
  await expect(page.getByTestId('WithdrawalStockplace')).toHaveValue('B-02-01');
  await expect(page.getByTestId('WithdrawalQuantity')).toHaveValue('120');

  // The place is scanned first, then the material: a material that is none of the line's codes
  // holds the booking back.
  await expect(page.getByTestId('WithdrawalStockplace')).toBeFocused();
  await wedgeScan(page, 'B-02-01');
  await expect(page.getByTestId('WithdrawalMaterial')).toBeFocused();
  await wedgeScan(page, 'RM-9999');
  await page.getByTestId('WithdrawalSend').click();
  await expect(page.getByText('Lagerplatz oder NVE ist ungültig.')).toBeVisible();
  // The next scan replaces the refused code.
  await wedgeScan(page, 'SKU-2001');
  await expect(page.getByTestId('WithdrawalMaterial')).toHaveValue('SKU-2001');

  const partial = await book(page, '20,5');
  expect(partial).toMatchObject({
    quantity: 20.5,
    sourceCode: 428,
    targetCode: 430,
    sourceStockplace: { stockplaceCode: 'B-02-01' },
    targetStockplace: { stockplaceCode: '*' },
    materialData: { matCode: 'RM-2001', prodOrderComponentId: 70011 },
  });
  await expect(page.getByTestId('WithdrawalRequired')).toHaveText('99.5 Kilogramm');
  await expect(page.getByTestId('WithdrawalQuantity')).toHaveValue('99.5');
  await expect(page.getByTestId('WithdrawalPosition')).toHaveText('1 / 2');

  // The rest of the first line is given up: its place is zeroed and the line skipped.
  await page.getByTestId('WithdrawalReset').click();
  const reset = posted(page, '/material/materialStocks');
  await confirmButton(page).click();
  expect((await reset).postDataJSON()).toEqual({
    materials: [{ id: 1006, stock: 0, stockPlaceId: 104, warehouseId: 1 }],
  });

  await expect(page.getByTestId('WithdrawalMatCode')).toHaveText('RM-2002');
  await expect(page.getByTestId('WithdrawalPosition')).toHaveText('1 / 1');
  await expect(page.getByTestId('WithdrawalStockplace')).toHaveValue('A-01-02');
  // The next line asks for its place and its material again.
  await expect(page.getByTestId('WithdrawalStockplace')).toBeFocused();
  await wedgeScan(page, 'A-01-02');
  await expect(page.getByTestId('WithdrawalMaterial')).toBeFocused();
  await wedgeScan(page, 'RM-2002');
  await expect(page.getByTestId('WithdrawalMaterial')).toHaveValue('RM-2002');

  const last = await book(page, '2');
  expect(last).toMatchObject({ quantity: 2, sourceStockplace: { stockplaceCode: 'A-01-02' } });
  await expect(page.getByText('Produktionsentnahme abgeschlossen.')).toBeVisible();
  await expect(page.getByTestId('WithdrawalStart')).toBeVisible();
  await expect(page.getByTestId('WithdrawalOrderCount')).toHaveValue('');
});
