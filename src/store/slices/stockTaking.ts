/*
 * Holds the document number, head id and phase of the stock taking in progress. Each setter
 * overwrites one field and leaves the other two, so a new document number does not bring the phase
 * back to 'validation' by itself.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearData } from './clearData';

export type StockTakingPhase = 'validation' | 'search';

export interface StockTakingState {
  docNumber: string;
  stockTakingHeadId: number | null;
  currentPhase: StockTakingPhase;
}

const initialState: StockTakingState = {
  docNumber: '',
  stockTakingHeadId: null,
  currentPhase: 'validation',
};

const stockTakingSlice = createSlice({
  name: 'stockTaking',
  initialState,
  reducers: {
    setDocNumber(state, action: PayloadAction<string>) {
      state.docNumber = action.payload;
    },
    setStockTakingHeadId(state, action: PayloadAction<number | null>) {
      state.stockTakingHeadId = action.payload;
    },
    setCurrentPhase(state, action: PayloadAction<StockTakingPhase>) {
      state.currentPhase = action.payload;
    },
    // Returns the initial object instead of editing the draft, so a field added to the state later
    // is reset too, here and on clearData.
    resetStockTaking: () => initialState,
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const { setDocNumber, setStockTakingHeadId, setCurrentPhase, resetStockTaking } =
  stockTakingSlice.actions;
export const stockTakingReducer = stockTakingSlice.reducer;
export const stockTakingSelector = (state: { stockTaking: StockTakingState }) => state.stockTaking;
