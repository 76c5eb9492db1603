import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { clearData } from './clearData';

export interface RequestLogEntry {
  curl: string;
  method: string;
  response: Record<string, unknown> | unknown[] | string | null;
  status: number;
  timestamp: string;
  endpoint: string;
}

export interface PersistentMainState {
  isTabletView?: boolean;
  isBeta: boolean;
  requestsLog: RequestLogEntry[];
  lastOtaCheckAt?: number;
}

export const REQUEST_LOG_LIMIT = 30;

const initialState: PersistentMainState = { isBeta: false, requestsLog: [] };

const persistentMainSlice = createSlice({
  name: 'persistentMain',
  initialState,
  reducers: {
    setIsTabletView(state, action: PayloadAction<boolean>) {
      state.isTabletView = action.payload;
    },
    setIsBeta(state, action: PayloadAction<boolean>) {
      state.isBeta = action.payload;
    },
    setLastOtaCheckAt(state, action: PayloadAction<number>) {
      state.lastOtaCheckAt = action.payload;
    },
    addRequestLog(state, action: PayloadAction<RequestLogEntry | undefined>) {
      try {
        // The list as it was, not its draft: copying the draft would draft every entry.
        const before = isDraft(state.requestsLog) ? original(state.requestsLog) : state.requestsLog;
        const log = Array.isArray(before) ? [...before] : [];
        if (action.payload) log.unshift(action.payload);
        if (log.length > REQUEST_LOG_LIMIT) log.length = REQUEST_LOG_LIMIT;
        state.requestsLog = log;
      } catch (e) {
        console.warn('Failed to update request log:', e);
      }
    },
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const { setIsTabletView, setIsBeta, setLastOtaCheckAt, addRequestLog } =
  persistentMainSlice.actions;
export const persistentMainReducer = persistentMainSlice.reducer;
export const persistentMainSelector = (state: { persistentMain: PersistentMainState }) =>
  state.persistentMain;
