import { createSlice } from '@reduxjs/toolkit';

import { clearData } from './clearData';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RackState {}

const initialState: RackState = {};

const rackSlice = createSlice({
  name: 'rack',
  initialState,
  reducers: {},
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const rackReducer = rackSlice.reducer;
export const rackSelector = (state: { rack: RackState }) => state.rack;
