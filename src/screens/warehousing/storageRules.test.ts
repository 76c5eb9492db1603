/*
 * Checks the dialog's rules with plain calls and fixed values, with nothing rendered: matching
 * scanned text to places and warehouses, editing and showing the quantity, composing the booking
 * body and routing a scan. Tables of cases mostly override a shared base input or state by
 * spreading it into a new object, so no case changes what another one starts from. The scanner
 * groups examine one state from two sides: storageScanTarget names the field that waits for input,
 * and storageScanAction tells what a given text does to that state. When a rule changes, both
 * sides have to stay in step.
 */
import {
  composeBooking,
  confirmQuantityText,
  editQuantity,
  matchStockplace,
  matchWarehouse,
  materialScanText,
  presetTargetPlace,
  quantityShortcuts,
  quantityText,
  shownQuantity,
  TRANSFER_TYPE_CODES,
  WAREHOUSING_TYPE_BOOKING,
  WAREHOUSING_TYPES,
  type BookingInput,
} from './storageRules';
import { storageScanAction, storageScanTarget, type StorageScanState } from './storageScan';

/**
 * The entries overlap on purpose: the code "12" of place 8 is also part of "S12A" and "Shelf 12A",
 * which stand earlier in the list. Place 9 carries a count in brackets for the match without it.
 * The scanner groups pick places by index, so a new order here changes what their rows mean.
 */
const places = [
  { id: 7, stockplaceCode: 'S12A', translatedName: 'Shelf 12A' },
  { id: 8, stockplaceCode: '12', translatedName: 'Twelve' },
  { id: 9, stockplaceCode: 'B-1', translatedName: 'Rack B (4)' },
];

describe('scanned places and warehouses', () => {
  // A hit needs the whole text of a code, name or id. "12" must give 8 even though place 7 comes
  // first and contains it, and "Shelf" gives nothing. "Rack B" still finds "Rack B (4)", because a
  // trailing count in brackets doesn't count as part of the label.
  test.each([
    { name: 'code inside another name is no hit', scan: '12', id: 8 },
    { name: 'code, case ignored', scan: 's12a', id: 7 },
    { name: 'name, trimmed', scan: '  twelve ', id: 8 },
    { name: 'id as text', scan: '9', id: 9 },
    { name: 'listed label without count', scan: 'Rack B', id: 9 },
    { name: 'part of a name', scan: 'Shelf', id: undefined },
    { name: 'empty scan', scan: '   ', id: undefined },
  ])('$name', ({ scan, id }) => {
    // Optional chaining turns a miss into undefined, so one assertion serves both the hits and the
    // misses.
    expect(matchStockplace(places, scan)?.id).toBe(id);
  });

  test.each([
    { scan: 'Hauptlager Hamburg', id: 1 },
    { scan: '2', id: 2 },
    { scan: 'Hamburg', id: undefined },
    { scan: '', id: undefined },
  ])('warehouse "$scan"', ({ scan, id }) => {
    // Neither entry has a code, so "2" can only hit through the id, and "Hamburg" shows that part
    // of a name isn't enough here either.
    const list = [
      { id: 1, translatedName: 'Hauptlager Hamburg' },
      { id: 2, translatedName: 'Außenlager Bremen' },
    ];
    expect(matchWarehouse(list, scan)?.id).toBe(id);
  });
});

