/*
 * Pins down the rules by which a stock-taking row is judged, sorted, keyed and shown, mostly as
 * tables of input and expected result. Whether a row counts as counted comes first, because its
 * card colour, first quantity text and counted line depend on it. The number and text helpers are
 * tested on their own, with the difference between "no value" and 0 running through them. The card
 * lines come last and bring these rules together for each kind of card. The tests share rows but
 * do not change them, so they can run in any order.
 */
import type { StockTakingItem } from '../../store/records';
import { Colors } from '../../ui/theme/colors';
import {
  cardLines,
  cardTitle,
  formatStockplaceTotal,
  getCardBackgroundColor,
  getInitialQuantityInput,
  getItemStockplaceLabel,
  getProductQuantityKey,
  isItemAlreadyCounted,
  normalizeBatchForComparison,
  normalizeExpiryDateForComparison,
  parseQuantityInput,
  quantityInputProblem,
  sortItemsForMode,
  stepQuantityInput,
  toComparableNumber,
} from './stockTakingRows';

/**
 * materialId is the one field set by default; a case that needs another value, such as 0 in the
 * key test, overrides it.
 */
const row = (fields: Partial<StockTakingItem> = {}): StockTakingItem => ({
  materialId: 1,
  ...fields,
});

describe('counted test', () => {
  // The counted flag decides whenever it is given, even as false; null or a missing flag hands
  // over to the scanned flag. Flags may come as booleans, numbers or texts: true, 1, "1" and
  // "true" count, other texts such as "yes" do not.
  test.each([
    {
      name: 'counted false wins over scanned true',
      fields: { isAlreadyCounted: false, isAlreadyScanned: true },
      counted: false,
    },
    {
      name: 'counted null falls back to scanned "1"',
      fields: { isAlreadyCounted: null as never, isAlreadyScanned: '1' },
      counted: true,
    },
    { name: 'text "true"', fields: { isAlreadyCounted: 'true' }, counted: true },
    { name: 'number 1', fields: { isAlreadyCounted: 1 }, counted: true },
    { name: 'text "yes" never counts', fields: { isAlreadyCounted: 'yes' }, counted: false },
    { name: 'nothing set', fields: {}, counted: false },
  ])('$name', ({ fields, counted }) => {
    expect(isItemAlreadyCounted(row(fields))).toBe(counted);
  });
});

describe('card colour', () => {
  // The row is marked as counted so that the quantities decide the colour. The unknown parameters
  // let texts and null through, which the row type would refuse.
  const counted = (total: unknown, countedTotal: unknown) =>
    row({
      isAlreadyCounted: true,
      total: total as number,
      stockTakingItem_total: countedTotal as number,
    });
  // total is the system quantity and stockTakingItem_total the counted one: 7 against 5 is short,
  // 3 against 5 is over. The text "12" equals the number 12, so both sides are compared as
  // numbers. White means there is nothing to compare.
  test.each([
    { name: 'equal', item: counted(5, 5), colour: Colors.countMatch },
    { name: 'system above counted', item: counted(7, 5), colour: Colors.countShort },
    { name: 'system below counted', item: counted(3, 5), colour: Colors.countOver },
    { name: 'system as a numeric text', item: counted('12', 12), colour: Colors.countMatch },
    { name: 'counted without a counted quantity', item: counted(5, null), colour: Colors.white },
    {
      name: 'not counted, whatever the quantities',
      item: row({ total: 5, stockTakingItem_total: 3 }),
      colour: Colors.white,
    },
  ])('$name', ({ item, colour }) => {
    expect(getCardBackgroundColor(item)).toBe(colour);
  });
});

// null stands for "no number" and must stay apart from 0: Number('') would give 0, yet an empty
// text has to give null. Infinity is refused too, while a negative number passes, unlike in
// parseQuantityInput.
test.each([
  { value: undefined, expected: null },
  { value: '', expected: null },
  { value: ' 12.5 ', expected: 12.5 },
  { value: 'abc', expected: null },
  { value: Infinity, expected: null },
  { value: -3, expected: -3 },
])('toComparableNumber($value) gives $expected', ({ value, expected }) => {
  expect(toComparableNumber(value)).toBe(expected);
});

