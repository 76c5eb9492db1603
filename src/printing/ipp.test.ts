/*
 * Tests the IPP client at three levels: the request bytes and endpoint order, the parser on
 * prepared replies, and the full exchange with fake responders on a loopback address. The first
 * two levels work on values in memory. The last one picks its ports once and installs them through
 * setPrinterPorts, while each test starts its own servers and leaves them in a shared list to be
 * closed afterwards.
 */
import {
  startFakeIppResponder,
  formatsGroup,
  IPP,
  ippReply,
  ippResponse,
} from '../../test/fakes/ippResponder';
import type { FakeHttpServer } from '../../test/fakes/httpPrinter';
import { guardFetchToLoopback } from '../../test/fakes/loopbackOnly';
import { portsFreeOnAll } from '../../test/fakes/net';
import {
  buildIppGetPrinterAttributesRequest,
  fetchIppDocumentFormats,
  getIppEndpointCandidates,
  parseIppPrinterCapabilities,
} from './ipp';
import { setPrinterPorts } from './printerPorts';

guardFetchToLoopback();

/**
 * Blanks are removed first, so the bytes below can be grouped by field.
 */
const hex = (text: string) => Buffer.from(text.replace(/\s+/g, ''), 'hex');
const ascii = (text: string) => Buffer.from(text, 'ascii');

describe('the request', () => {
  test('the second candidate for 10.0.0.5 is the byte layout of a Get-Printer-Attributes', () => {
    // The second candidate is the one whose two addresses differ in scheme, so the bytes show that
    // the body carries the ipp URI and not the http endpoint.
    const candidate = getIppEndpointCandidates('10.0.0.5')[1];
    expect(candidate).toEqual({
      endpoint: 'http://10.0.0.5:631/ipp/print',
      printerUri: 'ipp://10.0.0.5:631/ipp/print',
    });
    // Version 1.1, operation 0x000B, request id 1 and the group tag come first. Each attribute is
    // then a tag, name length, name, value length and value: 00 12 is 18, the length of
    // "attributes-charset". In 44 00 00 00 19 the name length is 0, which adds a second value of
    // 25 bytes to "requested-attributes".
    const expected = Buffer.concat([
      hex('01 01  00 0B  00 00 00 01  01'),
      hex('47 00 12'),
      ascii('attributes-charset'),
      hex('00 05'),
      ascii('utf-8'),
      hex('48 00 1B'),
      ascii('attributes-natural-language'),
      hex('00 02'),
      ascii('en'),
      hex('45 00 0B'),
      ascii('printer-uri'),
      hex('00 1C'),
      ascii('ipp://10.0.0.5:631/ipp/print'),
      hex('44 00 14'),
      ascii('requested-attributes'),
      hex('00 17'),
      ascii('document-format-default'),
      hex('44 00 00 00 19'),
      ascii('document-format-supported'),
      hex('03'),
    ]);
    const request = buildIppGetPrinterAttributesRequest(candidate.printerUri);
    // Header and group tag 9, then the values with their names and lengths 28 + 34 + 44 + 48 + 30,
    // and the end tag 1, make 194.
    expect(request.length).toBe(194);
    expect(Buffer.from(request).equals(expected)).toBe(true);
  });

  test('the candidates in order: /ipp on 631, /ipp/print on 631 with an ipp URI, /ipp on 80', () => {
    // No test port is set at this point, so the defaults apply; the third address shows no port
    // because 80 is implied by http.
    expect(getIppEndpointCandidates('10.0.0.5')).toEqual([
      { endpoint: 'http://10.0.0.5:631/ipp', printerUri: 'http://10.0.0.5:631/ipp' },
      { endpoint: 'http://10.0.0.5:631/ipp/print', printerUri: 'ipp://10.0.0.5:631/ipp/print' },
      { endpoint: 'http://10.0.0.5/ipp', printerUri: 'http://10.0.0.5/ipp' },
    ]);
  });
});

