/*
 * Runs a local HTTP server that answers API calls from in-memory seed data, draws SVG pictures on
 * request and can be steered by control paths or by the returned object. A request's body is read
 * and parsed first; an API call is then recorded and passes the delay, injected failures, routing
 * and the session check before its handler runs. Both ways of steering act on the same closure
 * variables: state, delay and failure rules. A reset replaces the state object, so code has to
 * read `state` when it needs it and not hold on to an earlier reference.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { badRequest, fail, isRecord, notFound, ok, type Reply } from './reply';
import { Router, type AuthedContext, type RequestContext } from './router';
import { routes } from './routes';
import { seed } from './seed';
import { createState } from './state';
import { PICTURE_PREFIX } from './warehouse';
import type { RecordedRequest, SandboxState } from './types';
import { alternateForm, checkVariant, type SeedVariant } from './variant';

export type { RecordedRequest } from './types';
export { SEED_VARIANTS, type SeedVariant } from './variant';

export interface FailureRule {
  // Path below /api, e.g. "/user/"; matched as a prefix.
  path: string;
  status: number;
  times?: number;
  // Answer an HTML page (as a proxy would) instead of the back-end's JSON error body.
  html?: boolean;
}

const MAINTENANCE_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>No server is available to handle this request.</p></body></html>';

/**
 * Takes `unknown` because rules come from control request bodies as well as typed callers. The
 * result is a new object, so counting `times` down later leaves the caller's rule unchanged.
 */
function checkRule(rule: unknown): Required<FailureRule> {
  if (
    !isRecord(rule) ||
    typeof rule.path !== 'string' ||
    typeof rule.status !== 'number' ||
    rule.status < 400 ||
    rule.status > 599
  ) {
    throw new RangeError('a failure rule needs a path and a status from 400 to 599');
  }
  // Without a positive count the rule fires once; a fraction is cut, so 2.7 becomes 2.
  const times = typeof rule.times === 'number' && rule.times > 0 ? Math.floor(rule.times) : 1;
  return { path: rule.path, status: rule.status, times, html: rule.html === true };
}

export interface SandboxOptions {
  port?: number;
  delayMs?: number;
  // The forms replies are served in; `reset()` returns to it. Default "default".
  variant?: SeedVariant;
}

export interface ResetOptions {
  // The forms to serve until the next reset; without it, the variant the sandbox started with.
  variant?: SeedVariant;
}

export interface Sandbox {
  // Base URL of the API, e.g. "http://127.0.0.1:4010/api".
  url: string;
  port: number;
  close(): Promise<void>;
  // Back to the seed: state, sessions and the recorded requests, in the variant given or the
  // one the sandbox started with.
  reset(options?: ResetOptions): void;
  // The variant replies are served in now.
  readonly variant: SeedVariant;
  // Every live session answers as expired from now on.
  expireSessions(): void;
  // Delay before each API request is handled.
  setDelay(ms: number): void;
  // The next `times` API requests whose path starts with `path` fail with `status`.
  failNext(rule: FailureRule): void;
  // The company counts stock blind (no system quantities shown) until the next reset.
  setBlindCount(on: boolean): void;
  // API requests in the order they arrived (not preflights, not the control paths).
  requests: RecordedRequest[];
}

const HOST = '127.0.0.1';
const API_PREFIX = '/api';
const CONTROL_PREFIX = '/__sandbox';
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_DELAY_MS = 10 * 60 * 1000;

// The web build is served from another loopback port; only loopback pages may read replies.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

const router = new Router(routes);

function checkDelay(ms: unknown): number {
  // The finite check is what refuses NaN, since both comparisons are false for it.
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
    throw new RangeError(`delay must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`);
  }
  return ms;
}

function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Credentials'] = 'true';
  }
  return headers;
}

const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-App-Source',
  'Access-Control-Max-Age': '600',
};

