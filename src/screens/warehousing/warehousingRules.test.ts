/*
 * Pins the pure lookup and choice rules behind the warehousing and returns screens by calling them
 * directly with small literal records, without rendering or a store. Most cases sit in tables
 * whose rows carry the input and the expected value, so a new edge case is usually one more row.
 * The fixture lists are shared within a describe block and depend on their order, because several
 * lookups return the first match. Absent, null and empty fields appear on purpose: they must never
 * match an empty scan or the words "undefined" and "null".
 */
import {
  blockedOf,
  stockFigure,
  findNveHit,
  findScannedEntry,
  normalizeScanValue,
  NOTHING_CHOSEN,
  nveHitCard,
  placeOfNveHit,
  shownSourcePlace,
  sourceChoiceReducer,
  type SourceChoice,
  type SourceChoiceAction,
  stockRowSearchText,
  warehousingScanTarget,
} from './warehousingRules';
import {
  batchTitle,
  isFullyReturned,
  matchReturnPosition,
  materialRequestCode,
  positionSearchCode,
  returnBatchOptions,
  returnCodes,
} from './returnedItemsRules';
import type { ReturnItem } from '../../store/records';

// The pattern is anchored at the end of the text and takes the blanks around the group with it, so
// "A (x) (y)" loses only " (y)". Trimming and lower-casing follow, and a text that is nothing but
// a group becomes empty, which callers have to treat as no scan.
test.each([
  { name: 'trailing group goes', text: 'Regal B (12) ', want: 'regal b' },
  { name: 'only the last group', text: 'A (x) (y)', want: 'a (x)' },
  { name: 'inner group stays', text: 'A (x) B', want: 'a (x) b' },
  { name: 'group alone', text: '(5)', want: '' },
  { name: 'a group without a blank before', text: 'Regal B(12)', want: 'regal b' },
  { name: 'leading blanks', text: '  Regal B (12)', want: 'regal b' },
])('normalizeScanValue: $name', ({ text, want }) => expect(normalizeScanValue(text)).toBe(want));

describe('scanned source warehouse or place', () => {
  // The last three entries are traps. The name "(4)" normalizes to an empty text, just as the scan
  // "(3)" does, so only the early return for an empty scan keeps 105 from being hit. The null and
  // undefined fields would turn into the texts "null" and "undefined" if they were converted
  // without a check first.
  const places = [
    { id: 102, stockplaceCode: 'A-01-01', translatedName: 'A-01-01 long' },
    { id: 104, stockplaceCode: 'B-02-01', translatedName: 'Regal B 02/01' },
    { id: 105, stockplaceCode: null as never, translatedName: '(4)' },
    { id: 106, translatedName: undefined },
    { stockplaceCode: 'Z9' },
  ];
  // The expected entry is looked up by id and compared by reference. No hit needs its own branch,
  // because searching the list for an undefined id would return the Z9 entry, which has none.
  // "Regal B 02/01 (12)" normalizes to "regal b 02/01" and so equals the name of 104, while "a-01"
  // differs from "a-01-01".
  test.each([
    { name: 'a longer code containing the scan is no hit', scan: 'A-01', id: undefined },
    { name: 'exact code', scan: 'b-02-01', id: 104 },
    { name: 'name with a trailing count', scan: 'Regal B 02/01 (12)', id: 104 },
    { name: 'id', scan: '102', id: 102 },
    { name: 'empty', scan: '', id: undefined },
    { name: 'only a group', scan: '(3)', id: undefined },
    { name: 'the text of an absent field', scan: 'undefined', id: undefined },
    { name: 'the text of a field sent as null', scan: 'null', id: undefined },
  ])('$name', ({ scan, id }) =>
    expect(findScannedEntry(places, scan)).toBe(
      id === undefined ? undefined : places.find((p) => p.id === id),
    ),
  );
});

