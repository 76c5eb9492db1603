/*
 * Runs mixed lists of ZPL, PCL and PDF prints through the print run and checks what arrives, what
 * the result counts and what the worker is told. Labels and PCL go to two fake raw printers on
 * loopback hosts, PDFs to the recorder behind the print service, and the printers are chosen in a
 * store bound once for the whole file. The fakes live as long as the file, so their job lists, the
 * recorder and the chosen printers are set back before a test. Later tests also read the mocked
 * console.
 */
import { configureStore } from '@reduxjs/toolkit';

import i18n from '../i18n';
import { printRecorder } from '../platform/printService';
import {
  printersReducer,
  setDefaultDocumentPrinter,
  setDefaultDocumentSendingType,
  setDefaultLabelPrinter,
} from '../store/slices/printers';
import { startFakeRawPrinter, type FakeRawPrinter } from '../../test/fakes/rawPrinter';
import { uint8ArrayToBase64 } from './base64';
import {
  asRackPrints,
  getDefaultDocumentSendingType,
  getLabelDocumentsPrintFailureMessage,
  isPclPrint,
  isZplPrint,
  printKindOf,
  processCreatePrintLabelAndDocumentsPrints,
  sendZplToDefaultLabelPrinter,
  zplBytesToString,
  type PrintItem,
  type PrintRunResult,
} from './printRun';
import * as pdfPrinting from './pdfPrinting';
import { bindPrintRunStore } from './printRunStore';
import * as rawTransport from './rawTransport';

// A store of the printers slice alone stands in for the app's.
const store = configureStore({ reducer: { printers: printersReducer } });
// A run that is given no store of its own reads the default printers from this one, so the binding
// has to stand before the first test.
bindPrintRunStore(store);

const b64 = (bytes: number[]) => uint8ArrayToBase64(Uint8Array.from(bytes));
/**
 * Holds 0x00 and two values above 0x7f on purpose: sent as UTF-8, 0xff and 0x80 would each become
 * two bytes, so five equal bytes at the printer prove a binary transfer.
 */
const PCL = [0x1b, 0x45, 0x00, 0xff, 0x80];
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];

let label: FakeRawPrinter;
let documents: FakeRawPrinter;
let pdfAt: number[];

beforeAll(async () => {
  // Two hosts keep the destinations apart, so a label sent to the document printer would turn up
  // in the wrong job list.
  label = await startFakeRawPrinter({ host: '127.0.0.7' });
  documents = await startFakeRawPrinter({ host: '127.0.0.8' });
});
afterAll(async () => {
  await label.close();
  await documents.close();
});
beforeEach(() => {
  // These mocks do more than keep the output quiet: runLines reads the run's log lines from their
  // recorded calls. They are made anew for each test, so no lines carry over.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // Setting the length empties the fake's own array in place. Without it, jobs of an earlier test
  // would count in the next one.
  label.jobs.length = 0;
  documents.jobs.length = 0;
  printRecorder.reset();
  pdfAt = [];
  // PDFs pass through the recorder and not through a fake printer, so their arrival time has to be
  // noted here. The void drops the number that push returns.
  printRecorder.handler = () => void pdfAt.push(Date.now());
  // Tests clear these two or point them at a dead port, so both are chosen again here. The
  // document sending type is not among them; a test that changes it must put it back itself.
  store.dispatch(setDefaultLabelPrinter({ host: label.host, port: label.port, name: 'Label' }));
  store.dispatch(setDefaultDocumentPrinter({ host: documents.host, port: documents.port }));
});
afterEach(() => jest.restoreAllMocks());

const noPrinters = () => {
  store.dispatch(setDefaultLabelPrinter(null));
  store.dispatch(setDefaultDocumentPrinter(null));
};

