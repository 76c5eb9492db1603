import type { PickingLine } from '../../../store/records';
import type { PrintOutcome } from '../batch/completion/completionRules';
import type { PickDialog } from '../batch/pickLoopRules';

/** Order picking asks the quantity of a matched line; the box is the order's own. */
export type OrderPickDialog = Extract<PickDialog, { kind: 'hidden' | 'confirmQuantity' }>;

/** The completion shows once per visit: it waits, is shown, and once closed stays closed. */
export type CompletionStage = 'pending' | 'shown' | 'closed';

export interface OrderPickingState {
  scanText: string;
  dialog: OrderPickDialog;
  completion: CompletionStage;
  /** A print the worker started from the completion is running. */
  printBusy: boolean;
  /** What the completion tells of its print: what really happened, not that one was asked for. */
  printOutcome: PrintOutcome;
}

export const initialOrderPicking: OrderPickingState = {
  scanText: '',
  dialog: { kind: 'hidden' },
  completion: 'pending',
  printBusy: false,
  printOutcome: { state: 'idle' },
};

export type OrderPickingEvent =
  | { type: 'scanTextChanged'; text: string }
  | { type: 'lineMatched'; line: PickingLine }
  /** The dialog closes (confirmed or not); the scan field is emptied for the next scan. */
  | { type: 'dialogClosed' }
  | { type: 'flowReset' }
  | { type: 'completionShown' }
  | { type: 'completionClosed' }
  | { type: 'printOutcomeChanged'; outcome: PrintOutcome }
  | { type: 'foregroundPrintStarted' }
  | { type: 'foregroundPrintEnded' };

export function orderPickingReducer(
  state: OrderPickingState,
  event: OrderPickingEvent,
): OrderPickingState {
  switch (event.type) {
    case 'scanTextChanged':
      return { ...state, scanText: event.text };
    case 'lineMatched':
      return { ...state, dialog: { kind: 'confirmQuantity', line: event.line } };
    case 'dialogClosed':
      return { ...state, dialog: { kind: 'hidden' }, scanText: '' };
    case 'flowReset':
      return { ...state, scanText: '' };
    case 'completionShown':
      return state.completion === 'pending' ? { ...state, completion: 'shown' } : state;
    case 'completionClosed':
      return { ...state, completion: 'closed' };
    case 'printOutcomeChanged':
      return { ...state, printOutcome: event.outcome };
    case 'foregroundPrintStarted':
      return { ...state, printBusy: true };
    case 'foregroundPrintEnded':
      return { ...state, printBusy: false };
  }
}