// The rows override a base state with a warehouse but no place. The manual row also removes the
// warehouse, which proves that the type is decided before the warehouse is asked for.
test.each([
  { name: 'off', s: { autoFocus: false }, want: null },
  { name: 'dialog open', s: { dialogOpen: true }, want: null },
  {
    name: 'manual searches',
    s: { type: 'WarehousingManual' as const, sourceWarehouse: null },
    want: 'material-search',
  },
  { name: 'warehouse first', s: { sourceWarehouse: null }, want: 'source-warehouse' },
  { name: 'then place', s: {}, want: 'source-stockplace' },
])('screen scan target: $name', ({ s, want }) => {
  // The row's fields are spread last so that they replace the defaults; moved to the top, they
  // would be overwritten and the rows would all test the same state.
  expect(
    warehousingScanTarget({
      autoFocus: true,
      dialogOpen: false,
      loaded: true,
      type: 'WarehousingWE',
      sourceWarehouse: { id: 1, translatedName: 'H' },
      sourceStockplace: null,
      ...s,
    }),
  ).toBe(want);
});

test('an NVE hit outside the list makes its own place', () => {
  // The empty name falls through to the code, because the name of a made place is picked by
  // truthiness: '' gives way to "X-9".
  const hit = { stockplaceId: 9, stockplaceCode: 'X-9', stockplaceName: '' };
  expect(placeOfNveHit([], hit)).toEqual({ id: 9, stockplaceCode: 'X-9', translatedName: 'X-9' });
});

describe('return positions', () => {
  const pos = (over: Partial<ReturnItem>): ReturnItem => ({
    returnItemId: 1,
    matCode: 'M-1',
    materialGtin: '400',
    quantity: 2,
    returnedQuantity: 0,
    openQuantity: 2,
    ...over,
  });
  // Positions 1 and 2 share code and GTIN, but the first has nothing open, so a hit on id 2 shows
  // that an open position is preferred over an earlier one. Position 3 has no GTIN and cannot
  // answer to "400".
  const items = [
    pos({ returnItemId: 1, batch: 'B1', openQuantity: 0, returnedQuantity: 2 }),
    pos({ returnItemId: 2, batch: 'B2', expiryDate: '2027-03-01' }),
    pos({ returnItemId: 3, matCode: 'M-2', materialGtin: undefined }),
  ];
  // The scan may carry blanks, a line break and another case. "M-" and "M-11" lie just below and
  // just above the real code, so both a prefix match and a contains match in either direction
  // would fail here.
  test.each([
    { name: 'first with something open', scan: ' m-1\n', id: 2 },
    { name: 'gtin', scan: '400', id: 2 },
    { name: 'part of a code', scan: 'M-', id: undefined },
    { name: 'longer than a code', scan: 'M-11', id: undefined },
    { name: 'other material', scan: 'M-2', id: 3 },
  ])('$name', ({ scan, id }) => expect(matchReturnPosition(items, scan)?.returnItemId).toBe(id));

  test('batch options: one per position of the material with a batch', () => {
    // Position 2 is chosen, yet B1 is offered as well, even with 0 open. The formatter returns a
    // fixed text, so its absence from the B1 title shows that a position without an expiry date
    // gets no date part.
    const options = returnBatchOptions(items, items[1], () => '01.03.2027');
    expect(options).toEqual([
      { returnItemId: 1, total: 0, value: 'B1', title: 'B1 (0)' },
      { returnItemId: 2, total: 2, value: 'B2', title: 'B2 (2) - 01.03.2027' },
    ]);
  });
});

