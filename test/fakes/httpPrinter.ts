import http from 'http';
import https from 'https';
import type net from 'net';

import { closeServer, listen } from './net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface FakeReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Never answer (the client's time-out ends the request). */
  hang?: boolean;
}

export interface FakeHttpServer {
  host: string;
  port: number;
  url: string;
  requests: RecordedRequest[];
  /** TCP connections accepted, whether a request came over them or not. */
  connections: number;
  close(): Promise<void>;
}

type Handler = (request: RecordedRequest) => FakeReply;

async function serve(
  server: http.Server | https.Server,
  scheme: 'http' | 'https',
  host: string,
  port: number,
  requests: RecordedRequest[],
): Promise<FakeHttpServer> {
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket) => {
    fake.connections++;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const fake: FakeHttpServer = {
    host,
    port,
    url: '',
    requests,
    connections: 0,
    async close() {
      for (const socket of sockets) socket.destroy();
      await closeServer(server);
    },
  };
  fake.port = await listen(server, host, port);
  fake.url = `${scheme}://${host}:${fake.port}`;
  return fake;
}

function handlerOf(handler: Handler, requests: RecordedRequest[]) {
  return (req: http.IncomingMessage, res: http.ServerResponse) => {
    const parts: Buffer[] = [];
    req.on('data', (chunk: Buffer) => parts.push(chunk));
    req.on('end', () => {
      const recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(parts),
      };
      requests.push(recorded);
      const reply = handler(recorded);
      if (reply.hang) return;
      // No keep-alive: a fake started again on the same port must not meet a stale connection.
      res.writeHead(reply.status ?? 200, { Connection: 'close', ...reply.headers });
      res.end(reply.body ?? '');
    });
  };
}

/** A plain HTTP server on loopback whose replies come from `handler`. */
export function startFakeHttp(
  handler: Handler,
  host = '127.0.0.1',
  port = 0,
): Promise<FakeHttpServer> {
  const requests: RecordedRequest[] = [];
  return serve(http.createServer(handlerOf(handler, requests)), 'http', host, port, requests);
}

/** An HTTPS server with the given (for instance self-signed) certificate. */
export function startFakeHttps(
  handler: Handler,
  tls: { key: string; cert: string },
  host = '127.0.0.1',
  port = 0,
): Promise<FakeHttpServer> {
  const requests: RecordedRequest[] = [];
  const server = https.createServer(tls, handlerOf(handler, requests));
  return serve(server, 'https', host, port, requests);
}

export const htmlPage = (title: string, status = 200): FakeReply => ({
  status,
  headers: { 'Content-Type': 'text/html' },
  body: `<!DOCTYPE html><html><head><title>${title}</title></head><body>Status</body></html>`,
});

/** A printer's web page: `pages` maps a path to its reply, other paths answer 404. */
export function startFakePrinterPage(
  pages: Record<string, FakeReply>,
  host = '127.0.0.1',
  port = 0,
): Promise<FakeHttpServer> {
  return startFakeHttp(
    (request) => (request.method === 'GET' && pages[request.url]) || { status: 404 },
    host,
    port,
  );
}
