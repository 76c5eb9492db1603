/*
 * Keeps the terminal settings and converts them between the flat, strictly typed client form and
 * the looser back-end form. For a reply, extractTerminalConfiguration finds the settings in the
 * body and toClientTerminalConfiguration lays them over the current ones, giving a complete record
 * the slice can store. toApiTerminalConfiguration goes the other way. The two conversions must
 * stay in step, or a saved setting would not come back as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../types';
import { clearData } from './clearData';

export interface TerminalConfiguration {
  autoFocusInputsInMobile: boolean;
  confirmBeforePickingOnClick: boolean;
  groupByDocNumInPicking: boolean;
  showPickBoxModal: boolean;
  initialPage: string | null;
  autoLogoutTimeout: number;
  manualIncomingFromOrderDocTypeId: number | null;
  inventurDontSetStockValueToInput: boolean;
}

/**
 * Absent and null differ for initialPage and manualIncomingFromOrderDocTypeId: absent keeps the
 * current value, null clears it. Switches are unknown because they may arrive as boolean, number
 * or text.
 */
export interface ApiTerminalConfiguration {
  autoFocusInputsInMobile?: unknown;
  confirmBeforePickingOnClick?: unknown;
  groupByDocNumInPicking?: unknown;
  showPickBoxModal?: unknown;
  initialPage?: string | null;
  autoLogoutTimeout?: unknown;
  manualIncomingFromOrderDocTypeId?: number | null;
  inventur?: { dontSetStockValueToInput?: unknown } | null;
  inventurDontSetStockValueToInput?: unknown;
}

export const initialTerminalConfiguration: TerminalConfiguration = {
  autoFocusInputsInMobile: false,
  confirmBeforePickingOnClick: false,
  groupByDocNumInPicking: false,
  showPickBoxModal: false,
  initialPage: null,
  autoLogoutTimeout: 0,
  manualIncomingFromOrderDocTypeId: null,
  inventurDontSetStockValueToInput: false,
};

const SWITCHES = [
  'autoFocusInputsInMobile',
  'confirmBeforePickingOnClick',
  'groupByDocNumInPicking',
  'showPickBoxModal',
] as const;

/**
 * Holds both spellings of the blind-count setting, nested and flat, since either may be the one
 * key that identifies a configuration.
 */
const CONFIG_KEYS = [
  ...SWITCHES,
  'initialPage',
  'autoLogoutTimeout',
  'manualIncomingFromOrderDocTypeId',
  'inventur',
  'inventurDontSetStockValueToInput',
];

/**
 * Understood values decide and everything else yields the fallback. ' YES ' is trimmed and lowered
 * to 'yes' and gives true; 'maybe' matches neither list and gives the fallback.
 */
export function normalizeBoolean(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null || value === '') return fallback;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1' || text === 'yes') return true;
    if (text === 'false' || text === '0' || text === 'no') return false;
  }
  return fallback;
}

/**
 * One known key is enough, and its value doesn't matter: { initialPage: null } qualifies.
 */
export const looksLikeTerminalConfiguration = (value: unknown): value is ApiTerminalConfiguration =>
  isRecord(value) && CONFIG_KEYS.some((key) => key in value);

export function extractTerminalConfiguration(body: unknown): ApiTerminalConfiguration | undefined {
  if (!isRecord(body)) return undefined;
  const data = isRecord(body.data) ? body.data : undefined;
  // Order matters, as the first match wins. The wrapped places come before the records that hold
  // them, so a known key on the outer record can't win over the real configuration inside.
  const candidates = [data?.terminalConfiguration, body.terminalConfiguration, data, body];
  return candidates.find(looksLikeTerminalConfiguration);
}

/**
 * Fields missing from config are sent as false, 0 or null, not left out, so pass the full
 * configuration unless those values are meant.
 */
export function toApiTerminalConfiguration(
  config: Partial<TerminalConfiguration>,
): ApiTerminalConfiguration {
  return {
    autoFocusInputsInMobile: !!config.autoFocusInputsInMobile,
    confirmBeforePickingOnClick: !!config.confirmBeforePickingOnClick,
    groupByDocNumInPicking: !!config.groupByDocNumInPicking,
    showPickBoxModal: !!config.showPickBoxModal,
    initialPage: config.initialPage ?? null,
    autoLogoutTimeout: config.autoLogoutTimeout ?? 0,
    manualIncomingFromOrderDocTypeId: config.manualIncomingFromOrderDocTypeId ?? null,
    inventur: { dontSetStockValueToInput: !!config.inventurDontSetStockValueToInput },
  };
}

export function toClientTerminalConfiguration(
  api: ApiTerminalConfiguration | null | undefined,
  current: TerminalConfiguration,
): TerminalConfiguration {
  const source: ApiTerminalConfiguration = api ?? {};
  // Number(null) is 0, so null has to be tested on its own further down; otherwise it would
  // replace the current timeout with 0.
  const timeout = source.autoLogoutTimeout;
  const numericTimeout = Number(timeout);
  // ?? moves on for null and undefined only, so a nested false still wins over a flat true.
  const blindCount =
    source.inventur?.dontSetStockValueToInput ?? source.inventurDontSetStockValueToInput;
  return {
    autoFocusInputsInMobile: normalizeBoolean(
      source.autoFocusInputsInMobile,
      current.autoFocusInputsInMobile,
    ),
    confirmBeforePickingOnClick: normalizeBoolean(
      source.confirmBeforePickingOnClick,
      current.confirmBeforePickingOnClick,
    ),
    groupByDocNumInPicking: normalizeBoolean(
      source.groupByDocNumInPicking,
      current.groupByDocNumInPicking,
    ),
    showPickBoxModal: normalizeBoolean(source.showPickBoxModal, current.showPickBoxModal),
    initialPage: 'initialPage' in source ? (source.initialPage ?? null) : current.initialPage,
    // A value that is no number keeps the current timeout rather than storing NaN.
    autoLogoutTimeout:
      timeout === undefined || timeout === null || Number.isNaN(numericTimeout)
        ? current.autoLogoutTimeout
        : numericTimeout,
    manualIncomingFromOrderDocTypeId:
      'manualIncomingFromOrderDocTypeId' in source
        ? (source.manualIncomingFromOrderDocTypeId ?? null)
        : current.manualIncomingFromOrderDocTypeId,
    inventurDontSetStockValueToInput: normalizeBoolean(
      blindCount,
      current.inventurDontSetStockValueToInput,
    ),
  };
}

const terminalConfigSlice = createSlice({
  name: 'terminalConfig',
  initialState: initialTerminalConfiguration,
  reducers: {
    // A shallow merge: fields absent from the payload keep their value, but one present as
    // undefined overwrites it.
    setTerminalConfiguration(state, action: PayloadAction<Partial<TerminalConfiguration>>) {
      return { ...state, ...action.payload };
    },
    patchTerminalConfiguration(state, action: PayloadAction<Partial<TerminalConfiguration>>) {
      return { ...state, ...action.payload };
    },
  },
  extraReducers: (builder) => builder.addCase(clearData, () => initialTerminalConfiguration),
});

export const { setTerminalConfiguration, patchTerminalConfiguration } = terminalConfigSlice.actions;
export const terminalConfigReducer = terminalConfigSlice.reducer;
export const terminalConfigSelector = (state: { terminalConfig: TerminalConfiguration }) =>
  state.terminalConfig;
