import { createSlice } from '@reduxjs/toolkit';

import { clearData } from './clearData';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeferredState {}

const initialState: DeferredState = {};

const deferredSlice = createSlice({
  name: 'deferred',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const deferredReducer = deferredSlice.reducer;
export const deferredSelector = (state: { deferred: DeferredState }) => state.deferred;
