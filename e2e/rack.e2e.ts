import type { Locator, Page } from '@playwright/test';

import { badgeLogin, expect, test, typeInto, wedgeScan } from './fixtures';
import { E2E_API_URL } from './ports';

// A one-pixel PNG for the seed's material pictures, which name a host that does not exist.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);
const api = (path: string) => `${E2E_API_URL}${path}`;

const NOT_PRINTED =
  'Nicht gedruckt: Drucken ist nur in der App auf dem Gerät möglich, nicht im Browser.';

async function openRack(page: Page) {
  await page.route('https://images.nordlicht.example/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId('MenuCard-Picking').click();
  await page.getByTestId('PickingTab-CollectiveRack').click();
  await expect(page.getByTestId('CollectiveRackScreen')).toBeVisible();
}

async function choose(page: Page, dropdown: string, container: string) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(container).last().click();
}

/** Scans a material once the scan field is ready, and waits for the pick-box screen. */
async function scan(page: Page, code: string) {
  await expect(page.getByTestId('RackScan')).toBeFocused();
  await wedgeScan(page, code);
  await expect(page.getByTestId('PickBoxScreen')).toBeVisible();
}

/** The field has the focus and its whole text, `text`, is selected. */
async function expectSelected(field: Locator, text: string) {
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(text);
  await expect
    .poll(() => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]))
    .toEqual([0, text.length]);
}

