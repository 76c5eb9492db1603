import { isRecord } from './types';

/** application/x-www-form-urlencoded writing of one name or value. */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** Form decoding that leaves malformed escapes as they stand instead of failing. */
export function formDecode(text: string): string {
  return text.replace(/\+/g, ' ').replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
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
  encodeURIComponent(String(value));
