import type { Locator, Page } from '@playwright/test';

import { badgeLogin, expect, test } from './fixtures';

// lena ("lager") works in German, whose labels are the longest; a handheld is 360 x 640.
test.use({ viewport: { width: 360, height: 640 }, locale: 'de-DE' });

async function open(page: Page, tile: string) {
  await page.route('https://images.nordlicht.example/**', (r) =>
    r.fulfill({ status: 404, body: '' }),
  );
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId(`MenuCard-${tile}`).click();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** `inner` lies wholly within `outer`, give or take a pixel of rounding. */
async function expectInside(inner: Locator, outer: Locator) {
  const a = await box(inner);
  const b = await box(outer);
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}

test('a long button label stays inside its button in the take-over question', async ({ page }) => {
  await open(page, 'Picking');
  await page.getByTestId('PickNumber-PL-27-0102').click();
  const confirm = page.getByTestId('ConfirmModalConfirm');
  await expect(confirm).toContainText('Kommissionierung übernehmen');
  await expectInside(confirm.getByText('Kommissionierung übernehmen'), confirm);
  const cancel = page.getByTestId('ConfirmModalCancel');
  await expectInside(cancel.getByText('Abbrechen'), cancel);
});

test('a deferred production order shows no empty customer line', async ({ page }) => {
  await open(page, 'Picking');
  await page.getByTestId('PickingTab-Deferred').click();
  await expect(page.getByTestId('deferred-FA-27-0003')).toBeVisible();
  await expect(page.getByTestId('deferred-FA-27-0003')).not.toContainText('Kunde');
  await expect(page.getByTestId('deferred-AB-27-0004')).toContainText('Kunde:');
});

test('the return head card shows every line, and the focus ring stays inside the field', async ({
  page,
}) => {
  await open(page, 'ReturnedItems');
  const field = page.getByTestId('ReturnedItems').getByTestId('ReturnBarcode');
  await field.fill('RET 0002&B');
  const head = page.getByTestId('ReturnHead');
  const customer = head.getByText('Kunde: C-1007 - Fischmarkt Süd');
  await expect(customer).toBeVisible();
  await expectInside(customer, head);
  await field.focus();
  await expect(field).toBeFocused();
  // The field's own border shows the focus; the browser's ring would cross it.
  const ring = await field.evaluate((node) => getComputedStyle(node).outlineStyle);
  expect(ring).toBe('none');
});
