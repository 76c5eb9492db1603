// Rules of the orders list: how a search text is read and matched, and how pages join.
import type { PickNumberListItem, PickNumberListReply } from '../../../store/records';

export const LOAD_MORE_DISTANCE = 24;
export const WAREHOUSE_WARNING_MS = 2000;

export function normalizeValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim().toLowerCase();
}

export function splitListValues(value: unknown): string[] {
  return normalizeValue(value)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** Doc and order numbers match in part; material codes and GTINs only whole. */
export function matchesOrderSearch(row: PickNumberListItem, term: string): boolean {
  return (
    normalizeValue(row.salesHead_docNumber).includes(term) ||
    normalizeValue(row.orderNumber).includes(term) ||
    splitListValues(row.matCodes).includes(term) ||
    splitListValues(row.gtins).includes(term)
  );
}

/** The text a change leaves in the fields: first line feed dropped, trimmed. */
export function cleanSearch(raw: string): string {
  return raw.replace('\n', '').trim();
}

/** The term sent to the back-end: normalised, without one leading "#". */
export function searchTerm(cleaned: string): string {
  return normalizeValue(cleaned).replace(/^#/, '');
}

export function replyTotal(reply: PickNumberListReply | undefined, fallback: number): number {
  if (typeof reply?.total === 'number') return reply.total;
  if (typeof reply?.meta?.total === 'number') return reply.meta.total;
  return fallback;
}

export function canLoadMore(input: {
  warehouseId: number | undefined;
  search: string;
  loadingMore: boolean;
  total: number | null;
  loaded: number;
}): boolean {
  return (
    input.warehouseId !== undefined &&
    input.search.trim() === '' &&
    !input.loadingMore &&
    (input.total === null || input.total > input.loaded)
  );
}

/** Remaining scroll distance at the end of a drag or fling. */
export function remainingDistance(e: {
  contentSize: { height: number };
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
}): number {
  return e.contentSize.height - e.layoutMeasurement.height - e.contentOffset.y;
}
