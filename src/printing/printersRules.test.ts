/*
 * Checks the rules behind the printers screen by calling them with plain values: merging printer
 * lists, renaming defaults, composing messages, cleaning typed addresses and working out scan
 * progress. No store, socket or rendered screen takes part. Message rules return translation keys
 * with values plus a status, and take a translate function for the failure reason. The first
 * message tests pass a stub to see the keys, while the failure reason tests pass real translations
 * and compare the finished sentences.
 */
import i18n from '../i18n';
import {
  buildDropdownItems,
  buildSubnetPrefixFromOctets,
  connectionTestMessage,
  defaultRenamedByFound,
  defaultRenamedByTest,
  knownPrinterUpsert,
  mergeFound,
  nextDotCount,
  printKeyOf,
  renameFound,
  sanitizeOctetInput,
  scanPercent,
  testKeyOf,
  testPrintMessage,
  typedPrinterHost,
  type PrinterRecord,
} from './printersRules';

/**
 * Handed to the rules as the fallback for a printer that comes without a port.
 */
const PORT = 9100;

describe('dropdown items', () => {
  // Empty sources that the rows spread and then override, so a row shows just the sources that
  // matter to it.
  const none = { label: null, document: null, known: [], found: [] };
  // Name and port are settled separately. In the row with one host in three places, the found
  // record has no name, so the title keeps "Known", yet its port 9101 beats 9100 from the default
  // and the known record. A document default replaces the label default whole: having no name, it
  // leaves the bare host as title instead of borrowing "Label".
  test.each([
    { name: 'nothing anywhere gives no item', sources: none, items: [] },
    {
      name: 'a known printer without a name takes the default’s name',
      sources: {
        ...none,
        label: { host: '10.0.0.9', port: 9100, name: 'Zebra ZD421' },
        known: [{ host: '10.0.0.9', ports: [9100] }],
      },
      items: [['Zebra ZD421 (10.0.0.9)', 9100]],
    },
    {
      name: 'one host as default, known and found is one item with the found port',
      sources: {
        label: { host: '10.0.0.9', port: 9100, name: 'Old' },
        document: null,
        known: [{ host: '10.0.0.9', ports: [515, 9100], name: 'Known' }],
        found: [{ host: '10.0.0.9', ports: [9101] }],
      },
      items: [['Known (10.0.0.9)', 9101]],
    },
    {
      name: 'the document default replaces the label default of the same host',
      sources: {
        ...none,
        label: { host: '10.0.0.9', port: 9100, name: 'Label' },
        document: { host: '10.0.0.9', port: 9200 },
      },
      items: [['10.0.0.9', 9200]],
    },
    {
      name: 'a default stored without a port gets the raw port',
      sources: {
        ...none,
        label: { host: '10.0.0.9', port: null as unknown as number, name: 'Label' },
      },
      items: [['Label (10.0.0.9)', 9100]],
    },
    {
      name: 'items come in numeric host order; a record without ports gets the raw port',
      sources: {
        ...none,
        known: [
          { host: '10.0.0.10', ports: [9100] },
          { host: '10.0.0.9', ports: [] },
        ],
        found: [{ host: '10.0.0.100', ports: [9100], name: '' }],
      },
      items: [
        ['10.0.0.9', 9100],
        ['10.0.0.10', 9100],
        ['10.0.0.100', 9100],
      ],
    },
  ])('$name', ({ sources, items }) => {
    expect(buildDropdownItems(sources, PORT).map((i) => [i.title, i.port])).toEqual(items);
  });
});

