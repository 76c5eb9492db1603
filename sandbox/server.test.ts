/*
 * Exercises a sandbox HTTP server end to end: one server runs for the whole suite on loopback, and
 * the tests check the status, headers and parsed JSON of its replies. A test usually logs in,
 * hands the token to send, and compares the answer with literals or with the imported seed. The
 * server keeps state between requests, such as sessions, stored records, the request log, the
 * texts switch and the seed variant, so it is reset before each test. Because a reset also ends
 * the sessions, a token has to be fetched again after it. The controls are driven both directly on
 * the sandbox object and through /__sandbox paths, which are called without a token.
 */
import { request as httpRequest } from 'node:http';

import { seed } from './seed';
import { startSandbox, type Sandbox } from './server';

interface Result {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Parsed JSON, or the empty string when the reply has no content, as with the 204 of a
   * preflight.
   */
  body: any;
}

/**
 * Both variables are filled in beforeAll, after the describe bodies and test.each tables have been
 * evaluated. Tables may therefore touch them only inside functions, as the rows calling
 * expireSessions() do.
 */
let sandbox: Sandbox;
let origin: string;

// Plain node:http, so the test does not depend on what the test environment makes of fetch.
function send(
  method: string,
  path: string,
  options: {
    /**
     * The bare token as login returns it; send puts "Basic " in front.
     */
    token?: string;
    body?: unknown;
    /**
     * Sent unchanged and takes precedence over body, which makes it possible to send malformed
     * JSON.
     */
    rawBody?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Result> {
  // The order decides who wins: a caller's headers override the Accept default, but a given token
  // overwrites a caller's Authorization. To send an unusual Authorization value, pass it in
  // headers and leave the token out.
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Basic ${options.token}`;
  // An undefined body means no payload and no Content-Type, which is how the GET rows of FORMS
  // work. An empty object is still a payload and goes out as "{}".
  const payload =
    options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  if (payload !== undefined) headers['Content-Type'] = 'application/json';
  // Resolves for error statuses as well, so tests can inspect 4xx and 5xx replies; a connection
  // failure rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${origin}${path}`, { method, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character intact when it is split between two
      // chunks, such as the "ü" in "Hansa Bürobedarf".
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: text && JSON.parse(text),
        }),
      );
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Opens a session and returns its token. The status check makes a refused login fail here instead
 * of later as a confusing 401. The default account is the user with id 2, which is why tests that
 * call login() without arguments read /api/user/2.
 */
async function login(username = 'demo', password = 'demo123'): Promise<string> {
  const res = await send('POST', '/api/login', { body: { username, password } });
  expect(res.status).toBe(200);
  return res.body.token;
}

beforeAll(async () => {
  sandbox = await startSandbox();
  // The port is known only once the server has started, so the base address is built here.
  origin = `http://127.0.0.1:${sandbox.port}`;
});

// Returning the result lets the runner wait until the server has closed.
afterAll(() => sandbox.close());

// Without an argument the reset also returns to the variant the server was started with, so a test
// begins with the default seed and no live session.
beforeEach(() => sandbox.reset());

describe('login', () => {
  // The password sits beside the record in the seed, not inside it. The rows are built from the
  // seed, so a user added there is tested without a change here.
  test.each(seed.users.map((u) => [u.record.username, u.password, u.record.id]))(
    '%s with the right password gets a session',
    async (username, password, userId) => {
      const res = await send('POST', '/api/login', { body: { username, password } });
      expect(res.status).toBe(200);
      // The token is 64 lower-case hex digits, that is 32 bytes. toEqual also rejects further
      // fields in the reply.
      expect(res.body).toEqual({ token: expect.stringMatching(/^[0-9a-f]{64}$/), userId });
    },
  );

  test('each login opens its own session', async () => {
    const first = await login();
    const second = await login();
    expect(first).not.toBe(second);
    // Both tokens are tried after the second login, which proves that a new login does not end the
    // earlier session of the same user.
    for (const token of [first, second]) {
      expect((await send('GET', '/api/user/2', { token })).status).toBe(200);
    }
  });

  // All of these get the same 401, so the reply does not tell an unknown user from a wrong
  // password. The trailing blank shows that passwords are compared untrimmed, and the number 123
  // that a wrong type counts as a failed login, not as a bad request.
  test.each([
    ['wrong password', { username: 'demo', password: 'lager123' }],
    ['unknown user', { username: 'nobody', password: 'demo123' }],
    ['password with a trailing blank', { username: 'demo', password: 'demo123 ' }],
    ['no password', { username: 'demo' }],
    ['password not a text', { username: 'demo', password: 123 }],
  ])('%s is refused', async (_case, body) => {
    const res = await send('POST', '/api/login', { body });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ data: { error: 'authenticate.user.or.password.is.wrong' } });
  });
});

