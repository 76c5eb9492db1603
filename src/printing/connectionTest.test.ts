/*
 * Runs testPrinterConnection against fake servers on loopback addresses and compares whole
 * results. The ports are chosen once and handed to setPrinterPorts, so the code under test and the
 * fakes meet on the same numbers. Each test uses its own host, and the servers it starts are
 * registered through keep and closed after it.
 */
import { htmlPage, startFakePrinterPage } from '../../test/fakes/httpPrinter';
import {
  formatsGroup,
  ippReply,
  ippResponse,
  startFakeIppResponder,
} from '../../test/fakes/ippResponder';
import { guardFetchToLoopback } from '../../test/fakes/loopbackOnly';
import { portsFreeOnAll } from '../../test/fakes/net';
import { startFakeRawPrinter } from '../../test/fakes/rawPrinter';
import { testPrinterConnection } from './connectionTest';
import { TSC_MODEL_COMMAND, zebraSgdCommand } from './identification';
import { setPrinterPorts } from './printerPorts';

guardFetchToLoopback();

const HOSTS = ['127.0.0.51', '127.0.0.52', '127.0.0.53'];
let ports: { raw: number; http: number; ipp: number; https: number };
/**
 * Left out of setPrinterPorts on purpose of the last test, which needs a port that is not the raw
 * one.
 */
let lpdPort: number;
let servers: { close(): Promise<void> }[] = [];

beforeAll(async () => {
  // One set of ports serves all hosts, so each port has to be free on every one of them.
  const [raw, http, ipp, https, lpd] = await portsFreeOnAll(HOSTS, 5);
  ports = { raw, http, ipp, https };
  lpdPort = lpd;
  setPrinterPorts(ports);
});
afterAll(() => setPrinterPorts(null));
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});
/**
 * Registers a server for closing and returns it with its own type, so it can wrap the start call.
 */
const keep = <T extends { close(): Promise<void> }>(server: T) => {
  servers.push(server);
  return server;
};

// The web page is up on the same host, so its empty request list proves that the refusal stopped
// the test before identification.
test('a refused port: not reachable, and nothing else is asked', async () => {
  const web = keep(
    await startFakePrinterPage({ '/': htmlPage('Printer Status') }, HOSTS[0], ports.http),
  );
  const started = Date.now();
  // typed with leading zeros: used and returned in canonical form
  const result = await testPrinterConnection('127.000.000.051', ports.raw, 5000);
  expect(result).toEqual({
    reachable: false,
    host: '127.0.0.51',
    port: ports.raw,
    error: 'Connection timed out or refused',
  });
  // Far below the 5000 ms timeout passed in: a refusal ends the test without waiting it out.
  expect(Date.now() - started).toBeLessThan(1000);
  expect(web.requests).toHaveLength(0);
});

test('a printer with a plain web title and IPP on the first endpoint', async () => {
  const host = HOSTS[1];
  keep(await startFakeRawPrinter({ host, port: ports.raw }));
  keep(await startFakePrinterPage({ '/': htmlPage('Printer Status') }, host, ports.http));
  // The repeated PDF entry checks that a format is listed once, in the order first seen.
  const formats = ['application/pdf', 'image/urf', 'application/pdf'];
  keep(
    await startFakeIppResponder(
      { '/ipp': ippReply(ippResponse(0, [formatsGroup(formats)])) },
      host,
      ports.ipp,
    ),
  );
  const result = await testPrinterConnection(host, ports.raw);
  expect(result).toEqual({
    reachable: true,
    host,
    port: ports.raw,
    latencyMs: expect.any(Number),
    name: 'Printer Status',
    infoSource: 'http',
    documentFormats: ['application/pdf', 'image/urf'],
    ippEndpoint: `http://${host}:${ports.ipp}/ipp`,
  });
  expect(result.latencyMs).toBeLessThan(1000);
});

test('another port is probed alone; identification still asks the raw port (SGD after a silent TSC)', async () => {
  const host = HOSTS[2];
  const lpd = keep(await startFakeRawPrinter({ host, port: lpdPort, mode: 'never-close' }));
  const raw = keep(
    await startFakeRawPrinter({
      host,
      port: ports.raw,
      mode: 'query',
      // Only the friendly_name query gets an answer; the TSC command before it gets none, which
      // forces the next step.
      answer: (text) => (text.includes('friendly_name') ? ['"Dock 2 ZD421"\r\n'] : undefined),
    }),
  );
  const result = await testPrinterConnection(host, lpdPort);
  expect(result).toEqual({
    reachable: true,
    host,
    port: lpdPort,
    latencyMs: expect.any(Number),
    name: 'Dock 2 ZD421',
    infoSource: 'zebra-sgd',
  });
  expect(lpd.connections).toBe(1);
  // The probe connects to the chosen port but sends it no bytes.
  expect(lpd.received[0]).toHaveLength(0);
  // The order matters: TSC is asked first, then SGD, both on the raw port.
  expect(raw.received.map((b) => b.toString('latin1'))).toEqual([
    TSC_MODEL_COMMAND,
    zebraSgdCommand('device.friendly_name'),
  ]);
}, 10000);
