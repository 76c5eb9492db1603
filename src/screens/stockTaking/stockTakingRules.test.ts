/*
 * Checks the stock-taking rule functions of three sibling modules by calling them directly with
 * plain records and comparing what comes back, so no screen, store or server is involved. The
 * cases follow a worker's path: choosing or creating a document, finding and counting rows, then
 * adding a material that is not listed yet. The later blocks return to the same functions with
 * edge cases, so the expectations for one rule can sit in several places; search by function name
 * before changing one. Fixtures declared outside a test are shared between cases, so a function
 * that changed its arguments could disturb the cases after it.
 */
import type { MaterialDetailsRecord, StockTakingItem } from '../../store/records';
import {
  addedMaterialRow,
  buildMaterialEntry,
  canConfirmMaterial,
  isDuplicateMaterial,
  materialFlags,
  nveHit,
  type AddMaterialEntry,
} from './addMaterialRules';
import {
  buildCountBody,
  chosenStockplace,
  findRowMatches,
  soleOpenRow,
  stockplaceOptions,
} from './countingRules';
import {
  addOnce,
  documentOptions,
  emptyDocumentForm,
  isBlindCount,
  newDocumentBody,
  scanModeOf,
  screenTitle,
  warehouseOf,
} from './stockTakingRules';

/**
 * The spread comes last, so a passed field replaces the default, and so does one passed explicitly
 * as undefined. Each case names just the fields its rule depends on.
 */
const row = (fields: Partial<StockTakingItem> = {}): StockTakingItem => ({
  materialId: 1,
  ...fields,
});
/**
 * The prefix proves that a text went through the translator: a raw key in the result would lack
 * "t:" and fail the comparison.
 */
const t = (key: string) => `t:${key}`;

describe('document choice', () => {
  test('options in reply order; an empty reply gives the one entry that cannot be chosen', () => {
    expect(
      documentOptions(
        [
          { stockTakingHead_hid: 2, stockTakingHead_docNumber: 'INV-2' },
          { stockTakingHead_hid: 1, stockTakingHead_docNumber: 'INV-1' },
        ],
        t,
      ),
    ).toEqual([
      { title: 'INV-2', value: 'INV-2', headId: 2 },
      { title: 'INV-1', value: 'INV-1', headId: 1 },
    ]);
    // An empty reply still yields one entry, so the list has something to show; its null headId
    // marks it as no real document.
    expect(documentOptions([], t)).toEqual([
      { title: 't:stockTaking.noDocumentAvailable', value: '', headId: null },
    ]);
    // A null reply is kept apart from an empty one: it gives no entry at all, not the "no
    // document" text.
    expect(documentOptions(null, t)).toEqual([]);
  });

  test.each([
    { name: 'search', scan: '', mode: 'stockplace' as const, rows: [], title: 'INV-7' },
    {
      name: 'by place',
      scan: 'A-01-02',
      mode: 'stockplace' as const,
      rows: [row({ matName: 'Screw' })],
      title: 'INV-7 (A-01-02)',
    },
    {
      name: 'by product',
      scan: '4006',
      mode: 'product' as const,
      rows: [row({ matName: 'Screw M6', matCode: 'M-1' })],
      title: 'INV-7 (Screw M6)',
    },
    {
      name: 'by product without a name',
      scan: '4006',
      mode: 'product' as const,
      rows: [row({ matCode: 'M-1' })],
      title: 'INV-7 (M-1)',
    },
  ])('header title: $name', ({ scan, mode, rows, title }) => {
    // With an empty scan the number stands alone. By place the bracket holds the scan itself, even
    // though the row has a product name; by product it holds the row's name, or its code when
    // there is no name.
    expect(screenTitle('INV-7', scan, mode, rows)).toBe(title);
  });
});

