/*
 * Stores a list of transactions together with the codes taken from it. Both are replaced in one
 * step, so the codes always belong to the stored list. A payload that is no list empties both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { clearData } from './clearData';

export interface TransactionRecord {
  transactionCode: string;
  [key: string]: unknown;
}

export interface TransactionState {
  transactions: TransactionRecord[];
  transactionCodes: string[];
}

const initialState: TransactionState = { transactions: [], transactionCodes: [] };

const transactionSlice = createSlice({
  name: 'transaction',
  initialState,
  reducers: {
    setTransactions(_state, action: PayloadAction<TransactionRecord[] | null | undefined>) {
      const transactions = Array.isArray(action.payload) ? action.payload : [];
      return {
        transactions,
        transactionCodes: transactions.map((t) => t?.transactionCode).filter(Boolean),
      };
    },
    clearTransactions: () => initialState,
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const { setTransactions, clearTransactions } = transactionSlice.actions;
export const transactionReducer = transactionSlice.reducer;
export const transactionSelector = (state: { transaction: TransactionState }) => state.transaction;
