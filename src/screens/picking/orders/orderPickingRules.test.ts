/*
 * Pins the rules of picking one order, from reading a row and matching a scan through quantity
 * checks and booking bodies to completion, printing and the next order. The line builder feeds
 * most cases, and its codes follow from the sales item id, so expected values can be read off the
 * arguments. The tests after a booked pick join these rules to the store: the codes chosen for the
 * booking go on into the picked entries, which decide what merges and which expiry is shown.
 */
import type { PickingLine, PickNumberListItem } from '../../../store/records';
import { addPickedEntry, applyPick } from '../../../store/slices/pickedLines';
import { expiryText } from '../positionRules';
import {
  bookedCodes,
  buildOrderBooking,
  buildSinglePositionBooking,
  cleanScan,
  dialogData,
  headerDetails,
  isBurst,
  logoKey,
  salesHeadIdOf,
  carrierBadge,
  checkPickQuantity,
  completionDelay,
  findLine,
  isPrintable,
  nextOrder,
  openSections,
  orderValues,
  printRequest,
  printSuccessText,
} from './orderPickingRules';

/**
 * Sales item 1 gets the mat code "M-1", the GTIN "401" and the SKU "v-1". The overrides are spread
 * before materialData, which is then merged separately; in the other order a partial materialData
 * would wipe out these defaults.
 */
function line(salesItemId: number, quantity: number, over: Partial<PickingLine> = {}) {
  return {
    quantity,
    sourceStockplace: { id: 102, code: 'A-01-01', name: 'A-01-01' },
    sourceWarehouse: { id: 1 },
    targetWarehouse: { id: 1 },
    blockTransfer: false,
    nve: null,
    multiPickingItems: [],
    ...over,
    materialData: {
      salesItemId,
      salesHeadId: 5001,
      matCode: `M-${salesItemId}`,
      gtin: `40${salesItemId}`,
      variantEanCode: '',
      variantSku: `v-${salesItemId}`,
      batchnum: null,
      unit: { id: 1, translatedName: 'Stück' },
      ...(over.materialData ?? {}),
    },
  } as PickingLine;
}

// Two row shapes with different field names must give the same four strings. The weight becomes
// text, 2 to "2", and null or absent values become empty strings, so callers needn't check for
// null.
test.each([
  {
    name: 'orders-list row',
    row: {
      salesHeadId: 1,
      salesHead_docNumber: 'AB-1',
      salesHead_shipping: 'DHL',
      customer_name: 'K',
      netWeight: 2,
    },
    want: { docNumber: 'AB-1', carrier: 'DHL', customer: 'K', netWeight: '2' },
  },
  {
    name: 'deferred row',
    row: { id: 1, docNumber: 'AB-2', shippingName: 'UPS', customer_name: 'L' },
    want: { docNumber: 'AB-2', carrier: 'UPS', customer: 'L', netWeight: '' },
  },
  {
    name: 'row with fields sent as null',
    row: {
      salesHeadId: 1,
      salesHead_docNumber: 'AB-3',
      salesHead_shipping: null,
      customer_name: null,
      netWeight: null,
    },
    want: { docNumber: 'AB-3', carrier: '', customer: '', netWeight: '' },
  },
])('order values of a $name', ({ row, want }) => {
  expect(orderValues(row)).toEqual(want);
});

// The separator appears only between two filled parts, and "KG" only with a weight.
test.each([
  { carrier: 'DHL', weight: '2.5', want: 'DHL - 2.5 KG' },
  { carrier: '', weight: '2.5', want: '2.5 KG' },
  { carrier: 'DHL', weight: '', want: 'DHL' },
  { carrier: '', weight: '', want: '' },
])('carrier badge "$want"', ({ carrier, weight, want }) => {
  expect(carrierBadge(carrier, weight)).toBe(want);
});

describe('open and done lines', () => {
  // NaN counts as nothing open, just like 0, so a line without a usable quantity lands among the
  // done ones.
  test('a line with nothing open is done, not open, and cannot be matched', () => {
    const lines = [line(1, 2), line(2, 0), line(3, Number.NaN)];
    const { open, done } = openSections(lines, []);
    expect(open.map((l) => l.materialData.salesItemId)).toEqual([1]);
    expect(done.map((l) => l.materialData.salesItemId)).toEqual([2, 3]);
    // The search is given the open lines alone, which is what keeps a done line from being picked
    // by its code.
    expect(findLine(open, 'M-2')).toBeUndefined();
  });

  test('a picked-out line leaves the list once its sales item was picked', () => {
    const { open, done } = openSections([line(1, 0), line(2, 1)], [line(1, 1)]);
    expect(open.map((l) => l.materialData.salesItemId)).toEqual([2]);
    expect(done).toEqual([]);
  });
});

