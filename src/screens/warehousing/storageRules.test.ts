import {
  composeBooking,
  confirmQuantityText,
  editQuantity,
  matchStockplace,
  matchWarehouse,
  presetTargetPlace,
  quantityShortcuts,
  shownQuantity,
  type BookingInput,
} from './storageRules';
import { storageScanAction, storageScanTarget, type StorageScanState } from './storageScan';

const places = [
  { id: 7, stockplaceCode: 'S12A', translatedName: 'Shelf 12A' },
  { id: 8, stockplaceCode: '12', translatedName: 'Twelve' },
  { id: 9, stockplaceCode: 'B-1', translatedName: 'Rack B (4)' },
];

describe('scanned places and warehouses', () => {
  test.each([
    { name: 'code inside another name is no hit', scan: '12', id: 8 },
    { name: 'code, case ignored', scan: 's12a', id: 7 },
    { name: 'name, trimmed', scan: '  twelve ', id: 8 },
    { name: 'id as text', scan: '9', id: 9 },
    { name: 'listed label without count', scan: 'Rack B', id: 9 },
    { name: 'part of a name', scan: 'Shelf', id: undefined },
    { name: 'empty scan', scan: '   ', id: undefined },
  ])('$name', ({ scan, id }) => {
    expect(matchStockplace(places, scan)?.id).toBe(id);
  });

  test.each([
    { scan: 'Hauptlager Hamburg', id: 1 },
    { scan: '2', id: 2 },
    { scan: 'Hamburg', id: undefined },
    { scan: '', id: undefined },
  ])('warehouse "$scan"', ({ scan, id }) => {
    const list = [
      { id: 1, translatedName: 'Hauptlager Hamburg' },
      { id: 2, translatedName: 'Außenlager Bremen' },
    ];
    expect(matchWarehouse(list, scan)?.id).toBe(id);
  });
});

describe('quantity field', () => {
  test.each([
    { name: 'comma decimal', raw: '2,5', limit: undefined, want: '2.5' },
    { name: 'negative becomes 0', raw: '-3', limit: undefined, want: '0' },
    { name: 'above the limit becomes the limit', raw: '7', limit: 5, want: '5' },
    { name: 'no limit, stays', raw: '7', limit: undefined, want: '7' },
    { name: 'unreadable stays for the check', raw: '12abc', limit: 5, want: '12abc' },
    { name: 'an exponent stays for the check', raw: '1e9', limit: 5, want: '1e9' },
    { name: 'a hexadecimal stays for the check', raw: '0x10', limit: 5, want: '0x10' },
    { name: 'a comma being typed stays', raw: '2,', limit: 5, want: '2.' },
    { name: 'a decimal above the limit becomes the limit', raw: '5,5', limit: 5, want: '5' },
    { name: 'lone dash stays', raw: '-', limit: 5, want: '-' },
  ])('$name', ({ raw, limit, want }) => expect(editQuantity(raw, limit)).toBe(want));

  test.each([
    { text: '', want: 1 },
    { text: '-', want: 1 },
    { text: '0', want: 0 },
    { text: '2.5', want: 2.5 },
  ])('"$text" shows $want', ({ text, want }) => expect(shownQuantity(text)).toBe(want));

  test.each([
    { text: '', want: '1' },
    { text: '2.5', want: '2.5' },
    { text: '2.', want: '2' },
    { text: '1e9', want: '1e9' },
    { text: '12abc', want: '12abc' },
  ])('the confirm button names "$text" as $want', ({ text, want }) => {
    expect(confirmQuantityText(text)).toBe(want);
  });

  test.each([
    { limit: 0, want: [0, 1] },
    { limit: 1, want: [1] },
    { limit: 12, want: [1, 12] },
  ])('limit $limit offers $want', ({ limit, want }) => {
    expect(quantityShortcuts(limit)).toEqual(want);
  });
});

