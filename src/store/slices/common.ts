import { createSlice } from '@reduxjs/toolkit';

import { clearData } from './clearData';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CommonState {}

const initialState: CommonState = {};

const commonSlice = createSlice({
  name: 'common',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const commonReducer = commonSlice.reducer;
export const commonSelector = (state: { common: CommonState }) => state.common;