describe('order of rows', () => {
  // Out of order by place and by batch, with one row lacking a place; its place sorts as an empty
  // text, ahead of "A".
  const rows = [
    row({ stockplaceCode: 'B', batchnum: '2' }),
    row({ stockplaceCode: 'A', batchnum: '9' }),
    row({ stockplaceCode: 'A', batchnum: '1' }),
    row({ batchnum: '5' }),
  ];
  test('by product: place, then batch; rows without a place first', () => {
    const sorted = sortItemsForMode(rows, 'product');
    expect(sorted.map((r) => `${r.stockplaceCode ?? ''}/${r.batchnum}`)).toEqual([
      '/5',
      'A/1',
      'A/9',
      'B/2',
    ]);
    // The input must stay unsorted: the next test reads the same array, and the reducer keeps the
    // search's rows in their found order next to the sorted ones.
    expect(rows[0].stockplaceCode).toBe('B');
  });
  test('by storage place the reply order stays, in a new list', () => {
    const sorted = sortItemsForMode(rows, 'stockplace');
    // Equal content but another array, so changing the result cannot alter the rows passed in.
    expect(sorted).toEqual(rows);
    expect(sorted).not.toBe(rows);
  });
  test('no rows give an empty list', () => {
    expect(sortItemsForMode(undefined, 'product')).toEqual([]);
  });
});

describe('quantity key', () => {
  // The key is what product mode stores typed quantities under; without the licence key in it, two
  // serial numbers would share one quantity text.
  test('rows that differ only in their licence key differ', () => {
    expect(getProductQuantityKey(row({ licenseKey: 'SN1' }))).not.toBe(
      getProductQuantityKey(row({ licenseKey: 'SN2' })),
    );
  });
  test('rows equal in the nine fields share one, whatever else differs', () => {
    // total and stockTakingItemId stay out of the key, so a re-read that brings new values for
    // them still finds the text already typed.
    const fields = { stockplaceCode: 'A', matCode: 'M', batchnum: 'B', nve: 'N' };
    expect(getProductQuantityKey(row({ ...fields, total: 1 }))).toBe(
      getProductQuantityKey(row({ ...fields, total: 2, stockTakingItemId: 9 })),
    );
  });
  test('empty, false and 0 give empty parts', () => {
    // Nine empty parts joined by eight separators. A materialId of 0 is treated like a missing
    // one.
    expect(getProductQuantityKey(row({ materialId: 0, batchnum: '' }))).toBe('||||||||');
  });
});

// The order of choice is: empty in a blind count, then the counted quantity of a counted row, then
// the system quantity, then "0". With 5 in the system and 4 counted, the counted flag alone
// decides between "4" and "5".
test.each([
  { name: 'blind count', item: row({ total: 5 }), blind: true, text: '' },
  {
    name: 'counted row',
    item: row({ total: 5, isAlreadyCounted: true, stockTakingItem_total: 4 }),
    blind: false,
    text: '4',
  },
  {
    name: 'not counted: the system quantity',
    item: row({ total: 5, stockTakingItem_total: 4 }),
    blind: false,
    text: '5',
  },
  { name: 'nothing known', item: row(), blind: false, text: '0' },
])('first quantity text: $name', ({ item, blind, text }) => {
  expect(getInitialQuantityInput(item, blind)).toBe(text);
});

describe('quantity texts', () => {
  // The whole text has to be one number of 0 or more, with a comma or a point as the decimal mark.
  // "12abc" is refused rather than read as 12, and "1,5,0" has one comma too many.
  test.each([
    { text: '7', value: 7 },
    { text: ' 7 ', value: 7 },
    { text: '1,5', value: 1.5 },
    { text: '1.5', value: 1.5 },
    { text: '0', value: 0 },
    // An empty field is no count: a 0 is posted only when typed.
    { text: '', value: null },
    { text: '  ', value: null },
    { text: '1,5,0', value: null },
    { text: 'abc', value: null },
    { text: '12abc', value: null },
    { text: '-2', value: null },
  ])('"$text" reads as $value', ({ text, value }) => {
    expect(parseQuantityInput(text)).toBe(value);
  });

  // Stepping is more lenient than parsing: it takes the number the text begins with, so "12
  // pieces" becomes 13. Without one it starts from 0, which is why "-4" gives "1" and not "-3".
  // The result does not fall below 0. In floating point 1.1 - 1 is 0.10000000000000009, so "0.1"
  // also proves that the result is rounded.
  test.each([
    { text: '', step: 1, result: '1' },
    { text: 'abc', step: -1, result: '0' },
    { text: '2,5', step: 1, result: '3.5' },
    { text: '-4', step: 1, result: '1' },
    { text: '12 pieces', step: 1, result: '13' },
    { text: '0', step: -1, result: '0' },
    { text: '1.1', step: -1, result: '0.1' },
  ] as const)('"$text" stepped by $step gives "$result"', ({ text, step, result }) => {
    expect(stepQuantityInput(text, step)).toBe(result);
  });
});

