// Local demo: builds the web app against the stand-in back-end, starts both on loopback.
import { spawn, spawnSync } from 'node:child_process';

import { serveWeb } from './serve-web.mjs';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${SANDBOX_PORT}/api`;
const env = { ...process.env, API_URL: apiUrl, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Runs to completion before anything is served, so the servers below start only on a finished
 * export.
 */
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
  {
    env,
    stdio: 'inherit',
  },
);
// The status is null when the export was ended by a signal or could not start; that exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  env: { ...process.env, PORT: String(SANDBOX_PORT) },
  stdio: 'inherit',
});
const server = await serveWeb({ port: WEB_PORT });
console.log(`\nApp: http://127.0.0.1:${WEB_PORT}  (back-end ${apiUrl}; Ctrl+C stops both)\n`);

const stop = () => {
  server.close();
  sandbox.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The back-end ending by itself takes the web server down too and passes its exit code on; after a
// signal the code is null, which becomes 0.
sandbox.on('exit', (code) => {
  server.close();
  process.exit(code ?? 0);
});
