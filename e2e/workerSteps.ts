import type { Page } from '@playwright/test';

import { badgeLogin, expect, typeInto } from './fixtures';

/** The trial switch is a device setting no screen offers; the saved state carries it. */
export async function withBetaFeatures(page: Page) {
  await page.addInitScript(() => {
    if (window.localStorage.getItem('persist:root') !== null) return;
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({
        persistentMain: JSON.stringify({ isBeta: true, requestsLog: [] }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  });
}

/** lager starts a production withdrawal of one order at machine "Presse P1". */
export async function startWithdrawal(page: Page) {
  await withBetaFeatures(page);
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId('MenuCard-ProductionWithdrawal').click();
  // The machine list stays shut until the machines have loaded; a worker taps again.
  await expect(async () => {
    await page.getByTestId('WithdrawalMachine').click();
    await expect(page.getByTestId('Presse P1')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByTestId('Presse P1').click();
  await typeInto(page, 'WithdrawalOrderCount', '1');
  await page.getByTestId('WithdrawalStart').click();
}