describe('warehousing screen lookups', () => {
  // Entries 2 and 3 carry the same NVE once trimmed, so the first in the list has to win. Entry 1
  // has no NVE and entry 4 an empty one; without the check for a filled NVE, an empty search would
  // equal the latter.
  const material = {
    matCode: 'M',
    availableStockplaces: [
      { stockplaceId: 1, stockplaceCode: 'A1', stockplaceName: 'Shelf A1', total: 3, avail: 2 },
      { stockplaceId: 2, stockplaceCode: 'B1', nve: ' NVE-7 ', total: 5, avail: 4, batchnum: '' },
      { stockplaceId: 3, stockplaceCode: 'C1', nve: 'NVE-7', total: 1, avail: 1 },
      { stockplaceId: 4, stockplaceCode: 'D1', nve: '', total: 1, avail: 1 },
    ],
  };
  test.each([
    { name: 'trimmed, case ignored', search: ' nve-7', id: 2 },
    { name: 'no entry for another code', search: 'NVE-8', id: undefined },
    { name: 'entries without NVE never match', search: '', id: undefined },
  ])('NVE hit: $name', ({ search, id }) => {
    expect(findNveHit(material, search)?.stockplaceId).toBe(id);
  });

  // The NVE keeps its blanks on the card, since trimming is done only for the comparison. The
  // empty batch becomes undefined, and blocked is a fixed 0 because the card does not take it from
  // the hit.
  test('an NVE hit as card: its figures, blocked 0, no empty batch or NVE', () => {
    expect(nveHitCard(material.availableStockplaces[1])).toEqual({
      avail: 4,
      total: 5,
      blocked: 0,
      batchnum: undefined,
      nve: ' NVE-7 ',
      stockplaceCode: 'B1',
      stockplaceName: undefined,
    });
    expect(nveHitCard({ stockplaceId: 1, nve: '', batchnum: 'L1' })).toMatchObject({
      batchnum: 'L1',
      nve: undefined,
    });
  });

  // The third place has an empty code and no name, so a hit with empty texts would be paired with
  // it if two empty texts counted as equal.
  const places = [
    { id: 10, stockplaceCode: 'A1', translatedName: 'Shelf A1' },
    { id: 11, stockplaceCode: 'B1', translatedName: 'Shelf B1' },
    { id: 12, stockplaceCode: '', translatedName: undefined as never },
  ];
  // The hits use id 99, which no listed place has. Places are compared by code and name and not by
  // id, so a result of 99 means the place was made from the hit, and 10 or 11 that a listed one
  // was found.
  test.each([
    {
      name: 'by code, case and blanks aside',
      hit: { stockplaceId: 99, stockplaceCode: ' b1 ' },
      id: 11,
    },
    {
      name: 'by name',
      hit: { stockplaceId: 99, stockplaceCode: 'X', stockplaceName: 'shelf a1' },
      id: 10,
    },
    {
      name: 'neither: its own',
      hit: { stockplaceId: 99, stockplaceCode: '', stockplaceName: '' },
      id: 99,
    },
  ])('place of an NVE hit $name', ({ hit, id }) => expect(placeOfNveHit(places, hit).id).toBe(id));

  // Both fields must be texts even when the hit leaves them out, hence the fallbacks to '' instead
  // of undefined.
  test('a hit without code and name makes a place of empty texts', () => {
    expect(placeOfNveHit([], { stockplaceId: 9 })).toEqual({
      id: 9,
      stockplaceCode: '',
      translatedName: '',
    });
  });

  // The fallback runs one way: a missing name is filled from the code, but a missing code is not
  // filled from the name.
  test('a place made of a hit is named by the hit’s place name', () => {
    expect(placeOfNveHit([], { stockplaceId: 9, stockplaceName: 'Yard' })).toEqual({
      id: 9,
      stockplaceCode: '',
      translatedName: 'Yard',
    });
  });

  test.each([
    { name: 'the variant SKU first', row: { variantSku: 'V', matCode: 'M', sku: 'S' }, want: 'V' },
    { name: 'then the product number', row: { matCode: 'M', sku: 'S' }, want: 'M' },
    { name: 'then the SKU', row: { sku: 'S' }, want: 'S' },
    { name: 'nothing', row: {}, want: '' },
  ])('stock row searched by $name', ({ row, want }) => expect(stockRowSearchText(row)).toBe(want));

  // The casts let through values the record type does not allow. "1.5" is converted to a number,
  // while "x" becomes NaN and is read as 0, so sums over rows stay finite.
  test.each([
    { blocked: 2, want: 2 },
    { blocked: '1.5' as never, want: 1.5 },
    { blocked: 'x' as never, want: 0 },
    { blocked: undefined, want: 0 },
  ])('blocked $blocked reads $want', ({ blocked, want }) =>
    expect(blockedOf({ blocked })).toBe(want),
  );

  // Only numbers and texts are converted; null and records go straight to 0. An empty text is 0 by
  // JavaScript's own conversion, and "KAR" gives NaN, which the finite check turns into 0.
  test.each([
    { name: 'a number', value: 4, want: 4 },
    { name: 'a numeric text', value: '2.5', want: 2.5 },
    { name: 'left out', value: undefined, want: 0 },
    { name: 'null', value: null, want: 0 },
    { name: 'an empty text', value: '', want: 0 },
    { name: 'no number', value: 'KAR', want: 0 },
    { name: 'a record', value: { n: 1 }, want: 0 },
  ])('a stock figure given as $name reads $want', ({ value, want }) =>
    expect(stockFigure(value)).toBe(want),
  );

  test.each([
    { name: 'lists not loaded', s: { loaded: false }, want: null },
    {
      name: 'everything chosen',
      s: { sourceStockplace: { id: 1, stockplaceCode: 'A1', translatedName: 'A1' } },
      want: 'material-search',
    },
  ])('screen scan target: $name', ({ s, want }) => {
    // Here the type is not the manual one, so the material search is reached only after both the
    // warehouse and the place are present.
    expect(
      warehousingScanTarget({
        autoFocus: true,
        dialogOpen: false,
        loaded: true,
        type: 'WarehousingTransfer',
        sourceWarehouse: { id: 1, translatedName: 'H' },
        sourceStockplace: null,
        ...s,
      }),
    ).toBe(want);
  });

  test.each([
    { name: 'an id with blanks', scan: ' 11 ', id: 11 },
    { name: 'a name that carries a count', scan: 'shelf b1', id: 11 },
  ])('scanned entry: $name', ({ scan, id }) => {
    // The id is compared with the trimmed scan, so " 11 " finds 11. The count sits on the list
    // side this time: "Shelf B1 (4)" is normalized to "shelf b1" before the comparison.
    const list = [
      { id: 10, stockplaceCode: 'A1', translatedName: 'Shelf A1' },
      { id: 11, stockplaceCode: 'B1', translatedName: 'Shelf B1 (4)' },
    ];
    expect(findScannedEntry(list, scan)?.id).toBe(id);
  });
});

