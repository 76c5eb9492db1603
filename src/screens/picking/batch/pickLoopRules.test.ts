/*
 * Pins down the pure rules of the pick loop with small hand-built lines: telling a scan from
 * typing, finding the open line a code or tap names, booking a pick and ordering box keys. Most
 * cases are table rows that call one rule and compare its result. The commit tests go through
 * `commitPick`, which joins the line bookkeeping of `bookLines` with the picked records of
 * `recordPick`, so one call can be checked on both sides. Where picks add up, the state returned
 * by the first commit is handed to the second.
 */
import type { PickingLine } from '../../../store/records';
import { expiryText } from '../positionRules';
import {
  bookedOnReread,
  commitPick,
  dialogMaterial,
  lineKey,
  matchOpenLine,
  openOrderCount,
  orderedBoxKeys,
  scanChange,
  type PickState,
} from './pickLoopRules';

/**
 * `over` replaces fields of the line, `m` fields of its material data. Material passed through
 * `over` would drop the default codes, because that spread comes last.
 */
const line = (
  salesItemId: number,
  over: Partial<PickingLine> = {},
  m: Record<string, unknown> = {},
) =>
  ({
    materialData: { salesItemId, matCode: `M-${salesItemId}`, gtin: `400${salesItemId}`, ...m },
    sourceStockplace: { id: 102, code: 'A-01-01' },
    quantity: 5,
    ...over,
  }) as PickingLine;

// A scan takes growth of more than 3 characters, a line feed or a tap. From an empty field 'M-1'
// grows by 3 and counts as typing, 'M-10' grows by 4 and counts as a scan. 'M-1001' grows by just
// 1, but its line feed makes it a scan.
test.each([
  { name: 'one typed character', prev: 'M-10', text: 'M-100', tap: false, scan: false },
  { name: 'exactly three more', prev: '', text: 'M-1', tap: false, scan: false },
  { name: 'four more at once', prev: '', text: 'M-10', tap: false, scan: true },
  { name: 'a line feed', prev: 'M-100', text: 'M-1001\n', tap: false, scan: true, clean: 'M-1001' },
  { name: 'a tap', prev: '', text: 'M', tap: true, scan: true },
])('scan rule: $name', ({ prev, text, tap, scan, clean }) => {
  expect(scanChange(prev, text, tap)).toEqual({ text: clean ?? text.trim(), isScan: scan });
});

describe('match', () => {
  const a = line(1);
  // Both lines answer to 'M-1', so the rows can tell whether list order or the tap decided.
  const b = line(2, {}, { matCode: 'M-1', variantSku: 'VS-2' });
  const open = [a, b];
  // A tap with an index looks at that one position: index 1 holds item 2 and is found, index 0
  // holds item 1 and gives nothing. There is no fallback to a search by item or code.
  test.each([
    { name: 'code in other case', code: 'm-1', hit: a },
    { name: 'GTIN', code: '4002', hit: b },
    { name: 'variant SKU', code: 'vs-2', hit: b },
    { name: 'first of two with one code', code: 'M-1', hit: a },
    {
      name: 'tap at its index wins over an earlier code',
      code: 'M-1',
      tap: { salesItemId: 2, index: 1 },
      hit: b,
    },
    {
      name: 'tap at an index of another item',
      code: 'M-1',
      tap: { salesItemId: 2, index: 0 },
      hit: undefined,
    },
    { name: 'miss', code: 'nothing', hit: undefined },
    { name: 'empty code', code: '', hit: undefined },
  ])('$name', ({ code, tap, hit }) => {
    // The result has to be the element of `open` itself; an equal copy would fail.
    expect(matchOpenLine(open, code, tap)).toBe(hit);
  });
});