describe('new document', () => {
  const warehouse = { id: 1, translatedName: 'Hamburg' };
  test('only warehouse and search type: no place, empty lists, the date, no material code', () => {
    // The three blanks in matCode must count as no code. toEqual treats a key holding undefined as
    // absent, so this case alone does not prove that the key is missing; the untouched-form case
    // further down checks that with toHaveProperty.
    const form = {
      ...emptyDocumentForm(warehouse, '2027-01-01'),
      searchType: { id: 3, translatedName: 'All' },
      matCode: '   ',
    };
    expect(newDocumentBody(form)).toEqual({
      warehouse,
      stockPlace: null,
      date: '2027-01-01',
      searchType: { id: 3, translatedName: 'All' },
      brandIds: [],
      matGroupIds: [],
      vendorIds: [],
      categoryIds: [],
    });
  });
  test('every choice, the material code trimmed, the date as typed', () => {
    const form = {
      ...emptyDocumentForm(warehouse, '31.12.2024'),
      stockPlace: { id: 204, translatedName: "K'01", stockplaceCode: "K'01", isDefault: false },
      searchType: { id: 1, translatedName: 'Place' },
      matCode: ' M-1 ',
      brands: [{ id: 2, translatedName: 'b' }],
      matGroups: [{ id: 1, translatedName: 'g' }],
      vendors: [{ id: 301, translatedName: 'v' }],
      categories: [{ id: 3, translatedName: 'c' }],
    };
    // The chosen entries are reduced to their ids, while the place goes out as a record. The date
    // leaves exactly as typed, "31.12.2024", unlike a material's expiry date, which
    // buildMaterialEntry turns into year-month-day form.
    expect(newDocumentBody(form)).toMatchObject({
      stockPlace: { id: 204, stockplaceCode: "K'01", translatedName: "K'01", isDefault: false },
      date: '31.12.2024',
      brandIds: [2],
      matGroupIds: [1],
      vendorIds: [301],
      categoryIds: [3],
      matCode: 'M-1',
    });
  });
  test('a list holds an entry once; a cleared choice changes nothing', () => {
    const once = addOnce([{ id: 1, translatedName: 'a' }], { id: 1, translatedName: 'a' });
    expect(once).toHaveLength(1);
    // toBe compares the reference: when nothing is added the same array must come back, so a
    // caller comparing by identity sees no change.
    expect(addOnce(once, null)).toBe(once);
    // A new entry goes to the end, so the ids read 1, 2 in the order of choosing.
    expect(addOnce(once, { id: 2, translatedName: 'b' }).map((e) => e.id)).toEqual([1, 2]);
  });
});

