/*
 * Checks the pick loop's pure functions with tables of cases: one table hands dialogs to
 * `pickBoxData`, the other feeds a single event to `pickLoopReducer` from a prepared state. The
 * builders below supply lines, states and commit events, so a row spells out just the fields it is
 * about. Both tables compare with `toMatchObject`, which ignores fields a row leaves out. The last
 * test chains two commits, since adding up and leaving the earlier state alone show only across
 * several calls.
 */
import type { PickingLine } from '../../../store/records';
import { DEFAULT_PICK_BOX } from '../pickingRequests';
import {
  initialPickLoop,
  pickBoxData,
  pickLoopReducer,
  type PendingPick,
  type PickDialog,
  type PickLoopEvent,
  type PickLoopState,
} from './pickLoopRules';

/**
 * The cast lets a line carry just these fields. Batch and NVE stay undefined, so two commits of
 * `line(1)` count as the same stock and merge into one entry of the picked list.
 */
const line = (salesItemId: number, quantity = 5) =>
  ({
    materialData: { salesItemId, matCode: `M-${salesItemId}`, name: `Material ${salesItemId}` },
    sourceStockplace: { id: 102, code: 'A-01-01' },
    quantity,
  }) as PickingLine;

/**
 * The quantity 3 differs from the 5 open on the line, so a row expecting 3 shows that the dialog
 * takes the pick's quantity and not the line's.
 */
const pick: PendingPick = { line: line(1), quantity: 3, batchnum: 'CH-1', nve: '' };
/**
 * The spread is shallow: states built here share the list and the map of `initialPickLoop`, which
 * works only because the reducer copies both before writing.
 */
const state = (over: Partial<PickLoopState> = {}): PickLoopState => ({
  ...initialPickLoop,
  ...over,
});
/**
 * Without a number the reply is an empty object, and the pick is filed under the default box.
 */
const committed = (quantity: number, number?: string): PickLoopEvent => ({
  type: 'pickCommitted',
  pick: { line: line(1), quantity, reply: number ? { number } : {}, isMultiOrderPicking: false },
});

describe('the dialog the pick-box dialog is handed', () => {
  test.each<{ name: string; dialog: PickDialog; data: object }>([
    { name: 'hidden', dialog: { kind: 'hidden' }, data: { quantity: 0 } },
    {
      name: 'a matched line asks its open quantity',
      dialog: { kind: 'confirmQuantity', line: line(1, 7) },
      data: { quantity: 7, materialData: expect.objectContaining({ stockplaceCode: 'A-01-01' }) },
    },
    {
      name: 'a box request scans the box for the pick’s quantity',
      dialog: { kind: 'boxRequired', pick, expectedBox: '12' },
      data: { isScanPickboxes: true, quantity: 3, pickBoxNumber: '12' },
    },
    {
      name: 'the back-end’s box is only shown',
      dialog: { kind: 'boxAssigned', pick, reply: { number: '7' }, box: '7' },
      data: { isScanPickboxes: false, isInformationalOnly: true, quantity: 3, pickBoxNumber: '7' },
    },
  ])('$name', ({ dialog, data }) => {
    // Extra fields pass unnoticed here. The two box rows, for example, say nothing about
    // `materialData`, though the dialog gets it.
    expect(pickBoxData(dialog)).toMatchObject(data);
  });

  test('hidden is always the same record, so the dialog does not start over while hidden', () => {
    // `toBe` compares references; `toEqual` would also accept a new object on each call and miss
    // the point.
    expect(pickBoxData({ kind: 'hidden' })).toBe(pickBoxData({ kind: 'hidden' }));
  });
});

