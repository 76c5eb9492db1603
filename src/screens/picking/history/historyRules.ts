/*
 * Pure helpers for the order history: they turn a row count into a page query and raw server
 * fields into display text or printable ZPL. Missing or wrongly typed fields end in a fallback
 * value instead of an exception.
 */
import type { OrderHistoryEntry, PrintLogEntry } from '../../../store/records';
import { dateFormatText } from '../../../ui/dates';
import { DEFAULT_DATE_SETTINGS, type DateSettings } from '../../../ui/useDateSettings';

export const HISTORY_PAGE_SIZE = 25;

/** The query of a history page that starts after `skip` rows. */
export const historyPageArgs = (skip: number) => ({
  page: Math.floor(skip / HISTORY_PAGE_SIZE) + 1,
  take: HISTORY_PAGE_SIZE,
  skip,
  pageSize: HISTORY_PAGE_SIZE,
});

export const isOrderHistoryItemPrinted = (entry: OrderHistoryEntry) =>
  entry.labelPrinted === true || entry.deliveryNotePrinted === true;

export function formatOrderHistoryDate(
  value: string | undefined,
  dates: DateSettings = DEFAULT_DATE_SETTINGS,
): string {
  // The null check matters despite the type: new Date(null) is a valid date in 1970 and would be
  // displayed.
  if (value === undefined || value === null) return '';
  return Number.isNaN(new Date(value).getTime())
    ? String(value)
    : dateFormatText(value, 'date-time', dates.culture, dates.timeZone);
}

export function formatOrderHistoryCarrier(entry: OrderHistoryEntry, narrow: boolean): string {
  // An empty short name must not win, which is why ?? alone between the two fields would not do.
  const name =
    [entry.supportedCarrierShortName, entry.shippingName].find(
      (n) => typeof n === 'string' && n !== '',
    ) ?? '-';
  const limit = narrow ? 3 : 12;
  return name.length > limit ? `${name.slice(0, limit).toUpperCase()}.` : name;
}

/** The ZPL text of a print log, or null when it holds none to send. */
export function zplOfPrintLog(log: PrintLogEntry | undefined): string | null {
  // Upper-casing accepts "zpl" as well.
  const format = typeof log?.format === 'string' ? log.format.toUpperCase() : '';
  const text = typeof log?.zplText === 'string' ? log.zplText : '';
  return format === 'ZPL' && text !== '' ? text : null;
}
