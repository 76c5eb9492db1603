/*
 * Pins the rules of a withdrawal, from the scanned or typed text through the check of a place to
 * the booking body and what is left of the lines afterwards. Nearly every case starts from one
 * sample line and changes just the fields it is about, so an expected value such as 'B-02' or
 * 'NVE-SRC' traces back to that sample. The functions are called directly, without a store or a
 * screen. The last group feeds in data that breaks the declared types, such as totals sent as
 * text, missing codes and missing ids.
 */
import type { PickingLine } from '../../../store/records';
import {
  afterBooking,
  bookingNve,
  buildBooking,
  checkSendQuantity,
  cleanScan,
  defaultStockplace,
  indexAfterRemoval,
  materialMatches,
  positionLabel,
  readOrderCount,
  readVerification,
  removeLine,
  resetStockplaceId,
  stepIndex,
  stockplaceOptions,
} from './withdrawalRules';

/**
 * Builds a fresh sample line for each call. Material fields go in through `data`, since the
 * `materialData` set last replaces one passed in `over`. The cases lean on its places: A-01 is the
 * source place but holds only 5, B-02 and D-04 tie at 12, and C-03 is empty. The cast lets the
 * sample leave out fields of the full type.
 */
function line(over: Partial<PickingLine> = {}, data: Partial<PickingLine['materialData']> = {}) {
  return {
    quantity: 10,
    sourceStockplace: { id: 1, code: 'A-01', name: 'Regal A' },
    sourceWarehouse: { id: 1 },
    targetWarehouse: { id: 1 },
    blockTransfer: false,
    nve: 'NVE-SRC',
    ...over,
    materialData: {
      id: 1006,
      matCode: '100-245',
      name: 'Granulat',
      gtin: '4012345000011',
      sku: 'GR-1',
      variantCode: '',
      variantSku: 'ab12-x',
      prodOrderComponentId: 70011,
      unit: { id: 3, translatedName: 'kg', isPallet: false },
      availableStockplaces: [
        { stockplaceId: 1, stockplaceCode: 'A-01', total: 5 },
        { stockplaceId: 2, stockplaceCode: 'B-02', total: 12 },
        { stockplaceId: 3, stockplaceCode: 'C-03', total: 0 },
        { stockplaceId: 4, stockplaceCode: 'D-04', total: 12 },
      ],
      ...data,
    },
  } as PickingLine;
}

describe('stock places of a line', () => {
  test('positive totals, largest first, equal totals in list order', () => {
    expect(stockplaceOptions(line()).map((o) => o.title)).toEqual([
      'B-02 (12)',
      'D-04 (12)',
      'A-01 (5)',
    ]);
  });

  // The cases walk down the fallbacks: the place with the most stock, then the source place's
  // code, then its name, then an empty text. C-03 with a total of 0 does not count as stock.
  test.each([
    { name: 'fullest place', l: line(), want: 'B-02' },
    {
      name: 'no stock: source code',
      l: line(
        {},
        { availableStockplaces: [{ stockplaceId: 3, stockplaceCode: 'C-03', total: 0 }] },
      ),
      want: 'A-01',
    },
    {
      name: 'no stock, source without code: its name',
      l: line({ sourceStockplace: { id: 1, name: 'Regal A' } }, { availableStockplaces: [] }),
      want: 'Regal A',
    },
    {
      name: 'nothing at all',
      l: line({ sourceStockplace: null }, { availableStockplaces: [] }),
      want: '',
    },
  ])('default place: $name', ({ l, want }) => {
    expect(defaultStockplace(l)).toBe(want);
  });
});

// The number shown is the one kept for the active line, which can differ from its index: with [1,
// 3] kept, index 1 gives '3 / 5'. Without a kept number it is the index plus one. The list is
// copied in the call because `as const` makes it read-only.
test.each([
  { name: 'first of three', args: [3, [1, 2, 3], 0, 3] as const, want: '1 / 3' },
  { name: 'kept numbers', args: [2, [1, 3], 1, 5] as const, want: '3 / 5' },
  { name: 'missing number', args: [2, [], 1, 5] as const, want: '2 / 5' },
  { name: 'no lines', args: [0, [], 0, 5] as const, want: '' },
  { name: 'no total', args: [2, [1, 2], 0, 0] as const, want: '' },
])('position label: $name', ({ args, want }) => {
  expect(positionLabel(args[0], [...args[1]], args[2], args[3])).toBe(want);
});

