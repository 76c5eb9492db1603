// `npm start`: builds the web app against the stand-in back-end (only when its sources changed)
// and serves both on loopback. Stopping it stops both.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveWeb } from './serve-web.mjs';
import {
  buildFingerprint,
  checkoutTmpDir,
  demoSettings,
  portTaken,
  readPort,
  startGroup,
  stopGroup,
} from './demoSupport';

const root = resolve(__dirname, '..');
const out = join(root, 'dist');
/**
 * Kept inside the build folder, so deleting dist also deletes the stamp and forces a new build.
 */
const stampFile = join(out, '.build-stamp.json');

/**
 * The `never` return type lets the compiler treat the ports as assigned after the catch in `main`.
 */
function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

async function main() {
  let sandboxPort: number;
  let webPort: number;
  try {
    sandboxPort = readPort('SANDBOX_PORT', process.env.SANDBOX_PORT, 4010);
    webPort = readPort('WEB_PORT', process.env.WEB_PORT, 8081);
  } catch (error) {
    fail((error as Error).message);
  }
  if (sandboxPort === webPort) fail(`SANDBOX_PORT and WEB_PORT must differ (both ${webPort})`);
  for (const [port, what, variable] of [
    [sandboxPort, 'stand-in back-end', 'SANDBOX_PORT'],
    [webPort, 'web app', 'WEB_PORT'],
  ] as const) {
    // Probed before the build, so a taken port is reported at once and not after a long export.
    if (await portTaken(port)) {
      fail(`Port ${port} (${what}) is in use; choose another with ${variable}=<port> npm start`);
    }
  }

  const settings = demoSettings(sandboxPort, { IMAGE_PROXY_URL: process.env.IMAGE_PROXY_URL });
  const apiUrl = settings.API_URL;
  const fingerprint = buildFingerprint(root, settings);
  let stamp: { fingerprint?: string; settings?: unknown } = {};
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as typeof stamp;
  } catch {
    // No build yet, or one from before stamps.
  }
  // A matching stamp alone is not enough: without index.html there is nothing to serve, so the
  // build runs again.
  if (stamp.fingerprint === fingerprint && existsSync(join(out, 'index.html'))) {
    console.log('Web build is up to date; not building again.');
  } else {
    // The bundler's cache (this checkout's own) is kept; new addresses need a clean build.
    const clear = JSON.stringify(stamp.settings) !== JSON.stringify(settings) ? ['--clear'] : [];
    // The settings are spread after process.env, so an API_URL from the shell cannot replace the
    // address that the fingerprint was made from.
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', ...clear, '--output-dir', 'dist'],
      {
        cwd: root,
        env: {
          ...process.env,
          ...settings,
          TMPDIR: checkoutTmpDir(root, 'demo'),
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
        },
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
    // Reached only after a successful export, so a failed build never records the new fingerprint
    // as done.
    writeFileSync(stampFile, JSON.stringify({ fingerprint, settings }));
  }

  // In a process group of its own the back-end does not get the terminal's Ctrl+C; the exit
  // handler below has to stop it.
  const sandbox = startGroup('npx', ['tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(sandboxPort) },
    stdio: 'inherit',
  });
  // However this process ends, the back-end and its children end with it.
  process.on('exit', () => stopGroup(sandbox));
  // A signal's default action would end the process without the 'exit' event and leave the
  // back-end running. Calling process.exit makes that event fire.
  const stop = () => process.exit(0);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  sandbox.on('exit', (code) => process.exit(code ?? 0));

  try {
    await serveWeb({ root: out, port: webPort });
  } catch (error) {
    // The port can be taken between the probe and here. By now the back-end is running, and
    // exiting through `fail` stops it as well.
    fail(`The web app cannot be served on port ${webPort}: ${(error as Error).message}`);
  }
  console.log(
    `\nApp: http://127.0.0.1:${webPort}  (back-end ${apiUrl}, pictures ` +
      `${settings.IMAGE_PROXY_URL}; Ctrl+C stops both)\n`,
  );
}

void main();