describe('print run', () => {
  // The list starts with the PDF, so the order checked at the end comes from the run and not from
  // the input.
  test('label, document and PDF each reach their destination once, ZPL then PCL then PDF', async () => {
    const prints: PrintItem[] = [
      { fileType: 'PDF', bytes: b64(PDF), fileName: 'delivery.pdf', orientation: 'landscape' },
      { fileType: 'zpl', bytes: '^XA^FDÄ€^FS^XZ', fileName: 'label.zpl' },
      { fileType: 'PCL', bytes: b64(PCL), fileName: 'invoice.pcl' },
    ];
    const result = await processCreatePrintLabelAndDocumentsPrints(prints, {
      jobNamePrefix: 'picking',
    });
    expect(result).toEqual<PrintRunResult>({
      failedCount: 0,
      totalCount: 3,
      zplCount: 1,
      pclCount: 1,
      unsupportedCount: 0,
      missingDefaultLabelPrinter: false,
      missingDefaultDocumentPrinter: false,
    });
    // Latin1 keeps the low byte of a character: Ä is U+00C4 and stays 0xC4, while € is U+20AC and
    // arrives as 0xAC.
    expect(label.jobs.map((j) => [...j.bytes])).toEqual([
      [...Buffer.from('^XA^FD\u00c4\u00ac^FS^XZ', 'latin1')],
    ]);
    expect(documents.jobs.map((j) => [...j.bytes])).toEqual([PCL]);
    expect(printRecorder.requests).toEqual([
      expect.objectContaining({ jobName: 'picking_doc_1', isLandscape: true }),
    ]);
    // The times may be equal when two jobs arrive within the same millisecond, hence "at most" and
    // not "less than".
    expect(label.jobs[0].at).toBeLessThanOrEqual(documents.jobs[0].at);
    expect(documents.jobs[0].at).toBeLessThanOrEqual(pdfAt[0]);
  });

  test('an empty list sends nothing and calls no print service', async () => {
    const result = await processCreatePrintLabelAndDocumentsPrints([]);
    expect(result).toMatchObject({ failedCount: 0, totalCount: 0, zplCount: 0, pclCount: 0 });
    expect(label.jobs).toHaveLength(0);
    expect(printRecorder.requests).toHaveLength(0);
  });

  // A row holds the title, the prints, whether both printers are cleared first, the part of the
  // result that matters and the text for the worker. An unsupported print counts in failedCount as
  // well as in unsupportedCount, and the count of a kind includes its failed prints: three PCL
  // prints with two broken payloads give pclCount 3 and failedCount 2.
  test.each<[string, PrintItem[], boolean, Partial<PrintRunResult>, string]>([
    [
      'ZPL and PCL without either printer: the label printer text wins',
      [
        { fileType: 'ZPL', bytes: '^XA^XZ' },
        { fileType: 'PCL', bytes: b64(PCL) },
      ],
      true,
      { failedCount: 2, missingDefaultLabelPrinter: true, missingDefaultDocumentPrinter: true },
      'No default label printer selected. Set one under Printers (Beta).',
    ],
    [
      'three ZPL prints without a label printer are three failures',
      [1, 2, 3].map(() => ({ fileType: 'ZPL', bytes: '^XA^XZ' })),
      true,
      { failedCount: 3, totalCount: 3, zplCount: 3 },
      'No default label printer selected. Set one under Printers (Beta).',
    ],
    [
      'only PCL without a document printer',
      [{ pageFormat: 'pcl', bytes: b64(PCL) }],
      true,
      { failedCount: 1, missingDefaultDocumentPrinter: true },
      'No default document printer selected. Set one under Printers (Beta).',
    ],
    [
      'a text file on A4 is unsupported',
      [{ fileType: 'TXT', pageFormat: 'A4', bytes: 'hello' }],
      false,
      { failedCount: 1, totalCount: 1, unsupportedCount: 1 },
      'Print failed (1/1)',
    ],
    [
      'PCL bytes that are not a text, and broken Base64',
      [
        { fileType: 'PCL', bytes: [1, 2, 3] },
        { fileType: 'PCL', bytes: 'not-base64!' },
        { fileType: 'PCL', bytes: b64(PCL) },
      ],
      false,
      { failedCount: 2, totalCount: 3, pclCount: 3 },
      'Print failed (2/3)',
    ],
  ])('%s', async (_, prints, withoutPrinters, expected, message) => {
    if (withoutPrinters) noPrinters();
    const result = await processCreatePrintLabelAndDocumentsPrints(prints);
    expect(result).toMatchObject(expected);
    expect(getLabelDocumentsPrintFailureMessage(result)).toBe(message);
  });

  test('a failed send to the document printer gives the count text', async () => {
    // A printer is chosen but its port is not the fake's, so the send fails. That must not read as
    // a missing printer, so the text gives the count.
    store.dispatch(setDefaultDocumentPrinter({ host: '127.0.0.8', port: 1 }));
    const result = await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'PCL', bytes: b64(PCL) },
    ]);
    expect(getLabelDocumentsPrintFailureMessage(result)).toBe('Print failed (1/1)');
  });

  // The fileType decides when it names a kind, so the first print is a label despite its PDF page
  // format. "A4" names no kind, so the second falls back to its page format. Two prints must give
  // two counts, or failures would be measured against a wrong total.
  test('a print naming two kinds is sent and counted once, by its fileType', async () => {
    const result = await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'ZPL', pageFormat: 'PDF', bytes: '^XA^XZ' },
      { fileType: 'A4', pageFormat: 'PCL', bytes: b64(PCL) },
    ]);
    expect(result).toMatchObject({ failedCount: 0, totalCount: 2, zplCount: 1, pclCount: 1 });
    expect(label.jobs).toHaveLength(1);
    expect(documents.jobs).toHaveLength(1);
    expect(printRecorder.requests).toHaveLength(0);
  });

  test('a ZPL print without bytes fails alone and the run goes on', async () => {
    const result = await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'ZPL' },
      { fileType: 'ZPL', bytes: [0x5e, 0x58, 0x41, 256 + 0x5a] },
      { fileType: 'PDF', bytes: b64(PDF) },
    ]);
    expect(result).toMatchObject({ failedCount: 1, totalCount: 3, zplCount: 2 });
    expect(label.jobs.map((j) => j.bytes.toString('latin1'))).toEqual(['^XAZ']);
    expect(printRecorder.requests).toHaveLength(1);
  });

  // The broken first print still uses up number 1, so the second is rack_doc_2 although it is the
  // only one handed over. Renumbering after decoding would give it the name of the first. The
  // plain byte list and the missing orientation, which means portrait, are covered on the way.
  test('PDF jobs keep their positions in their names when one before them is broken', async () => {
    const result = await processCreatePrintLabelAndDocumentsPrints(
      [
        { fileType: 'PDF', bytes: '%%%' },
        { fileType: 'PDF', bytes: PDF },
      ],
      { jobNamePrefix: 'rack' },
    );
    expect(result).toMatchObject({ failedCount: 1, totalCount: 2 });
    expect(printRecorder.requests.map((r) => [r.jobName, r.isLandscape])).toEqual([
      ['rack_doc_2', false],
    ]);
  });

  // The mixed list shows that looking at the first element is not enough. Uint8Array.from would
  // turn the "P" into 0 without an error, and a damaged document would go to the print service.
  test.each([
    { name: 'no bytes', bytes: undefined },
    { name: 'a number', bytes: 42 },
    { name: 'a record', bytes: { a: 1 } },
    { name: 'an empty list', bytes: [] },
    { name: 'a list of texts', bytes: ['%', 'P'] },
    { name: 'a list with one text among byte values', bytes: [0x25, 'P', 0x44] },
    { name: 'an empty byte array', bytes: new Uint8Array(0) },
  ])('a PDF print with $name reaches no print service and counts as failed', async ({ bytes }) => {
    const result = await processCreatePrintLabelAndDocumentsPrints([{ fileType: 'PDF', bytes }]);
    expect(result).toMatchObject({ failedCount: 1, totalCount: 1 });
    expect(printRecorder.requests).toHaveLength(0);
  });
});

