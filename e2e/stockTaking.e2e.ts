/*
 * Plays a stock take as a worker does it: choose a warehouse and document, scan a storage place or
 * product, then count what was found. The helpers build on one another, from the login through
 * `openDocument` and `search` to `placeList`, which leaves the list of A-01-02 on the screen.
 * `countsPosted` gathers the save requests as they leave the page, so that a test can compare the
 * messages shown with what was sent; it has to be called before the first count is submitted. The
 * table-driven tests bring the screen into different states and then repeat the same steps, to
 * show that a scan is neither lost nor taken for a count.
 */
import type { Page, Request } from '@playwright/test';

import { badgeLogin, control, expect, test, typeByHand, wedgeScan } from './fixtures';
import { E2E_API_URL } from './ports';

/**
 * Compared for equality with the whole request URL, so a save request with a query string would
 * not be collected.
 */
const SAVE = `${E2E_API_URL}/mobileStockTaking/saveForInventurV2`;

/** Opens a dropdown and taps the row of that title. */
async function choose(page: Page, dropdown: string, title: string) {
  // The title serves twice: as the test id of the row and as the text the closed dropdown has to
  // show. Waiting for that text keeps the next step from running before the choice has landed.
  await page.getByTestId(dropdown).click();
  await page.getByTestId(title).click();
  await expect(page.getByTestId(dropdown)).toContainText(title);
}

async function openStockTaking(page: Page) {
  await badgeLogin(page, 'lager,lager123');
  await page.getByTestId('MenuCard-StockTaking').click();
  // No test step chooses this warehouse; the screen preselects it. Waiting for it means that the
  // warehouses have arrived before a dropdown is opened.
  await expect(page.getByTestId('StockTakingWarehouse')).toContainText('Hauptlager Hamburg');
}

async function openDocument(page: Page, docNumber: string, warehouse?: string) {
  await openStockTaking(page);
  // The warehouse comes first, so that the document is picked from the list with that warehouse
  // set. Without the argument the preselected one stays.
  if (warehouse) await choose(page, 'StockTakingWarehouse', warehouse);
  await choose(page, 'StockTakingDocument', docNumber);
  await page.getByTestId('StockTakingSubmit').click();
  await expect(page.getByTestId('StockTakingSearch')).toBeVisible();
}

/** A scan in the search view, once it shows. */
async function search(page: Page, code: string) {
  await expect(page.getByTestId('StockTakingSearch')).toBeVisible();
  await wedgeScan(page, code);
}

/** Every count the page posts, in order. */
function countsPosted(page: Page): Record<string, unknown>[] {
  const posted: Record<string, unknown>[] = [];
  // The event fires when a request is sent, whatever the answer, so a post that fails is collected
  // too. The array is returned still empty and fills up later; callers compare it after waiting
  // for a message or a changed screen.
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url() === SAVE) posted.push(r.postDataJSON());
  });
  return posted;
}

/**
 * The text filter picks the header that carries a document number, should headers of other screens
 * be in the page as well.
 */
const header = (page: Page) => page.getByTestId('drawer-header').filter({ hasText: 'INV-' });

