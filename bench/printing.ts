// Printing on loopback: a full discovery of "127.0.0" with three fake printers beside the floor
// its own worker rules allow; a discovery where all but three hosts never answer (an injected
// socket layer, probe time-out scaled down) beside the bound its workers and time-out give; and
// the raw send of the half-megabyte PCL sample beside a bare Node socket write of the same text,
// each side turning the text into bytes inside its timed part the way the app must (its own
// conversion: no native encoder on the device), the two taking turns in alternating order.
// The discoveries reach only the listeners started here: every other host refuses at once,
// without a connection being tried. Ports: BENCH_PRINTER_PORT (the three printers),
// BENCH_PRINTER_LOOKUP_PORT (their name lookups, reset at once), BENCH_PRINTER_SEND_PORT (the
// raw send's receiver). Run alone: npx tsx bench/printing.ts
import net from 'net';

import { startFakeRawPrinter, type FakeRawPrinter } from '../test/fakes/rawPrinter';
import { createTcpSocket } from '../src/platform/tcpSocket';
import { decodeBase64ToBinary } from '../src/printing/base64';
import { binaryTextToBytes } from '../src/printing/bytes';
import type { TcpSocket, TcpSocketEvents } from '../src/platform/tcpSocket.types';
import {
  discoverLanPrinters,
  getHostsForPrefix,
  PRINTER_DISCOVERY_TIMEOUT_MS,
  PRINTER_DISCOVERY_WORKERS,
  runWithConcurrency,
} from '../src/printing/discovery';
import { setPrinterPorts } from '../src/printing/printerPorts';
import { sendRawToPrinter } from '../src/printing/rawTransport';
import { PDF_SAMPLE_PCL_BASE64 } from '../src/printing/samples/pdfSample.pcl';

const PRINTER_HOSTS = ['127.0.0.31', '127.0.0.97', '127.0.0.203'];
const SEND_HOST = '127.0.0.2';
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const PRINTER_PORT = port('BENCH_PRINTER_PORT', 4713);
const LOOKUP_PORT = port('BENCH_PRINTER_LOOKUP_PORT', 4714);
const SEND_PORT = port('BENCH_PRINTER_SEND_PORT', 4715);
const DISCOVERY_RUNS = 5;
const SEND_RUNS = 201;
// Scaled down from the real probe time-out so a silent /24 takes seconds, not half a minute.
const SILENT_PROBE_TIMEOUT_MS = 40;
const SILENT_RUNS = 3;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n: number, digits = 1) => Number(n.toFixed(digits));
const mbPerSecond = (bytes: number, ms: number) => round(bytes / 1e6 / (ms / 1000));

async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

// The printer code logs every step; the measurement must not pay for the console.
async function quietly<T>(run: () => Promise<T>): Promise<T> {
  const saved = { log: console.log, info: console.info, warn: console.warn };
  console.log = console.info = console.warn = () => {};
  try {
    return await run();
  } finally {
    Object.assign(console, saved);
  }
}

function bareNodeSend(host: string, port: number, job: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const bytes = binaryTextToBytes(job);
    const socket = net.connect({ host, port }, () => {
      socket.write(bytes, () => socket.end());
    });
    socket.once('error', reject);
    socket.once('close', () => resolve());
  });
}

/**
 * Real sockets that connect only to the given hosts; any other host refuses at once, without a
 * connection being tried, so a discovery meets no listener but the benchmark's own.
 */
function ownHostsOnly(hosts: ReadonlySet<string>): () => TcpSocket {
  return () => {
    const real = createTcpSocket();
    const errorListeners: ((error: Error) => void)[] = [];
    return {
      setTimeout: (ms) => real.setTimeout(ms),
      connect(options, onConnected) {
        if (hosts.has(options.host)) return real.connect(options, onConnected);
        const refused = new Error(`connect ECONNREFUSED ${options.host}:${options.port}`);
        setImmediate(() => errorListeners.splice(0).forEach((listener) => listener(refused)));
      },
      on(event, listener) {
        if (event === 'error') errorListeners.push(listener as (error: Error) => void);
        real.on(event, listener);
      },
      once(event, listener) {
        if (event === 'error') errorListeners.push(listener as (error: Error) => void);
        real.once(event, listener);
      },
      write: (bytes, callback) => real.write(bytes, callback),
      end: () => real.end(),
      destroy: () => real.destroy(),
      removeAllListeners() {
        errorListeners.length = 0;
        real.removeAllListeners();
      },
    };
  };
}

/**
 * Sockets of a subnet where only the given hosts accept and every other host drops the
 * connection attempt: no answer at all, so each probe runs into its own time-out.
 */
function silentSubnetSockets(printers: ReadonlySet<string>): () => TcpSocket {
  return () => {
    const listeners: Partial<Record<keyof TcpSocketEvents, (...args: never[]) => void>> = {};
    return {
      setTimeout() {},
      connect({ host }) {
        if (printers.has(host)) setImmediate(() => listeners.connect?.());
      },
      on(event, listener) {
        listeners[event] = listener as never;
      },
      once(event, listener) {
        listeners[event] = listener as never;
      },
      write: () => true,
      end() {},
      destroy() {},
      removeAllListeners() {
        for (const key of Object.keys(listeners)) delete listeners[key as keyof TcpSocketEvents];
      },
    };
  };
}