describe('rack prints', () => {
  // Rack prints default to PDF: a TXT fileType, which an ordinary run counts as unsupported,
  // becomes a PDF here. A fileType that names ZPL is kept, even beside a PDF page format.
  test.each([
    { name: 'no fileType, A4 page format', print: { pageFormat: 'A4', bytes: PDF }, kind: 'PDF' },
    { name: 'an unknown fileType', print: { fileType: 'TXT', bytes: b64(PDF) }, kind: 'PDF' },
    {
      name: 'fileType zpl',
      print: { fileType: 'zpl', pageFormat: 'PDF', bytes: '^XA' },
      kind: 'ZPL',
    },
  ])('$name is printed as $kind', ({ print, kind }) => {
    expect(printKindOf(asRackPrints([print as PrintItem])[0])).toBe(kind);
  });

  test('a byte list and a Base64 text both reach the print service, named by the caller', async () => {
    const result = await processCreatePrintLabelAndDocumentsPrints(
      asRackPrints([{ bytes: PDF, orientation: 'landscape' }, { bytes: b64(PDF) }]),
      { pdfJobName: (n, count) => `pickbox_label_A_${n}of${count}` },
    );
    expect(result).toMatchObject({ failedCount: 0, totalCount: 2 });
    expect(printRecorder.requests.map((r) => [r.jobName, r.isLandscape])).toEqual([
      ['pickbox_label_A_1of2', true],
      ['pickbox_label_A_2of2', false],
    ]);
  });
});