describe('session check', () => {
  // The rows are functions because the token exists only once the test runs. The last two use a
  // live token, so what is refused is the form of the header and not the session.
  test.each([
    ['no Authorization header', () => ({})],
    ['an unknown token', () => ({ headers: { Authorization: 'Basic 0123abcd' } })],
    ['the token without "Basic "', (t: string) => ({ headers: { Authorization: t } })],
    ['another scheme', (t: string) => ({ headers: { Authorization: `Bearer ${t}` } })],
  ])('%s gets 401 app.session.invalid, also on unknown paths', async (_case, options) => {
    const token = await login();
    // The unknown path must answer 401 as well: the session is checked before the path is looked
    // up. With a live session the same path gives 404, as the next test shows.
    for (const path of ['/api/company', '/api/no/such/path']) {
      const res = await send('GET', path, options(token));
      expect(res.status).toBe(401);
      expect(res.body).toEqual({ data: { error: 'app.session.invalid' } });
    }
  });

  test('with a live session, an unknown path is 404 and a non-JSON body 400', async () => {
    const token = await login();
    expect(await send('GET', '/api/no/such/path', { token })).toMatchObject({
      status: 404,
      body: { data: { error: 'not.found' } },
    });
    // The JSON is broken on purpose and has to go through rawBody, since body would be serialised
    // into valid JSON.
    expect(await send('POST', '/api/company', { token, rawBody: '{name:' })).toMatchObject({
      status: 400,
      body: { data: { error: 'bad.request' } },
    });
  });

  // One row returns directly and the other returns a promise; the test awaits both. The reply of
  // the control call is dropped, because the 500 that follows already proves that the expiry took
  // effect.
  test.each([
    ['expireSessions()', () => sandbox.expireSessions()],
    ['the control path', () => send('POST', '/__sandbox/expire').then(() => undefined)],
  ])('sessions expired by %s answer 500 until the next login', async (_case, expire) => {
    const old = await login();
    await expire();
    const res = await send('GET', '/api/user/2', { token: old });
    // An expired session is told apart from an unknown token, which gets 401 app.session.invalid.
    // Clients see two different cases, so the two answers must not be merged.
    expect(res.status).toBe(500);
    expect(res.body).toEqual({ data: { error: 'authenticate.user.session.expired' } });
    const fresh = await login();
    expect((await send('GET', '/api/user/2', { token: fresh })).status).toBe(200);
  });
});

