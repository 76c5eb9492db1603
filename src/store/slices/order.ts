import { createSlice } from '@reduxjs/toolkit';

import { clearData } from './clearData';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderState {}

const initialState: OrderState = {};

const orderSlice = createSlice({
  name: 'order',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const orderReducer = orderSlice.reducer;
export const orderSelector = (state: { order: OrderState }) => state.order;
