// Loopback ports of the browser tests, apart from the demo's (4010 and 8081).
import { SEED_VARIANTS, type SeedVariant } from '../sandbox/server';

// The back-end address the web build names: a front that hands each request to the stand-in of
// the page's lane (see backends.ts).
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4011);
// Each lane serves the one build on a web port of its own, from this one on; the front tells the
// lanes apart by it.
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8082);
export const E2E_API_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}/api`;
export const E2E_PICTURES_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}/pictures`;

/** Lanes per reply form: each runs its share of the test files against a stand-in of its own. */
export const E2E_LANES = Math.max(1, Math.floor(Number(process.env.E2E_LANES ?? 3)) || 1);

export interface Lane {
  /** The Playwright project: the reply form's name for its first lane, then "-2", "-3"... */
  name: string;
  variant: SeedVariant;
  /** Its share of the test files, 0 to E2E_LANES - 1. */
  share: number;
  webPort: number;
}

export const LANES: Lane[] = SEED_VARIANTS.flatMap((variant, v) =>
  Array.from({ length: E2E_LANES }, (_, share) => ({
    name: share === 0 ? variant : `${variant}-${share + 1}`,
    variant,
    share,
    webPort: E2E_WEB_PORT + v * E2E_LANES + share,
  })),
);

export const webUrl = (lane: Lane) => `http://127.0.0.1:${lane.webPort}`;

// The stand-ins listen on ports of the system's choosing; global setup passes them on, one
// control address per lane.
export const CONTROL_URLS_ENV = 'E2E_CONTROL_URLS';
export function controlUrl(laneName: string): string {
  const urls = JSON.parse(process.env.E2E_CONTROL_URLS ?? '{}') as Record<string, string>;
  const url = urls[laneName];
  if (!url) throw new Error(`no stand-in back-end for the lane ${laneName}`);
  return url;
}