describe('search and counting', () => {
  test.each([
    {
      name: 'one place hit among product rows',
      rows: [row(), row({ isStockplaceFound: true })],
      mode: 'stockplace',
    },
    { name: 'no place hit', rows: [row({ isStockplaceFound: false }), row()], mode: 'product' },
    {
      name: 'a loose "true" is no place hit',
      rows: [row({ isStockplaceFound: 'true' as never })],
      mode: 'product',
    },
  ])('mode: $name', ({ rows, mode }) => {
    // One row with the flag decides for the whole reply, wherever it stands: in the first case it
    // is the second row. The flag must be the boolean true, which is stricter than isFlagSet in
    // stockTakingRows, where the text "true" also counts.
    expect(scanModeOf(rows)).toBe(mode);
  });

  describe('finding a row by scan', () => {
    // The third row's empty NVE and the fields left out of the others matter for the blank scan:
    // if blank were compared with blank, that scan would hit rows instead of none. The two SKUs
    // differ in case alone, so "SKU-X" must find both rows.
    const rows = [
      row({ matCode: 'abc-1', gtin: '4000' }),
      row({ matCode: 'M-2', sku: 'SKU-X' }),
      row({ matCode: 'M-3', sku: 'sku-x', nve: '' }),
      row({ matCode: 'M-4', variantCode: 'V-1', nve: '3401' }),
    ];
    test.each([
      { name: 'product number, case and blanks aside', scan: ' ABC-1', at: [0] },
      { name: 'two rows share a SKU', scan: 'SKU-X', at: [1, 2] },
      { name: 'variant code', scan: 'v-1', at: [3] },
      { name: 'NVE', scan: '3401', at: [3] },
      { name: 'the GTIN is not compared', scan: '4000', at: [] },
      { name: 'blank', scan: '  ', at: [] },
    ])('$name', ({ scan, at }) => {
      // The index is the position in the list handed in, and several hits come back in row order,
      // so the caller can tell an ambiguous scan from a clear one.
      expect(findRowMatches(rows, scan).map((m) => m.index)).toEqual(at);
    });
  });

  test('storage-place options: first-row order, system totals, rows without place under the scan', () => {
    // A-1 sums 2.25 and 1.125 to 3.375 and keeps the position of its first row. The text "4" has
    // to be read as a number, a missing total counts as 0, and 0.3336 is shown as 0.334 because
    // totals are rounded to three decimals.
    const rows = [
      row({ stockplaceCode: 'A-1', total: 2.25 }),
      row({ stockplaceCode: 'B-2', total: '4' as never }),
      row({ stockplaceCode: 'A-1', total: 1.125 }),
      row({ total: 0.3336 }),
      row({ stockplaceCode: 'C-3' }),
    ];
    expect(stockplaceOptions(rows, 'SCAN')).toEqual([
      { title: 'A-1 (3.375)', value: 'A-1' },
      { title: 'B-2 (4)', value: 'B-2' },
      { title: 'SCAN (0.334)', value: 'SCAN' },
      { title: 'C-3 (0)', value: 'C-3' },
    ]);
  });

  test('storage-place options of a blind count name the place without its system total', () => {
    const rows = [
      row({ stockplaceCode: 'C-01-02', total: 25 }),
      row({ stockplaceCode: 'C-01-03', total: 4 }),
      row({ stockplaceCode: 'C-01-02', total: 1 }),
    ];
    // The third argument switches the blind count on. The two C-01-02 rows still merge into one
    // option, but the titles must not reveal the 26 pieces the system holds there.
    expect(stockplaceOptions(rows, 'SCAN', true)).toEqual([
      { title: 'C-01-02', value: 'C-01-02' },
      { title: 'C-01-03', value: 'C-01-03' },
    ]);
  });

  test.each([
    { name: 'held and offered', held: 'B', chosen: 'B' },
    { name: 'held but gone', held: 'X', chosen: 'A' },
    { name: 'nothing held', held: '', chosen: 'A' },
  ])('chosen storage place: $name', ({ held, chosen }) => {
    const options = [
      { title: 'A (1)', value: 'A' },
      { title: 'B (1)', value: 'B' },
    ];
    // A held place survives as long as it is still among the options; otherwise the first option
    // takes over, so "X" gives "A".
    expect(chosenStockplace(options, held)).toBe(chosen);
    // With no options the result is "" even for a held "B", so a place from an earlier search
    // cannot linger.
    expect(chosenStockplace([], held)).toBe('');
  });

  test.each([
    { name: 'one product row', rows: [row()], open: 0 },
    { name: 'one place hit', rows: [row({ isStockplaceFound: true })], open: null },
    { name: 'several', rows: [row(), row()], open: null },
    { name: 'none', rows: [], open: null },
  ])('row opened by itself: $name', ({ rows, open }) => {
    // The result is an index, so 0 means "open the first row" and null means "open none"; a caller
    // has to compare with null, since a truth test would take 0 for none. A single row found by
    // its place stays closed, unlike a single product row.
    expect(soleOpenRow(rows)).toBe(open);
  });

  test('count body: empty texts as null, the scan for a missing place, absent fields left out', () => {
    // The row has no stockplaceCode, so the scan "A-01-01" fills it. The empty sku and the absent
    // variant fields must both end as null. The quantity is the argument 12.5, not the 3 already
    // held in stockTakingItem_total, and total keeps the system stock of 500.
    const body = buildCountBody(
      row({
        materialId: 1001,
        matCode: 'M-1001',
        matName: 'Screws',
        stockplaceId: 102,
        unitCode: 'ST',
        unitId: 1,
        sku: '',
        batchnum: 'B1',
        expiryDate: '2027-02-28T00:00:00',
        stockTakingHeadId: 1,
        total: 500,
        gtin: '4006',
        stockTakingItem_total: 3,
      }),
      12.5,
      { warehouseId: 1, docNumber: 'INV-1', scanText: 'A-01-01' },
    );
    // Some names change on the way: sku is sent as variantSku and stockTakingHeadId as
    // stockTakingHead_id. The GTIN and the earlier count are not sent, and toEqual would fail if
    // they were.
    expect(body).toEqual({
      warehouseId: 1,
      docNumber: 'INV-1',
      matCode: 'M-1001',
      matName: 'Screws',
      stockplaceCode: 'A-01-01',
      quantity: 12.5,
      unitCode: 'ST',
      unitId: 1,
      materialId: 1001,
      stockplaceId: 102,
      variantSku: null,
      variantName: null,
      variantCode: null,
      batchnum: 'B1',
      expiryDate: '2027-02-28T00:00:00',
      licenseKey: null,
      nve: null,
      stockTakingHead_id: 1,
      isAlreadyScanned: false,
      total: 500,
    });
    // Looks at the keys because toEqual cannot tell a missing key from one holding undefined.
    expect(
      Object.keys(buildCountBody(row(), 1, { warehouseId: 1, docNumber: 'D', scanText: 'S' })),
    ).not.toContain('stockplaceId');
  });
});

