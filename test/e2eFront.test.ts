/*
 * Checks that the front passes a request on to the back-end belonging to the page that sent it.
 * Two small servers answer with their own name and an echo of the request, so one reply shows both
 * where it went and whether it arrived intact. The servers are started once, shared by the cases
 * and closed at the end.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFront } from '../e2e/backends';

// The browser tests' front: each page's requests reach the stand-in of its own project.

const listen = (server: Server, port = 0) =>
  new Promise<number>((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );

/** A back-end that answers with its name and what it was sent. */
const named = (name: string) =>
  createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Answering waits for the whole body, since the echo must contain all of it.
    req.on('end', () => {
      res.writeHead(201, { 'X-Backend': name });
      res.end(`${name} ${req.method} ${req.url} ${body}`);
    });
  });

/**
 * Node's `request` adds no Origin or Referer of its own, so the front sees just those a case
 * supplies.
 */
function send(port: number, headers: Record<string, string>) {
  return new Promise<{ status?: number; backend: unknown; text: string }>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, method: 'POST', path: '/api/login?x=1', headers },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode, backend: res.headers['x-backend'], text }),
        );
      },
    );
    req.on('error', reject);
    req.end('{"a":1}');
  });
}

const servers: Server[] = [];
let frontPort: number;

beforeAll(async () => {
  const first = named('first');
  const second = named('second');
  servers.push(first, second);
  // The back-ends must be listening first, because the front is given the ports they took.
  const [firstPort, secondPort] = [await listen(first), await listen(second)];
  // The map leads from a page's web port to its back-end's port. This test opens nothing on 8182
  // or 8183; they occur only in the headers sent. Requests matching neither are expected at the
  // last argument, the first back-end.
  const front = await startFront(
    0,
    new Map([
      [8182, firstPort],
      [8183, secondPort],
    ]),
    firstPort,
  );
  servers.push(front);
  frontPort = (front.address() as AddressInfo).port;
});

afterAll(() => Promise.all(servers.map((s) => new Promise((done) => s.close(done)))));

test.each<{ name: string; headers: Record<string, string>; to: string }>([
  { name: 'the Origin of a fetch', headers: { origin: 'http://127.0.0.1:8183' }, to: 'second' },
  {
    name: 'the Referer of a picture',
    headers: { referer: 'http://127.0.0.1:8183/' },
    to: 'second',
  },
  { name: 'the other web port', headers: { origin: 'http://127.0.0.1:8182' }, to: 'first' },
  { name: 'no page at all', headers: {}, to: 'first' },
  { name: 'an unknown page', headers: { origin: 'http://127.0.0.1:9999' }, to: 'first' },
])('$name reaches the $to back-end, unchanged', async ({ headers, to }) => {
  const reply = await send(frontPort, headers);
  expect(reply).toEqual({ status: 201, backend: to, text: `${to} POST /api/login?x=1 {"a":1}` });
});
