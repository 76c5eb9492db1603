import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

export interface ChromiumLaunch {
  executablePath: string;
  /** Extra environment the browser needs (the packaged build brings its own libraries). */
  env?: Record<string, string>;
}

const root = resolve(__dirname, '..');
const PACKAGED = join(root, 'node_modules', '@sparticuz', 'chromium');

/**
 * CHROMIUM_PATH, else a Chromium on PATH, else the build that the @sparticuz/chromium package
 * ships inside itself (Linux x64), unpacked once into node_modules/.cache. Nothing is downloaded.
 */
export function chromiumLaunch(): ChromiumLaunch {
  if (process.env.CHROMIUM_PATH) return { executablePath: process.env.CHROMIUM_PATH };
  const onPath = which('chromium');
  if (onPath) return { executablePath: onPath };
  if (process.platform === 'linux' && process.arch === 'x64' && existsSync(PACKAGED)) {
    return unpackPackaged();
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

function which(name: string): string | null {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

function unpackPackaged(): ChromiumLaunch {
  const { version } = JSON.parse(readFileSync(join(PACKAGED, 'package.json'), 'utf8')) as {
    version: string;
  };
  const dir = join(root, 'node_modules', '.cache', 'packaged-chromium', version);
  const launch: ChromiumLaunch = {
    executablePath: join(dir, 'chromium'),
    env: { LD_LIBRARY_PATH: join(dir, 'lib'), FONTCONFIG_PATH: join(dir, 'fontconfig') },
  };
  if (existsSync(launch.executablePath)) return launch;

  console.log(`No Chromium on PATH: using the one packaged in @sparticuz/chromium ${version}`);
  // Unpacked beside the final folder and renamed into place, so a second process (Playwright
  // loads its configuration in every worker) never sees half a browser.
  const work = `${dir}.${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const bin = join(PACKAGED, 'bin');
  const inflate = (name: string) => brotliDecompressSync(readFileSync(join(bin, name)));
  writeFileSync(join(work, 'chromium'), inflate('chromium.br'), { mode: 0o755 });
  const untar = (name: string, into: string) => {
    const tar = join(work, `${name}.tar`);
    writeFileSync(tar, inflate(`${name}.tar.br`));
    mkdirSync(into, { recursive: true });
    execFileSync('tar', ['-xf', tar, '-C', into]);
    rmSync(tar);
  };
  // The graphics libraries are looked up beside the binary, the system libraries on the path.
  untar('swiftshader', work);
  untar('al2023', join(work, 'al2023'));
  renameSync(join(work, 'al2023', 'lib'), join(work, 'lib'));
  rmSync(join(work, 'al2023'), { recursive: true });
  untar('fonts', join(work, 'fonts'));
  // The package's own font configuration names the folders of a serverless host.
  const fontDirs = readdirSync(join(work, 'fonts'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `<dir>${join(dir, 'fonts', entry.name)}</dir>`);
  mkdirSync(join(work, 'fontconfig'));
  writeFileSync(
    join(work, 'fontconfig', 'fonts.conf'),
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>${fontDirs.join('')}` +
      `<cachedir>${join(dir, 'fontconfig', 'cache')}</cachedir></fontconfig>\n`,
  );
  try {
    renameSync(work, dir);
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    if (!existsSync(launch.executablePath)) throw error;
  }
  return launch;
}

// Quiet on a closed network: no background, update, sync or ping traffic.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--no-pings',
];

/** Playwright launch options for the browser found above, with the quiet flags. */
export function chromiumLaunchOptions() {
  const { executablePath, env } = chromiumLaunch();
  return {
    executablePath,
    args: CHROMIUM_ARGS,
    ...(env ? { env: { ...process.env, ...env } } : {}),
  };
}
