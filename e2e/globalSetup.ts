import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { checkoutTmpDir } from '../scripts/demoSupport';
import { serveWeb } from '../scripts/serve-web.mjs';
import { startFront } from './backends';
import { CONTROL_URLS_ENV, E2E_API_URL, E2E_PICTURES_URL, E2E_SANDBOX_PORT, LANES } from './ports';

const root = resolve(__dirname, '..');
const out = resolve(root, 'dist-e2e');

const closing = (server: Server) => new Promise<void>((done) => server.close(() => done()));

/**
 * Builds the web app once against the test back-end's address, then serves it on one web port
 * per lane, with a stand-in back-end per lane behind the one address.
 */
export default async function globalSetup() {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd: root,
      env: {
        ...process.env,
        // The bundler's cache stays in this checkout, apart from other builds' addresses.
        TMPDIR: checkoutTmpDir(root, 'e2e'),
        API_URL: E2E_API_URL,
        // The stand-in back-end serves the material pictures itself.
        IMAGE_PROXY_URL: E2E_PICTURES_URL,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
      encoding: 'utf8',
    },
  );
  if (build.status !== 0) {
    throw new Error(`web build failed:\n${build.stdout}\n${build.stderr}`);
  }
  const sandboxes = await Promise.all(
    LANES.map((lane) => startSandbox({ port: 0, variant: lane.variant })),
  );
  const targets = new Map<number, number>();
  const controls: Record<string, string> = {};
  LANES.forEach((lane, i) => {
    targets.set(lane.webPort, sandboxes[i].port);
    controls[lane.name] = `http://127.0.0.1:${sandboxes[i].port}/__sandbox`;
  });
  // Read by the workers, which start after this setup.
  process.env[CONTROL_URLS_ENV] = JSON.stringify(controls);
  const front = await startFront(E2E_SANDBOX_PORT, targets, sandboxes[0].port);
  const webs = (await Promise.all(
    LANES.map((lane) => serveWeb({ root: out, port: lane.webPort })),
  )) as Server[];
  return async () => {
    await Promise.all([...webs, front].map(closing));
    await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
  };
}