// Codes are compared whole, without blanks and in lower case, so 'Ab 12-X' meets 'ab12-x' while
// '100' does not meet '100-245'.
test.each([
  { name: 'blank text passes', text: '  ', want: true },
  { name: 'variant sku with blanks and capitals', text: 'Ab 12-X', want: true },
  { name: 'gtin', text: '4012345000011', want: true },
  { name: 'part of a code', text: '100', want: false },
  { name: 'empty variant code never matches', text: 'x', want: false },
])('material match: $name', ({ text, want }) => {
  expect(materialMatches(line(), text)).toBe(want);
});

test('a scan loses its first line break and its blanks', () => {
  expect(cleanScan(' A-01\n')).toBe('A-01');
});

describe('quantities', () => {
  test.each([
    { name: 'zero', text: '0', want: null },
    { name: 'negative', text: '-2', want: null },
    { name: 'empty', text: '', want: null },
    { name: 'lone point', text: '.', want: null },
    { name: 'fraction as typed', text: '2.5', want: 2.5 },
  ])('order count $name', ({ text, want }) => {
    expect(readOrderCount(text)).toBe(want);
  });

  // The open quantity is 10 and the limit is inclusive: 10 passes, 11 does not. Too much has its
  // own message key; zero, negative, malformed and empty input share the other.
  test.each([
    { name: 'zero', text: '0', want: { ok: false, key: 'quantity.invalid' } },
    { name: 'negative', text: '-1', want: { ok: false, key: 'quantity.invalid' } },
    { name: 'malformed', text: '3abc', want: { ok: false, key: 'quantity.invalid' } },
    { name: 'empty', text: '', want: { ok: false, key: 'quantity.invalid' } },
    { name: 'too much', text: '11', want: { ok: false, key: 'enteredQuantityTooMuch' } },
    { name: 'comma decimal', text: '2,5', want: { ok: true, value: 2.5 } },
    { name: 'all of it', text: '10', want: { ok: true, value: 10 } },
  ])('send quantity $name', ({ text, want }) => {
    expect(checkSendQuantity(text, 10)).toEqual(want);
  });

  // With 0 open, the limit itself is 0, so any valid quantity is reported as too much, not as
  // invalid.
  test('nothing can be sent for a line with nothing open', () => {
    expect(checkSendQuantity('1', 0)).toEqual({ ok: false, key: 'enteredQuantityTooMuch' });
  });
});

// The same reply for A-02 is refused or taken depending only on `hasPickplace`, since the sample's
// source place is A-01. The full results, with key or code and NVE, are compared in the edge cases
// further down.
test.each([
  { name: 'no reply', l: line(), reply: undefined, ok: false },
  {
    name: 'invalid',
    l: line(),
    reply: { isValid: false, stockplace: { stockplaceCode: 'A-01' } },
    ok: false,
  },
  { name: 'no code', l: line(), reply: { isValid: true, stockplace: {} }, ok: false },
  {
    name: 'other place than the fixed pick place',
    l: line({}, { hasPickplace: true }),
    reply: { isValid: true, stockplace: { stockplaceCode: 'A-02' } },
    ok: false,
  },
  {
    name: 'any place without a fixed pick place',
    l: line(),
    reply: { isValid: true, stockplace: { stockplaceCode: 'A-02' }, nve: 'N1' },
    ok: true,
  },
])('verification: $name', ({ l, reply, ok }) => {
  expect(readVerification(l, reply).ok).toBe(ok);
});

describe('NVE of a booking', () => {
  // The sources are tried in order, each only while the NVE is still empty: this check, an earlier
  // check of the same place, then the line's own at its source place A-01. The last case books at
  // B-02, so 'NVE-SRC' must not go along. Blanks are removed at the end, whichever source won.
  test.each([
    {
      name: 'from this check, blanks removed',
      v: { code: 'B-02', nve: 'N 1' },
      kept: { place: 'B-02', nve: 'K' },
      want: 'N1',
    },
    {
      name: 'kept from a check of the same place',
      v: { code: 'B-02', nve: '' },
      kept: { place: 'B-02', nve: 'K 2' },
      want: 'K2',
    },
    {
      name: 'kept from another place is dropped',
      v: { code: 'B-02', nve: '' },
      kept: { place: 'A-01', nve: 'K' },
      want: '',
    },
    {
      name: "the line's own at its source place",
      v: { code: 'A-01', nve: '' },
      kept: { place: '', nve: '' },
      want: 'NVE-SRC',
    },
    {
      name: "the line's own is not taken elsewhere",
      v: { code: 'B-02', nve: '' },
      kept: { place: '', nve: '' },
      want: '',
    },
  ])('$name', ({ v, kept, want }) => {
    expect(bookingNve(v, kept, line())).toBe(want);
  });
});