describe('around the run', () => {
  test('sendZplToDefaultLabelPrinter sends latin1 to the label printer, or reports none', async () => {
    expect(await sendZplToDefaultLabelPrinter('^XA€^XZ')).toEqual({
      ok: true,
      missingDefaultPrinter: false,
    });
    // The direct send encodes as the run does, so € again arrives as 0xAC.
    expect([...label.jobs[0].bytes]).toEqual([...Buffer.from('^XA\u00ac^XZ', 'latin1')]);
    noPrinters();
    expect(await sendZplToDefaultLabelPrinter('^XA^XZ')).toEqual({
      ok: false,
      missingDefaultPrinter: true,
    });
    // Still the one job from the first call: without a chosen printer nothing was sent.
    expect(label.jobs).toHaveLength(1);
  });

  // The bound store still has a label printer here. The missing-printer flag and the empty job
  // list therefore prove that the store passed in is the one consulted, in the run's options as
  // well as in the second argument of the direct send.
  test('a run reads the printers of the store it is given', async () => {
    const empty = configureStore({ reducer: { printers: printersReducer } });
    const zpl = { fileType: 'ZPL', bytes: '^XA^XZ' };
    const result = await processCreatePrintLabelAndDocumentsPrints([zpl], { store: empty });
    expect(result).toMatchObject({ failedCount: 1, missingDefaultLabelPrinter: true });
    expect(await sendZplToDefaultLabelPrinter('^XA^XZ', empty)).toMatchObject({ ok: false });
    expect(label.jobs).toHaveLength(0);
  });

  // The first check relies on the slice's initial state, so it holds as long as no earlier test
  // changes the sending type. "NONE" is reported as undefined, not as a text. The last dispatch
  // puts "PCL" back because beforeEach leaves this setting alone.
  test('the document sending type is "PCL" unless the worker chose "NONE"', () => {
    expect(getDefaultDocumentSendingType()).toBe('PCL');
    store.dispatch(setDefaultDocumentSendingType('NONE'));
    expect(getDefaultDocumentSendingType()).toBeUndefined();
    store.dispatch(setDefaultDocumentSendingType('PCL'));
  });

  // A text passes through unchanged, and byte values become one character each. Values outside 0
  // to 255 wrap: 0x141 is 321, which leaves 65 or "A", and -1 becomes 255 or "ÿ".
  test.each<[unknown, string]>([
    ['^XA', '^XA'],
    [Uint8Array.from([0x5e, 0xff]), '^\u00ff'],
    [[0x5e, 0x141, -1], '^A\u00ff'],
  ])('zplBytesToString(%j)', (bytes, text) => {
    expect(zplBytesToString(bytes)).toBe(text);
  });

  test.each([[undefined], [null], [42]])('zplBytesToString(%j) fails', (bytes) => {
    expect(() => zplBytesToString(bytes)).toThrow();
  });

  // Iterables and records with a length both count as byte sources, each read in its own order.
  // The last value of the set wraps to 0x41, the "A" of the result.
  test.each([
    { name: 'a set of byte values', bytes: new Set([0x5e, 0x58, 0x141]), text: '^XA' },
    { name: 'a record with a length', bytes: { length: 2, 0: 0x5e, 1: 0x5a }, text: '^Z' },
  ])('zplBytesToString of $name takes each value as a byte', ({ bytes, text }) => {
    expect(zplBytesToString(bytes)).toBe(text);
  });

  test('a print without bytes fails with a message that says so', () => {
    // An empty record has neither an iterator nor a length, and a plain conversion would quietly
    // give zero bytes, so the function has to refuse it itself. Jest compares the message of the
    // error here, not its class.
    expect(() => zplBytesToString({})).toThrow(new TypeError('ZPL print holds no bytes'));
  });

  // The third row matters most: a fileType of PDF settles the kind, so a ZPL page format beside it
  // makes neither check true.
  test.each([
    { name: 'fileType zpl', print: { fileType: 'zpl' }, zpl: true, pcl: false },
    { name: 'page format PCL', print: { pageFormat: 'PCL' }, zpl: false, pcl: true },
    { name: 'fileType PDF', print: { fileType: 'PDF', pageFormat: 'ZPL' }, zpl: false, pcl: false },
    { name: 'no kind', print: { fileType: 'TXT' }, zpl: false, pcl: false },
  ])('$name: a ZPL print $zpl, a PCL print $pcl', ({ print, zpl, pcl }) => {
    expect([isZplPrint(print), isPclPrint(print)]).toEqual([zpl, pcl]);
  });
});

