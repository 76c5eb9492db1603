// One web build names one back-end address. Each project of the browser tests has a stand-in of
// its own, so the projects never share state and can run side by side: the front on the
// build's address hands every request to the stand-in of the web port the page came from.
import { createServer, request, type IncomingMessage, type Server } from 'node:http';

/** The port of the page a request comes from: its Origin, else its Referer. */
export function pagePort(req: IncomingMessage): number | undefined {
  for (const header of [req.headers.origin, req.headers.referer]) {
    if (typeof header !== 'string') continue;
    try {
      const port = Number(new URL(header).port);
      if (port) return port;
    } catch {
      // Not an address; try the next one.
    }
  }
  return undefined;
}

/**
 * Listens on the loopback port and passes each request on unchanged to the stand-in whose web
 * port it came from (`targets`: web port -> stand-in port), else to `fallback`.
 */
export function startFront(
  port: number,
  targets: Map<number, number>,
  fallback: number,
): Promise<Server> {
  const front = createServer((req, res) => {
    const target = targets.get(pagePort(req) ?? 0) ?? fallback;
    const upstream = request(
      {
        host: '127.0.0.1',
        port: target,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: `127.0.0.1:${target}` },
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  return new Promise((resolve, reject) => {
    front.once('error', reject);
    front.listen(port, '127.0.0.1', () => resolve(front));
  });
}
