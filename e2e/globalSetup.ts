import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { serveWeb } from '../scripts/serve-web.mjs';
import { E2E_API_URL, E2E_PICTURES_URL, E2E_SANDBOX_PORT, E2E_WEB_PORT } from './ports';

const root = resolve(__dirname, '..');
const out = resolve(root, 'dist-e2e');

/** Builds the web app against the test back-end, then serves both on loopback. */
export default async function globalSetup() {
  // Metro keeps its cache under the temporary folder: a folder of this checkout's own keeps a
  // build running beside it (another checkout, the demo) from lending it another back-end address.
  const tmp = resolve(root, '.expo', 'e2e-tmp');
  mkdirSync(tmp, { recursive: true });
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd: root,
      env: {
        ...process.env,
        TMPDIR: tmp,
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
  const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT });
  const web = await serveWeb({ root: out, port: E2E_WEB_PORT });
  return async () => {
    await new Promise<void>((done) => web.close(() => done()));
    await sandbox.close();
  };
}
