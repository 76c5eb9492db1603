import { refusedPort } from '../../test/fakes/net';
import { startFakeRawPrinter, type FakeRawPrinter } from '../../test/fakes/rawPrinter';
import { decodeBase64ToBinary } from './base64';
import { binaryTextToBytes } from './bytes';
import { encodeRawPayload, sendRawToPrinter } from './rawTransport';
import { PDF_SAMPLE_PCL_BASE64 } from './samples/pdfSample.pcl';

const HOST = '127.0.0.2';
let printers: FakeRawPrinter[] = [];
const fake = async (mode: 'record' | 'never-close' | 'reset' = 'record') => {
  const printer = await startFakeRawPrinter({ host: HOST, mode });
  printers.push(printer);
  return printer;
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await Promise.all(printers.map((p) => p.close()));
  printers = [];
});

describe('encodeRawPayload', () => {
  test.each([
    ['latin1', 'A€', [0x41, 0xac]],
    ['binary', '\u00ff\u0100', [0xff, 0x00]],
    ['ascii', '€', [0xac]],
    ['utf8', 'A€', [0x41, 0xe2, 0x82, 0xac]],
    ['utf8', '😀', [0xf0, 0x9f, 0x98, 0x80]],
  ])('%s of %j', (encoding, payload, bytes) => {
    expect([...encodeRawPayload(payload, encoding)]).toEqual(bytes);
  });
});

describe('sendRawToPrinter', () => {
  test('a ZPL label arrives byte for byte, low bytes for characters above 255', async () => {
    const printer = await fake();
    const zpl = '^XA\r\n^FO50,50^A0N,40,40^FDMüller €5^FS\r\n^XZ\r\n';
    const result = await sendRawToPrinter(HOST, printer.port, zpl, 5000, 'latin1');
    expect(result).toEqual({ ok: true, host: HOST, port: printer.port });
    expect(printer.jobs).toHaveLength(1);
    expect(printer.jobs[0].bytes).toEqual(Buffer.from(encodeRawPayload(zpl, 'latin1')));
    expect(printer.connections).toBe(1);
  });

  test('the half-megabyte PCL sample arrives byte for byte in one connection', async () => {
    const printer = await fake();
    const job = decodeBase64ToBinary(PDF_SAMPLE_PCL_BASE64);
    const result = await sendRawToPrinter(HOST, printer.port, job, 5000, 'binary');
    expect(result.ok).toBe(true);
    expect(printer.jobs).toHaveLength(1);
    expect(printer.jobs[0].bytes.length).toBeGreaterThan(490_000);
    expect(printer.jobs[0].bytes.equals(Buffer.from(binaryTextToBytes(job)))).toBe(true);
  });

  test('a printer that never closes gives "Connection timed out" at the limit, socket destroyed', async () => {
    const printer = await fake('never-close');
    const started = Date.now();
    const result = await sendRawToPrinter(HOST, printer.port, '^XA^XZ', 400, 'latin1');
    const elapsed = Date.now() - started;
    expect(result).toEqual({
      ok: false,
      host: HOST,
      port: printer.port,
      error: 'Connection timed out',
    });
    expect(elapsed).toBeGreaterThanOrEqual(390);
    expect(elapsed).toBeLessThan(1000);
    expect(printer.received[0].toString()).toBe('^XA^XZ');
    await new Promise((r) => setTimeout(r, 50));
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/ socket destroyed$/));
  });

  test.each([
    ['a status line before its close', ['PRINTER READY\r\n']],
    ['a large answer in chunks', ['x'.repeat(300_000), 'y'.repeat(300_000)]],
  ])('a printer that answers %s completes the send', async (_name, chunks) => {
    const printer = await startFakeRawPrinter({
      host: HOST,
      mode: 'query',
      answer: (received) => (received.includes('^XZ') ? chunks : undefined),
      closeAfterAnswer: true,
      chunkGapMs: 5,
    });
    printers.push(printer);
    const result = await sendRawToPrinter(HOST, printer.port, '^XA^FDx^FS^XZ', 1500, 'latin1');
    expect(result).toEqual({ ok: true, host: HOST, port: printer.port });
  });

  test('a refused connection gives the socket error well before the limit', async () => {
    const port = await refusedPort(HOST);
    const started = Date.now();
    const result = await sendRawToPrinter(HOST, port, 'x', 5000, 'latin1');
    expect(Date.now() - started).toBeLessThan(1000);
    expect(result.ok).toBe(false);
    expect(result.error).toMatch(/ECONNREFUSED/);
  });

  test('a reset after accept is a failure, not a delivery', async () => {
    const printer = await fake('reset');
    const result = await sendRawToPrinter(HOST, printer.port, 'x'.repeat(200_000), 2000, 'latin1');
    expect(result.ok).toBe(false);
    expect(result.error).toBeTruthy();
  });

  test('an address outside loopback is refused by the test socket layer', async () => {
    const result = await sendRawToPrinter('10.0.0.5', 9100, '^XA^XZ', 1000, 'latin1');
    expect(result).toEqual({
      ok: false,
      host: '10.0.0.5',
      port: 9100,
      error: expect.stringMatching(/only 127\.0\.0\.0\/8/),
    });
  });

  test('events after completion do not change the result', async () => {
    const printer = await fake('never-close');
    const result = await sendRawToPrinter(HOST, printer.port, 'abc', 200, 'latin1');
    await printer.close();
    await new Promise((r) => setTimeout(r, 50));
    expect(result.error).toBe('Connection timed out');
    const done = (console.log as jest.Mock).mock.calls.filter((c) => / done OK$/.test(c[0]));
    expect(done).toHaveLength(0);
  });

  describe('start log line', () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    afterEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    });
    const startLine = () =>
      (console.log as jest.Mock).mock.calls.find((call) => / start$/.test(call[0]))?.[1];

    test.each([
      [true, true],
      [false, false],
    ])('development build %s shows the payload: %s', async (isDev, showsPayload) => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
      const printer = await fake();
      await sendRawToPrinter(HOST, printer.port, 'Max Mustermann\r\nHauptstr. 1', 5000, 'latin1');
      const details = startLine();
      expect(JSON.stringify((console.log as jest.Mock).mock.calls).includes('Mustermann')).toBe(
        showsPayload,
      );
      // Release builds write no progress lines at all.
      expect(details === undefined).toBe(!isDev);
      if (!isDev) return;
      expect(details).toMatchObject({ payloadChars: 27, payloadBytes: 27, timeoutMs: 5000 });
      expect('payloadPreview' in details).toBe(showsPayload);
      expect('hexHead' in details).toBe(showsPayload);
      if (showsPayload) {
        expect(details.payloadPreview).toBe('Max Mustermann\\r\\nHauptstr. 1');
        expect(details.hexHead).toBe(
          '4d 61 78 20 4d 75 73 74 65 72 6d 61 6e 6e 0d 0a 48 61 75 70 74 73 74 72',
        );
      }
    });
  });
});
