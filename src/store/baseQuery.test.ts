/*
 * Checks how a request made through customBaseQuery shows up in four places: on the wire, in the
 * result handed back, in the store's request log and in crashReporter.sent. A typical test starts
 * a local HTTP server, builds a store, points API_URL at the server while the call runs, and then
 * reads those places. Other tests use the sandbox's back-end, or replace fetch where a network
 * failure, a silent back-end or a fixed answer is needed. The environment variable, fetch and the
 * crash reporter are shared by the whole process, so they have to be put back or reset between
 * tests. The two text helpers, encodeQueryParams and createCurlCommand, are checked directly with
 * tables of input and output.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { crashReporter } from '../platform/crashReporting';
import { loggedInStore, readyStore, withSandbox } from '../../test/storeHarness';
import {
  createCurlCommand,
  customBaseQuery,
  encodeQueryParams,
  NO_ANSWER_MESSAGE,
  START_UP_LIMIT,
  type RequestOptions,
} from './baseQuery';
import type { AppStore } from './createStore';
import { answerWith, silentBackEnd } from '../../test/fakes/fetchOverride';
import { getErrorMessage } from './errors';
import { SNACKBAR_HIDDEN, setSnackbarProps } from './slices/main';
import { orderAPI } from './api/orderAPI';
import { showInvalidSessionModal } from './slices/session';
import { clearData, setUser, setUserCredentials } from './slices/user';
import type { RequestArgs } from './types';

const sandbox = withSandbox();

/**
 * Calls the request function directly with a hand-built API object, so that no endpoint, cache or
 * retry of the library stands between the test and the result. The signal belongs to a controller
 * nobody keeps, so a call made this way cannot be aborted from outside; the logout tests build
 * their own. Without extraOptions there is no answer limit.
 */
function call(store: AppStore, request: RequestArgs, extraOptions: RequestOptions = {}) {
  return customBaseQuery(
    request,
    {
      getState: store.getState,
      dispatch: store.dispatch,
      signal: new AbortController().signal,
      abort: () => undefined,
      extra: undefined,
      endpoint: 'test',
      type: 'query',
    },
    extraOptions,
  );
}

/**
 * The sandbox is read on each call, inside the running test, and not once while the module loads.
 */
const loggedIn = () => loggedInStore(sandbox.current);