test('by storage place: a row chosen among serial numbers, then a large count confirmed once', async ({
  page,
}) => {
  const posted = countsPosted(page);
  await openDocument(page, 'INV-27-0001');
  await search(page, 'A-01-01');
  await expect(header(page)).toContainText('INV-27-0001 (A-01-01)');
  // Row ids count from zero, so this waits for a fourth row.
  await expect(page.getByTestId('StockTakingRow-3')).toBeVisible();

  // Three serial numbers of one scanner share the product number.
  await wedgeScan(page, 'M-1004');
  // The third choice, counted from zero, stands for the third serial number. The tap on
  // RowChoice-1 then takes the second one, SN-X200-0002.
  await expect(page.getByTestId('RowChoice-2')).toBeVisible();
  await page.getByTestId('RowChoice-1').click();
  await expect(page.getByTestId('StockTakingDetail')).toContainText('SN-X200-0002');
  await expect(page.getByTestId('StockTakingDetailQuantity')).toHaveValue('1');
  await page.getByTestId('StockTakingDetailSubmit').click();
  await expect(page.getByText('Gebucht: 1 ST')).toBeVisible();
  // The re-read list shows again, the counted row with its counted quantity.
  await expect(page.getByTestId('StockTakingListScan')).toBeVisible();
  expect(posted).toEqual([
    expect.objectContaining({
      docNumber: 'INV-27-0001',
      matCode: 'M-1004',
      stockplaceCode: 'A-01-01',
      licenseKey: 'SN-X200-0002',
      quantity: 1,
    }),
  ]);
  // Not counted before, in whichever form the back-end gave the row.
  expect([false, 'false', 0, '0']).toContain(posted[0].isAlreadyScanned);

  // The screws were counted before: the editor starts with that count.
  await page.getByTestId('StockTakingRow-0').click();
  await expect(page.getByTestId('StockTakingDetailQuantity')).toHaveValue('498');
  await typeByHand(page, page.getByTestId('StockTakingDetailQuantity'), '500');
  await page.getByTestId('StockTakingDetailSubmit').click();
  // The count of 1 above was booked without a question, while 500 has to be confirmed before it is
  // sent.
  await expect(page.getByText('Große Menge')).toBeVisible();
  // The second click stands for an impatient worker. The comparison below allows exactly one
  // further post, so a confirm that fired twice would fail the test.
  await page.getByTestId('ConfirmModalConfirm').dblclick();
  await expect(page.getByText('Gebucht: 500 ST')).toBeVisible();
  await expect(page.getByTestId('StockTakingListScan')).toBeVisible();
  expect(posted.slice(1)).toEqual([expect.objectContaining({ matCode: 'M-1001', quantity: 500 })]);

  // Back twice: the search, then the document choice.
  await page.getByTestId('HeaderBack').click();
  await expect(page.getByTestId('StockTakingSearch')).toBeVisible();
  await page.getByTestId('HeaderBack').click();
  await expect(page.getByTestId('StockTakingSubmit')).toBeVisible();
});

test('by product: storage places with their totals, each row counted on its card', async ({
  page,
}) => {
  const posted = countsPosted(page);
  await openDocument(page, 'INV-27-0001');
  await search(page, 'M-1003');
  await expect(header(page)).toContainText('INV-27-0001 (Kaffeebohnen 1 kg)');
  // The figure in brackets is the total of the place, and it belongs to the title by which
  // `choose` finds the row further down.
  await expect(page.getByTestId('StockTakingPlace')).toContainText('B-02-01 (60)');
  await expect(page.getByTestId('ProductCard-1')).toContainText('L2027-02');

  // Typed with the German decimal comma, posted as the number 35.5 and shown with a point in the
  // message, while the field keeps '35,5'.
  await typeByHand(page, page.getByTestId('ProductCard1Quantity'), '35,5');
  await page.getByTestId('ProductCard1Submit').click();
  await expect(page.getByText('Gebucht: 35.5 KAR')).toBeVisible();
  expect(posted).toEqual([
    expect.objectContaining({ batchnum: 'L2027-02', quantity: 35.5, stockplaceCode: 'B-02-01' }),
  ]);
  // What was typed stays after the re-read.
  await expect(page.getByTestId('ProductCard1Quantity')).toHaveValue('35,5');

  await choose(page, 'StockTakingPlace', 'SP-01 (6)');
  // The first card is awaited before the second is expected to be gone. The other way round, a
  // list empty for a moment would pass.
  await expect(page.getByTestId('ProductCard-0')).toContainText('L2026-05');
  await expect(page.getByTestId('ProductCard-1')).toHaveCount(0);
});