// A refused key gives back the previous text, so a wanted "1" means refusal, while "5" under a
// limit of 5 means the value was cut to the limit. "2," stays as "2." because the worker may still
// be typing the decimals. A lone dash is refused, but "-3" becomes "0". A limit of 0 acts like no
// limit.
describe('quantity field', () => {
  // Each case is one more key on a field that held "1": the field takes only a decimal being typed.
  test.each([
    { name: 'comma decimal', raw: '2,5', limit: undefined, want: '2.5' },
    { name: 'negative becomes 0', raw: '-3', limit: undefined, want: '0' },
    { name: 'above the limit becomes the limit', raw: '7', limit: 5, want: '5' },
    { name: 'no limit, stays', raw: '7', limit: undefined, want: '7' },
    { name: 'digits then letters are refused', raw: '12abc', limit: 5, want: '1' },
    { name: 'an exponent is refused', raw: '1e9', limit: 5, want: '1' },
    { name: 'an exponent is refused without a limit', raw: '1e9', limit: undefined, want: '1' },
    { name: 'a hexadecimal is refused', raw: '0x10', limit: 5, want: '1' },
    { name: 'a blank inside is refused', raw: '1 2', limit: undefined, want: '1' },
    { name: 'a second separator is refused', raw: '1.2,', limit: undefined, want: '1' },
    { name: 'a comma being typed stays', raw: '2,', limit: 5, want: '2.' },
    { name: 'a decimal above the limit becomes the limit', raw: '5,5', limit: 5, want: '5' },
    { name: 'a lone dash is refused', raw: '-', limit: 5, want: '1' },
    { name: 'a limit of 0 limits nothing', raw: '7', limit: 0, want: '7' },
    { name: 'the limit itself stays', raw: '5', limit: 5, want: '5' },
    { name: 'a decimal within the limit', raw: '4,5', limit: 5, want: '4.5' },
    { name: 'a leading point', raw: '.5', limit: 5, want: '.5' },
    { name: 'an empty text stays', raw: '', limit: 5, want: '' },
    { name: 'a limit in decimals', raw: '9', limit: 2.5, want: '2.5' },
  ])('$name', ({ raw, limit, want }) => expect(editQuantity(raw, '1', limit)).toBe(want));

  // The table passes whole texts against a fixed "1"; this test feeds each result back in as the
  // previous text, as typing does.
  test('1e9 typed key by key never stands in the field', () => {
    let field = '';
    // "1" is taken, "1e" is refused and leaves "1", then "19" is taken. The exponent never gets
    // in, so the later digit simply joins the first one.
    for (const key of ['1', 'e', '9']) field = editQuantity(field + key, field, undefined);
    expect(field).toBe('19');
    expect(confirmQuantityText(field)).toBe('19');
  });

  // Text that is no plain quantity falls back to 1, but "0" is a real value and must stay 0, so a
  // fallback on falsy values would break it. "12 pcs" gives 1, not 12, so reading just the leading
  // digits isn't enough. "-3" gives 1 here, unlike in editQuantity, where it becomes "0".
  test.each([
    { text: '', want: 1 },
    { text: '-', want: 1 },
    { text: '0', want: 0 },
    { text: '2.5', want: 2.5 },
    { text: '-3', want: 1 },
    { text: 'abc', want: 1 },
    { text: '.5', want: 0.5 },
    { text: '12 pcs', want: 1 },
  ])('"$text" shows $want', ({ text, want }) => expect(shownQuantity(text)).toBe(want));

  // The button drops a separator left at the end, so "2." is named "2", and an empty field is
  // named "1", the same value shownQuantity gives for it. A lone "." has no digits before it and
  // is left as it is.
  test.each([
    { text: '', want: '1' },
    { text: '2.5', want: '2.5' },
    { text: '2.', want: '2' },
    { text: '2,', want: '2' },
    { text: '.', want: '.' },
  ])('the confirm button names "$text" as $want', ({ text, want }) => {
    expect(confirmQuantityText(text)).toBe(want);
  });

  // The value 1 is in each result. A limit above 1 is added after it, so 12 gives [1, 12], while a
  // limit of 0 or less puts 0 in front. A limit of 0.5 adds nothing, and a limit of 1 isn't listed
  // twice. The comparison also fixes the order.
  test.each([
    { limit: 0, want: [0, 1] },
    { limit: 1, want: [1] },
    { limit: 12, want: [1, 12] },
    { limit: 0.5, want: [1] },
    { limit: -2, want: [0, 1] },
    { limit: 2, want: [1, 2] },
  ])('limit $limit offers $want', ({ limit, want }) => {
    expect(quantityShortcuts(limit)).toEqual(want);
  });

  // Numbers that aren't finite turn into "0", so a broken stock figure can't put "NaN" or
  // "Infinity" into the quantity field.
  test.each([
    { n: 5, want: '5' },
    { n: 2.5, want: '2.5' },
    { n: NaN, want: '0' },
    { n: Infinity, want: '0' },
  ])('$n as text: "$want"', ({ n, want }) => expect(quantityText(n)).toBe(want));
});