describe('user data', () => {
  test('a session reads its own user only', async () => {
    const token = await login('aylin', 'aylin123');
    const own = await send('GET', '/api/user/3', { token });
    expect(own.body.data).toMatchObject({
      id: 3,
      username: 'aylin',
      language: 'tr',
      warehouse: { id: 2 },
    });
    // Needs its own check, because toMatchObject ignores additional properties.
    expect(own.body.data).not.toHaveProperty('password');
    // For user 3, the ids 1 and 99 get the same "not found" answer; a session is not told more
    // about ids other than its own.
    for (const id of ['1', '99']) {
      expect(await send('GET', `/api/user/${id}`, { token })).toMatchObject({
        status: 404,
        body: { data: { error: 'user.not.found' } },
      });
    }
  });

  test('saving the user answers with the stored record itself and keeps its identity', async () => {
    const token = await login();
    const { body } = await send('GET', '/api/user/2', { token });
    // Changes one field that must be kept back and one that must be stored: the username has to
    // stay "demo", while the new warehouse has to be saved.
    const changed = { ...body.data, username: 'renamed', warehouse: seed.warehouses[1] };
    const saved = await send('POST', '/api/user', { token, body: changed });
    expect(saved.status).toBe(200);
    // The saved record is the body itself, whereas the GET wraps it in data. Reading it again
    // below proves that the change was stored and not merely echoed.
    expect(saved.body).toEqual({ ...changed, username: 'demo' });
    expect((await send('GET', '/api/user/2', { token })).body.data).toEqual(saved.body);
  });

  test('transactions follow the user', async () => {
    const token = await login('aylin', 'aylin123');
    const res = await send('GET', '/api/mobileGenericTransfer/transaction', { token });
    expect(res.body.data.map((t: { transactionCode: string }) => t.transactionCode)).toEqual([
      'WCO05',
      'WCO06',
      'WCO08',
      'WCO16',
    ]);
  });

  test('the back-end text list holds one key per record, and the built-in login label', async () => {
    const token = await login();
    const res = await send('GET', '/api/localization/list?locale=de&lang=de', { token });
    const list: Record<string, string>[] = res.body.data;
    // Records have the form { key: text }, so a list with several keys in one object would fail
    // here.
    expect(list.every((entry) => Object.keys(entry).length === 1)).toBe(true);
    expect(list).toContainEqual({ 'default.button.login.label': 'Anmelden (Server)' });
    // An unknown language is no error; it gives an empty list.
    const unknown = await send('GET', '/api/localization/list?locale=xx&lang=xx', { token });
    expect(unknown.body).toEqual({ data: [] });
  });
});

describe('storage lookups and movements', () => {
  const lookup = (token: string, matCode: string, extra = '') =>
    send(
      'GET',
      `/api/mobileGenericTransfer?isGenericTransfer=true&matCode=${matCode}&warehouseId=1${extra}`,
      { token },
    );
  // Builds a stock movement of M-1001 within warehouse 1 to place A-01-01. Callers vary the two
  // codes, the source place and the quantity, which may be negative.
  const movement = (
    sourceCode: number,
    targetCode: number,
    sourcePlace: string,
    quantity: number,
  ) => ({
    materialData: { matCode: 'M-1001' },
    quantity,
    sourceWarehouse: { id: 1 },
    targetWarehouse: { id: 1 },
    sourceStockplace: { stockplaceCode: sourcePlace },
    targetStockplace: { stockplaceCode: 'A-01-01' },
    sourceCode,
    targetCode,
  });

  test.each(['M-1001', 'M-1003'])(
    'the blocked stock of %s is found without the goods-receipt place',
    async (matCode) => {
      const token = await login('lager', 'lager123');
      const res = await lookup(token, matCode);
      expect(res.status).toBe(200);
      expect(res.body.matCode).toBe(matCode);
      expect(
        res.body.availableStockplaces.map((p: { stockplaceCode: string }) => p.stockplaceCode),
      ).toContain('SP-01');
    },
  );

  // Unblocking goes from code 451 to 450 with quantity -5, and the negative sign must be accepted.
  // The put-away from 720 to 710 is refused because of its source place and not for want of stock:
  // the "stock rows of a place" case below shows 40 pieces of M-1001 at A-01-02.
  test('blocked stock can be unblocked; put-away still starts from the goods-receipt place', async () => {
    const token = await login('lager', 'lager123');
    const unblock = await send('POST', '/api/mobileGenericTransfer', {
      token,
      body: movement(451, 450, 'SP-01', -5),
    });
    expect(unblock.status).toBe(200);
    const putAway = await send('POST', '/api/mobileGenericTransfer', {
      token,
      body: movement(720, 710, 'A-01-02', 1),
    });
    expect(putAway.status).toBe(400);
    expect(putAway.body.data.error).toBe('material.not.in.incoming.goods');
  });
});

