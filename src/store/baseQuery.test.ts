import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { crashReporter } from '../platform/crashReporting';
import { loggedInStore, readyStore, withSandbox } from '../../test/storeHarness';
import { createCurlCommand, customBaseQuery, encodeQueryParams } from './baseQuery';
import type { AppStore } from './createStore';
import { silentBackEnd } from '../../test/fakes/fetchOverride';
import { orderAPI } from './api/orderAPI';
import { clearData, setUserCredentials } from './slices/user';
import type { RequestArgs } from './types';

const sandbox = withSandbox();

function call(store: AppStore, request: RequestArgs) {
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
    {},
  );
}

const loggedIn = () => loggedInStore(sandbox.current);

/** A one-off server for replies the back-end stand-in never gives (HTML pages, huge bodies). */
async function oddServer(reply: (path: string) => { status: number; body: string; type?: string }) {
  const seen: string[][] = [];
  const server: Server = createServer((req, res) => {
    seen.push(req.rawHeaders);
    const r = reply(req.url ?? '');
    res.writeHead(r.status, { 'Content-Type': r.type ?? 'application/json' });
    res.end(r.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

async function withApiUrl<T>(url: string, work: () => T | PromiseLike<T>): Promise<T> {
  const previous = process.env.API_URL;
  process.env.API_URL = url;
  try {
    return await work();
  } finally {
    process.env.API_URL = previous;
  }
}

beforeEach(() => crashReporter.reset());

describe('headers', () => {
  it('sends the four headers in order, the token only when held', async () => {
    const odd = await oddServer(() => ({ status: 200, body: '{"data":1}' }));
    try {
      const { store } = await readyStore();
      await withApiUrl(odd.url, async () => {
        await call(store, '/mobileGenericTransfer/transaction');
        store.dispatch(setUserCredentials({ token: 'abc123', userId: 1 }));
        await call(store, {
          url: '/mobileGenericTransfer/materialOverview',
          method: 'POST',
          body: {},
        });
        await call(store, '/mobileGenericTransfer/transaction');
      });
      const names = (raw: string[]) =>
        raw
          .filter((_, i) => i % 2 === 0)
          .map((n) => n.toLowerCase())
          .filter((n) => ['authorization', 'accept', 'content-type', 'x-app-source'].includes(n));
      expect(names(odd.seen[0])).toEqual(['accept', 'content-type', 'x-app-source']);
      for (const raw of odd.seen.slice(1)) {
        expect(names(raw)).toEqual(['authorization', 'accept', 'content-type', 'x-app-source']);
        const at = raw.findIndex((n) => n.toLowerCase() === 'authorization');
        expect(raw[at + 1]).toBe('Basic abc123');
        expect(raw[raw.findIndex((n) => n.toLowerCase() === 'x-app-source') + 1]).toBe(
          'vaskor-mobile',
        );
      }
    } finally {
      await odd.close();
    }
  });
});

describe('session expiry', () => {
  it('a wrong password on /login neither ends a session nor is logged', async () => {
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
    const { store } = await readyStore();
    const result = await call(store, '/mobileGenericTransfer/transaction');
    expect(result.error?.status).toBe(401);
    expect(store.getState().session.invalidSessionVisible).toBe(false);
  });

  it('a 500 carrying the expiry code clears the token and raises the modal once for many calls', async () => {
    const { store } = await loggedIn();
    sandbox.current.expireSessions();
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
    store.subscribe(() => {
      const s = store.getState();
      seen.push([s.user.token, s.session.invalidSessionVisible]);
    });
    sandbox.current.expireSessions();
    await call(store, '/mobileGenericTransfer/transaction');
    const raised = seen.find(([, visible]) => visible);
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
      expect(store.getState().persistentMain.requestsLog[0]).toMatchObject({ status: 503 });
    } finally {
      await odd.close();
    }
  });

  it('a transport failure is logged and reported as 500 without a response', async () => {
    const odd = await oddServer(() => ({ status: 200, body: '' }));
    await odd.close(); // nothing listens on that port any more
    const { store } = await readyStore();
    const result = await withApiUrl(odd.url, () => call(store, '/mobileGenericTransfer/x'));
    expect(result.error?.status).toBe('FETCH_ERROR');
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
    expect(JSON.stringify(store.getState().persistentMain)).not.toContain(token);
    expect(JSON.stringify(crashReporter.sent)).not.toContain(token);
    expect(crashReporter.sent[0]).toMatchObject({
      tags: { tenant_id: null, status_code: 404, error_message: 'not.found' },
      extra: { requestBody: { a: 1 } },
    });
  });
});

describe('huge error replies', () => {
  const page = `<html><body><h1>Internal error</h1><p>${'stack frame '.repeat(420_000)}</p></body></html>`;
  const bigText = JSON.stringify({ data: { error: 'x' }, trace: 'y'.repeat(5_000_000) });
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
      expect(entry.length).toBeLessThan(25_000);
      expect(entry).toMatch(/cut, \d+ characters in all|truncated in request log/);
      expect(JSON.stringify(crashReporter.sent[0]).length).toBeLessThan(25_000);
    } finally {
      await odd.close();
    }
  });
});

describe('replies that repeat the token', () => {
  const token = 'tok-7f3a9c2e5b1d';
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
    const call = store.dispatch(start() as never) as unknown as PromiseLike<unknown>;
    await new Promise((r) => setTimeout(r, 20));
    store.dispatch(clearData());
    expect(await call).toMatchObject({ error: { name: 'AbortError' } });
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().persistentMain.requestsLog).toEqual([]);
    expect(crashReporter.sent).toEqual([]);
  });

  it('the request function answers an aborted call as a lost reply marked aborted', async () => {
    const { store } = await loggedIn();
    silentBackEnd('/mobileGenericTransfer/');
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
    controller.abort();
    expect(await pending).toEqual({
      error: { status: 'FETCH_ERROR', error: 'Request aborted', aborted: true },
    });
  });
});

describe('encodeQueryParams', () => {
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
  ])('%s -> %s', (input, expected) => {
    expect(encodeQueryParams(input)).toBe(expected);
  });
});

describe('createCurlCommand', () => {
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
    const lines = text.split('\n');
    expect(lines[0]).toBe("curl --location --request POST 'https://erp.example/api/x?q=a+b'");
    expect(lines[1]).toBe("--header 'accept: application/json'");
    expect(lines[2]).toBe(lastLine);
  });

  it('masks the token and omits an absent body', () => {
    const text = createCurlCommand('GET', 'https://h/api/y', [['Authorization', 'Basic s3cret']]);
    expect(text).toBe(
      "curl --location --request GET 'https://h/api/y'\n--header 'authorization: Basic ***'",
    );
  });
});
