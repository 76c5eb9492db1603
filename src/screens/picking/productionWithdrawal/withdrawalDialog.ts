// Which dialog of the withdrawal shows: one of the three confirmations, the pick-box prompt with
// the booking that waits for its box, or none. Only one can show at a time.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProductionBooking } from './withdrawalRules';

export type ConfirmMode = 'send' | 'cancel' | 'reset';

export type WithdrawalDialog =
  | { kind: 'none' }
  | { kind: ConfirmMode }
  | { kind: 'pickBox'; text: string; pending: ProductionBooking };

export const NO_DIALOG: WithdrawalDialog = { kind: 'none' };

const withdrawalDialogSlice = createSlice({
  name: 'withdrawalDialog',
  initialState: NO_DIALOG as WithdrawalDialog,
  reducers: {
    confirmAsked: (_state, action: PayloadAction<ConfirmMode>): WithdrawalDialog => ({
      kind: action.payload,
    }),
    /** Declined, confirmed, or done with: the booking a prompt held is dropped with it. */
    dialogClosed: (): WithdrawalDialog => NO_DIALOG,
    /** The back-end takes the booking only with a pick box; `number` is the box it offers. */
    pickBoxAsked: (
      _state,
      action: PayloadAction<{ number: string; pending: ProductionBooking }>,
    ): WithdrawalDialog => ({
      kind: 'pickBox',
      text: action.payload.number,
      pending: action.payload.pending,
    }),
    pickBoxTyped: (state, action: PayloadAction<string>): WithdrawalDialog =>
      state.kind === 'pickBox' ? { ...state, text: action.payload } : state,
  },
});

export const { confirmAsked, dialogClosed, pickBoxAsked, pickBoxTyped } =
  withdrawalDialogSlice.actions;
export const withdrawalDialogReducer = withdrawalDialogSlice.reducer;

/** The booking to send again with the prompt's box, or null while there is nothing to send. */
export function pickBoxBooking(dialog: WithdrawalDialog): ProductionBooking | null {
  if (dialog.kind !== 'pickBox' || dialog.text.trim() === '') return null;
  return {
    ...dialog.pending,
    pickBoxNumber: dialog.text,
    quantity: Number(dialog.pending.quantity),
  };
}
