/*
 * Keeps the list of deferred orders, which is replaced whole by its one setter and emptied by
 * `clearData`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PausedNumberEntry } from '../records';
import { clearData } from './clearData';

export interface DeferredState {
  deferredOrders: PausedNumberEntry[];
}

const initialState: DeferredState = { deferredOrders: [] };

const deferredSlice = createSlice({
  name: 'deferred',
  initialState,
  reducers: {
    // Nothing is merged: the caller must pass the full list, and an empty array clears it.
    setDeferredOrders: (state, action: PayloadAction<PausedNumberEntry[]>) => ({
      ...state,
      deferredOrders: action.payload,
    }),
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const { setDeferredOrders } = deferredSlice.actions;
export const deferredReducer = deferredSlice.reducer;
export const deferredSelector = (state: { deferred: DeferredState }) => state.deferred;
