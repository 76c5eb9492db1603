/*
 * Drives the material overview screen in a browser, from the search through the details to the
 * edit dialogs and a warehouse's stock list. The tests log in and open the screen through one
 * shared helper, then scan a code and check both the request that goes out and what the page
 * shows. A wait for a request is set up before the action that sends it and awaited afterwards,
 * since a request already sent would be missed. The closing group repeats one scan after different
 * preceding steps, to show that the search still takes input.
 */
import type { Page } from '@playwright/test';

import { badgeLogin, expect, test, typeByHand, wedgeScan } from './fixtures';
import { E2E_API_URL, E2E_PICTURES_URL } from './ports';

/**
 * Compared as a whole URL with no wildcard, both when waiting for a search and when a test answers
 * the search itself.
 */
const OVERVIEW = `${E2E_API_URL}/mobileGenericTransfer/materialOverview`;

/**
 * Returns only when the warehouse is shown. The searches checked below carry warehouseId 1, so a
 * scan must not go out before the screen has its warehouse.
 */
async function openOverview(page: Page) {
  await badgeLogin(page, 'demo,demo123');
  await page.getByTestId('MenuCard-MaterialOverview').click();
  await expect(page.getByTestId('MaterialOverviewWarehouse')).toContainText('Hauptlager Hamburg');
}

/** A wedge scan, once the search shows. */
async function scan(page: Page, code: string) {
  await expect(page.getByTestId('MaterialOverviewScan')).toBeVisible();
  await wedgeScan(page, code);
}

/**
 * Stands for the details view in two ways: its presence tells that the details are open, and a
 * click on it opens the weights dialog.
 */
const details = (page: Page) => page.getByTestId('MaterialEditWeights');

test('a variant found by its EAN shows the variant block and its picture from loopback', async ({
  page,
}) => {
  await openOverview(page);
  const sent = page.waitForRequest((r) => r.url() === OVERVIEW);
  await scan(page, '4012345000016');
  // The scanned EAN goes out as it was read. The reply decides that it belongs to a variant.
  expect((await sent).postDataJSON()).toEqual({ warehouseId: 1, scan: '4012345000016' });
  await expect(details(page)).toBeVisible();
  await expect(page.getByText('Kabelbinder 200 mm schwarz')).toBeVisible();
  await expect(page.getByText('Variant details')).toBeVisible();
  await expect(page.getByText('SKU-1002-SW')).toBeVisible();
  // Counts the element by its exact src, so this proves which address the page asks for, not that
  // the picture was drawn.
  await expect(page.locator(`img[src="${E2E_PICTURES_URL}/250x250/pic-1002"]`)).toHaveCount(1);

  // Back to the search: the field is empty, the warehouse kept.
  await page.getByTestId('HeaderBack').click();
  await expect(page.getByTestId('MaterialOverviewScan')).toHaveValue('');
  await expect(page.getByTestId('MaterialOverviewWarehouse')).toContainText('Hauptlager Hamburg');
});

test('a code that finds nothing, and an empty reply, open nothing', async ({ page }) => {
  await openOverview(page);
  await scan(page, 'NOPE-404');
  await expect(page.getByTestId('MaterialOverviewError')).toContainText('Material not found');
  await expect(page.getByTestId('MaterialOverviewScan')).toHaveValue('');

  // Stays in force for the rest of this test, so even M-1001, which the other tests find, gets a
  // success status with no body.
  await page.route(OVERVIEW, (route) => route.fulfill({ status: 200, body: '' }));
  await scan(page, 'M-1001');
  await expect(page.getByTestId('MaterialOverviewError')).toContainText('Material not found');
  await expect(details(page)).toHaveCount(0);
});

test('a duplicate GTIN is refused with the dialog kept open; a variant EAN is changed', async ({
  page,
}) => {
  await openOverview(page);
  await scan(page, 'M-1002-SW');
  await expect(details(page)).toBeVisible();

  await page.getByTestId('MaterialEditGtin').click();
  await expect(page.getByTestId('FieldInput')).toHaveValue('4012345000009');
  // The GTIN of the screws.
  await typeByHand(page, page.getByTestId('FieldInput'), '4006381333931');
  await page.getByTestId('FieldUpdate').click();
  await expect(page.getByText('This GTIN belongs to another material.')).toBeVisible();
  await expect(page.getByTestId('FieldInput')).toHaveValue('4006381333931');
  await page.getByTestId('FieldCancel').click();
  // Both edit dialogs use the test id FieldInput. The first must be gone before the next opens, or
  // the typing could land in the old field.
  await expect(page.getByTestId('FieldInput')).toHaveCount(0);

  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url() === `${E2E_API_URL}/materialVariant`,
  );
  await page.getByTestId('MaterialEditVariantEan').click();
  // The blanks around the code are deliberate: the request below must carry the bare 13 digits.
  await typeByHand(page, page.getByTestId('FieldInput'), '  4012345000999 ');
  await page.getByTestId('FieldUpdate').click();
  expect((await sent).postDataJSON()).toEqual({ id: 2001, eanCode: '4012345000999' });
  await expect(page.getByText('Variant EAN Updated successfully')).toBeVisible();
  // The details are read again and show the new code.
  await expect(page.getByText('4012345000999')).toBeVisible();
});

