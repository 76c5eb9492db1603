import type { PickingLine } from '../../../store/records';
import {
  commitPick,
  matchOpenLine,
  orderedBoxKeys,
  scanChange,
  type PickState,
} from './pickLoopRules';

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
  const b = line(2, {}, { matCode: 'M-1', variantSku: 'VS-2' });
  const open = [a, b];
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
    expect(s.orderItems[0].quantity).toBe(3);
    expect(s.selectedItems).toEqual([expect.objectContaining({ addedQuantity: 2 })]);
    expect([...s.pickedByBox.keys()]).toEqual(['B-1']);
    expect([...(s.pickedByBox.get('B-1')?.keys() ?? [])]).toEqual(['1_no-batch_no-nve']);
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
    expect(s.pickedList[0]).toMatchObject({ quantity: 2, pickBox: '3' });
    expect(orderedBoxKeys(s.pickedByBox.keys())).toEqual(['3', '12']);
  });

  test('a confirmed pick whose line no longer matches still leaves the open list', () => {
    // The line changed shares since it was sent (another pick of the same list).
    const sent = line(1, { multiPickingItems: [{ docNumber: 'AB-1' }] });
    const now = line(1, { multiPickingItems: [{ docNumber: 'AB-2' }], quantity: 2 });
    const s = commitPick(empty([now]), {
      line: sent,
      quantity: 2,
      reply: {},
      isMultiOrderPicking: true,
    });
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
    expect(s.orderItems.map((l) => l.quantity)).toEqual([1, 1]);
  });

  test('new shares replace the line’s only with multi-order picking on', () => {
    const l = line(1, { multiPickingItems: [{ docNumber: 'AB-1', usedQuantity: 0 }] });
    const reply = { multiPickingItems: [{ docNumber: 'AB-1', usedQuantity: 2 }] };
    const on = commitPick(empty([l]), { line: l, quantity: 2, reply, isMultiOrderPicking: true });
    const off = commitPick(empty([l]), { line: l, quantity: 2, reply, isMultiOrderPicking: false });
    expect(on.orderItems[0].multiPickingItems?.[0].usedQuantity).toBe(2);
    expect(off.orderItems[0].multiPickingItems?.[0].usedQuantity).toBe(0);
  });
});

test('box keys: canonical numbers first in numeric order, the rest in commit order', () => {
  expect(orderedBoxKeys(['12', 'defaultPickBox', '3', '007', 'A-1'])).toEqual([
    '3',
    '12',
    'defaultPickBox',
    '007',
    'A-1',
  ]);
});