describe('found list', () => {
  // Shared by the tests below, so the rules must return new lists and leave this one and its
  // records unchanged.
  const list: PrinterRecord[] = [
    { host: '10.0.0.9', ports: [9100], name: 'Zebra' },
    { host: '10.0.0.20', ports: [9100] },
  ];
  // A blank name or an empty port list in a report means "not known" and must not wipe what an
  // earlier report brought.
  test.each([
    {
      name: 'a new host joins in numeric order',
      record: { host: '10.0.0.10', ports: [9100] },
      hosts: ['10.0.0.9 Zebra 9100', '10.0.0.10 - 9100', '10.0.0.20 - 9100'],
    },
    {
      name: 'a report without a name keeps the name, one without ports the ports',
      record: { host: '10.0.0.9', ports: [], name: '' },
      hosts: ['10.0.0.9 Zebra 9100', '10.0.0.20 - 9100'],
    },
    {
      name: 'a later name and port replace the entry in its place',
      record: { host: '10.0.0.20', ports: [9101], name: 'HP' },
      hosts: ['10.0.0.9 Zebra 9100', '10.0.0.20 HP 9101'],
    },
  ])('$name', ({ record, hosts }) => {
    const merged = mergeFound(list, record);
    // Each record becomes one text, with "-" for a missing or an empty name, so both count as the
    // same here.
    expect(merged.map((p) => `${p.host} ${p.name || '-'} ${p.ports?.join(',')}`)).toEqual(hosts);
  });

  test('a test renames a listed host only, and only with a name', () => {
    expect(renameFound(list, '10.0.0.20', 'HP')).toEqual([list[0], { ...list[1], name: 'HP' }]);
    // `toBe` asks for the very same array: when nothing is renamed, the list comes back itself and
    // not as a copy.
    expect(renameFound(list, '10.0.0.9', undefined)).toBe(list);
    expect(renameFound(list, '10.0.0.30', 'HP')).toBe(list);
  });
});

describe('default printer names', () => {
  const zebra = { host: '10.0.0.9', port: 9100, name: 'Zebra' };
  // The last column is the port expected on the renamed default, and undefined means that no
  // rename is proposed. A test that found a name at port 6101 moves the default from 9100 to 6101
  // as well.
  test.each([
    ['a name found by a test, with the tested port', { name: 'ZD421', port: 6101 }, 6101],
    ['no name found', { name: undefined, port: 9100 }, undefined],
  ])('test: %s', (_n, found, port) => {
    const result = { reachable: true, host: '10.0.0.9', ...found };
    expect(defaultRenamedByTest(zebra, result)?.port).toBe(port);
    // Without a default there is nothing to rename, whatever the test found.
    expect(defaultRenamedByTest(null, result)).toBeUndefined();
  });

  test('a test of another host leaves the default alone', () => {
    // The port matches and the name is new, so the differing host alone must prevent the rename.
    const result = { reachable: true, host: '10.0.0.10', port: 9100, name: 'ZD421' };
    expect(defaultRenamedByTest(zebra, result)).toBeUndefined();
  });

  // The name decides: with the same name "Zebra" nothing is proposed, although the found port 9101
  // differs from the stored 9100. Once the name differs, the first found port is taken along, or
  // the default's own port when the record has none.
  test.each([
    ['another name', [{ host: '10.0.0.9', ports: [9101], name: 'ZD421' }], 'ZD421 9101'],
    ['the same name', [{ host: '10.0.0.9', ports: [9101], name: 'Zebra' }], undefined],
    ['no ports: the default’s port', [{ host: '10.0.0.9', name: 'ZD421' }], 'ZD421 9100'],
    ['another host', [{ host: '10.0.0.10', ports: [9100], name: 'ZD421' }], undefined],
  ])('found list with %s', (_n, found, expected) => {
    const renamed = defaultRenamedByFound(zebra, found);
    // An undefined result passes through `&&` unchanged, so a row can expect undefined for "no
    // rename".
    expect(renamed && `${renamed.name} ${renamed.port}`).toBe(expected);
  });
});

