// Proves the two builds this machine can make: the web export and the Android native project
// (the APK itself needs the Android SDK, which is not here). Both go to temporary folders.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const env = {
  ...process.env,
  API_URL: process.env.API_URL ?? 'http://127.0.0.1:4010/api',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

function run(args, cwd) {
  const result = spawnSync('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`failed: npx ${args.join(' ')}`);
  }
}

const work = mkdtempSync(join(tmpdir(), 'vaskor-builds-'));
try {
  run(['expo', 'export', '--platform', 'web', '--output-dir', join(work, 'web')], root);
  const copy = join(work, 'app');
  cpSync(root, copy, {
    recursive: true,
    filter: (src) => !/[\\/](node_modules|dist|\.git|\.expo|\.jest-cache|android|ios)$/.test(src),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  run(['expo', 'prebuild', '--platform', 'android', '--no-install'], copy);
  console.log('builds: web export and android prebuild succeeded');
} finally {
  rmSync(work, { recursive: true, force: true });
}
