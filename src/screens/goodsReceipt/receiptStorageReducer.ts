// What the worker enters in the receipt storage dialog, and the storage place it comes to once
// the warehouse's list is known.
import type { StockListEntry, StockplaceRecord } from '../../store/records';
import { receiptQuantityText, type Destination, type ReceiptPosition } from './goodsReceiptRules';

export interface Place {
  id: number;
  translatedName?: string;
}

export interface ReceiptStorageState {
  warehouse: Place | null;
  /** The storage place as chosen (or set on opening), before the list confirms it. */
  stockplace: Place | null;
  /** With "to.we" after another warehouse was chosen: the user's place is taken if listed. */
  wantIncoming: boolean;
  quantity: string;
  batchnum: string;
  licenseKey: string;
  expiryDate: string;
  /** The stock list dialog's rows; null while it is closed. */
  stocks: StockListEntry[] | null;
}

export interface StorageOpening {
  destination: Destination;
  position: Pick<ReceiptPosition, 'warehouse_id' | 'warehouse_name'>;
  userWarehouse?: { id?: number | null; translatedName?: string | null } | null;
  incoming?: { id?: number | null; translatedName?: string } | null;
}

const placeOf = (id?: number | null, name?: string | null): Place | null =>
  id && name ? { id, translatedName: name } : null;

/** The dialog as it opens: the destination decides where the goods go. */
export function openedStorage(opening: StorageOpening): ReceiptStorageState {
  const { destination, position, userWarehouse, incoming } = opening;
  const userPlace = placeOf(userWarehouse?.id, userWarehouse?.translatedName);
  const toWe = destination === 'to.we';
  return {
    warehouse: toWe
      ? userPlace
      : (placeOf(position.warehouse_id, position.warehouse_name) ?? userPlace),
    stockplace:
      toWe && incoming?.id ? { id: incoming.id, translatedName: incoming.translatedName } : null,
    wantIncoming: false,
    quantity: '1',
    batchnum: '',
    licenseKey: '',
    expiryDate: '',
    stocks: null,
  };
}

export type ReceiptStorageEvent =
  | { type: 'warehouseChosen'; warehouse: Place; destination: Destination }
  | { type: 'stockplaceChosen'; stockplace: Place | null }
  | { type: 'quantityTyped'; raw: string; max: number }
  | { type: 'maximumTaken'; max: number }
  | { type: 'batchTyped'; text: string }
  | { type: 'licenseKeyTyped'; text: string }
  | { type: 'expiryChosen'; text: string }
  | { type: 'stocksShown'; rows: StockListEntry[] }
  | { type: 'stocksClosed' };

export function receiptStorageReducer(
  state: ReceiptStorageState,
  event: ReceiptStorageEvent,
): ReceiptStorageState {
  switch (event.type) {
    case 'warehouseChosen':
      return {
        ...state,
        warehouse: event.warehouse,
        stockplace: null,
        // The same warehouse again is not read again, so nothing is chosen by itself.
        wantIncoming: event.destination === 'to.we' && event.warehouse.id !== state.warehouse?.id,
      };
    case 'stockplaceChosen':
      return { ...state, stockplace: event.stockplace, wantIncoming: false };
    case 'quantityTyped': {
      const text = receiptQuantityText(event.raw, event.max);
      return text === null ? state : { ...state, quantity: text };
    }
    case 'maximumTaken':
      return { ...state, quantity: String(event.max) };
    case 'batchTyped':
      return { ...state, batchnum: event.text };
    case 'licenseKeyTyped':
      return { ...state, licenseKey: event.text };
    case 'expiryChosen':
      return { ...state, expiryDate: event.text };
    case 'stocksShown':
      return { ...state, stocks: event.rows };
    case 'stocksClosed':
      return { ...state, stocks: null };
  }
}

/** Where the warehouse's storage-place list stands for the dialog. */
export type PlacesStatus =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'loaded'; list: readonly StockplaceRecord[] };

/**
 * The storage place the dialog books to: none without a warehouse or after a failed list; the
 * chosen one while the list loads; once it is loaded, the listed entry of the wanted id (the
 * chosen place, else with "to.we" the user's place for incoming goods), or none.
 */
export function effectiveStockplace(
  state: ReceiptStorageState,
  places: PlacesStatus,
  incomingId: number | null | undefined,
): Place | null {
  if (!state.warehouse?.id || places.kind === 'none' || places.kind === 'failed') return null;
  if (places.kind === 'loading') return state.stockplace;
  const wanted = state.stockplace?.id ?? (state.wantIncoming ? incomingId : undefined);
  const found = places.list.find((entry) => entry.id === wanted);
  return found ? { id: found.id, translatedName: found.translatedName } : null;
}
