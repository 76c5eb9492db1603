import { crashReporter } from '../platform/crashReporting';
import type { CrashBreadcrumb, CrashEvent } from '../platform/crashReporting.types';
import { redact } from '../store/redact';
import { buildSettings } from '../store/settings';

/** Longest text an event keeps: an error page is evidence enough in its first few lines. */
export const MAX_EVENT_TEXT = 4000;

/** Performance traces of successful HTTP requests are noise; everything else is sent. */
export function shouldDropEvent(event: CrashEvent): boolean {
  if (event.type !== 'transaction') return false;
  const trace = event.contexts?.trace as { data?: Record<string, unknown> } | undefined;
  const data = trace?.data ?? {};
  const url = data['http.url'] ?? data.url;
  const status =
    data['http.response.status_code'] ??
    (event.contexts?.response as { status_code?: unknown } | undefined)?.status_code;
  return typeof url === 'string' && url !== '' && typeof status === 'number' && status < 400;
}

let currentToken: () => string = () => '';

/**
 * Tokens of this app run, newest first, in memory only. An event is often filed or sent after
 * an expiry or a logout has cleared the token from the store, and must still not carry it.
 */
const recentTokens: string[] = [];
const KEPT_TOKENS = 3;

function noteToken(token: string | undefined) {
  if (!token || recentTokens[0] === token) return;
  const at = recentTokens.indexOf(token);
  if (at >= 0) recentTokens.splice(at, 1);
  recentTokens.unshift(token);
  recentTokens.length = Math.min(recentTokens.length, KEPT_TOKENS);
}

// Credentials never leave the device: header values, cookies and the token wherever it sits.
function scrubValue<T>(value: T): T {
  noteToken(currentToken());
  return redact(value, { secrets: recentTokens, maxText: MAX_EVENT_TEXT }) as T;
}

export function scrubEvent(event: CrashEvent): CrashEvent {
  return scrubValue(event);
}

export function beforeSend(event: CrashEvent): CrashEvent | null {
  return shouldDropEvent(event) ? null : scrubEvent(event);
}

export function beforeBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null {
  return scrubValue(breadcrumb);
}

/**
 * `subscribe` (the store's) lets the filter note each new token as it arrives, before anything
 * can clear it.
 */
export function startCrashReporting(
  getToken: () => string,
  subscribe?: (listener: () => void) => unknown,
) {
  currentToken = getToken;
  noteToken(getToken());
  subscribe?.(() => noteToken(getToken()));
  crashReporter.init({ dsn: buildSettings.CRASH_REPORTING_DSN, beforeSend, beforeBreadcrumb });
}