/** A one-off server for replies the back-end stand-in never gives (HTML pages, huge bodies). */
async function oddServer(reply: (path: string) => { status: number; body: string; type?: string }) {
  // Holds one rawHeaders list per request: names and values in turn, in the order and spelling
  // they were sent. The parsed req.headers would lower-case the names, and the order could not be
  // checked as reliably.
  const seen: string[][] = [];
  const requests: { method?: string; url?: string; body: string }[] = [];
  const server: Server = createServer((req, res) => {
    seen.push(req.rawHeaders);
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // The request is recorded and answered only after its body has ended. Once a caller has its
    // result, the matching entry in requests is therefore complete.
    req.on('end', () => {
      requests.push({ method: req.method, url: req.url, body });
      const r = reply(req.url ?? '');
      res.writeHead(r.status, { 'Content-Type': r.type ?? 'application/json' });
      res.end(r.body);
    });
  });
  // Port 0 lets the system choose a free port, so servers of parallel test runs do not collide.
  // The port is known only after listening has begun, which is why the address is read after this
  // wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api`,
    seen,
    requests,
    // The promise settles when the server has stopped listening and its connections have ended, so
    // a test that awaits it leaves no open socket behind.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Sets API_URL for the length of one piece of work. The variable belongs to the process, so two
 * overlapping uses would overwrite each other's address; the tests run them one after another.
 */
async function withApiUrl<T>(url: string, work: () => T | PromiseLike<T>): Promise<T> {
  const previous = process.env.API_URL;
  process.env.API_URL = url;
  try {
    // The await matters: with a bare return, the finally block would put the old address back as
    // soon as work had handed over its promise, while the request might still be on its way.
    return await work();
  } finally {
    process.env.API_URL = previous;
  }
}

// The reporter is shared by all tests here. Checks such as sent[0] or a length of 1 hold only if
// reports of earlier tests are gone.
beforeEach(() => crashReporter.reset());

/** A reply that promises 100 bytes of JSON and breaks off after a few. */
async function startCutServer() {
  const cut = createServer((_req, res) => {
    // The length is promised in the header so that the client can tell the body is incomplete.
    // Only the 9 characters written below ever arrive of the 100.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    res.write('{"rows":[');
    // The short delay lets the status line and the first bytes go out before the socket is
    // destroyed. The client then already has its 200 when reading the body fails; cut at once, the
    // call could look like one that got no reply at all.
    setTimeout(() => res.socket?.destroy(), 20);
  });
  await new Promise<void>((resolve) => cut.listen(0, '127.0.0.1', resolve));
  return { cut, url: `http://127.0.0.1:${(cut.address() as AddressInfo).port}/api` };
}

describe('headers', () => {
  it('sends the four headers in order, the token only when held', async () => {
    const odd = await oddServer(() => ({ status: 200, body: '{"data":1}' }));
    try {
      const { store } = await readyStore();
      await withApiUrl(odd.url, async () => {
        // This first call runs before the token is set, so odd.seen[0] is the request without
        // authorization; the two calls after the dispatch carry it.
        await call(store, '/mobileGenericTransfer/transaction');
        store.dispatch(setUserCredentials({ token: 'abc123', userId: 1 }));
        await call(store, {
          url: '/mobileGenericTransfer/materialOverview',
          method: 'POST',
          body: {},
        });
        await call(store, '/mobileGenericTransfer/transaction');
      });
      // Takes the even positions of the flat list, which are the names, and keeps only the four of
      // interest, since fetch adds headers of its own such as host. The filter keeps the order, so
      // comparing the lists also checks the order of sending.
      const names = (raw: string[]) =>
        raw
          .filter((_, i) => i % 2 === 0)
          .map((n) => n.toLowerCase())
          .filter((n) => ['authorization', 'accept', 'content-type', 'x-app-source'].includes(n));
      expect(names(odd.seen[0])).toEqual(['accept', 'content-type', 'x-app-source']);
      for (const raw of odd.seen.slice(1)) {
        expect(names(raw)).toEqual(['authorization', 'accept', 'content-type', 'x-app-source']);
        // The value stands directly after its name in the raw list, hence at + 1 below.
        const at = raw.findIndex((n) => n.toLowerCase() === 'authorization');
        expect(raw[at + 1]).toBe('Basic abc123');
        expect(raw[raw.findIndex((n) => n.toLowerCase() === 'x-app-source') + 1]).toBe(
          'vaskor-mobile',
        );
      }
      // The command texts in the log show the masked token exactly for the calls that sent one.
      const masked = store
        .getState()
        .persistentMain.requestsLog.map(
          (e) => `${e.endpoint} ${e.curl.includes("\n--header 'authorization: Basic ***'\n")}`,
        );
      // Sorting makes the check independent of the order of the log. For the same path "false"
      // sorts before "true", and materialOverview comes before transaction.
      expect(masked.sort()).toEqual([
        '/mobileGenericTransfer/materialOverview true',
        '/mobileGenericTransfer/transaction false',
        '/mobileGenericTransfer/transaction true',
      ]);
    } finally {
      await odd.close();
    }
  });
});

describe('session expiry', () => {
  it('a wrong password on /login neither ends a session nor is logged', async () => {
    // A token is held here, so the 401 by itself would end the session. What exempts the call is
    // its path: a mistyped password must not log out or leave the typed password in the log.
    const { store } = await loggedIn();
    const result = await call(store, {
      url: '/login',
      method: 'POST',
      body: { username: 'lager', password: 'nope' },
    });
    expect(result.error?.status).toBe(401);
    expect(store.getState().user.token).not.toBe('');
    expect(store.getState().session.invalidSessionVisible).toBe(false);
    expect(store.getState().persistentMain.requestsLog).toEqual([]);
  });

  it('a call without a token never expires anything, even on 401', async () => {
    // This store holds no token, so there is no session that the 401 could end, and the modal
    // would tell a user about a session they never had.
    const { store } = await readyStore();
    const result = await call(store, '/mobileGenericTransfer/transaction');
    expect(result.error?.status).toBe(401);
    expect(store.getState().session.invalidSessionVisible).toBe(false);
  });

  it('a 500 carrying the expiry code clears the token and raises the modal once for many calls', async () => {
    const { store } = await loggedIn();
    sandbox.current.expireSessions();
    // All three calls start before any answer is in, so each meets the expired session by itself.
    // The first answer to be handled ends the session; the other two must cope with finding it
    // already ended and still return their own 500.
    const results = await Promise.all(
      [1, 2, 3].map(() => call(store, '/mobileGenericTransfer/transaction')),
    );
    expect(results.map((r) => r.error?.status)).toEqual([500, 500, 500]);
    const state = store.getState();
    expect(state.user.token).toBe('');
    expect(state.user.userId).toBe(0);
    expect(state.session.invalidSessionVisible).toBe(true);
    // Still logged and returned to the caller.
    expect(state.persistentMain.requestsLog).toHaveLength(3);
  });

  it('the modal is raised after the token is gone', async () => {
    const { store } = await loggedIn();
    const seen: [string, boolean][] = [];
    // Notes the token and the modal's visibility after every change of the store. If the modal
    // were raised first, there would be a moment with visible true and the token still set, and
    // that pair would be the first one found below.
    store.subscribe(() => {
      const s = store.getState();
      seen.push([s.user.token, s.session.invalidSessionVisible]);
    });
    sandbox.current.expireSessions();
    await call(store, '/mobileGenericTransfer/transaction');
    const raised = seen.find(([, visible]) => visible);
    // If the modal was never raised, raised is undefined and this check fails too, so the test
    // cannot pass by seeing nothing.
    expect(raised?.[0]).toBe('');
  });
});

describe('reply forms', () => {
  it('an HTML 503 arrives as PARSING_ERROR with the page and its status', async () => {
    const page = '<!DOCTYPE html><html><body><h1>503</h1></body></html>';
    const odd = await oddServer(() => ({ status: 503, body: page, type: 'text/html' }));
    try {
      const { store } = await readyStore();
      const result = await withApiUrl(odd.url, () => call(store, '/mobileGenericTransfer/x'));
      expect(result.error).toMatchObject({
        status: 'PARSING_ERROR',
        originalStatus: 503,
        data: page,
      });
      // The result names the kind of failure in its status, while the log keeps the number the
      // server sent.
      expect(store.getState().persistentMain.requestsLog[0]).toMatchObject({ status: 503 });
    } finally {
      await odd.close();
    }
  });

  it('a transport failure is logged and reported as 500 without a response', async () => {
    // The server is opened only to obtain a port that was free a moment ago. Closing it before the
    // call makes the connection fail quickly and without leaving the machine.
    const odd = await oddServer(() => ({ status: 200, body: '' }));
    await odd.close(); // nothing listens on that port any more
    const { store } = await readyStore();
    const result = await withApiUrl(odd.url, () => call(store, '/mobileGenericTransfer/x'));
    expect(result.error?.status).toBe('FETCH_ERROR');
    // No status ever came, so the log and the report use 500 in its place, while the caller still
    // gets FETCH_ERROR and can tell the two apart.
    expect(store.getState().persistentMain.requestsLog[0]).toMatchObject({
      status: 500,
      response: null,
      method: 'GET',
      endpoint: '/mobileGenericTransfer/x',
    });
    expect(crashReporter.sent[0]).toMatchObject({
      message: 'API Error: 500',
      tags: { status_code: 500, api_url: '/mobileGenericTransfer/x', http_method: 'GET' },
    });
  });

  it('an empty 200 body gives null data and is logged with response null', async () => {
    const odd = await oddServer(() => ({ status: 200, body: '' }));
    try {
      const { store } = await readyStore();
      const result = await withApiUrl(odd.url, () => call(store, '/mobileGenericTransfer/x'));
      expect(result).toMatchObject({ data: null });
      expect(store.getState().persistentMain.requestsLog[0]).toMatchObject({
        status: 200,
        response: null,
      });
    } finally {
      await odd.close();
    }
  });

  it('a failure body of more than 100 keys is logged as a short note', async () => {
    const big: Record<string, unknown> = { data: { error: 'too.big' } };
    // The 120 numbered keys and data make 121 at the top level, which is the count expected in the
    // note. The error inside data is not counted, but it is the code that the note keeps.
    for (let i = 0; i < 120; i++) big[`k${i}`] = i;
    const odd = await oddServer(() => ({ status: 422, body: JSON.stringify(big) }));
    try {
      const { store } = await readyStore();
      await withApiUrl(odd.url, () => call(store, '/mobileGenericTransfer/x'));
      expect(store.getState().persistentMain.requestsLog[0].response).toEqual({
        _note: 'Large response object truncated in request log',
        _keyCount: 121,
        error: 'too.big',
      });
    } finally {
      await odd.close();
    }
  });
});

describe('request log and crash reports', () => {
  it.each([
    '/user/1',
    '/company',
    '/localization/list?locale=de&lang=de',
    '/common/lookup?domainName=x',
    '/stockPlace/1',
  ])('%s is neither logged nor reported', async (path) => {
    // The outcome of the call is not looked at: the path alone has to keep it out of the log and
    // the reports, whether it succeeds or fails. The query in two of the paths must not get in the
    // way of that.
    const { store } = await readyStore();
    await call(store, path);
    expect(store.getState().persistentMain.requestsLog).toEqual([]);
    expect(crashReporter.sent).toEqual([]);
  });

  it.each([
    { name: 'a path alone', request: '/mobileGenericTransfer/nothing', tag: 'GET', logged: 'GET' },
    {
      name: 'a record without a method',
      request: { url: '/mobileGenericTransfer/nothing' },
      tag: 'GET',
      logged: 'GET',
    },
    {
      name: 'a method in lower case',
      request: { url: '/mobileGenericTransfer/nothing', method: 'post', body: {} },
      tag: 'post',
      logged: 'POST',
    },
    {
      name: 'a method in mixed case',
      request: { url: '/mobileGenericTransfer/nothing', method: 'Put', body: {} },
      tag: 'Put',
      logged: 'PUT',
    },
  ])(
    '$name: the report names the method as given, the log in upper case',
    async ({ request, tag, logged }) => {
      // The path is one the back-end answers with 404. A call that succeeds files no report, so
      // there would be no tag to compare.
      const { store } = await loggedIn();
      await call(store, request as RequestArgs);
      expect(store.getState().persistentMain.requestsLog[0]).toMatchObject({ method: logged });
      expect(crashReporter.sent[0]).toMatchObject({ tags: { http_method: tag } });
    },
  );

  it('never holds the token: log, command text and report', async () => {
    const { store, token } = await loggedIn();
    await call(store, { url: '/mobileGenericTransfer/nothing', method: 'POST', body: { a: 1 } });
    const entry = store.getState().persistentMain.requestsLog[0];
    expect(entry.status).toBe(404);
    expect(entry.curl).toContain("--header 'authorization: Basic ***'");
    // The whole slice and all reports are searched as text, so the token is found in whichever
    // field it might turn up, not just in the command text.
    expect(JSON.stringify(store.getState().persistentMain)).not.toContain(token);
    expect(JSON.stringify(crashReporter.sent)).not.toContain(token);
    // No tenant is set in this store, and the tag is then null and not left out. The message tag
    // comes from data.error in the reply.
    expect(crashReporter.sent[0]).toMatchObject({
      tags: { tenant_id: null, status_code: 404, error_message: 'not.found' },
      extra: { requestBody: { a: 1 } },
    });
  });
});

describe('huge error replies', () => {
  // The 12 characters of "stack frame " repeated 420,000 times make about 5 million. The page is
  // built once here and shared by the tests, since building it for each would only cost time.
  const page = `<html><body><h1>Internal error</h1><p>${'stack frame '.repeat(420_000)}</p></body></html>`;
  const bigText = JSON.stringify({ data: { error: 'x' }, trace: 'y'.repeat(5_000_000) });
  // Only two keys at the top level, so the limit on the number of keys does not catch it. The
  // 20,000 rows take 6 characters each as JSON, about 120,000 in all, and it is the size that must
  // be noticed.
  const bigList = JSON.stringify({ data: { error: 'too.many', rows: Array(20_000).fill('row') } });

  it.each([
    ['a 5 MB HTML page', page, 'text/html'],
    ['a 5 MB text inside a JSON body', bigText, 'application/json'],
    ['a long list inside a JSON body', bigList, 'application/json'],
  ])('%s is kept cut in the request log and the report', async (_name, body, type) => {
    const odd = await oddServer(() => ({ status: 500, body, type }));
    try {
      const { store } = await readyStore();
      await withApiUrl(odd.url, () => call(store, '/mobileGenericTransfer/x'));
      const entry = JSON.stringify(store.getState().persistentMain.requestsLog[0]);
      // The bound lies above the 20,000 characters that a failure body may keep, which leaves room
      // for the command text and the other fields of the entry.
      expect(entry.length).toBeLessThan(25_000);
      // Two outcomes are accepted: a long text cut with its full length noted, or the whole body
      // replaced by the note.
      expect(entry).toMatch(/cut, \d+ characters in all|truncated in request log/);
      expect(JSON.stringify(crashReporter.sent[0]).length).toBeLessThan(25_000);
    } finally {
      await odd.close();
    }
  });
});

describe('replies that repeat the token', () => {
  const token = 'tok-7f3a9c2e5b1d';
  // Each reply is built from the token the test puts in the store, so the two cannot drift apart.
  // The 401 case is different from the others: that reply also ends the session, so by the end the
  // store no longer holds the token that has to be masked in the log and the report.
  const echoes: [string, (t: string) => { status: number; body: string; type?: string }][] = [
    [
      'the Authorization header echoed in a JSON body',
      (t) => ({ status: 400, body: JSON.stringify({ request: { Authorization: `Basic ${t}` } }) }),
    ],
    [
      'the token inside a message deep in the body',
      (t) => ({
        status: 422,
        body: JSON.stringify({
          data: { error: 'x', detail: { a: { b: [`session ${t} refused`] } } },
        }),
      }),
    ],
    [
      'the token in an HTML error page',
      (t) => ({ status: 502, body: `<html><body>Basic ${t}</body></html>`, type: 'text/html' }),
    ],
    ['the expired token echoed with a 401', (t) => ({ status: 401, body: JSON.stringify({ t }) })],
  ];

  it.each(echoes)('%s stays out of the request log and the report', async (_name, reply) => {
    const odd = await oddServer(() => reply(token));
    try {
      const { store } = await readyStore();
      store.dispatch(setUserCredentials({ token, userId: 1 }));
      await withApiUrl(odd.url, () => call(store, '/mobileGenericTransfer/x'));
      const log = store.getState().persistentMain.requestsLog;
      // An empty log would pass the search for the token without proving anything, so the number
      // of entries is checked first; the same goes for the reports below.
      expect(log).toHaveLength(1);
      expect(JSON.stringify(log)).not.toContain(token);
      expect(crashReporter.sent).toHaveLength(1);
      expect(JSON.stringify(crashReporter.sent)).not.toContain(token);
    } finally {
      await odd.close();
    }
  });
});

describe('calls cut off by a logout', () => {
  // Puts the real fetch back after silentBackEnd has replaced it; otherwise later tests would wait
  // for answers that never come.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a query',
      () => orderAPI.endpoints.getOrderHistory.initiate({ page: 1, take: 5, skip: 0, pageSize: 5 }),
    ],
    ['a booking', () => orderAPI.endpoints.savePicking.initiate({ lines: [] })],
  ])('%s files no report and leaves the next session a clean log', async (_name, start) => {
    const { store } = await loggedIn();
    silentBackEnd('/mobileGenericTransfer/');
    // This name hides the helper of the same name inside the test: it is the promise of the
    // dispatched endpoint. The casts are needed because the table mixes a query and a mutation,
    // whose actions have different types.
    const call = store.dispatch(start() as never) as unknown as PromiseLike<unknown>;
    // Gives the call time to reach fetch, so that the logout cuts off a request under way and not
    // one that has not begun.
    await new Promise((r) => setTimeout(r, 20));
    store.dispatch(clearData());
    expect(await call).toMatchObject({ error: { name: 'AbortError' } });
    // A log entry or report written late, after the abort has been answered, would appear during
    // this wait. Without it the two checks below could run too early and pass.
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().persistentMain.requestsLog).toEqual([]);
    expect(crashReporter.sent).toEqual([]);
  });

  it('the request function answers an aborted call as a lost reply marked aborted', async () => {
    const { store } = await loggedIn();
    silentBackEnd('/mobileGenericTransfer/');
    // The test keeps this controller and calls the request function itself. Through an endpoint
    // the caller sees the library's AbortError, as in the test above, and not the value that
    // customBaseQuery returns.
    const controller = new AbortController();
    const pending = customBaseQuery(
      { url: '/mobileGenericTransfer/', method: 'POST', body: {} },
      {
        getState: store.getState,
        dispatch: store.dispatch,
        signal: controller.signal,
        abort: () => undefined,
        extra: undefined,
        endpoint: 'savePicking',
        type: 'mutation',
      },
      {},
    );
    // Comes directly after the call with no wait between, so the abort must be noticed however far
    // the request has got by then.
    controller.abort();
    expect(await pending).toEqual({
      error: { status: 'FETCH_ERROR', error: 'Request aborted', aborted: true },
    });
  });
});