describe('commit', () => {
  const empty = (orderItems: PickingLine[]): PickState => ({
    orderItems,
    selectedItems: [],
    pickedList: [],
    pickedByBox: new Map(),
  });

  test('a pick shrinks its line and files it under its box', () => {
    const l = line(1);
    const s = commitPick(empty([l]), {
      line: l,
      quantity: 2,
      reply: { number: 'B-1' },
      isMultiOrderPicking: false,
    });
    // The line starts with 5 open, and 5 - 2 leaves 3.
    expect(s.orderItems[0].quantity).toBe(3);
    expect(s.selectedItems).toEqual([expect.objectContaining({ addedQuantity: 2 })]);
    expect([...s.pickedByBox.keys()]).toEqual(['B-1']);
    // Inside a box an entry is keyed by item, batch and NVE, with a fixed word for a missing batch
    // or NVE.
    expect([...(s.pickedByBox.get('B-1')?.keys() ?? [])]).toEqual(['1_no-batch_no-nve']);
  });

  test('a pick of another batch shows that batch’s expiry, not the line’s', () => {
    const l = line(1, {
      sourceStockplace: { id: 104, code: 'B-02-01', expiryDate: '2026-11-30' },
      stockList_batchnum: 'L2026-11',
    });
    // `recordPick` writes the pick's expiry into the entry's material data and leaves the place's
    // 2026-11-30 as it is, so the expected texts fix which of the two dates `expiryText` prefers.
    let s = commitPick(empty([l]), {
      line: l,
      quantity: 1,
      reply: {},
      batchnum: 'L2027-02',
      nve: 'N-2',
      expiryDate: '2027-02-28',
      isMultiOrderPicking: false,
    });
    // Without a known expiry the line's stays.
    s = commitPick(s, { line: l, quantity: 1, reply: {}, isMultiOrderPicking: false });
    // The second batch is undefined because `recordPick` falls back to the batch in the material
    // data, not to `stockList_batchnum`.
    const shown = s.pickedList.map((e) => [e.materialData?.batchnum, expiryText(e)]);
    expect(shown).toEqual([
      ['L2027-02', '28.02.2027'],
      [undefined, '30.11.2026'],
    ]);
    // Neither reply names a box, so both entries lie in the single inner map, in commit order.
    const boxed = [...(s.pickedByBox.values().next().value?.values() ?? [])];
    expect(boxed.map((e) => expiryText(e))).toEqual(['28.02.2027', '30.11.2026']);
  });

  test('two picks into two boxes give one picked entry and two box entries', () => {
    const l = line(1);
    let s = commitPick(empty([l]), {
      line: l,
      quantity: 1,
      reply: { number: '12' },
      isMultiOrderPicking: false,
    });
    s = commitPick(s, { line: l, quantity: 1, reply: { number: '3' }, isMultiOrderPicking: false });
    expect(s.pickedList).toHaveLength(1);
    // The list entry is looked up without regard to the box, so the quantities add up to 2 and
    // `pickBox` tells just the latest box. The split between boxes is kept in `pickedByBox` alone.
    expect(s.pickedList[0]).toMatchObject({ quantity: 2, pickBox: '3' });
    expect(orderedBoxKeys(s.pickedByBox.keys())).toEqual(['3', '12']);
  });

  test('a confirmed pick whose line no longer matches still leaves the open list', () => {
    // The line changed shares since it was sent (another pick of the same list).
    const sent = line(1, { multiPickingItems: [{ docNumber: 'AB-1' }] });
    // Item and place agree with the line sent; the document differs, and the 2 open are exactly
    // what was picked.
    const now = line(1, { multiPickingItems: [{ docNumber: 'AB-2' }], quantity: 2 });
    const s = commitPick(empty([now]), {
      line: sent,
      quantity: 2,
      reply: {},
      isMultiOrderPicking: true,
    });
    // If the booking were dropped for want of an exact match, these 2 would stay open and be
    // offered again.
    expect(s.orderItems[0].quantity).toBe(0);
  });

  test('of two same lines the first with enough open is decremented, never below zero', () => {
    const small = line(1, { quantity: 1 });
    const big = line(1, { quantity: 4 });
    const s = commitPick(empty([small, big]), {
      line: small,
      quantity: 3,
      reply: {},
      isMultiOrderPicking: false,
    });
    // The first line has 1 open, too little for 3, and is passed over although it is the line
    // sent. The second goes from 4 to 1.
    expect(s.orderItems.map((l) => l.quantity)).toEqual([1, 1]);
  });

  test('new shares replace the line’s only with multi-order picking on', () => {
    const l = line(1, { multiPickingItems: [{ docNumber: 'AB-1', usedQuantity: 0 }] });
    const reply = { multiPickingItems: [{ docNumber: 'AB-1', usedQuantity: 2 }] };
    // Line and reply are the same in both commits, so the flag alone decides between the reply's
    // `usedQuantity` of 2 and the line's own 0.
    const on = commitPick(empty([l]), { line: l, quantity: 2, reply, isMultiOrderPicking: true });
    const off = commitPick(empty([l]), { line: l, quantity: 2, reply, isMultiOrderPicking: false });
    expect(on.orderItems[0].multiPickingItems?.[0].usedQuantity).toBe(2);
    expect(off.orderItems[0].multiPickingItems?.[0].usedQuantity).toBe(0);
  });
});