describe('failures are counted and told apart', () => {
  // Keeps the label printer chosen but gives it a port where the fake does not listen. Tests use
  // it to tell a failed send from a missing choice.
  const closedLabelPrinter = () =>
    store.dispatch(setDefaultLabelPrinter({ host: label.host, port: 1, name: 'Gone' }));

  test('a failed label send counts, and the text is the count, not a missing printer', async () => {
    closedLabelPrinter();
    const result = await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'ZPL', bytes: '^XA^XZ' },
      { fileType: 'PCL', bytes: b64(PCL) },
    ]);
    expect(result).toMatchObject({
      failedCount: 1,
      totalCount: 2,
      missingDefaultLabelPrinter: false,
    });
    expect(getLabelDocumentsPrintFailureMessage(result)).toBe('Print failed (1/2)');
    // The failed label does not end the run; the document after it still reaches its printer.
    expect(documents.jobs).toHaveLength(1);
  });

  // The rows carry functions because the table is built before beforeEach runs. A handler set at
  // that point would be wiped by the recorder's reset, so the test calls breakIt itself just
  // before the run.
  test.each<[string, () => void]>([
    [
      'failed by the print service',
      () => {
        printRecorder.handler = () => {
          throw new Error('printer jammed');
        };
      },
    ],
    [
      'lost to a throw of the whole batch',
      () => {
        // In the first row the batch settles normally and reports its own failedCount. Here it
        // rejects and reports nothing, so the run has to count the documents it handed over as
        // failed.
        jest.spyOn(pdfPrinting, 'printPDFBatch').mockRejectedValue(new Error('no service'));
      },
    ],
  ])('a PDF document %s counts as a failure', async (_name, breakIt) => {
    breakIt();
    const result = await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'PDF', bytes: b64(PDF) },
    ]);
    expect(result).toMatchObject({ failedCount: 1, totalCount: 1 });
    expect(getLabelDocumentsPrintFailureMessage(result)).toBe('Print failed (1/1)');
  });

  // The same refusal seen from the run: the print still counts in zplCount and as failed, and the
  // printer receives no job at all.
  test('a ZPL print whose bytes are an empty record fails instead of printing an empty label', async () => {
    const result = await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'ZPL', bytes: {} },
    ]);
    expect(result).toMatchObject({ failedCount: 1, zplCount: 1 });
    expect(label.jobs).toHaveLength(0);
  });

  test('a PDF given as a byte array reaches the print service as it is', async () => {
    const bytes = Uint8Array.from(PDF);
    const result = await processCreatePrintLabelAndDocumentsPrints([{ fileType: 'PDF', bytes }]);
    expect(result).toMatchObject({ failedCount: 0, totalCount: 1 });
    expect(printRecorder.requests).toHaveLength(1);
  });

  // The broken PDF is dropped while its Base64 is decoded, which leaves no document to pass on, so
  // the batch is not called even with an empty list. The spy has no replacement, so a call would
  // go through and still be recorded.
  test.each([
    { name: 'no print at all', prints: [] },
    { name: 'only a broken PDF', prints: [{ fileType: 'PDF', bytes: '%%%' }] },
    { name: 'only a label', prints: [{ fileType: 'ZPL', bytes: '^XA^XZ' }] },
  ])('with $name the PDF batch is never asked', async ({ prints }) => {
    const batch = jest.spyOn(pdfPrinting, 'printPDFBatch');
    await processCreatePrintLabelAndDocumentsPrints(prints);
    expect(batch).not.toHaveBeenCalled();
  });

  test('labels go as latin1 and documents as binary, to the port or 9100, within 5 s', async () => {
    // The send is replaced, so nothing travels and the exact arguments can be compared: host,
    // port, payload, time limit in milliseconds and encoding.
    const send = jest
      .spyOn(rawTransport, 'sendRawToPrinter')
      .mockImplementation(async (host, port) => ({ ok: true, host, port }));
    // Port 0 stands for no port and gives way to 9100, while 9101 below is kept.
    store.dispatch(setDefaultLabelPrinter({ host: '127.0.0.7', port: 0, name: 'Label' }));
    store.dispatch(setDefaultDocumentPrinter({ host: '127.0.0.8', port: 9101 }));
    await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'PCL', bytes: b64(PCL) },
      { fileType: 'ZPL', bytes: '^XA^XZ' },
    ]);
    await sendZplToDefaultLabelPrinter('^XA^XZ');
    // The label comes first although the PCL print leads the list. The PCL payload has been
    // decoded from Base64 into a text with one character per byte, which is what the binary
    // encoding expects. The third call is the direct send, with the same limit and encoding as a
    // label in a run.
    expect(send.mock.calls).toEqual([
      ['127.0.0.7', 9100, '^XA^XZ', 5000, 'latin1'],
      ['127.0.0.8', 9101, String.fromCharCode(...PCL), 5000, 'binary'],
      ['127.0.0.7', 9100, '^XA^XZ', 5000, 'latin1'],
    ]);
  });

  test('documents are named after the picking unless a prefix is given', async () => {
    await processCreatePrintLabelAndDocumentsPrints([{ fileType: 'PDF', bytes: b64(PDF) }]);
    expect(printRecorder.requests.map((r) => r.jobName)).toEqual(['picking_doc_1']);
  });

  test('a failed reprint to the default label printer says why, not that none is chosen', async () => {
    closedLabelPrinter();
    const sent = await sendZplToDefaultLabelPrinter('^XA^XZ');
    // The printer is chosen, so the flag stays false and the reason is carried in error. The
    // wording comes from the transport, so the test asks for some text and no particular one.
    expect(sent).toMatchObject({ ok: false, missingDefaultPrinter: false });
    expect(sent.error).toEqual(expect.any(String));
  });
});

