import type { StockTakingItem } from '../../store/records';
import { Colors } from '../../ui/theme/colors';
import {
  cardLines,
  formatStockplaceTotal,
  getCardBackgroundColor,
  getInitialQuantityInput,
  getItemStockplaceLabel,
  getProductQuantityKey,
  isItemAlreadyCounted,
  isQuantityInputValid,
  normalizeBatchForComparison,
  normalizeExpiryDateForComparison,
  parseQuantityInput,
  sortItemsForMode,
  stepQuantityInput,
  toComparableNumber,
} from './stockTakingRows';

const row = (fields: Partial<StockTakingItem> = {}): StockTakingItem => ({
  materialId: 1,
  ...fields,
});

describe('counted test', () => {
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
  const counted = (total: unknown, countedTotal: unknown) =>
    row({
      isAlreadyCounted: true,
      total: total as number,
      stockTakingItem_total: countedTotal as number,
    });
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
    expect(rows[0].stockplaceCode).toBe('B');
  });
  test('by storage place the reply order stays, in a new list', () => {
    const sorted = sortItemsForMode(rows, 'stockplace');
    expect(sorted).toEqual(rows);
    expect(sorted).not.toBe(rows);
  });
  test('no rows give an empty list', () => {
    expect(sortItemsForMode(undefined, 'product')).toEqual([]);
  });
});

describe('quantity key', () => {
  test('rows that differ only in their licence key differ', () => {
    expect(getProductQuantityKey(row({ licenseKey: 'SN1' }))).not.toBe(
      getProductQuantityKey(row({ licenseKey: 'SN2' })),
    );
  });
  test('rows equal in the nine fields share one, whatever else differs', () => {
    const fields = { stockplaceCode: 'A', matCode: 'M', batchnum: 'B', nve: 'N' };
    expect(getProductQuantityKey(row({ ...fields, total: 1 }))).toBe(
      getProductQuantityKey(row({ ...fields, total: 2, stockTakingItemId: 9 })),
    );
  });
  test('empty, false and 0 give empty parts', () => {
    expect(getProductQuantityKey(row({ materialId: 0, batchnum: '' }))).toBe('||||||||');
  });
});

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
    expect(isQuantityInputValid(text)).toBe(value !== null);
  });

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

test.each([
  { total: 3, text: '3' },
  { total: 2.5, text: '2.5' },
  { total: 0.3336, text: '0.334' },
  { total: 2.0004, text: '2' },
  { total: 3.375, text: '3.375' },
])('storage-place total $total shows as $text', ({ total, text }) => {
  expect(formatStockplaceTotal(total)).toBe(text);
});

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

test.each([
  { a: ' Ch-7 ', b: 'ch-7', norm: normalizeBatchForComparison },
  { a: undefined, b: '', norm: normalizeBatchForComparison },
  { a: '2025-03-01T00:00:00Z', b: '2025-03-01', norm: normalizeExpiryDateForComparison },
  { a: null, b: '', norm: normalizeExpiryDateForComparison },
])('"$a" and "$b" normalise alike', ({ a, b, norm }) => {
  expect(norm(a as string)).toBe(norm(b));
});

describe('card lines', () => {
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
  const ctx = { blind: false, formatExpiry: (text: string) => `fmt:${text}` };
  const names = (kind: Parameters<typeof cardLines>[1], item = full, c = ctx) =>
    cardLines(item, kind, c).map((line) => line.name);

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
    const value = (name: string) => lines.find((line) => line.name === name)?.value;
    expect([value('stockplace'), value('counted'), value('system'), value('expiry')]).toEqual([
      'A-01 - Shelf A',
      '4 ST',
      '5 ST',
      'fmt:2027-02-28',
    ]);
  });

  test('a blind count shows neither the counted nor the system quantity', () => {
    const shown = names('detail', full, { ...ctx, blind: true });
    expect(shown.filter((name) => name === 'counted' || name === 'system')).toEqual([]);
  });

  test('an empty row shows only the storage place, with the caller’s fallback', () => {
    const lines = cardLines(row(), 'detail', { ...ctx, stockplaceFallback: 'SCAN-1' });
    expect(lines).toEqual([{ name: 'stockplace', captionKey: 'stockPlace.name', value: 'SCAN-1' }]);
    expect(cardLines(row(), 'choice', ctx)).toEqual([]);
  });
});
