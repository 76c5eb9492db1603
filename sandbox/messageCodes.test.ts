import { readdirSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from './server';

// Every message code a route can answer with is shown to the worker through the back-end's
// text lists, so each language the stand-in serves must hold a text for it.

const SOURCES = [
  ...readdirSync(join(__dirname, 'routes')).map((f) => join('routes', f)),
  'warehouse.ts',
  'server.ts',
  'reply.ts',
  'router.ts',
].filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

const source = (file: string) => readFileSync(join(__dirname, file), 'utf8');

// A refusal's code, a refused pick's `error`, and codes sent among `errorMessages`.
const CODE_PATTERNS = [
  /\b(?:fail|refuse)\(\s*[\w.]+,\s*'([^']+)'/g,
  /\berror: '([^']+)'/g,
  /errorMessages[^;]*?'([a-z][A-Za-z]*(?:\.[A-Za-z]+)+)'/g,
];

/**
 * Takes the quoted code from each match: fail(404, 'container.not.found') yields
 * container.not.found. matchAll works on a copy of the pattern, so the shared global patterns
 * carry no position from one file to the next.
 */
function codesOf(text: string): string[] {
  return CODE_PATTERNS.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[1]));
}

const CODES = [...new Set(SOURCES.flatMap((file) => codesOf(source(file))))].sort();

let sandbox: Sandbox;
let token: string;

/**
 * The HTTP status is not looked at: a refusal with a JSON body resolves like any reply, and only a
 * connection error or unparsable text rejects.
 */
function send(method: string, path: string, body?: unknown): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // The login itself goes out without this header, as no token is set yet.
  if (token) headers.Authorization = `Basic ${token}`;
  return new Promise((resolve, reject) => {
    httpRequest(`${sandbox.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        try {
          resolve(JSON.parse(text));
        } catch (error) {
          reject(error);
        }
      });
    })
      .on('error', reject)
      .end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** A language's text list as the app loads it. */
async function list(lang: string): Promise<Record<string, string>> {
  const reply = await send('GET', `/localization/list?lang=${lang}`);
  // The reply holds several objects; on a repeated key the later one wins.
  return Object.assign({}, ...(reply.data as Record<string, string>[]));
}

beforeAll(async () => {
  sandbox = await startSandbox();
  token = (await send('POST', '/login', { username: 'lager', password: 'lager123' })).token;
});

afterAll(() => sandbox.close());

describe('message codes', () => {
  // Without this, patterns that match nothing would leave an empty list and the language tests
  // would pass unnoticed.
  test('the scan finds the codes of every kind of answer', () => {
    expect(CODES).toEqual(
      expect.arrayContaining([
        'app.session.invalid',
        'container.not.found',
        'collectiveRack.material.not.found',
        'incomingGoods.batch.missing',
        'picking.position.not.found',
        'picking.nothing.to.pick',
        'production.withdrawal.no.items',
        'bad.request',
      ]),
    );
  });

  test('every refusal names its code as written, so the scan cannot miss one', () => {
    const calls = SOURCES.flatMap((file) =>
      [...source(file).matchAll(/\b(?:fail|refuse)\(([^)]*)/g)].map((m) => `${file}: ${m[1]}`),
    );
    // What remains are calls whose second argument is not a quoted code, leaving aside the
    // helpers' declarations and one forwarding call in warehouse.ts.
    const unscanned = calls.filter(
      (call) =>
        !/:\s*[\w.]+,\s*'/.test(call) &&
        // The two helpers themselves.
        !/: status: number, (error|code): string/.test(call) &&
        !call.startsWith('warehouse.ts: status, code, messages'),
    );
    expect(unscanned).toEqual([]);
  });

  test.each(['de', 'en', 'tr'])('the %s list has a text for every code', async (lang) => {
    const texts = await list(lang);
    // A blank text, or one that merely repeats the code, counts as missing.
    const missing = CODES.filter((code) => !texts[code]?.trim() || texts[code] === code);
    expect(missing).toEqual([]);
  });

  test('each language has a text of its own for each code', async () => {
    const [de, en, tr] = await Promise.all(['de', 'en', 'tr'].map(list));
    // German and Turkish are each compared with English, not with each other.
    const untranslated = CODES.filter((code) => de[code] === en[code] || tr[code] === en[code]);
    expect(untranslated).toEqual([]);
  });
});
