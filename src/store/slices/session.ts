/*
 * One flag says whether the invalid session message shows; two actions switch it and
 * sessionSelector reads it. Showing it twice is the same as once, since no count is kept, so a
 * single hide is enough.
 */
import { createSlice } from '@reduxjs/toolkit';

import { clearData } from './clearData';

export interface SessionState {
  invalidSessionVisible: boolean;
}

const initialState: SessionState = { invalidSessionVisible: false };

const sessionSlice = createSlice({
  name: 'session',
  initialState,
  reducers: {
    showInvalidSessionModal(state) {
      state.invalidSessionVisible = true;
    },
    hideInvalidSessionModal(state) {
      state.invalidSessionVisible = false;
    },
  },
  // clearData also hides a message that is still open.
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const sessionActions = sessionSlice.actions;
export const { showInvalidSessionModal, hideInvalidSessionModal } = sessionSlice.actions;
export const sessionReducer = sessionSlice.reducer;
export const sessionSelector = (state: { session: SessionState }) => state.session;