describe('booking body', () => {
  const input: BookingInput = {
    warehousingType: 'WarehousingTransfer',
    transferType: 'stockTransfer',
    material: { matCode: 'M-1', name: 'Screw', unit: { id: 3 }, variantCode: 'V' },
    quantity: 2,
    targetWarehouse: { id: 1 },
    sourceWarehouse: { id: 1 },
    sourcePlace: { stockplaceCode: 'A-1' },
    targetPlace: { stockplaceCode: 'B-1' },
    nve: '',
    sourceBatch: '',
    targetBatch: '',
    serial: '',
  };
  test.each([
    {
      name: 'transfer',
      over: {},
      want: { sourceCode: 740, targetCode: 730, quantity: 2, checkMaterialStockplaceValid: true },
    },
    {
      name: 'block',
      over: { transferType: 'blockStock' },
      want: { sourceCode: 450, targetCode: 451 },
    },
    {
      name: 'unblock sends negative',
      over: { transferType: 'unblockStock' },
      want: { sourceCode: 451, targetCode: 450, quantity: -2 },
    },
    {
      name: 'blocked-stock move',
      over: { transferType: 'blockedStockTransfer' },
      want: { sourceCode: 830, targetCode: 835 },
    },
    {
      name: 'put-away',
      over: { warehousingType: 'WarehousingWE' },
      want: { sourceCode: 720, targetCode: 710, isTransferFromWE: true },
    },
    {
      name: 'manual receipt drops the source, keeps the return position',
      over: { warehousingType: 'WarehousingManual', returnItemId: 5, sourceBatch: 'L1' },
      want: {
        sourceCode: 120,
        targetCode: 110,
        sourceWarehouse: null,
        sourceStockplace: null,
        returnItemId: 5,
        sourceBatchnum: 'L1',
        targetBatchnum: undefined,
      },
    },
  ])('$name', ({ over, want }) => {
    const body = composeBooking({ ...input, ...(over as Partial<BookingInput>) });
    expect(body).toMatchObject(
      Object.fromEntries(Object.entries(want).filter(([, v]) => v !== undefined)),
    );
    for (const [k, v] of Object.entries(want))
      if (v === undefined) expect(body).not.toHaveProperty(k);
  });

  test('empty batch, serial and return id are left out', () => {
    const body = composeBooking(input);
    expect(body).toEqual(
      expect.objectContaining({
        materialData: { matCode: 'M-1', name: 'Screw', unit: { id: 3 }, variantCode: 'V' },
        nve: '',
        targetStockplace: { stockplaceCode: 'B-1' },
      }),
    );
    for (const k of ['sourceBatchnum', 'targetBatchnum', 'licenseKey', 'returnItemId']) {
      expect(body).not.toHaveProperty(k);
    }
  });
});

test.each([
  { name: 'default wins', list: [{ id: 1 }, { id: 2, isDefault: true }], id: 2 },
  { name: 'only place', list: [{ id: 1 }], id: 1 },
  { name: 'several, no default', list: [{ id: 1 }, { id: 2 }], id: undefined },
])('target preset: $name', ({ list, id }) => expect(presetTargetPlace(list)?.id).toBe(id));

describe('dialog scanner', () => {
  const state: StorageScanState = {
    type: 'WarehousingTransfer',
    sourceWarehouse: { id: 1, translatedName: 'H' },
    currentSource: null,
    targetWarehouse: { id: 1, translatedName: 'H' },
    targetPlace: null,
    serialShown: false,
    serial: '',
    serialListEmpty: true,
    batchDropdownShown: false,
    batchInputShown: false,
    targetBatchShown: false,
    sourceBatch: '',
    targetBatch: '',
  };
  const lists = {
    sourceList: places,
    targetList: places,
    basicWarehouses: [{ id: 2, translatedName: 'Außenlager Bremen' }],
    batches: [{ value: 'B1', title: 'B1 (3)' }],
  };
  test.each([
    { name: 'source place first', over: {}, scan: 'S12A', want: 'sourcePlace' },
    {
      name: 'then target place',
      over: { currentSource: places[0] },
      scan: '12',
      want: 'targetPlace',
    },
    {
      name: 'serial when shown and empty',
      over: { currentSource: places[0], targetPlace: places[1], serialShown: true },
      scan: 'SN-1',
      want: 'serial',
    },
    {
      name: 'batch option, case ignored',
      over: {
        currentSource: places[0],
        targetPlace: places[1],
        batchDropdownShown: true,
        targetBatchShown: true,
      },
      scan: 'b1',
      want: 'batchOption',
    },
    {
      name: 'unknown batch changes nothing',
      over: {
        currentSource: places[0],
        targetPlace: places[1],
        batchDropdownShown: true,
        targetBatchShown: true,
      },
      scan: 'B9',
      want: 'none',
    },
    {
      name: 'warehouse when none is set',
      over: { currentSource: places[0], targetWarehouse: null },
      scan: 'außenlager bremen',
      want: 'targetWarehouse',
    },
    {
      name: 'a name part is no place',
      over: { currentSource: places[0] },
      scan: 'Shelf',
      want: 'none',
    },
  ])('$name', ({ over, scan, want }) => {
    expect(storageScanAction({ ...state, ...over }, lists, scan).kind).toBe(want);
  });

  test.each([
    {
      name: 'between places without warehouse',
      over: { type: 'WarehousingTransferBetweenStorageLocations', sourceWarehouse: null },
      want: 'source-warehouse',
    },
    { name: 'no source place', over: {}, want: 'source-stockplace' },
    {
      name: 'manual needs no source',
      over: { type: 'WarehousingManual' },
      want: 'target-stockplace',
    },
    {
      name: 'serial list',
      over: {
        currentSource: places[0],
        targetPlace: places[1],
        serialShown: true,
        serialListEmpty: false,
      },
      want: 'serial-number-dropdown',
    },
    { name: 'all filled', over: { currentSource: places[0], targetPlace: places[1] }, want: null },
  ])('mark: $name', ({ over, want }) => {
    expect(storageScanTarget({ ...state, ...(over as Partial<StorageScanState>) })).toBe(want);
  });
});