test('a blind count shows no quantities and posts only what was typed', async ({ page }) => {
  // Switched on before the login, so that the count is already blind when the document opens.
  await control('blindCount', { on: true });
  const posted = countsPosted(page);
  await openDocument(page, 'INV-27-0001');
  await search(page, 'A-01-02');
  await page.getByTestId('StockTakingRow-0').click();
  // In an open count the field starts with a quantity; here it has to be empty, as that number
  // would give the system stock away.
  await expect(page.getByTestId('StockTakingDetailQuantity')).toHaveValue('');
  await expect(page.getByTestId('StockTakingDetailApplySystem')).toHaveCount(0);
  await expect(page.getByText('Systembestand')).toHaveCount(0);
  // An empty field is no count: Submit says so and sends nothing.
  await page.getByTestId('StockTakingDetailSubmit').click();
  await expect(page.getByText('Bitte geben Sie eine Menge ein.')).toBeVisible();
  expect(posted).toEqual([]);
  // Zero is a real count, unlike the empty field refused above: it is posted as quantity 0.
  await page.getByTestId('StockTakingDetailApplyZero').click();
  await page.getByTestId('StockTakingDetailSubmit').click();
  await expect(page.getByText('Gebucht: 0 ST')).toBeVisible();
  expect(posted).toEqual([expect.objectContaining({ matCode: 'M-1001', quantity: 0 })]);
});

test('a count typed with letters keeps its digits and says why', async ({ page }) => {
  await openDocument(page, 'INV-27-0001');
  await search(page, 'A-01-02');
  await page.getByTestId('StockTakingRow-0').click();
  const field = page.getByTestId('StockTakingDetailQuantity');
  // lena's terminal focuses the count, its text selected for the typed count to replace.
  await expect(field).toBeFocused();
  // Polled because the selection may be set a moment after the focus. The pair means that it
  // starts at 0 and ends at the text's length, whatever quantity is shown.
  await expect
    .poll(() =>
      field.evaluate((el: HTMLInputElement) => [
        el.selectionStart,
        el.selectionEnd === el.value.length,
      ]),
    )
    .toEqual([0, true]);
  // At a person's pace: at a scanner's the keys would be a code.
  await page.keyboard.type('12abc', { delay: 150 });
  // The digits replaced the selected old count and the three letters were dropped: '12abc' leaves
  // '12'.
  await expect(field).toHaveValue('12');
  await expect(
    page.getByText('Eine Menge besteht nur aus Ziffern und höchstens einem Komma.'),
  ).toBeVisible();
});

test('a new document for another warehouse, and a material added to a counted place', async ({
  page,
}) => {
  const posted = countsPosted(page);
  await openStockTaking(page);
  await page.getByTestId('StockTakingCreate').click();
  await choose(page, 'NewDocumentSearchType', 'Lagerplatz');
  await choose(page, 'NewDocumentWarehouse', 'Außenlager Bremen');
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // request, and awaited here it would never end.
  const created = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url() === `${E2E_API_URL}/stockTakingHead`,
  );
  await page.getByTestId('NewDocumentCreate').click();
  const body = (await created).postDataJSON();
  // Other fields may be present. The date is checked by its form alone, since its value depends on
  // the day of the run.
  expect(body).toMatchObject({
    warehouse: { id: 2, translatedName: 'Außenlager Bremen' },
    stockPlace: null,
    searchType: { id: 1 },
    brandIds: [],
  });
  expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The new document is chosen and validated: straight on to the search.
  await expect(page.getByTestId('StockTakingSearch')).toBeVisible();
  // Only the beginning of the number is fixed, because the document gets its number when it is
  // created.
  await expect(header(page)).toContainText('INV-27-9');

  await search(page, 'C-01-02');
  await expect(page.getByTestId('StockTakingRow-0')).toContainText('M-1008');
  await page.getByRole('button', { name: 'Neues Material' }).click();
  await expect(page.getByTestId('AddMaterialSearch')).toBeVisible();
  await wedgeScan(page, 'M-1003');
  await typeByHand(page, page.getByTestId('AddMaterialQuantity'), '5');
  // Entered in the German form; the post below has to carry it as '2027-01-31'.
  await page.getByTestId('AddMaterialExpiry').fill('31.01.2027');
  // With an expiry date the batch is required.
  await expect(page.getByTestId('AddMaterialConfirm')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('AddMaterialBatch').fill('L2027-01');

  // A failed post keeps the dialog and what was entered.
  await control('fail', { path: '/mobileStockTaking/saveForInventurV2', status: 500 });
  await page.getByTestId('AddMaterialConfirm').click();
  await expect(page.getByTestId('AddMaterialBatch')).toHaveValue('L2027-01');
  await expect(page.getByTestId('AddMaterialQuantity')).toHaveValue('5');

  await page.getByTestId('AddMaterialConfirm').click();
  await expect(page.getByTestId('AddMaterialConfirm')).toHaveCount(0);
  await expect(page.getByTestId('StockTakingRow-1')).toContainText('M-1003');
  await expect(page.getByTestId('StockTakingRow-1')).toContainText('L2027-01');
  // The failed attempt counts as a post too, so there are two and the one that was saved is
  // posted[1].
  expect(posted).toHaveLength(2);
  expect(posted[1]).toMatchObject({
    matCode: 'M-1003',
    stockplaceCode: 'C-01-02',
    stockplaceId: 203,
    batchnum: 'L2027-01',
    expiryDate: '2027-01-31',
    quantity: 5,
    total: 5,
    isAlreadyScanned: false,
    unitCode: 'Karton',
  });
});

