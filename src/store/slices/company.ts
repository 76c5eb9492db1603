/*
 * Stores the company record together with the terminal configuration parsed from it. `setCompany`
 * derives the second from the first in one step, so the two cannot drift apart and readers need
 * not parse the text again. `clearData` empties both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../types';
import { clearData } from './clearData';

export interface CompanyRecord {
  name?: string;
  configuration?: { terminalConfiguration?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The parsed JSON; any JSON value, though the back-end sends a record. */
export type CompanyTerminalConfiguration =
  Record<string, unknown> | unknown[] | string | number | boolean | null;

export interface CompanyState {
  company: CompanyRecord;
  companyTerminalConfiguration: CompanyTerminalConfiguration;
}

const initialState: CompanyState = { company: {}, companyTerminalConfiguration: null };

/** The company-wide terminal configuration held as a JSON text in the company record. */
export function parseCompanyTerminalConfiguration(
  company: CompanyRecord | null | undefined,
): CompanyTerminalConfiguration {
  const text = isRecord(company?.configuration)
    ? company.configuration.terminalConfiguration
    : undefined;
  // A missing or empty text means no configuration and is not logged as an error.
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed = JSON.parse(text) as CompanyTerminalConfiguration;
    // The text may wrap the configuration once more under the same key:
    // `{"terminalConfiguration":{"a":1}}` gives `{"a":1}`, while `{"a":1}` has no such member and
    // is kept whole.
    const inner =
      typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? parsed.terminalConfiguration
        : undefined;
    if (typeof inner === 'object' && inner !== null) return inner as Record<string, unknown>;
    // Any other JSON value is kept as it is; only the text "null" gives null.
    return parsed;
  } catch (e) {
    // The reducer calls this function, so a throw here would keep the company record itself from
    // being stored.
    console.error('Error parsing company terminal configuration:', e);
    return null;
  }
}

const companySlice = createSlice({
  name: 'company',
  initialState,
  reducers: {
    // Builds the state anew: a record without a configuration also clears the one parsed before.
    setCompany(_state, action: PayloadAction<CompanyRecord>) {
      return {
        company: action.payload,
        companyTerminalConfiguration: parseCompanyTerminalConfiguration(action.payload),
      };
    },
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialState),
});

export const { setCompany } = companySlice.actions;
export const companyReducer = companySlice.reducer;
export const companySelector = (state: { company: CompanyState }) => state.company;
