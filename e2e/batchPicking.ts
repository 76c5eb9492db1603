import type { Page, Request } from '@playwright/test';

import { badgeLogin, expect, typeInto, wedgeScan } from './fixtures';
import { E2E_API_URL } from './ports';

// The steps of batch picking as a worker walks them, shared by the batch-picking browser tests.

export const api = (path: string) => `${E2E_API_URL}${path}`;
export const query = (request: Request) => new URL(request.url()).searchParams;
export const openLines = (page: Page) => page.locator('[data-testid^="OpenLine-"]');

/** The pick bookings the page sends, in order. */
export function bookings(page: Page) {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url() === api('/mobileGenericTransfer/'))
      sent.push(r.postDataJSON());
  });
  return sent;
}

/** What a booking names: the article and the quantity. */
export const booked = (sent: Record<string, unknown>[]) =>
  sent.map((b) => [(b.materialData as { matCode?: string } | undefined)?.matCode, b.quantity]);

/** The batch start screen, as the badge's user; on a tablet once the worker has chosen so. */
export async function openPicking(page: Page, badge = 'demo,demo123', tablet = false) {
  await badgeLogin(page, badge);
  if (tablet) {
    await page.getByTestId('MenuCard-Settings').click();
    // The app asks the device whether it is a tablet a second after start; then the worker's
    // choice holds.
    await page.waitForTimeout(1500);
    await page.getByTestId('SettingsTabletView').click();
    await page.getByTestId('HeaderMenu').last().click();
    await page.getByTestId('drawer-item-Picking').click();
  } else {
    await page.getByTestId('MenuCard-Picking').click();
  }
  await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
}

/** Scans a container's label and waits for the check that runs once the scanner is done. */
export async function scanContainer(page: Page, container: string) {
  const listed = page.waitForRequest(
    (r) =>
      r.url().startsWith(api('/mobileGenericTransfer/pickNumbers')) &&
      query(r).get('containerNumber') === container,
  );
  await wedgeScan(page, container);
  await expect(page.getByTestId('ContainerNumber')).toHaveValue(container);
  return listed;
}

/** A container's orders loaded into batch details, its open lines shown. */
export async function openContainer(
  page: Page,
  container: string,
  { badge = 'demo,demo123', tablet = false } = {},
) {
  await openPicking(page, badge, tablet);
  await scanContainer(page, container);
  await page.getByTestId('LoadOrders').click();
  await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
  await expect(openLines(page).first()).toBeVisible();
}

/**
 * The page has done what a field that took the focus does a moment later (select its text): a
 * person's or scanner's next key comes long after that.
 */
export const focusSettled = (page: Page) =>
  page.evaluate(() => new Promise((settled) => setTimeout(settled, 0)));

/** A quantity typed as a person types it into the pick-box dialog. */
export const typeQuantity = (page: Page, quantity: string) =>
  typeInto(page, 'PickBoxQuantity', quantity);

/** A line scanned in batch details and its quantity typed and confirmed with Enter. */
export async function pick(page: Page, code: string, quantity: string) {
  await wedgeScan(page, code);
  await expect(page.getByTestId('PickBoxQuantity')).toBeFocused();
  await typeQuantity(page, quantity);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('PickBoxDialog')).toHaveCount(0);
}