test('box keys: canonical numbers first in numeric order, the rest in commit order', () => {
  // '007' has leading zeros, so it is not canonical and keeps its place among the names.
  expect(orderedBoxKeys(['12', 'defaultPickBox', '3', '007', 'A-1'])).toEqual([
    '3',
    '12',
    'defaultPickBox',
    '007',
    'A-1',
  ]);
});

describe('loop edges', () => {
  // The code 'M-1' names the first line in each row, yet a tap with an item id ignores it. The
  // code counts again once the id is undefined. Index 5 lies outside the list of two and gives no
  // line instead of an error.
  test.each([
    { name: 'a tap without index finds the item anywhere', tap: { salesItemId: 2 }, want: 1 },
    { name: 'a tap of an unknown item', tap: { salesItemId: 9 }, want: undefined },
    { name: 'a tap without item matches by code', tap: { salesItemId: undefined }, want: 0 },
    { name: 'a tap past the end', tap: { salesItemId: 2, index: 5 }, want: undefined },
  ])('$name', ({ tap, want }) => {
    const open = [line(1), line(2, {}, { variantEanCode: 'EAN-2' })];
    expect(matchOpenLine(open, 'M-1', tap)).toBe(want === undefined ? undefined : open[want]);
  });

  test('the variant EAN names a line; a code field that is no text never does', () => {
    // The GTIN is the number 4001 here. `lower` gives undefined for anything but a string, so the
    // scanned text '4001' cannot match it.
    const open = [line(1, {}, { gtin: 4001 }), line(2, {}, { variantEanCode: 'EAN-2' })];
    expect(matchOpenLine(open, 'ean-2')).toBe(open[1]);
    expect(matchOpenLine(open, '4001')).toBeUndefined();
  });

  test('blanks around a scanned code are cut off', () =>
    expect(scanChange('', ' AB \n', false)).toEqual({ text: 'AB', isScan: true }));

  // The line feed is noted before it is cut out, so an empty text can still be reported as a scan.
  // `matchOpenLine` finds no line for such a text.
  test('a line feed alone is no text, but a scan', () =>
    expect(scanChange('', '\n', false)).toEqual({ text: '', isScan: true }));

  // Undefined, null and the empty string all end in '*', so the dialog gets a non-empty place text
  // in each case.
  test.each([
    { name: 'a place code', place: { id: 1, code: 'B-2' }, want: 'B-2' },
    { name: 'an empty place code', place: { id: 1, code: '' }, want: '*' },
    { name: 'a place code sent as null', place: { id: 1, code: null }, want: '*' },
    { name: 'no place', place: undefined, want: '*' },
  ])('dialog place with $name', ({ place, want }) => {
    const l = line(1, {
      sourceStockplace: place,
      stockList_batchnum: 'B7',
      stockList_expiryDate: '2027-02-01',
    } as Partial<PickingLine>);
    expect(dialogMaterial(l)).toEqual({
      ...l.materialData,
      stockplaceCode: want,
      stockList_batchnum: 'B7',
      stockList_expiryDate: '2027-02-01',
    });
  });

  test('the lock key joins item, code, place, batch, NVE and documents; missing parts are empty', () => {
    const l = line(
      1,
      { nve: 'N1', multiPickingItems: [{ docNumber: 'D1' }] } as Partial<PickingLine>,
      {
        batchnum: 'B',
      },
    );
    // The place enters the key by its id 102, not by its code.
    expect(lineKey(l)).toBe('1|M-1|102|B|N1|D1');
    // Empty parts keep their separators, five bars for six parts, so a missing field cannot shift
    // its neighbour into another position.
    expect(lineKey({ materialData: undefined, sourceStockplace: undefined } as never)).toBe(
      '|||||',
    );
    // A null NVE is written as empty text and not as the word "null", which gives it the same key
    // as a missing one.
    expect(lineKey(line(1, { nve: null } as never))).toBe('1|M-1|102|||');
  });

  test('open orders: distinct non-empty documents among the shares', () => {
    const shares = (...docs: unknown[]) =>
      line(1, { multiPickingItems: docs.map((docNumber) => ({ docNumber })) } as never);
    // 'A' appears on two lines but counts once, the empty text and the number 7 are skipped, and
    // `line(2)` has no shares. That leaves A and B.
    expect(openOrderCount([shares('A', 'B', ''), shares('A', 7), line(2)])).toBe(2);
    expect(openOrderCount([])).toBe(0);
  });

  test('a pick into an unnamed box goes to the default box with the chosen batch and NVE', () => {
    // The line brings its own batch and NVE, so the test shows that the pick's choice wins over
    // them.
    const l = line(1, { nve: 'old' } as Partial<PickingLine>, { batchnum: 'old' });
    const state: PickState = {
      orderItems: [l],
      selectedItems: [{ ...l, addedQuantity: 1 }, line(3)],
      pickedList: [],
      pickedByBox: new Map(),
    };
    // An empty box number is treated like a missing one; otherwise the pick would be filed under
    // an empty key.
    const s = commitPick(state, {
      line: l,
      quantity: 2,
      reply: { number: '' } as never,
      batchnum: 'B2',
      nve: 'N2',
      isMultiOrderPicking: false,
    });
    expect([...s.pickedByBox.keys()]).toEqual(['defaultPickBox']);
    expect([...(s.pickedByBox.get('defaultPickBox')?.keys() ?? [])]).toEqual(['1_B2_N2']);
    expect(s.pickedList[0]).toMatchObject({
      pickBox: 'defaultPickBox',
      quantity: 2,
      nve: 'N2',
      materialData: { batchnum: 'B2' },
    });
    // The 1 already picked grows by 2 to 3, while the unrelated item gets no quantity at all.
    expect(s.selectedItems.map((i) => i.addedQuantity)).toEqual([3, undefined]);
    expect(s.orderItems[0].quantity).toBe(3);
  });

  test('a pick without batch or NVE is keyed as such, and two picks add up in the box', () => {
    const l = line(1);
    const pick = {
      line: l,
      quantity: 2,
      reply: { number: 'K-1' } as never,
      isMultiOrderPicking: false,
    };
    const first = commitPick(
      { orderItems: [l], selectedItems: [], pickedList: [], pickedByBox: new Map() },
      pick,
    );
    // The second commit still carries the line as it was with 5 open. The records add up all the
    // same, because entries are found by item, batch and NVE and not by the line object.
    const second = commitPick(first, pick);
    expect(second.pickedByBox.get('K-1')?.get('1_no-batch_no-nve')?.quantity).toBe(4);
    expect(second.pickedList).toHaveLength(1);
    expect(second.pickedList[0].quantity).toBe(4);
    expect(second.selectedItems.map((i) => i.addedQuantity)).toEqual([4]);
  });
});