describe('encodeQueryParams', () => {
  // Only the part after the question mark is rewritten, in the form of URL-encoded form data: a
  // space becomes "+", a name without a value gets "=", and empty pieces between "&" signs are
  // dropped. So "/s?q=a%20b&x" is read as q = "a b" and x without a value, and is written as
  // "/s?q=a+b&x=". A path without a query, or with an empty one, comes back as it was.
  it.each([
    ['/a', '/a'],
    ['/a?', '/a?'],
    [
      '/mobileGenericTransfer/cancelPickingProcess?&containerNumber=007',
      '/mobileGenericTransfer/cancelPickingProcess?containerNumber=007',
    ],
    ['/s?q=a%20b&x', '/s?q=a+b&x='],
    ['/s?q=a+b%26c%23d', '/s?q=a+b%26c%23d'],
    ['/s?name=M%C3%BCller%27s', '/s?name=M%C3%BCller%27s'],
    ['/s?q=%ZZ', '/s?q=%25ZZ'],
    ['/s?q=%e4%41', '/s?q=%EF%BF%BDA'],
    ['/s?q=%F0%9F%98%80x%C3', '/s?q=%F0%9F%98%80x%EF%BF%BD'],
    ['/s?q=%ED%A0%80', '/s?q=%EF%BF%BD%EF%BF%BD%EF%BF%BD'],
    ['/s?q=ä%2', '/s?q=%C3%A4%252'],
    ['/s?a=1&&b=2', '/s?a=1&b=2'],
    ['?q=a%20b', '?q=a+b'],
    ['/s?=v%20w&n', '/s?=v+w&n='],
  ])('%s -> %s', (input, expected) => {
    // Broken escapes must not throw. In "%ZZ" the percent sign is plain text and becomes "%25".
    // Bytes that are no valid UTF-8 turn into the replacement character, written %EF%BF%BD: in
    // "%e4%41" the first byte announces more bytes that do not follow, so it is replaced and the
    // "A" stays. "%ED%A0%80" encodes half of a surrogate pair, which UTF-8 does not allow, and
    // gives three replacements, one for each byte.
    expect(encodeQueryParams(input)).toBe(expected);
  });
});

