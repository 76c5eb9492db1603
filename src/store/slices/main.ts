import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SnackbarProps } from '../types';
import { clearData } from './clearData';

export interface MainState {
  hideBar: boolean;
  isPrintingActive: boolean;
  lastOtaCheckSource?: 'startup' | 'background' | 'manual' | string;
  snackbarProps: SnackbarProps;
}

/** The message record when nothing is shown. */
export const SNACKBAR_HIDDEN: SnackbarProps = {
  isVisible: false,
  message: '',
  duration: 2000,
  status: 'info',
};

const initialState: MainState = {
  hideBar: false,
  isPrintingActive: false,
  snackbarProps: SNACKBAR_HIDDEN,
};

const mainSlice = createSlice({
  name: 'main',
  initialState,
  reducers: {
    setHideBar(state, action: PayloadAction<boolean>) {
      state.hideBar = action.payload;
    },
    setPrintingActive(state, action: PayloadAction<boolean>) {
      state.isPrintingActive = action.payload;
    },
    // Replaces the record whole: a message without duration must not inherit the last one's.
    setSnackbarProps(state, action: PayloadAction<SnackbarProps>) {
      state.snackbarProps = action.payload;
    },
    setLastOtaCheckSource(state, action: PayloadAction<string>) {
      state.lastOtaCheckSource = action.payload;
    },
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const { setHideBar, setPrintingActive, setSnackbarProps, setLastOtaCheckSource } =
  mainSlice.actions;
export const mainReducer = mainSlice.reducer;
export const mainSelector = (state: { main: MainState }) => state.main;