describe('walking a reply', () => {
  // Placed ahead of the formats, this group makes the parser step over attributes it does not
  // collect.
  const operation = {
    delimiter: IPP.OPERATION,
    attributes: [
      { tag: IPP.CHARSET, name: 'attributes-charset', value: 'utf-8' },
      { tag: IPP.LANGUAGE, name: 'attributes-natural-language', value: 'en' },
    ],
  };
  // The PDF type appears twice to show that a repeat is dropped and the first position kept.
  const formats = ['application/octet-stream', 'application/pdf', 'image/urf', 'application/pdf'];
  const full = ippResponse(0x0000, [operation, formatsGroup(formats)]);
  // Ends the reply after "ima", while the length field in front of it still announces 9 bytes.
  const cut = full.indexOf(ascii('image/urf')) + 3;

  // Each row gives a title, the reply and the expected formats. The HTML page fails on its status
  // field: its third and fourth bytes are "tm", 0x746D, far above 0x00FF. In the row on additional
  // values, image/jpeg has no name and so belongs to the default format, which is not collected;
  // the empty value at the end is dropped too.
  test.each<[string, Uint8Array, string[] | undefined]>([
    [
      'success: distinct values in order',
      full,
      ['application/octet-stream', 'application/pdf', 'image/urf'],
    ],
    [
      'status 0x0001 is still successful',
      ippResponse(0x0001, [formatsGroup(['image/pwg-raster'])]),
      ['image/pwg-raster'],
    ],
    [
      'status 0x0400 yields nothing',
      ippResponse(0x0400, [formatsGroup(['application/pdf'])]),
      undefined,
    ],
    ['an HTML page yields nothing', ascii('<html><body>Not IPP</body></html>'), undefined],
    ['fewer than 8 bytes', hex('01 01 00 00 00 00 01'), undefined],
    [
      'cut inside a value: what came before',
      full.subarray(0, cut),
      ['application/octet-stream', 'application/pdf'],
    ],
    [
      'two groups are merged',
      ippResponse(0, [
        formatsGroup(['application/pdf']),
        formatsGroup(['image/jpeg', 'application/pdf']),
      ]),
      ['application/pdf', 'image/jpeg'],
    ],
    [
      'an additional value belongs to the attribute before it',
      ippResponse(0, [
        {
          delimiter: IPP.PRINTER,
          attributes: [
            { tag: IPP.MIME, name: 'document-format-default', value: 'application/pdf' },
            { tag: IPP.MIME, name: '', value: 'image/jpeg' },
            { tag: IPP.MIME, name: 'document-format-supported', value: 'application/postscript' },
            { tag: IPP.MIME, name: '', value: '' },
          ],
        },
      ]),
      ['application/postscript'],
    ],
    [
      'only the default format yields nothing',
      ippResponse(0, [
        {
          delimiter: IPP.PRINTER,
          attributes: [
            { tag: IPP.MIME, name: 'document-format-default', value: 'application/pdf' },
          ],
        },
      ]),
      undefined,
    ],
  ])('%s', (_, bytes, expected) => {
    expect(parseIppPrinterCapabilities(bytes)).toEqual(expected);
  });
});

describe('fetchIppDocumentFormats on loopback', () => {
  const HOST = '127.0.0.41';
  let servers: FakeHttpServer[] = [];
  let ports: { ipp: number; http: number };

  beforeAll(async () => {
    // Both ports are reserved for the whole group, so each test can start a server on either or
    // leave one unanswered.
    const [ipp, http] = await portsFreeOnAll([HOST], 2);
    ports = { ipp, http };
    setPrinterPorts(ports);
  });
  afterAll(() => setPrinterPorts(null));
  afterEach(async () => {
    // The next test binds the same host and ports, so the servers must be closed before it starts.
    await Promise.all(servers.map((s) => s.close()));
    servers = [];
  });

  // A valid body used by all three tests: where it is refused, the cause is the content type and
  // not the bytes.
  const good = ippResponse(0, [formatsGroup(['application/pdf', 'image/urf'])]);

  test('passes over HTML and an IPP error; takes the third, whatever the case of its type', async () => {
    // The first path sends valid bytes labelled text/html, and the second an IPP error status with
    // formats in it; both must be passed over.
    const ipp = await startFakeIppResponder(
      {
        '/ipp': ippReply(good, 'text/html'),
        '/ipp/print': ippReply(ippResponse(0x0400, [formatsGroup(['application/pdf'])])),
      },
      HOST,
      ports.ipp,
    );
    const web = await startFakeIppResponder(
      { '/ipp': ippReply(good, 'Application/IPP; charset=utf-8') },
      HOST,
      ports.http,
    );
    servers.push(ipp, web);
    expect(await fetchIppDocumentFormats(HOST)).toEqual({
      formats: ['application/pdf', 'image/urf'],
      endpoint: `http://${HOST}:${ports.http}/ipp`,
    });
    expect(ipp.requests.map((r) => r.url)).toEqual(['/ipp', '/ipp/print']);
    const second = ipp.requests[1];
    // The body must name the ipp URI although the request itself travelled over http.
    expect(
      second.body.equals(
        Buffer.from(buildIppGetPrinterAttributesRequest(`ipp://${HOST}:${ports.ipp}/ipp/print`)),
      ),
    ).toBe(true);
    expect(second.headers).toMatchObject({
      accept: 'application/ipp',
      'content-type': 'application/ipp',
    });
    expect(second.headers.cookie).toBeUndefined();
    expect(second.headers.authorization).toBeUndefined();
  });

  test('the first endpoint that answers wins and no later one is asked', async () => {
    const ipp = await startFakeIppResponder({ '/ipp': ippReply(good) }, HOST, ports.ipp);
    servers.push(ipp);
    expect(await fetchIppDocumentFormats(HOST)).toEqual({
      formats: ['application/pdf', 'image/urf'],
      endpoint: `http://${HOST}:${ports.ipp}/ipp`,
    });
    // A single request shows that /ipp/print on the same server was not tried after /ipp had
    // answered.
    expect(ipp.requests).toHaveLength(1);
  });

  test('no content type, a hanging endpoint and a refused one: nothing, within the time-outs', async () => {
    // The first path has a valid body but no content type, the second never answers, and nothing
    // listens on the port of the third.
    const ipp = await startFakeIppResponder(
      { '/ipp': { status: 200, body: good }, '/ipp/print': { hang: true } },
      HOST,
      ports.ipp,
    );
    servers.push(ipp);
    const started = Date.now();
    expect(await fetchIppDocumentFormats(HOST, 300)).toBeUndefined();
    // Three waits of 300 ms would fit in this limit, but the default time-out of 1800 ms would
    // not, so it also shows that the argument is used.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(ipp.requests).toHaveLength(2);
  });
});
