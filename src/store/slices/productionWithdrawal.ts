import { createSlice } from '@reduxjs/toolkit';

import { clearData } from './clearData';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductionWithdrawalState {}

const initialState: ProductionWithdrawalState = {};

const productionWithdrawalSlice = createSlice({
  name: 'productionWithdrawal',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const productionWithdrawalReducer = productionWithdrawalSlice.reducer;
export const productionWithdrawalSelector = (state: {
  productionWithdrawal: ProductionWithdrawalState;
}) => state.productionWithdrawal;