test('a storage place whose code holds a single quote opens empty and takes an added material', async ({
  page,
}) => {
  const lookups: string[] = [];
  // Collects the storage place lookups from before the login on, so that the comparison below also
  // shows that just one was sent.
  page.on('request', (r) => {
    if (r.url().startsWith(`${E2E_API_URL}/common/lookup?domainName=stockPlace`)) {
      lookups.push(r.url());
    }
  });
  await openDocument(page, 'INV-27-0002', 'Außenlager Bremen');
  // The blanks around the code have to go and the quote has to be doubled: " K'02 " is looked up
  // as 'K''02'. A single quote would end the text inside the condition.
  await search(page, " K'02 ");
  await expect(header(page)).toContainText("INV-27-0002 (K'02)");
  await expect(page.getByTestId('StockTakingEmptyPlace')).toBeVisible();
  // searchParams undoes the URL encoding, so the condition is compared in plain form. Warehouse 2
  // is the Bremen one chosen when the document was opened.
  expect(lookups.map((url) => new URL(url).searchParams.get('search'))).toEqual([
    "warehouse_id=2 and stockplace_code='K''02'",
  ]);

  await page.getByRole('button', { name: 'Neues Material' }).click();
  await typeByHand(page, page.getByTestId('AddMaterialSearch'), 'M-1001');
  // A code typed by hand needs this tap to be looked up, whereas a scanned one is searched by
  // itself.
  await page.getByTestId('AddMaterialSearchButton').click();
  await typeByHand(page, page.getByTestId('AddMaterialQuantity'), '3');
  await page.getByTestId('AddMaterialConfirm').click();
  await expect(page.getByTestId('StockTakingRow-0')).toContainText('M-1001');
  await expect(page.getByTestId('StockTakingEmptyPlace')).toHaveCount(0);
});

/** Creates a document for Bremen from the document choice; it opens the search at once. */
async function newBremenDocument(page: Page) {
  await openStockTaking(page);
  await page.getByTestId('StockTakingCreate').click();
  await choose(page, 'NewDocumentSearchType', 'Lagerplatz');
  await choose(page, 'NewDocumentWarehouse', 'Außenlager Bremen');
  await page.getByTestId('NewDocumentCreate').click();
  await expect(page.getByTestId('StockTakingSearch')).toBeVisible();
}

test('a blind count by product names the storage places without their system totals', async ({
  page,
}) => {
  await control('blindCount', { on: true });
  await newBremenDocument(page);
  await search(page, 'M-1008');
  await expect(page.getByTestId('StockTakingPlace')).toContainText('C-01-02');
  await expect(page.getByTestId('StockTakingPlace')).not.toContainText('(25)');
  // The opened rows are checked as well. A row's test id is its title, so finding plain 'C-01-02'
  // shows that no total was added to it.
  await page.getByTestId('StockTakingPlace').click();
  await expect(page.getByTestId('C-01-02')).toBeVisible();
  await expect(page.getByText(/\(25\)/)).toHaveCount(0);
  await expect(page.getByText('Systembestand')).toHaveCount(0);
});

