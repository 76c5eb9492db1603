import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SnackbarProps } from '../types';
import { clearData } from './clearData';

export interface MainState {
  hideBar: boolean;
  isPrintingActive: boolean;
  lastOtaCheckSource?: 'startup' | 'background' | 'manual' | string;
  snackbarProps: SnackbarProps;
  /** The texts failures to reach the back-end were reported with, each once. */
  unreachableMessages: string[];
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
  unreachableMessages: [],
};

// A handful of texts (no answer, no network, a wrong address); more means something odd.
const MAX_UNREACHABLE_MESSAGES = 10;

/** Whether the bar shows what a failure to reach the back-end was reported with. */
export const showsUnreachableMessage = (state: MainState) =>
  state.snackbarProps.isVisible && state.unreachableMessages.includes(state.snackbarProps.message);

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
    /** A request did not reach the back-end; its failure is reported with this text. */
    backendUnreachable(state, action: PayloadAction<string>) {
      if (state.unreachableMessages.includes(action.payload)) return;
      state.unreachableMessages = [...state.unreachableMessages, action.payload].slice(
        -MAX_UNREACHABLE_MESSAGES,
      );
    },
    /** The bar stops showing this message, which no longer holds; another one stays. */
    messageWithdrawn(state, action: PayloadAction<string>) {
      if (state.snackbarProps.isVisible && state.snackbarProps.message === action.payload) {
        state.snackbarProps = SNACKBAR_HIDDEN;
      }
    },
    /** The back-end answered a request: a message that it cannot be reached no longer holds. */
    backendAnswered(state) {
      if (showsUnreachableMessage(state)) state.snackbarProps = SNACKBAR_HIDDEN;
    },
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const {
  setHideBar,
  setPrintingActive,
  setSnackbarProps,
  setLastOtaCheckSource,
  backendUnreachable,
  backendAnswered,
  messageWithdrawn,
} = mainSlice.actions;
export const mainReducer = mainSlice.reducer;
export const mainSelector = (state: { main: MainState }) => state.main;
