/*
 * Holds the state of order picking: the list of orders, the active one, its open lines and the
 * picked items. Setters replace single fields, whereas the two booking reducers hand the current
 * lists to the helpers in `pickedLines`, which return new ones. `orderPickBooked` changes open and
 * picked lines together in one dispatch, so no reader sees one without the other;
 * `singlePickBooked` adds to the picked items only. `clearData` resets everything.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  MaterialWarehouseStock,
  PausedNumberEntry,
  PickingLine,
  PickNumberListItem,
} from '../records';
import { clearData } from './clearData';
import { addPickedEntry, applyPick } from './pickedLines';

export interface OrderPickBooked {
  line: PickingLine;
  quantity: number;
  /**
   * The codes of the booked stock. A new picked entry takes its batch and NVE from here, not from
   * the line, and the expiry date only when one is given.
   */
  codes: { batchnum?: string | null; nve?: string | null; expiryDate?: string };
}

/**
 * The empty record stands for no active order, so test for a member rather than for null.
 */
export type ActiveOrder = PickNumberListItem | PausedNumberEntry | Record<string, never>;

export interface OrderState {
  activeOrder: ActiveOrder;
  deferredItemsCount: number;
  materialWarehouses: MaterialWarehouseStock[];
  /**
   * A booking lowers the first line of its sales item that has at least the booked quantity open:
   * 2 booked on 5 leaves 3.
   */
  orderItems: PickingLine[];
  orders: PickNumberListItem[];
  orderItemsFetchErrorMessage: string | null;
  selectedItems: PickingLine[];
}

const initialState: OrderState = {
  activeOrder: {},
  deferredItemsCount: 0,
  materialWarehouses: [],
  orderItems: [],
  orders: [],
  orderItemsFetchErrorMessage: null,
  selectedItems: [],
};

/** A row's doc number: `docNumber` when present and not null, else `salesHead_docNumber`. */
function docNumberOf(row: Record<string, unknown>): unknown {
  // Null and undefined must stay apart in the result, since `setOrders` filters on null alone: a
  // null `docNumber` falls through to `salesHead_docNumber`, and a row with neither field gives
  // undefined and is kept.
  return row.docNumber !== undefined && row.docNumber !== null
    ? row.docNumber
    : row.salesHead_docNumber;
}

const orderSlice = createSlice({
  name: 'order',
  initialState,
  reducers: {
    setActiveOrder: (state, action: PayloadAction<ActiveOrder>) => ({
      ...state,
      activeOrder: action.payload,
    }),
    setDeferredItemsCount: (state, action: PayloadAction<number>) => ({
      ...state,
      deferredItemsCount: action.payload,
    }),
    setMaterialWarehouses: (state, action: PayloadAction<MaterialWarehouseStock[]>) => ({
      ...state,
      materialWarehouses: action.payload,
    }),
    // The picked items are left alone, so fresh lines can be loaded in the middle of an order.
    setOrderItems: (state, action: PayloadAction<PickingLine[]>) => ({
      ...state,
      orderItems: action.payload,
    }),
    // Only a row whose doc number is null itself is dropped; a row without one stays.
    setOrders: (state, action: PayloadAction<PickNumberListItem[]>) => ({
      ...state,
      orders: (Array.isArray(action.payload) ? action.payload : []).filter(
        (row) => docNumberOf(row) !== null,
      ),
    }),
    setOrderItemsFetchErrorMessage: (state, action: PayloadAction<string | null>) => ({
      ...state,
      orderItemsFetchErrorMessage: action.payload,
    }),
    setSelectedItems: (state, action: PayloadAction<PickingLine[]>) => ({
      ...state,
      selectedItems: action.payload,
    }),
    // A booking's reply changes the lines as they are when it lands, not as the screen drew them.
    orderPickBooked: (state, { payload }: PayloadAction<OrderPickBooked>) => ({
      ...state,
      ...applyPick(
        state.orderItems,
        state.selectedItems,
        payload.line,
        payload.quantity,
        payload.codes,
      ),
    }),
    // The entry is found by the line's own sales item, batch and NVE: picks of 2 and 1 on the same
    // position give one entry of 3, while another batch starts a new entry.
    singlePickBooked: (
      state,
      { payload }: PayloadAction<{ line: PickingLine; quantity: number }>,
    ) => ({
      ...state,
      selectedItems: addPickedEntry(state.selectedItems, payload.line, payload.quantity),
    }),
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const {
  orderPickBooked,
  singlePickBooked,
  setActiveOrder,
  setDeferredItemsCount,
  setMaterialWarehouses,
  setOrderItems,
  setOrders,
  setOrderItemsFetchErrorMessage,
  setSelectedItems,
} = orderSlice.actions;
export const orderReducer = orderSlice.reducer;
/**
 * Expects the reducer to be mounted under the key `order`.
 */
export const orderSelector = (state: { order: OrderState }) => state.order;