describe('booking body', () => {
  // The base for the rows below: a plain stock transfer inside one warehouse, with NVE, batches
  // and serial empty. Each row states only what differs from it.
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
  // Blocking and unblocking use the same two codes in swapped order, and unblocking also sends the
  // quantity as negative: 2 becomes -2. For put-away and manual receipt the warehousing type
  // decides the codes. An undefined in a wanted body means that the key must be absent, not that
  // it holds undefined.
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
    // The cast is needed because the rows' literals are inferred as wider types, such as string,
    // than the unions BookingInput asks for.
    const body = composeBooking({ ...input, ...(over as Partial<BookingInput>) });
    // Only the keys with a value are compared here. Those wanted as undefined are filtered out and
    // checked for absence in the loop that follows, such as targetBatchnum in the manual receipt,
    // where just a source batch was given.
    expect(body).toMatchObject(
      Object.fromEntries(Object.entries(want).filter(([, v]) => v !== undefined)),
    );
    for (const [k, v] of Object.entries(want))
      if (v === undefined) expect(body).not.toHaveProperty(k);
  });

  // An empty NVE is still sent as an empty string, while an empty batch or serial drops its key
  // altogether. The two treatments must not be merged.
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

// A place marked as default wins wherever it stands, and a single place is taken without a mark.
// With several unmarked places nothing is preset; the form reducer then stores null and the choice
// stays with the worker.
test.each([
  { name: 'default wins', list: [{ id: 1 }, { id: 2, isDefault: true }], id: 2 },
  { name: 'only place', list: [{ id: 1 }], id: 1 },
  { name: 'several, no default', list: [{ id: 1 }, { id: 2 }], id: undefined },
])('target preset: $name', ({ list, id }) => expect(presetTargetPlace(list)?.id).toBe(id));

describe('dialog scanner', () => {
  // Both warehouses are set, both places are empty and the serial and batch controls are hidden,
  // so the first thing missing is the source place.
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
  // Source and target share one list, so a scanned code alone can't tell which side is meant; the
  // fields already filled decide it.
  const lists = {
    sourceList: places,
    targetList: places,
    basicWarehouses: [{ id: 2, translatedName: 'Außenlager Bremen' }],
    batches: [{ value: 'B1', title: 'B1 (3)' }],
  };
  // With no source place, "S12A" fills the source; once one is set, "12" goes on to the target.
  // The batch dropdown takes only listed values, so "b1" finds "B1" but "B9" changes nothing. A
  // missing target warehouse is looked up by its full name, ignoring case.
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
    // Only the kind of action is compared here; the group by route below also checks the place or
    // value it carries.
    expect(storageScanAction({ ...state, ...over }, lists, scan).kind).toBe(want);
  });

  // The mark follows the order source, target, serial, and is null once nothing is waiting. Manual
  // receipt skips the source. A serial field is marked as a dropdown when its list has entries,
  // otherwise as an input.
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