describe('return position codes and texts', () => {
  const ret = (over: Partial<ReturnItem>): ReturnItem => ({
    returnItemId: 1,
    quantity: 0,
    returnedQuantity: 0,
    openQuantity: 0,
    ...over,
  });
  // The blanks around the product number and the empty GTIN are deliberate: the first separates
  // raw results from normalized ones, the second must be skipped as if it were absent.
  const item = ret({
    returnItemId: 1,
    matCode: ' M-1 ',
    materialSku: 'SKU',
    materialGtin: '',
    variantSku: 'VS',
    variantEanCode: 'EAN',
  });
  test('codes: trimmed, lower-cased, empty ones left out', () => {
    expect(returnCodes(item)).toEqual(['m-1', 'sku', 'vs', 'ean']);
  });

  // The two lookups rank the codes differently. With all of them filled, the search takes the
  // product number and the request takes the variant EAN; without a product number both agree. The
  // product number comes back with its blanks, so neither function normalizes its result.
  test.each([
    { name: 'all', over: {}, search: ' M-1 ', request: 'EAN' },
    { name: 'no product number', over: { matCode: '' }, search: 'EAN', request: 'EAN' },
    { name: 'no EAN', over: { matCode: '', variantEanCode: '' }, search: 'VS', request: 'VS' },
    {
      name: 'only GTIN and SKU',
      over: { matCode: '', variantEanCode: '', variantSku: '', materialGtin: 'G' },
      search: 'G',
      request: 'G',
    },
    {
      name: 'only the SKU',
      over: { matCode: '', variantEanCode: '', variantSku: '' },
      search: 'SKU',
      request: 'SKU',
    },
    {
      name: 'only the product number',
      over: { materialSku: '', variantEanCode: '', variantSku: '' },
      search: ' M-1 ',
      request: ' M-1 ',
    },
    {
      name: 'nothing',
      over: { matCode: '', materialSku: '', variantEanCode: '', variantSku: '' },
      search: '',
      request: '',
    },
  ])('codes looked up with $name', ({ over, search, request }) => {
    expect(positionSearchCode({ ...item, ...over })).toBe(search);
    expect(materialRequestCode({ ...item, ...over })).toBe(request);
  });

  // The returned quantity may arrive as a text, so a strict comparison of "2" with 2 without
  // conversion would report a finished position as open.
  test.each([
    { name: 'equal numbers', returned: 2, quantity: 2, full: true },
    { name: 'a numeric text', returned: '2' as never, quantity: 2, full: true },
    { name: 'something open', returned: 1, quantity: 2, full: false },
  ])('fully returned: $name', ({ returned, quantity, full }) => {
    expect(isFullyReturned(ret({ returnedQuantity: returned, quantity }))).toBe(full);
  });

  // A date alone gives no title: the batch is required and the date is only an addition to it. The
  // brackets show that the date passes through the given formatter.
  test.each([
    {
      name: 'batch and date',
      over: { batch: 'B1', expiryDate: '2027-03-01' },
      want: 'B1 - [2027-03-01]',
    },
    { name: 'batch only', over: { batch: 'B1' }, want: 'B1' },
    { name: 'no batch', over: { expiryDate: '2027-03-01' }, want: undefined },
  ])('batch title: $name', ({ over, want }) => {
    expect(batchTitle(ret(over), (d) => `[${d}]`)).toBe(want);
  });

  test('batch options: none without a chosen position; other materials and positions without batch left out', () => {
    // Position 4 has another product number, but its variant SKU "m" equals the chosen "M" with
    // case ignored, so it counts as the same material. Position 3 drops out for want of a batch
    // and position 2 for its material. The open quantity "x" is not a number and reads 0 in the
    // title.
    const items = [
      ret({ returnItemId: 1, matCode: 'M', batch: 'B1', openQuantity: 'x' as never }),
      ret({ returnItemId: 2, matCode: 'Q', batch: 'B2', openQuantity: 1 }),
      ret({ returnItemId: 3, matCode: 'M', openQuantity: 1 }),
      ret({ returnItemId: 4, matCode: 'N', variantSku: 'm', batch: 'B4', openQuantity: 3 }),
    ];
    expect(returnBatchOptions(items, null, (d) => d)).toEqual([]);
    expect(
      returnBatchOptions(items, items[0], (d) => d).map((o) => [o.returnItemId, o.title]),
    ).toEqual([
      [1, 'B1 (0)'],
      [4, 'B4 (3)'],
    ]);
  });

  test('a batch option in full: its position, open total, batch and dated title', () => {
    const items = [
      ret({
        returnItemId: 7,
        matCode: 'M',
        batch: 'B7',
        openQuantity: 2,
        expiryDate: '2027-03-01',
      }),
    ];
    expect(returnBatchOptions(items, items[0], (d) => `[${d}]`)).toEqual([
      { returnItemId: 7, total: 2, value: 'B7', title: 'B7 (2) - [2027-03-01]' },
    ]);
  });

  test('a position with nothing open is still found when it is the only one', () => {
    // The helper's default leaves 0 open, so this hit comes from the fallback used when no
    // matching position has anything open.
    const items = [ret({ returnItemId: 5, matCode: 'M' })];
    expect(matchReturnPosition(items, 'm')?.returnItemId).toBe(5);
    // A scan holding only a line break is empty once cleaned, and an empty scan must find nothing.
    expect(matchReturnPosition(items, '\n')).toBeUndefined();
    expect(matchReturnPosition(items, 'M\n')?.returnItemId).toBe(5);
    expect(matchReturnPosition([ret({ matCode: null as never })], 'null')).toBeUndefined();
    // Line breaks are dropped inside the scan as well as at its ends: "M\n-1" reads "M-1".
    // Trimming alone would not find this position.
    expect(matchReturnPosition([ret({ matCode: 'M-1' })], 'M\n-1')?.returnItemId).toBe(1);
  });
});

