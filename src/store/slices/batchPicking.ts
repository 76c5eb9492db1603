import { createSlice } from '@reduxjs/toolkit';

import { clearData } from './clearData';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BatchPickingState {}

const initialState: BatchPickingState = {};

const batchPickingSlice = createSlice({
  name: 'batchPicking',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const batchPickingReducer = batchPickingSlice.reducer;
export const batchPickingSelector = (state: { batchPicking: BatchPickingState }) =>
  state.batchPicking;
