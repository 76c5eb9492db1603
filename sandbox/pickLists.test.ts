/*
 * Runs its scenarios over real HTTP against one sandbox server, once per seed variant. The helpers
 * build on send: login fetches a token, offered joins the two pick-number lists into short labels,
 * and start and pick post the bookings. A typical test logs in, begins a pick list, picks into its
 * container and reads the result back through other endpoints. The shared variable sandbox is
 * filled in beforeAll, so the helpers work only in code that runs after it.
 */
import { request as httpRequest } from 'node:http';

import { SEED_VARIANTS, startSandbox, type Sandbox } from './server';

// Pick lists as workers meet them: begun, resumed, taken over, finished and cancelled, and a
// pick list without container whose goods go on to the collective rack as "PN_" + pick number.

let sandbox: Sandbox;

/**
 * Resolves with status and parsed body for error statuses too, so a test can assert a 404 or 409;
 * the promise rejects when the request itself fails. The token goes out under the Basic scheme,
 * and without one the header is left out, as for login.
 */
function send(method: string, path: string, token?: string, body?: unknown): Promise<any> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Basic ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${sandbox.url}${path}`, { method, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it falls across two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // An empty reply stays an empty string, since JSON.parse would throw on it.
      res.on('end', () => resolve({ status: res.statusCode, body: text && JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const PASSWORDS: Record<string, string> = { lager: 'lager123', demo: 'demo123' };

async function login(username: string): Promise<string> {
  const res = await send('POST', '/login', undefined, { username, password: PASSWORDS[username] });
  // Login is answered without the data wrapper, so the token sits directly on the body.
  return res.body.token;
}

/** What the start screen offers a worker: free entries, then all of his own list. */
async function offered(token: string, containerNumber?: string) {
  const container = containerNumber ? `&containerNumber=${containerNumber}` : '';
  const free = await send(
    'GET',
    `/mobileGenericTransfer/pickNumbers?warehouseId=1${container}`,
    token,
  );
  const own = await send(
    'GET',
    `/mobileGenericTransfer/reservedPickNumbers?warehouseId=1${container}`,
    token,
  );
  const name = (e: { pickNumber: string; pickedBy?: string }) =>
    e.pickedBy ? `${e.pickNumber} (${e.pickedBy})` : e.pickNumber;
  // Entries of the first list that carry a pickedBy are dropped, so a begun pick list can appear
  // only through the second list, labelled like "PL-27-0102 (demo)". The order counts, as some
  // tests compare whole arrays.
  return [
    ...(free.body.pickNumbers as { pickNumber: string; pickedBy?: string }[])
      .filter((e) => !e.pickedBy)
      .map(name),
    ...(own.body.reservedPickNumbers as { pickNumber: string }[]).map(name),
  ];
}

/**
 * The extra fields are spread last, so they add to or override the defaults, as isTakeOver: true
 * does for a takeover.
 */
const start = (token: string, pickNumber: string, more: Record<string, unknown> = {}) =>
  send('POST', '/mobileGenericTransfer/pickingProcess', token, {
    pickNumber,
    containerNumber: '',
    warehouseId: 1,
    ...more,
  });

/**
 * The path needs its final slash: the route without it answers 404 to a body with a salesItemId.
 * The codes must be the numbers 428 and 430, as the check there is strict. A refused pick can
 * still come back with status 200 and an error in the body, which is why the tests look for that
 * property and not at the status.
 */
const pick = (token: string, salesItemId: number, quantity: number, containerNumber: string) =>
  send('POST', '/mobileGenericTransfer/', token, {
    isPicking: true,
    sourceCode: 428,
    targetCode: 430,
    materialData: { salesItemId },
    quantity,
    sourceStockplace: { stockplaceCode: 'A-01-01' },
    containerNumber,
  });

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(() => sandbox.close());

describe.each(SEED_VARIANTS)('%s forms', (variant) => {
  // Several tests begin the same pick lists, PL-27-0104 for one, so each has to start from fresh
  // seed data.
  beforeEach(() => sandbox.reset({ variant }));

  test('a begun pick list stays with the worker who began it and is offered to others taken', async () => {
    const [lager, demo] = [await login('lager'), await login('demo')];
    // The seed: PL-27-0102 reserved for lager and begun by demo, PL-27-0105 begun by lager.
    expect(await offered(lager)).toEqual([
      'PL-27-0101',
      'PL-27-0103',
      'PL-27-0104',
      'PL-27-0102 (demo)',
      'PL-27-0105 (lager)',
    ]);
    expect(await offered(demo)).toEqual([
      'PL-27-0101',
      'PL-27-0103',
      'PL-27-0104',
      'PL-27-0102 (demo)',
      'PL-27-0105 (lager)',
    ]);

    // demo begins PL-27-0101: after a reload it is his own to resume, and lager's to take over.
    expect((await start(demo, 'PL-27-0101')).status).toBe(200);
    expect(await offered(demo)).toContain('PL-27-0101 (demo)');
    expect(await offered(lager)).toContain('PL-27-0101 (demo)');
    // toContain compares whole entries, so the labelled "PL-27-0101 (demo)" does not count as the
    // bare number; this shows the pick list is no longer free.
    expect(await offered(lager)).not.toContain('PL-27-0101');
    expect((await start(demo, 'PL-27-0101')).status).toBe(200);

    // lager must say he takes it over; then it is his.
    expect((await start(lager, 'PL-27-0101')).status).toBe(409);
    expect((await start(lager, 'PL-27-0101', { isTakeOver: true })).status).toBe(200);
    expect(await offered(demo)).toContain('PL-27-0101 (lager)');

    // Cancelled with its reservations, it is gone for everybody.
    const cancelled = await send(
      'DELETE',
      '/mobileGenericTransfer/cancelPickingProcess?cancelPickNumberReservations=true&picklistNumber=PL-27-0101',
      lager,
    );
    expect(cancelled.status).toBe(200);
    for (const token of [lager, demo]) {
      expect((await offered(token)).some((e) => e.startsWith('PL-27-0101'))).toBe(false);
    }
  });

  test('a finished pick list is offered to nobody', async () => {
    const demo = await login('demo');
    await start(demo, 'PL-27-0104');
    expect(await offered(demo)).toContain('PL-27-0104 (demo)');
    // An order is finished once the open quantity of its lines is 0. This pick of 2 is expected to
    // get it there, and finishing also clears pickedBy.
    expect((await pick(demo, 50181, 2, 'PN_PL-27-0104')).body).not.toHaveProperty('error');
    expect((await offered(demo)).some((e) => e.startsWith('PL-27-0104'))).toBe(false);
  });

  test.each([
    { name: 'a container of no pick list', container: '0042', lager: [], demo: [] },
    {
      name: 'the pseudo container of a pick list',
      container: 'PN_PL-27-0105',
      lager: ['PL-27-0105 (lager)'],
      demo: ['PL-27-0105 (lager)'],
    },
  ])('both lists are narrowed by $name', async ({ container, ...expected }) => {
    // What is left of the table row without container is indexed by user name, so its keys lager
    // and demo must match the logins.
    for (const user of ['lager', 'demo'] as const) {
      expect(await offered(await login(user), container)).toEqual(expected[user]);
    }
  });

  test('a pick list without container goes on to the collective rack under its pseudo container', async () => {
    const lager = await login('lager');
    const begun = await start(lager, 'PL-27-0104');
    expect(begun.body.containerNumber).toBe('PN_PL-27-0104');
    const multi = await send(
      'GET',
      '/mobileGenericTransfer/isMultiOrderPicking?containerNumber=PN_PL-27-0104',
      lager,
    );
    expect(multi.body).toEqual({ isMultiOrderPicking: false });
    // No boxes to choose from without a container.
    const boxes = await send(
      'GET',
      '/mobileGenericTransfer/possiblePickBoxNumbers?containerNumber=PN_PL-27-0104&salesheadId=5018',
      lager,
    );
    expect(boxes.body).toEqual({ numbers: [] });
    expect((await pick(lager, 50181, 2, 'PN_PL-27-0104')).body).not.toHaveProperty('error');

    const pair = { sourceContainerNumber: 'PN_PL-27-0104', targetContainerNumber: 'SR-01' };
    const checked = await send('POST', '/mobileGenericTransfer/checkCollectiveRack', lager, pair);
    expect(checked.status).toBe(200);
    expect(checked.body.isMultiOrderPicking).toBe(false);
    expect(checked.body.data.map((r: any) => [r.docNumber, r.matCode, r.quantity])).toEqual([
      ['AB-27-0018', 'M-1001', 2],
    ]);
    // The expected [[1]] reads as one container with one box that holds one item.
    const listed = await send('GET', '/pickBox?groupBy=true&containerNumber=PN_PL-27-0104', lager);
    expect(listed.body.map((c: any) => c.pickBoxes.flatMap((b: any) => b.items.length))).toEqual([
      [1],
    ]);
    const scanned = await send('POST', '/mobileGenericTransfer/scanMaterial', lager, {
      ...pair,
      matCode: 'M-1001',
    });
    expect(scanned.body.targetPickBox).toEqual({ id: 5, number: 'SR-01-A' });

    const moved = await send('POST', '/mobileGenericTransfer/changePickBoxNumber', lager, {
      containerNumber: 'PN_PL-27-0104',
      pickBoxNumber: 'SR-01-A',
      quantity: 2,
      salesHeadId: 5018,
    });
    expect(moved.status).toBe(200);
    // The move is checked from both ends: no row is left under the pseudo container, and quantity
    // 2 lies in the first box of SR-01.
    const after = await send('POST', '/mobileGenericTransfer/checkCollectiveRack', lager, pair);
    expect(after.body.data).toEqual([]);
    const target = await send('GET', '/pickBox?groupBy=true&containerNumber=SR-01', lager);
    expect(target.body[0].pickBoxes[0].items).toEqual([
      expect.objectContaining({ docNumber: 'AB-27-0018', quantity: 2 }),
    ]);
  });

  test('the goods of a multi-order pick list move order by order', async () => {
    const lager = await login('lager');
    await start(lager, 'PL-27-0101');
    // The two lines belong to different orders, AB-27-0008 and AB-27-0009, which makes this a
    // multi-order pick list.
    await pick(lager, 50081, 2, 'PN_PL-27-0101');
    await pick(lager, 50091, 1, 'PN_PL-27-0101');
    const pair = { sourceContainerNumber: 'PN_PL-27-0101', targetContainerNumber: 'SR-01' };
    const checked = await send('POST', '/mobileGenericTransfer/checkCollectiveRack', lager, pair);
    expect(checked.body.isMultiOrderPicking).toBe(true);
    expect(checked.body.data.map((r: any) => [r.docNumber, r.quantity])).toEqual([
      ['AB-27-0008', 2],
      ['AB-27-0009', 1],
    ]);
    // Only order 5009 is confirmed, so its row must vanish while the row of AB-27-0008 stays.
    const moved = await send(
      'POST',
      '/mobileGenericTransfer/confirmMultiOrderCollectiveRack',
      lager,
      {
        ...pair,
        salesHeadId: 5009,
        materialId: 1001,
        quantity: 1,
        printDocument: false,
        targetPickBoxId: 6,
      },
    );
    expect(moved.status).toBe(200);
    const after = await send('POST', '/mobileGenericTransfer/checkCollectiveRack', lager, pair);
    expect(after.body.data.map((r: any) => r.docNumber)).toEqual(['AB-27-0008']);
  });

  test('an unknown pick list is no container', async () => {
    const lager = await login('lager');
    const res = await send('POST', '/mobileGenericTransfer/checkCollectiveRack', lager, {
      sourceContainerNumber: 'PN_PL-00-0000',
      targetContainerNumber: 'SR-01',
    });
    expect(res.status).toBe(404);
    // The whole body is searched as text, so the check does not depend on where the key stands in
    // the reply.
    expect(JSON.stringify(res.body)).toContain('container.not.found');
  });
});