describe('scan and match rules', () => {
  // `replace` with a text pattern cuts out the first line feed only, and `trim` touches just the
  // ends. 'A\n\nB' therefore keeps one line feed in the middle.
  test.each([
    { name: 'a line feed inside the code', text: 'AB\nCD', clean: 'ABCD' },
    { name: 'only the first of two line feeds', text: 'A\n\nB', clean: 'A\nB' },
  ])('scan text: $name', ({ text, clean }) =>
    expect(scanChange('', text, false)).toEqual({ text: clean, isScan: true }),
  );

  test.each([
    { name: 'a tapped line without material code', tap: { salesItemId: 1, index: 0 } },
    { name: 'a tap without index', tap: { salesItemId: 1 } },
    { name: 'no tap and a line with an empty variant SKU', tap: undefined },
  ])('an empty code names no line: $name', ({ tap }) => {
    // Material code and variant SKU are empty, so a plain comparison with the empty code would
    // hit. The check for an empty code comes before the tap is looked at, which is why even a tap
    // on the right item finds nothing.
    const open = [line(1, {}, { matCode: '', variantSku: '' })];
    expect(matchOpenLine(open, '', tap)).toBeUndefined();
  });

  test.each([
    { name: 'a tap at its index', tap: { salesItemId: 2, index: 0 }, want: undefined },
    { name: 'a tap without index', tap: { salesItemId: 2 }, want: 1 },
  ])('a line sent without material data is passed over: $name', ({ tap, want }) => {
    // The item id of the bare line reads as undefined, which differs from the tapped 2. A tap at
    // index 0 thus finds nothing, and a search by item goes on to the next line.
    const open = [{ quantity: 1 } as unknown as PickingLine, line(2)];
    expect(matchOpenLine(open, 'M-2', tap)).toBe(want === undefined ? undefined : open[want]);
  });
});