describe('messages', () => {
  const base = { host: '10.0.0.9', port: 9100 };
  // Only the unreachable text is known: every other text comes back as it is.
  const text = (key: string) => (key === 'printers.test.unreachable' ? 'unreachable' : key);
  test.each([
    {
      name: 'reachable without latency or formats: 0 ms, one line',
      result: { ...base, reachable: true },
      lines: ['printers.test.success 10.0.0.9,9100,0'],
    },
    {
      name: 'named with formats: a second line',
      result: {
        ...base,
        reachable: true,
        name: 'HP',
        latencyMs: 12,
        documentFormats: ['application/pdf', 'image/urf'],
      },
      lines: [
        'printers.test.success.named HP,10.0.0.9,9100,12',
        'printers.test.formats application/pdf, image/urf',
      ],
    },
    {
      name: 'unreachable without an error text: the stand-in',
      result: { ...base, reachable: false, error: '' },
      lines: ['printers.test.failed 10.0.0.9,9100,unreachable'],
    },
  ])('connection test $name', ({ result, lines }) => {
    const message = connectionTestMessage(result, text);
    // `Object.values` follows the order in which the rule wrote the values, so reordering them
    // there changes these texts. The formats arrive as one value already joined by comma and
    // space; the join here adds a comma without a space.
    expect(message.lines.map((l) => `${l.key} ${Object.values(l.values ?? {}).join(',')}`)).toEqual(
      lines,
    );
  });

  // `as const` keeps "zpl" and "pcl" as literal types, which the format parameter can accept where
  // a plain string might not fit.
  test.each([
    ['zpl', { ...base, ok: true }, 'printers.print.zpl.success', 'success'],
    ['pcl', { ...base, ok: false }, 'printers.print.pcl.failed', 'error'],
  ] as const)('test print %s', (format, result, key, status) => {
    const message = testPrintMessage(format, result, text);
    expect(message.lines[0].key).toBe(key);
    expect(message.status).toBe(status);
    // Only the failed row has a reason to check. Its result has no error, so the stub's text for
    // the unreachable key must appear.
    if (!result.ok) expect(message.lines[0].values?.error).toBe('unreachable');
  });
});

describe('typed addresses and prefixes', () => {
  // Other characters are dropped first, so "1.2" becomes 12. The cut to three digits comes before
  // the limit of 255: "1234" gives 123, while "300" gives 255. Leading zeros go at three digits
  // ("007" to 7), but "07" stays as typed.
  test.each([
    ['300', '255'],
    ['007', '7'],
    ['07', '07'],
    ['1.2', '12'],
    ['1234', '123'],
    ['ab', ''],
    ['', ''],
  ])('a prefix box typed %j keeps %j', (typed, kept) => {
    expect(sanitizeOctetInput(typed)).toBe(kept);
  });

  // Three outcomes stand beside a prefix: undefined when the boxes are all empty, "incomplete"
  // when some are, and "invalid" for a filled box that is no whole number from 0 to 255. A box
  // with just a space counts as empty. "1e2" is refused although `Number` would read it as 100, so
  // digits alone are accepted.
  test.each([
    [['', '', ''], undefined],
    [['192', '', ''], 'incomplete'],
    [['192', '168', ' '], 'incomplete'],
    [['07', '0', '1'], '7.0.1'],
    [[' 127 ', '0', '0'], '127.0.0'],
    [['256', '0', '1'], 'invalid'],
    [['255', '255', '255'], '255.255.255'],
    [['1e2', '0', '1'], 'invalid'],
    [['1.5', '0', '1'], 'invalid'],
    [['0', '-1', '1'], 'invalid'],
  ])('prefix boxes %j give %j', (octets, prefix) => {
    expect(buildSubnetPrefixFromOctets(octets)).toBe(prefix);
  });

  // Spaces around the address and leading zeros inside it are removed, so one printer typed in two
  // ways gives one host. A trailing dot is refused and not trimmed away.
  test.each([
    [' 127.0.0.5 ', '127.0.0.5'],
    ['192.168.001.020', '192.168.1.20'],
    ['1.2.3', undefined],
    ['1.2.3.256', undefined],
    ['1.2.3.4.', undefined],
  ])('a typed host %j is used as %j', (typed, host) => {
    expect(typedPrinterHost(typed)).toBe(host);
  });
});

describe('progress and dots', () => {
  // A total of 0 gives 0 and not the NaN of 0 / 0. Rounding is to the nearest whole: 1 of 8 is
  // 12.5 and shows 13, and 253 of 254 is 99.6 and shows 100 before the last host is done. A count
  // beyond the total, 300 of 254, is held at 100.
  test.each([
    [0, 0, 0],
    [1, 254, 0],
    [127, 254, 50],
    [1, 8, 13],
    [253, 254, 100],
    [300, 254, 100],
  ])('%i of %i is %i%', (scanned, total, percent) => {
    expect(scanPercent({ scanned, total })).toBe(percent);
  });

  test('dots run 1, 2, 3, 1', () => {
    // The count wraps from 3 to 1, so there is no step without dots.
    expect([1, 2, 3].map(nextDotCount)).toEqual([2, 3, 1]);
  });
});