describe('failure texts in the worker’s language', () => {
  // The language is shared by the whole file, and other tests compare English texts, so it must go
  // back to English after each test here.
  afterEach(() => i18n.changeLanguage('en'));
  // A result with one failure in two prints, no counted kinds and both flags off. The tests
  // override just the fields that should change the text.
  const run = (over: Partial<PrintRunResult>): PrintRunResult => ({
    failedCount: 1,
    totalCount: 2,
    zplCount: 0,
    pclCount: 0,
    unsupportedCount: 0,
    missingDefaultLabelPrinter: false,
    missingDefaultDocumentPrinter: false,
    ...over,
  });

  test.each([
    {
      lang: 'de',
      label:
        'Kein Standard-Etikettendrucker ausgewählt. Legen Sie einen unter Drucker (Beta) fest.',
      document:
        'Kein Standard-Dokumentendrucker ausgewählt. Legen Sie einen unter Drucker (Beta) fest.',
      count: 'Druck fehlgeschlagen (1/2)',
    },
    {
      lang: 'tr',
      label:
        'Varsayılan etiket yazıcısı seçilmedi. Yazıcılar (Beta) bölümünden bir yazıcı belirleyin.',
      document:
        'Varsayılan belge yazıcısı seçilmedi. Yazıcılar (Beta) bölümünden bir yazıcı belirleyin.',
      count: 'Yazdırma başarısız (1/2)',
    },
    {
      lang: 'en',
      label: 'No default label printer selected. Set one under Printers (Beta).',
      document: 'No default document printer selected. Set one under Printers (Beta).',
      count: 'Print failed (1/2)',
    },
  ])('$lang: a missing label printer reads as on a reprint', async (want) => {
    await i18n.changeLanguage(want.lang);
    // The three results give the label text, the document text and the count text in that order.
    // The first two set a count beside the flag, because the flag alone does not select its text.
    const texts = [
      run({ missingDefaultLabelPrinter: true, zplCount: 1 }),
      run({ missingDefaultDocumentPrinter: true, pclCount: 1 }),
      run({}),
    ].map(getLabelDocumentsPrintFailureMessage);
    expect(texts).toEqual([want.label, want.document, want.count]);
    // The reprint of the order history says the same.
    expect(i18n.t('order.history.print.noDefaultPrinter')).toBe(want.label);
  });

  // A printer can be unchosen without having mattered to the run. If a PDF fails while no label
  // printer is set, asking the worker to choose one would point at the wrong cause, so the flag
  // needs a nonzero zplCount or pclCount beside it.
  test.each([
    { name: 'a missing label printer but no label', over: { missingDefaultLabelPrinter: true } },
    {
      name: 'a missing document printer but no document',
      over: { missingDefaultDocumentPrinter: true },
    },
  ])('$name gives the count text', ({ over }) => {
    expect(getLabelDocumentsPrintFailureMessage(run(over))).toBe('Print failed (1/2)');
  });
});