export async function runPrintingBench(): Promise<Record<string, unknown>> {
  const rawPort = PRINTER_PORT;
  // Name lookups of the found printers meet listeners that reset at once.
  setPrinterPorts({ raw: LOOKUP_PORT, http: LOOKUP_PORT, ipp: LOOKUP_PORT, https: LOOKUP_PORT });
  const printers: FakeRawPrinter[] = await Promise.all([
    ...PRINTER_HOSTS.map((host) => startFakeRawPrinter({ host, port: rawPort })),
    ...PRINTER_HOSTS.map((host) => startFakeRawPrinter({ host, port: LOOKUP_PORT, mode: 'reset' })),
  ]);
  const sink = await startFakeRawPrinter({ host: SEND_HOST, port: SEND_PORT });
  try {
    return await quietly(async () => {
      const hosts = getHostsForPrefix('127.0.0');
      let found = 0;
      const discoveryMs: number[] = [];
      for (let i = 0; i < DISCOVERY_RUNS; i++) {
        discoveryMs.push(
          await timed(async () => {
            found = (
              await discoverLanPrinters({
                forceSubnetPrefix: '127.0.0',
                ports: [rawPort],
                createSocket: ownHostsOnly(new Set(PRINTER_HOSTS)),
              })
            ).length;
          }),
        );
      }
      // The floor: the same two workers and yields over 254 hosts with probes that cost nothing.
      const floorMs: number[] = [];
      for (let i = 0; i < DISCOVERY_RUNS; i++) {
        floorMs.push(await timed(() => runWithConcurrency(hosts, 2, async () => {})));
      }

      // All but three hosts silent: the scan is bound by its probe time-out.
      const silentMs: number[] = [];
      let silentFound = 0;
      for (let i = 0; i < SILENT_RUNS; i++) {
        silentMs.push(
          await timed(async () => {
            silentFound = (
              await discoverLanPrinters({
                forceSubnetPrefix: '127.0.0',
                ports: [rawPort],
                createSocket: silentSubnetSockets(new Set(PRINTER_HOSTS)),
                probeTimeoutMs: SILENT_PROBE_TIMEOUT_MS,
              })
            ).length;
          }),
        );
      }
      const silentBound =
        Math.ceil((hosts.length - PRINTER_HOSTS.length) / PRINTER_DISCOVERY_WORKERS) *
        SILENT_PROBE_TIMEOUT_MS;

      const job = decodeBase64ToBinary(PDF_SAMPLE_PCL_BASE64);
      const bytes = binaryTextToBytes(job);
      const sendMs: number[] = [];
      const bareMs: number[] = [];
      const viaApp = async () => {
        const result = await sendRawToPrinter(SEND_HOST, sink.port, job, 5000, 'binary');
        if (!result.ok) throw new Error(`raw send failed: ${result.error}`);
      };
      const bareSend = () => bareNodeSend(SEND_HOST, sink.port, job);
      await viaApp();
      await bareSend();
      for (let i = 0; i < SEND_RUNS; i++) {
        if (i % 2) bareMs.push(await timed(bareSend));
        sendMs.push(await timed(viaApp));
        if (!(i % 2)) bareMs.push(await timed(bareSend));
      }
      const delivered = sink.jobs.every((j) => j.bytes.length === bytes.length);
      if (!delivered) throw new Error('a job arrived incomplete');

      const send = median(sendMs);
      const bare = median(bareMs);
      return {
        'discovery hosts': hosts.length,
        'discovery printers found': found,
        'discovery median ms': round(median(discoveryMs)),
        'discovery floor ms (2 workers, yield every 4, free probes)': round(median(floorMs), 2),
        'discovery bound ms if every probe timed out':
          Math.ceil(hosts.length / PRINTER_DISCOVERY_WORKERS) * PRINTER_DISCOVERY_TIMEOUT_MS,
        'silent discovery probe time-out ms': SILENT_PROBE_TIMEOUT_MS,
        'silent discovery printers found': silentFound,
        'silent discovery median ms': round(median(silentMs)),
        'silent discovery bound ms': silentBound,
        'silent discovery / bound': round(median(silentMs) / silentBound, 3),
        'raw send bytes': bytes.length,
        'raw send median ms': round(send, 2),
        'raw send MB/s': mbPerSecond(bytes.length, send),
        'raw send runs (each side, interleaved)': SEND_RUNS,
        'bare Node socket median ms (same conversion)': round(bare, 2),
        'bare Node socket MB/s': mbPerSecond(bytes.length, bare),
        'raw send / bare socket time': round(send / bare, 2),
      };
    });
  } finally {
    setPrinterPorts(null);
    await Promise.all([...printers, sink].map((p) => p.close()));
  }
}

if (require.main === module) {
  runPrintingBench().then(
    (results) => console.table(results),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