test.describe('the counting header keeps the place readable', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ]) {
    test(`at ${size.width}x${size.height}; the creation message does not stay`, async ({
      page,
    }, info) => {
      await page.setViewportSize(size);
      await newBremenDocument(page);
      // Only a description of the message; the page is not searched until the last check of this
      // test.
      const created = page.getByText('Inventurbeleg angelegt.');
      await search(page, 'C-01-02');
      await expect(page.getByTestId('StockTakingRow-0')).toContainText('M-1008');
      const title = header(page).getByTestId('HeaderTitle');
      // A document number beginning with 9, one white space, which may be a line break, and the
      // place. Both anchors make sure that nothing else stands in the title.
      await expect(title).toContainText(/^INV-27-9\d+\s\(C-01-02\)$/);
      await page.screenshot({ path: info.outputPath(`counting-header-${size.width}.png`) });
      // Nothing of the title is cut off, and the "new material" button stands beside it.
      const cut = await title.evaluate(
        (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      );
      expect(cut).toBe(false);
      const titleBox = (await title.boundingBox())!;
      const button = (await page.getByRole('button', { name: 'Neues Material' }).boundingBox())!;
      // The title's right edge may reach the button's left edge, again with one pixel to spare, so
      // the two do not overlap.
      expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(button.x + 1);
      // The message gets up to 6 seconds to go away by itself; the test does nothing to close it.
      await expect(created).toHaveCount(0, { timeout: 6000 });
    });
  }
});

const NOT_IN_LIST = 'Dieser Artikel ist nicht in der Liste';

/** The list of A-01-02, once it shows. */
async function placeList(page: Page) {
  await openDocument(page, 'INV-27-0001');
  await search(page, 'A-01-02');
  // The fifth row stands for a list that has been drawn, so that a scan sent next meets its rows.
  await expect(page.getByTestId('StockTakingRow-4')).toBeVisible();
}

/** The open row's editor, once it shows that material. */
const detailOf = (page: Page, matCode: string) =>
  expect(page.getByTestId('StockTakingDetail')).toContainText(matCode);

test.describe('stock-taking search: the next scan opens its place', () => {
  // Each `before` starts in the open search view and has to end there, ready for the scan of
  // A-01-02 that is the same for all rows.
  const cases: { name: string; before: (page: Page) => Promise<void> }[] = [
    { name: 'shown after a tap on the document choice', before: async () => undefined },
    {
      name: 'after a code that finds nothing',
      before: async (page) => {
        await wedgeScan(page, 'NOPE-1');
        await expect(page.getByText('Keine Daten gefunden')).toBeVisible();
      },
    },
    {
      name: 'after a tap on the search button',
      // Nothing was entered, so the tap finds no place, but it moves the pointer's work away from
      // the field before the scan comes.
      before: (page) => page.getByTestId('StockTakingSearchButton').click(),
    },
    {
      name: 'shown again after the back arrow left the counting',
      before: async (page) => {
        await wedgeScan(page, 'A-01-01');
        await expect(header(page)).toContainText('INV-27-0001 (A-01-01)');
        // The header still showed A-01-01 before this step, so the later check for A-01-02 cannot
        // be met by the old place.
        await page.getByTestId('HeaderBack').click();
        await expect(page.getByTestId('StockTakingSearch')).toBeVisible();
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openDocument(page, 'INV-27-0001');
      await c.before(page);
      await wedgeScan(page, 'A-01-02');
      await expect(header(page)).toContainText('INV-27-0001 (A-01-02)');
      await expect(page.getByTestId('StockTakingRow-0')).toBeVisible();
    });
  }

  test('a code typed into the field by hand is searched on Enter', async ({ page }) => {
    await openDocument(page, 'INV-27-0001');
    await typeByHand(page, page.getByTestId('StockTakingSearch'), 'A-01-02');
    // Typed at a person's pace the code is not taken for a scan, so the search starts with this
    // key press.
    await page.keyboard.press('Enter');
    await expect(header(page)).toContainText('INV-27-0001 (A-01-02)');
  });
});

