// The app's web build and the blank yardstick app's, made the same way, and their bundle bytes.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { checkoutTmpDir } from '../scripts/demoSupport';

const root = resolve(__dirname, '..');

function exportWeb(cwd: string, out: string, env: Record<string, string> = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd,
      env: {
        ...process.env,
        ...env,
        // The bundler's cache stays in this checkout, apart from other checkouts' builds.
        TMPDIR: checkoutTmpDir(root, 'bench'),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`web build failed in ${cwd}:\n${result.stderr}`);
}

export function buildAppWeb(out: string, apiUrl: string) {
  exportWeb(root, out, { API_URL: apiUrl });
}

/** The blank app from bench/blank, in a folder of its own that shares the project's packages. */
export function buildBlankWeb(out: string) {
  const dir = mkdtempSync(join(tmpdir(), 'vaskor-bench-blank-'));
  try {
    for (const file of readdirSync(join(__dirname, 'blank'))) {
      copyFileSync(join(__dirname, 'blank', file), join(dir, file));
    }
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.ts' }),
    );
    copyFileSync(join(root, 'babel.config.js'), join(dir, 'babel.config.js'));
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    exportWeb(dir, out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Bytes of the JavaScript the page loads, as served and gzipped. */
export function bundleBytes(out: string): { raw: number; gzip: number } {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}
