import { createSlice } from '@reduxjs/toolkit';

import { clearData } from './clearData';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StockTakingState {}

const initialState: StockTakingState = {};

const stockTakingSlice = createSlice({
  name: 'stockTaking',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const stockTakingReducer = stockTakingSlice.reducer;
export const stockTakingSelector = (state: { stockTaking: StockTakingState }) => state.stockTaking;
