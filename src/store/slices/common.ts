import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LookupItem } from '../records';
import { clearData } from './clearData';

export interface LookupCacheEntry {
  data: LookupItem[];
  timestamp: number;
}

export interface CommonState {
  lookupCache: Record<string, LookupCacheEntry>;
}

const initialState: CommonState = { lookupCache: {} };

/** The parameters of a lookup request, as the caller builds them. */
export interface LookupParams {
  domainName: string;
  referenceId?: string | number | null;
  searchOn?: string | null;
  showAllFields?: boolean | null;
  max?: number | null;
  search?: string | null;
  type?: string | null;
  [member: string]: unknown;
}

export const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/**
 * The lookup cache key of a parameter record: its JSON text in the caller's member order,
 * members without a value left out. Two records that differ only in such a member share a key.
 */
export function lookupCacheKey(params: LookupParams): string {
  return JSON.stringify(Object.fromEntries(Object.entries(params).filter(([, v]) => hasValue(v))));
}

/** The list of a lookup reply: the reply itself when it is a list, else its `data`. */
export function lookupList(reply: unknown): LookupItem[] {
  if (Array.isArray(reply)) return reply as LookupItem[];
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as LookupItem[]) : [];
}

/**
 * The `setLookupCache` payload for a reply, keyed by the parameters that reply was requested
 * with: a caller must pass the parameters of that request, not the ones it holds by the time
 * the reply arrives, or a late reply would be stored under another parameter set.
 */
export const lookupCachePayload = (requested: LookupParams, reply: unknown) => ({
  key: lookupCacheKey(requested),
  data: lookupList(reply),
});

const commonSlice = createSlice({
  name: 'common',
  initialState,
  reducers: {
    setLookupCache(state, action: PayloadAction<{ key: string; data: LookupItem[] }>) {
      state.lookupCache[action.payload.key] = {
        data: action.payload.data,
        timestamp: Date.now(),
      };
    },
    clearLookupCache(state, action: PayloadAction<string | undefined>) {
      if (action.payload === undefined) state.lookupCache = {};
      else delete state.lookupCache[action.payload];
    },
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const { setLookupCache, clearLookupCache } = commonSlice.actions;
export const commonReducer = commonSlice.reducer;
export const commonSelector = (state: { common: CommonState }) => state.common;
