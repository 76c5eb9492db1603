import { createSlice, freeze, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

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

/** The log with the entry at its head, at most the limit long. */
function logWith(before: unknown, entry: RequestLogEntry | undefined): RequestLogEntry[] {
  const kept = Array.isArray(before) ? (before as RequestLogEntry[]) : [];
  const log: RequestLogEntry[] = entry ? [entry] : [];
  const count = Math.min(kept.length, REQUEST_LOG_LIMIT - log.length);
  for (let i = 0; i < count; i++) log.push(kept[i]);
  return log;
}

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
        state.requestsLog = logWith(before, action.payload);
      } catch (e) {
        console.warn('Failed to update request log:', e);
      }
    },
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const { setIsTabletView, setIsBeta, setLastOtaCheckAt, addRequestLog } =
  persistentMainSlice.actions;
const sliceReducer = persistentMainSlice.reducer;

/**
 * The slice's reducer, except that a request log entry (one per logged call) makes the same
 * new state as its case above directly, without a draft: deeply frozen, the old state untouched.
 */
export const persistentMainReducer: typeof sliceReducer = (state, action) => {
  if (state === undefined || isDraft(state) || !addRequestLog.match(action)) {
    return sliceReducer(state, action);
  }
  let log: RequestLogEntry[];
  try {
    log = logWith(state.requestsLog, action.payload);
  } catch (e) {
    console.warn('Failed to update request log:', e);
    return state;
  }
  // A list or state that is frozen was frozen through when it was made (here or by the store
  // library, which stops at what is frozen already): only the new entry is still to walk.
  const walk = Object.isFrozen(state.requestsLog) ? (action.payload ? 1 : 0) : log.length;
  return frozenThrough({ ...state, requestsLog: log }, walk, !Object.isFrozen(state));
};

/**
 * As `freeze(next, true)` leaves it, for a new state and list: the first `entries` of the list
 * are walked (the new one, or all of a list read back from the device), the other settings only
 * when the state before was not frozen.
 */
function frozenThrough(
  next: PersistentMainState,
  entries: number,
  others: boolean,
): PersistentMainState {
  const log = next.requestsLog;
  for (let i = 0; i < entries; i++) if (!Object.isFrozen(log[i])) freeze(log[i], true);
  Object.freeze(log);
  if (others) {
    for (const key of Object.keys(next) as (keyof PersistentMainState)[]) {
      if (key !== 'requestsLog') freeze(next[key], true);
    }
  }
  return Object.freeze(next);
}
export const persistentMainSelector = (state: { persistentMain: PersistentMainState }) =>
  state.persistentMain;
