// The state of one count, shared by the stock-taking screen (header back, header action) and the
// counting view, changed only through the events below.
import type { StockTakingItem } from '../../store/records';
import { soleOpenRow } from './countingRules';
import type { EmptyStockplaceContext } from './stockTakingRules';
import {
  getInitialQuantityInput,
  getProductQuantityKey,
  sortItemsForMode,
  type ScanMode,
} from './stockTakingRows';

export interface CountingState {
  /** The trimmed scan that found the rows; the re-read sends it again. */
  scanText: string;
  mode: ScanMode;
  /** The rows as the search found them; the header is titled after them. */
  found: readonly StockTakingItem[];
  /** The rows shown, in the order of the mode. */
  rows: StockTakingItem[];
  context: EmptyStockplaceContext | null;
  /** Storage-place mode: the position of the row in the detail editor. */
  openRow: number | null;
  /** What was typed in the detail editor, and under which blind flag; null until typed. */
  detail: { text: string; blind: boolean } | null;
  /** Product mode: the quantity text per row key, kept across re-reads. */
  rowTexts: Readonly<Record<string, string>>;
  addShown: boolean;
  /** Rows posted whose re-read failed: not offered again until a re-read shows them. */
  stale: readonly string[];
}

export type CountingEvent =
  | {
      type: 'searchFound';
      scanText: string;
      rows: readonly StockTakingItem[];
      mode: ScanMode;
      context: EmptyStockplaceContext | null;
    }
  | { type: 'countingLeft' }
  | { type: 'backPressed' }
  | { type: 'addMaterialAsked' }
  | { type: 'addMaterialClosed' }
  | { type: 'rowOpened'; index: number }
  | { type: 'detailTyped'; text: string; blind: boolean }
  | { type: 'rowTextTyped'; key: string; text: string }
  | { type: 'rowsReread'; rows: readonly StockTakingItem[]; blind: boolean }
  | { type: 'rereadFailed'; key: string };

/**
 * The quantity text of every product row: the one held under its key, else the first text of
 * the first row with that key (rows equal in all key fields share one text).
 */
export function productRowTexts(
  rows: readonly StockTakingItem[],
  held: Readonly<Record<string, string>>,
  blind: boolean,
): Record<string, string> {
  const texts: Record<string, string> = { ...held };
  for (const row of rows) {
    const key = getProductQuantityKey(row);
    if (texts[key] === undefined) texts[key] = getInitialQuantityInput(row, blind);
  }
  return texts;
}

/** The detail editor's text: what was typed under this blind flag, else the row's first text. */
export function detailTextOf(state: CountingState, blind: boolean): string {
  if (state.detail !== null && state.detail.blind === blind) return state.detail.text;
  const record = state.openRow === null ? undefined : state.rows[state.openRow];
  return !record || blind ? '' : getInitialQuantityInput(record, false);
}

export const openRecordOf = (state: CountingState): StockTakingItem | undefined =>
  state.openRow === null ? undefined : state.rows[state.openRow];

export function countingReducer(
  state: CountingState | null,
  event: CountingEvent,
): CountingState | null {
  if (event.type === 'searchFound') {
    return {
      scanText: event.scanText,
      mode: event.mode,
      found: event.rows,
      rows: sortItemsForMode(event.rows, event.mode),
      context: event.context,
      openRow: soleOpenRow(event.rows),
      detail: null,
      rowTexts: {},
      addShown: false,
      stale: [],
    };
  }
  if (state === null || event.type === 'countingLeft') return null;
  switch (event.type) {
    case 'backPressed': {
      const open = openRecordOf(state);
      const soleNonPlaceRow = state.rows.length <= 1 && open?.isStockplaceFound !== true;
      if (state.openRow === null || soleNonPlaceRow) return null;
      return { ...state, openRow: null, detail: null };
    }
    case 'addMaterialAsked':
      return state.mode === 'stockplace' ? { ...state, addShown: true } : state;
    case 'addMaterialClosed':
      return { ...state, addShown: false };
    case 'rowOpened':
      return { ...state, openRow: event.index, detail: null };
    case 'detailTyped':
      return { ...state, detail: { text: event.text, blind: event.blind } };
    case 'rowTextTyped':
      return { ...state, rowTexts: { ...state.rowTexts, [event.key]: event.text } };
    case 'rowsReread': {
      const rows = sortItemsForMode(event.rows, state.mode);
      return {
        ...state,
        rows,
        // Texts shown before the re-read stay what they were.
        rowTexts:
          state.mode === 'product' ? productRowTexts(state.rows, state.rowTexts, event.blind) : {},
        openRow: state.mode === 'stockplace' ? soleOpenRow(rows) : state.openRow,
        detail: null,
        stale: [],
      };
    }
    case 'rereadFailed':
      return state.stale.includes(event.key)
        ? state
        : { ...state, stale: [...state.stale, event.key] };
  }
}