// Rounded to at most three decimals, with trailing zeros dropped: 2.0004 becomes 2.000 and shows
// as "2", while 3.375 keeps all three.
test.each([
  { total: 3, text: '3' },
  { total: 2.5, text: '2.5' },
  { total: 0.3336, text: '0.334' },
  { total: 2.0004, text: '2' },
  { total: 3.375, text: '3.375' },
])('storage-place total $total shows as $text', ({ total, text }) => {
  expect(formatStockplaceTotal(total)).toBe(text);
});

// A name that repeats the code is left out, and whichever part is missing takes the separator with
// it.
test.each([
  {
    name: 'code and name',
    fields: { stockplaceCode: 'A-01', stockplaceName: 'Shelf A' },
    label: 'A-01 - Shelf A',
  },
  {
    name: 'name equal to code',
    fields: { stockplaceCode: 'A-01', stockplaceName: 'A-01' },
    label: 'A-01',
  },
  { name: 'no name', fields: { stockplaceCode: 'A-01', stockplaceName: '' }, label: 'A-01' },
  { name: 'name alone', fields: { stockplaceName: 'Shelf A' }, label: 'Shelf A' },
  { name: 'neither', fields: {}, label: '' },
])('storage-place label: $name', ({ fields, label }) => {
  expect(getItemStockplaceLabel(row(fields))).toBe(label);
});

// These equalities are what the duplicate check for an added material relies on: letter case,
// outer blanks and a time after the date must not make two entries differ, and a missing value
// equals an empty one.
test.each([
  { a: ' Ch-7 ', b: 'ch-7', norm: normalizeBatchForComparison },
  { a: undefined, b: '', norm: normalizeBatchForComparison },
  { a: '2025-03-01T00:00:00Z', b: '2025-03-01', norm: normalizeExpiryDateForComparison },
  { a: null, b: '', norm: normalizeExpiryDateForComparison },
])('"$a" and "$b" normalise alike', ({ a, b, norm }) => {
  expect(norm(a as string)).toBe(norm(b));
});

