/*
 * Checks the rules that baseQuery applies around a request: which headers it gets, how its URL and
 * method are shaped, which status a result counts as, and how it is written as a curl command for
 * the log. The functions are called directly and nothing is sent. The log cases need API_URL,
 * which is set for the whole run because the command shows the full address.
 */
import {
  createCurlCommand,
  escapeSingleQuotedValue,
  getHttpStatusCode,
  loggerMiddleware,
  normalizeRequest,
  requestHeaders,
} from './baseQuery';
import type { RequestError } from './types';

const BASE = 'https://erp.example.test/api';
let savedUrl: string | undefined;
beforeAll(() => {
  savedUrl = process.env.API_URL;
  process.env.API_URL = BASE;
});
afterAll(() => {
  process.env.API_URL = savedUrl;
});

describe('headers of a request', () => {
  test.each([
    ['with a token', 'tok', ['Authorization', 'Accept', 'Content-Type', 'X-App-Source']],
    ['with an empty token', '', ['Accept', 'Content-Type', 'X-App-Source']],
    ['without a token', undefined, ['Accept', 'Content-Type', 'X-App-Source']],
  ])('%s', (_name, token, names) => {
    const headers = requestHeaders(token);
    expect(headers.map(([name]) => name)).toEqual(names);
    // Authorization comes first when there is a token, so index 0 is enough; an empty token counts
    // as none.
    if (token) expect(headers[0][1]).toBe(`Basic ${token}`);
  });
});

describe('the command text of the request log', () => {
  // The names are lower case whatever form the headers came in, and the absent Accept and Cookie
  // values of the record case leave no line.
  const expected = [
    `curl --location --request GET '${BASE}/stock?q=1'`,
    "--header 'authorization: Basic ***'",
    "--header 'x-app-source: vaskor-mobile'",
  ].join('\n');

  test.each<[string, Parameters<typeof loggerMiddleware>[1]]>([
    [
      'a header object',
      new Headers([
        ['Authorization', 'Basic secret'],
        ['X-App-Source', 'vaskor-mobile'],
      ]),
    ],
    [
      'a list of pairs',
      [
        ['Authorization', 'Basic secret'],
        ['X-App-Source', 'vaskor-mobile'],
      ],
    ],
    [
      'a record with absent values',
      {
        Authorization: 'Basic secret',
        Accept: undefined,
        Cookie: null,
        'X-App-Source': 'vaskor-mobile',
      },
    ],
  ])('headers given as %s, the token masked', (_name, headers) => {
    const { curl, normalizedHeaders } = loggerMiddleware('/stock?q=1', headers);
    expect(curl).toBe(expected);
    // Lower-cased before comparing because a Headers object yields lower-case names, while a list
    // or record may keep its own spelling.
    expect(normalizedHeaders.map(([name]) => name.toLowerCase())).toEqual([
      'authorization',
      'x-app-source',
    ]);
    expect(curl).not.toContain('secret');
  });

  // In the PUT case the quote of "it's" closes the shell text, is added escaped and opens it
  // again, giving '\''. Null and empty bodies leave out the --data-raw line.
  test.each([
    [
      'a text body kept as it is',
      { url: '/b', method: 'post', body: '{"a":1}' },
      `--data-raw '{"a":1}'`,
    ],
    [
      'a record body as JSON',
      { url: '/b', method: 'PUT', body: { q: "it's" } },
      `--data-raw '{"q":"it'\\''s"}'`,
    ],
    ['a null body gives no line', { url: '/b', method: 'DELETE', body: null }, null],
    ['an empty text gives no line', { url: '/b', method: 'POST', body: '' }, null],
  ])('%s', (_name, request, last) => {
    const lines = loggerMiddleware(request, []).curl.split('\n');
    expect(lines[0]).toBe(`curl --location --request ${request.method.toUpperCase()} '${BASE}/b'`);
    // No headers are passed, so the command is the request line alone, or that line and the body.
    expect(lines).toHaveLength(last === null ? 1 : 2);
    if (last !== null) expect(lines[1]).toBe(last);
  });

  test('a quote inside a value stays one shell argument', () => {
    expect(escapeSingleQuotedValue("K'01")).toBe("'K'\\''01'");
    expect(createCurlCommand('get', "/p?n=K'01", [])).toBe(
      "curl --location --request GET '/p?n=K'\\''01'",
    );
  });
});

describe('status of a result', () => {
  // Error statuses may be texts such as FETCH_ERROR, which are no use as a number. originalStatus
  // is then taken if there is one, otherwise 500.
  test.each<[string, RequestError | undefined, number]>([
    ['no error', undefined, 200],
    ['an HTTP status', { status: 404, data: null }, 404],
    [
      'an unreadable reply keeps its own status',
      { status: 'PARSING_ERROR', originalStatus: 503, data: '<html>', error: 'x' },
      503,
    ],
    ['no reply at all', { status: 'FETCH_ERROR', error: 'down' }, 500],
    [
      'an unreadable reply without a status',
      { status: 'PARSING_ERROR', data: '', error: 'x' } as RequestError,
      500,
    ],
  ])('%s gives %i', (_name, error, status) => {
    expect(getHttpStatusCode(error)).toBe(status);
  });
});

describe('request shape', () => {
  test.each([
    ['a path is a GET', '/a?x=1 2', { url: '/a?x=1+2', method: 'GET' }],
    [
      'a method is upper-cased',
      { url: '/a', method: 'post', body: 1 },
      { url: '/a', method: 'POST', body: 1 },
    ],
    ['a record without method is a GET', { url: '/a?' }, { url: '/a?', method: 'GET' }],
    ['a record without url is used as it came', { method: 'put' }, { method: 'PUT' }],
  ])('%s', (_name, request, shaped) => {
    // The cast lets shapes through that the type would refuse, such as a record without url.
    expect(normalizeRequest(request as never)).toEqual(shaped);
  });
});
