/*
 * Checks the pure rules of the goods receipt: which rows stay open, how pages merge, how scanned
 * codes find a position or a place, how the quantity text is edited and read, and what the booking
 * body contains. Most cases start from one base row and override just the fields that matter, so a
 * field absent from a case still has the base value. Nothing is mocked, and the clock is not read,
 * since dates are passed in.
 */
import type { PurchaseOrderPosition } from '../../store/records';
import {
  buildIncomingGoodsBooking,
  keepOpen,
  localIsoDate,
  matchPosition,
  matchReceiptStockplace,
  mergePositions,
  moreAvailable,
  receiptQuantity,
  receiptQuantityText,
  receiptScanCode,
  type ReceiptPosition,
} from './goodsReceiptRules';

/**
 * An open position with a material code and a GTIN but no variant codes, warehouse or batch flags.
 * The lower-case material code is deliberate for the tests: scans in capitals must still find it.
 */
const row = (over: Partial<PurchaseOrderPosition>): PurchaseOrderPosition => ({
  purItem_hid: 1,
  purItem_openQuantity: 10,
  material_hid: 1001,
  material_matCode: 'm-1001',
  material_gtin: '4006381333931',
  ...over,
});

test('closed rows are dropped; the rest carry their remaining quantity', () => {
  // The second row has an open quantity of 0 and is dropped, because only quantities above 0 are
  // kept. The first gets its 10 copied into `remainingQty`.
  const kept = keepOpen([row({}), row({ purItem_hid: 2, purItem_openQuantity: 0 })]);
  expect(kept).toEqual([expect.objectContaining({ purItem_hid: 1, remainingQty: 10 })]);
});

test('a row that comes again replaces the listed one in its place', () => {
  const a = { ...row({ purItem_hid: 1 }), remainingQty: 10 } as ReceiptPosition;
  const b = { ...row({ purItem_hid: 2 }), remainingQty: 5 } as ReceiptPosition;
  // The same position id with 3 left instead of 5, as a later page would bring it after a partial
  // booking.
  const b2 = { ...b, remainingQty: 3 };
  const c = { ...row({ purItem_hid: 3 }), remainingQty: 1 } as ReceiptPosition;
  // Order matters as much as content here: id 2 keeps its second place with the new quantity 3,
  // and only the unlisted id 3 is appended.
  expect(mergePositions([a, b], [b2, c]).map((r) => [r.purItem_hid, r.remainingQty])).toEqual([
    [1, 10],
    [2, 3],
    [3, 1],
  ]);
});

// `rows` is the raw reply size and `kept` the number listed. The first case passes only while the
// page size constant is 25; change that constant and the 25 and 24 here have to move with it. In
// the last case 30 listed of 30 is not below the count, so nothing more is offered.
test.each([
  { name: 'full page, fewer than the order holds', rows: 25, kept: 20, count: 30, want: true },
  { name: 'short page', rows: 24, kept: 20, count: 30, want: false },
  { name: 'no position count', rows: 25, kept: 20, count: undefined, want: false },
  { name: 'all listed', rows: 25, kept: 30, count: 30, want: false },
])('more: $name', ({ rows, kept, count, want }) => {
  expect(moreAvailable(rows, kept, count)).toBe(want);
});