describe('the line a booking shrinks', () => {
  const state = (orderItems: PickingLine[]): PickState => ({
    orderItems,
    selectedItems: [],
    pickedList: [],
    pickedByBox: new Map(),
  });
  // These lines share item and place and differ in their document, unless `over` says otherwise.
  const docs = (docNumber: string, over: Partial<PickingLine> = {}) =>
    line(1, { multiPickingItems: [{ docNumber }], ...over });
  // Sent with shares that have changed since: no open line is the same line any more.
  const stale = docs('SENT');

  // `want` lists the open quantities afterwards in the order of `lines`, for a pick of 2 unless
  // the row names another. In the third row 3 are picked with only 1 open on a same line: it stops
  // at 0 instead of -2, and the other document keeps its 3. The last three rows pick a line that
  // has changed, where the line taken must share item and place and still have something open.
  test.each([
    {
      name: 'the same line after a line of another item',
      lines: [line(2), line(1)],
      picked: line(1),
      want: [5, 3],
    },
    {
      name: 'the first same line with exactly enough',
      lines: [line(1, { quantity: 2 }), line(1)],
      picked: line(1),
      want: [0, 5],
    },
    {
      name: 'without enough: the first same line still open, not a used-up one',
      lines: [docs('OTHER', { quantity: 3 }), line(1, { quantity: 0 }), line(1, { quantity: 1 })],
      picked: line(1),
      quantity: 3,
      want: [3, 0, 0],
    },
    {
      name: 'a changed line: not a used-up line of the item',
      lines: [docs('OLD', { quantity: 0 }), docs('NOW')],
      picked: stale,
      want: [0, 3],
    },
    {
      name: 'a changed line: not another item at the same place',
      lines: [line(2), docs('NOW')],
      picked: stale,
      want: [5, 3],
    },
    {
      name: 'a changed line: not the item at another place',
      lines: [docs('OLD', { sourceStockplace: { id: 200 } }), docs('NOW')],
      picked: stale,
      want: [5, 3],
    },
  ])('$name', ({ lines, picked, quantity, want }) => {
    const s = commitPick(state(lines), {
      line: picked,
      quantity: quantity ?? 2,
      reply: {},
      isMultiOrderPicking: false,
    });
    expect(s.orderItems.map((l) => l.quantity)).toEqual(want);
  });

  test('a line sent without material data is still committed', () => {
    const bare = { sourceStockplace: { id: 102 }, quantity: 2 } as unknown as PickingLine;
    // The open line carries another NVE than the one sent, so it has to be found with neither
    // material data nor an equal NVE to go by.
    const s = commitPick(
      {
        orderItems: [{ ...bare, nve: 'N-now' }],
        selectedItems: [line(3), { ...bare, addedQuantity: 1 }],
        pickedList: [],
        pickedByBox: new Map(),
      },
      { line: { ...bare, nve: 'N-sent' }, quantity: 2, reply: {}, isMultiOrderPicking: false },
    );
    expect(s.orderItems[0].quantity).toBe(0);
    // The bare item grows from 1 to 3, and `line(3)` is not mistaken for it although one of the
    // two has no item id.
    expect(s.selectedItems.map((i) => i.addedQuantity)).toEqual([undefined, 3]);
    // The entry keeps the NVE of the line as sent, not the one the open line has now.
    expect(s.pickedList).toEqual([expect.objectContaining({ quantity: 2, nve: 'N-sent' })]);
  });
});

