// Proves the two builds this machine can make: the web export and the Android native project
// (the APK itself needs the Android SDK, which is not here). Both go to temporary folders. The
// native project is then read as a release build would use it (see releaseChecks.mjs): any
// regression of plain HTTP to printers, of the permissions, the icon or the splash fails.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkAndroidProject, checkEasProfiles } from './releaseChecks.mjs';

const root = resolve(import.meta.dirname, '..');
const env = {
  ...process.env,
  API_URL: process.env.API_URL ?? 'http://127.0.0.1:4010/api',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
// A release build talks to an HTTPS back-end; its host must come out refused for plain HTTP.
const releaseApiUrl = env.API_URL.startsWith('https://') ? env.API_URL : 'https://erp.example/api';

function run(command, args, cwd, extraEnv = {}) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`failed: ${command} ${args.join(' ')}`);
  }
}

const work = mkdtempSync(join(tmpdir(), 'vaskor-builds-'));
const easJson = join(root, 'eas.json');
let problems = checkEasProfiles(existsSync(easJson) ? readFileSync(easJson, 'utf8') : '');
try {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(work, 'web')], root);
  const copy = join(work, 'app');
  cpSync(root, copy, {
    recursive: true,
    filter: (src) => !/[\\/](node_modules|dist|\.git|\.expo|\.jest-cache|android|ios)$/.test(src),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], copy, {
    API_URL: releaseApiUrl,
  });
  const template = join(work, 'template');
  mkdirSync(template);
  run('tar', ['-xzf', join(root, 'node_modules/expo/template.tgz'), '-C', template], root);
  problems = problems.concat(
    checkAndroidProject({
      android: join(copy, 'android'),
      template: join(template, 'package/android'),
      assets: join(root, 'assets'),
      nodeModules: join(root, 'node_modules'),
      backendHost: new URL(releaseApiUrl).hostname,
    }),
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (problems.length) {
  console.error(`android release project:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(
  'builds: web export and android prebuild succeeded; release manifest, icon and splash as expected',
);