describe('codes', () => {
  // Both rows share one GTIN, so a scan of it can show that list order decides. Only the first has
  // a variant SKU.
  const rows = keepOpen([
    row({ purItem_hid: 1, variants_sku: 'SKU-1002-SW' }),
    row({ purItem_hid: 2, material_matCode: 'M-2', material_gtin: '4006381333931' }),
  ]);
  // Whole codes are compared after trimming and lowering the scan: " sku-1002-sw " finds
  // "SKU-1002-SW", while "M-10" does not find "m-1001". A blank scan returns early with no row.
  test.each([
    { name: 'capitals find small letters', code: 'M-1001', id: 1 },
    { name: 'gtin shared: first listed', code: '4006381333931', id: 1 },
    { name: 'variant sku', code: ' sku-1002-sw ', id: 1 },
    { name: 'beginning of a code', code: 'M-10', id: undefined },
    { name: 'blank', code: ' ', id: undefined },
  ])('$name', ({ code, id }) => expect(matchPosition(rows, code)?.purItem_hid).toBe(id));

  test('the overview is asked with the variant EAN first', () => {
    // Both variant codes are set, so the EAN must win over the SKU. The plain row below has
    // neither and falls through to its GTIN.
    expect(receiptScanCode(row({ variants_eanCode: 'EAN', variants_sku: 'S' }))).toBe('EAN');
    expect(receiptScanCode(row({}))).toBe('4006381333931');
  });
});

// `null` means the edit is refused, whereas an empty string is an accepted, cleared field.
// Unfinished input such as "2," must survive as "2.", or the user could never type the decimals.
// Blanks are trimmed at the ends only, so " 1 2" becomes "1 2" and is refused.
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
  // Above the maximum the text is replaced, not refused: "12" with 10 gives "10". A maximum of 0
  // skips that step and leaves "12" as it is.
  expect(receiptQuantityText(raw, max)).toBe(want);
});

// Reading for submission is stricter than typing. "2." reads as 2, but "0.", "." and the empty
// text give null although the field may hold them for a moment. A maximum of 0 also differs: while
// typing it clamps nothing, here it rejects "1".
test.each([
  { name: 'within the maximum', text: '4', max: 10, want: 4 },
  { name: 'the maximum itself', text: '10', max: 10, want: 10 },
  { name: 'a decimal', text: '2.5', max: 10, want: 2.5 },
  { name: 'a trailing point reads as the number before it', text: '2.', max: 10, want: 2 },
  { name: 'zero', text: '0', max: 10, want: null },
  { name: 'zero with a point', text: '0.', max: 10, want: null },
  { name: 'zero decimals', text: '0.00', max: 10, want: null },
  { name: 'empty', text: '', max: 10, want: null },
  { name: 'a lone point', text: '.', max: 10, want: null },
  { name: 'a maximum of 0', text: '1', max: 0, want: null },
])('receipt quantity to submit: $name', ({ text, max, want }) => {
  expect(receiptQuantity(text, max)).toBe(want);
});

test.each([
  { name: 'exact code', scan: 'a-01-02', id: 103 },
  { name: 'id', scan: '102', id: 102 },
  { name: 'part of a name is no hit', scan: 'Regal', id: undefined },
  { name: 'empty', scan: '', id: undefined },
])('scanned receipt place: $name', ({ scan, id }) => {
  // The name of place 102 contains the code of place 103. A search by substring would return 102
  // for "a-01-02", since it comes first; the whole-code comparison goes on to 103.
  const list = [
    { id: 102, stockplaceCode: 'A-01-01', translatedName: 'Regal A-01-02 links' },
    { id: 103, stockplaceCode: 'A-01-02', translatedName: 'A-01-02' },
  ];
  expect(matchReceiptStockplace(list, scan)?.id).toBe(id);
});

// The date is built from local parts and month 0 is January, so the expected text holds in
// whatever time zone the tests run. Month and day are padded to two digits.
test('the device day, not the UTC day', () => {
  // 00:30 local on the 2nd: the UTC day may still be the 1st east of UTC.
  expect(localIsoDate(new Date(2027, 0, 2, 0, 30))).toBe('2027-01-02');
});

