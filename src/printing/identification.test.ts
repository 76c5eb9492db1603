/*
 * Checks how a printer gets its name, from the parsers of single replies up to the whole lookup. A
 * raw query sends one command over TCP and gives what comes back to a parser, which returns a name
 * or undefined. fetchPrinterInfo looks at page titles first: a title with a known brand leads to
 * that brand's raw query, whose answer beats the title, and without a usable title the raw queries
 * are tried in turn. The ports come from setPrinterPorts, which is shared module state, so tests
 * that set it put it back when they are done.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

import {
  htmlPage,
  startFakeHttps,
  startFakePrinterPage,
  type FakeHttpServer,
} from '../../test/fakes/httpPrinter';
import { guardFetchToLoopback } from '../../test/fakes/loopbackOnly';
import { closeServer, listen, portsFreeOnAll } from '../../test/fakes/net';
import {
  startFakeRawPrinter,
  type FakeRawPrinter,
  type ScriptedAnswer,
} from '../../test/fakes/rawPrinter';
import * as tcpSocket from '../platform/tcpSocket';
import {
  fetchPrinterInfo,
  isUselessHttpTitle,
  parseHtmlTitle,
  parsePjlInfoId,
  parseQuotedValue,
  parseTscModelName,
  PJL_INFO_ID_COMMAND,
  queryPjlPrinterName,
  queryRawPrinterText,
  queryTscPrinterName,
  TSC_MODEL_COMMAND,
  zebraSgdCommand,
} from './identification';
import { setPrinterPorts } from './printerPorts';

guardFetchToLoopback();

describe('reply and page parsers', () => {
  // Runs of white space shrink to one blank and entities stay as written. A title with markup
  // inside is passed over for the next one, and a title that says nothing about the printer counts
  // as none.
  test.each([
    ['<html><head><title>Printer Status</title></head></html>', 'Printer Status'],
    ['<TITLE lang="en">\n  Brother   HL-L5100DN\n series  </TITLE>', 'Brother HL-L5100DN series'],
    ['<title>a<b>c</title><title>Second</title>', 'Second'],
    ['<titles>x</titles><title>Zebra ZT410</title>', 'Zebra ZT410'],
    ['<title>Home Page</title>', 'Home Page'],
    ['<title>HOME</title>', undefined],
    ['<title>   </title>', undefined],
    ['<title>Fish &amp; Chips</title>', 'Fish &amp; Chips'],
    ['<title>Printer Status</title >', 'Printer Status'],
    ['no title here', undefined],
  ])('parseHtmlTitle(%j)', (page, title) => {
    expect(parseHtmlTitle(page)).toBe(title);
  });

  // True makes the lookup carry on as if the page had no title. A generic word standing alone is
  // useless, while "Home Page" and "Printer Home" are kept.
  test.each([
    ['index', true],
    ['Welcome', true],
    ['Home Page', false],
    ['Printer Home', false],
    ['Sign-In', false],
    ['Signin', true],
    ['Please sign in', true],
    ['Designing', true],
    ['HP LaserJet P4015', true],
    ['Error 403', true],
    ['Access  Denied', true],
    ['Authentication required', true],
    ['Printer Status', false],
  ])('isUselessHttpTitle(%j) is %s', (title, useless) => {
    expect(isUselessHttpTitle(title)).toBe(useless);
  });

  // Question marks, blank values and text without quotes are no name. A single character in quotes
  // is passed over for the value after it.
  test.each([
    ['"ZT410-203dpi"\r\n', 'ZT410-203dpi'],
    ['"  ZD421  "', 'ZD421'],
    ['"a" "ZD421"', 'ZD421'],
    ['"?"', undefined],
    ['" ? "', undefined],
    ['"   "', undefined],
    ['""', undefined],
    ['no quotes', undefined],
  ])('parseQuotedValue(%j)', (reply, name) => {
    expect(parseQuotedValue(reply)).toBe(name);
  });

  // A reply may start with an echo of the command, which must not end up in the name. Lines that
  // merely begin like the command, such as OUTPUT-7, still count. Two characters are enough for a
  // name, one is not, and anything beyond 120 is cut off.
  test.each([
    [`${TSC_MODEL_COMMAND}TTP-244 Pro\r\n`, 'TTP-244 Pro'],
    ['\0\0TE200\r\n\0', 'TE200'],
    ['"TX600"\r\n', 'TX600'],
    ['OUTPUT-7\r\n', 'OUTPUT-7'],
    ['out x\r\n?\r\nDA210\r\n', 'DA210'],
    ['X1\r\n', 'X1'],
    ['TDP-247 Cutout\r\n', 'TDP-247 Cutout'],
    ['X', undefined],
    ['?\r\n', undefined],
    ['M'.repeat(200), 'M'.repeat(120)],
  ])('parseTscModelName(%j)', (reply, name) => {
    expect(parseTscModelName(reply)).toBe(name);
  });

  // Quoted text before the echo is not the answer, and without an echo a short value such as "ab"
  // gives way to a longer one. An echo with nothing after it yields undefined; otherwise a printer
  // that just repeats the command would be named after it.
  test.each([
    ['@PJL INFO ID\r\n"HP LaserJet 4250"\r\n\f', 'HP LaserJet 4250'],
    ['@PJL INFO ID\r\n"?"\r\n\f', '"?"'],
    ['@PJL INFO ID\r\nBrother HL-L5100DN\r\n\f', 'Brother HL-L5100DN'],
    ['junk "ab" "Lexmark MS610"', 'Lexmark MS610'],
    // a short answer after the command is still the answer; the quotes are not part of it
    ['@PJL INFO ID\r\n"P1"\r\n\f', 'P1'],
    ['@PJL INFO  ID\n  "P1"\n', 'P1'],
    ['@PJL INFO ID\r\n"  HP LaserJet 4250  "\r\n', 'HP LaserJet 4250'],
    ['"abc" @PJL INFO ID\r\n"HP LaserJet 4250"\r\n', 'HP LaserJet 4250'],
    // only the whole line "INFO ID" is the echo
    ['@PJL INFO ID\r\nLAB INFO ID\r\n', 'LAB INFO ID'],
    ['@PJL INFO ID\r\nINFO IDLE\r\n', 'INFO IDLE'],
    ['@PJL INFO ID\r\n', undefined],
    ['info  id\r\n', undefined],
  ])('parsePjlInfoId(%j)', (reply, name) => {
    expect(parsePjlInfoId(reply)).toBe(name);
  });
});

describe('raw queries against a fake printer', () => {
  let printer: FakeRawPrinter | undefined;
  // The tests here reuse one address, so the printer is closed after each. The optional call
  // covers tests that start none.
  afterEach(async () => {
    await printer?.close();
    printer = undefined;
  });
  const answering = async (answer: ScriptedAnswer) => {
    printer = await startFakeRawPrinter({ host: '127.0.0.21', mode: 'query', answer });
    return printer;
  };

  test('a reply in two chunks is taken from the first chunk as soon as it holds a name', async () => {
    const fake = await answering(() => ['TTP-244 Pro\r\n', 'second chunk\r\n']);
    const started = Date.now();
    const name = await queryRawPrinterText({
      host: fake.host,
      port: fake.port,
      command: TSC_MODEL_COMMAND,
      timeoutMs: 1600,
      parse: parseTscModelName,
    });
    expect(name).toBe('TTP-244 Pro');
    // Far below the 1600 ms time-out, so the name cannot have come from judging the reply at the
    // end.
    expect(Date.now() - started).toBeLessThan(1000);
    // latin1 maps every byte to one character, which makes this a comparison byte for byte.
    expect(fake.received[0].toString('latin1')).toBe(TSC_MODEL_COMMAND);
  });

  test('a reply that never ends is judged at the time-out on what came', async () => {
    const fake = await answering(() => ['@PJL INFO ID\r\n']);
    const started = Date.now();
    const name = await queryRawPrinterText({
      host: fake.host,
      port: fake.port,
      command: PJL_INFO_ID_COMMAND,
      timeoutMs: 300,
      parse: parsePjlInfoId,
    });
    expect(name).toBeUndefined();
    // Ten milliseconds of slack, since a timer and the Date clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('a reset connection yields nothing', async () => {
    printer = await startFakeRawPrinter({ host: '127.0.0.21', mode: 'reset' });
    const name = await queryRawPrinterText({
      host: printer.host,
      port: printer.port,
      command: 'x',
      timeoutMs: 1000,
      // Would accept any text, even an empty one, so undefined shows that no parsed value is
      // returned after a reset.
      parse: () => 'anything',
    });
    expect(name).toBeUndefined();
  });

  test('a printer that keeps sending without a name is given up at the time-out', async () => {
    const fake = await startFakeRawPrinter({
      host: '127.0.0.21',
      mode: 'query',
      answer: () => Array.from({ length: 40 }, () => '\r\n'),
      chunkGapMs: 50,
    });
    // Handed over so that afterEach closes it.
    printer = fake;
    const started = Date.now();
    const name = await queryRawPrinterText({
      host: fake.host,
      port: fake.port,
      command: TSC_MODEL_COMMAND,
      timeoutMs: 300,
      parse: parseTscModelName,
    });
    expect(name).toBeUndefined();
    // the blank lines go on for two seconds; the idle time-out alone would wait for their end
    expect(Date.now() - started).toBeLessThan(1500);
  });

  test('the connection is closed as soon as the answer is taken', async () => {
    // The promise executor runs at once, so `closed` is assigned before a socket can call it; the
    // `!` tells the compiler so.
    let closed!: () => void;
    const closedAtPrinter = new Promise<void>((resolve) => (closed = resolve));
    const sockets: net.Socket[] = [];
    // This server does not end the connection by itself before the check below, so a close event
    // seen there comes from the querying side.
    const server = net.createServer((socket) => {
      sockets.push(socket);
      socket.on('error', () => {});
      socket.on('close', () => closed());
      socket.once('data', () => socket.write('"ZD421"\r\n'));
    });
    const port = await listen(server, '127.0.0.21');
    try {
      const name = await queryRawPrinterText({
        host: '127.0.0.21',
        port,
        command: zebraSgdCommand('device.product_name'),
        timeoutMs: 5000,
        parse: parseQuotedValue,
      });
      expect(name).toBe('ZD421');
      // One second is well short of the 5000 ms query time-out, so a connection kept open until
      // that time-out would be reported as still open.
      const outcome = await Promise.race([
        closedAtPrinter.then(() => 'closed'),
        new Promise((resolve) => setTimeout(() => resolve('still open'), 1000)),
      ]);
      expect(outcome).toBe('closed');
    } finally {
      // A net server finishes closing only once its connections are gone, so sockets left over
      // from a failed check are destroyed first.
      sockets.forEach((socket) => socket.destroy());
      await closeServer(server);
    }
  });

  // Port 65536 is one past the highest TCP port, so connecting fails by itself and the 2000 ms
  // need not pass.
  test('a connection that cannot start yields nothing at once', async () => {
    const started = Date.now();
    const name = await queryRawPrinterText({
      host: '127.0.0.21',
      port: 65536,
      command: 'x',
      timeoutMs: 2000,
      parse: () => 'anything',
    });
    expect(name).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test('a write that fails at once yields nothing at once', async () => {
    const destroy = jest.fn();
    // Reports a connection on the next turn of the event loop and then throws on write. Its `on`
    // and `once` drop their handlers, so no error or close event can end the query: the throw
    // itself has to be handled, or the query would last until its time-out.
    const broken: tcpSocket.TcpSocket = {
      setTimeout: () => {},
      connect: (_options, onConnected) => setImmediate(() => onConnected?.()),
      on: () => {},
      once: () => {},
      write: () => {
        throw new Error('socket closed');
      },
      end: () => {},
      destroy,
      removeAllListeners: () => {},
    };
    // This replaces the export for the whole test file. Without the restore in `finally`, later
    // tests would get the broken socket too.
    const create = jest.spyOn(tcpSocket, 'createTcpSocket').mockReturnValue(broken);
    try {
      const started = Date.now();
      const name = await queryRawPrinterText({
        host: '127.0.0.21',
        command: 'x',
        timeoutMs: 2000,
        parse: () => 'anything',
      });
      expect(name).toBeUndefined();
      expect(Date.now() - started).toBeLessThan(1000);
      // The socket has to be released on this path as well, although nothing was ever sent.
      expect(destroy).toHaveBeenCalled();
    } finally {
      create.mockRestore();
    }
  });

  test.each([
    { name: 'TSC', query: queryTscPrinterName, command: TSC_MODEL_COMMAND },
    { name: 'PJL', query: queryPjlPrinterName, command: PJL_INFO_ID_COMMAND },
  ])('the $name name query gives a silent printer 1600 ms', async ({ query, command }) => {
    const fake = await startFakeRawPrinter({ host: '127.0.0.21', mode: 'never-close' });
    printer = fake;
    // The two name queries take only a host, so the shared raw port is pointed at the silent
    // printer.
    setPrinterPorts({ raw: fake.port });
    const tick = () => new Promise((resolve) => setImmediate(resolve));
    // Timers such as setTimeout are faked, but Date and setImmediate stay real. Socket traffic can
    // therefore go on, and the loop below can wait for it with a limit of two seconds.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const name = query(fake.host).finally(() => (settled = true));
      const started = Date.now();
      // Once the command has arrived, the connection is up and the query is waiting for its reply;
      // moving the clock before that would test the connecting phase instead.
      while (!fake.received[0]?.length && Date.now() - started < 2000) await tick();
      expect(fake.received.map((bytes) => bytes.toString('latin1'))).toEqual([command]);
      // Still pending after 1599 ms and settled one millisecond later, which pins the limit to
      // exactly 1600. The tick after each step lets promise callbacks run before `settled` is
      // read.
      jest.advanceTimersByTime(1599);
      await tick();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await tick();
      expect(settled).toBe(true);
      await expect(name).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
      setPrinterPorts(null);
    }
  });

  // The SGD length depends on the variable: appl.name has 9 characters, so 16 + 9 = 25 are
  // expected. A lost blank or line ending in a command would change its length.
  test.each([
    ['TSC', TSC_MODEL_COMMAND, 49],
    ['Zebra SGD', zebraSgdCommand('appl.name'), 16 + 'appl.name'.length],
    ['PJL', PJL_INFO_ID_COMMAND, 32],
  ])('the %s command has its fixed length in ASCII', (_, command, length) => {
    expect(command).toHaveLength(length);
    expect(/^[\x00-\x7f]*$/.test(command)).toBe(true);
  });
});

describe('fetchPrinterInfo', () => {
  // Every role of a printer on its own unprivileged port, shared by all test hosts.
  const HOSTS = [
    '127.0.0.31',
    '127.0.0.32',
    '127.0.0.33',
    '127.0.0.34',
    '127.0.0.35',
    '127.0.0.36',
  ];
  // The zeros are replaced in beforeAll, so the ports must be read while a test runs; table rows
  // are built earlier and would still see 0.
  const ports = { raw: 0, http: 0, ipp: 0, https: 0 };
  let tlsPort = 0;
  // Holds anything with a `close`, so pages, raw printers and the hand-made server below can share
  // one clean-up.
  let servers: { close(): Promise<void> }[] = [];

  beforeAll(async () => {
    // https stays closed (refused) unless a test serves it on tlsPort
    [ports.raw, ports.http, ports.ipp, ports.https, tlsPort] = await portsFreeOnAll(HOSTS, 5);
    setPrinterPorts(ports);
  });
  afterAll(() => setPrinterPorts(null));
  // Several tests use the same host, and the ports are the same throughout, so a server left open
  // would block the next one from listening.
  afterEach(async () => {
    await Promise.all(servers.map((s) => s.close()));
    servers = [];
  });

  const page = async (
    host: string,
    pages: Parameters<typeof startFakePrinterPage>[0],
    port = ports.http,
  ) => {
    const server = await startFakePrinterPage(pages, host, port);
    servers.push(server);
    return server;
  };
  const raw = async (host: string, answer: ScriptedAnswer) => {
    const printer = await startFakeRawPrinter({ host, port: ports.raw, mode: 'query', answer });
    servers.push(printer);
    return printer;
  };
  const commands = (printer: FakeRawPrinter) => printer.received.map((b) => b.toString('latin1'));
  // Looks up the variable named in a getvar command. One that is not in the table, or any other
  // command, gets undefined instead of a reply.
  const sgd =
    (replies: Record<string, string>): ScriptedAnswer =>
    (text) => {
      const variable = /getvar "([^"]+)"/.exec(text)?.[1];
      return variable && replies[variable] !== undefined ? [replies[variable]] : undefined;
    };

  // Both the web port and the IPP port are asked for "/", once each, before anything is sent to
  // the raw port. TSC comes first among the raw queries and answers here, so no further command
  // follows.
  test('404 and "Home" are passed over; without a title the TSC answer names the printer', async () => {
    const host = HOSTS[0];
    const web = await page(host, {});
    const cups = await page(host, { '/': htmlPage('Home') }, ports.ipp);
    const printer = await raw(host, (text) =>
      text.includes('GETSETTING') ? ['TE210\r\n'] : undefined,
    );
    expect(await fetchPrinterInfo(host)).toEqual({ name: 'TE210', source: 'tsc' });
    expect(web.requests.map((r) => r.url)).toEqual(['/']);
    expect(cups.requests.map((r) => r.url)).toEqual(['/']);
    expect(commands(printer)).toEqual([TSC_MODEL_COMMAND]);
  });

  // A printer that resets every query it has no answer for, so that each is over at once.
  const picky = async (host: string, replies: Record<string, string>) => {
    const asked: string[] = [];
    const sockets = new Set<net.Socket>();
    const server = net.createServer((socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      // A socket error without a listener would be thrown in the test process.
      socket.on('error', () => {});
      socket.once('data', (chunk: Buffer) => {
        const command = chunk.toString('latin1');
        asked.push(command);
        // Keys are searched for within the command, so the quotes in "appl.name" are part of the
        // match.
        const reply = Object.entries(replies).find(([key]) => command.includes(key))?.[1];
        if (reply === undefined) socket.resetAndDestroy();
        else socket.write(reply);
      });
    });
    await listen(server, host, ports.raw);
    servers.push({
      close: () => {
        for (const socket of sockets) socket.destroy();
        return closeServer(server);
      },
    });
    return asked;
  };
  // The order matters: the commands are compared as they arrived. The first four end with
  // appl.name, so a name found there must keep PJL from being asked.
  const allQueries = [
    TSC_MODEL_COMMAND,
    zebraSgdCommand('device.friendly_name'),
    zebraSgdCommand('device.product_name'),
    zebraSgdCommand('appl.name'),
    PJL_INFO_ID_COMMAND,
  ];

  // Without a title TSC, the three SGD variables and PJL are asked in turn until one names it.
  test.each<{ name: string; replies: Record<string, string>; expected: object; asked: string[] }>([
    {
      name: 'the last SGD variable',
      replies: { '"appl.name"': '"V84.20.18Z"\r\n' },
      expected: { name: 'V84.20.18Z', source: 'zebra-sgd' },
      asked: allQueries.slice(0, 4),
    },
    {
      name: 'PJL after all the others',
      replies: { 'INFO ID': '@PJL INFO ID\r\n"HP LaserJet 4250"\r\n\f' },
      expected: { name: 'HP LaserJet 4250', source: 'pjl' },
      asked: allQueries,
    },
    { name: 'no query at all', replies: {}, expected: {}, asked: allQueries },
  ])('without a title the name comes from $name', async ({ replies, expected, asked }) => {
    // These runs serve no page on this host, so there is no title and the lookup has to rely on
    // the raw queries.
    const host = HOSTS[5];
    const commands = await picky(host, replies);
    expect(await fetchPrinterInfo(host)).toEqual(expected);
    expect(commands).toEqual(asked);
  });

  // The page title decides which raw query, if any, is asked; its answer beats the title.
  test.each<[string, number, string, ScriptedAnswer | null, object, string[]]>([
    [
      'a Zebra title asks SGD; the first answered variable wins and the rest are not asked',
      1,
      'Zebra ZT410',
      sgd({ 'device.friendly_name': '"Pack-3 ZT410"\r\n' }),
      { name: 'Pack-3 ZT410', source: 'zebra-sgd' },
      [zebraSgdCommand('device.friendly_name')],
    ],
    [
      'an SGD "?" is no name: the next variable is asked',
      2,
      'Zebra and TSC Label Printers',
      sgd({ 'device.friendly_name': '"?"\r\n', 'device.product_name': '"ZD421"\r\n' }),
      { name: 'ZD421', source: 'zebra-sgd' },
      [zebraSgdCommand('device.friendly_name'), zebraSgdCommand('device.product_name')],
    ],
    [
      'a brand title whose raw query gives nothing keeps the title',
      3,
      'Zebra ZT410',
      null,
      { name: 'Zebra ZT410', source: 'http' },
      [],
    ],
    [
      'an HP title asks PJL only, whose answer wins',
      4,
      'HP Color LaserJet MFP',
      (text) =>
        text.includes('INFO ID') ? ['@PJL INFO ID\r\n"HP Color LaserJet M479"\r\n\f'] : undefined,
      { name: 'HP Color LaserJet M479', source: 'pjl' },
      [PJL_INFO_ID_COMMAND],
    ],
    [
      'a title without a brand word asks nothing raw',
      5,
      'Printer Status',
      () => ['"should not be asked"\r\n'],
      { name: 'Printer Status', source: 'http' },
      [],
    ],
  ])('%s', async (_name, at, title, answer, expected, asked) => {
    const host = HOSTS[at];
    await page(host, { '/': htmlPage(title) });
    // With null nothing listens on the raw port, so the query is refused and the title has to
    // stand.
    const printer = answer ? await raw(host, answer) : null;
    expect(await fetchPrinterInfo(host)).toEqual(expected);
    // For "Zebra and TSC Label Printers" this also shows which brand goes first: two SGD commands
    // and no TSC one.
    if (printer) expect(commands(printer)).toEqual(asked);
    // An empty list of commands could still hide a connection without data; zero connections shows
    // the raw port was not touched.
    if (printer && asked.length === 0) expect(printer.connections).toBe(0);
  });

  test('printers are asked with Accept only: no cookies, no credentials', async () => {
    const host = HOSTS[0];
    const web = await page(host, { '/': htmlPage('Printer Status') });
    await fetchPrinterInfo(host);
    const headers = web.requests[0].headers;
    expect(headers.accept).toBe('text/html');
    expect(headers.cookie).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
  });

  // Runs while the tests are being collected, because the choice between `test` and `test.skip` is
  // made then. Any failure to run openssl counts as not installed.
  const openssl = (() => {
    try {
      execFileSync('openssl', ['version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();

  (openssl ? test : test.skip)(
    'an https page with an untrusted certificate is not read',
    async () => {
      const dir = mkdtempSync(path.join(os.tmpdir(), 'printer-tls-'));
      const key = path.join(dir, 'key.pem');
      const cert = path.join(dir, 'cert.pem');
      // Makes a self-signed certificate that is valid for a day and carries the address it is
      // served on. Name and date fit, which leaves the missing trust as the reason to turn it
      // down.
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'rsa:2048',
          '-nodes',
          '-days',
          '1',
          '-subj',
          '/CN=127.0.0.33',
          '-addext',
          'subjectAltName=IP:127.0.0.33',
          '-keyout',
          key,
          '-out',
          cert,
        ],
        { stdio: 'ignore' },
      );
      const host = HOSTS[2];
      const port = tlsPort;
      // Works on a copy, so `ports` keeps the closed https port that `finally` puts back.
      setPrinterPorts({ ...ports, https: port });
      let secure: FakeHttpServer | undefined;
      try {
        secure = await startFakeHttps(
          () => htmlPage('Printer Status'),
          { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') },
          host,
          port,
        );
        const info = await fetchPrinterInfo(host);
        // Connections without a request mean that TLS was tried and given up before any HTTP was
        // sent.
        expect(secure.connections).toBeGreaterThan(0);
        expect(secure.requests).toHaveLength(0);
        // Only the source is checked: the title must not have been taken from the page, whatever
        // the other queries give.
        expect(info.source).not.toBe('http');
      } finally {
        // `secure` is still undefined if the server failed to start, and the ports must be put
        // back even then.
        await secure?.close();
        setPrinterPorts(ports);
      }
    },
    15000,
  );
});
