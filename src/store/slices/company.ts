import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../types';
import { clearData } from './clearData';

export interface CompanyRecord {
  name?: string;
  configuration?: { terminalConfiguration?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface CompanyState {
  company: CompanyRecord;
  companyTerminalConfiguration: Record<string, unknown> | unknown[] | null;
}

const initialState: CompanyState = { company: {}, companyTerminalConfiguration: null };

/** The company-wide terminal configuration held as a JSON text in the company record. */
export function parseCompanyTerminalConfiguration(
  company: CompanyRecord | null | undefined,
): CompanyState['companyTerminalConfiguration'] {
  const text = isRecord(company?.configuration)
    ? company.configuration.terminalConfiguration
    : undefined;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return null;
    const inner = (parsed as Record<string, unknown>).terminalConfiguration;
    if (typeof inner === 'object' && inner !== null) return inner as Record<string, unknown>;
    return parsed as Record<string, unknown>;
  } catch (e) {
    console.error('Error parsing company terminal configuration:', e);
    return null;
  }
}

const companySlice = createSlice({
  name: 'company',
  initialState,
  reducers: {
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