describe('adding a material', () => {
  // The gaps and odd values are deliberate inputs: the empty gtin makes an added row fall back to
  // the variant's eanCode, the blanks around the first NVE test the comparison, and the second NVE
  // sits in the other list. No serial flag is set, so that one reads as false.
  const details: MaterialDetailsRecord = {
    id: 1003,
    matCode: 'M-1003',
    name: 'Coffee',
    gtin: '',
    unit: { id: 2, translatedName: 'Karton' },
    materialVariant: { eanCode: '4000', sku: 'SKU-V' },
    mainPictureUrl: 'http://127.0.0.1/p.png',
    isLotEnabled: true,
    isShelfLife: true,
    materialStockList: [{ stockplaceId: 1, total: 1, nve: ' 3401ABC ' }],
    availableStockplaces: [{ stockplaceId: 2, nve: '3402' }],
  };
  const texts = { quantity: '1', batch: '', expiry: '', licenseKey: '', nve: '' };
  const lot = { batch: true, shelfLife: true, serial: false };

  test('the overview’s flags win over the details’', () => {
    // The details set isShelfLife and the overview does not mention it, yet shelfLife is expected
    // to be false: a flag the overview leaves out is not filled in from the details here.
    expect(
      materialFlags({ id: 1, isLotEnabled: false, isSerialManagement: true }, details),
    ).toEqual({ batch: false, serial: true, shelfLife: false });
    expect(materialFlags(null, details)).toEqual(lot);
  });

  test.each([
    {
      name: 'batch and shelf life, no expiry date: no batch needed',
      flags: lot,
      texts: {},
      ok: true,
    },
    {
      name: 'with an expiry date a batch is needed',
      flags: lot,
      texts: { expiry: '01.02.2027' },
      ok: false,
    },
    {
      name: 'batch without shelf life needs a batch',
      flags: { ...lot, shelfLife: false },
      texts: {},
      ok: false,
    },
    {
      name: 'serial needs a licence key',
      flags: { batch: false, shelfLife: false, serial: true },
      texts: {},
      ok: false,
    },
    { name: 'empty quantity', flags: { ...lot, batch: false }, texts: { quantity: '' }, ok: false },
    {
      name: 'negative quantity',
      flags: { ...lot, batch: false },
      texts: { quantity: '-1' },
      ok: false,
    },
    { name: 'typed 0', flags: { ...lot, batch: false }, texts: { quantity: '0' }, ok: true },
    { name: 'no number', flags: { ...lot, batch: false }, texts: { quantity: '1x' }, ok: false },
  ])('confirm: $name', ({ flags, texts: more, ok }) => {
    // The base texts hold a valid quantity and nothing else, so each case turns on the one field
    // it overrides. With both batch and shelf life flagged, the batch becomes necessary once an
    // expiry date is typed; without shelf life it is needed from the start. A typed 0 is a valid
    // count, but an empty field is not.
    expect(canConfirmMaterial(flags, { ...texts, ...more })).toBe(ok);
  });

  test.each([
    { expiry: '31.02.2027', result: null },
    { expiry: '1.2.2027', result: null },
    { expiry: '29.02.2028', result: '2028-02-29' },
    { expiry: '', result: undefined },
  ])('expiry date "$expiry"', ({ expiry, result }) => {
    const built = buildMaterialEntry(details, lot, { ...texts, batch: 'L1', expiry });
    // The expected result has three states: null means the date is refused, a text is the
    // converted date, and undefined stands for an empty field, which is accepted and stored as
    // null. 31.02.2027 is no calendar day, 1.2.2027 lacks the two-digit day and month, and
    // 29.02.2028 passes because 2028 is a leap year.
    if (result === null)
      expect(built).toEqual({ ok: false, messageKey: 'stockTaking.expiryDate.invalid' });
    else expect(built).toMatchObject({ ok: true, entry: { expiryDate: result ?? null } });
  });

  test('entry: 1,5 as 1.5, trimmed texts, fields of unflagged kinds null', () => {
    // The expiry date and licence key are well formed but dropped, because their flags are off; a
    // leftover text must not reach the entry. The NVE has no flag of its own and ends as null
    // because it holds nothing but a blank.
    expect(
      buildMaterialEntry(
        details,
        { batch: true, shelfLife: false, serial: false },
        {
          quantity: '1,5',
          batch: ' L1 ',
          expiry: '01.01.2027',
          licenseKey: 'SN',
          nve: ' ',
        },
      ),
    ).toEqual({
      ok: true,
      entry: {
        batchnum: 'L1',
        expiryDate: null,
        licenseKey: null,
        materialDetails: details,
        nve: null,
        quantity: 1.5,
      },
    });
  });

  test.each([
    { search: '3401abc', nve: ' 3401ABC ' },
    { search: '3402', nve: '3402' },
    { search: 'M-1003', nve: '' },
  ])('NVE hit for "$search"', ({ search, nve }) => {
    // The comparison ignores case and outer blanks, yet the NVE comes back as stored: "3401abc"
    // returns " 3401ABC " with its blanks. Both stock lists of the details are searched, and a
    // search that is no NVE gives "".
    expect(nveHit(details, search)).toBe(nve);
  });

  const entry = (more: Partial<AddMaterialEntry> = {}): AddMaterialEntry => ({
    materialDetails: details,
    batchnum: 'ch-7',
    expiryDate: '2027-01-31',
    licenseKey: null,
    nve: null,
    quantity: 500,
    ...more,
  });

  test.each([
    {
      name: 'same id, batch in other case, expiry with a time part',
      rows: [row({ materialId: 1003, batchnum: ' Ch-7 ', expiryDate: '2027-01-31T00:00:00' })],
      dup: true,
    },
    {
      name: 'another expiry date',
      rows: [row({ materialId: 1003, batchnum: 'ch-7', expiryDate: '2027-02-28' })],
      dup: false,
    },
    {
      name: 'another material',
      rows: [row({ materialId: 1001, batchnum: 'ch-7', expiryDate: '2027-01-31' })],
      dup: false,
    },
  ])('duplicate: $name', ({ rows, dup }) => {
    // Material id, batch and expiry date must all agree. Batches are compared without outer blanks
    // and case, so " Ch-7 " equals "ch-7"; of the date only the part before the "T" counts, so
    // "2027-01-31T00:00:00" equals "2027-01-31".
    expect(isDuplicateMaterial(rows, entry())).toBe(dup);
  });

  test('to an empty storage place: the context’s place and the document’s head id', () => {
    // With no rows there is no anchor to copy from, so the place comes from the context and the
    // head id from the document.
    const added = addedMaterialRow(entry(), {
      rows: [],
      emptyStockplaceContext: {
        stockplaceCode: "K'01",
        stockplaceId: 204,
        stockplaceName: "Kühlraum K'01",
        warehouseId: 2,
      },
      scanText: "K'01",
      stockTakingHeadId: 2,
      warehouseId: 2,
    });
    // The entered 500 becomes the row's total while isAlreadyScanned stays false, so the new row
    // still waits for its count. The details' own gtin is empty, which is why the variant's "4000"
    // appears, and the unit's translated name serves as unit code.
    expect(added).toMatchObject({
      stockplaceCode: "K'01",
      stockplaceId: 204,
      stockplaceName: "Kühlraum K'01",
      stockTakingHeadId: 2,
      total: 500,
      isAlreadyScanned: false,
      isStockplaceFound: true,
      gtin: '4000',
      sku: 'SKU-V',
      unitCode: 'Karton',
      unitId: 2,
      materialId: 1003,
      warehouseId: 2,
    });
  });

  test('beside rows: the first row is the anchor; without a place or head id nothing is built', () => {
    // The anchor carries a place id but no code or name, so the scan text stands in for both. Its
    // head id 7 wins over the document's 1.
    const base = { emptyStockplaceContext: null, scanText: 'A-01', warehouseId: 1 };
    expect(
      addedMaterialRow(entry(), {
        ...base,
        rows: [row({ stockplaceId: 102, stockTakingHeadId: 7 })],
        stockTakingHeadId: 1,
      }),
    ).toMatchObject({
      stockplaceId: 102,
      stockplaceCode: 'A-01',
      stockplaceName: 'A-01',
      stockTakingHeadId: 7,
    });
    // The anchor has no place id and there is no context, so the row could not be tied to a place.
    expect(addedMaterialRow(entry(), { ...base, rows: [row()], stockTakingHeadId: 1 })).toBeNull();
    // Here the place is known, but neither the anchor nor the document supplies a head id.
    expect(
      addedMaterialRow(entry(), {
        ...base,
        rows: [row({ stockplaceId: 1 })],
        stockTakingHeadId: null,
      }),
    ).toBeNull();
    // Neither a row nor a context is given, so the head id alone is not enough.
    expect(addedMaterialRow(entry(), { ...base, rows: [], stockTakingHeadId: 1 })).toBeNull();
  });
});

