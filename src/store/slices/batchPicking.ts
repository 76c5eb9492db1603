/*
 * Holds the state of batch picking in one slice: the lines still open, the items already picked
 * and the pick number they are worked under. The plain setters swap one field each, while the two
 * booking reducers leave the arithmetic to `bookLines` and `addPicked`, which build new lists from
 * the current ones. A booking therefore works on whatever the earlier dispatches left behind.
 * `clearData` puts the whole slice back to its start.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PickingLine, PickNumberEntry } from '../records';
import { clearData } from './clearData';
import { addPicked, bookLines, type Pick } from './pickedLines';

export interface BatchPickingState {
  isMultiOrderPicking: boolean;
  isPicklistNumberCancellable: boolean;
  orderCount: number;
  /**
   * `quantity` is what is still open on a line; a fully booked line stays in the list with 0.
   */
  orderItems: PickingLine[];
  pickNumber: string;
  pickNumberObject: PickNumberEntry | null;
  /** The pick boxes the pick in progress may go into. */
  possiblePickBoxes: string[];
  selectedContainer: string;
  /**
   * Bookings keep one running `addedQuantity` per sales item id here, whatever the batch or the
   * place of the line.
   */
  selectedItems: PickingLine[];
}

/**
 * Exported so that a reducer run can start from it; a field missing here would also be missing
 * after `clearData`.
 */
export const initialBatchPickingState: BatchPickingState = {
  isMultiOrderPicking: false,
  isPicklistNumberCancellable: false,
  orderCount: 0,
  orderItems: [],
  pickNumber: '',
  pickNumberObject: null,
  possiblePickBoxes: [],
  selectedContainer: '',
  selectedItems: [],
};

const batchPickingSlice = createSlice({
  name: 'batchPicking',
  initialState: initialBatchPickingState,
  reducers: {
    setIsMultiOrderPicking: (state, action: PayloadAction<boolean>) => ({
      ...state,
      isMultiOrderPicking: action.payload,
    }),
    setIsPicklistNumberCancellable: (state, action: PayloadAction<boolean>) => ({
      ...state,
      isPicklistNumberCancellable: action.payload,
    }),
    setOrderCount: (state, action: PayloadAction<number>) => ({
      ...state,
      orderCount: action.payload,
    }),
    // Swaps the open lines only: `selectedItems` stays, so reading the lines again does not lose
    // the picked quantities.
    setOrderItems: (state, action: PayloadAction<PickingLine[]>) => ({
      ...state,
      orderItems: action.payload,
    }),
    setPickNumber: (state, action: PayloadAction<string>) => ({
      ...state,
      pickNumber: action.payload,
    }),
    setPickNumberObject: (state, action: PayloadAction<PickNumberEntry | null>) => ({
      ...state,
      pickNumberObject: action.payload,
    }),
    setPossiblePickBoxes: (state, action: PayloadAction<string[]>) => ({
      ...state,
      possiblePickBoxes: action.payload,
    }),
    setSelectedContainer: (state, action: PayloadAction<string>) => ({
      ...state,
      selectedContainer: action.payload,
    }),
    setSelectedItems: (state, action: PayloadAction<PickingLine[]>) => ({
      ...state,
      selectedItems: action.payload,
    }),
    // A commit waits for the booking's reply (and the pager's delay); other picks may have been
    // committed meanwhile, so the lines change as they are when it lands.
    batchPickBooked: (state, { payload }: PayloadAction<Pick>) => ({
      ...state,
      ...bookLines(state, payload),
    }),
    /** A pick the lines read again show booked joins the picked items only. */
    batchPickFoundBooked: (state, { payload }: PayloadAction<Pick>) => ({
      ...state,
      selectedItems: addPicked(state.selectedItems, payload.line, payload.quantity),
    }),
  },
  // Returns the constant instead of merging, so nothing of the previous user's pick survives a
  // logout.
  extraReducers: (builder) => builder.addCase(clearData, () => initialBatchPickingState),
});

export const {
  batchPickBooked,
  batchPickFoundBooked,
  setIsMultiOrderPicking,
  setIsPicklistNumberCancellable,
  setOrderCount,
  setOrderItems,
  setPickNumber,
  setPickNumberObject,
  setPossiblePickBoxes,
  setSelectedContainer,
  setSelectedItems,
} = batchPickingSlice.actions;
export const batchPickingReducer = batchPickingSlice.reducer;
/**
 * Expects the reducer to be mounted under the key `batchPicking`.
 */
export const batchPickingSelector = (state: { batchPicking: BatchPickingState }) =>
  state.batchPicking;
