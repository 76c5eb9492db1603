// The open positions of one purchase order as the goods-receipt screen lists them, page by page.
import type { PurchaseOrderPosition } from '../../store/records';
import { keepOpen, mergePositions, moreAvailable, type ReceiptPosition } from './goodsReceiptRules';

export interface OpenPositionsState {
  /** Kept rows in load order, unique by position id. */
  positions: ReceiptPosition[];
  /** The last page loaded; 0 while none is. */
  page: number;
  more: boolean;
  loadingMore: boolean;
  /** The open quantity of each position when first loaded: the total on its card. */
  firstSeen: Readonly<Record<number, number>> | null;
  /** The main picture URL each card reported. */
  pictures: Readonly<Record<number, string>>;
}

export const initialOpenPositions: OpenPositionsState = {
  positions: [],
  page: 0,
  more: true,
  loadingMore: false,
  firstSeen: null,
  pictures: {},
};

export type OpenPositionsEvent =
  | { type: 'firstPageLoaded'; rows: readonly PurchaseOrderPosition[]; positionCount?: number }
  | { type: 'moreRequested' }
  | {
      type: 'morePageLoaded';
      page: number;
      rows: readonly PurchaseOrderPosition[];
      positionCount?: number;
    }
  | { type: 'moreFailed' }
  | { type: 'pictureReported'; id: number; url: string }
  | { type: 'screenLeft' };

const openQuantity = (row: ReceiptPosition) => Number(row.purItem_openQuantity) || 0;

/** Whether a further page may be asked for now. */
export const canLoadMore = (state: OpenPositionsState) =>
  state.more && !state.loadingMore && state.page !== 0;

export function openPositionsReducer(
  state: OpenPositionsState,
  event: OpenPositionsEvent,
): OpenPositionsState {
  switch (event.type) {
    case 'firstPageLoaded': {
      const kept = keepOpen(event.rows);
      return {
        ...state,
        positions: kept,
        page: 1,
        more: moreAvailable(event.rows.length, kept.length, event.positionCount),
        // Later loads of page 1 keep the totals first seen.
        firstSeen:
          state.firstSeen ??
          Object.fromEntries(kept.map((row) => [row.purItem_hid, openQuantity(row)])),
      };
    }
    case 'moreRequested':
      return { ...state, loadingMore: true };
    case 'morePageLoaded': {
      const kept = keepOpen(event.rows);
      const positions = mergePositions(state.positions, kept);
      const firstSeen = { ...(state.firstSeen ?? {}) };
      for (const row of kept) {
        if (!(row.purItem_hid in firstSeen)) firstSeen[row.purItem_hid] = openQuantity(row);
      }
      return {
        ...state,
        positions,
        firstSeen,
        page: event.page,
        more: moreAvailable(event.rows.length, positions.length, event.positionCount),
        loadingMore: false,
      };
    }
    case 'moreFailed':
      return { ...state, loadingMore: false };
    case 'pictureReported':
      return state.pictures[event.id] === event.url
        ? state
        : { ...state, pictures: { ...state.pictures, [event.id]: event.url } };
    case 'screenLeft':
      return { ...state, firstSeen: null };
  }
}

/** The total on a position's card: its first-seen open quantity, else its open quantity. */
export const totalOf = (state: OpenPositionsState, row: ReceiptPosition) =>
  state.firstSeen?.[row.purItem_hid] ?? openQuantity(row);