test.each([
  { name: 'boolean true', config: { inventur: { dontSetStockValueToInput: true } }, blind: true },
  { name: 'text "true"', config: { inventur: { dontSetStockValueToInput: 'true' } }, blind: false },
  { name: 'number 1', config: { inventur: { dontSetStockValueToInput: 1 } }, blind: false },
  { name: 'no configuration', config: null, blind: false },
  { name: 'no inventur part', config: { other: true }, blind: false },
])('blind count: $name', ({ config, blind }) => {
  // The setting must be the boolean true. The text "true" and the number 1 leave the count open,
  // although isFlagSet would accept both for a row's flags.
  expect(isBlindCount(config)).toBe(blind);
});

test.each([
  {
    name: 'id and name',
    entry: { id: 3, translatedName: 'Köln' },
    held: { id: 3, translatedName: 'Köln' },
  },
  {
    name: 'id without name',
    entry: { id: 3, translatedName: null },
    held: { id: 3, translatedName: '' },
  },
  { name: 'an id as text', entry: { id: '3', translatedName: 'Köln' }, held: null },
  { name: 'no entry', entry: null, held: null },
  { name: 'not a record', entry: 'Köln', held: null },
])('warehouse entry: $name', ({ entry, held }) => {
  // The entry is taken as untyped data: a numeric id is required, so the text "3" is refused
  // rather than converted, while a missing name is tolerated and becomes "".
  expect(warehouseOf(entry)).toEqual(held);
});

