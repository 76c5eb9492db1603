import { isRecord } from './types';

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not found',
  408: 'Request timeout',
  429: 'Too many requests',
  503: 'Service unavailable',
};

const MAINTENANCE_FROM = 'No server is available to handle this request.';
const MAINTENANCE_TO = 'Server is under maintenance. Please try again later.';

const isBlank = (text: string) => text.trim() === '';

export function isHtmlResponse(text: string): boolean {
  const t = text.trim().toLowerCase();
  return (
    t.includes('<!doctype html') ||
    t.includes('<html') ||
    t.includes('<body') ||
    t.includes('</html>')
  );
}

export function decodeHtmlEntities(text: string): string {
  return text
    .replace(/&nbsp;/gi, ' ')
    .replace(/&amp;/gi, '&')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&#39;/g, "'")
    .replace(/&#(\d+);/g, (whole, code: string) => {
      const n = Number(code);
      return n <= 0x10ffff ? String.fromCodePoint(n) : whole;
    });
}

// The title too: a proxy's page repeats it as its heading, and the two must not run together.
const BLOCK_CLOSERS = 'title|h[1-6]|p|div|section|article|header|footer|main|li|tr|table|body';

/** The readable text of an HTML page; empty when nothing readable is left. */
export function extractHtmlMessage(html: string): string {
  let text = decodeHtmlEntities(html)
    // Pages from Windows servers and proxies end their lines with CR LF.
    .replace(/\r\n?/g, '\n')
    .replace(/<!doctype[^>]*>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<style\b[^>]*>[\s\S]*?<\/style\s*>/gi, '')
    .replace(/<(?:br|hr)\b[^>]*\/?>/gi, '\n')
    .replace(new RegExp(`</(?:${BLOCK_CLOSERS})\\s*>`, 'gi'), '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/[ \t]+/g, ' ')
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
  if (text === '') return '';
  const at = text.toLowerCase().indexOf(MAINTENANCE_FROM.toLowerCase());
  if (at >= 0) {
    text = text.slice(0, at) + MAINTENANCE_TO + text.slice(at + MAINTENANCE_FROM.length);
  }
  return text;
}

/** Longest message shown to a worker; a longer one is cut and ends in an ellipsis. */
export const MAX_MESSAGE_LENGTH = 500;

/**
 * Only the head of a huge reply is read for its message: reducing a 5 MB error page in full
 * would copy it a dozen times for a text that is cut to a few lines anyway.
 */
const MAX_READ_LENGTH = 64 * 1024;

const head = (text: string) =>
  text.length > MAX_READ_LENGTH ? text.slice(0, MAX_READ_LENGTH) : text;

function bounded(text: string): string {
  return text.length > MAX_MESSAGE_LENGTH
    ? `${text.slice(0, MAX_MESSAGE_LENGTH).trimEnd()}…`
    : text;
}

/** A text as shown: an HTML page reduced to its readable text, anything else unchanged. */
function readable(whole: string): string {
  const text = head(whole);
  if (isHtmlResponse(text)) {
    const reduced = extractHtmlMessage(text);
    if (reduced !== '') return reduced;
  }
  return text;
}

function firstText(value: unknown): string | undefined {
  return typeof value === 'string' && !isBlank(value) ? value : undefined;
}

function firstOfList(value: unknown): string | undefined {
  return Array.isArray(value) ? firstText(value[0]) : undefined;
}

/** The text of an exception the platform threw ("TypeError: Failed to fetch"): no message. */
const isThrownText = (text: string | undefined) =>
  text !== undefined && /^[A-Z]\w*Error:/.test(text.trim());

function numericStatus(record: Record<string, unknown>): number | undefined {
  if (typeof record.originalStatus === 'number') return record.originalStatus;
  if (typeof record.status === 'number') return record.status;
  return undefined;
}

/** The record's own failure text; a transport failure's is the platform's, not a message. */
function ownText(record: Record<string, unknown>): string | undefined {
  const own = firstText(record.error);
  const platformText = record.status === 'FETCH_ERROR' && isThrownText(own);
  return (
    (platformText ? undefined : own) ??
    firstOfList(record.errorMessages) ??
    firstText(record.message)
  );
}

/** Turns any failure into the one text shown to the worker (possibly a translation key). */
export function getErrorMessage(error: unknown, fallback = 'error.message'): string {
  return bounded(messageOf(error, fallback));
}

function messageOf(error: unknown, fallback: string): string {
  if (typeof error === 'string') {
    return isBlank(error) ? fallback : readable(error);
  }
  if (error instanceof Error && !isBlank(error.message ?? '')) {
    return error.message;
  }
  if (typeof error !== 'object' || error === null) return fallback;

  const record = error as Record<string, unknown>;
  const status = numericStatus(record);
  const data = record.data;

  if (typeof data === 'string' && isHtmlResponse(head(data))) {
    const reduced = extractHtmlMessage(head(data));
    if (reduced !== '') return reduced;
  }

  const body = isRecord(data) ? data : undefined;
  const inner = body && isRecord(body.data) ? body.data : undefined;
  const candidate =
    firstText(inner?.error) ??
    firstOfList(inner?.errorMessages) ??
    firstText(body?.error) ??
    firstOfList(body?.errorMessages) ??
    firstText(body?.message) ??
    ownText(record);
  if (candidate !== undefined) return readable(candidate);

  if (status !== undefined) {
    if (STATUS_TEXTS[status]) return STATUS_TEXTS[status];
    if (status >= 500) return 'Server error';
  }
  switch (record.status) {
    case 'FETCH_ERROR':
      return 'Network request failed';
    case 'TIMEOUT_ERROR':
      return 'Request timeout';
    case 'PARSING_ERROR':
      return 'Invalid server response';
    default:
      return fallback;
  }
}

export function getSnackbarCloseLabel(language?: string | null): string {
  const code = (language ?? '').toLowerCase().split(/[-_]/)[0];
  if (code === 'tr') return 'Kapat';
  if (code === 'de') return 'Schließen';
  return 'Close';
}
