// Loopback ports of the browser tests, apart from the demo's (4010 and 8081).
import type { SeedVariant } from '../sandbox/server';

// The back-end address the web build names: a front that hands each request to the stand-in of
// the page's project (see backends.ts).
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4011);
// Each project serves the one build on a web port of its own; the front tells them apart by it.
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8082);
export const E2E_WEB_PORT_ALTERNATE = Number(
  process.env.E2E_WEB_PORT_ALTERNATE ?? E2E_WEB_PORT + 1,
);
export const E2E_API_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}/api`;
export const E2E_PICTURES_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}/pictures`;

export const WEB_PORTS: Record<SeedVariant, number> = {
  default: E2E_WEB_PORT,
  alternate: E2E_WEB_PORT_ALTERNATE,
};
export const webUrl = (backend: SeedVariant) => `http://127.0.0.1:${WEB_PORTS[backend]}`;

// The stand-ins listen on ports of the system's choosing; global setup passes them on.
export const CONTROL_ENV = {
  default: 'E2E_CONTROL_URL_DEFAULT',
  alternate: 'E2E_CONTROL_URL_ALTERNATE',
} as const;
export function controlUrl(backend: SeedVariant): string {
  const url =
    backend === 'default'
      ? process.env.E2E_CONTROL_URL_DEFAULT
      : process.env.E2E_CONTROL_URL_ALTERNATE;
  if (!url) throw new Error(`no stand-in back-end for the ${backend} project`);
  return url;
}