describe('gaps in the rules', () => {
  test.each([
    { name: 'product without name or code', scan: '4006', rows: [row()], title: 'INV-7 (4006)' },
    { name: 'product, nothing found yet', scan: '', rows: [], title: 'INV-7' },
  ])('header title: $name', ({ scan, rows, title }) => {
    // This is the last step of the fallback by product: name, then code, then the scan itself.
    // With no scan and no rows the brackets vanish instead of standing empty.
    expect(screenTitle('INV-7', scan, 'product', rows)).toBe(title);
  });

  test('a document row without head id offers null', () => {
    // toEqual tells null from undefined, so the missing id must really be turned into null, the
    // same value the "no document" entry carries.
    expect(
      documentOptions(
        [{ stockTakingHead_docNumber: 'INV-3', stockTakingHead_hid: undefined as never }],
        t,
      ),
    ).toEqual([{ title: 'INV-3', value: 'INV-3', headId: null }]);
  });

  test('a list already holding the entry is handed back as it was', () => {
    const list = [{ id: 1, translatedName: 'a' }];
    // Entries are compared by id alone: the different name neither adds a second entry nor renames
    // the held one.
    expect(addOnce(list, { id: 1, translatedName: 'other' })).toBe(list);
  });

  test('new document without warehouse or search type; a place without code sends ""', () => {
    const form = {
      ...emptyDocumentForm(null, '2027-01-01'),
      stockPlace: { id: 5, translatedName: 'P5', isDefault: true },
    };
    // Missing choices are sent as null rather than left out, while a place without a code sends ""
    // for it.
    expect(newDocumentBody(form)).toMatchObject({
      warehouse: null,
      searchType: null,
      stockPlace: { id: 5, stockplaceCode: '', translatedName: 'P5', isDefault: true },
    });
  });

  test('a scan matches a field with blanks around it', () => {
    // Blanks are stripped from the row's field as well; the earlier table covers blanks in the
    // scan.
    expect(findRowMatches([row({ nve: ' 3401 ' })], '3401').map((m) => m.index)).toEqual([0]);
  });

  test('count body: every variant field sent, the row’s own place, a scanned flag kept', () => {
    // A quantity of 0 is a real count and must arrive as 0, not as null. The row's own place "B-2"
    // takes precedence over the scan "S".
    const body = buildCountBody(
      row({
        stockplaceCode: 'B-2',
        sku: 'SKU-1',
        variantName: 'Red',
        variantCode: 'V-1',
        licenseKey: 'SN-1',
        nve: '3401',
        isAlreadyScanned: true,
      }),
      0,
      { warehouseId: 1, docNumber: 'D', scanText: 'S' },
    );
    expect(body).toEqual({
      warehouseId: 1,
      docNumber: 'D',
      stockplaceCode: 'B-2',
      quantity: 0,
      materialId: 1,
      variantSku: 'SKU-1',
      variantName: 'Red',
      variantCode: 'V-1',
      batchnum: null,
      expiryDate: null,
      licenseKey: 'SN-1',
      nve: '3401',
      isAlreadyScanned: true,
      total: null,
    });
  });

  test('no overview and no details: no flags', () => {
    expect(materialFlags(null, null)).toEqual({ batch: false, serial: false, shelfLife: false });
  });

  test('entry: a serial material’s licence key trimmed, an unreadable quantity refused', () => {
    // The names declared here hide nothing from the other block but stand on their own: just the
    // serial flag is on, so the typed batch "L" is dropped while the licence key and NVE are kept,
    // trimmed.
    const details: MaterialDetailsRecord = { id: 9, matCode: 'M-9' };
    const serial = { batch: false, shelfLife: false, serial: true };
    const texts = { quantity: '2', batch: 'L', expiry: '', licenseKey: ' SN-1 ', nve: ' 34 ' };
    expect(buildMaterialEntry(details, serial, texts)).toEqual({
      ok: true,
      entry: {
        batchnum: null,
        expiryDate: null,
        licenseKey: 'SN-1',
        materialDetails: details,
        nve: '34',
        quantity: 2,
      },
    });
    // An unreadable quantity has its own message key, so the worker can tell it from a wrong
    // expiry date.
    expect(buildMaterialEntry(details, serial, { ...texts, quantity: 'x' })).toEqual({
      ok: false,
      messageKey: 'quantity.invalid',
    });
  });

  test('added row: every field, the material’s own GTIN, the anchor’s warehouse as fallback', () => {
    // Both GTIN sources are filled, so the result shows their order: the material's "4001" comes
    // before the variant's "4000". There is no unit, which must give "" and 0 instead of failing.
    const details: MaterialDetailsRecord = {
      id: 1003,
      matCode: 'M-1003',
      name: 'Coffee',
      gtin: '4001',
      materialVariant: { eanCode: '4000', sku: 'SKU-V' },
      mainPictureUrl: 'http://127.0.0.1/p.png',
      variantCode: 'V-3',
      readableVariantCode: 'Dark',
    };
    const added = addedMaterialRow(
      {
        materialDetails: details,
        batchnum: 'L1',
        expiryDate: '2027-01-31',
        licenseKey: 'SN',
        nve: '3401',
        quantity: 4,
      },
      {
        rows: [
          row({
            stockplaceId: 102,
            stockplaceCode: 'A-01',
            stockplaceName: 'Aisle A-01',
            stockTakingHeadId: 7,
            warehouseId: 3,
          }),
        ],
        emptyStockplaceContext: null,
        scanText: 'SCAN',
        stockTakingHeadId: 1,
        warehouseId: undefined,
      },
    );
    // Compares the whole row, so an extra field with a value fails too. The anchor's code and name
    // beat the scan text, its warehouse 3 fills the undefined one, and stockTakingItem_total is
    // null because nothing has been counted yet.
    expect(added).toEqual({
      batchnum: 'L1',
      expiryDate: '2027-01-31',
      gtin: '4001',
      isAlreadyScanned: false,
      isStockplaceFound: true,
      licenseKey: 'SN',
      matCode: 'M-1003',
      matName: 'Coffee',
      materialId: 1003,
      nve: '3401',
      sku: 'SKU-V',
      stockplaceCode: 'A-01',
      stockplaceId: 102,
      stockplaceName: 'Aisle A-01',
      stockTakingHeadId: 7,
      stockTakingItem_total: null,
      total: 4,
      unitCode: '',
      unitId: 0,
      urlPreview: 'http://127.0.0.1/p.png',
      variantCode: 'V-3',
      variantName: 'Dark',
      warehouseId: 3,
    });
  });

  test('added row: a null head id on the anchor gives way to the document’s', () => {
    const added = addedMaterialRow(
      {
        materialDetails: { id: 1 },
        batchnum: null,
        expiryDate: null,
        licenseKey: null,
        nve: null,
        quantity: 1,
      },
      {
        rows: [row({ stockplaceId: 1, stockTakingHeadId: null as never })],
        emptyStockplaceContext: null,
        scanText: 'S',
        stockTakingHeadId: 2,
        warehouseId: 1,
      },
    );
    // A null on the anchor counts as absent, so it must not block the document's head id.
    expect(added?.stockTakingHeadId).toBe(2);
  });

  test.each([
    { name: 'inventur is no record', config: { inventur: true } },
    { name: 'inventur null', config: { inventur: null } },
    { name: 'configuration is no record', config: 'inventur' },
  ])('blind count off: $name', ({ config }) => {
    // The configuration may have any shape, so reading the setting must neither throw nor switch
    // the blind count on by accident.
    expect(isBlindCount(config)).toBe(false);
  });
});

