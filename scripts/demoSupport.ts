// Pieces of `npm start` that are worth testing on their own.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative } from 'node:path';

/** A port from the environment, or the default; anything else is refused with one clear line. */
export function readPort(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, got "${value}"`);
  }
  return port;
}

/** Whether something already listens on the port (or it cannot be taken for another reason). */
export function portTaken(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** What a build names besides its sources: the back-end and the pictures' address. */
export interface BuildSettings {
  API_URL: string;
  IMAGE_PROXY_URL: string;
}

/**
 * The demo's settings: the stand-in back-end on its port, and its own pictures unless another
 * picture address is given.
 */
export function demoSettings(
  sandboxPort: number,
  env: { IMAGE_PROXY_URL?: string },
): BuildSettings {
  const origin = `http://127.0.0.1:${sandboxPort}`;
  return {
    API_URL: `${origin}/api`,
    IMAGE_PROXY_URL: env.IMAGE_PROXY_URL?.trim() || `${origin}/pictures`,
  };
}

/**
 * A temporary folder inside the checkout, for the bundler's cache (it lives under TMPDIR): a
 * cache shared with another checkout can lend a build that checkout's back-end address.
 */
export function checkoutTmpDir(root: string, name: string): string {
  const dir = join(root, '.expo', `tmp-${name}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** What the web build is made from: the app's sources and settings, and the addresses it names. */
export const BUILD_INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'tsconfig.json',
  'package-lock.json',
];

function filesOf(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesOf(join(path, name)));
}

/** A hash of every build input's path and content and of the addresses the build names. */
export function buildFingerprint(
  root: string,
  settings: BuildSettings,
  inputs = BUILD_INPUTS,
): string {
  const hash = createHash('sha256');
  hash.update(`settings ${JSON.stringify(settings)}\n`);
  for (const file of inputs.flatMap((input) => filesOf(join(root, input)))) {
    hash.update(`${relative(root, file)}\n`);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

/** Starts a command in a process group of its own, so it can be stopped with all its children. */
export function startGroup(command: string, args: string[], options: SpawnOptions = {}) {
  return spawn(command, args, { ...options, detached: true });
}

/** Stops a group started by `startGroup`: the command and whatever it started. */
export function stopGroup(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM') {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}
