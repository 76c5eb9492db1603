/*
 * Drives the print run through the browser's platform adapters and checks what it reports when
 * neither raw sockets nor a print service exist. The tests share one Redux store, bound as the
 * run's default store, so the calls pass no store of their own. Before each test both default
 * printers are set again, and cases about a missing printer clear them first. A run returns a
 * result of counts and flags, and the failure message is then worked out from that result in the
 * language current at that moment.
 */
import { configureStore } from '@reduxjs/toolkit';

import i18n from '../i18n';
import {
  printersReducer,
  setDefaultDocumentPrinter,
  setDefaultLabelPrinter,
} from '../store/slices/printers';
import { uint8ArrayToBase64 } from './base64';
import {
  getLabelDocumentsPrintFailureMessage,
  processCreatePrintLabelAndDocumentsPrints,
  sendZplToDefaultLabelPrinter,
  type PrintItem,
} from './printRun';
import { bindPrintRunStore } from './printRunStore';

// The browser's adapters: no system print service, no raw sockets.
jest.mock('../platform/printService', () => jest.requireActual('../platform/printService.web'));
// Jest hoists these mocks above the imports, so printRun already sees the web adapters when it
// loads and reads `tcpSocketsAvailable` and `printService.available` from them.
jest.mock('../platform/tcpSocket', () => jest.requireActual('../platform/tcpSocket.web'));

const store = configureStore({ reducer: { printers: printersReducer } });
// Without this binding, a call that passes no store would throw in `printRunStore`.
bindPrintRunStore(store);

/**
 * Base64 text, because the PCL branch refuses anything but a string and the PDF branch decodes
 * strings; one payload thus serves both kinds.
 */
const PDF = uint8ArrayToBase64(Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d]));

// The spies keep the log quiet and also record the warnings that a later test looks up. They are
// set anew for each test because `afterEach` restores them.
beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  store.dispatch(setDefaultLabelPrinter({ host: '127.0.0.7', port: 9100, name: 'Label' }));
  store.dispatch(setDefaultDocumentPrinter({ host: '127.0.0.8', port: 9100 }));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The cases that expect English text do not choose a language themselves, so a switch to German
  // or Turkish must not outlast its test.
  void i18n.changeLanguage('en');
});