describe('edges of the warehousing lookups', () => {
  test('a listed place with empty code and name is no match for a hit with empty texts', () => {
    const places = [{ id: 1, stockplaceCode: '', translatedName: '' }];
    expect(
      placeOfNveHit(places, { stockplaceId: 9, stockplaceCode: '', stockplaceName: '' }),
    ).toEqual({ id: 9, stockplaceCode: '', translatedName: '' });
  });

  test('a material without listed places has no NVE hit', () => {
    // The place list is optional on the record, so the lookup must yield undefined here and not
    // throw.
    expect(findNveHit({ id: 1 }, 'NVE-7')).toBeUndefined();
  });

  test.each([
    { name: 'an id is compared whole', scan: '1', want: undefined },
    { name: 'a code with a count on the list side', scan: 'c-3', want: 3 },
  ])('scanned entry: $name', ({ scan, want }) => {
    // The scan "1" is contained in the id 12 and in the code "A-12", so any partial comparison
    // would give a false hit.
    const list = [
      { id: 12, stockplaceCode: 'A-12' },
      { id: 3, stockplaceCode: 'C-3 (7)' },
    ];
    expect(findScannedEntry(list, scan)?.id).toBe(want);
  });

  test('a listed place code with blanks around it still matches a hit', () => {
    // Blanks are removed on the list side too; trimming only the hit's code would miss this place
    // and make a second one with id 9.
    const places = [{ id: 1, stockplaceCode: ' B1 ', translatedName: 'Shelf B1' }];
    expect(placeOfNveHit(places, { stockplaceId: 9, stockplaceCode: 'b1' }).id).toBe(1);
  });
});

