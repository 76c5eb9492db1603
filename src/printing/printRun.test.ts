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
  printKindOf,
  processCreatePrintLabelAndDocumentsPrints,
  sendZplToDefaultLabelPrinter,
  zplBytesToString,
  type PrintItem,
  type PrintRunResult,
} from './printRun';
import * as pdfPrinting from './pdfPrinting';
import { bindPrintRunStore } from './printRunStore';

// A store of the printers slice alone stands in for the app's.
const store = configureStore({ reducer: { printers: printersReducer } });
bindPrintRunStore(store);

const b64 = (bytes: number[]) => uint8ArrayToBase64(Uint8Array.from(bytes));
const PCL = [0x1b, 0x45, 0x00, 0xff, 0x80];
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];

let label: FakeRawPrinter;
let documents: FakeRawPrinter;
let pdfAt: number[];

beforeAll(async () => {
  label = await startFakeRawPrinter({ host: '127.0.0.7' });
  documents = await startFakeRawPrinter({ host: '127.0.0.8' });
});
afterAll(async () => {
  await label.close();
  await documents.close();
});
beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  label.jobs.length = 0;
  documents.jobs.length = 0;
  printRecorder.reset();
  pdfAt = [];
  printRecorder.handler = () => void pdfAt.push(Date.now());
  store.dispatch(setDefaultLabelPrinter({ host: label.host, port: label.port, name: 'Label' }));
  store.dispatch(setDefaultDocumentPrinter({ host: documents.host, port: documents.port }));
});
afterEach(() => jest.restoreAllMocks());

const noPrinters = () => {
  store.dispatch(setDefaultLabelPrinter(null));
  store.dispatch(setDefaultDocumentPrinter(null));
};

describe('print run', () => {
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
    expect(label.jobs.map((j) => [...j.bytes])).toEqual([
      [...Buffer.from('^XA^FD\u00c4\u00ac^FS^XZ', 'latin1')],
    ]);
    expect(documents.jobs.map((j) => [...j.bytes])).toEqual([PCL]);
    expect(printRecorder.requests).toEqual([
      expect.objectContaining({ jobName: 'picking_doc_1', isLandscape: true }),
    ]);
    expect(label.jobs[0].at).toBeLessThanOrEqual(documents.jobs[0].at);
    expect(documents.jobs[0].at).toBeLessThanOrEqual(pdfAt[0]);
  });

  test('an empty list sends nothing and calls no print service', async () => {
    const result = await processCreatePrintLabelAndDocumentsPrints([]);
    expect(result).toMatchObject({ failedCount: 0, totalCount: 0, zplCount: 0, pclCount: 0 });
    expect(label.jobs).toHaveLength(0);
    expect(printRecorder.requests).toHaveLength(0);
  });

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
    store.dispatch(setDefaultDocumentPrinter({ host: '127.0.0.8', port: 1 }));
    const result = await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'PCL', bytes: b64(PCL) },
    ]);
    expect(getLabelDocumentsPrintFailureMessage(result)).toBe('Print failed (1/1)');
  });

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

  test.each([
    { name: 'no bytes', bytes: undefined },
    { name: 'a number', bytes: 42 },
    { name: 'a record', bytes: { a: 1 } },
    { name: 'an empty list', bytes: [] },
    { name: 'a list of texts', bytes: ['%', 'P'] },
  ])('a PDF print with $name reaches no print service and counts as failed', async ({ bytes }) => {
    const result = await processCreatePrintLabelAndDocumentsPrints([{ fileType: 'PDF', bytes }]);
    expect(result).toMatchObject({ failedCount: 1, totalCount: 1 });
    expect(printRecorder.requests).toHaveLength(0);
  });
});

describe('rack prints', () => {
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
    expect([...label.jobs[0].bytes]).toEqual([...Buffer.from('^XA\u00ac^XZ', 'latin1')]);
    noPrinters();
    expect(await sendZplToDefaultLabelPrinter('^XA^XZ')).toEqual({
      ok: false,
      missingDefaultPrinter: true,
    });
    expect(label.jobs).toHaveLength(1);
  });

  test('a run reads the printers of the store it is given', async () => {
    const empty = configureStore({ reducer: { printers: printersReducer } });
    const zpl = { fileType: 'ZPL', bytes: '^XA^XZ' };
    const result = await processCreatePrintLabelAndDocumentsPrints([zpl], { store: empty });
    expect(result).toMatchObject({ failedCount: 1, missingDefaultLabelPrinter: true });
    expect(await sendZplToDefaultLabelPrinter('^XA^XZ', empty)).toMatchObject({ ok: false });
    expect(label.jobs).toHaveLength(0);
  });

  test('the document sending type is "PCL" unless the worker chose "NONE"', () => {
    expect(getDefaultDocumentSendingType()).toBe('PCL');
    store.dispatch(setDefaultDocumentSendingType('NONE'));
    expect(getDefaultDocumentSendingType()).toBeUndefined();
    store.dispatch(setDefaultDocumentSendingType('PCL'));
  });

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
});

describe('failures are counted and told apart', () => {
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
    expect(documents.jobs).toHaveLength(1);
  });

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

  test('a ZPL print whose bytes are an empty record fails instead of printing an empty label', async () => {
    const result = await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'ZPL', bytes: {} },
    ]);
    expect(result).toMatchObject({ failedCount: 1, zplCount: 1 });
    expect(label.jobs).toHaveLength(0);
  });

  test('documents are named after the picking unless a prefix is given', async () => {
    await processCreatePrintLabelAndDocumentsPrints([{ fileType: 'PDF', bytes: b64(PDF) }]);
    expect(printRecorder.requests.map((r) => r.jobName)).toEqual(['picking_doc_1']);
  });

  test('a failed reprint to the default label printer says why, not that none is chosen', async () => {
    closedLabelPrinter();
    const sent = await sendZplToDefaultLabelPrinter('^XA^XZ');
    expect(sent).toMatchObject({ ok: false, missingDefaultPrinter: false });
    expect(sent.error).toEqual(expect.any(String));
  });
});

describe('failure texts in the worker’s language', () => {
  afterEach(() => i18n.changeLanguage('en'));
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
    const texts = [
      run({ missingDefaultLabelPrinter: true, zplCount: 1 }),
      run({ missingDefaultDocumentPrinter: true, pclCount: 1 }),
      run({}),
    ].map(getLabelDocumentsPrintFailureMessage);
    expect(texts).toEqual([want.label, want.document, want.count]);
    // The reprint of the order history says the same.
    expect(i18n.t('order.history.print.noDefaultPrinter')).toBe(want.label);
  });
});