describe('dialog scanner by route', () => {
  // Unlike the state in the group above, no warehouse is set here, so the rows show which routes
  // ask for one.
  const none: StorageScanState = {
    type: 'WarehousingTransfer',
    sourceWarehouse: null,
    currentSource: null,
    targetWarehouse: null,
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
  const wh = { id: 1, translatedName: 'H' };
  // Everything up to the target place is filled, which leaves the serial and batch controls as the
  // only fields that can still be marked.
  const filled = {
    sourceWarehouse: wh,
    currentSource: places[0],
    targetWarehouse: wh,
    targetPlace: places[1],
  };
  // Missing warehouses matter by route: a plain transfer goes straight to the places, put-away
  // asks for the target warehouse after the source place, and manual receipt asks for it first.
  // After the places comes the serial, then the source batch, then the target batch. An empty
  // field holds up the order only while its control is shown: an empty serial with serialShown
  // false is passed over.
  test.each([
    { name: 'transfer: no source warehouse asked', over: {}, want: 'source-stockplace' },
    {
      name: 'transfer: no target warehouse asked',
      over: { sourceWarehouse: wh, currentSource: places[0] },
      want: 'target-stockplace',
    },
    {
      name: 'between places: target warehouse',
      over: {
        type: 'WarehousingTransferBetweenStorageLocations',
        sourceWarehouse: wh,
        currentSource: places[0],
      },
      want: 'target-warehouse',
    },
    {
      name: 'put-away: source place first',
      over: { type: 'WarehousingWE', sourceWarehouse: wh },
      want: 'source-stockplace',
    },
    {
      name: 'put-away: then target warehouse',
      over: { type: 'WarehousingWE', currentSource: places[0] },
      want: 'target-warehouse',
    },
    {
      name: 'manual: target warehouse first',
      over: { type: 'WarehousingManual' },
      want: 'target-warehouse',
    },
    {
      name: 'an empty serial without list',
      over: { ...filled, serialShown: true, batchDropdownShown: true },
      want: 'serial-number-input',
    },
    {
      name: 'a filled serial, then the batch dropdown',
      over: {
        ...filled,
        serialShown: true,
        serial: 'SN',
        batchDropdownShown: true,
        targetBatchShown: true,
      },
      want: 'source-batchnum-dropdown',
    },
    {
      name: 'a serial set while no control shows it',
      over: { ...filled, serial: '', batchInputShown: true, targetBatchShown: true },
      want: 'source-batchnum-input',
    },
    {
      name: 'a set source batch, then the target batch',
      over: {
        ...filled,
        batchDropdownShown: true,
        batchInputShown: true,
        targetBatchShown: true,
        sourceBatch: 'B1',
      },
      want: 'target-batchnum-input',
    },
    {
      name: 'all batches set',
      over: {
        ...filled,
        batchDropdownShown: true,
        targetBatchShown: true,
        sourceBatch: 'B1',
        targetBatch: 'B1',
      },
      want: null,
    },
  ])('mark: $name', ({ over, want }) => {
    expect(storageScanTarget({ ...none, ...(over as Partial<StorageScanState>) })).toBe(want);
  });

  // The source list holds only the first place, so "Twelve" can be found only among the targets.
  // The batch " c7 " has blanks in both value and title, to show that blanks are ignored in the
  // comparison but kept in the value handed back.
  const lists = {
    sourceList: [places[0]],
    targetList: places,
    basicWarehouses: [{ id: 2, translatedName: 'Außenlager Bremen' }],
    batches: [
      { value: 'B1', title: 'B1 (3) - 2027-05-01' },
      { value: 'B2', title: 'B2 (4)' },
      { value: ' c7 ', title: 'c7 (1) ' },
    ],
  };
  // The batch rows need targetBatchShown as well: with it false, a scan does nothing even if the
  // dropdown and input flags are true.
  const batchShown = { ...filled, targetBatchShown: true };
  // A scan fills what is empty and never replaces what is set, so "2", the id of a listed
  // warehouse, does nothing once a target warehouse is chosen. Free text is trimmed and taken by
  // the serial, the source batch input and the target batch. While the dropdown is shown, the
  // source batch must match a listed option, even if the input flag is set too.
  test.each([
    {
      name: 'manual: a source place is taken as target',
      over: { type: 'WarehousingManual', targetWarehouse: wh },
      scan: ' S12A ',
      want: { kind: 'targetPlace', place: places[0] },
    },
    {
      name: 'a set source place is kept',
      over: { currentSource: places[2], targetWarehouse: wh },
      scan: 'S12A',
      want: { kind: 'targetPlace', place: places[0] },
    },
    {
      name: 'a set target warehouse is kept',
      over: { currentSource: places[0], targetWarehouse: wh, targetPlace: places[0] },
      scan: '2',
      want: { kind: 'none' },
    },
    {
      name: 'a place is no warehouse',
      over: { currentSource: places[0] },
      scan: 'Twelve',
      want: { kind: 'none' },
    },
    {
      name: 'a set target place is kept',
      over: { ...filled },
      scan: 'Twelve',
      want: { kind: 'none' },
    },
    {
      name: 'a code that matches no place fills the serial',
      over: { currentSource: places[0], targetWarehouse: wh, serialShown: true },
      scan: ' SN-9 ',
      want: { kind: 'serial', value: 'SN-9' },
    },
    {
      name: 'a filled serial is not overwritten',
      over: { ...filled, serialShown: true, serial: 'SN-1' },
      scan: 'SN-2',
      want: { kind: 'none' },
    },
    {
      name: 'a batch by its title',
      over: { ...batchShown, batchDropdownShown: true },
      scan: 'b1 (3) - 2027-05-01',
      want: { kind: 'batchOption', value: 'B1' },
    },
    {
      name: 'a batch by its value',
      over: { ...batchShown, batchDropdownShown: true, batchInputShown: true },
      scan: 'b2',
      want: { kind: 'batchOption', value: 'B2' },
    },
    {
      name: 'a batch by its value, trimmed, in other letters',
      over: { ...batchShown, batchDropdownShown: true },
      scan: 'C7',
      want: { kind: 'batchOption', value: ' c7 ' },
    },
    {
      name: 'a batch by its title, trimmed',
      over: { ...batchShown, batchDropdownShown: true },
      scan: 'C7 (1)',
      want: { kind: 'batchOption', value: ' c7 ' },
    },
    {
      name: 'the source batch text',
      over: { ...batchShown, batchInputShown: true },
      scan: ' L-7 ',
      want: { kind: 'sourceBatch', value: 'L-7' },
    },
    {
      name: 'then the target batch',
      over: { ...batchShown, batchDropdownShown: true, sourceBatch: 'B1' },
      scan: 'L-8',
      want: { kind: 'targetBatch', value: 'L-8' },
    },
    {
      name: 'a filled target batch is kept',
      over: { ...batchShown, batchInputShown: true, sourceBatch: 'B1', targetBatch: 'B1' },
      scan: 'L-8',
      want: { kind: 'none' },
    },
    {
      name: 'no batch control shown',
      over: { ...filled, batchDropdownShown: true, batchInputShown: true },
      scan: 'B1',
      want: { kind: 'none' },
    },
    { name: 'an empty scan', over: {}, scan: ' \n', want: { kind: 'none' } },
    {
      name: 'an empty scan fills no empty serial or batch',
      over: { ...filled, serialShown: true, batchInputShown: true, targetBatchShown: true },
      scan: '  ',
      want: { kind: 'none' },
    },
  ])('scan: $name', ({ over, scan, want }) => {
    // The source warehouse is filled in before the row's own values, so a row can still replace
    // it.
    const s = { ...none, sourceWarehouse: wh, ...(over as Partial<StorageScanState>) };
    expect(storageScanAction(s, lists, scan)).toEqual(want);
  });
});

// The list of types and the booking table must name the same routes; adding a route to just one of
// them fails here. Both sides are sorted because their order doesn't matter, and the spread keeps
// sort from reordering the exported collection in place.
test('every route with booking fields opens its own flow, and no other route does', () => {
  expect([...WAREHOUSING_TYPES].sort()).toEqual(Object.keys(WAREHOUSING_TYPE_BOOKING).sort());
});

describe('booking body by route and choice', () => {
  // The quantity is negative on purpose, the places have only names and the material has no unit,
  // so the cases show how the body deals with each of these.
  const input: BookingInput = {
    warehousingType: 'WarehousingTransferBetweenStorageLocations',
    transferType: 'stockTransfer',
    material: { matCode: 'M-1', name: 'Screw', variantCode: 'V' },
    quantity: -2,
    targetWarehouse: { id: 2 },
    sourceWarehouse: { id: 1 },
    sourcePlace: { translatedName: 'Shelf A' },
    targetPlace: { translatedName: 'Shelf B' },
    nve: 'N1',
    sourceBatch: 'L1',
    targetBatch: 'L2',
    serial: 'SN-1',
  };
  test('a full body between places', () => {
    // The whole body is compared, so an extra key with a value fails too. The quantity -2 is sent
    // as 2, and a place without a code sends its name as the code.
    expect(composeBooking(input)).toEqual({
      materialData: { matCode: 'M-1', name: 'Screw', unit: { id: undefined }, variantCode: 'V' },
      quantity: 2,
      targetWarehouse: { id: 2 },
      sourceWarehouse: { id: 1 },
      sourceStockplace: { stockplaceCode: 'Shelf A' },
      targetStockplace: { stockplaceCode: 'Shelf B' },
      nve: 'N1',
      sourceBatchnum: 'L1',
      targetBatchnum: 'L2',
      licenseKey: 'SN-1',
      sourceCode: 740,
      targetCode: 730,
      checkMaterialStockplaceValid: true,
    });
  });

  // The sign comes from the transfer type and not from the input: -2 is sent as 2 for blocking and
  // as -2 for unblocking. Put-away and manual receipt ignore the transfer type, so unblocking
  // under put-away still sends 2. A transfer without a source place sends an empty code, whereas a
  // manual receipt sends null. A return position of 0 must be sent, so a check for falsy values
  // would lose it.
  test.each([
    {
      name: 'between places: block',
      over: { transferType: 'blockStock' },
      want: { sourceCode: 450, targetCode: 451, quantity: 2 },
    },
    {
      name: 'between places: unblock, negative',
      over: { transferType: 'unblockStock' },
      want: { sourceCode: 451, targetCode: 450, quantity: -2 },
    },
    {
      name: 'between places: blocked stock',
      over: { transferType: 'blockedStockTransfer' },
      want: { sourceCode: 830, targetCode: 835, quantity: 2 },
    },
    {
      name: 'put-away keeps its codes and a positive quantity',
      over: { warehousingType: 'WarehousingWE', transferType: 'unblockStock' },
      want: {
        sourceCode: 720,
        targetCode: 710,
        quantity: 2,
        isTransferFromWE: true,
        removeNveForTargetIfTargetIsPickplace: true,
      },
    },
    {
      name: 'manual receipt flags',
      over: { warehousingType: 'WarehousingManual', transferType: 'blockStock' },
      want: {
        sourceCode: 120,
        targetCode: 110,
        quantity: 2,
        isManuallyIn: true,
        dontCheckStockplaceForIncomingGoods: true,
        sourceWarehouse: null,
        sourceStockplace: null,
      },
    },
    {
      name: 'no source place: an empty code',
      over: { sourcePlace: null, sourceWarehouse: null },
      want: { sourceStockplace: { stockplaceCode: '' }, sourceWarehouse: null },
    },
    {
      name: 'a code wins over a name',
      over: {
        sourcePlace: { stockplaceCode: 'A-1', translatedName: 'Shelf A' },
        targetPlace: { stockplaceCode: 'B-1', translatedName: 'Shelf B' },
      },
      want: {
        sourceStockplace: { stockplaceCode: 'A-1' },
        targetStockplace: { stockplaceCode: 'B-1' },
      },
    },
    {
      name: 'a return position of 0 is sent',
      over: { returnItemId: 0 },
      want: { returnItemId: 0 },
    },
  ])('$name', ({ over, want }) => {
    expect(composeBooking({ ...input, ...(over as Partial<BookingInput>) })).toMatchObject(want);
  });

  test('the put-away sends no transfer flag and no return position when none is given', () => {
    const body = composeBooking({
      ...input,
      warehousingType: 'WarehousingWE',
      returnItemId: undefined,
    });
    expect(body).not.toHaveProperty('checkMaterialStockplaceValid');
    expect(body).not.toHaveProperty('isManuallyIn');
    expect(body).not.toHaveProperty('returnItemId');
    // The cast gets null past the declared type. Null counts as not given, just like undefined, in
    // contrast to 0.
    const none = composeBooking({ ...input, returnItemId: null as never });
    expect(none).not.toHaveProperty('returnItemId');
  });
});

describe('what the dialog asks and scans with', () => {
  // The rows remove one source at a time to prove the order: variant EAN, variant SKU, GTIN,
  // product number. A variant that is null or absent is passed over, and no material at all gives
  // an empty text.
  test.each([
    {
      name: 'the variant EAN first',
      material: { matCode: 'M', gtin: 'G', materialVariant: { eanCode: 'E', sku: 'S' } },
      want: 'E',
    },
    {
      name: 'then the variant SKU',
      material: { matCode: 'M', gtin: 'G', materialVariant: { sku: 'S' } },
      want: 'S',
    },
    {
      name: 'then the GTIN',
      material: { matCode: 'M', gtin: 'G', materialVariant: null },
      want: 'G',
    },
    { name: 'then the product number', material: { matCode: 'M' }, want: 'M' },
    { name: 'nothing', material: null, want: '' },
  ])('$name', ({ material, want }) => expect(materialScanText(material)).toBe(want));

  // Turning an absent field into text gives "undefined" or "null", which would equal these scans;
  // absent fields must be left out before comparing.
  test.each([
    { name: 'the text "undefined" for absent fields', scan: 'undefined' },
    { name: 'the text "null" for fields sent as null', scan: 'null' },
  ])('$name matches nothing', ({ scan }) => {
    const place = { id: 1, stockplaceCode: null, translatedName: undefined } as never;
    expect(matchStockplace([place], scan)).toBeUndefined();
    expect(
      matchWarehouse([{ id: 1, code: null, translatedName: undefined } as never], scan),
    ).toBeUndefined();
  });

  // Blanks are removed on both sides: from the listed code in the first check and from the scan in
  // the second.
  test('blanks around a scan or a listed code do not count', () => {
    expect(matchStockplace([{ id: 1, stockplaceCode: ' S12A ' }], 's12a')?.id).toBe(1);
    expect(
      matchWarehouse([{ id: 2, translatedName: 'Außenlager Bremen' }], ' außenlager bremen ')?.id,
    ).toBe(2);
  });

  test('the transfer types in their order, each with its title', () => {
    // Pairs in an array fix the order as well as the titles, so moving an entry fails this test.
    expect(TRANSFER_TYPE_CODES.map((c) => [c.value, c.titleKey])).toEqual([
      ['stockTransfer', 'stock.transfer'],
      ['blockStock', 'stock.block'],
      ['unblockStock', 'stock.unblock'],
      ['blockedStockTransfer', 'blocked.stock.transfer'],
    ]);
  });

  // Once trimmed, a blank scan equals an empty code or name, so it has to be rejected before the
  // comparison.
  test('a blank scan matches no place or warehouse without a name', () => {
    expect(
      matchStockplace([{ id: 1, stockplaceCode: '', translatedName: '' }], ' '),
    ).toBeUndefined();
    expect(matchWarehouse([{ id: 1, translatedName: '' }], ' ')).toBeUndefined();
  });

  test('the first default place wins', () => {
    // An unmarked place stands first and two marked ones follow, so neither taking the first entry
    // nor taking the last default would pass.
    const list = [{ id: 1 }, { id: 2, isDefault: true }, { id: 3, isDefault: true }];
    expect(presetTargetPlace(list)?.id).toBe(2);
    expect(presetTargetPlace([])).toBeUndefined();
  });

  test.each([
    { name: 'by code', scan: 'hb', id: 1 },
    { name: 'by name', scan: 'außenlager bremen', id: 2 },
    { name: 'blanks only', scan: ' ', id: undefined },
  ])('warehouse $name', ({ scan, id }) => {
    // Only the first warehouse has a code, so a search by name must get past an entry without one;
    // "hb" finds "HB" regardless of case.
    const list = [
      { id: 1, code: 'HB', translatedName: 'Hauptlager' },
      { id: 2, translatedName: 'Außenlager Bremen' },
    ];
    expect(matchWarehouse(list, scan)?.id).toBe(id);
  });
});