describe('createCurlCommand', () => {
  // Nothing can be escaped inside single quotes in a shell, so a quote in the body ends the quoted
  // text, adds an escaped quote and opens the text again: O'Brien becomes O'\''Brien. The shell
  // joins the pieces into one argument.
  it.each([
    [
      'single quote in a body stays one argument',
      { name: "O'Brien" },
      `--data-raw '{"name":"O'\\''Brien"}'`,
    ],
    ['text body as it is', 'a&b#c+d', `--data-raw 'a&b#c+d'`],
    ['non-ASCII kept', { city: 'Düsseldorf' }, `--data-raw '{"city":"Düsseldorf"}'`],
  ])('%s', (_name, body, lastLine) => {
    const text = createCurlCommand(
      'post',
      'https://erp.example/api/x?q=a+b',
      [['Accept', 'application/json']],
      body,
    );
    // The text has a fixed layout: the request line first, then one line for each header, then the
    // body. The method is put in upper case and the header names in lower case, whatever the
    // caller passed.
    const lines = text.split('\n');
    expect(lines[0]).toBe("curl --location --request POST 'https://erp.example/api/x?q=a+b'");
    expect(lines[1]).toBe("--header 'accept: application/json'");
    expect(lines[2]).toBe(lastLine);
  });

  it('masks the token and omits an absent body', () => {
    const text = createCurlCommand('GET', 'https://h/api/y', [['Authorization', 'Basic s3cret']]);
    // Comparing the whole text also shows that no --data-raw line is added, not even an empty one,
    // when the body argument is left out.
    expect(text).toBe(
      "curl --location --request GET 'https://h/api/y'\n--header 'authorization: Basic ***'",
    );
  });
});

const DIRECT = '/mobileGenericTransfer/materialOverview';
/**
 * Looks for the name at even positions only, so a value that happens to equal a header name is not
 * mistaken for one. For a header that was not sent, findIndex gives -1 and the first entry of the
 * list is returned, which then fails the comparison.
 */
const header = (raw: string[], name: string) =>
  raw[raw.findIndex((n, i) => i % 2 === 0 && n.toLowerCase() === name) + 1];

describe('the direct path', () => {
  it('sends the request’s own headers, then the four over them, and the body as JSON text', async () => {
    const odd = await oddServer(() => ({ status: 200, body: '{"rows":[1]}' }));
    try {
      const { store } = await readyStore();
      store.dispatch(setUserCredentials({ token: 'tok9', userId: 1 }));
      const result = await withApiUrl(odd.url, () =>
        call(store, {
          url: DIRECT,
          method: 'POST',
          body: { scan: 'M-1' },
          headers: { 'X-Extra': 'kept', Accept: 'text/plain' },
        }),
      );
      // The whole result is compared: the direct path hands back data alone, without the meta that
      // other calls carry. The tests that compare both paths therefore look at data and error
      // only.
      expect(result).toEqual({ data: { rows: [1] } });
      expect(odd.requests).toEqual([
        { method: 'POST', url: `/api${DIRECT}`, body: '{"scan":"M-1"}' },
      ]);
      const raw = odd.seen[0];
      expect(header(raw, 'x-extra')).toBe('kept');
      expect(header(raw, 'accept')).toBe('application/json');
      expect(header(raw, 'content-type')).toBe('application/json');
      expect(header(raw, 'authorization')).toBe('Basic tok9');
      expect(header(raw, 'x-app-source')).toBe('vaskor-mobile');
    } finally {
      await odd.close();
    }
  });

  it.each([
    {
      name: 'a text body goes unchanged',
      request: { method: 'PUT', body: 'a&b "c"' },
      sent: ['PUT', 'a&b "c"'],
    },
    { name: 'no method is a GET without body', request: {}, sent: ['GET', ''] },
  ])('$name', async ({ request, sent }) => {
    const odd = await oddServer(() => ({ status: 200, body: '' }));
    try {
      const { store } = await readyStore();
      const result = await withApiUrl(odd.url, () => call(store, { url: DIRECT, ...request }));
      expect(result).toEqual({ data: null });
      // The server builds the body from the chunks it receives, so a request without a body is
      // recorded as an empty text.
      expect(odd.requests.map((r) => [r.method, r.body])).toEqual([sent]);
    } finally {
      await odd.close();
    }
  });
});