// `toEqual` treats a key set to undefined like a missing one, so `salesItemId` may be either. Any
// other extra key fails the test, which shows that the unit goes out without `isPallet` and the
// material without its `gtin` and `sku`.
test('booking body, with the container only when there is one', () => {
  const body = buildBooking(line(), { code: 'B-02' }, 'N1', 3, '');
  expect(body).toEqual({
    blockTransfer: false,
    isPicking: true,
    materialData: {
      matCode: '100-245',
      name: 'Granulat',
      prodOrderComponentId: 70011,
      salesItemId: undefined,
      unit: { id: 3, translatedName: 'kg' },
      variantCode: '',
    },
    nve: 'N1',
    quantity: 3,
    sourceCode: 428,
    sourceStockplace: { stockplaceCode: 'B-02' },
    sourceWarehouse: { id: 1 },
    targetCode: 430,
    targetStockplace: { stockplaceCode: '*' },
    targetWarehouse: { id: 1 },
  });
  // `toMatchObject` compares only the keys named here: a container number also sets `isPickBox`.
  expect(buildBooking(line(), { code: 'B-02' }, '', 3, 'C-9')).toMatchObject({
    containerNumber: 'C-9',
    isPickBox: true,
  });
});

describe('after a booking', () => {
  // Booking 7 of 10 leaves 3 open. A-01 held only 5, so its total stops at 0 instead of going to
  // -2, and the place then disappears from the options.
  test('part of it: the quantity and the booked place drop, never below 0', () => {
    const left = afterBooking(line(), 7, 'A-01') as PickingLine;
    expect(left.quantity).toBe(3);
    expect(left.materialData.availableStockplaces?.[0]).toMatchObject({ total: 0 });
    expect(stockplaceOptions(left).map((o) => o.stockplaceCode)).toEqual(['B-02', 'D-04']);
  });

  test('all of it: nothing is left', () => {
    expect(afterBooking(line(), 10, 'A-01')).toBeNull();
  });
});

/**
 * Each line's quantity doubles as its identity, so the order of quantities after a removal shows
 * which line went. The object is shared between tests, so `removeLine` must not change its input.
 */
const five = {
  items: [1, 2, 3, 4, 5].map((n) => line({ quantity: n })),
  itemPositions: [1, 2, 3, 4, 5],
};

// Both cases drop the same line and differ only in the numbers: after a booking the gap at 2
// stays, after a reset 3, 4 and 5 become 2, 3 and 4.
test.each([
  { name: 'booked: numbers kept', renumber: false, want: [1, 3, 4, 5] },
  { name: 'reset: later numbers move up', renumber: true, want: [1, 2, 3, 4] },
])('removing line 2 of 5, $name', ({ renumber, want }) => {
  const after = removeLine(five, 1, renumber);
  expect(after.itemPositions).toEqual(want);
  expect(after.items.map((l) => l.quantity)).toEqual([1, 3, 4, 5]);
});

// `count` is the number of lines after the removal. The same index then points at the next line;
// once it equals the count, it goes back to the first.
test.each([
  { name: 'same place', index: 1, count: 3, want: 1 },
  { name: 'past the end', index: 3, count: 3, want: 0 },
])('index after removal: $name', ({ index, count, want }) => {
  expect(indexAfterRemoval(index, count)).toBe(want);
});

test.each([
  { name: 'previous from the first', index: 0, step: -1 as const, want: 2 },
  { name: 'next from the last', index: 2, step: 1 as const, want: 0 },
])('stepping round: $name', ({ index, step, want }) => {
  expect(stepIndex(index, 3, step)).toBe(want);
});

test.each([
  { name: 'the source place', shown: 'A-01', want: 1 },
  { name: 'another place the worker sees', shown: 'B-02', want: 2 },
  { name: 'an unknown text', shown: 'NVE-77', want: undefined },
  { name: 'nothing shown', shown: ' ', want: undefined },
])('reset zeroes $name', ({ shown, want }) => {
  expect(resetStockplaceId(line(), shown)).toBe(want);
});