describe('card lines', () => {
  // Every optional field is filled, so a line missing from a card is left out by the kind of card
  // or the blind flag, not for lack of a value.
  const full = row({
    stockplaceCode: 'A-01',
    stockplaceName: 'Shelf A',
    isAlreadyCounted: true,
    stockTakingItem_total: 4,
    total: 5,
    unitCode: 'ST',
    sku: 'SKU-1',
    gtin: '400',
    urlPreview: 'http://127.0.0.1/p.png',
    variantName: 'Black',
    batchnum: 'B1',
    vendorBatchnum: 'VB1',
    expiryDate: '2027-02-28',
    nve: 'N1',
    licenseKey: 'SN1',
  });
  // The stub marks its output, which shows that the date went through the caller's formatter and
  // keeps the test free of any locale.
  const ctx = { blind: false, formatExpiry: (text: string) => `fmt:${text}` };
  // The type of kind is taken from cardLines itself, so a new kind needs no change here.
  const names = (kind: Parameters<typeof cardLines>[1], item = full, c = ctx) =>
    cardLines(item, kind, c).map((line) => line.name);

  // The order is part of the expectation. The list card has neither place nor picture, the detail
  // card shows the picture after the GTIN, and the product card puts it first. The choice card
  // carries no quantities, just the fields that tell similar rows apart.
  test.each([
    {
      kind: 'list' as const,
      lines: [
        'counted',
        'system',
        'sku',
        'gtin',
        'variant',
        'batch',
        'vendorBatch',
        'expiry',
        'nve',
        'licenseKey',
      ],
    },
    {
      kind: 'detail' as const,
      lines: [
        'stockplace',
        'counted',
        'system',
        'sku',
        'gtin',
        'picture',
        'variant',
        'batch',
        'vendorBatch',
        'expiry',
        'nve',
        'licenseKey',
      ],
    },
    {
      kind: 'product' as const,
      lines: [
        'picture',
        'stockplace',
        'counted',
        'system',
        'sku',
        'gtin',
        'variant',
        'batch',
        'vendorBatch',
        'expiry',
        'nve',
        'licenseKey',
      ],
    },
    { kind: 'choice' as const, lines: ['variant', 'sku', 'batch', 'nve', 'licenseKey'] },
  ])('$kind card', ({ kind, lines }) => {
    expect(names(kind)).toEqual(lines);
  });

  test('values: quantities with their unit, the expiry date formatted', () => {
    const lines = cardLines(full, 'detail', ctx);
    // Looked up by name, so this test does not depend on the order of the lines.
    const value = (name: string) => lines.find((line) => line.name === name)?.value;
    expect([value('stockplace'), value('counted'), value('system'), value('expiry')]).toEqual([
      'A-01 - Shelf A',
      '4 ST',
      '5 ST',
      'fmt:2027-02-28',
    ]);
  });

  test('a blind count shows neither the counted nor the system quantity', () => {
    // The row is counted and has both quantities, so the blind flag alone can have removed the two
    // lines.
    const shown = names('detail', full, { ...ctx, blind: true });
    expect(shown.filter((name) => name === 'counted' || name === 'system')).toEqual([]);
  });

  test('an empty row shows only the storage place, with the caller’s fallback', () => {
    // The storage-place line stays without a value of its own and takes the fallback, whereas
    // other lines without a value vanish. The choice card has no such line and ends up empty.
    const lines = cardLines(row(), 'detail', { ...ctx, stockplaceFallback: 'SCAN-1' });
    expect(lines).toEqual([{ name: 'stockplace', captionKey: 'stockPlace.name', value: 'SCAN-1' }]);
    expect(cardLines(row(), 'choice', ctx)).toEqual([]);
  });
});

