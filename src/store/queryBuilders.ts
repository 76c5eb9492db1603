import { encodeUtf8 } from './encodeUtf8';
import { isRecord } from './types';

/**
 * A lone surrogate (a broken scan or paste) would make the percent-encoding throw; the URL
 * standard writes it as U+FFFD instead, and so do we.
 */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}

/** application/x-www-form-urlencoded writing of one name or value. */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

const HEX = /^[0-9A-Fa-f]{2}$/;

/** UTF-8 decoding as the Encoding Standard does it: each maximal bad subpart is one U+FFFD. */
function decodeUtf8Bytes(bytes: number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    let need: number;
    let code: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead < 0x80) {
      out += String.fromCharCode(lead);
      i++;
      continue;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      need = 1;
      code = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      need = 2;
      code = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      need = 3;
      code = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      out += '\uFFFD';
      i++;
      continue;
    }
    let next = i + 1;
    let complete = true;
    for (let k = 0; k < need; k++, next++) {
      const byte = bytes[next];
      if (byte === undefined || byte < lower || byte > upper) {
        complete = false;
        break;
      }
      lower = 0x80;
      upper = 0xbf;
      code = (code << 6) | (byte & 0x3f);
    }
    // A bad byte is not consumed: it starts the next sequence.
    out += complete ? String.fromCodePoint(code) : '\uFFFD';
    i = next;
  }
  return out;
}

/**
 * Form decoding by the URL standard: "+" is a blank, "%XX" a byte, the bytes are read as UTF-8
 * with U+FFFD for what is not valid, and a "%" without two hex digits stays as it is.
 */
export function formDecode(text: string): string {
  const bytes: number[] = [];
  // Plain characters are written as UTF-8 a run at a time, so a surrogate pair stays one character.
  let plain = '';
  const endPlain = () => {
    for (const byte of encodeUtf8(plain)) bytes.push(byte);
    plain = '';
  };
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '+') {
      endPlain();
      bytes.push(0x20);
    } else if (char === '%' && HEX.test(text.slice(i + 1, i + 3))) {
      endPlain();
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
    } else plain += char;
  }
  endPlain();
  return decodeUtf8Bytes(bytes);
}

function writePairs(pairs: [string, string][]): string {
  return pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

export function buildURLQueryParams(params: Record<string, unknown>): string {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      if (value.length > 0) pairs.push([name, value.join(',')]);
    } else if (value && !isRecord(value)) {
      pairs.push([name, String(value)]);
    }
  }
  return writePairs(pairs);
}

export interface KendoCondition {
  field: string;
  operator: 'eq' | 'contains' | string;
  value: unknown;
}

export interface KendoFilter {
  logic: 'and' | 'or';
  filters: KendoCondition[];
}

export interface KendoQuery {
  base?: Record<string, unknown>;
  filter?: KendoFilter;
}

type ParamList = [string, string][];

function setParam(list: ParamList, name: string, value: string) {
  const existing = list.find(([n]) => n === name);
  if (existing) existing[1] = value;
  else list.push([name, value]);
}

export function appendKendoFilterParams(list: ParamList, filter: KendoFilter): void {
  setParam(list, 'filter[logic]', filter.logic);
  filter.filters.forEach((condition, i) => {
    setParam(list, `filter[filters][${i}][operator]`, String(condition.operator));
    setParam(list, `filter[filters][${i}][value]`, String(condition.value));
    setParam(list, `filter[filters][${i}][field]`, String(condition.field));
  });
}

export function buildKendoQueryParams(query: KendoQuery = {}): string {
  const list: ParamList = [];
  for (const [name, value] of Object.entries(query.base ?? {})) {
    if (value !== undefined && value !== null) setParam(list, name, String(value));
  }
  if (query.filter) appendKendoFilterParams(list, query.filter);
  return writePairs(list);
}

/** Percent-encoding of one value put into a query string or a path segment by an endpoint. */
export const encodeValue = (value: string | number | boolean): string =>
  encodeURIComponent(wellFormed(String(value)));

/** "&name=value" for an optional query parameter; nothing when the value is absent or empty. */
export function optionalParam(name: string, value: string | number | boolean | null | undefined) {
  return value === undefined || value === null || value === ''
    ? ''
    : `&${name}=${encodeValue(value)}`;
}

/**
 * An argument that cannot be sent safely. Endpoints built with `refusable` (api/guards.ts)
 * answer it as a failed call before anything reaches the network.
 */
export class InvalidRequestArgument extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRequestArgument';
  }
}

/** One path segment; empty and dot segments would change which path is asked for. */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidRequestArgument(`Invalid path segment "${text}"`);
  }
  return encodeValue(text);
}

/** An id written into a filter expression: an integer, or the request is refused. */
export function integerId(value: unknown, name: string): string {
  const text = typeof value === 'string' ? value.trim() : value;
  if (typeof text === 'number' && Number.isSafeInteger(text)) return String(text);
  if (typeof text === 'string' && /^-?\d{1,15}$/.test(text)) return String(Number(text));
  throw new InvalidRequestArgument(`${name} must be an integer, got ${JSON.stringify(value)}`);
}

/** A text literal of a filter expression: single quotes inside are doubled. */
export const quoteFilterText = (text: string): string => `'${text.replace(/'/g, "''")}'`;

/** The lookup filter for the storage places of one warehouse. */
export const warehouseStockplacesFilter = (warehouseId: unknown): string =>
  `warehouse_id=${integerId(warehouseId, 'warehouseId')}`;

/** The lookup filter for one storage place, by its code, within one warehouse. */
export const stockplaceCodeFilter = (warehouseId: unknown, stockplaceCode: string): string =>
  `${warehouseStockplacesFilter(warehouseId)} and stockplace_code=${quoteFilterText(
    String(stockplaceCode ?? '').trim(),
  )}`;