/**
 * Resolves to the body text, or to null once more than 1048576 bytes have come in. The promise is
 * settled before the request is destroyed, so events that follow cannot change the result.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding because a UTF-8 character can be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

type ParsedBody = { ok: true; value: unknown } | { ok: false; text: string };

function parseBody(text: string): ParsedBody {
  // An empty or blank body counts as valid and becomes null, so requests without a body are not
  // refused as bad JSON.
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, text };
  }
}

// Session check of every API path but the public ones.
function authenticate(
  state: SandboxState,
  headers: Record<string, string>,
): Reply | Pick<AuthedContext, 'session' | 'user'> {
  // What follows "Basic " is used undecoded as the key into the session map. A missing header
  // becomes an empty text, which fails the pattern and ends in the 401.
  const match = /^Basic (\S+)$/.exec(headers.authorization ?? '');
  const session = match ? state.sessions.get(match[1]) : undefined;
  const user = session && state.users.get(session.userId);
  if (!session || !user) return fail(401, 'app.session.invalid');
  // An expired session stays in the map, which is how it gets this 500 and not the 401 of an
  // unknown one.
  if (session.expired) return fail(500, 'authenticate.user.session.expired');
  return { session, user };
}

// --- material pictures ------------------------------------------------------------------------

const PICTURE_PATH = new RegExp(`^${PICTURE_PREFIX}/(\\d{1,4})x\\d{1,4}/([^/]+)$`);

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A square picture in a colour of its id, with the id written on it. */
function pictureSvg(id: string, size: number): string {
  let hash = 0;
  // Taking the remainder at each step keeps the hash a valid hue from 0 to 359, and the same id
  // always gets the same colour. For "A1": 65, then (65 * 31 + 49) % 360 = 264.
  for (const c of id) hash = (hash * 31 + c.charCodeAt(0)) % 360;
  const label = escapeXml(id);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="hsl(${hash}, 55%, 70%)"/>` +
    `<text x="50" y="55" font-size="12" text-anchor="middle" font-family="sans-serif">${label}</text>` +
    '</svg>'
  );
}

function pictureReply(pathname: string): { status: number; svg?: string } {
  const match = PICTURE_PATH.exec(pathname);
  if (!match) return { status: 404 };
  let id: string;
  try {
    // Throws on a malformed escape such as "%zz", which is answered as 404.
    id = decodeURIComponent(match[2]);
  } catch {
    return { status: 404 };
  }
  // Only the width is used, limited to 1 to 1000: "80x60" gives an 80 by 80 picture, "0x0" a size
  // of 1 and "5000x10" a size of 1000.
  return { status: 200, svg: pictureSvg(id, Math.max(1, Math.min(Number(match[1]), 1000))) };
}

/** The company's terminal configuration with the blind count switched. */
function withBlindCount(state: SandboxState, on: boolean) {
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(state.company.configuration.terminalConfiguration);
    if (isRecord(parsed)) stored = parsed;
  } catch {
    // An unreadable configuration is replaced.
  }
  // The stored text holds an object that has its own `terminalConfiguration` key, with `inventur`
  // inside that. Each level is checked and spread, so the other settings survive and a level that
  // is not a record is rebuilt from empty.
  const inner = isRecord(stored.terminalConfiguration) ? stored.terminalConfiguration : {};
  const inventur = isRecord(inner.inventur) ? inner.inventur : {};
  state.company.configuration.terminalConfiguration = JSON.stringify({
    ...stored,
    terminalConfiguration: { ...inner, inventur: { ...inventur, dontSetStockValueToInput: on } },
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const startVariant = checkVariant(options.variant ?? 'default');
  let origin = '';
  // The port is not known before the server listens, so this first state starts with an empty
  // origin that is filled in below.
  let state = createState(seed, startVariant);
  let delayMs = checkDelay(options.delayMs ?? 0);
  const requests: RecordedRequest[] = [];
  // Pending delays, kept so that `close()` can cancel them.
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  let failures: Required<FailureRule>[] = [];

  const reset = (resetOptions: ResetOptions = {}) => {
    // The new state is complete before anything is cleared, so a throw here leaves the old state,
    // requests and rules in place. The delay is not touched by a reset.
    state = createState(seed, checkVariant(resetOptions.variant ?? startVariant), origin);
    // Emptied in place, because the returned object exposes this same array and callers may hold
    // it.
    requests.length = 0;
    failures = [];
  };

  function injectedFailure(path: string): Reply | undefined {
    // The oldest matching rule wins and uses up one of its `times`; a later rule for the same path
    // waits until the earlier one is spent.
    const rule = failures.find((r) => path.startsWith(r.path) && r.times > 0);
    if (!rule) return undefined;
    rule.times -= 1;
    failures = failures.filter((r) => r.times > 0);
    return rule.html
      ? { status: rule.status, body: null, text: MAINTENANCE_PAGE }
      : fail(rule.status, 'sandbox.injected.failure');
  }

  // Counts only the sessions it changes, so a second call straight after returns 0. Sessions
  // created later are not affected.
  const expireSessions = (): number => {
    let count = 0;
    for (const session of state.sessions.values()) {
      if (!session.expired) {
        session.expired = true;
        count++;
      }
    }
    return count;
  };

  async function handleApi(
    method: string,
    url: URL,
    headers: Record<string, string>,
    body: ParsedBody,
  ): Promise<Reply> {
    if (delayMs > 0) await wait(delayMs);
    // "/api/user/1" becomes "/user/1", and a bare "/api" becomes "/". Failure rules and routes
    // both match against this shortened path.
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    // Comes before routing and the session check, so public and unknown paths can be made to fail
    // too. The reply skips the variant's form.
    const injected = injectedFailure(path);
    if (injected) return injected;
    const match = router.match(method, path);
    const base: RequestContext = {
      state,
      params: match?.params ?? {},
      query: Object.fromEntries(url.searchParams),
      headers,
      body: body.ok ? body.value : body.text,
    };
    // Session refusals keep their one form in every variant: the app ends sessions by them.
    const inForm = (reply: Reply) =>
      state.variant === 'alternate' ? alternateForm(method, path, reply) : reply;
    // Public routes are served before the session check, as a caller without a session must be
    // able to reach them.
    if (match && !match.route.auth) {
      return inForm(body.ok ? match.route.handler(base) : badRequest());
    }
    // The order decides which error is seen: an unknown path without a valid session gets the
    // session refusal, not a 404, and with a valid session a malformed body is reported before an
    // unknown path.
    const auth = authenticate(state, headers);
    if ('status' in auth) return auth;
    if (!body.ok) return inForm(badRequest());
    if (!match || !match.route.auth) return inForm(notFound());
    return inForm(match.route.handler({ ...base, ...auth }));
  }

  function handleControl(method: string, path: string, body: ParsedBody): Reply {
    if (method !== 'POST') return notFound();
    if (!body.ok) return badRequest();
    switch (path) {
      case `${CONTROL_PREFIX}/reset`:
        try {
          const variant = isRecord(body.value) ? body.value.variant : undefined;
          // A missing variant stays undefined, so `reset` falls back to the one the sandbox
          // started with.
          reset({ variant: variant === undefined ? undefined : checkVariant(variant) });
        } catch {
          return badRequest();
        }
        return ok({ reset: true, variant: state.variant });
      case `${CONTROL_PREFIX}/expire`:
        return ok({ expired: expireSessions() });
      case `${CONTROL_PREFIX}/fail`:
        try {
          failures.push(checkRule(body.value));
        } catch {
          return badRequest();
        }
        // The number of rules waiting, not of requests that will fail: one rule with `times` 3
        // adds 1.
        return ok({ failing: failures.length });
      case `${CONTROL_PREFIX}/texts`:
        // Off: every text list is empty until the next reset, as a back-end without texts.
        if (!isRecord(body.value) || typeof body.value.on !== 'boolean') return badRequest();
        // Cloned again so that changes to the state's texts cannot reach the shared seed, which
        // later resets copy from.
        state.texts = body.value.on ? structuredClone(seed.texts) : {};
        return ok({ texts: body.value.on });
      case `${CONTROL_PREFIX}/blindCount`:
        if (!isRecord(body.value) || typeof body.value.on !== 'boolean') return badRequest();
        withBlindCount(state, body.value.on);
        return ok({ blindCount: body.value.on });
      case `${CONTROL_PREFIX}/delay`:
        try {
          delayMs = checkDelay(isRecord(body.value) ? body.value.ms : undefined);
        } catch {
          return badRequest();
        }
        return ok({ delayMs });
      default:
        return notFound();
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const headers = lowerCaseHeaders(req);
    const cors = corsHeaders(headers.origin);

    // Preflights are answered for every path before the body is read, so they are never recorded,
    // delayed or failed by a rule.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors, ...PREFLIGHT_HEADERS });
      res.end();
      return;
    }

    const target = req.url ?? '/';
    const url = new URL(target, `http://${HOST}`);
    const text = await readBody(req);
    const body: ParsedBody = text === null ? { ok: false, text: '' } : parseBody(text);

    let reply: Reply;
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      // Recorded before the delay and any injected failure, so a request shows up here while it is
      // still waiting and even if it is then refused.
      requests.push({
        method,
        path: url.pathname,
        url: target,
        query: Object.fromEntries(url.searchParams),
        headers,
        body: body.ok ? body.value : body.text,
      });
      reply = await handleApi(method, url, headers, body);
    } else if (url.pathname.startsWith(`${CONTROL_PREFIX}/`)) {
      reply = handleControl(method, url.pathname, body);
    } else if (method === 'GET' && url.pathname.startsWith(`${PICTURE_PREFIX}/`)) {
      const picture = pictureReply(url.pathname);
      if (res.destroyed) return;
      res.writeHead(picture.status, {
        ...cors,
        'Content-Type': picture.svg ? 'image/svg+xml' : 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(picture.svg ?? 'not found');
      return;
    } else {
      reply = notFound();
    }

    // The client may have disconnected during the delay, leaving nobody to write to.
    if (res.destroyed) return;
    res.writeHead(reply.status, {
      ...cors,
      'Content-Type':
        reply.text === undefined ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(reply.text ?? JSON.stringify(reply.body));
  }

  const server = createServer((req, res) => {
    // `createServer` does not await the handler, so without this catch an error would become an
    // unhandled rejection and the client would get no answer. Once headers are sent, a second
    // `writeHead` would throw.
    handle(req, res).catch((error: unknown) => {
      console.error('[sandbox] request failed:', error);
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, {
          ...corsHeaders(req.headers.origin),
          'Content-Type': 'application/json; charset=utf-8',
        });
        res.end(JSON.stringify(fail(500, 'internal.error').body));
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is read back below. The error listener turns
    // a failed start, such as a port in use, into a rejection and is removed once listening
    // succeeds.
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${HOST}:${port}`;
  state.origin = origin;

  return {
    url: `http://${HOST}:${port}${API_PREFIX}`,
    port,
    requests,
    reset,
    // A getter, because a reset swaps the state object and a plain property would keep the
    // starting variant.
    get variant() {
      return state.variant;
    },
    expireSessions: () => {
      expireSessions();
    },
    setDelay: (ms: number) => {
      delayMs = checkDelay(ms);
    },
    failNext: (rule: FailureRule) => {
      failures.push(checkRule(rule));
    },
    setBlindCount: (on: boolean) => withBlindCount(state, on),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Delayed requests whose timer is cleared never continue to their handler.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // `server.close` calls back only when the connections have ended, so open ones are cut
        // here to keep it from waiting on them.
        server.closeAllConnections();
      }),
  };
}
