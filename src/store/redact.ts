/**
 * Copies of replies and events made safe to keep: credentials masked wherever they sit, and long
 * texts cut, so neither the request log nor a crash report holds a session or a whole error page.
 */

/** Keys whose values are credentials, whatever they hold. */
const SECRET_KEYS = /^(authorization|cookie|cookies|set-cookie|token)$/i;

/** Deeper than this nothing is kept: a hostile reply must not overflow the stack. */
const MAX_DEPTH = 40;

export const MASK = '***';

/** Longest text of a reply kept in the request log or a crash report. */
export const MAX_KEPT_TEXT = 2000;

/** Tokens shorter than this are not searched for in texts: they would mask ordinary words. */
const MIN_SECRET_LENGTH = 4;

/** A text of at most `max` characters; a longer one is cut, and the cut says how much went. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}… [cut, ${text.length} characters in all]`;
}

/** Masks the given secrets and every Basic credential in a text. */
export function scrubText(text: string, secrets: readonly string[] = []): string {
  let out = text;
  for (const secret of secrets) {
    if (secret.length >= MIN_SECRET_LENGTH) out = out.split(secret).join(MASK);
  }
  return out
    .replace(/(authorization["']?\s*[:=]\s*["']?basic\s+)(?!\*\*\*)[^\s"',}]+/gi, `$1${MASK}`)
    .replace(/(Basic\s+)(?!\*\*\*)[A-Za-z0-9._~+/=-]{8,}/g, `$1${MASK}`);
}

export interface RedactOptions {
  /** Texts that must never be kept (the session token). */
  secrets?: readonly string[];
  /** Longest text kept; longer ones are cut after masking, so no secret is left half. */
  maxText?: number;
}

/**
 * A masked, bounded copy of any value. Credential keys become "[Filtered]", cycles "[Circular]",
 * anything nested deeper than a sane reply "[Too deep]".
 */
export function redact(value: unknown, options: RedactOptions = {}): unknown {
  const secrets = options.secrets ?? [];
  const maxText = options.maxText ?? Infinity;
  const onPath = new Set<object>();

  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return cutText(scrubText(v, secrets), maxText);
    if (typeof v !== 'object' || v === null) return v;
    if (onPath.has(v)) return '[Circular]';
    if (depth >= MAX_DEPTH) return '[Too deep]';
    if (v instanceof Error) return cutText(scrubText(String(v), secrets), maxText);
    onPath.add(v);
    try {
      if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(v)) {
        out[key] = SECRET_KEYS.test(key) ? '[Filtered]' : walk(item, depth + 1);
      }
      return out;
    } finally {
      onPath.delete(v);
    }
  };
  return walk(value, 0);
}