test('the booking body, with batch, expiry and key only where the material needs them', () => {
  // Batches are switched on, shelf life is off and the serial flag is absent. The position's own
  // warehouse 1 is there to be overruled by the chosen warehouse 2.
  const position = {
    ...row({ isLotEnabled: true, isShelfLife: false, unit_hid: 2, warehouse_id: 1 }),
    remainingQty: 10,
  } as ReceiptPosition;
  // Batch, expiry and key are all filled in, so a null in the result comes from the material's
  // flags and not from an empty entry.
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
  // The builder returns untyped values, hence the cast. "L1" is kept since `isLotEnabled` is true;
  // the expiry and the key become null because their flags are not true.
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

describe('edges of the receipt rules', () => {
  test('no rows and an open quantity that is no number keep nothing', () => {
    expect(keepOpen(undefined)).toEqual([]);
    // "x" converts to NaN, which counts as an open quantity of 0, so the row goes the way of a
    // closed one.
    expect(keepOpen([row({ purItem_openQuantity: 'x' as never })])).toEqual([]);
  });

  // Empty strings are skipped like missing codes. With GTIN "" the base row's material code
  // "m-1001" is next, and with that empty too the result is an empty string, not undefined.
  test.each([
    { name: 'variant SKU before GTIN', over: { variants_sku: 'S' }, code: 'S' },
    { name: 'material code last', over: { material_gtin: '' }, code: 'm-1001' },
    { name: 'no code at all', over: { material_gtin: '', material_matCode: '' }, code: '' },
  ])('overview code: $name', ({ over, code }) => {
    expect(receiptScanCode(row(over))).toBe(code);
  });

  test('a variant EAN is matched; a position without codes is passed over', () => {
    // The first row has no codes at all. Its missing values compare as empty strings, which cannot
    // equal a scan that is not blank, so the search moves on to the second row.
    const rows = keepOpen([
      row({ purItem_hid: 1, material_gtin: undefined, material_matCode: undefined }),
      row({ purItem_hid: 2, variants_eanCode: 'EAN-2' }),
    ]);
    expect(matchPosition(rows, 'ean-2')?.purItem_hid).toBe(2);
  });

  test('a place by its name, blanks and case aside; places without code or name are passed over', () => {
    // Place 101 has only an id, which must not break the comparison of code and name. Both sides
    // are trimmed and lowered, so " Regal A " and "regal a " meet as "regal a".
    const list = [
      { id: 101 } as never,
      { id: 102, stockplaceCode: 'A-01', translatedName: ' Regal A ' },
    ];
    expect(matchReceiptStockplace(list, 'regal a ')?.id).toBe(102);
  });

  // Each entry needs two things to be sent: its flag set to true and a text that is not empty.
  // "L1" fails on the flag in the first case; in the second all flags are set and the texts fail.
  test.each([
    {
      name: 'expiry and key where the material needs them',
      flags: { isLotEnabled: false, isShelfLife: true, isSerialManagement: true },
      choice: { batchnum: 'L1', expiryDate: '2027-05-01', licenseKey: 'K' },
      want: { batchnum: null, expiryDate: '2027-05-01', licenseKey: 'K' },
    },
    {
      name: 'empty texts are sent as null',
      flags: { isLotEnabled: true, isShelfLife: true, isSerialManagement: true },
      choice: { batchnum: '', expiryDate: '', licenseKey: '' },
      want: { batchnum: null, expiryDate: null, licenseKey: null },
    },
  ])('booking: $name', ({ flags, choice, want }) => {
    const body = buildIncomingGoodsBooking({
      order: { purHead_hid: 8001, purHead_docNumber: 'BE', vendor_hid: 301, vendor_name: 'V' },
      position: { ...row(flags), remainingQty: 10 } as ReceiptPosition,
      choice: { quantity: 1, warehouse: { id: 2 }, stockplace: { id: 202 }, ...choice },
      invDoctype: { id: 1 },
      today: '2027-01-02',
    });
    expect((body.incomingGoods as unknown[])[0]).toMatchObject(want);
  });

  test('the booking body in full; the warehouse falls back to the position’s, then the user’s', () => {
    // Neither a warehouse nor a place is chosen and the position names no warehouse either, so the
    // user's warehouse 9 is the only one left to take.
    const args = {
      order: { purHead_hid: 8001, purHead_docNumber: 'BE', vendor_hid: 301, vendor_name: 'V' },
      position: {
        ...row({ variants_name: 'Red', attributeCode: 'R', variantId: 5, material_name: 'Screw' }),
        remainingQty: 10,
      } as ReceiptPosition,
      choice: {
        quantity: 3,
        warehouse: undefined as never,
        stockplace: undefined as never,
        batchnum: '',
        licenseKey: '',
        expiryDate: '',
      },
      invDoctype: { id: 1, isArrival: true },
      userWarehouseId: 9,
      today: '2027-01-02',
    };
    // `toEqual` fails on an unexpected extra value but treats an undefined property as absent, so
    // `unit` and `isLotEnabled` would also pass if left out. The constants are part of the
    // expected body, and a change to one must be made here too.
    expect(buildIncomingGoodsBooking(args)).toEqual({
      incomingGoods: [
        {
          material: { id: 1001 },
          matCode: 'm-1001',
          name: 'Screw',
          variantId: 5,
          variantName: 'Red',
          attributeCode: 'R',
          quantity: 3,
          unit: undefined,
          purItemId: 1,
          warehouseId: 9,
          stockplaceId: null,
          moveTypeCode: '210',
          isLotEnabled: undefined,
          batchnum: null,
          expiryDate: null,
          licenseKey: null,
          nve: null,
          notes: null,
          prodDate: null,
        },
      ],
      invDoctype: { id: 1, isArrival: true },
      vendor: { id: 301, translatedName: 'V' },
      containerNo: '',
      isParked: false,
      docNumber: '',
      delNoteDocNumber: '',
      docDate: '2027-01-02',
      postDate: '2027-01-02',
      purHeadId: 8001,
      description: '',
      deliveryToleranceEvaluation: [],
      isValidated: true,
    });
    // With warehouse 4 on the position, the user's 9 is no longer reached.
    const onPosition = { ...args, position: { ...args.position, warehouse_id: 4 } };
    expect(buildIncomingGoodsBooking(onPosition).incomingGoods).toMatchObject([{ warehouseId: 4 }]);
    // With all three sources missing the body carries an explicit null, not undefined, which JSON
    // would leave out.
    const none = { ...args, userWarehouseId: undefined };
    expect(buildIncomingGoodsBooking(none).incomingGoods).toMatchObject([{ warehouseId: null }]);
  });
});

describe('what tells the receipt rules apart', () => {
  // The blank scan is the delicate case: place 101 has no code, which compares as an empty string,
  // so without the early return it would match. The id is compared with the trimmed scan, so " 102
  // " works as well.
  test.each([
    { name: 'a blank scan finds no place without code', scan: '  ', id: undefined },
    { name: 'a code in another case, the name differing', scan: 'b-02', id: 102 },
    { name: 'a code with blanks around it', scan: ' B-02 ', id: 102 },
    { name: 'an id with blanks around it', scan: ' 102 ', id: 102 },
  ])('scanned receipt place: $name', ({ scan, id }) => {
    const list = [
      { id: 101 } as never,
      { id: 102, stockplaceCode: 'B-02', translatedName: 'Bay two' },
    ];
    expect(matchReceiptStockplace(list, scan)?.id).toBe(id);
  });

  test('a position without variant name or attribute code books both as empty texts', () => {
    // The base row has neither field. Unlike batch, expiry and key, these two are sent as empty
    // strings and not as null.
    const body = buildIncomingGoodsBooking({
      order: { purHead_hid: 8001, purHead_docNumber: 'BE', vendor_hid: 301, vendor_name: 'V' },
      position: { ...row({}), remainingQty: 10 } as ReceiptPosition,
      choice: {
        quantity: 1,
        warehouse: { id: 2 },
        stockplace: { id: 202 },
        batchnum: '',
        licenseKey: '',
        expiryDate: '',
      },
      invDoctype: { id: 1 },
      today: '2027-01-02',
    });
    expect(body.incomingGoods).toMatchObject([{ variantName: '', attributeCode: '' }]);
  });
});
