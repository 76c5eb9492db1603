import { CLOSED_BEFORE_FLUSH } from '../platform/deviceTcpSocket';
import { LibrarySocketDouble } from '../../test/librarySocketDouble';
import { sendRawToPrinter } from './rawTransport';

let mockLibrary: LibrarySocketDouble;
jest.mock('../platform/tcpSocket', () => {
  const { DeviceTcpSocket: Socket } = jest.requireActual('../platform/deviceTcpSocket');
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