describe('row rules at their edges', () => {
  test.each([
    {
      name: 'no counted flag: the scanned flag',
      fields: { isAlreadyScanned: true },
      counted: true,
    },
    { name: 'no counted flag, not scanned', fields: { isAlreadyScanned: 'no' }, counted: false },
    {
      name: 'counted true wins over scanned false',
      fields: { isAlreadyCounted: true, isAlreadyScanned: false },
      counted: true,
    },
  ])('counted: $name', ({ fields, counted }) => {
    expect(isItemAlreadyCounted(row(fields as Partial<StockTakingItem>))).toBe(counted);
  });

  // Number(true) would be 1 and Number('  ') would be 0, so flags and blank texts need to be ruled
  // out before converting. A real 0, as number or text, has to survive.
  test.each([
    { name: 'a blank text', value: '  ', expected: null },
    { name: 'a flag', value: true, expected: null },
    { name: 'a count of 0', value: 0, expected: 0 },
    { name: 'a text of 0', value: '0', expected: 0 },
  ])('comparable number of $name', ({ value, expected }) => {
    expect(toComparableNumber(value)).toBe(expected);
  });

  // A 0 is a quantity on either side: 4 in the system against 0 counted is short. The last case
  // would turn into a match if the blank system quantity were read as 0.
  test.each([
    { name: 'a count of 0 against stock', total: 4, counted: 0, colour: Colors.countShort },
    { name: 'stock of 0 against a count', total: 0, counted: 2, colour: Colors.countOver },
    { name: 'no system quantity', total: null, counted: 2, colour: Colors.white },
    { name: 'a blank system quantity', total: ' ', counted: 0, colour: Colors.white },
  ])('colour: $name', ({ total, counted, colour }) => {
    // The counted flag is missing here, so the scanned flag is what makes the row count as
    // counted.
    const item = row({
      isAlreadyScanned: true,
      total: total as number,
      stockTakingItem_total: counted,
    });
    expect(getCardBackgroundColor(item)).toBe(colour);
  });

  test('by product the NVE, then the licence key decide between equal places and batches', () => {
    // The NVE ranks above the licence key, so N1/L2 comes before N2/L1. The last two rows tie in
    // all four sort fields and must keep their input order; matCode is there to tell them apart
    // and does not take part in the sort.
    const rows = [
      row({ stockplaceCode: 'A', batchnum: '1', nve: 'N2', licenseKey: 'L1' }),
      row({ stockplaceCode: 'A', batchnum: '1', nve: 'N1', licenseKey: 'L2' }),
      row({ stockplaceCode: 'A', batchnum: '1', nve: 'N1', licenseKey: 'L1' }),
      row({ stockplaceCode: 'A', batchnum: '1', nve: 'N1', licenseKey: 'L1', matCode: 'same' }),
    ];
    expect(
      sortItemsForMode(rows, 'product').map((r) => `${r.nve}/${r.licenseKey}/${r.matCode ?? ''}`),
    ).toEqual(['N1/L1/', 'N1/L1/same', 'N1/L2/', 'N2/L1/']);
  });

  test('the quantity key holds the nine fields in their order', () => {
    // Each field has its own value, so two parts swapped in the key would be noticed.
    const item = row({
      stockplaceCode: 'A',
      matCode: 'M',
      materialId: 7,
      batchnum: 'B',
      expiryDate: '2027-01-31',
      variantCode: 'V',
      sku: 'S',
      nve: 'N',
      licenseKey: 'L',
    });
    expect(getProductQuantityKey(item)).toBe('A|M|7|B|2027-01-31|V|S|N|L');
  });

  // A counted 0 must give "0" and not fall through to the system's 5; a counted row without a
  // counted quantity does fall through. A numeric text from the system is shown as it is, and null
  // ends at "0".
  test.each([
    {
      name: 'a counted row without a count: the system quantity',
      item: row({ total: 5, isAlreadyCounted: true }),
      text: '5',
    },
    {
      name: 'a counted 0',
      item: row({ total: 5, isAlreadyCounted: true, stockTakingItem_total: 0 }),
      text: '0',
    },
    { name: 'a system quantity of 0', item: row({ total: 0 }), text: '0' },
    { name: 'a system quantity as text', item: row({ total: '7.5' as never }), text: '7.5' },
    { name: 'a system quantity sent as null', item: row({ total: null as never }), text: '0' },
  ])('first quantity text: $name', ({ item, text }) => {
    expect(getInitialQuantityInput(item, false)).toBe(text);
  });

  // "0,5" less 1 would be -0.5 and stops at 0. A number may begin or end with its decimal mark, as
  // in ".5" and "7.", and blanks before it are skipped, but the letter in "x3" hides the 3, so the
  // step starts from 0.
  test.each([
    { text: '1.55', step: 1, result: '2.55' },
    { text: '0,5', step: -1, result: '0' },
    { text: '  3', step: -1, result: '2' },
    { text: '.5', step: 1, result: '1.5' },
    { text: '7.', step: 1, result: '8' },
    { text: 'x3', step: 1, result: '1' },
    { text: '.55', step: 1, result: '1.55' },
    { text: '  ', step: 1, result: '1' },
  ] as const)('"$text" stepped by $step gives "$result"', ({ text, step, result }) => {
    expect(stepQuantityInput(text, step)).toBe(result);
  });

  // 1.0005 is held in binary slightly below its decimal value, so a bare toFixed(3) would give
  // 1.000; the expected 1.001 guards against that. Negative totals are formatted, not cut off at
  // 0.
  test.each([
    { total: -2.5, text: '-2.5' },
    { total: 1.0005, text: '1.001' },
  ])('storage-place total $total shows as $text', ({ total, text }) => {
    expect(formatStockplaceTotal(total)).toBe(text);
  });

  // Fixed results, whereas the earlier pairs just compare two outputs with each other: those would
  // still pass if both sides were wrong in the same way.
  test.each([
    {
      name: 'batch, trimmed and lower-cased',
      value: ' AB-1 ',
      norm: normalizeBatchForComparison,
      want: 'ab-1',
    },
    { name: 'empty batch', value: '', norm: normalizeBatchForComparison, want: '' },
    { name: 'no expiry', value: null as never, norm: normalizeExpiryDateForComparison, want: '' },
    {
      name: 'expiry with a time',
      value: ' 2025-03-01T10:00 ',
      norm: normalizeExpiryDateForComparison,
      want: '2025-03-01',
    },
    {
      name: 'expiry without a time',
      value: '2025-03-01',
      norm: normalizeExpiryDateForComparison,
      want: '2025-03-01',
    },
  ])('normalised $name', ({ value, norm, want }) => {
    expect(norm(value)).toBe(want);
  });
});