describe('pick loop events', () => {
  // `awaitingBoxInPager` links these rows: a box asked while the pager is visible sets it, and a
  // later commit reads it to decide on the advance, so 2 becomes 3 with the hold and stays 2
  // without. Closing the dialog must therefore keep the hold, or a commit that follows would no
  // longer move the pager.
  test.each<{ name: string; before: PickLoopState; event: PickLoopEvent; after: object }>([
    {
      name: 'a matched line opens the quantity question',
      before: state({ scanText: 'M-1' }),
      event: { type: 'lineMatched', line: line(1) },
      after: { scanText: 'M-1', dialog: { kind: 'confirmQuantity', line: line(1) } },
    },
    {
      name: 'a box asked for a pick of the pager holds the pager',
      before: state({ pagerVisible: true }),
      event: { type: 'boxAsked', pick, expectedBox: '12' },
      after: { dialog: { kind: 'boxRequired', pick, expectedBox: '12' }, awaitingBoxInPager: true },
    },
    {
      name: 'a box asked for a scan’s pick leaves the pager free',
      before: state(),
      event: { type: 'boxAsked', pick },
      after: { dialog: { kind: 'boxRequired', pick }, awaitingBoxInPager: false },
    },
    {
      name: 'the back-end’s box is shown with its reply held for the commit',
      before: state(),
      event: { type: 'boxShown', pick, reply: { number: '7' }, box: '7' },
      after: { dialog: { kind: 'boxAssigned', pick, reply: { number: '7' }, box: '7' } },
    },
    {
      name: 'closing the dialog empties the scan field and keeps the pager’s hold',
      before: state({
        scanText: 'M-1',
        awaitingBoxInPager: true,
        dialog: { kind: 'boxRequired', pick },
      }),
      event: { type: 'dialogClosed' },
      after: { scanText: '', dialog: { kind: 'hidden' }, awaitingBoxInPager: true },
    },
    {
      name: 'a box request closed unanswered frees the pager and empties the scan field',
      before: state({
        scanText: '12',
        awaitingBoxInPager: true,
        dialog: { kind: 'boxRequired', pick },
      }),
      event: { type: 'boxRequestDismissed' },
      after: {
        scanText: '',
        dialog: { kind: 'hidden' },
        awaitingBoxInPager: false,
        triggerAdvance: 0,
      },
    },
    {
      name: 'a failed box booking frees the pager without moving it on',
      before: state({ awaitingBoxInPager: true, triggerAdvance: 2 }),
      event: { type: 'boxBookingFailed' },
      after: { awaitingBoxInPager: false, triggerAdvance: 2 },
    },
    {
      name: 'a commit of the pager’s held pick moves the pager on',
      before: state({ awaitingBoxInPager: true, triggerAdvance: 2, scanText: 'M-1' }),
      event: committed(3, '12'),
      after: { awaitingBoxInPager: false, triggerAdvance: 3, scanText: '' },
    },
    {
      name: 'a commit of a scan’s pick leaves the pager where it is',
      before: state({ triggerAdvance: 2 }),
      event: committed(3),
      after: { triggerAdvance: 2 },
    },
    {
      name: 'a reset empties the scan field and leaves an open dialog alone',
      before: state({ scanText: 'NOPE', dialog: { kind: 'confirmQuantity', line: line(1) } }),
      event: { type: 'flowReset' },
      after: { scanText: '', dialog: { kind: 'confirmQuantity', line: line(1) } },
    },
    {
      name: 'a tap held for the worker’s yes',
      before: state(),
      event: { type: 'tapHeld', line: line(2, 1), index: 1 },
      after: { tapConfirm: { line: line(2, 1), index: 1 } },
    },
    {
      name: 'a released tap drops the held line and leaves the pager closed',
      before: state({ tapConfirm: { line: line(2, 1), index: 1 } }),
      event: { type: 'tapReleased' },
      after: { tapConfirm: null, pagerVisible: false },
    },
    {
      name: 'opening the pager shows it and keeps the scan field',
      before: state({ scanText: 'M-1' }),
      event: { type: 'pagerOpened' },
      after: { pagerVisible: true, scanText: 'M-1' },
    },
    {
      name: 'closing the pager frees it',
      before: state({ pagerVisible: true, awaitingBoxInPager: true }),
      event: { type: 'pagerClosed' },
      after: { pagerVisible: false, awaitingBoxInPager: false },
    },
  ])('$name', ({ before, event, after }) => {
    expect(pickLoopReducer(before, event)).toMatchObject(after);
  });

  test('commits add up in the visit’s records without touching the state they came from', () => {
    // The first commit puts 2 into box '12'; the second has no box number and puts 1 into the
    // default box.
    const first = pickLoopReducer(initialPickLoop, committed(2, '12'));
    const second = pickLoopReducer(first, committed(1));
    // Item, batch and NVE agree, so the list holds one entry of 2 + 1 = 3 that names the box of
    // the latest pick.
    expect(second.pickedList.map((e) => [e.quantity, e.pickBox])).toEqual([[3, DEFAULT_PICK_BOX]]);
    expect([...second.pickedByBox.keys()]).toEqual(['12', DEFAULT_PICK_BOX]);
    // This fails if a commit writes into the map it was given instead of a copy.
    expect(first.pickedByBox.has(DEFAULT_PICK_BOX)).toBe(false);
    // `initialPickLoop` is one shared constant, so a push into its list would leak into the other
    // tests.
    expect(initialPickLoop.pickedList).toEqual([]);
  });
});