test('weights are edited and the details show them', async ({ page }) => {
  await openOverview(page);
  await scan(page, 'M-1001');
  await expect(page.getByText('0.04 KG')).toBeVisible();
  await details(page).click();
  await expect(page.getByTestId('WeightsNet')).toHaveValue('0.04');
  // A weight that is no number is refused.
  await typeByHand(page, page.getByTestId('WeightsNet'), '2kg');
  await expect(page.getByTestId('WeightsUpdate')).toHaveAttribute('aria-disabled', 'true');
  // The decimal comma must be accepted too: "0,75" is sent as the number 0.75 and shown afterwards
  // as "0.75 KG".
  await typeByHand(page, page.getByTestId('WeightsNet'), '0,75');
  const sent = page.waitForRequest(
    (r) =>
      r.method() === 'POST' && r.url() === `${E2E_API_URL}/mobileGenericTransfer/updateWeights`,
  );
  await page.getByTestId('WeightsUpdate').click();
  // Matches only the named fields, others may be present. The gross weight was not touched in the
  // dialog, yet it goes along with the new net weight.
  expect((await sent).postDataJSON()).toMatchObject({
    netWeight: 0.75,
    netWeightUnit: { id: 4 },
    grossWeight: 0.05,
    materialId: 1001,
  });
  await expect(page.getByText('Weights updated successfully')).toBeVisible();
  await expect(page.getByText('0.75 KG')).toBeVisible();
});

test('the stock list of a warehouse shows its negative row', async ({ page }) => {
  await openOverview(page);
  await scan(page, 'M-1005');
  await expect(page.getByTestId('MaterialWarehouse-1')).toContainText('12 PAL');
  await expect(page.getByTestId('MaterialWarehouse-2')).toContainText('-2 PAL');
  await page.getByTestId('MaterialWarehouse-2').click();
  const row = page.getByTestId('StockListRow');
  // The text checks below need a locator that resolves to a single element, so the count is
  // settled first.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('C-01-01');
  await expect(row).toContainText('-2 PAL');
});

test.describe('material overview: the next scan is searched', () => {
  // Each step must end with the search showing and warehouse 1 still chosen, because the same scan
  // and the same expected request follow for every case.
  const cases: { name: string; before: (page: Page) => Promise<void> }[] = [
    { name: 'shown', before: async () => undefined },
    {
      name: 'after a code that finds nothing',
      before: async (page) => {
        await scan(page, 'NOPE-404');
        await expect(page.getByTestId('MaterialOverviewError')).toContainText('Material not found');
      },
    },
    {
      name: 'after an empty reply',
      before: async (page) => {
        // Answers a single request only. The M-1001 scan that follows has to reach the real server
        // and find its material.
        await page.route(OVERVIEW, (route) => route.fulfill({ status: 200, body: '' }), {
          times: 1,
        });
        await scan(page, 'M-1002');
        await expect(page.getByTestId('MaterialOverviewError')).toContainText('Material not found');
      },
    },
    {
      name: 'after a tap on the search button',
      before: (page) => page.getByTestId('MaterialOverviewSearch').click(),
    },
    {
      name: 'after a warehouse was chosen from the list',
      before: async (page) => {
        await page.getByTestId('MaterialOverviewWarehouse').click();
        // The list entry's test id is the warehouse name itself. It is the warehouse already
        // shown, so the id sent stays 1.
        await page.getByTestId('Hauptlager Hamburg').click();
        await expect(page.getByTestId('MaterialOverviewWarehouse')).toContainText('Hamburg');
      },
    },
    {
      name: 'back from the details of another material',
      before: async (page) => {
        await scan(page, 'M-1005');
        await expect(details(page)).toBeVisible();
        await page.getByTestId('HeaderBack').click();
        await expect(page.getByTestId('MaterialOverviewScan')).toBeVisible();
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openOverview(page);
      await c.before(page);
      // Set up after the preceding step, not before it: some steps search too, and the wait would
      // then resolve with their request, for example the one for NOPE-404.
      const sent = page.waitForRequest((r) => r.url() === OVERVIEW);
      await scan(page, 'M-1001');
      expect((await sent).postDataJSON()).toEqual({ warehouseId: 1, scan: 'M-1001' });
      await expect(page.getByText('Schrauben M6 x 40')).toBeVisible();
    });
  }

  test('a code typed into the field by hand is searched on Enter', async ({ page }) => {
    await openOverview(page);
    await typeByHand(page, page.getByTestId('MaterialOverviewScan'), 'M-1001');
    // Typing alone is not expected to search, so the wait starts between the last key and Enter.
    const sent = page.waitForRequest((r) => r.url() === OVERVIEW);
    await page.keyboard.press('Enter');
    expect((await sent).postDataJSON()).toEqual({ warehouseId: 1, scan: 'M-1001' });
    await expect(page.getByText('Schrauben M6 x 40')).toBeVisible();
  });

  test('the edit dialogs open with their own field focused', async ({ page }) => {
    await openOverview(page);
    await scan(page, 'M-1001');
    await page.getByTestId('MaterialEditGtin').click();
    await expect(page.getByTestId('FieldInput')).toBeFocused();
    await page.getByTestId('FieldCancel').click();
    await expect(page.getByTestId('FieldInput')).toHaveCount(0);
    await details(page).click();
    await expect(page.getByTestId('WeightsNet')).toBeFocused();
  });
});
