import { spawn } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readlinkSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildFingerprint, demoSettings, portTaken } from './demoSupport';

// `npm start` as a service manager runs it: started, then ended by its process id. It runs in a
// checkout of its own (the scripts copied, the rest linked) with a build stamp that matches, so
// nothing is built and the real checkout's build is left alone.
const SANDBOX_PORT = 4347;
const WEB_PORT = 8347;
const root = resolve(__dirname, '..');

function makeCheckout(): string {
  const dir = realpathSync(mkdtempSync(join(tmpdir(), 'demo-start-')));
  mkdirSync(join(dir, 'scripts'));
  // Copied, not linked: the script finds the checkout from its own (real) place.
  for (const file of ['demo.ts', 'demoSupport.ts', 'serve-web.mjs']) {
    copyFileSync(join(root, 'scripts', file), join(dir, 'scripts', file));
  }
  copyFileSync(join(root, 'package.json'), join(dir, 'package.json'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  symlinkSync(join(root, 'sandbox'), join(dir, 'sandbox'));
  mkdirSync(join(dir, 'dist'));
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>demo</title>');
  const settings = demoSettings(SANDBOX_PORT, {});
  writeFileSync(
    join(dir, 'dist', '.build-stamp.json'),
    JSON.stringify({ fingerprint: buildFingerprint(dir, settings), settings }),
  );
  return dir;
}

/** The processes running in that folder: only this test starts any there. */
function processesIn(dir: string): number[] {
  const found: number[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      if (readlinkSync(`/proc/${name}/cwd`) === dir) found.push(Number(name));
    } catch {
      // Gone meanwhile, or not ours to read.
    }
  }
  return found;
}

async function until(check: () => boolean | Promise<boolean>, ms: number) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return check();
}

const describeOnLinux = process.platform === 'linux' ? describe : describe.skip;

describeOnLinux('npm start', () => {
  let dir: string;

  beforeAll(() => {
    dir = makeCheckout();
  });
  afterAll(() => {
    // Whatever a failed run left behind in the checkout is stopped.
    for (const pid of processesIn(dir)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    rmSync(dir, { recursive: true, force: true });
  });

  it('ended by its process id stops the web app and the stand-in back-end', async () => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      SANDBOX_PORT: String(SANDBOX_PORT),
      WEB_PORT: String(WEB_PORT),
    };
    delete env.IMAGE_PROXY_URL;
    const started = spawn('npm', ['start'], { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
    };
    started.stdout?.on('data', collect);
    started.stderr?.on('data', collect);
    const exited = new Promise((done) => started.once('exit', done));

    const ready = await until(
      () =>
        output.includes(`App: http://127.0.0.1:${WEB_PORT}`) &&
        output.includes(`listening on http://127.0.0.1:${SANDBOX_PORT}`),
      40_000,
    );
    expect({ ready, output: ready ? '' : output }).toEqual({ ready: true, output: '' });
    expect(await portTaken(WEB_PORT)).toBe(true);
    expect(await portTaken(SANDBOX_PORT)).toBe(true);

    process.kill(started.pid!, 'SIGTERM');
    await exited;
    await until(
      async () =>
        !(await portTaken(WEB_PORT)) &&
        !(await portTaken(SANDBOX_PORT)) &&
        processesIn(dir).length === 0,
      10_000,
    );
    expect({
      web: await portTaken(WEB_PORT),
      sandbox: await portTaken(SANDBOX_PORT),
      left: processesIn(dir).length,
    }).toEqual({ web: false, sandbox: false, left: 0 });
  }, 60_000);
});