describe('print run without the device', () => {
  // The failures add up across kinds: a ZPL and a PCL print each stop at the socket check, 1 + 1 =
  // 2 of 2, while a PDF is counted when its finished job finds no print service.
  test.each<{ name: string; prints: PrintItem[] }>([
    { name: 'a PDF document', prints: [{ fileType: 'PDF', bytes: PDF }] },
    {
      name: 'a label and a document',
      prints: [
        { fileType: 'ZPL', bytes: '^XA^XZ' },
        { fileType: 'PCL', bytes: PDF },
      ],
    },
  ])('$name counts as not sent and says the print needs the device', async ({ prints }) => {
    const result = await processCreatePrintLabelAndDocumentsPrints(prints);
    expect(result).toMatchObject({
      failedCount: prints.length,
      totalCount: prints.length,
      needsDevice: true,
    });
    // Switching after the run works because the result holds flags, not text.
    await i18n.changeLanguage('de');
    expect(getLabelDocumentsPrintFailureMessage(result)).toBe(
      'Nicht gedruckt: Drucken ist nur in der App auf dem Gerät möglich, nicht im Browser.',
    );
  });

  // One print per case, so the warning checked belongs to exactly one branch of the run.
  test.each<{ name: string; prints: PrintItem[]; warning: string }>([
    {
      name: 'a label alone',
      prints: [{ fileType: 'ZPL', bytes: '^XA^XZ' }],
      warning: 'ZPL skipped - no raw sockets on this platform',
    },
    {
      name: 'a PCL document alone',
      prints: [{ fileType: 'PCL', bytes: PDF }],
      warning: 'PCL skipped - no raw sockets on this platform',
    },
    {
      name: 'a PDF alone',
      prints: [{ fileType: 'PDF', bytes: PDF }],
      warning: 'PDF skipped - no print service on this platform',
    },
  ])('$name needs the device and the log says why', async ({ prints, warning }) => {
    const result = await processCreatePrintLabelAndDocumentsPrints(prints);
    expect(result).toMatchObject({ failedCount: 1, totalCount: 1, needsDevice: true });
    expect(console.warn).toHaveBeenCalledWith(
      `[processCreatePrintLabelAndDocumentsPrints] ${warning}`,
    );
  });

  // `needsDevice` is set only where a ZPL, PCL or PDF print is held back. A TXT print goes
  // straight into the unsupported count, hence 1/1.
  test.each<{ name: string; prints: PrintItem[]; text: string }>([
    { name: 'an empty run', prints: [], text: 'Print failed (0/0)' },
    { name: 'a print of no known kind', prints: [{ fileType: 'TXT' }], text: 'Print failed (1/1)' },
  ])('$name reaches no sending step and so does not need the device', async ({ prints, text }) => {
    // Clearing the printer has no effect on the message here: the missing-printer flag is raised
    // inside the ZPL loop, which has nothing to go through.
    store.dispatch(setDefaultLabelPrinter(null));
    const result = await processCreatePrintLabelAndDocumentsPrints(prints);
    // The run leaves the key out instead of setting it to false, so its absence is what is
    // checked.
    expect(result).not.toHaveProperty('needsDevice');
    expect(getLabelDocumentsPrintFailureMessage(result)).toBe(text);
  });

  // The printers screen of a browser cannot set a printer up: no hint sends the worker there.
  const NEEDS_DEVICE = {
    de: 'Nicht gedruckt: Drucken ist nur in der App auf dem Gerät möglich, nicht im Browser.',
    en: 'Not printed: printing needs the app on the device, not a browser.',
    tr: 'Yazdırılmadı: yazdırma yalnızca cihazdaki uygulamada yapılabilir, tarayıcıda yapılamaz.',
  };
  test.each(
    (['de', 'en', 'tr'] as const).flatMap((language) => [
      {
        name: 'a label without a default label printer',
        language,
        prints: [{ fileType: 'ZPL', bytes: '^XA^XZ' }],
        missing: { missingDefaultLabelPrinter: true },
      },
      {
        name: 'a document without a default document printer',
        language,
        prints: [{ fileType: 'PCL', bytes: PDF }],
        missing: { missingDefaultDocumentPrinter: true },
      },
    ]),
  )('$name says in "$language" that printing needs the device', async (row) => {
    // With no printer set, the loops stop before their socket check. `needsDevice` then comes from
    // the separate check after both loops, which this test covers.
    store.dispatch(setDefaultLabelPrinter(null));
    store.dispatch(setDefaultDocumentPrinter(null));
    const result = await processCreatePrintLabelAndDocumentsPrints(row.prints);
    expect(result).toMatchObject({ ...row.missing, failedCount: 1, needsDevice: true });
    await i18n.changeLanguage(row.language);
    expect(getLabelDocumentsPrintFailureMessage(result)).toBe(NEEDS_DEVICE[row.language]);
  });

  // The reprint checks for sockets before it looks for a printer, so both rows give the same
  // answer and `missingDefaultPrinter` stays false.
  test.each([
    { name: 'with a default label printer', printer: { host: '127.0.0.7', port: 9100 } },
    { name: 'without one', printer: null },
  ])('the reprint of a label $name says that printing needs the device', async ({ printer }) => {
    store.dispatch(setDefaultLabelPrinter(printer));
    await i18n.changeLanguage('tr');
    expect(await sendZplToDefaultLabelPrinter('^XA^XZ')).toEqual({
      ok: false,
      missingDefaultPrinter: false,
      error: NEEDS_DEVICE.tr,
    });
  });

  // The two prints fail for different reasons, the label for want of a printer and the PDF for
  // want of a print service, and the device message still wins over the printer hint.
  test('without a default label printer the label still needs the device first', async () => {
    store.dispatch(setDefaultLabelPrinter(null));
    const result = await processCreatePrintLabelAndDocumentsPrints([
      { fileType: 'ZPL', bytes: '^XA^XZ' },
      { fileType: 'PDF', bytes: PDF },
    ]);
    expect(result).toMatchObject({ failedCount: 2, missingDefaultLabelPrinter: true });
    expect(getLabelDocumentsPrintFailureMessage(result)).toBe(
      'Not printed: printing needs the app on the device, not a browser.',
    );
  });
});