describe('matching a scan', () => {
  // Sales item 2 appears twice on purpose, so the cases show which of two equal matches is taken.
  const open = [line(1, 2), line(2, 3), line(2, 1)];
  test.each([
    { name: 'mat code, any case', code: 'm-2', want: open[1] },
    { name: 'gtin', code: '401', want: open[0] },
    { name: 'variant sku', code: 'V-1', want: open[0] },
    { name: 'part of a code', code: 'M-', want: undefined },
    { name: 'empty code', code: '', want: undefined },
  ])('$name', ({ code, want }) => {
    // toBe compares identity: the result has to be the listed object itself, and with two lines
    // for "M-2" it is the first.
    expect(findLine(open, code)).toBe(want);
  });

  // The last two arguments are the sales item and the index of the pressed card. Index 2 holds
  // sales item 2 and is taken; index 0 holds sales item 1, so the search falls back to the first
  // line of item 2.
  test('a press takes the pressed card, else the first of its sales item', () => {
    expect(findLine(open, 'M-2', 2, 2)).toBe(open[2]);
    expect(findLine(open, 'M-2', 2, 0)).toBe(open[1]);
  });

  // An empty code wins over a valid sales item and index. Index 5 lies outside the three lines and
  // falls back like a card of another item.
  test.each([
    { name: 'an empty code picks nothing', code: '', index: 1, want: undefined },
    { name: 'a card no longer listed falls back', code: 'M-2', index: 5, want: open[1] },
  ])('press: $name', ({ code, index, want }) => {
    expect(findLine(open, code, 2, index)).toBe(want);
  });
});

// The line has 3 open, so 3 is the largest quantity accepted and 4 is refused.
test.each([
  { name: 'zero', q: 0, ok: false },
  { name: 'negative', q: -1, ok: false },
  { name: 'not a number', q: Number.NaN, ok: false },
  { name: 'more than open', q: 4, ok: false },
  { name: 'within', q: 3, ok: true },
])('a confirmed quantity that is $name', ({ q, ok }) => {
  expect(checkPickQuantity(line(1, 3), q).ok).toBe(ok);
});

// Text with a comma is parsed, "2,5" to 2.5. An object is neither number nor text and gets the
// same error key as a missing value.
test.each([
  { name: 'typed with a decimal comma', q: '2,5', want: { ok: true, value: 2.5 } },
  { name: 'missing', q: undefined, want: { ok: false, key: 'quantity.error.empty' } },
  { name: 'no number nor text', q: { value: 2 }, want: { ok: false, key: 'quantity.error.empty' } },
])('a confirmed quantity $name', ({ q, want }) => {
  expect(checkPickQuantity(line(1, 3), q)).toEqual(want);
});

test('the booking carries the dialog codes, else the line codes', () => {
  const l = line(1, 3, { nve: 'N-LINE', materialData: { batchnum: 'B-LINE' } as never });
  // Empty strings from the dialog mean that nothing was entered, so the codes of the line are
  // booked instead of blanks.
  expect(bookedCodes(l, { batchnum: '', nve: '' })).toEqual({ batchnum: 'B-LINE', nve: 'N-LINE' });
  const body = buildOrderBooking(l, 2, bookedCodes(l, { batchnum: 'B2', nve: 'N2' }));
  expect(body).toMatchObject({
    batchnum: 'B2',
    nve: 'N2',
    quantity: 2,
    isPickBox: true,
    isPicking: true,
    sourceCode: 428,
    targetCode: 430,
    sourceStockplace: { stockplaceCode: 'A-01-01' },
    targetStockplace: { stockplaceCode: '*' },
    multiPickingItems: [],
  });
  // The key itself must be absent from the body, not merely undefined.
  expect(body).not.toHaveProperty('pickBoxNumber');
  // Without a source place the body carries an empty object. The strict comparison would also fail
  // on a stockplaceCode key set to undefined.
  expect(
    buildOrderBooking(line(1, 1, { sourceStockplace: null }), 1, {}).sourceStockplace,
  ).toStrictEqual({});
});