// Tells apart the inputs for which parseQuantityInput returns a plain null, so that each can have
// its own message. A 0 is no problem, although the key for negative numbers is called notPositive.
test.each([
  { name: 'a count', text: '3', problem: null },
  { name: 'a count of 0', text: '0', problem: null },
  { name: 'an empty field', text: '', problem: 'empty' },
  { name: 'letters', text: '3x', problem: 'invalid' },
  { name: 'a negative count', text: '-2', problem: 'notPositive' },
])('count text problem: $name', ({ text, problem }) => {
  expect(quantityInputProblem(text)).toBe(problem);
});

describe('what each card line shows', () => {
  // Both quantities are 0, so a line dropped by a simple truthiness test would be missed below.
  const item = row({
    stockplaceCode: 'A-01',
    isAlreadyCounted: true,
    stockTakingItem_total: 0,
    total: 0,
    unitCode: 'KG',
    sku: 'SKU-1',
    gtin: '400',
    urlPreview: 'http://127.0.0.1/p.png',
    variantName: 'Black',
    batchnum: 'B1',
    vendorBatchnum: 'VB1',
    expiryDate: '2027-02-28',
    nve: 'N1',
    licenseKey: 'SN1',
  });
  test('each line its own caption and value; counts of 0 are shown', () => {
    // Compares the full list, so a swapped caption, value or position fails. toEqual treats an
    // undefined captionKey like an absent one, so the picture line may leave it out.
    const lines = cardLines(item, 'detail', { blind: false, formatExpiry: (t) => `[${t}]` });
    expect(lines).toEqual([
      { name: 'stockplace', captionKey: 'stockPlace.name', value: 'A-01' },
      { name: 'counted', captionKey: 'stock.count', value: '0 KG' },
      { name: 'system', captionKey: 'system.stock', value: '0 KG' },
      { name: 'sku', captionKey: 'sku', value: 'SKU-1' },
      { name: 'gtin', captionKey: 'gtin', value: '400' },
      { name: 'picture', captionKey: undefined, value: 'http://127.0.0.1/p.png' },
      { name: 'variant', captionKey: 'variant.name', value: 'Black' },
      { name: 'batch', captionKey: 'batchnum', value: 'B1' },
      { name: 'vendorBatch', captionKey: 'vendorBatchnum', value: 'VB1' },
      { name: 'expiry', captionKey: 'expiryDate', value: '[2027-02-28]' },
      { name: 'nve', captionKey: 'nve', value: 'N1' },
      { name: 'licenseKey', captionKey: 'stockItem.licenseKey', value: 'SN1' },
    ]);
  });

  test('quantities sent as null, a place sent as null and no fallback show no text', () => {
    // Marked as counted but with null quantities: both quantity lines have to disappear rather
    // than show the word "null", and the null name leaves the code alone as the label.
    const bare = row({
      stockplaceCode: 'A-01',
      stockplaceName: null as never,
      isAlreadyCounted: true,
      stockTakingItem_total: null,
      total: null as never,
    });
    const ctx = { blind: false, formatExpiry: (t: string) => t };
    expect(cardLines(bare, 'detail', ctx)).toEqual([
      { name: 'stockplace', captionKey: 'stockPlace.name', value: 'A-01' },
    ]);
    // With neither place nor fallback the line is still there, holding an empty text.
    expect(cardLines(row(), 'detail', ctx)[0].value).toBe('');
  });

  test('a count of a row not counted is not shown', () => {
    // The counted quantity is still on the row; clearing the flag is enough to hide its line, and
    // the system line is not affected.
    const lines = cardLines({ ...item, isAlreadyCounted: false }, 'list', {
      blind: false,
      formatExpiry: (t) => t,
    });
    expect(lines.map((l) => l.name)).not.toContain('counted');
    expect(lines.map((l) => l.name)).toContain('system');
  });

  // An empty text and a missing value both become a dash, so neither part of the header is left
  // blank.
  test.each([
    {
      name: 'both given',
      fields: { matCode: 'M-1', matName: 'Screw' },
      want: { matCode: 'M-1', matName: 'Screw' },
    },
    {
      name: 'neither',
      fields: { matCode: '', matName: undefined },
      want: { matCode: '-', matName: '-' },
    },
  ])('card header: $name', ({ fields, want }) => {
    expect(cardTitle(row(fields))).toEqual(want);
  });
});
