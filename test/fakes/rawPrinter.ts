import net from 'net';

import { closeServer, listen, sleep } from './net';

/**
 * How the fake printer treats a connection:
 * - "record": keeps every byte until the client half-closes, then closes (a healthy printer);
 * - "never-close": keeps the bytes and never closes;
 * - "reset": accepts and resets the connection at once;
 * - "query": answers what it received with scripted reply chunks (see `answer`).
 */
export type FakeRawPrinterMode = 'record' | 'never-close' | 'reset' | 'query';

/** Chunks to send for what has arrived so far, or nothing to wait for more. */
export type ScriptedAnswer = (receivedSoFar: string) => (string | Uint8Array)[] | undefined;

export interface FakeRawPrinterOptions {
  host?: string;
  port?: number;
  mode?: FakeRawPrinterMode;
  answer?: ScriptedAnswer;
  /** "query" mode: close after the last chunk (default: keep the connection open). */
  closeAfterAnswer?: boolean;
  /** Pause between reply chunks, so that each arrives on its own. */
  chunkGapMs?: number;
}

export interface FakeJob {
  bytes: Buffer;
  /** Date.now() when the half-close arrived. */
  at: number;
}

export interface FakeRawPrinter {
  host: string;
  port: number;
  /** Jobs completed by a half-close, in arrival order. */
  jobs: FakeJob[];
  /** Everything received per connection, complete or not (queries, unfinished jobs). */
  received: Buffer[];
  connections: number;
  close(): Promise<void>;
}

export async function startFakeRawPrinter(
  options: FakeRawPrinterOptions = {},
): Promise<FakeRawPrinter> {
  const host = options.host ?? '127.0.0.1';
  const mode = options.mode ?? 'record';
  const sockets = new Set<net.Socket>();
  const printer: FakeRawPrinter = {
    host,
    port: 0,
    jobs: [],
    received: [],
    connections: 0,
    async close() {
      for (const socket of sockets) socket.destroy();
      await closeServer(server);
    },
  };

  const server = net.createServer({ allowHalfOpen: true }, (socket) => {
    printer.connections++;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => {});
    socket.setNoDelay(true);
    if (mode === 'reset') {
      socket.resetAndDestroy();
      return;
    }
    const slot = printer.received.push(Buffer.alloc(0)) - 1;
    let answered = false;
    socket.on('data', (chunk: Buffer) => {
      printer.received[slot] = Buffer.concat([printer.received[slot], chunk]);
      if (mode !== 'query' || answered) return;
      const chunks = options.answer?.(printer.received[slot].toString('latin1'));
      if (!chunks) return;
      answered = true;
      void (async () => {
        for (const [i, part] of chunks.entries()) {
          if (i > 0) await sleep(options.chunkGapMs ?? 40);
          if (socket.destroyed) return;
          socket.write(part);
        }
        if (options.closeAfterAnswer && !socket.destroyed) socket.end();
      })();
    });
    socket.on('end', () => {
      if (mode !== 'record') return;
      printer.jobs.push({ bytes: printer.received[slot], at: Date.now() });
      socket.end();
    });
  });
  printer.port = await listen(server, host, options.port ?? 0);
  return printer;
}
