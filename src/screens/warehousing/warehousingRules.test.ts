import {
  findScannedEntry,
  normalizeScanValue,
  placeOfNveHit,
  warehousingScanTarget,
} from './warehousingRules';
import { matchReturnPosition, returnBatchOptions } from './returnedItemsRules';
import type { ReturnItem } from '../../store/records';

test.each([
  { name: 'trailing group goes', text: 'Regal B (12) ', want: 'regal b' },
  { name: 'only the last group', text: 'A (x) (y)', want: 'a (x)' },
  { name: 'inner group stays', text: 'A (x) B', want: 'a (x) b' },
  { name: 'group alone', text: '(5)', want: '' },
])('normalizeScanValue: $name', ({ text, want }) => expect(normalizeScanValue(text)).toBe(want));

describe('scanned source warehouse or place', () => {
  const places = [
    { id: 102, stockplaceCode: 'A-01-01', translatedName: 'A-01-01 long' },
    { id: 104, stockplaceCode: 'B-02-01', translatedName: 'Regal B 02/01' },
  ];
  test.each([
    { name: 'a longer code containing the scan is no hit', scan: 'A-01', id: undefined },
    { name: 'exact code', scan: 'b-02-01', id: 104 },
    { name: 'name with a trailing count', scan: 'Regal B 02/01 (12)', id: 104 },
    { name: 'id', scan: '102', id: 102 },
    { name: 'empty', scan: '', id: undefined },
    { name: 'only a group', scan: '(3)', id: undefined },
  ])('$name', ({ scan, id }) => expect(findScannedEntry(places, scan)?.id).toBe(id));
});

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
  const items = [
    pos({ returnItemId: 1, batch: 'B1', openQuantity: 0, returnedQuantity: 2 }),
    pos({ returnItemId: 2, batch: 'B2', expiryDate: '2027-03-01' }),
    pos({ returnItemId: 3, matCode: 'M-2', materialGtin: undefined }),
  ];
  test.each([
    { name: 'first with something open', scan: ' m-1\n', id: 2 },
    { name: 'gtin', scan: '400', id: 2 },
    { name: 'part of a code', scan: 'M-', id: undefined },
    { name: 'longer than a code', scan: 'M-11', id: undefined },
    { name: 'other material', scan: 'M-2', id: 3 },
  ])('$name', ({ scan, id }) => expect(matchReturnPosition(items, scan)?.returnItemId).toBe(id));

  test('batch options: one per position of the material with a batch', () => {
    const options = returnBatchOptions(items, items[1], () => '01.03.2027');
    expect(options).toEqual([
      { returnItemId: 1, total: 0, value: 'B1', title: 'B1 (0)' },
      { returnItemId: 2, total: 2, value: 'B2', title: 'B2 (2) - 01.03.2027' },
    ]);
  });
});