describe('after a booked pick', () => {
  const lines = [line(1, 1), line(1, 5), line(2, 2)];

  // The pick of 3 is made on the first line, which holds only 1. That line is passed over, the
  // next one of the same sales item goes from 5 to 2, and the other sales item keeps its 2.
  test('the first line of the sales item holding the quantity drops', () => {
    const { orderItems } = applyPick(lines, [], lines[0], 3, { batchnum: 'B', nve: 'N' });
    expect(orderItems.map((l) => l.quantity)).toEqual([1, 2, 2]);
  });

  // The line's place says 30 November 2026, but the worker chose another batch. The date has to
  // travel with the chosen codes, or the entry would show the new batch with the old expiry.
  test('the picked entry of a chosen batch shows that batch’s expiry', () => {
    const l = line(2, 2, { sourceStockplace: { id: 104, expiryDate: '2026-11-30' } } as never);
    const chosen = bookedCodes(l, { batchnum: 'L2027-02', nve: '', expiryDate: '2027-02-28' });
    const { selectedItems } = applyPick([l], [], l, 1, chosen);
    expect(expiryText(selectedItems[0])).toBe('28.02.2027');
    // A dialog that named no expiry leaves the line's.
    const plain = applyPick([l], [], l, 1, bookedCodes(l, { batchnum: 'L2026-11' }));
    expect(expiryText(plain.selectedItems[0])).toBe('30.11.2026');
  });

  // Each result is passed into the next pick. The third pick has the batch and NVE of the first,
  // so B1 grows from 1 to 4 while B2 stays at 2.
  test('one entry per sales item, batch and NVE; only the matching one grows', () => {
    let picked = applyPick(lines, [], lines[1], 1, { batchnum: 'B1', nve: 'N' }).selectedItems;
    picked = applyPick(lines, picked, lines[1], 2, { batchnum: 'B2', nve: 'N' }).selectedItems;
    picked = applyPick(lines, picked, lines[1], 3, { batchnum: 'B1', nve: 'N' }).selectedItems;
    expect(picked.map((p) => [p.materialData.batchnum, p.addedQuantity])).toEqual([
      ['B1', 4],
      ['B2', 2],
    ]);
  });

  // Batch and NVE are null for both items, so only the sales item can keep them apart: the pick of
  // 2 leaves the first line at 5 and takes the second to 3.
  test('another sales item is neither dropped nor merged, even with the same batch and NVE', () => {
    const mixed = [line(2, 5), line(1, 5)];
    const codes = { batchnum: null, nve: null };
    const first = applyPick(mixed, [], mixed[1], 2, codes);
    expect(first.orderItems.map((l) => l.quantity)).toEqual([5, 3]);
    const second = applyPick(first.orderItems, first.selectedItems, mixed[0], 1, codes);
    expect(second.selectedItems.map((p) => [p.materialData.salesItemId, p.addedQuantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  // Both lines have the same sales item and differ in NVE. The second pick on line b raises its
  // entry from 2 to 5, and the entry of line a stays at 1.
  test('the single-position screen adds to the picked line entry only', () => {
    const a = line(1, 5, { nve: 'N-A' });
    const b = line(1, 5, { nve: 'N-B' });
    const picked = addPickedEntry(addPickedEntry([], a, 1), b, 2);
    expect(addPickedEntry(picked, b, 3).map((p) => p.addedQuantity)).toEqual([1, 5]);
  });
});

// Null means no completion. An order emptied by picking gives 500 and a loaded order without lines
// gives 300. Before loading, an empty list says nothing about the order, so it must not complete;
// an error blocks completion even with nothing open.
test.each([
  {
    name: 'last pick done',
    c: { open: 0, lines: 2, picked: 1, fetched: true, errorMessage: null },
    want: 500,
  },
  {
    name: 'nothing picked yet',
    c: { open: 0, lines: 2, picked: 0, fetched: true, errorMessage: null },
    want: null,
  },
  {
    name: 'empty order',
    c: { open: 0, lines: 0, picked: 0, fetched: true, errorMessage: null },
    want: 300,
  },
  {
    name: 'empty, not loaded',
    c: { open: 0, lines: 0, picked: 0, fetched: false, errorMessage: null },
    want: null,
  },
  {
    name: 'lines still open after a pick',
    c: { open: 1, lines: 2, picked: 1, fetched: true, errorMessage: null },
    want: null,
  },
  {
    name: 'positions error',
    c: { open: 0, lines: 1, picked: 1, fetched: true, errorMessage: 'x' },
    want: null,
  },
])('completion: $name', ({ c, want }) => {
  expect(completionDelay(c)).toBe(want);
});

// A sales head is required in every case, and besides it either the label flag or a shipping
// configuration with a usable id. Ids of 0 and null count as no configuration.
test.each([
  {
    name: 'labels',
    profile: { id: 1, name: 'P', printLabelAndCreateDocs: true },
    head: 5,
    want: true,
  },
  {
    name: 'shipping config',
    profile: { id: 1, name: 'P', shippingConfig: { id: 7 } },
    head: 5,
    want: true,
  },
  {
    name: 'a shipping config of id 0 counts as none',
    profile: { id: 1, name: 'P', printLabelAndCreateDocs: false, shippingConfig: { id: 0 } },
    head: 5,
    want: false,
  },
  {
    name: 'neither',
    profile: { id: 1, name: 'P', shippingConfig: { id: null } },
    head: 5,
    want: false,
  },
  {
    name: 'no sales head',
    profile: { id: 1, name: 'P', printLabelAndCreateDocs: true },
    head: undefined,
    want: false,
  },
  {
    name: 'labels off, no shipping config',
    profile: { id: 1, name: 'P', printLabelAndCreateDocs: false },
    head: 5,
    want: false,
  },
  {
    name: 'sales head sent as null',
    profile: { id: 1, name: 'P', printLabelAndCreateDocs: true },
    head: null,
    want: false,
  },
  { name: 'no profile', profile: null, head: 5, want: false },
])('printable: $name', ({ profile, head, want }) => {
  // The cast lets null through where the type allows only a number or undefined, so that case can
  // be run.
  expect(isPrintable(profile, head as number | undefined)).toBe(want);
});

test('print request with and without document format and shipping configuration', () => {
  expect(printRequest(5, { id: 1, name: 'P', shippingConfig: { id: 7 } }, 'PCL')).toEqual({
    printLabelAndCreateDocs: true,
    runInBackground: false,
    salesHeadId: 5,
    documentFileFormat: 'PCL',
    shippingConfigId: 7,
  });
  // The strict comparison proves that format and shipping configuration are left out altogether
  // instead of being sent as undefined.
  expect(printRequest(5, { id: 1, name: 'P' }, undefined)).toStrictEqual({
    printLabelAndCreateDocs: true,
    runInBackground: false,
    salesHeadId: 5,
  });
  expect([printSuccessText(1), printSuccessText(3)]).toEqual([
    'Document printed successfully',
    'Documents printed successfully',
  ]);
});

// A number that isn't on the page must not lead to the first row, which is what adding one to a
// failed index search (-1) would give. There is no wrap-around after the last row either.
test.each([
  { name: 'the row after it', doc: 'A', want: 'B' },
  { name: 'none after the last', doc: 'C', want: undefined },
  { name: 'none when not on the page', doc: 'X', want: undefined },
])('next order: $name', ({ doc, want }) => {
  const rows = ['A', 'B', 'C'].map(
    (d, i) => ({ salesHeadId: i, salesHead_docNumber: d }) as PickNumberListItem,
  );
  expect(nextOrder(rows, doc)?.salesHead_docNumber).toBe(want);
});

describe('scan text and header of an order', () => {
  test.each([
    { name: 'only the first line feed goes', raw: ' A\n\nB ', cleaned: 'A\nB' },
    { name: 'plain text is trimmed', raw: ' M-1 ', cleaned: 'M-1' },
  ])('cleaned scan: $name', ({ raw, cleaned }) => {
    expect(cleanScan(raw)).toBe(cleaned);
  });

  // A burst is a line feed in the raw text or a jump of at least four characters. From "M" to
  // "M-100" is four, to "M-10" only three. The line feed counts although the cleaned text hasn't
  // changed, so the raw text has to be passed as well.
  test.each([
    { name: 'a line feed', raw: 'M\n', cleaned: 'M', before: 'M', burst: true },
    { name: 'four more characters', raw: 'M-100', cleaned: 'M-100', before: 'M', burst: true },
    { name: 'three more characters', raw: 'M-10', cleaned: 'M-10', before: 'M', burst: false },
    { name: 'one typed character', raw: 'M-', cleaned: 'M-', before: 'M', burst: false },
  ])('burst: $name', ({ raw, cleaned, before, burst }) => {
    expect(isBurst(raw, cleaned, before)).toBe(burst);
  });

  // A comment or tag of spaces alone is dropped like an empty one. An order without lines still
  // gives an empty text and empty lists, not undefined.
  test('notes are trimmed, blank comments and tags dropped', () => {
    const first = line(1, 1, {
      materialData: {
        salesHeadNotes: '  call first ',
        docComments: [{ comment: ' ' }, { comment: 'fragile' }],
        tags: [{ translatedName: '' }, { translatedName: 'Express' }, { translatedName: '  ' }],
      },
    } as unknown as Partial<PickingLine>);
    expect(headerDetails([first])).toEqual({
      notes: 'call first',
      comments: [{ comment: 'fragile' }],
      tags: [{ translatedName: 'Express' }],
    });
    expect(headerDetails([])).toEqual({ notes: '', comments: [], tags: [] });
  });

  // The picked lines are the second argument but are asked first; the open ones, here with 5001,
  // serve only when nothing was picked.
  test('the sales head comes from the picked lines first', () => {
    const a = line(1, 1, { materialData: { salesHeadId: 7 } } as Partial<PickingLine>);
    const b = line(2, 1);
    expect(salesHeadIdOf([b], [a])).toBe(7);
    expect(salesHeadIdOf([b], [])).toBe(5001);
    expect(salesHeadIdOf([], [])).toBeUndefined();
  });

  // Every blank is replaced, not just the first: "DHL Express Int" has two and becomes
  // "dhl_express_int".
  test.each([
    { name: 'blanks become underscores', carrier: 'DHL Express Int', key: 'dhl_express_int' },
    { name: 'one word', carrier: 'UPS', key: 'ups' },
  ])('logo key: $name', ({ carrier, key }) => {
    expect(logoKey(carrier)).toBe(key);
  });
});

test.each([
  { name: 'a line with a place', over: {}, place: 'A-01-01', quantity: 3 },
  {
    name: 'a line without a place code',
    over: { sourceStockplace: { id: 1, code: '' } },
    place: '*',
    quantity: 3,
  },
  { name: 'a line without quantity', over: { quantity: undefined }, place: 'A-01-01', quantity: 0 },
])('quantity dialog data of $name', ({ over, place, quantity }) => {
  // Spread last, the explicit undefined replaces the quantity of 3, and a given sourceStockplace
  // replaces the whole place. The dialog then falls back to 0 and "*".
  const l = { ...line(1, 3), ...over } as PickingLine;
  const data = dialogData(l);
  expect(data.quantity).toBe(quantity);
  expect(data.materialData.stockplaceCode).toBe(place);
  expect(data.materialData.matCode).toBe('M-1');
});

test('the single-position booking carries the line, its unit and the place', () => {
  const l = line(1, 3, {
    variantCode: 'V-1',
    nve: 'N-1',
    blockTransfer: true,
  } as Partial<PickingLine>);
  // toEqual ignores keys that are undefined, so name and prodOrderComponentId may be absent or
  // undefined. Additional filled keys would fail, which means this body, unlike the order booking,
  // carries no isPickBox. The variant code sits on the line itself and moves into materialData.
  expect(buildSinglePositionBooking(l, 2)).toEqual({
    materialData: {
      matCode: 'M-1',
      name: undefined,
      salesItemId: 1,
      prodOrderComponentId: undefined,
      unit: { id: 1, translatedName: 'Stück' },
      variantCode: 'V-1',
    },
    targetWarehouse: { id: 1 },
    sourceWarehouse: { id: 1 },
    blockTransfer: true,
    nve: 'N-1',
    sourceStockplace: { stockplaceCode: 'A-01-01' },
    targetStockplace: { stockplaceCode: '*' },
    sourceCode: 428,
    targetCode: 430,
    quantity: 2,
    isPicking: true,
  });
});
