import type { Page } from '@playwright/test';

import {
  api,
  openLines,
  openPicking,
  pick as pickLine,
  query,
  scanContainer,
} from './batchPicking';

import { expect, test, wedgeScan } from './fixtures';

// Pick lists as a worker meets them from the start: begun and resumed after a reload, begun by
// someone else, picked without container and carried on to the collective rack, and a
// container loaded by a worker who holds pick lists of his own.

/** A wedge scanner once the lines show, then the quantity of the pick-box dialog. */
async function pick(page: Page, code: string, quantity: number) {
  await expect(openLines(page).first()).toBeVisible();
  await pickLine(page, code, String(quantity));
}

test.describe('a begun pick list', () => {
  test('is found again after a reload and goes on where it was left', async ({ page }) => {
    await openPicking(page, 'demo,demo123');
    await page.getByTestId('PickNumber-PL-27-0101').click();
    await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
    await expect(openLines(page)).toHaveCount(3);
    await pick(page, 'M-1001', 2);
    await expect(openLines(page)).toHaveCount(2);

    await page.reload();
    await page.getByTestId('MenuCard-Picking').click();
    const card = page.getByTestId('PickNumber-PL-27-0101');
    // Listed as the worker's own, under his name; it opens without the take-over question.
    await expect(card).toContainText('demo');
    const started = page.waitForRequest(api('/mobileGenericTransfer/pickingProcess'));
    await card.click();
    expect((await started).postDataJSON()).not.toHaveProperty('isTakeOver');
    await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
    await expect(openLines(page)).toHaveCount(2);
    await expect(page.getByTestId('ConfirmModalConfirm')).toHaveCount(0);
  });

  test('by another worker is offered to take over', async ({ page }) => {
    await openPicking(page, 'demo,demo123');
    const card = page.getByTestId('PickNumber-PL-27-0105');
    await expect(card).toContainText('lager');
    await card.click();
    await expect(page.getByTestId('ConfirmModalConfirm')).toBeVisible();
    const started = page.waitForRequest(api('/mobileGenericTransfer/pickingProcess'));
    await page.getByTestId('ConfirmModalConfirm').click();
    expect((await started).postDataJSON()).toMatchObject({
      pickNumber: 'PL-27-0105',
      isTakeOver: true,
    });
    await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
    await expect(openLines(page)).toHaveCount(1);
  });
});

test('a pick list without container goes on to the collective rack and into a pick box', async ({
  page,
}) => {
  await openPicking(page, 'lager,lager123');
  await page.getByTestId('PickNumber-PL-27-0104').click();
  await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
  await pick(page, 'M-1001', 2);
  await expect(page.getByTestId('BatchCompletion')).toBeVisible();

  const checked = page.waitForRequest(api('/mobileGenericTransfer/checkCollectiveRack'));
  await page.getByTestId('CompletionCollectiveRack').click();
  expect((await checked).postDataJSON()).toEqual({
    sourceContainerNumber: 'PN_PL-27-0104',
    targetContainerNumber: 'SR-01',
  });
  await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
  // The picked goods wait there, with no message about an unknown container.
  await expect(page.getByTestId('RackTab-PickedItems')).toContainText('(1)');
  await expect(page.getByText('Behälter nicht gefunden.')).toHaveCount(0);

  await wedgeScan(page, 'M-1001');
  await expect(page.getByTestId('PickBoxScreen')).toBeVisible();
  // The order's pick box of the rack is proposed.
  await expect(page.getByTestId('PickBoxNumber')).toHaveValue('SR-01-A');
  const moved = page.waitForRequest(api('/mobileGenericTransfer/changePickBoxNumber'));
  await page.getByTestId('MoveAll').click();
  expect((await moved).postDataJSON()).toEqual({
    containerNumber: 'PN_PL-27-0104',
    pickBoxNumber: 'SR-01-A',
    quantity: 2,
    salesHeadId: 5018,
  });
  await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
  await expect(page.getByTestId('RackTab-PickedItems')).toContainText('(0)');
});

test('a worker with reserved pick lists loads a container by its number', async ({ page }) => {
  await openPicking(page, 'lager,lager123');
  // His own pick lists show while no container is given.
  await expect(page.getByTestId('PickNumber-PL-27-0102')).toBeVisible();
  const reserved = page.waitForRequest(
    (r) =>
      r.url().startsWith(api('/mobileGenericTransfer/reservedPickNumbers')) &&
      query(r).get('containerNumber') === '0042',
  );
  await scanContainer(page, '0042');
  await reserved;
  // None of them is in the container: the container's orders can be loaded.
  await expect(page.getByTestId('PickNumber-PL-27-0102')).toHaveCount(0);
  const started = page.waitForRequest(api('/mobileGenericTransfer/pickingProcess'));
  await page.getByTestId('LoadOrders').click();
  expect((await started).postDataJSON()).toMatchObject({ containerNumber: '0042', count: 3 });
  await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
  await expect(openLines(page).first()).toBeVisible();
});
