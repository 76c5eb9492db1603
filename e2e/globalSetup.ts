import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { SEED_VARIANTS, startSandbox } from '../sandbox/server';
import { checkoutTmpDir } from '../scripts/demoSupport';
import { serveWeb } from '../scripts/serve-web.mjs';
import { startFront } from './backends';
import { CONTROL_ENV, E2E_API_URL, E2E_PICTURES_URL, E2E_SANDBOX_PORT, WEB_PORTS } from './ports';

const root = resolve(__dirname, '..');
const out = resolve(root, 'dist-e2e');

const closing = (server: Server) => new Promise<void>((done) => server.close(() => done()));

/**
 * Builds the web app once against the test back-end's address, then serves it on one web port
 * per project, with a stand-in back-end per project behind the one address.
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
    SEED_VARIANTS.map((variant) => startSandbox({ port: 0, variant })),
  );
  const targets = new Map<number, number>();
  SEED_VARIANTS.forEach((variant, i) => {
    targets.set(WEB_PORTS[variant], sandboxes[i].port);
    // Read by the workers, which start after this setup.
    process.env[CONTROL_ENV[variant]] = `http://127.0.0.1:${sandboxes[i].port}/__sandbox`;
  });
  const front = await startFront(E2E_SANDBOX_PORT, targets, sandboxes[0].port);
  const webs = (await Promise.all(
    SEED_VARIANTS.map((variant) => serveWeb({ root: out, port: WEB_PORTS[variant] })),
  )) as Server[];
  return async () => {
    await Promise.all([...webs, front].map(closing));
    await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
  };
}