describe('picked records', () => {
  // Shared by the tests below, which holds only as long as a commit returns new lists and maps
  // instead of writing into the state it is given.
  const empty: PickState = {
    orderItems: [line(1), line(2)],
    selectedItems: [],
    pickedList: [],
    pickedByBox: new Map(),
  };
  const pickOf = (l: PickingLine, batchnum?: string, nve?: string) => ({
    line: l,
    quantity: 1,
    reply: { number: 'K-1' },
    batchnum,
    nve,
    isMultiOrderPicking: false,
  });

  // Each row changes one of item, batch and NVE and keeps the other two equal. A row without
  // `first` starts from a plain pick of item 1.
  test.each([
    { name: 'another sales item', second: pickOf(line(2)) },
    { name: 'another batch', first: pickOf(line(1), 'B1'), second: pickOf(line(1), 'B2') },
    {
      name: 'another NVE',
      first: pickOf(line(1), 'B1', 'N1'),
      second: pickOf(line(1), 'B1', 'N2'),
    },
  ])('a pick of $name gets an entry of its own', ({ first, second }) => {
    const s = commitPick(commitPick(empty, first ?? pickOf(line(1))), second);
    expect(s.pickedList.map((e) => e.quantity)).toEqual([1, 1]);
    // Both picks go into box 'K-1', so the key inside the box must separate them just as the
    // search in the list does.
    expect(s.pickedByBox.get('K-1')?.size).toBe(2);
  });

  test('without a chosen batch and NVE the line’s own are taken', () => {
    const l = line(1, { nve: 'L-N' } as Partial<PickingLine>, { batchnum: 'L-B' });
    // `pickOf` passes undefined for batch and NVE, and only undefined falls back to the line. An
    // empty string would count as a choice.
    const s = commitPick({ ...empty, orderItems: [l] }, pickOf(l));
    expect([...(s.pickedByBox.get('K-1')?.keys() ?? [])]).toEqual(['1_L-B_L-N']);
    expect(s.pickedList[0]).toMatchObject({ nve: 'L-N', materialData: { batchnum: 'L-B' } });
  });

  test('a pick of a new item joins the picked items after those of others', () => {
    const s = commitPick(
      { ...empty, selectedItems: [{ ...line(3), addedQuantity: 4 }] },
      pickOf(line(1)),
    );
    // The new item is appended, and the earlier one keeps its place and its 4.
    expect(s.selectedItems.map((i) => [i.materialData.salesItemId, i.addedQuantity])).toEqual([
      [3, 4],
      [1, 1],
    ]);
  });
});

// Only canonical numbers below 4294967295, which is 2 ** 32 - 1, move to the front. 4294967294 is
// the last to qualify; the limit itself and anything above it are treated like names.
test.each([
  { name: 'a number after a name', keys: ['A', '12', '3'], want: ['3', '12', 'A'] },
  { name: 'a one-digit number after a name', keys: ['A', '7'], want: ['7', 'A'] },
  {
    name: 'numbers from the last index on stay in commit order',
    keys: ['A', '4294967295', '99999999999', '4294967294'],
    want: ['4294967294', 'A', '4294967295', '99999999999'],
  },
  { name: 'a digit followed by letters', keys: ['A', '1a'], want: ['A', '1a'] },
])('box keys: $name', ({ keys, want }) => expect(orderedBoxKeys(keys)).toEqual(want));

describe('a lost reply, by the lines read again', () => {
  const sent = line(1, { quantity: 5 });
  // The result is what the line has less open than the 5 it was sent with, held between 0 and the
  // pick of 2. With 3 left it is 5 - 3 = 2. A line that is gone counts as 0 open, and the
  // difference of 5 is cut to 2. In the last row batch 'B-2' is down to 1, but the sent line still
  // has its 5, so nothing counts as booked.
  test.each([
    { name: 'the line less by the pick', reread: [line(1, { quantity: 3 })], booked: 2 },
    { name: 'the line gone', reread: [line(2)], booked: 2 },
    { name: 'the line unchanged', reread: [line(1, { quantity: 5 })], booked: 0 },
    { name: 'less by more than the pick', reread: [line(1, { quantity: 0 })], booked: 2 },
    {
      name: 'another batch of the item less',
      reread: [line(1, { quantity: 5 }), line(1, { quantity: 1 }, { batchnum: 'B-2' })],
      booked: 0,
    },
  ])('$name: $booked booked', ({ reread, booked }) => {
    expect(bookedOnReread(sent, 2, reread)).toBe(booked);
  });
});
