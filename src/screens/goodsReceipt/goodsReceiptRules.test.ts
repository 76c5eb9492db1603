import type { PurchaseOrderPosition } from '../../store/records';
import {
  buildIncomingGoodsBooking,
  keepOpen,
  localIsoDate,
  matchPosition,
  matchReceiptStockplace,
  mergePositions,
  moreAvailable,
  receiptQuantityText,
  receiptScanCode,
  type ReceiptPosition,
} from './goodsReceiptRules';

const row = (over: Partial<PurchaseOrderPosition>): PurchaseOrderPosition => ({
  purItem_hid: 1,
  purItem_openQuantity: 10,
  material_hid: 1001,
  material_matCode: 'm-1001',
  material_gtin: '4006381333931',
  ...over,
});

test('closed rows are dropped; the rest carry their remaining quantity', () => {
  const kept = keepOpen([row({}), row({ purItem_hid: 2, purItem_openQuantity: 0 })]);
  expect(kept).toEqual([expect.objectContaining({ purItem_hid: 1, remainingQty: 10 })]);
});

test('a row that comes again replaces the listed one in its place', () => {
  const a = { ...row({ purItem_hid: 1 }), remainingQty: 10 } as ReceiptPosition;
  const b = { ...row({ purItem_hid: 2 }), remainingQty: 5 } as ReceiptPosition;
  const b2 = { ...b, remainingQty: 3 };
  const c = { ...row({ purItem_hid: 3 }), remainingQty: 1 } as ReceiptPosition;
  expect(mergePositions([a, b], [b2, c]).map((r) => [r.purItem_hid, r.remainingQty])).toEqual([
    [1, 10],
    [2, 3],
    [3, 1],
  ]);
});

test.each([
  { name: 'full page, fewer than the order holds', rows: 25, kept: 20, count: 30, want: true },
  { name: 'short page', rows: 24, kept: 20, count: 30, want: false },
  { name: 'no position count', rows: 25, kept: 20, count: undefined, want: false },
  { name: 'all listed', rows: 25, kept: 30, count: 30, want: false },
])('more: $name', ({ rows, kept, count, want }) => {
  expect(moreAvailable(rows, kept, count)).toBe(want);
});

describe('codes', () => {
  const rows = keepOpen([
    row({ purItem_hid: 1, variants_sku: 'SKU-1002-SW' }),
    row({ purItem_hid: 2, material_matCode: 'M-2', material_gtin: '4006381333931' }),
  ]);
  test.each([
    { name: 'capitals find small letters', code: 'M-1001', id: 1 },
    { name: 'gtin shared: first listed', code: '4006381333931', id: 1 },
    { name: 'variant sku', code: ' sku-1002-sw ', id: 1 },
    { name: 'beginning of a code', code: 'M-10', id: undefined },
    { name: 'blank', code: ' ', id: undefined },
  ])('$name', ({ code, id }) => expect(matchPosition(rows, code)?.purItem_hid).toBe(id));

  test('the overview is asked with the variant EAN first', () => {
    expect(receiptScanCode(row({ variants_eanCode: 'EAN', variants_sku: 'S' }))).toBe('EAN');
    expect(receiptScanCode(row({}))).toBe('4006381333931');
  });
});

test.each([
  { name: 'comma', raw: '1,5', max: 10, want: '1.5' },
  { name: 'clamped', raw: '12', max: 10, want: '10' },
  { name: 'no max clamps nothing', raw: '12', max: 0, want: '12' },
  { name: 'minus refused', raw: '-1', max: 10, want: null },
  { name: 'letter refused', raw: '1a', max: 10, want: null },
  { name: 'second point refused', raw: '1.2.3', max: 10, want: null },
  { name: 'empty', raw: ' ', max: 10, want: '' },
  { name: 'a comma being typed', raw: '2,', max: 10, want: '2.' },
  { name: 'a zero before its decimals', raw: '0,', max: 10, want: '0.' },
  { name: 'an exponent refused', raw: '1e9', max: 10, want: null },
  { name: 'a hexadecimal refused', raw: '0x10', max: 10, want: null },
  { name: 'a blank inside refused', raw: ' 1 2', max: 10, want: null },
])('receipt quantity: $name', ({ raw, max, want }) => {
  expect(receiptQuantityText(raw, max)).toBe(want);
});

test.each([
  { name: 'exact code', scan: 'a-01-02', id: 103 },
  { name: 'id', scan: '102', id: 102 },
  { name: 'part of a name is no hit', scan: 'Regal', id: undefined },
  { name: 'empty', scan: '', id: undefined },
])('scanned receipt place: $name', ({ scan, id }) => {
  const list = [
    { id: 102, stockplaceCode: 'A-01-01', translatedName: 'Regal A-01-02 links' },
    { id: 103, stockplaceCode: 'A-01-02', translatedName: 'A-01-02' },
  ];
  expect(matchReceiptStockplace(list, scan)?.id).toBe(id);
});

test('the device day, not the UTC day', () => {
  // 00:30 local on the 2nd: the UTC day may still be the 1st east of UTC.
  expect(localIsoDate(new Date(2027, 0, 2, 0, 30))).toBe('2027-01-02');
});

test('the booking body, with batch, expiry and key only where the material needs them', () => {
  const position = {
    ...row({ isLotEnabled: true, isShelfLife: false, unit_hid: 2, warehouse_id: 1 }),
    remainingQty: 10,
  } as ReceiptPosition;
  const body = buildIncomingGoodsBooking({
    order: { purHead_hid: 8001, purHead_docNumber: 'BE', vendor_hid: 301, vendor_name: 'V' },
    position,
    choice: {
      quantity: 4,
      warehouse: { id: 2 },
      stockplace: { id: 202 },
      batchnum: 'L1',
      licenseKey: 'K',
      expiryDate: '2027-05-01',
    },
    invDoctype: { id: 1 },
    today: '2027-01-02',
  });
  expect(body).toMatchObject({
    invDoctype: { id: 1 },
    vendor: { id: 301, translatedName: 'V' },
    docDate: '2027-01-02',
    postDate: '2027-01-02',
    purHeadId: 8001,
    isValidated: true,
  });
  expect((body.incomingGoods as unknown[])[0]).toMatchObject({
    quantity: 4,
    unit: 2,
    warehouseId: 2,
    stockplaceId: 202,
    moveTypeCode: '210',
    batchnum: 'L1',
    expiryDate: null,
    licenseKey: null,
    variantName: '',
  });
});
