/*
 * Checks the helpers behind `npm start` against real sockets, files and processes, without mocks.
 * Ports are tested both as text from the environment and as live listeners on loopback. The
 * fingerprint tests share one temporary folder, made while the tests are being collected and
 * removed after the last of them. The process test starts a parent and its child and looks at
 * whether the child outlives the group's stop.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  buildFingerprint,
  demoSettings,
  portTaken,
  readPort,
  startGroup,
  stopGroup,
} from './demoSupport';

describe('ports', () => {
  it.each([
    ['unset', undefined, 4010],
    ['blank', ' ', 4010],
    ['a port', '4111', 4111],
  ])('%s (%p) gives %d', (_name, value, port) => {
    expect(readPort('SANDBOX_PORT', value, 4010)).toBe(port);
  });

  // 0 and 65536 lie just outside the range, 80.5 is not whole and abc converts to NaN.
  it.each(['0', '65536', '80.5', 'abc'])(
    '"%s" is refused with one line naming the setting',
    (value) => {
      expect(() => readPort('WEB_PORT', value, 8081)).toThrow(
        `WEB_PORT must be a port number from 1 to 65535, got "${value}"`,
      );
    },
  );

  it('a port someone listens on is taken; a free one is not', async () => {
    const server: Server = await new Promise((resolve) => {
      // Port 0 lets the system pick a free port, so the test cannot collide with a running
      // service.
      const s = createServer().listen(0, '127.0.0.1', () => resolve(s));
    });
    const { port } = server.address() as { port: number };
    expect(await portTaken(port)).toBe(true);
    // Waits until the port is really released; probing sooner could still find it taken.
    await new Promise((resolve) => server.close(resolve));
    expect(await portTaken(port)).toBe(false);
  });
});

describe('build fingerprint', () => {
  const root = mkdtempSync(join(tmpdir(), 'fingerprint-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  mkdirSync(join(root, 'src'));
  writeFileSync(join(root, 'src', 'a.ts'), 'one');
  writeFileSync(join(root, 'app.config.ts'), 'config');
  // missing.json is never created: an input that does not exist must be skipped, not throw.
  const inputs = ['src', 'app.config.ts', 'missing.json'];
  const settings = demoSettings(4010, {});

  it('stays the same for unchanged sources and changes with a source or an address', () => {
    const first = buildFingerprint(root, settings, inputs);
    expect(buildFingerprint(root, settings, inputs)).toBe(first);
    // Each comparison with `first` changes one thing only: the back-end's port, then the pictures'
    // address, then a file's content. The file is rewritten last because the earlier checks need
    // it unchanged.
    expect(buildFingerprint(root, demoSettings(4111, {}), inputs)).not.toBe(first);
    const pictures = { ...settings, IMAGE_PROXY_URL: 'https://images.example/p' };
    expect(buildFingerprint(root, pictures, inputs)).not.toBe(first);
    writeFileSync(join(root, 'src', 'a.ts'), 'two');
    expect(buildFingerprint(root, settings, inputs)).not.toBe(first);
  });
});

describe('demo settings', () => {
  it.each([
    { name: 'none given', given: undefined, pictures: 'http://127.0.0.1:4010/pictures' },
    { name: 'a blank one', given: ' ', pictures: 'http://127.0.0.1:4010/pictures' },
    { name: 'one given', given: 'https://images.example/p', pictures: 'https://images.example/p' },
  ])('pictures with $name', ({ given, pictures }) => {
    expect(demoSettings(4010, { IMAGE_PROXY_URL: given })).toEqual({
      API_URL: 'http://127.0.0.1:4010/api',
      IMAGE_PROXY_URL: pictures,
    });
  });
});

describe('process group', () => {
  // Signal 0 delivers nothing; kill only checks that the process exists and throws when it does
  // not.
  const alive = (pid: number) => {
    try {
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };

  it('stopping the group also stops what the command started', async () => {
    // Like npx starting tsx starting node: the grandchild is what listens.
    const grandchild =
      "require('child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' }).pid";
    // The child prints the grandchild's process id, the only way the test learns it, then stays
    // alive on its timer so that the group is still running when it is stopped.
    const child = startGroup(process.execPath, [
      '-e',
      `console.log(${grandchild}); setInterval(() => {}, 1000)`,
    ]);
    const pid = await new Promise<number>((resolve) =>
      child.stdout?.once('data', (chunk: Buffer) => resolve(Number(chunk.toString().trim()))),
    );
    expect(alive(pid)).toBe(true);
    stopGroup(child);
    // The signal takes effect some time after stopGroup returns, so the grandchild is polled every
    // 20 ms for up to 3 seconds.
    const deadline = Date.now() + 3000;
    while (alive(pid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    expect(alive(pid)).toBe(false);
  });
});