describe('edges of forms, counts and added materials', () => {
  test('an untouched new-document form sends no material code', () => {
    expect(newDocumentBody(emptyDocumentForm(null, '2027-01-01'))).not.toHaveProperty('matCode');
  });

  test('a choice already held further down the list is not added again', () => {
    const list = [
      { id: 1, translatedName: 'a' },
      { id: 2, translatedName: 'b' },
    ];
    // The match is the second entry, so a check of the first one alone would add a duplicate.
    expect(addOnce(list, { id: 2, translatedName: 'b' })).toBe(list);
  });

  test.each([
    { name: 'product number', field: 'matCode', more: { matCode: undefined } },
    { name: 'product name', field: 'matName', more: { matName: undefined } },
    { name: 'unit code', field: 'unitCode', more: { unitCode: undefined } },
    { name: 'unit id', field: 'unitId', more: { unitId: undefined } },
    { name: 'material id', field: 'materialId', more: { materialId: undefined } },
    { name: 'storage place id', field: 'stockplaceId', more: { stockplaceId: undefined } },
    { name: 'head id', field: 'stockTakingHead_id', more: { stockTakingHeadId: undefined } },
  ])('count body: a row without $name leaves only that field out', ({ field, more }) => {
    const full = row({
      matCode: 'M-1',
      matName: 'Screws',
      unitCode: 'ST',
      unitId: 1,
      materialId: 1001,
      stockplaceId: 102,
      stockTakingHeadId: 1,
    });
    const ctx = { warehouseId: 1, docNumber: 'D', scanText: 'S' };
    // The explicit undefined overwrites the value from the full row. The cast is needed because a
    // row's type does not allow every one of these gaps.
    const keys = Object.keys(buildCountBody({ ...full, ...more } as StockTakingItem, 1, ctx));
    expect(keys).not.toContain(field);
    // The second half of the proof: the keys lost compared with the full row must be exactly this
    // one, so a gap in one field cannot take a neighbour along.
    expect(Object.keys(buildCountBody(full, 1, ctx)).filter((k) => !keys.includes(k))).toEqual([
      field,
    ]);
  });

  const texts = { quantity: '1', batch: '', expiry: '', licenseKey: '', nve: '' };
  const lot = { batch: true, shelfLife: true, serial: false };
  const serial = { batch: false, shelfLife: false, serial: true };
  test.each([
    { name: 'blank expiry date: no batch needed', flags: lot, more: { expiry: '  ' }, ok: true },
    {
      name: 'expiry date and batch given',
      flags: lot,
      more: { expiry: '01.02.2027', batch: 'L1' },
      ok: true,
    },
    {
      name: 'a blank batch is no batch',
      flags: { ...lot, shelfLife: false },
      more: { batch: '  ' },
      ok: false,
    },
    { name: 'licence key given', flags: serial, more: { licenseKey: 'SN-1' }, ok: true },
    { name: 'a blank licence key is none', flags: serial, more: { licenseKey: ' ' }, ok: false },
  ])('confirm: $name', ({ flags, more, ok }) => {
    // A field of blanks counts as empty on both sides of the rule: a blank date does not call for
    // a batch, and a blank batch or licence key does not satisfy the need for one.
    expect(canConfirmMaterial(flags, { ...texts, ...more })).toBe(ok);
  });

  const details: MaterialDetailsRecord = { id: 1003, matCode: 'M-1003' };
  test.each([
    {
      name: 'a blank expiry date is none',
      more: { expiry: '  ' },
      entry: { expiryDate: null, quantity: 1 },
    },
    { name: 'a count of 0', more: { quantity: '0' }, entry: { expiryDate: null, quantity: 0 } },
  ])('entry: $name', ({ more, entry }) => {
    // A quantity of 0 must still build an entry, so the code has to check whether a number was
    // read, not whether it is truthy.
    expect(buildMaterialEntry(details, lot, { ...texts, ...more })).toMatchObject({
      ok: true,
      entry,
    });
  });

  const added: AddMaterialEntry = {
    materialDetails: details,
    batchnum: 'ch-7',
    expiryDate: '2027-01-31',
    licenseKey: null,
    nve: null,
    quantity: 1,
  };
  test.each([
    {
      name: 'another batch of the same material and date',
      rows: [row({ materialId: 1003, batchnum: 'ch-8', expiryDate: '2027-01-31' })],
      dup: false,
    },
    {
      name: 'the same one among other rows',
      rows: [
        row({ materialId: 1001, batchnum: 'ch-7', expiryDate: '2027-01-31' }),
        row({ materialId: 1003, batchnum: 'ch-7', expiryDate: '2027-01-31' }),
      ],
      dup: true,
    },
  ])('duplicate: $name', ({ rows, dup }) => {
    // The whole list is searched: in the second case the match comes after a row that shares batch
    // and date but belongs to another material.
    expect(isDuplicateMaterial(rows, added)).toBe(dup);
  });

  test('added row: an anchor whose place id is null builds nothing', () => {
    // The head id is present on both the anchor and the document, so the null place id is the one
    // reason for the null result; it counts the same as a missing one.
    expect(
      addedMaterialRow(added, {
        rows: [row({ stockplaceId: null as never, stockTakingHeadId: 7 })],
        emptyStockplaceContext: null,
        scanText: 'A-01',
        stockTakingHeadId: 7,
        warehouseId: 1,
      }),
    ).toBeNull();
  });
});
