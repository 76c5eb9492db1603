// The app's web build and the blank yardstick app's, made the same way, and their bundle bytes.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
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

// The earlier yardstick's build: the kit's whole index, as when the narrowing reached only src/.
const WHOLE_KIT_CONFIG = `const config = require('./metro.config.project.js');
const narrowing = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'react-native-paper'
    ? context.resolveRequest(context, moduleName, platform)
    : narrowing(context, moduleName, platform);
module.exports = config;
`;

/**
 * The blank app from bench/blank, in a folder of its own that shares the project's packages and
 * is built with the project's own Babel and Metro settings (inline requires, the control kit
 * narrowed as for the app's code, and all). `wholeKit` builds it as the earlier yardstick did,
 * with the kit's whole index.
 */
export function buildBlankWeb(out: string, { wholeKit = false } = {}) {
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
    if (wholeKit) {
      copyFileSync(join(root, 'metro.config.js'), join(dir, 'metro.config.project.js'));
      writeFileSync(join(dir, 'metro.config.js'), WHOLE_KIT_CONFIG);
    } else {
      copyFileSync(join(root, 'metro.config.js'), join(dir, 'metro.config.js'));
    }
    cpSync(join(root, 'metro'), join(dir, 'metro'), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    exportWeb(dir, out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface Bytes {
  raw: number;
  gzip: number;
  files: number;
}

function sum(out: string, files: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(out, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files: files.length };
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

const FONT_TYPES = new Set(['.ttf', '.otf', '.woff', '.woff2']);

/** What the build emits: its JavaScript, its fonts and everything together. */
export function emittedBytes(out: string): { js: Bytes; fonts: Bytes; all: Bytes } {
  const files = allFiles(out).map((f) => relative(out, f));
  return {
    js: sum(
      out,
      files.filter((f) => extname(f) === '.js'),
    ),
    fonts: sum(
      out,
      files.filter((f) => FONT_TYPES.has(extname(f))),
    ),
    all: sum(out, files),
  };
}

/** The bytes of the files a page fetched (their paths in the build), as served and gzipped. */
export function fetchedBytes(out: string, paths: string[]): Bytes {
  return sum(out, [...new Set(paths)]);
}

export const isFont = (path: string) => FONT_TYPES.has(extname(path));