describe('the source choice', () => {
  const main = { id: 1, translatedName: 'Main' };
  const other = { id: 2, translatedName: 'Other' };
  const shelf = { id: 7, stockplaceCode: 'S1', translatedName: 'Shelf 1' };
  const receipt = { id: 9, stockplaceCode: 'WE', translatedName: 'Receipt' };
  // The place has three states: a record is the worker's choice, null means deliberately none, and
  // undefined leaves the decision to the preset.
  const atShelf: SourceChoice = { warehouse: main, place: shelf };

  // The copy of the main warehouse in the first row shows that warehouses are compared by id, not
  // by reference; otherwise showing the screen again would lose the place. Expecting null or
  // undefined is a real difference: null suppresses the preset, undefined brings it back.
  test.each<{ name: string; start: SourceChoice; action: SourceChoiceAction; want: SourceChoice }>([
    {
      name: 'shown again with the same warehouse: the place stays',
      start: atShelf,
      action: { type: 'warehouseShown', warehouse: { ...main } },
      want: atShelf,
    },
    {
      name: 'shown with another user warehouse: the preset stands again',
      start: atShelf,
      action: { type: 'warehouseShown', warehouse: other },
      want: { warehouse: other, place: undefined },
    },
    {
      name: 'another warehouse chosen: the preset stands again',
      start: atShelf,
      action: { type: 'warehouseChosen', warehouse: other },
      want: { warehouse: other, place: undefined },
    },
    {
      name: 'the same warehouse chosen again: no place',
      start: atShelf,
      action: { type: 'warehouseChosen', warehouse: main },
      want: { warehouse: main, place: null },
    },
    {
      name: 'a place cleared stays cleared',
      start: { warehouse: main, place: undefined },
      action: { type: 'placeChosen', place: null },
      want: { warehouse: main, place: null },
    },
  ])('$name', ({ start, action, want }) => {
    expect(sourceChoiceReducer(start, action)).toEqual(want);
  });

  // The first row's shelf is not among the places given, so a chosen place is returned without
  // being looked up. Null places mean the list has not loaded, and a preset id that is not in a
  // loaded list also shows nothing.
  test.each([
    { name: 'the chosen place wins', s: atShelf, places: [receipt], presetId: 9, want: shelf },
    {
      name: 'a cleared place shows none',
      s: { warehouse: main, place: null },
      places: [receipt],
      presetId: 9,
      want: null,
    },
    {
      name: 'the preset among the places',
      s: NOTHING_CHOSEN,
      places: [shelf, receipt],
      presetId: 9,
      want: receipt,
    },
    {
      name: 'no preset until the places loaded',
      s: NOTHING_CHOSEN,
      places: null,
      presetId: 9,
      want: null,
    },
    {
      name: 'a preset missing from the places',
      s: NOTHING_CHOSEN,
      places: [shelf],
      presetId: 9,
      want: null,
    },
    { name: 'no preset place', s: NOTHING_CHOSEN, places: [shelf], presetId: null, want: null },
  ])('shown place: $name', ({ s, places, presetId, want }) => {
    expect(shownSourcePlace(s as SourceChoice, { places, presetId })).toEqual(want);
  });
});