// lager works in German.
test.describe('collective rack', () => {
  test('source and target are checked before the scan screen opens', async ({ page }) => {
    await openRack(page);
    // The first target rack is preset; the same container twice is refused.
    await choose(page, 'SourceContainer', 'SR-01');
    await page.getByTestId('RackConfirm').click();
    await expect(page.getByText('Quell- und Zielbehälter dürfen nicht gleich sein')).toBeVisible();
    await expect(page.getByTestId('ScanMaterialsScreen')).toHaveCount(0);
  });

  test('a material is scanned, part of it moved, a move of 0 refused, then the rest moved', async ({
    page,
  }) => {
    const printed: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('PDF handed over')) printed.push(message.text());
    });
    await openRack(page);
    await choose(page, 'SourceContainer', 'K-17');
    await choose(page, 'TargetContainer', 'SR-01');
    const checked = page.waitForRequest(api('/mobileGenericTransfer/checkCollectiveRack'));
    await page.getByTestId('RackConfirm').click();
    expect((await checked).postDataJSON()).toEqual({
      sourceContainerNumber: 'K-17',
      targetContainerNumber: 'SR-01',
    });
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    // Two orders of K-17, grouped by their documents.
    await expect(page.getByTestId('RackTab-PickedItems')).toContainText('(3)');
    await expect(page.getByTestId('RackTab-BoxedItems')).toContainText('(4)');

    // An unknown code: the back-end's error, the field keeps the code.
    await expect(page.getByTestId('RackScan')).toBeFocused();
    await wedgeScan(page, 'NOPE');
    await expect(page.getByText('Dieses Material ist nicht bekannt.')).toBeVisible();
    await expect(page.getByTestId('RackScan')).toHaveValue('NOPE');
    await expect(page.getByTestId('PickBoxScreen')).toHaveCount(0);

    await scan(page, 'M-1001');
    await expect(page.getByTestId('PickBoxNumberText')).toHaveText('SR-01-A');
    await expect(page.getByTestId('MoveAll')).toContainText('(3)');

    // 0 is refused before anything is sent.
    let moves = 0;
    page.on('request', (r) => {
      if (r.url().startsWith(api('/mobileGenericTransfer/confirmMultiOrderCollectiveRack')))
        moves++;
    });
    await typeInto(page, 'MoveAmount', '0');
    await page.getByTestId('MovePartial').click();
    await expect(page.getByText('Die Menge muss größer als 0 sein.')).toBeVisible();
    expect(moves).toBe(0);

    // 7 is more than there is: the field keeps its text.
    await typeInto(page, 'MoveAmount', '2');
    await page.keyboard.type('7', { delay: 150 });
    await expect(page.getByTestId('MoveAmount')).toHaveValue('2');

    const moved = page.waitForRequest(
      api('/mobileGenericTransfer/confirmMultiOrderCollectiveRack'),
    );
    await page.getByTestId('MovePartial').click();
    expect((await moved).postDataJSON()).toMatchObject({
      salesHeadId: 5012,
      materialId: 1001,
      sourceContainerNumber: 'K-17',
      targetContainerNumber: 'SR-01',
      quantity: 2,
      printDocument: true,
      targetPickBoxId: 5,
    });
    // A browser cannot print the move's document: the worker is told so, nothing counts as sent.
    await expect(page.getByText(NOT_PRINTED)).toBeVisible();
    await expect(page.getByText('Document printed successfully')).toHaveCount(0);
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    expect(printed).toEqual([]);

    // The rest: one piece is left, so the move-all button alone.
    await scan(page, 'M-1001');
    await expect(page.getByTestId('MoveAmount')).toHaveCount(0);
    await page.getByTestId('MoveAll').click();
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    await expect(page.getByTestId('RackTab-PickedItems')).toContainText('(2)');
    expect(moves).toBe(2);
  });

  test('after every scan, hit or miss, the scan field keeps the focus with its code selected', async ({
    page,
  }) => {
    await openRack(page);
    await choose(page, 'SourceContainer', 'K-17');
    await choose(page, 'TargetContainer', 'SR-01');
    await page.getByTestId('RackConfirm').click();
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    const field = page.getByTestId('RackScan');
    // lena's terminal focuses fields on entry.
    await expect(field).toBeFocused();
    const codes: string[] = [];
    page.on('request', (r) => {
      if (r.url() === api('/mobileGenericTransfer/scanMaterial'))
        codes.push(r.postDataJSON().matCode);
    });

    // A miss: the code stays for a look, selected, in the focused field.
    await wedgeScan(page, 'NOPE');
    await expect(page.getByTestId('PickBoxScreen')).toHaveCount(0);
    await expectSelected(field, 'NOPE');

    // The next scan replaces it, and hits.
    await wedgeScan(page, 'M-1001');
    await expect(page.getByTestId('PickBoxScreen')).toBeVisible();
    await page.getByTestId('MoveAll').click();
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    // Back from the move: focused again, the code selected.
    await expectSelected(field, 'M-1001');
    await wedgeScan(page, 'M-1001');
    await expect(page.getByTestId('PickBoxScreen')).toBeVisible();
    expect(codes).toEqual(['NOPE', 'M-1001', 'M-1001']);
  });

  test('a pick box label is printed from the dialog by the document of an order in it', async ({
    page,
  }) => {
    await openRack(page);
    await choose(page, 'SourceContainer', 'K-17');
    await choose(page, 'TargetContainer', 'SR-01');
    await page.getByTestId('RackConfirm').click();
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    await page.getByTestId('OpenPickBoxLabel').click();
    const asked = page.waitForRequest((r) =>
      r.url().startsWith(api('/mobileGenericTransfer/getPickBoxLabel')),
    );
    // The dialog's field holds the focus: the worker types at once.
    await expect(page.getByTestId('PickBoxLabelInput')).toBeFocused();
    await page.keyboard.type(' ab-27-0013 ', { delay: 150 });
    await page.getByTestId('PickBoxLabelPrint').click();
    expect(new URL((await asked).url()).searchParams.get('pickBoxNumber')).toBe('K-17-02');
    // A browser cannot print it: said so, not "printed successfully".
    await expect(page.getByText(NOT_PRINTED).first()).toBeVisible();
    await expect(page.getByText('Pick box label printed successfully')).toHaveCount(0);
  });
});