test.describe('counting list: the next scan opens its row, the count is what was typed', () => {
  const cases: { name: string; before: (page: Page) => Promise<void> }[] = [
    { name: 'shown', before: async () => undefined },
    {
      name: 'after a code not in the list',
      before: async (page) => {
        await wedgeScan(page, '4099999000088');
        await expect(page.getByText(NOT_IN_LIST)).toBeVisible();
      },
    },
    {
      name: 'after the row choice was cancelled, a scan into it choosing nothing',
      before: async (page) => {
        await wedgeScan(page, 'M-1002');
        await expect(page.getByTestId('RowChoice-1')).toBeVisible();
        // A scanner ends its code with Enter, which would press a focused Cancel button and close
        // the dialog.
        await expect(page.getByTestId('RowChoiceCancel')).not.toBeFocused();
        // M-1008 is a row of this list, and the scan after `before` opens it. Into the open
        // choice, though, it must neither choose nor close anything.
        await wedgeScan(page, 'M-1008');
        await expect(page.getByTestId('RowChoice-1')).toBeVisible();
        await page.getByTestId('RowChoiceCancel').click();
        // Gone once its window has faded out, not when its rows are dropped.
        await expect(page.getByTestId('RowChoiceDialog')).toHaveCount(0);
      },
    },
    {
      name: 'after the back arrow closed a row tapped open',
      before: async (page) => {
        await page.getByTestId('StockTakingRow-0').click();
        await expect(page.getByTestId('StockTakingDetailQuantity')).toBeVisible();
        await page.getByTestId('HeaderBack').click();
        await expect(page.getByTestId('StockTakingListScan')).toBeVisible();
      },
    },
    {
      name: 'after a count was posted and the list read again',
      before: async (page) => {
        await wedgeScan(page, 'RM-2002');
        await detailOf(page, 'RM-2002');
        // Posts the 40 L the editor started with. This is the one case here in which a post exists
        // before the common steps begin.
        await page.getByTestId('StockTakingDetailSubmit').click();
        await expect(page.getByText('Gebucht: 40 L')).toBeVisible();
        await expect(page.getByTestId('StockTakingListScan')).toBeVisible();
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const posted = countsPosted(page);
      await placeList(page);
      await c.before(page);
      // Remembers how many posts `before` caused, so that the final comparison looks only at what
      // came after: 1 after the posted count, 0 in the other cases.
      const before = posted.length;
      await wedgeScan(page, 'M-1008');
      await detailOf(page, 'M-1008');
      await typeByHand(page, page.getByTestId('StockTakingDetailQuantity'), '7');
      await page.getByTestId('StockTakingDetailSubmit').click();
      await expect(page.getByText('Gebucht: 7 ST')).toBeVisible();
      expect(posted.slice(before)).toEqual([
        expect.objectContaining({ matCode: 'M-1008', stockplaceCode: 'A-01-02', quantity: 7 }),
      ]);
    });
  }
});

test.describe('count field: a scan is never a count', () => {
  // `count` is the text the field has to show after `act`, and the quantity that Submit then has
  // to post.
  const cases: { name: string; act: (page: Page) => Promise<void>; count: string }[] = [
    {
      name: 'a code not in the list, scanned into it, is refused',
      act: async (page) => {
        // All thirteen characters are digits, so they would pass as a number. The field has to
        // keep 8, the value it opened with.
        await wedgeScan(page, '4099999000088');
        await expect(page.getByText(NOT_IN_LIST)).toBeVisible();
      },
      count: '8',
    },
    {
      name: 'a scan after a tap on "+" leaves the stepped count',
      act: async (page) => {
        // Moves the count from 8 to 9 and leaves the button as the last thing touched. The Enter
        // of the next scan must not press it again, which would give 10.
        await page.getByTestId('StockTakingDetailPlus').click();
        await expect(page.getByTestId('StockTakingDetailQuantity')).toHaveValue('9');
        await wedgeScan(page, '4099999000088');
        await expect(page.getByText(NOT_IN_LIST)).toBeVisible();
      },
      count: '9',
    },
    {
      name: 'a count typed by hand is taken',
      act: (page) => typeByHand(page, page.getByTestId('StockTakingDetailQuantity'), '6'),
      count: '6',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const posted = countsPosted(page);
      await placeList(page);
      await wedgeScan(page, 'M-1008');
      await detailOf(page, 'M-1008');
      await expect(page.getByTestId('StockTakingDetailQuantity')).toHaveValue('8');
      await c.act(page);
      await expect(page.getByTestId('StockTakingDetailQuantity')).toHaveValue(c.count);
      // Nothing may have left yet: the Enter at the end of a scan must not submit the count
      // either.
      expect(posted).toEqual([]);
      await page.getByTestId('StockTakingDetailSubmit').click();
      await expect(page.getByText(`Gebucht: ${c.count} ST`)).toBeVisible();
      // The plus sign turns the text into a number, since the post carries 9 and not '9'.
      expect(posted).toEqual([expect.objectContaining({ matCode: 'M-1008', quantity: +c.count })]);
    });
  }

  test("another row's code scanned into it opens that row, nothing posted", async ({ page }) => {
    const posted = countsPosted(page);
    await placeList(page);
    await wedgeScan(page, 'M-1008');
    await detailOf(page, 'M-1008');
    await wedgeScan(page, 'RM-2002');
    await detailOf(page, 'RM-2002');
    // 40 is the quantity of the row just opened; the 8 of M-1008 must not be carried over.
    await expect(page.getByTestId('StockTakingDetailQuantity')).toHaveValue('40');
    expect(posted).toEqual([]);
  });
});