describe('an order begun in order picking', () => {
  const DOC = 'AB-27-0001';
  // Begins picking in warehouse 1. The caller names the work either by docNumbers or by a
  // container number with a count.
  const open = (token: string, body: Record<string, unknown>) =>
    send('POST', '/api/mobileGenericTransfer/pickingProcess', {
      token,
      body: { warehouseId: 1, ...body },
    });
  // Takes one piece of order position 50011 from A-01-01. The path ends in a slash here, while the
  // movements above post without one; the server has to accept both spellings.
  const pickOne = (token: string) =>
    send('POST', '/api/mobileGenericTransfer/', {
      token,
      body: {
        isPicking: true,
        sourceCode: 428,
        targetCode: 430,
        materialData: { salesItemId: 50011 },
        quantity: 1,
        sourceStockplace: { stockplaceCode: 'A-01-01' },
      },
    });
  // Names no order: the server has to work out from the session what is to be reversed.
  const reverse = (token: string) =>
    send('DELETE', '/api/mobileGenericTransfer/cancelPickingProcess?', { token });

  /** Where a worker of the warehouse finds the order: the orders list, the deferred list. */
  async function foundIn(token: string) {
    // The seed lists 5 orders for this warehouse (see "the list total" below), so a page of 25
    // holds them all and one request is enough.
    const orders = await send(
      'GET',
      '/api/salesHead/pickNumberList?page=1&skip=0&take=25&pageSize=25&pickNumberFilter=notAssigned&isMobile=true&warehouseId=1',
      { token },
    );
    const deferred = await send('GET', '/api/mobileGenericTransfer/openPickList?warehouseId=1', {
      token,
    });
    // The two lists name the document number differently and wrap their rows differently, hence
    // the two separate lookups.
    return {
      orders: orders.body.data.some((r: any) => r.salesHead_docNumber === DOC),
      deferred: deferred.body.pausedNumbers.some((e: any) => e.docNumber === DOC),
    };
  }

  // Rule behind the table: once opened, an order moves from the orders list to the deferred list.
  // A reversal brings it back if nothing was picked; after a partial pick it stays deferred, even
  // when reversed.
  test.each([
    { name: 'opened and left', steps: [], orders: false, deferred: true },
    { name: 'picked in part and left', steps: [pickOne], orders: false, deferred: true },
    { name: 'opened and reversed', steps: [reverse], orders: true, deferred: false },
    {
      name: 'picked in part and reversed',
      steps: [pickOne, reverse],
      orders: false,
      deferred: true,
    },
  ])(
    '$name: in the orders list $orders, deferred $deferred',
    async ({ steps, orders, deferred }) => {
      const where = { orders, deferred };
      // Both workers log in before the order is opened, so the second one looks at the lists from
      // a session that had no part in the picking.
      const [demo, lager] = [await login(), await login('lager', 'lager123')];
      // Fixes the starting point, so that the later result comes from opening the order and not
      // from the seed.
      expect(await foundIn(demo)).toEqual({ orders: true, deferred: false });
      expect((await open(demo, { docNumbers: [DOC] })).body.data).toHaveLength(2);
      // Runs one after the other, because the reversal in the last row must find the piece already
      // picked.
      for (const step of steps) expect((await step(demo)).status).toBe(200);
      // Every worker of the warehouse finds it there, also after the session has gone.
      expect(await foundIn(demo)).toEqual(where);
      expect(await foundIn(lager)).toEqual(where);
    },
  );

  // The second call opens an order that is already deferred. That must neither return it to the
  // orders list nor take it off the deferred list.
  test('reopened from the deferred list it stays there until it is finished', async () => {
    const demo = await login();
    await open(demo, { docNumbers: [DOC] });
    await open(demo, { docNumbers: [DOC] });
    expect(await foundIn(demo)).toEqual({ orders: false, deferred: true });
  });

  test('begun in a container it is found through the container, not as a deferred order', async () => {
    const demo = await login();
    // The container number replaces docNumbers. The first returned row must belong to the same
    // order; otherwise its absence from both lists below would prove nothing.
    const loaded = await open(demo, { containerNumber: '900000000012345678', count: 1 });
    expect(loaded.body.data[0].materialData.docNumber).toBe(DOC);
    expect(await foundIn(demo)).toEqual({ orders: false, deferred: false });
  });
});