describe('both paths give the same results', () => {
  const page = '<html><body>down</body></html>';
  it.each([
    { name: 'a JSON reply', status: 200, body: '{"a":[1,"x"]}', result: { data: { a: [1, 'x'] } } },
    { name: 'an empty reply', status: 200, body: '', result: { data: null } },
    {
      name: 'a failure with a JSON body',
      status: 422,
      body: '{"data":{"error":"stock.low"}}',
      result: { error: { status: 422, data: { data: { error: 'stock.low' } } } },
    },
    {
      name: 'a failure with an empty body',
      status: 404,
      body: '',
      result: { error: { status: 404, data: null } },
    },
    {
      name: 'a reply that is no JSON',
      status: 200,
      body: page,
      result: {
        error: {
          status: 'PARSING_ERROR',
          originalStatus: 200,
          data: page,
          error: expect.any(String),
        },
      },
    },
  ])('$name', async ({ status, body, result }) => {
    const odd = await oddServer(() => ({ status, body }));
    try {
      const { store } = await readyStore();
      // Runs the same request down both ways against the same server, so any difference in the
      // outcome comes from how the reply is read and not from the reply.
      for (const url of [DIRECT, '/mobileGenericTransfer/other']) {
        const got = await withApiUrl(odd.url, () => call(store, { url, method: 'POST', body: {} }));
        // The two undefined defaults make each case state both fields: a success must have no
        // error and a failure no data. The result of the case then overrides the one it names.
        expect({ data: got.data, error: got.error }).toEqual({
          data: undefined,
          error: undefined,
          ...result,
        });
      }
    } finally {
      await odd.close();
    }
  });

  it('no reply at all is a FETCH_ERROR with the failure’s text on both', async () => {
    const odd = await oddServer(() => ({ status: 200, body: '' }));
    await odd.close();
    const { store } = await readyStore();
    for (const url of [DIRECT, '/mobileGenericTransfer/other']) {
      const got = await withApiUrl(odd.url, () => call(store, { url, method: 'POST', body: {} }));
      // The wording of the failure comes from the platform and may differ between the two ways, so
      // the test asks only for a text that is not blank.
      expect(got.error).toEqual({ status: 'FETCH_ERROR', error: expect.stringMatching(/\S/) });
    }
  });
});

describe('a plain call and one through the library facility', () => {
  // Turns the flat list into a record by lower-case name: ['Accept', 'a/b', 'Host', 'h'] gives {
  // accept: 'a/b', host: 'h' }. Odd positions return an empty list, which flatMap drops. Order and
  // spelling of the names are left out of the comparison on purpose, as the two ways may differ
  // there.
  const headerMap = (raw: string[]) =>
    Object.fromEntries(
      raw.flatMap((value, i) => (i % 2 ? [] : [[value.toLowerCase(), raw[i + 1]]])).sort(),
    );
  it.each([
    { name: 'a path alone', request: '/mobileGenericTransfer/plain' },
    {
      name: 'a JSON body',
      request: { url: '/mobileGenericTransfer/plain', method: 'post', body: { n: [1, 'ü'] } },
    },
    {
      name: 'a text body',
      request: { url: '/mobileGenericTransfer/plain?q=a b', method: 'PUT', body: 'x&y' },
    },
  ])('$name: the same request on the wire and the same result', async ({ request }) => {
    const odd = await oddServer(() => ({ status: 200, body: '{"ok":true}' }));
    try {
      const { store } = await readyStore();
      store.dispatch(setUserCredentials({ token: 'tok7', userId: 1 }));
      // An answer limit takes the call through the library's facility.
      const plain = await withApiUrl(odd.url, () => call(store, request));
      const library = await withApiUrl(odd.url, () => call(store, request, START_UP_LIMIT));
      expect(plain.data).toEqual(library.data);
      // The calls were awaited one after the other, so index 0 is the plain one and index 1 the
      // one through the library.
      expect(odd.requests[0]).toEqual(odd.requests[1]);
      expect(headerMap(odd.seen[0])).toEqual(headerMap(odd.seen[1]));
    } finally {
      await odd.close();
    }
  });
});

describe('refused base addresses', () => {
  it.each([
    { name: 'none', url: '', problem: 'API_URL is not configured' },
    { name: 'another scheme', url: 'ftp://127.0.0.1/api', problem: 'API_URL must use https' },
  ])('$name: the call fails with the reason and nothing is sent', async ({ url, problem }) => {
    const { store } = await readyStore();
    // The spy is set after the store is ready, so requests made while starting up are not counted.
    // It has no replacement behaviour, so a call that slipped through would really be sent and be
    // noticed.
    const fetchSpy = jest.spyOn(global, 'fetch');
    try {
      const result = await withApiUrl(url, () => call(store, '/mobileGenericTransfer/x'));
      expect(result).toEqual({ error: { status: 'FETCH_ERROR', error: problem } });
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      // Restored here because this group has no afterEach that would do it, and also when a check
      // above has failed.
      fetchSpy.mockRestore();
    }
  });
});

