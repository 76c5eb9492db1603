import type { Page } from '@playwright/test';

import { badgeLogin, expect } from './fixtures';

/**
 * A worker types into a field: a tap into it, its text taken off, then key by key at a person's
 * pace (a scanner's pace, or `fill()`, would count as a scan in a quantity field).
 */
export async function typeInto(page: Page, id: string, text: string) {
  await page.getByTestId(id).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text, { delay: 150 });
}

/**
 * lager starts a production withdrawal of one order at machine "Presse P1". The trial switch
 * that offers the screen is a device setting no screen offers; the saved state carries it.
 */
export async function startWithdrawal(page: Page) {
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