describe('reset', () => {
  test('restores the seed and ends every session', async () => {
    const token = await login();
    // These two calls change the company and the user's configuration, so that the reset has
    // something to undo.
    await send('POST', '/api/company', { token, body: { name: 'Changed', configuration: {} } });
    await send('POST', '/api/user/terminalConfiguration', {
      token,
      body: { terminalConfiguration: { initialPage: 'WCO11' } },
    });
    // Makes sure the log is not empty beforehand; otherwise the empty list after the reset would
    // say nothing.
    expect(sandbox.requests.length).toBeGreaterThan(0);

    expect((await send('POST', '/__sandbox/reset')).status).toBe(200);

    // The reset request must not appear in the log itself. This has to be checked before the next
    // API call, which would add an entry.
    expect(sandbox.requests).toEqual([]);
    // 401 and not 500: after a reset the old token is unknown, not expired.
    expect((await send('GET', '/api/company', { token })).status).toBe(401);
    const fresh = await login();
    expect((await send('GET', '/api/company', { token: fresh })).body.data).toEqual(seed.company);
    const config = await send('GET', '/api/user/terminalConfiguration', { token: fresh });
    // Index 1 of the seed users is the account that login() uses by default.
    expect(config.body.data.terminalConfiguration).toEqual(seed.users[1].terminalConfiguration);
  });
});

describe('texts', () => {
  test('switched off, every language gets an empty list until switched on or reset', async () => {
    // Reassigned after the reset below. list reads the variable when it is called, so it then uses
    // the new session.
    let token = await login();
    const list = async (lang: string) =>
      (await send('GET', `/api/localization/list?locale=${lang}&lang=${lang}`, { token })).body
        .data as unknown[];
    expect((await list('de')).length).toBeGreaterThan(0);

    expect((await send('POST', '/__sandbox/texts', { body: { on: false } })).status).toBe(200);
    expect([await list('de'), await list('en'), await list('it')]).toEqual([[], [], []]);
    // The switch takes booleans; a text such as 'no' is refused and not read as true or false.
    expect((await send('POST', '/__sandbox/texts', { body: { on: 'no' } })).status).toBe(400);

    expect((await send('POST', '/__sandbox/texts', { body: { on: true } })).status).toBe(200);
    expect((await list('de')).length).toBeGreaterThan(0);
    await send('POST', '/__sandbox/texts', { body: { on: false } });
    // Switched off first, then reset, so the texts that come back are due to the reset and not to
    // the switch.
    await send('POST', '/__sandbox/reset');
    token = await login();
    expect((await list('de')).length).toBeGreaterThan(0);
  });
});

describe('delay', () => {
  // Keeps a delay from slowing down the tests that follow.
  afterEach(() => sandbox.setDelay(0));

  test('holds API replies back; a bad value is refused', async () => {
    expect((await send('POST', '/__sandbox/delay', { body: { ms: 150 } })).status).toBe(200);
    const started = Date.now();
    await login();
    // The lower bound is 10 ms below the 150 ms set, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    for (const ms of [-1, '100', null]) {
      expect((await send('POST', '/__sandbox/delay', { body: { ms } })).status).toBe(400);
    }
    // NaN has to be tested on the object directly, because JSON.stringify would turn it into null,
    // which the loop above already covers.
    expect(() => sandbox.setDelay(Number.NaN)).toThrow(RangeError);
  });
});

describe('recorded requests', () => {
  test('hold method, path, raw query, lower-case headers and the parsed body', async () => {
    const token = await login();
    await send('POST', '/api/user/changeMobileToken?a=1&b=x%20y', {
      token,
      body: { mobileToken: 'abc' },
      headers: { 'X-App-Source': 'vaskor-mobile' },
    });
    // Takes the latest entry, so the login before it does not matter. The url keeps "x%20y" as
    // sent, while query holds the decoded "x y" and path carries no query at all. The header went
    // out as X-App-Source and is expected in lower case, as Node delivers it.
    expect(sandbox.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/user/changeMobileToken',
      url: '/api/user/changeMobileToken?a=1&b=x%20y',
      query: { a: '1', b: 'x y' },
      headers: { authorization: `Basic ${token}`, 'x-app-source': 'vaskor-mobile' },
      body: { mobileToken: 'abc' },
    });
  });
});