describe('the answer limit', () => {
  it('ends a call without an answer as a timeout with its own text; without a limit it waits', async () => {
    const odd = await oddServer(() => ({ status: 200, body: '{"late":true}' }));
    const slow = createServer((_req, res) => {
      // The answer comes after 300 ms, well past the limit of 50 ms used below, so the first call
      // must time out. The second call has no limit and gets the same late answer.
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"late":true}');
      }, 300);
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/api`;
    try {
      const { store } = await readyStore();
      const limited = await withApiUrl(url, () =>
        call(store, '/mobileGenericTransfer/x', { answerLimitMs: 50 }),
      );
      expect(limited.error).toEqual({ status: 'TIMEOUT_ERROR', error: NO_ANSWER_MESSAGE });
      // Other checks use the constant and would follow any change to it. This one pins the text
      // itself, so a change does not go unnoticed.
      expect(NO_ANSWER_MESSAGE).toBe('error.request.noAnswer');
      const waited = await withApiUrl(url, () => call(store, '/mobileGenericTransfer/x'));
      expect(waited.data).toEqual({ late: true });
    } finally {
      await odd.close();
      await new Promise<void>((resolve) => slow.close(() => resolve()));
    }
  });
});

describe('a message that the back-end cannot be reached', () => {
  const PATH = '/mobileGenericTransfer/transaction';
  const bar = (store: AppStore) => store.getState().main.snackbarProps;
  /** Shows a failure as the API sets and the screens do. */
  const report = (store: AppStore, message: string) =>
    store.dispatch(setSnackbarProps({ isVisible: true, status: 'error', message }));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      name: 'no network',
      // Wrapped in a function so that fetch is replaced only inside the test that needs it. If the
      // replacements were made while the table is built, all of them would be in force at once.
      fail: () => jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed')),
      options: {},
      goes: true,
    },
    {
      name: 'no answer in time',
      fail: () => silentBackEnd(PATH),
      options: { answerLimitMs: 50 },
      goes: true,
    },
    {
      name: 'a refusal of the back-end',
      // An answer with 500 proves that the back-end was reached, so the next success says nothing
      // about this message and must leave it in the bar.
      fail: () => answerWith(PATH, 500, {}),
      options: {},
      goes: false,
    },
  ])('$name: the next answered call ends it: $goes', async ({ fail, options, goes }) => {
    const { store } = await loggedIn();
    const failing = fail();
    const failed = await call(store, PATH, options);
    // Has to happen before the second call, which must reach the sandbox's back-end and succeed.
    failing.mockRestore();
    const message = getErrorMessage(failed.error, 'serverError');
    report(store, message);
    expect((await call(store, PATH)).error).toBeUndefined();
    expect(bar(store)).toEqual(
      goes ? SNACKBAR_HIDDEN : expect.objectContaining({ isVisible: true, message }),
    );
  });

  it('a message shown since stays, and a failed call ends nothing', async () => {
    const { store } = await loggedIn();
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed'));
    const failed = await call(store, PATH);
    report(store, getErrorMessage(failed.error));
    // The back-end is reached again but answers with a failure, and that is not enough to take the
    // message away.
    answerWith(PATH, 500, {});
    await call(store, PATH);
    expect(bar(store).isVisible).toBe(true);
    jest.restoreAllMocks();
    // Replaces the message about the lost call. The next success must look at what the bar shows
    // now and not simply hide it because an earlier call was lost.
    report(store, 'fill.required.fields');
    await call(store, PATH);
    expect(bar(store)).toMatchObject({ isVisible: true, message: 'fill.required.fields' });
  });
});

describe('what the log and the report keep', () => {
  // Makes one call with a token, a user and a tenant in place. The method is given in lower case
  // so that the log and the report can be told apart by it. The store can still be read after the
  // server has closed, and the address is returned because the port in the expected command text
  // changes with each run.
  async function failWith(status: number, body: string, path = '/mobileGenericTransfer/x') {
    const odd = await oddServer(() => ({ status, body }));
    try {
      const { store } = await readyStore();
      store.dispatch(setUserCredentials({ token: 'tok-1', userId: 1 }));
      store.dispatch(setUser({ id: 1, username: 'lager', language: 'de', tenantId: 'nordlicht' }));
      // Taken directly around the call, so the entry's timestamp can be held between the two
      // times.
      const before = Date.now();
      await withApiUrl(odd.url, () => call(store, { url: path, method: 'put', body: { n: 1 } }));
      return { store, before, after: Date.now(), url: odd.url };
    } finally {
      await odd.close();
    }
  }
  // Builds a record with n keys in all, counting those in extra: the numbering starts at the
  // number of keys already there. So keys(100) runs from k0 to k99, and keys(101, { error }) holds
  // error and k1 to k100.
  const keys = (n: number, extra: Record<string, unknown> = {}) => {
    const body: Record<string, unknown> = { ...extra };
    for (let i = Object.keys(body).length; i < n; i++) body[`k${i}`] = i;
    return body;
  };

  it('a failed call: the whole entry, and the report with tags and extra data', async () => {
    // The reply repeats the token in a field of its own, so the full comparison below also shows
    // the masking, while the rest of the body is kept as it came.
    const reply = { data: { error: 'stock.low' }, detail: 'tok-1 was used' };
    const { store, before, after, url } = await failWith(422, JSON.stringify(reply));
    const [entry] = store.getState().persistentMain.requestsLog;
    const curl = [
      `curl --location --request PUT '${url}/mobileGenericTransfer/x'`,
      "--header 'authorization: Basic ***'",
      "--header 'accept: application/json'",
      "--header 'content-type: application/json'",
      "--header 'x-app-source: vaskor-mobile'",
      `--data-raw '{"n":1}'`,
    ].join('\n');
    expect(entry).toEqual({
      curl,
      method: 'PUT',
      status: 422,
      endpoint: '/mobileGenericTransfer/x',
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      response: { data: { error: 'stock.low' }, detail: expect.not.stringContaining('tok-1') },
    });
    const at = Date.parse(entry.timestamp);
    expect(at).toBeGreaterThanOrEqual(before - 1);
    expect(at).toBeLessThanOrEqual(after + 1);
    // The body in the report is compared with the one already checked in the log, so both must
    // hold the same masked text. The method tag keeps the caller's spelling, while the command
    // text and the log use PUT.
    expect(crashReporter.sent).toEqual([
      expect.objectContaining({
        message: 'API Error: 422',
        tags: {
          api_url: '/mobileGenericTransfer/x',
          http_method: 'put',
          status_code: 422,
          error_message: 'stock.low',
          tenant_id: 'nordlicht',
        },
        extra: { curl, requestBody: { n: 1 }, responseData: entry.response },
      }),
    ]);
  });

  it('a successful call is logged with response null and not reported', async () => {
    // The body carries an error code although the status is 200: the status alone decides whether
    // a call is reported.
    const { store } = await failWith(200, '{"data":{"error":"not one"}}');
    expect(store.getState().persistentMain.requestsLog).toEqual([
      expect.objectContaining({ status: 200, response: null, method: 'PUT' }),
    ]);
    expect(crashReporter.sent).toEqual([]);
  });

  // The limit is 100 keys: 100 are kept whole and 101 become a note with the count. The note takes
  // its code from the body's own error when there is no data.error, and leaves the field out when
  // that is empty. For a list the items are counted, and there is no code to take.
  it.each([
    { name: 'exactly 100 keys are kept whole', body: keys(100), logged: keys(100) },
    {
      name: '101 keys with an own error',
      body: keys(101, { error: 'own.error' }),
      logged: {
        _note: 'Large response object truncated in request log',
        _keyCount: 101,
        error: 'own.error',
      },
    },
    {
      name: '101 keys with an empty own error',
      body: keys(101, { error: '' }),
      logged: { _note: 'Large response object truncated in request log', _keyCount: 101 },
    },
    {
      name: 'a list of 101 items',
      body: Array.from({ length: 101 }, (_, i) => i),
      logged: { _note: 'Large response object truncated in request log', _keyCount: 101 },
    },
  ])('a failure body: $name', async ({ body, logged }) => {
    const { store } = await failWith(400, JSON.stringify(body));
    const { response } = store.getState().persistentMain.requestsLog[0];
    // toEqual treats a field set to undefined like one that is absent, so the key names are
    // compared separately below.
    expect(response).toEqual(logged);
    // A note without a code has no error field at all, not an empty one.
    expect(Object.keys(response as object)).toEqual(Object.keys(logged));
    expect(crashReporter.sent).toEqual([
      expect.objectContaining({
        message: 'API Error: 400',
        extra: expect.objectContaining({ responseData: logged }),
      }),
    ]);
  });

  it('the log and the report name the path as asked, the command text as sent', async () => {
    const { store, url } = await failWith(404, '{}', '/mobileGenericTransfer/x?q=a%20b&&n=1');
    const [entry] = store.getState().persistentMain.requestsLog;
    // The entry keeps "%20" and the doubled "&" as the caller wrote them. The command text shows
    // the rewritten query that was sent, with "+" and a single "&".
    expect(entry.endpoint).toBe('/mobileGenericTransfer/x?q=a%20b&&n=1');
    expect(entry.curl.split('\n')[0]).toBe(
      `curl --location --request PUT '${url}/mobileGenericTransfer/x?q=a+b&n=1'`,
    );
    expect(crashReporter.sent[0]).toMatchObject({
      tags: { api_url: '/mobileGenericTransfer/x?q=a%20b&&n=1' },
    });
  });

  it('a body past the size limit is a note with its size and its code', async () => {
    // Only two keys, but 300 rows of 100 characters come to about 30,900 characters with quotes
    // and commas, past the limit of 20,000. The note then gives a size in place of a key count.
    const body = { data: { error: 'too.long' }, rows: Array(300).fill('r'.repeat(100)) };
    const { store } = await failWith(500, JSON.stringify(body));
    expect(store.getState().persistentMain.requestsLog[0].response).toEqual({
      _note: 'Large response object truncated in request log',
      _size: expect.any(Number),
      error: 'too.long',
    });
  });

  // Counterparts in another case to /user/1 and /common/lookup, which leave no entry in the test
  // of the skipped paths.
  it.each(['/User/1', '/mobileGenericTransfer/Lookup'])(
    'the skip list is case-sensitive: %s is logged',
    async (path) => {
      const { store } = await failWith(404, '{}', path);
      expect(store.getState().persistentMain.requestsLog).toHaveLength(1);
    },
  );
});

describe('the expiry rule, case by case', () => {
  // Makes one call with a token held and tells whether the token was gone afterwards. Status,
  // body, path and the modal's state can be varied one at a time, so each case shows the effect of
  // a single condition.
  async function expiring(
    status: number,
    body: unknown,
    { path = '/mobileGenericTransfer/x', modalShown = false } = {},
  ) {
    const odd = await oddServer(() => ({ status, body: JSON.stringify(body) }));
    try {
      const { store } = await readyStore();
      store.dispatch(setUserCredentials({ token: 'tok-2', userId: 1 }));
      if (modalShown) store.dispatch(showInvalidSessionModal());
      await withApiUrl(odd.url, () => call(store, path));
      return store.getState().user.token === '';
    } finally {
      await odd.close();
    }
  }
  const coded = (error: string) => ({ data: { error } });

  // A session ends on a 401 whatever the body holds, or on another failure whose data.error is an
  // expiry code. The code must match in full, so "app.session" does not count, and it must sit
  // inside data, not beside it. A 403 alone is a refusal, not an expiry.
  it.each([
    { name: 'a 401', status: 401, body: {}, ends: true },
    {
      name: 'a 400 with "app.session.invalid"',
      status: 400,
      body: coded('app.session.invalid'),
      ends: true,
    },
    {
      name: 'a success carrying a code (the store’s interceptor sees it)',
      status: 200,
      body: coded('authenticate.user.session.expired'),
      ends: false,
    },
    { name: 'a 403', status: 403, body: {}, ends: false },
    { name: 'another code', status: 400, body: coded('app.session'), ends: false },
    {
      name: 'the code one level too high',
      status: 400,
      body: { error: 'app.session.invalid' },
      ends: false,
    },
  ])('$name ends the session: $ends', async ({ status, body, ends }) => {
    expect(await expiring(status, body)).toBe(ends);
  });

  // The exemption for logging in goes by "/login" appearing in the path, so loginState falls under
  // it as well. With the modal already up, the whole step is skipped, and that includes clearing
  // the token.
  it.each([
    { name: 'a path holding "/login"', options: { path: '/mobileGenericTransfer/loginState' } },
    { name: 'the modal already shown', options: { modalShown: true } },
  ])('$name: a 401 leaves the token', async ({ options }) => {
    expect(await expiring(401, {}, options)).toBe(false);
  });
});

describe('the reply handed on with the result', () => {
  it('reads as the reply itself: status, texts, headers, address and body', async () => {
    const odd = await oddServer(() => ({ status: 207, body: '{"n":1}', type: 'application/json' }));
    try {
      const { store } = await readyStore();
      const result = await withApiUrl(odd.url, () => call(store, '/mobileGenericTransfer/meta'));
      expect(result.data).toEqual({ n: 1 });
      const reply = (result.meta as { response: Response }).response;
      // 207 lies in the 200s, so ok is true. The status text is the standard phrase that Node's
      // server adds when none is given.
      expect([reply.ok, reply.status, reply.statusText, reply.redirected, reply.type]).toEqual([
        true,
        207,
        'Multi-Status',
        false,
        'basic',
      ]);
      expect(reply.url).toBe(`${odd.url}/mobileGenericTransfer/meta`);
      expect(reply.headers.get('content-type')).toBe('application/json');
      // The body of an ordinary fetch Response can be read once, and cloning after that throws.
      // Here it is read as text, then as JSON, then from a clone, so this reply has to keep its
      // text for repeated reading.
      expect(await reply.text()).toBe('{"n":1}');
      expect(await reply.json()).toEqual({ n: 1 });
      expect(await reply.clone().text()).toBe('{"n":1}');
    } finally {
      await odd.close();
    }
  });

  it('a body cut off while it is read is an unreadable reply with its status', async () => {
    const { cut, url } = await startCutServer();
    try {
      const { store } = await readyStore();
      const result = await withApiUrl(url, () => call(store, '/mobileGenericTransfer/cut'));
      // The headers had arrived before the connection broke, so the status is known and the
      // failure counts as an unreadable reply and not as a lost one.
      expect(result.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 200 });
    } finally {
      await new Promise<void>((resolve) => cut.close(() => resolve()));
    }
  });
});

describe('edges of the log, the report and the limits', () => {
  afterEach(() => {
    // A test that fails while the clock is faked never reaches its own reset, and later tests
    // would then wait for timers that do not run.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Sends a freely chosen request with a token held, and returns the result and the requests the
  // server received as well as the store. Despite the name it also serves calls that succeed.
  async function failing(status: number, reply: string, request: RequestArgs) {
    const odd = await oddServer(() => ({ status, body: reply }));
    try {
      const { store } = await readyStore();
      store.dispatch(setUserCredentials({ token: 'tok-3', userId: 1 }));
      const result = await withApiUrl(odd.url, () => call(store, request));
      return { store, result, requests: odd.requests };
    } finally {
      await odd.close();
    }
  }
  const path = '/mobileGenericTransfer/x';

  it('a reply in the 300s is a failure that is logged without its body and not reported', async () => {
    // Fetch does not follow a 300 as it does a 301 or 302, so it arrives as it is. It is outside
    // the 200s and thus a failure to the caller, but it is logged with response null, as a success
    // would be, and files no report.
    const { store, result } = await failing(300, '{"a":1}', path);
    expect(result.error).toEqual({ status: 300, data: { a: 1 } });
    expect(store.getState().persistentMain.requestsLog).toEqual([
      expect.objectContaining({ status: 300, response: null }),
    ]);
    expect(crashReporter.sent).toEqual([]);
  });

  // A failure body whose JSON text is `length` characters long.
  const sized = (length: number) => {
    const body: { data: { error: string }; rows: string[] } = { data: { error: 'edge' }, rows: [] };
    // Adds rows of 1,000 characters, each costing 1,003 with its quotes and a comma, as long as
    // the total stays below the target. For 20,000 the empty frame has 35 characters and 19 rows
    // bring it to 19,091.
    while (JSON.stringify(body).length + 1003 < length) body.rows.push('x'.repeat(1000));
    body.rows.push('');
    // The empty row just added has already counted its quotes and comma, so the gap left is
    // exactly the number of letters needed: 20,000 - 19,094 = 906.
    body.rows[body.rows.length - 1] = 'x'.repeat(length - JSON.stringify(body).length);
    return body;
  };

  it.each([
    { name: 'exactly at the size limit is kept whole', length: 20_000, whole: true },
    { name: 'one character past it is a note', length: 20_001, whole: false },
  ])('a failure body $name', async ({ length, whole }) => {
    const body = sized(length);
    // Checks the helper itself first: if the length were off by one, the two cases on either side
    // of the limit would prove nothing.
    expect(JSON.stringify(body)).toHaveLength(length);
    const { store } = await failing(500, JSON.stringify(body), path);
    expect(store.getState().persistentMain.requestsLog[0].response).toEqual(
      whole
        ? body
        : { _note: 'Large response object truncated in request log', _size: length, error: 'edge' },
    );
  });

  it.each([
    { name: 'a record', deep: `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}` },
    { name: 'a list', deep: `${'['.repeat(10_000)}1${']'.repeat(10_000)}` },
  ])(
    'a failure body too deep to copy, $name, is logged and reported as not serialisable',
    async ({ deep }) => {
      // Ten thousand levels can be parsed, but a copy that goes down level by level runs out of
      // stack. That must not turn into a failure of the call: the caller still gets the 500, and
      // the log and the report hold a short fixed record in place of the body.
      const { store, result } = await failing(500, deep, path);
      expect(result.error).toMatchObject({ status: 500 });
      const unserialisable = { error: 'Response data could not be serialized' };
      expect(store.getState().persistentMain.requestsLog[0].response).toEqual(unserialisable);
      expect(crashReporter.sent[0]).toMatchObject({ extra: { responseData: unserialisable } });
    },
  );

  it('the report keeps the request body masked and cut', async () => {
    const long = 'y'.repeat(2500);
    // The token in the note is the one that failing puts in the store, so it has to be masked in
    // the request body too, and not just in replies. The long text keeps its first 2,000
    // characters and the note of its full length.
    await failing(422, '{}', { url: path, method: 'POST', body: { note: 'by tok-3', long } });
    expect(crashReporter.sent).toHaveLength(1);
    expect(crashReporter.sent[0]).toMatchObject({
      extra: {
        requestBody: {
          note: 'by ***',
          long: `${'y'.repeat(2000)}… [cut, 2500 characters in all]`,
        },
      },
    });
  });

  it('parameters of a record are written into the query', async () => {
    // The values are written as a query typed by hand would be: the space becomes "+" and the
    // number 2 its text.
    const { result, requests } = await failing(200, '{}', {
      url: path,
      params: { q: 'a b', n: 2 },
    });
    expect(result).toMatchObject({ data: {} });
    expect(requests.map((r) => r.url)).toEqual([`/api${path}?q=a+b&n=2`]);
  });

  it('the start-up limit ends a call that gets no answer after 30 s, not before', async () => {
    const { store } = await readyStore();
    // A back-end that never answers; the call only ends when its signal does.
    jest.spyOn(global, 'fetch').mockImplementation(
      (input) =>
        new Promise((_resolve, reject) => {
          // On this way fetch is given a Request object and no separate options, so the signal is
          // found on the request. Rejecting with the signal's reason is how the real fetch ends an
          // aborted call.
          const { signal } = input as Request;
          signal.addEventListener('abort', () => reject(signal.reason));
        }),
    );
    // The clock is faked only after the store is ready, since starting it may need real timers.
    // The three functions named here stay real so that promises and callbacks between the timers
    // can still run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let result: Awaited<ReturnType<typeof call>> | undefined;
    // Not awaited, because the call ends only once the clock is moved on below. Nothing is sent to
    // the address, as fetch is replaced, but it must still be one that the check of API_URL
    // accepts.
    void withApiUrl('http://127.0.0.1:9/api', () =>
      call(store, '/mobileGenericTransfer/x', START_UP_LIMIT),
    ).then((r) => (result = r));
    // Stops 10 ms short of the 30,000; the next step of 20 ms goes to 30,010 and so passes the
    // limit.
    await jest.advanceTimersByTimeAsync(29_990);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(20);
    // The real clock must be back before the next line, whose timer would otherwise never fire.
    // That short wait lets the remaining promise steps finish and set result.
    jest.useRealTimers();
    await new Promise((r) => setTimeout(r, 0));
    expect(result?.error).toEqual({ status: 'TIMEOUT_ERROR', error: NO_ANSWER_MESSAGE });
  });

  it('a direct call whose body is cut off reads like one of the library: no text kept', async () => {
    const { cut, url } = await startCutServer();
    try {
      const { store } = await readyStore();
      // The first path goes the direct way and the second through the library. The nine characters
      // that did arrive are not handed on by either of them.
      for (const to of [DIRECT, path]) {
        const result = await withApiUrl(url, () => call(store, { url: to, method: 'POST' }));
        expect(result.error).toEqual({
          status: 'PARSING_ERROR',
          originalStatus: 200,
          data: '',
          error: expect.any(String),
        });
      }
    } finally {
      await new Promise<void>((resolve) => cut.close(() => resolve()));
    }
  });

  it.each([
    { name: 'no slices at all', state: {}, status: 200, cleared: false },
    {
      name: 'a token but no session slice',
      state: { user: { token: 'tok-4' } },
      status: 401,
      cleared: true,
    },
  ])('a store view with $name still gets its call answered', async ({ state, status, cleared }) => {
    const odd = await oddServer(() => ({ status, body: '{}' }));
    // This dispatch only records the actions and changes nothing, so the state stays the bare
    // record of the case throughout the call.
    const dispatch = jest.fn();
    try {
      const result = await withApiUrl(odd.url, () =>
        customBaseQuery(
          '/mobileGenericTransfer/x',
          {
            // The view may lack whole slices. Without a user there is no token to send or to
            // expire, and without a session slice the modal counts as not shown, so the 401 raises
            // it.
            getState: () => state,
            dispatch,
            signal: new AbortController().signal,
            abort: () => undefined,
            extra: undefined,
            endpoint: 'test',
            type: 'query',
          },
          {},
        ),
      );
      expect(result).toHaveProperty(status === 200 ? 'data' : 'error');
      const types = dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
      // Redux Toolkit puts the slice's name before the action's, so only the end of the type is
      // compared.
      expect(types.some((type) => type.endsWith('showInvalidSessionModal'))).toBe(cleared);
    } finally {
      await odd.close();
    }
  });
});
