import { sendRawToPrinter } from '../printing/rawTransport';
import { CLOSED_BEFORE_FLUSH, DeviceTcpSocket, type LibrarySocket } from './deviceTcpSocket';

type Handler = (...args: unknown[]) => void;

/**
 * Behaves like the device socket library's socket object on Android: events come from the
 * native side later; `end()` closes the whole connection (no half-close) and then reports
 * "close"; a native error destroys the socket before "error" is emitted; a peer's close arrives
 * as "end", on which the library ends the socket itself.
 */
class LibrarySocketDouble implements LibrarySocket {
  calls: string[] = [];
  written: Uint8Array[] = [];
  private handlers = new Map<string, Handler[]>();
  private flushes: ((error?: string) => void)[] = [];
  private pending = true;
  private destroyed = false;
  /** false: the native close report never comes. */
  reportsClose = true;

  setTimeout(ms: number) {
    this.calls.push(`setTimeout ${ms}`);
  }
  connect(options: { host: string; port: number; connectTimeout: number }, callback?: () => void) {
    this.calls.push(`connect ${options.host}:${options.port} ${options.connectTimeout}`);
    if (callback) this.once('connect', callback);
  }
  on(event: string, listener: (...args: never[]) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener as Handler]);
  }
  private once(event: string, listener: Handler) {
    const wrapped: Handler = (...args) => {
      this.handlers.set(
        event,
        (this.handlers.get(event) ?? []).filter((h) => h !== wrapped),
      );
      listener(...args);
    };
    this.on(event, wrapped);
  }
  removeAllListeners() {
    this.handlers.clear();
  }
  private emit(event: string, ...args: unknown[]) {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }
  write(bytes: Uint8Array, _encoding: undefined, callback: (error?: string) => void) {
    if (this.pending || this.destroyed) throw new Error('Socket is closed.');
    this.calls.push(`write ${bytes.length}`);
    this.written.push(bytes);
    this.flushes.push((error) => callback(error ?? undefined));
    return bytes.length < 16384;
  }
  end() {
    if (this.pending || this.destroyed) return;
    this.calls.push('end');
    this.nativeClose();
  }
  destroy() {
    if (this.destroyed) return;
    this.destroyed = true;
    this.calls.push('destroy');
    this.nativeClose();
  }
  private nativeClose() {
    if (!this.reportsClose) return;
    setTimeout(() => this.emit('close', undefined), 1);
  }

  // What the native side reports.
  accept() {
    this.pending = false;
    this.emit('connect');
  }
  flush(error?: string) {
    this.flushes.shift()?.(error);
  }
  peerCloses() {
    this.emit('end');
    this.end();
  }
  nativeError(message: string) {
    this.destroy();
    this.emit('error', message);
  }
  receive(data: Uint8Array) {
    this.emit('data', data);
  }
}

let mockLibrary: LibrarySocketDouble;
jest.mock('./tcpSocket', () => {
  const { DeviceTcpSocket: Socket } = jest.requireActual('./deviceTcpSocket');
  return { createTcpSocket: () => new Socket(mockLibrary) };
});

const tick = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  mockLibrary = new LibrarySocketDouble();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a raw send over the device socket', () => {
  type Script = (socket: LibrarySocketDouble) => Promise<void>;
  test.each<{ name: string; script: Script; result: object; calls: string[] }>([
    {
      name: 'flushed, then ended without an error: delivered',
      script: async (s) => {
        s.accept();
        await tick();
        s.flush();
      },
      result: { ok: true },
      calls: ['write 3', 'end'],
    },
    {
      name: 'the connection drops before the write is flushed: not delivered',
      script: async (s) => {
        s.accept();
        s.peerCloses();
      },
      result: { ok: false, error: CLOSED_BEFORE_FLUSH },
      calls: ['write 3', 'end', 'destroy'],
    },
    {
      name: 'the write fails: its error',
      script: async (s) => {
        s.accept();
        s.flush('Broken pipe');
        s.nativeError('Broken pipe');
      },
      result: { ok: false, error: 'Broken pipe' },
      calls: ['write 3', 'destroy'],
    },
    {
      name: 'the connect fails with a text: that text',
      script: async (s) => s.nativeError('ECONNREFUSED (Connection refused)'),
      result: { ok: false, error: 'ECONNREFUSED (Connection refused)' },
      calls: ['destroy'],
    },
    {
      name: 'the write is never flushed: timed out, nothing ended early',
      script: async (s) => s.accept(),
      result: { ok: false, error: 'Connection timed out' },
      calls: ['write 3', 'destroy'],
    },
    {
      name: 'no close report after the end: timed out',
      script: async (s) => {
        s.reportsClose = false;
        s.accept();
        s.flush();
      },
      result: { ok: false, error: 'Connection timed out' },
      calls: ['write 3', 'end', 'destroy'],
    },
  ])('$name', async ({ script, result, calls }) => {
    const sent = sendRawToPrinter('10.1.1.5', 9100, 'ABC', 150, 'latin1');
    await script(mockLibrary);
    expect(await sent).toEqual({ host: '10.1.1.5', port: 9100, ...result });
    expect(mockLibrary.calls.slice(0, 2)).toEqual(['setTimeout 150', 'connect 10.1.1.5:9100 150']);
    expect(mockLibrary.calls.slice(2)).toEqual(calls);
  });
});

describe('DeviceTcpSocket', () => {
  test('end() waits for every write to be flushed before the library ends', async () => {
    const socket = new DeviceTcpSocket(mockLibrary);
    const flushed: (Error | undefined)[] = [];
    mockLibrary.accept();
    expect(socket.write(new Uint8Array(20000), (e) => flushed.push(e))).toBe(false);
    expect(socket.write(Uint8Array.of(1), (e) => flushed.push(e))).toBe(true);
    socket.end();
    expect(() => socket.write(Uint8Array.of(2), () => {})).toThrow('write after end');
    mockLibrary.flush();
    expect(mockLibrary.calls).not.toContain('end');
    mockLibrary.flush();
    expect(mockLibrary.calls.at(-1)).toBe('end');
    const closed = new Promise((resolve) => socket.once('close', resolve));
    expect(await closed).toBe(false);
    expect(flushed).toEqual([undefined, undefined]);
  });

  test('a close with writes outstanding is an error, and those writes fail', async () => {
    const socket = new DeviceTcpSocket(mockLibrary);
    const events: string[] = [];
    socket.on('error', (e) => events.push(`error ${e.message}`));
    socket.on('close', (hadError) => events.push(`close ${hadError}`));
    mockLibrary.accept();
    socket.write(Uint8Array.of(1), (e) => events.push(`write ${e?.message}`));
    mockLibrary.peerCloses();
    await tick();
    expect(events).toEqual([
      `error ${CLOSED_BEFORE_FLUSH}`,
      `write ${CLOSED_BEFORE_FLUSH}`,
      'close true',
    ]);
  });

  test('events pass through; once fires once; removeAllListeners silences the socket', async () => {
    const socket = new DeviceTcpSocket(mockLibrary);
    const seen: unknown[] = [];
    socket.on('data', (d) => seen.push(d));
    socket.once('connect', () => seen.push('connect'));
    mockLibrary.accept();
    mockLibrary.accept();
    mockLibrary.receive(Uint8Array.of(7));
    socket.on('error', (e) => seen.push(e));
    mockLibrary.nativeError('reset');
    socket.removeAllListeners();
    mockLibrary.receive(Uint8Array.of(8));
    expect(seen).toEqual(['connect', Uint8Array.of(7), new Error('reset')]);
  });
});
