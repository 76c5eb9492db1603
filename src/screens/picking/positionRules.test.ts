import type { PickingLine } from '../../store/records';
import {
  codesText,
  docNumbersText,
  expiryText,
  filterOrderItems,
  positionTitle,
  stockAtSource,
} from './positionRules';

const line = (over: Partial<PickingLine> = {}, material: Record<string, unknown> = {}) =>
  ({
    materialData: { salesItemId: 1, docNumber: 'AB-1', ...material },
    quantity: 1,
    ...over,
  }) as PickingLine;

describe('open-line filter', () => {
  const done = line({ quantity: 0 });
  const other = line({ quantity: 2 });
  test.each([
    { name: 'no picks keep a line at 0', lines: [done, other], picked: [], open: [done, other] },
    {
      name: 'a pick of the sales item drops the line at 0',
      lines: [done, other],
      picked: [line()],
      open: [other],
    },
    {
      name: 'a pick of another sales item keeps it',
      lines: [done],
      picked: [line({}, { salesItemId: 2 })],
      open: [done],
    },
    { name: 'no lines', lines: undefined, picked: [line()], open: [] },
  ])('$name', ({ lines, picked, open }) => {
    expect(filterOrderItems(lines, picked)).toEqual(open);
  });
});

describe('position card texts', () => {
  test.each([
    {
      name: 'six doc numbers',
      item: line({
        multiPickingItems: ['A', 'B', 'C', 'D', 'E', 'F'].map((docNumber) => ({ docNumber })),
      }),
      docs: 'A, B, C, D (+2)',
    },
    {
      name: 'shares without doc numbers',
      item: line({ multiPickingItems: [{}, { docNumber: '' }] }),
      docs: 'AB-1',
    },
  ])('doc numbers: $name', ({ item, docs }) => {
    expect(docNumbersText(item)).toBe(docs);
  });

  test('stock at the source needs the place in the list', () => {
    const places = { availableStockplaces: [{ stockplaceId: 5, total: 12 }] };
    expect(stockAtSource(line({ sourceStockplace: { id: 5 } }, places))).toBe(12);
    expect(stockAtSource(line({ sourceStockplace: { id: 6 } }, places))).toBeUndefined();
    expect(stockAtSource(line({}, places))).toBeUndefined();
  });

  test.each([
    { name: 'a date', expiry: '2027-01-31', shown: '31.01.2027' },
    { name: 'a text already for people', expiry: '31.01.2027', shown: '31.01.2027' },
    { name: 'no date', expiry: undefined, shown: '' },
  ])('expiry: $name', ({ expiry, shown }) => {
    expect(expiryText(line({}, { expiryDate: expiry }))).toBe(shown);
  });

  test('title and codes fall back field by field', () => {
    expect(positionTitle(line({}, { name: 'Schraube', variantName: 'M4' }))).toBe('Schraube - M4');
    expect(positionTitle(line({}, { variantName: 'M4' }))).toBe('M4');
    expect(codesText(line({}, { sku: 'SKU-1' }))).toBe('SKU-1');
    expect(
      codesText(line({}, { gtin: '400', variantEanCode: '401', sku: 'S', variantSku: 'VS' })),
    ).toBe('401 - VS');
  });
});