test.describe('moves scanned at the collective rack', () => {
  test.use({ hasTouch: true });

  async function openK17(page: Page) {
    await openRack(page);
    await choose(page, 'SourceContainer', 'K-17');
    await page.getByTestId('RackConfirm').click();
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    // lena's terminal focuses the scan field.
    await expect(page.getByTestId('RackScan')).toBeFocused();
  }
  const scanner = async (page: Page, code: string) => {
    await page.keyboard.type(code, { delay: 20 });
    await page.keyboard.press('Enter');
  };
  const moveSent = (page: Page) =>
    page.waitForRequest(api('/mobileGenericTransfer/confirmMultiOrderCollectiveRack'));

  test('of two variants of one material in one order, the scanned one is moved', async ({
    page,
  }) => {
    await openK17(page);
    // The white one's EAN; the order holds the black one too.
    await scanner(page, '4012345000023');
    await expect(page.getByTestId('MoveAll')).toContainText('(1)');
    const moved = moveSent(page);
    await page.getByTestId('MoveAll').tap();
    expect((await moved).postDataJSON()).toMatchObject({
      salesHeadId: 5012,
      materialId: 1002,
      quantity: 1,
      variantCode: 'M-1002-WS',
    });
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    // The black one is still there to be moved.
    await expectSelected(page.getByTestId('RackScan'), '4012345000023');
    await scanner(page, '4012345000016');
    await expect(page.getByTestId('MoveAll')).toContainText('(2)');
  });

  test('an amount typed with a comma is moved as a decimal', async ({ page }) => {
    await openK17(page);
    await scanner(page, 'M-1001');
    const amount = page.getByTestId('MoveAmount');
    // It takes the focus with its 1 selected: the typed amount replaces it.
    await expectSelected(amount, '1');
    await page.keyboard.type('2,5', { delay: 150 });
    await expect(amount).toHaveValue('2.5');
    await expect(page.getByTestId('MovePartial')).toContainText('(2.5)');
    const moved = moveSent(page);
    await page.keyboard.press('Enter');
    expect((await moved).postDataJSON()).toMatchObject({ materialId: 1001, quantity: 2.5 });
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
  });
});

test.describe('pick list completion', () => {
  test('a finished single-order pick list prints once, tells the outcome and leads to the rack', async ({
    page,
  }) => {
    await openRack(page);
    await page.getByTestId('PickingTab-BatchPicking').click();
    const prints = page.waitForRequest(api('/mobileGenericTransfer/createPrintLabelAndDocuments'));
    await page.getByTestId('PickNumber-PL-27-0103').click();
    await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
    await expect(page.getByText('Schrauben M6 x 40')).toBeVisible();
    // One piece is open: the scan books it at once.
    await wedgeScan(page, 'M-1001');

    await expect(page.getByTestId('BatchCompletion')).toBeVisible();
    expect((await prints).postDataJSON()).toMatchObject({
      printLabelAndCreateDocs: true,
      runInBackground: false,
      salesHeadId: 5017,
      shippingConfigId: 7,
    });
    // A browser cannot print: the failure is told in lena's German, not "Print Job Sent".
    await expect(page.getByTestId('PrintFailed')).toHaveText(
      'Nicht gedruckt: Drucken ist nur in der App auf dem Gerät möglich, nicht im Browser.',
    );
    await expect(page.getByTestId('PrintInstructionSent')).toHaveCount(0);

    // The pick list had no container: the rack takes its pick number and the first target.
    const checked = page.waitForRequest(api('/mobileGenericTransfer/checkCollectiveRack'));
    await page.getByTestId('CompletionCollectiveRack').click();
    expect((await checked).postDataJSON()).toEqual({
      sourceContainerNumber: 'PN_PL-27-0103',
      targetContainerNumber: 'SR-01',
    });
    await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
    // The picked piece waits there under the pick list's pseudo container.
    await expect(page.getByTestId('RackTab-PickedItems')).toContainText('(1)');
  });
});