test.describe('dialogs open without the focus on their close button; a scan closes nothing', () => {
  test('the new document dialog', async ({ page }) => {
    await openStockTaking(page);
    await page.getByTestId('StockTakingCreate').click();
    await expect(page.getByTestId('NewDocumentDialog')).toBeVisible();
    await expect(page.getByTestId('NewDocumentClose')).not.toBeFocused();
    await wedgeScan(page, 'A-01-02');
    await expect(page.getByTestId('NewDocumentDialog')).toBeVisible();
    // The scan has no use in this dialog, so besides leaving it open it must not end up as text in
    // the material field.
    await expect(page.getByTestId('NewDocumentMatCode')).toHaveValue('');
  });

  test('the new material dialog takes the scan as its search', async ({ page }) => {
    await placeList(page);
    await page.getByRole('button', { name: 'Neues Material' }).click();
    await expect(page.getByTestId('AddMaterialSearch')).toBeVisible();
    await expect(page.getByTestId('AddMaterialClose')).not.toBeFocused();
    await wedgeScan(page, 'M-1003');
    await expect(page.getByTestId('AddMaterialQuantity')).toBeVisible();
    await expect(page.getByTestId('AddMaterialDialog')).toContainText('Kaffeebohnen 1 kg');
    // A code scanned into its quantity is no quantity.
    await page.getByTestId('AddMaterialQuantity').click();
    await wedgeScan(page, '4000417025005');
    await expect(page.getByText('Ungültige Menge')).toBeVisible();
    // The refused code leaves the 1 in place, and the 3 typed by hand afterwards is accepted, so
    // the field is not blocked by the refusal.
    await expect(page.getByTestId('AddMaterialQuantity')).toHaveValue('1');
    await typeByHand(page, page.getByTestId('AddMaterialQuantity'), '3');
    await expect(page.getByTestId('AddMaterialQuantity')).toHaveValue('3');
  });
});

test.describe('a place counted by scans and a typed count', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ]) {
    test(`at ${size.width}x${size.height}`, async ({ page }, info) => {
      await page.setViewportSize(size);
      const posted = countsPosted(page);
      await placeList(page);
      await wedgeScan(page, 'M-1008');
      await detailOf(page, 'M-1008');
      await typeByHand(page, page.getByTestId('StockTakingDetailQuantity'), '5');
      await page.screenshot({ path: info.outputPath(`count-typed-${size.width}.png`) });
      // Enter after a hand-typed count posts it, with no tap on Submit.
      await page.keyboard.press('Enter');
      await expect(page.getByText('Gebucht: 5 ST')).toBeVisible();
      // The list has to be back before the next scan, so that the scan is read as a row to open.
      await expect(page.getByTestId('StockTakingListScan')).toBeVisible();
      await wedgeScan(page, 'RM-2002');
      await detailOf(page, 'RM-2002');
      // Checked after the second scan on purpose: opening RM-2002 must not have added a post to
      // the one for M-1008.
      expect(posted).toEqual([expect.objectContaining({ matCode: 'M-1008', quantity: 5 })]);
    });
  }
});
