/*
 * Runs short event sequences through the order picking reducer and compares the state they end in.
 * Each case names a starting state, the events in order and the fields that matter afterwards.
 */
import type { PickingLine } from '../../../store/records';
import {
  initialOrderPicking,
  orderPickingReducer,
  type OrderPickingEvent,
  type OrderPickingState,
} from './orderPickingReducer';

/**
 * The cast allows a partial line, since the reducer only stores it and reads none of its fields.
 */
const line = {
  materialData: { salesItemId: 50011, matCode: 'M-1001' },
  quantity: 5,
} as PickingLine;
const state = (over: Partial<OrderPickingState> = {}): OrderPickingState => ({
  ...initialOrderPicking,
  ...over,
});

// The reset case expects the dialog to stay open: only dialogClosed hides it. In the completion
// case the third event must change nothing, because showing works from "pending" alone.
test.each<{ name: string; before: OrderPickingState; events: OrderPickingEvent[]; after: object }>([
  {
    name: 'a matched line opens the quantity question and keeps the scanned code',
    before: state({ scanText: 'M-1001' }),
    events: [{ type: 'lineMatched', line }],
    after: { scanText: 'M-1001', dialog: { kind: 'confirmQuantity', line } },
  },
  {
    name: 'closing the dialog empties the scan field',
    before: state({ scanText: 'M-1001', dialog: { kind: 'confirmQuantity', line } }),
    events: [{ type: 'dialogClosed' }],
    after: { scanText: '', dialog: { kind: 'hidden' } },
  },
  {
    name: 'a reset empties the scan field and leaves the dialog to its close',
    before: state({ scanText: 'M-1001', dialog: { kind: 'confirmQuantity', line } }),
    events: [{ type: 'flowReset' }],
    after: { scanText: '', dialog: { kind: 'confirmQuantity', line } },
  },
  {
    name: 'the completion shows once: closed, it stays closed',
    before: state(),
    events: [
      { type: 'completionShown' },
      { type: 'completionClosed' },
      { type: 'completionShown' },
    ],
    after: { completion: 'closed' },
  },
  {
    name: 'a foreground print is busy until it ends, its outcome stays',
    before: state(),
    events: [
      { type: 'foregroundPrintStarted' },
      { type: 'printOutcomeChanged', outcome: { state: 'running' } },
      { type: 'printOutcomeChanged', outcome: { state: 'failed', message: 'kein Drucker' } },
      { type: 'foregroundPrintEnded' },
    ],
    after: { printBusy: false, printOutcome: { state: 'failed', message: 'kein Drucker' } },
  },
])('$name', ({ before, events, after }) => {
  // Folding feeds each result into the next event. toMatchObject checks just the listed fields, so
  // other state may differ unnoticed.
  expect(events.reduce(orderPickingReducer, before)).toMatchObject(after);
});
