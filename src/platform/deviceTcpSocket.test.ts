/*
 * Drives DeviceTcpSocket against a scripted double of the socket library, checking how it flushes,
 * ends, fails and passes events on. Each test tells the double to accept, flush, receive or close,
 * then compares the callbacks and events that came out. A fresh double for each test keeps the
 * recorded calls apart.
 */
import { LibrarySocketDouble } from '../../test/librarySocketDouble';
import { CLOSED_BEFORE_FLUSH, DeviceTcpSocket } from './deviceTcpSocket';

let mockLibrary: LibrarySocketDouble;

/**
 * Waits a few real milliseconds, so that events delivered later can arrive before the assertions.
 */
const tick = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  mockLibrary = new LibrarySocketDouble();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('DeviceTcpSocket', () => {
  test('end() waits for every write to be flushed before the library ends', async () => {
    const socket = new DeviceTcpSocket(mockLibrary);
    const flushed: (Error | undefined)[] = [];
    mockLibrary.accept();
    // The 20000-byte write returns false and the one-byte write after it true, yet both callbacks
    // are still owed.
    expect(socket.write(new Uint8Array(20000), (e) => flushed.push(e))).toBe(false);
    expect(socket.write(Uint8Array.of(1), (e) => flushed.push(e))).toBe(true);
    socket.end();
    expect(() => socket.write(Uint8Array.of(2), () => {})).toThrow('write after end');
    mockLibrary.flush();
    // Two writes are outstanding, so the first flush must not let the end through; the second
    // does.
    expect(mockLibrary.calls).not.toContain('end');
    mockLibrary.flush();
    expect(mockLibrary.calls.at(-1)).toBe('end');
    // The listener is added only after the library's end was called, so the close has to arrive
    // later than that call.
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
    // The order is part of the check: the error first, then the failed write's callback, then the
    // close with its error flag set.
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
    // A second accept would add another "connect" entry if the once listener were still
    // registered.
    mockLibrary.accept();
    mockLibrary.receive(Uint8Array.of(7));
    socket.on('error', (e) => seen.push(e));
    mockLibrary.nativeError('reset');
    socket.removeAllListeners();
    mockLibrary.receive(Uint8Array.of(8));
    // The 8 received after removeAllListeners must be absent from the list.
    expect(seen).toEqual(['connect', Uint8Array.of(7), new Error('reset')]);
  });
});