describe('failure reasons', () => {
  const base = { host: '10.0.0.9', port: 9100 };
  // Drawn as the screen draws a message: each line's key translated with its values.
  const shown = (lang: string, message: ReturnType<typeof testPrintMessage>) => {
    // `getFixedT` ties the function to one language without changing the global one, so these
    // tests have nothing to reset afterwards.
    const t = i18n.getFixedT(lang);
    return message.lines.map((line) => t(line.key, line.values)).join('\n');
  };

  test.each([
    {
      name: 'a refused connection test, in German',
      lang: 'de',
      // A function, so that the message is built when the test runs and not while the table is
      // being set up. The reason is translated inside the rule and the sentence around it in
      // `shown`, so both must be given the same language.
      message: () =>
        connectionTestMessage(
          { ...base, reachable: false, error: 'Connection timed out or refused' },
          i18n.getFixedT('de'),
        ),
      text: 'Verbindung fehlgeschlagen — 10.0.0.9:9100 (Zeitüberschreitung oder Verbindung abgelehnt)',
    },
    {
      name: 'a refused connection test, in Turkish',
      lang: 'tr',
      message: () =>
        connectionTestMessage(
          { ...base, reachable: false, error: 'Connection timed out or refused' },
          i18n.getFixedT('tr'),
        ),
      text: 'Bağlantı başarısız — 10.0.0.9:9100 (Bağlantı zaman aşımına uğradı veya reddedildi)',
    },
    {
      name: 'a test print that timed out, in German',
      lang: 'de',
      message: () =>
        testPrintMessage(
          'zpl',
          { ...base, ok: false, error: 'Connection timed out' },
          i18n.getFixedT('de'),
        ),
      text: 'ZPL konnte nicht an 10.0.0.9:9100 gesendet werden (Zeitüberschreitung der Verbindung).',
    },
    {
      name: 'a text of the platform’s own, kept as it is',
      lang: 'de',
      // A reason with no translation of its own must come through unchanged, so that the worker
      // still sees what the platform reported.
      message: () =>
        testPrintMessage('zpl', { ...base, ok: false, error: 'ECONNRESET' }, i18n.getFixedT('de')),
      text: 'ZPL konnte nicht an 10.0.0.9:9100 gesendet werden (ECONNRESET).',
    },
    {
      name: 'no text at all, in English',
      lang: 'en',
      message: () => testPrintMessage('pcl', { ...base, ok: false }, i18n.getFixedT('en')),
      text: 'Could not send test page to 10.0.0.9:9100 (unreachable).',
    },
  ])('the failure reason is in the worker’s language: $name', ({ lang, message, text }) => {
    expect(shown(lang, message())).toBe(text);
  });
});

describe('known printers and keys', () => {
  // An empty port list and a missing one are treated alike: both give a list holding the fallback
  // port, so a stored printer has a port to send to.
  test.each([
    {
      name: 'the found ports and name',
      record: { host: '10.0.0.5', ports: [631, 9100], name: 'Lager' },
      want: { host: '10.0.0.5', ports: [631, 9100], name: 'Lager' },
    },
    {
      name: 'no ports found gives the fallback port',
      record: { host: '10.0.0.5', ports: [] },
      want: { host: '10.0.0.5', ports: [PORT], name: undefined },
    },
    {
      name: 'missing ports give the fallback port',
      record: { host: '10.0.0.6' },
      want: { host: '10.0.0.6', ports: [PORT], name: undefined },
    },
  ])('known printer from $name', ({ record, want }) => {
    // `toEqual` treats a name of undefined like a missing key, so these rows do not tell the two
    // apart.
    expect(knownPrinterUpsert(record, PORT)).toEqual(want);
  });

  // The print key adds the format to host and port, which keeps a ZPL and a PCL test print on the
  // same printer apart.
  test('test and print keys name host, port and format', () => {
    expect(testKeyOf('10.0.0.5', 9100)).toBe('10.0.0.5:9100');
    expect(printKeyOf('10.0.0.5', 9100, 'pcl')).toBe('10.0.0.5:9100:pcl');
  });
});