describe('CORS', () => {
  // Asks as a browser does before a cross-origin call. A preflight carries no Authorization, so it
  // has to be answered without a session.
  const preflight = (requestOrigin: string) =>
    send('OPTIONS', '/api/user/2', {
      headers: {
        Origin: requestOrigin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-app-source',
      },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'a preflight from %s is allowed with credentials',
    async (requestOrigin) => {
      const res = await preflight(requestOrigin);
      expect(res.status).toBe(204);
      // The origin must be repeated exactly: browsers do not accept the wildcard "*" when
      // credentials are allowed.
      expect(res.headers['access-control-allow-origin']).toBe(requestOrigin);
      expect(res.headers['access-control-allow-credentials']).toBe('true');
      // Header names are case-insensitive, so both sides are compared in lower case.
      const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
      for (const name of ['authorization', 'content-type', 'accept', 'x-app-source']) {
        expect(allowed).toContain(name);
      }
    },
  );

  // The second origin merely starts with "localhost", so matching a prefix of the host is not
  // enough. The third differs from an allowed origin only in its scheme.
  test.each([
    'http://evil.example',
    'http://localhost.evil.example:8081',
    'https://localhost:8081',
  ])('origin %s is not allowed', async (requestOrigin) => {
    const res = await preflight(requestOrigin);
    // The refusal lies in the missing header, on which the browser blocks the call; the status is
    // left open.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('replies carry the allowed origin', async () => {
    // The password is wrong on purpose. Error replies need the header too, or a page in the
    // browser could not read the reason for the refusal.
    const res = await send('POST', '/api/login', {
      body: { username: 'demo', password: 'x' },
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('seed variants', () => {
  afterEach(() => sandbox.reset({ variant: 'default' }));

  test('are chosen per reset, by the control path too; a reset alone returns to the start', async () => {
    expect(sandbox.variant).toBe('default');
    sandbox.reset({ variant: 'alternate' });
    expect(sandbox.variant).toBe('alternate');
    // Without an argument the variant does not carry over; the server goes back to the one it was
    // started with.
    sandbox.reset();
    expect(sandbox.variant).toBe('default');
    const chosen = await send('POST', '/__sandbox/reset', { body: { variant: 'alternate' } });
    expect(chosen.body).toEqual({ data: { reset: true, variant: 'alternate' } });
    expect(sandbox.variant).toBe('alternate');
    expect((await send('POST', '/__sandbox/reset', { body: { variant: 'b' } })).status).toBe(400);
    // A refused reset must leave the chosen variant as it was.
    expect(sandbox.variant).toBe('alternate');
    // The cast gets the invalid name past the type checker, so that the check at run time is
    // reached.
    expect(() => sandbox.reset({ variant: 'b' as never })).toThrow(RangeError);

    // A second server, started with the other variant, proves that a plain reset returns to the
    // start option and not simply to 'default'. It runs beside the shared one and has to be closed
    // here, as afterAll closes only the shared one.
    const other = await startSandbox({ variant: 'alternate' });
    other.reset();
    expect(other.variant).toBe('alternate');
    await other.close();
  });

  // Reduces a reply to the part in which the variants differ. Inside this describe the name hides
  // TypeScript's built-in Pick.
  type Pick = (body: any) => unknown;
  // Each row holds name, method, path, body, the function that picks the part to compare, and the
  // expected results for the default and the alternate seed. An undefined in the expectations
  // means that the field is absent, as JSON cannot carry undefined. In the alternate form the same
  // fact may change its name, place or type: the total 5 moves into meta, the quantity 15 becomes
  // '15', and a false flag arrives as 0, '0', 'false' or 'NO'.
  const FORMS: [string, string, string, unknown, Pick, unknown, unknown][] = [
    [
      'a refusal',
      'GET',
      '/api/printLog/printLog/999',
      undefined,
      (b) => b,
      { data: { error: 'printLog.not.found' } },
      { error: 'printLog.not.found', message: 'printLog.not.found' },
    ],
    [
      'a refusal of stock taking',
      'POST',
      '/api/stockTakingHead',
      {},
      (b) => b,
      {
        data: { error: 'stockTakingHead.warehouse.missing', errorMessages: ['Choose a warehouse'] },
      },
      {
        data: {
          message: 'stockTakingHead.warehouse.missing',
          errorMessages: ['Choose a warehouse'],
        },
      },
    ],
    [
      'a refusal of the return search',
      'GET',
      '/api/fulfillment/listReturns?scan=%20',
      undefined,
      (b) => b,
      { data: { error: 'returns.scan.missing' } },
      { error: 'returns.scan.missing' },
    ],
    [
      'the list total',
      'GET',
      '/api/salesHead/pickNumberList?warehouseId=1',
      undefined,
      (b) => [b.total, b.meta],
      [5, undefined],
      [undefined, { total: 5 }],
    ],
    [
      'the used quantity of an order share',
      'POST',
      '/api/mobileGenericTransfer/pickingProcess',
      { docNumbers: ['AB-27-0001'], warehouseId: 1 },
      (b) => Object.keys(b.data[0].multiPickingItems[0]).filter((k) => /used/i.test(k)),
      ['usedquantity'],
      ['usedQuantity'],
    ],
    [
      'pick-number entries',
      'GET',
      '/api/mobileGenericTransfer/pickNumbers?warehouseId=1',
      undefined,
      (b) => [b.pickNumbers[0].docNumbers, b.pickNumbers[0].grossWeight, b.pickNumbers[0].pickedBy],
      [['AB-27-0008', 'AB-27-0009'], 0.19, ''],
      [undefined, undefined, undefined],
    ],
    [
      'deferred orders',
      'GET',
      '/api/mobileGenericTransfer/openPickList?warehouseId=1',
      undefined,
      (b) => [
        b.pausedNumbers[0].customer_name,
        b.pausedNumbers[0].customer,
        b.pausedNumbers[0].shippingName,
      ],
      ['Hansa Bürobedarf', 'Hansa Bürobedarf', 'GLS Business'],
      [undefined, 'Hansa Bürobedarf', ''],
    ],
    [
      'the label of an empty pick box',
      'GET',
      '/api/mobileGenericTransfer/getPickBoxLabel?pickBoxNumber=SR-02-A',
      undefined,
      (b) => b,
      { prints: [] },
      {},
    ],
    [
      'a stock check without stock',
      'GET',
      '/api/mobileGenericTransfer/checkQuantity?materialId=1003&stockplaceCode=A-01-01',
      undefined,
      (b) => [b.isValid, b.stocks],
      [false, []],
      [false, undefined],
    ],
    [
      'stock rows of a place',
      'GET',
      '/api/mobileGenericTransfer/getStockplaceStocks?warehouseId=1&stockplaceCode=A-01-02',
      undefined,
      (b) => b.map((r: any) => [r.matCode, r.variantCode, r.total, r.avail, r.blocked]),
      [
        ['M-1001', '', 40, 40, 0],
        ['M-1002', 'M-1002-SW', 300, 300, 0],
        ['M-1002', 'M-1002-WS', 120, 120, 0],
        ['RM-2002', '', 40, 40, 0],
        ['M-1008', '', 8, 8, 0],
      ],
      [
        ['M-1001', undefined, 40, 40, undefined],
        ['M-1002', 'M-1002-SW', 300, 300, undefined],
        ['M-1002', 'M-1002-WS', 120, 120, undefined],
        ['RM-2002', undefined, 40, 40, undefined],
        ['M-1008', undefined, 8, 8, undefined],
      ],
    ],
    [
      'stock quantities of the overview',
      'POST',
      '/api/mobileGenericTransfer/materialOverview',
      { warehouseId: 1, scan: 'M-1001' },
      (b) => b.stockList.at(-1),
      expect.objectContaining({ total: 15, avail: 10, blocked: 5 }),
      expect.objectContaining({ total: '15', avail: '10', blocked: '5' }),
    ],
    [
      'an overview without stock',
      'POST',
      '/api/mobileGenericTransfer/materialOverview',
      { warehouseId: 2, scan: 'M-1002' },
      (b) => 'stockList' in b,
      true,
      false,
    ],
    [
      'the main picture',
      'GET',
      '/api/material/getMainPictureUrl?materialId=1001',
      undefined,
      (b) => b,
      // Served by the sandbox itself, on loopback.
      {
        mainPictureUrl: expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:\d+\/pictures\/400x400\/pic-1001$/,
        ),
      },
      {},
    ],
    [
      'count rows',
      'GET',
      '/api/mobileStockTaking/stockListForStockTaking?docNumber=INV-27-0001&warehouseId=1&scan=A-01-01',
      undefined,
      (b) => b.map((r: any) => [r.matCode, r.isAlreadyCounted, r.isAlreadyScanned]),
      [
        ['M-1001', true, undefined],
        ['M-1004', false, undefined],
        ['M-1004', false, undefined],
        ['M-1004', false, undefined],
      ],
      [
        ['M-1001', undefined, 'true'],
        ['M-1004', undefined, 0],
        ['M-1004', undefined, 'false'],
        ['M-1004', undefined, 0],
      ],
    ],
    [
      'the terminal configuration',
      'GET',
      '/api/user/terminalConfiguration',
      undefined,
      (b) => b.data.terminalConfiguration,
      {
        autoFocusInputsInMobile: false,
        confirmBeforePickingOnClick: false,
        groupByDocNumInPicking: false,
        showPickBoxModal: false,
        initialPage: null,
        autoLogoutTimeout: 0,
        manualIncomingFromOrderDocTypeId: null,
        inventur: { dontSetStockValueToInput: false },
      },
      {
        autoFocusInputsInMobile: 0,
        confirmBeforePickingOnClick: 'false',
        groupByDocNumInPicking: '0',
        showPickBoxModal: 'NO',
        initialPage: null,
        autoLogoutTimeout: '0',
        manualIncomingFromOrderDocTypeId: null,
        inventurDontSetStockValueToInput: 0,
      },
    ],
    [
      'the company configuration',
      'GET',
      '/api/company',
      undefined,
      (b) => JSON.parse(b.data.configuration.terminalConfiguration),
      { terminalConfiguration: { inventur: { dontSetStockValueToInput: false } } },
      { inventur: { dontSetStockValueToInput: 0 } },
    ],
  ];

  test.each(FORMS)('%s', async (_case, method, path, body, pick, usual, alternate) => {
    // Both variants run in the same test against the same request, so a row stands for one fact in
    // two forms. The const assertion keeps the variant names as literal types, which reset needs.
    for (const [variant, wanted] of [
      ['default', usual],
      ['alternate', alternate],
    ] as const) {
      sandbox.reset({ variant });
      // The login has to come after the reset, which ended the earlier sessions. It is awaited
      // while the arguments are built, so the token is ready before the request goes out.
      const res = await send(method, path, { token: await login(), body });
      expect(pick(res.body)).toEqual(wanted);
    }
  });

  test('prints: kinds named by the page format, ZPL and PDF as byte lists, PCL as Base64', async () => {
    sandbox.reset({ variant: 'alternate' });
    const token = await login();
    const res = await send('POST', '/api/mobileGenericTransfer/createPrintLabelAndDocuments', {
      token,
      body: { salesHeadId: 5006, documentFileFormat: 'PCL' },
    });
    // typeof gives 'object' for a list of bytes and 'string' for Base64 text. fileType must be
    // missing, which leaves pageFormat to tell the kind.
    const prints = res.body.prints.map((p: any) => [p.fileType, p.pageFormat, typeof p.bytes]);
    expect(prints).toEqual([
      [undefined, 'zpl', 'object'],
      [undefined, 'pcl', 'string'],
    ]);
    const label = await send(
      'GET',
      '/api/mobileGenericTransfer/getPickBoxLabel?pickBoxNumber=K-17-01',
      {
        token,
      },
    );
    expect(
      label.body.prints.map((p: any) => [p.fileType, p.pageFormat, Array.isArray(p.bytes)]),
    ).toEqual([[undefined, 'A4', true]]);
    // Spreading works because the bytes arrive as an array of numbers. Decoded, a ZPL label begins
    // with ^XA, its start command.
    expect(String.fromCharCode(...res.body.prints[0].bytes)).toMatch(/^\^XA/);
  });

  // Other refusals change shape in the alternate variant, for example to { error, message }
  // without data. The session refusal must keep data.error, so that clients can recognise it in
  // the same way under both variants.
  test('session refusals keep their one form', async () => {
    sandbox.reset({ variant: 'alternate' });
    const res = await send('GET', '/api/company', { headers: { Authorization: 'Basic x' } });
    expect(res).toMatchObject({ status: 401, body: { data: { error: 'app.session.invalid' } } });
  });
});
