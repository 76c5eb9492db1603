import type { Locator, Page } from '@playwright/test';

import { badgeLogin, expect, test } from './fixtures';

// The web build has no raw sockets: the screen says once that printer search and test prints
// need the device, and its search and test buttons say so; the prefix checks and the choices
// that are kept on the device work as on the device.

const NEEDS_DEVICE =
  'Printer search and test prints need the app on the device; a browser cannot reach printers.';

async function openPrinters(page: Page) {
  await page.getByTestId('MenuCard-Printers').click();
  await expect(page.getByTestId('PrintersScan')).toBeVisible();
}

const snackbar = (page: Page, text: string) => page.getByText(text, { exact: true });

// The web build marks a disabled touchable with aria-disabled, not the disabled property.
const expectDisabled = (locator: Locator, disabled = true) =>
  expect(locator).toHaveAttribute('aria-disabled', String(disabled));

test.beforeEach(async ({ page }) => {
  await badgeLogin(page, 'demo,demo123');
  await openPrinters(page);
});

test('in a browser: said once that search needs the device, and the scan says so', async ({
  page,
}) => {
  await expect(page.getByText(NEEDS_DEVICE)).toHaveCount(1);
  await expect(page.getByText(/Android/)).toHaveCount(0);
  await expect(page.getByText('Scan printers first')).toHaveCount(2);
  await expectDisabled(page.getByTestId('PrinterDefaultConnectionTest'));
  await expectDisabled(page.getByTestId('PrinterDefaultDocumentConnectionTest'));
  await expectDisabled(page.getByTestId('PrintersClear'));
  // Only that line: no hint to search again, check the printer's network or search the LAN.
  await page.getByTestId('PrinterScanOptionsToggle').click();
  await expect(page.getByTestId('PrinterKnownIp')).toBeVisible();
  for (const hint of [/few more times/, /search the LAN/, /IP address above/]) {
    await expect(page.getByText(hint)).toHaveCount(0);
  }
  await page.getByTestId('PrinterScanOptionsToggle').click();

  await page.getByTestId('PrintersScan').click();
  await expect(page.getByTestId('app-snackbar')).toContainText(NEEDS_DEVICE);
  await expect(page.getByText(/Local network address unavailable/)).toHaveCount(0);
  await expect(page.getByTestId('PrintersScan')).toContainText('Scan Network');
});

test('the prefix boxes keep digits up to 255, move on, and warn when half-filled', async ({
  page,
}) => {
  const box = (i: number) => page.getByTestId(`PrinterScanOctet-${i}`);
  await expect(box(0)).toHaveCount(0);
  await page.getByTestId('PrinterScanOptionsToggle').click();
  await expect(page.getByText('Custom Network Prefix for Scan')).toBeVisible();
  await expectDisabled(page.getByTestId('PrinterScanSubnetClear'));

  // Each change is the box's whole text, as the field reports it: a letter is dropped, three
  // digits above 255 become 255 and the focus moves on.
  await box(0).fill('3a');
  await expect(box(0)).toHaveValue('3');
  await box(0).fill('300');
  await expect(box(0)).toHaveValue('255');
  await expect(box(1)).toBeFocused();
  await box(1).fill('007');
  await expect(box(1)).toHaveValue('7');

  await page.getByTestId('PrintersScan').click();
  await expect(
    snackbar(
      page,
      'Please don’t leave the custom network prefix half-filled. Complete all three boxes or clear them.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('PrintersScan')).toContainText('Scan Network');

  await page.getByTestId('PrinterScanSubnetClear').click();
  for (const i of [0, 1, 2]) await expect(box(i)).toHaveValue('');

  // A full prefix passes its check; a browser cannot scan it.
  await box(0).fill('127');
  await box(1).fill('0');
  await box(2).fill('0');
  await page.getByTestId('PrintersScan').click();
  await expect(page.getByTestId('app-snackbar')).toContainText(NEEDS_DEVICE);
  await expect(page.getByText('No printers found on this network.')).toHaveCount(0);
});

test('a single search checks the address, then says it needs the device', async ({ page }) => {
  await page.getByTestId('PrinterScanOptionsToggle').click();
  const field = page.getByTestId('PrinterKnownIp');
  const search = page.getByTestId('PrinterKnownIpConnectionTest');
  await expectDisabled(search);

  await field.fill('127.0.0');
  await search.click();
  await expect(snackbar(page, 'Enter a valid IPv4 address.')).toBeVisible();

  await field.fill('  127.000.0.05 ');
  await search.click();
  await expect(page.getByTestId('app-snackbar')).toContainText(NEEDS_DEVICE);
  await expect(page.getByText(/^Connection failed/)).toHaveCount(0);
  await expect(page.locator('[data-testid^="PrinterCard-"]')).toHaveCount(0);
  await expect(page.getByText('Scan printers first')).toHaveCount(2);
});

test('handheld and tablet views, options open, for a look', async ({ page }, info) => {
  await page.getByTestId('PrinterScanOptionsToggle').click();
  for (const [name, width, height] of [
    ['handheld', 360, 640],
    ['tablet', 800, 1280],
  ] as const) {
    await page.setViewportSize({ width, height });
    await expect(page.getByTestId('PrinterKnownIp')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`printers-${name}.png`), fullPage: true });
  }
});

test('the document sending type is kept over a reload', async ({ page }) => {
  const pcl = page.getByTestId('PrinterSendingType-PCL');
  const none = page.getByTestId('PrinterSendingType-NONE');
  await expect(pcl).toHaveAttribute('aria-checked', 'true');
  await none.click();
  await expect(snackbar(page, 'Default document sending type saved: NONE')).toBeVisible();
  await expect(none).toHaveAttribute('aria-checked', 'true');

  await page.reload();
  await openPrinters(page);
  await expect(page.getByTestId('PrinterSendingType-NONE')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('PrinterSendingType-PCL')).toHaveAttribute('aria-checked', 'false');
});
