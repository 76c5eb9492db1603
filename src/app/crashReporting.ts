import { crashReporter } from '../platform/crashReporting';
import type { CrashBreadcrumb, CrashEvent } from '../platform/crashReporting.types';
import { buildSettings } from '../store/settings';

const SECRET_HEADERS = /^(authorization|cookie|set-cookie)$/i;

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

// Credentials never leave the device: header values, cookies and the token wherever it sits.
function scrubText(text: string): string {
  const token = currentToken();
  const withoutToken = token.length >= 4 ? text.split(token).join('***') : text;
  return withoutToken
    .replace(/(authorization["']?\s*[:=]\s*["']?basic\s+)[^\s"',}]+/gi, '$1***')
    .replace(/(Basic\s+)(?!\*\*\*)[A-Za-z0-9._~+/=-]{8,}/g, '$1***');
}

function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 6 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (SECRET_HEADERS.test(key) || /^token$/i.test(key) || key === 'cookies') {
      out[key] = '[Filtered]';
    } else {
      out[key] = scrubValue(v, depth + 1);
    }
  }
  return out;
}

export function scrubEvent(event: CrashEvent): CrashEvent {
  return scrubValue(event) as CrashEvent;
}

export function beforeSend(event: CrashEvent): CrashEvent | null {
  return shouldDropEvent(event) ? null : scrubEvent(event);
}

export function beforeBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb | null {
  return scrubValue(breadcrumb) as CrashBreadcrumb;
}

export function startCrashReporting(getToken: () => string) {
  currentToken = getToken;
  crashReporter.init({ dsn: buildSettings.CRASH_REPORTING_DSN, beforeSend, beforeBreadcrumb });
}