describe('edge cases of the line data', () => {
  test.each([
    { name: 'a break inside the scan', text: 'A-\n01', want: 'A-01' },
    { name: 'a carriage return with it', text: 'A-\r\n01', want: 'A-01' },
    { name: 'only the first break', text: 'A\nB\nC', want: 'AB\nC' },
  ])('scan: $name', ({ text, want }) => {
    expect(cleanScan(text)).toBe(want);
  });

  // Codes may arrive as numbers, null or not at all. Turning a missing code into text would make
  // the typed word 'undefined' or 'null' match. The last case fails if the comparison moves to
  // upper case, where 'maß' becomes 'MASS'. Null as `data` stands for having no line, which lets
  // any text through.
  test.each([
    { name: 'a numeric code', data: { matCode: 100245 }, text: '100245', want: true },
    { name: 'a code with blanks', data: { sku: 'GR 7' }, text: 'gr7', want: true },
    { name: 'no line', data: null, text: 'x', want: true },
    { name: 'an absent code is no text "undefined"', data: {}, text: 'undefined', want: false },
    { name: 'a null code is no text "null"', data: { gtin: null }, text: 'null', want: false },
    {
      name: 'compared in lower case: maß is not MASS',
      data: { matCode: 'MASS' },
      text: 'maß',
      want: false,
    },
  ])('material match: $name', ({ data, text, want }) => {
    const l = data === null ? undefined : line({}, data as Partial<PickingLine['materialData']>);
    expect(materialMatches(l, text)).toBe(want);
  });

  // The text '3' counts as the number 3, while 'x' removes its place. A place without a code
  // stays, with an empty code, and its total of 4 puts it ahead of A-01.
  test.each([
    {
      name: 'totals sent as text, a broken total dropped',
      places: [
        { stockplaceCode: 'A-01', total: '3' },
        { stockplaceCode: 'B-02', total: 'x' },
        { total: 4 },
      ],
      want: [
        { stockplaceCode: '', total: 4, title: ' (4)' },
        { stockplaceCode: 'A-01', total: 3, title: 'A-01 (3)' },
      ],
    },
    { name: 'no places', places: undefined, want: [] },
  ])('places: $name', ({ places, want }) => {
    const l = line({}, {
      availableStockplaces: places,
    } as unknown as Partial<PickingLine['materialData']>);
    expect(stockplaceOptions(l)).toEqual(want);
  });

  test('default place: an empty source code gives the name', () => {
    const l = line(
      { sourceStockplace: { id: 1, code: '', name: 'Regal A' } },
      { availableStockplaces: [] },
    );
    expect(defaultStockplace(l)).toBe('Regal A');
  });

  // An unreadable open quantity blocks the booking: even 1 is then too much.
  test.each([
    { name: 'open sent as text', open: '10', text: '10', want: { ok: true, value: 10 } },
    {
      name: 'open unreadable',
      open: 'x',
      text: '1',
      want: { ok: false, key: 'enteredQuantityTooMuch' },
    },
  ])('send quantity: $name', ({ open, text, want }) => {
    expect(checkSendQuantity(text, open)).toEqual(want);
  });

  // In the case without a code, `hasPickplace` is set but there is nothing to compare with, so
  // B-02 is accepted.
  test.each([
    {
      name: 'checked place and its NVE',
      l: line(),
      reply: { isValid: true, stockplace: { stockplaceCode: 'B-02' }, nve: 'N1' },
      want: { ok: true, code: 'B-02', nve: 'N1' },
    },
    {
      name: 'no NVE in the reply',
      l: line(),
      reply: { isValid: true, stockplace: { stockplaceCode: 'B-02' } },
      want: { ok: true, code: 'B-02', nve: '' },
    },
    {
      name: 'the fixed pick place itself',
      l: line({}, { hasPickplace: true }),
      reply: { isValid: true, stockplace: { stockplaceCode: 'A-01' } },
      want: { ok: true, code: 'A-01', nve: '' },
    },
    {
      name: 'a pick place without a code takes any place',
      l: line({ sourceStockplace: { id: 1, name: 'Regal A' } }, { hasPickplace: true }),
      reply: { isValid: true, stockplace: { stockplaceCode: 'B-02' } },
      want: { ok: true, code: 'B-02', nve: '' },
    },
    {
      name: 'invalid reply',
      l: line(),
      reply: { isValid: false, stockplace: { stockplaceCode: 'B-02' } },
      want: { ok: false, key: 'stockPlaceOrNveCodeNotValid' },
    },
    {
      name: 'another place than the fixed one',
      l: line({}, { hasPickplace: true }),
      reply: { isValid: true, stockplace: { stockplaceCode: 'B-02' } },
      want: { ok: false, key: 'stockPlaceOrNveCodeNotValid' },
    },
  ])('verification result: $name', ({ l, reply, want }) => {
    expect(readVerification(l, reply)).toEqual(want);
  });

  // In the first case the kept place matches but brings no NVE, so the search must go on to the
  // line's own instead of stopping at the match.
  test.each([
    {
      name: 'kept place without an NVE falls back to the line',
      v: { code: 'A-01', nve: '' },
      kept: { place: 'A-01', nve: '' },
      l: line(),
      want: 'NVE-SRC',
    },
    {
      name: "this check's NVE wins over the line's own at its source place",
      v: { code: 'A-01', nve: 'N1' },
      kept: { place: '', nve: '' },
      l: line(),
      want: 'N1',
    },
    {
      name: 'a line without an NVE',
      v: { code: 'A-01', nve: '' },
      kept: { place: '', nve: '' },
      l: line({ nve: undefined }),
      want: '',
    },
  ])('NVE: $name', ({ v, kept, l, want }) => {
    expect(bookingNve(v, kept, l)).toBe(want);
  });

  // The open quantity arrives as the text '10', and 10 - 2 gives the number 8. Only B-02 drops,
  // from 12 to 10. A line without a list of places keeps it undefined rather than gaining an empty
  // one.
  test('after a booking: other places keep their totals, a line without places gets none', () => {
    const left = afterBooking(
      line({ quantity: '10' } as unknown as Partial<PickingLine>),
      2,
      'B-02',
    );
    expect(left?.quantity).toBe(8);
    expect(left?.materialData.availableStockplaces?.map((p) => p.total)).toEqual([5, 10, 0, 12]);
    const bare = afterBooking(
      line({}, { availableStockplaces: undefined }),
      2,
      'B-02',
    ) as PickingLine;
    expect(bare.materialData.availableStockplaces).toBeUndefined();
  });

  // A kept number of 0 means none, so the line at index 1 counts as number 2. The 3 behind it
  // moves up to 2, and the 0 in front stays.
  test('removing a line without a kept number renumbers from its index', () => {
    const after = removeLine({ items: five.items, itemPositions: [] }, 1, true);
    expect(after.itemPositions).toEqual([]);
    const kept = removeLine({ items: five.items.slice(0, 3), itemPositions: [0, 0, 3] }, 1, true);
    expect(kept.itemPositions).toEqual([0, 2]);
  });

  // Only numbers above the removed one move. Removing 5 leaves 3 alone. In the second case the
  // removed line counts as 2, so the later 2 stays; taking its 0 literally would wrongly turn that
  // into 1.
  test.each([
    {
      name: 'after bookings, a reset moves up only the numbers above its own',
      lines: { items: five.items.slice(0, 2), itemPositions: [3, 5] },
      index: 1,
      want: [3],
    },
    {
      name: 'a line without a number counts as its index plus one',
      lines: { items: five.items.slice(0, 3), itemPositions: [0, 0, 2] },
      index: 1,
      want: [0, 2],
    },
  ])('reset of a line: $name', ({ lines, index, want }) => {
    expect(removeLine(lines, index, true).itemPositions).toEqual(want);
  });

  // Blank text has to be turned away before any comparison, or it would equal the empty source
  // code and return id 1. A source place without an id is not the end: A-01 is looked up among the
  // available places, which give 1. If the entry found there has no id either, the result is
  // undefined.
  test.each([
    { name: 'blanks round the shown code', l: line(), shown: ' B-02 ', want: 2 },
    {
      name: 'nothing shown, with a source place without a code',
      l: line({ sourceStockplace: { id: 1, code: '' } }),
      shown: '  ',
      want: undefined,
    },
    {
      name: 'a source place without an id',
      l: line({ sourceStockplace: { code: 'A-01' } }),
      shown: 'A-01',
      want: 1,
    },
    {
      name: 'a place without an id',
      l: line({}, {
        availableStockplaces: [{ stockplaceCode: 'B-02', total: 1 }],
      } as unknown as Partial<PickingLine['materialData']>),
      shown: 'B-02',
      want: undefined,
    },
  ])('reset: $name', ({ l, shown, want }) => {
    expect(resetStockplaceId(l, shown)).toBe(want);
  });
});