describe('the run’s log lines', () => {
  const TAG = '[processCreatePrintLabelAndDocumentsPrints]';
  /** The run's own console lines, in the order they were written, as [level, text, ...details]. */
  function runLines(): unknown[][] {
    // Info and warn lines are recorded by two separate mocks, so each line is stored with its call
    // number until both are merged.
    const lines: [number, unknown[]][] = [];
    for (const level of ['info', 'warn'] as const) {
      const spy = console[level] as jest.Mock;
      spy.mock.calls.forEach((args: unknown[], i: number) => {
        // The tag must be followed by a space and stand in the first argument; lines of other
        // loggers fall out here. The slice then removes the tag and that space, so "done" is left
        // as plain text.
        if (typeof args[0] === 'string' && args[0].startsWith(`${TAG} `)) {
          lines.push([
            spy.mock.invocationCallOrder[i],
            [level, args[0].slice(TAG.length + 1), ...args.slice(1)],
          ]);
        }
      });
    }
    // Jest numbers calls across all mocks, so sorting by that number restores the order between
    // the two levels. The number is dropped afterwards.
    return lines.sort((a, b) => a[0] - b[0]).map(([, line]) => line);
  }
  // The closing line as runLines returns it. One argument sets both missing-printer flags, because
  // the tests here clear both printers or neither.
  const done = (failedCount: number, totalCount: number, unsupportedCount = 0, flags = false) => [
    'info',
    'done',
    {
      failedCount,
      totalCount,
      unsupportedCount,
      missingDefaultLabelPrinter: flags,
      missingDefaultDocumentPrinter: flags,
    },
  ];

  test('start, the skipped count, each send with its details, and the end', async () => {
    await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'TXT', bytes: 'x' },
      { fileType: 'ZPL', bytes: '^XA^XZ', fileName: 'label.zpl' },
      { fileType: 'PCL', bytes: b64(PCL), fileName: 'invoice.pcl' },
      { fileType: 'ZPL', bytes: '^XA', fileName: 'second.zpl' },
    ]);
    // The index counts within a kind: second.zpl is the fourth print but the second label, so it
    // has index 1, and the PCL print starts again at 0. For labels the size is in characters. For
    // PCL it is the five decoded bytes, not the eight characters of their Base64 text. The TXT
    // print is the one failure in the closing line.
    expect(runLines()).toEqual([
      [
        'info',
        'start',
        {
          total: 4,
          zplCount: 2,
          pclCount: 1,
          unsupportedCount: 1,
          defaultLabelPrinter: `${label.host}:${label.port}`,
          defaultDocumentPrinter: `${documents.host}:${documents.port}`,
        },
      ],
      ['info', 'skipping 1 unsupported print(s)'],
      [
        'info',
        'sending ZPL',
        { index: 0, fileName: 'label.zpl', host: label.host, port: label.port, chars: 6 },
      ],
      [
        'info',
        'sending ZPL',
        { index: 1, fileName: 'second.zpl', host: label.host, port: label.port, chars: 3 },
      ],
      [
        'info',
        'sending PCL',
        { index: 0, fileName: 'invoice.pcl', host: documents.host, port: documents.port, bytes: 5 },
      ],
      done(1, 4, 1),
    ]);
  });

  test('without printers: each skipped print is named, the addresses are null', async () => {
    noPrinters();
    await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'ZPL', bytes: '^XA^XZ' },
      { fileType: 'PCL', bytes: b64(PCL) },
    ]);
    expect(runLines()).toEqual([
      [
        'info',
        'start',
        {
          total: 2,
          zplCount: 1,
          pclCount: 1,
          unsupportedCount: 0,
          defaultLabelPrinter: null,
          defaultDocumentPrinter: null,
        },
      ],
      ['warn', 'ZPL skipped - no default label printer'],
      ['warn', 'PCL skipped - no default document printer'],
      done(2, 2, 0, true),
    ]);
  });

  test('every failure with printers says what went wrong', async () => {
    store.dispatch(setDefaultLabelPrinter({ host: label.host, port: 1, name: 'Gone' }));
    store.dispatch(setDefaultDocumentPrinter({ host: documents.host, port: 1 }));
    // One print for each way to fail while printers are chosen: a label without bytes, a label
    // that cannot be sent, a PCL payload that is no text, one that is broken Base64 and one that
    // cannot be sent.
    await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'ZPL' },
      { fileType: 'ZPL', bytes: '^XA^XZ' },
      { fileType: 'PCL', bytes: [1, 2] },
      { fileType: 'PCL', bytes: 'not-base64!' },
      { fileType: 'PCL', bytes: b64(PCL) },
    ]);
    const lines = runLines().filter(([level]) => level === 'warn');
    expect(lines).toEqual([
      ['warn', 'ZPL skipped - no payload', 'ZPL print holds no bytes'],
      ['warn', 'ZPL send failed', expect.any(String)],
      ['warn', 'PCL skipped - expected Base64 string payload'],
      ['warn', 'PCL decode/send failed', expect.any(Error)],
      ['warn', 'PCL send failed', expect.any(String)],
    ]);
    // All five count as failed, yet both flags stay false, since the printers are chosen and
    // merely do not answer.
    expect(runLines().at(-1)).toEqual(done(5, 5));
  });
});
