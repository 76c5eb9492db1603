import { translate } from '../i18n';
import { createLogger } from '../platform/logger';
import { printersSelector, type DefaultPrinter } from '../store/slices/printers';
import { decodeBase64ToBinary } from './base64';
import { binaryTextToBytes, bytesToBinaryText } from './bytes';
import { errorMessage } from './devBuild';
import { printPDFBatch, type PdfBytes, type PdfPrintJob } from './pdfPrinting';
import { PRINTER_TEST_TIMEOUT_MS, sendRawToPrinter } from './rawTransport';
import { printRunStore, type PrintRunStore } from './printRunStore';
import { printService } from '../platform/printService';
import { tcpSocketsAvailable } from '../platform/tcpSocket';

/** The completion of a pick list or an order starts the print run by itself. */
export const AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE = true;
/** Sent as `runInBackground`: false means the device prints the returned prints itself. */
export const RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND = false;

/** One print of the back-end's print replies. */
export interface PrintItem {
  fileType?: string | null;
  pageFormat?: string | null;
  bytes?: unknown;
  fileName?: string;
  orientation?: string;
}

export interface PrintRunResult {
  failedCount: number;
  totalCount: number;
  zplCount: number;
  pclCount: number;
  unsupportedCount: number;
  missingDefaultLabelPrinter: boolean;
  missingDefaultDocumentPrinter: boolean;
  /** Some print was not sent because this platform cannot send its kind (the browser). */
  needsDevice?: boolean;
}

export interface ZplSendResult {
  ok: boolean;
  missingDefaultPrinter: boolean;
  error?: string;
}

export type PrintKind = 'ZPL' | 'PCL' | 'PDF';
const KINDS: readonly string[] = ['ZPL', 'PCL', 'PDF'];
const RAW_PORT = 9100;
const log = createLogger('[processCreatePrintLabelAndDocumentsPrints]');

const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : '');

/**
 * The kind of a print: its `fileType` when that names one, else its `pageFormat`. A print is thus
 * sent and counted once even when the two fields name different kinds.
 */
export function printKindOf(print: PrintItem): PrintKind | null {
  const fileType = upper(print.fileType);
  if (KINDS.includes(fileType)) return fileType as PrintKind;
  const pageFormat = upper(print.pageFormat);
  return KINDS.includes(pageFormat) ? (pageFormat as PrintKind) : null;
}

/**
 * The collective rack's prints are PDF documents unless their `fileType` names another kind; the
 * rack's replies often leave it out or give only a page format.
 */
export function asRackPrints(prints: readonly PrintItem[]): PrintItem[] {
  return prints.map((print) => {
    const fileType = upper(print.fileType);
    return KINDS.includes(fileType) ? print : { ...print, fileType: 'PDF', pageFormat: undefined };
  });
}

/** PDF bytes as given: a Base64 text, a byte array or a list of byte values; else nothing. */
function pdfBytesOf(bytes: unknown): PdfBytes | null {
  if (typeof bytes === 'string') return binaryTextToBytes(decodeBase64ToBinary(bytes));
  if (bytes instanceof Uint8Array) return bytes.length > 0 ? bytes : null;
  if (Array.isArray(bytes) && bytes.length > 0 && bytes.every((b) => Number.isInteger(b))) {
    return bytes as number[];
  }
  return null;
}

export const isZplPrint = (print: PrintItem) => printKindOf(print) === 'ZPL';
export const isPclPrint = (print: PrintItem) => printKindOf(print) === 'PCL';

const portOf = (printer: DefaultPrinter) => printer.port || RAW_PORT;
const addressOf = (printer: DefaultPrinter | null) =>
  printer ? `${printer.host}:${portOf(printer)}` : null;

type PrintersView = Parameters<typeof printersSelector>[0];
const printersOf = (store?: PrintRunStore) =>
  printersSelector(printRunStore(store).getState() as PrintersView);

export function getDefaultPrinters(store?: PrintRunStore): {
  label: DefaultPrinter | null;
  document: DefaultPrinter | null;
} {
  const printers = printersOf(store);
  return { label: printers.defaultLabelPrinter, document: printers.defaultDocumentPrinter };
}

/** "PCL", or nothing when the worker chose not to have documents sent as PCL. */
export function getDefaultDocumentSendingType(store?: PrintRunStore): 'PCL' | undefined {
  return printersOf(store).defaultDocumentSendingType === 'NONE' ? undefined : 'PCL';
}

/** A ZPL payload as a text of one character per byte; fails for anything that holds no bytes. */
export function zplBytesToString(bytes: unknown): string {
  if (typeof bytes === 'string') return bytes;
  if (bytes instanceof Uint8Array) return bytesToBinaryText(bytes);
  if (
    bytes !== null &&
    typeof bytes === 'object' &&
    ('length' in bytes || Symbol.iterator in bytes)
  ) {
    return bytesToBinaryText(Uint8Array.from(bytes as ArrayLike<number>));
  }
  throw new TypeError('ZPL print holds no bytes');
}

/** In the worker's language; a missing label printer reads as on the order history's reprint. */
export function getLabelDocumentsPrintFailureMessage(result: PrintRunResult): string {
  // Neither a printer choice nor a retry helps where nothing can be printed at all.
  if (result.needsDevice) return translate('print.needs.device');
  if (result.missingDefaultLabelPrinter && result.zplCount > 0) {
    return translate('order.history.print.noDefaultPrinter');
  }
  if (result.missingDefaultDocumentPrinter && result.pclCount > 0) {
    return translate('print.noDefaultDocumentPrinter');
  }
  return `${translate('Print failed')} (${result.failedCount}/${result.totalCount})`;
}

/** Sends one ZPL text to the default label printer (the order history's reprint). */
export async function sendZplToDefaultLabelPrinter(
  zplText: string,
  store?: PrintRunStore,
): Promise<ZplSendResult> {
  // Where nothing can be sent raw, choosing a printer would not help either.
  if (!tcpSocketsAvailable) {
    return { ok: false, missingDefaultPrinter: false, error: translate('print.needs.device') };
  }
  const { label } = getDefaultPrinters(store);
  if (!label) return { ok: false, missingDefaultPrinter: true };
  const sent = await sendRawToPrinter(
    label.host,
    portOf(label),
    zplText,
    PRINTER_TEST_TIMEOUT_MS,
    'latin1',
  );
  return sent.ok
    ? { ok: true, missingDefaultPrinter: false }
    : { ok: false, missingDefaultPrinter: false, error: sent.error };
}

/**
 * Sends every print where its kind belongs: ZPL to the default label printer, PCL to the default
 * document printer, PDF to the system print service. Tries every print and counts the failures.
 */
export async function processCreatePrintLabelAndDocumentsPrints(
  prints: PrintItem[],
  options: {
    jobNamePrefix?: string;
    store?: PrintRunStore;
    /** Names the PDF at a position (from 1) of the run's PDFs; else prefix "_doc_" position. */
    pdfJobName?: (position: number, count: number) => string;
  } = {},
): Promise<PrintRunResult> {
  const zpl: PrintItem[] = [];
  const pcl: PrintItem[] = [];
  const pdf: PrintItem[] = [];
  const unsupported: PrintItem[] = [];
  for (const print of prints) {
    const kind = printKindOf(print);
    if (kind === 'ZPL') zpl.push(print);
    else if (kind === 'PCL') pcl.push(print);
    else if (kind === 'PDF') pdf.push(print);
    else unsupported.push(print);
  }

  const { label, document } = getDefaultPrinters(options.store);
  let failedCount = unsupported.length;
  let missingDefaultLabelPrinter = false;
  let missingDefaultDocumentPrinter = false;
  let needsDevice = false;

  log.info(`start`, {
    total: prints.length,
    zplCount: zpl.length,
    pclCount: pcl.length,
    unsupportedCount: unsupported.length,
    defaultLabelPrinter: addressOf(label),
    defaultDocumentPrinter: addressOf(document),
  });
  if (unsupported.length > 0) {
    log.info(`skipping ${unsupported.length} unsupported print(s)`);
  }

  for (let index = 0; index < zpl.length; index++) {
    const print = zpl[index];
    if (!label) {
      missingDefaultLabelPrinter = true;
      failedCount++;
      log.warn(`ZPL skipped - no default label printer`);
      continue;
    }
    if (!tcpSocketsAvailable) {
      needsDevice = true;
      failedCount++;
      log.warn(`ZPL skipped - no raw sockets on this platform`);
      continue;
    }
    let text: string;
    try {
      text = zplBytesToString(print.bytes);
    } catch (error) {
      // A print without bytes fails alone; the other prints are still sent.
      failedCount++;
      log.warn(`ZPL skipped - no payload`, errorMessage(error));
      continue;
    }
    const port = portOf(label);
    log.info(`sending ZPL`, {
      index,
      fileName: print.fileName,
      host: label.host,
      port,
      chars: text.length,
    });
    const sent = await sendRawToPrinter(label.host, port, text, PRINTER_TEST_TIMEOUT_MS, 'latin1');
    if (!sent.ok) {
      failedCount++;
      log.warn(`ZPL send failed`, sent.error);
    }
  }

  for (let index = 0; index < pcl.length; index++) {
    const print = pcl[index];
    if (!document) {
      missingDefaultDocumentPrinter = true;
      failedCount++;
      log.warn(`PCL skipped - no default document printer`);
      continue;
    }
    if (!tcpSocketsAvailable) {
      needsDevice = true;
      failedCount++;
      log.warn(`PCL skipped - no raw sockets on this platform`);
      continue;
    }
    if (typeof print.bytes !== 'string') {
      failedCount++;
      log.warn(`PCL skipped - expected Base64 string payload`);
      continue;
    }
    try {
      const job = decodeBase64ToBinary(print.bytes);
      const port = portOf(document);
      log.info(`sending PCL`, {
        index,
        fileName: print.fileName,
        host: document.host,
        port,
        bytes: job.length,
      });
      const sent = await sendRawToPrinter(
        document.host,
        port,
        job,
        PRINTER_TEST_TIMEOUT_MS,
        'binary',
      );
      if (!sent.ok) {
        failedCount++;
        log.warn(`PCL send failed`, sent.error);
      }
    } catch (error) {
      failedCount++;
      log.warn(`PCL decode/send failed`, error);
    }
  }

  // A label or document without its printer needs the device all the same: the printers screen
  // of a browser cannot set one up.
  if (!tcpSocketsAvailable && (missingDefaultLabelPrinter || missingDefaultDocumentPrinter)) {
    needsDevice = true;
  }

  const prefix = options.jobNamePrefix || 'picking';
  const jobs: PdfPrintJob[] = [];
  pdf.forEach((print, index) => {
    try {
      // Nothing that is not bytes reaches the print service.
      const bytes = pdfBytesOf(print.bytes);
      if (!bytes) throw new TypeError('PDF print holds no bytes');
      jobs.push({
        bytes,
        jobName: options.pdfJobName
          ? options.pdfJobName(index + 1, pdf.length)
          : `${prefix}_doc_${index + 1}`,
        isLandscape: print.orientation === 'landscape',
      });
    } catch {
      failedCount++;
    }
  });
  if (jobs.length > 0 && !printService.available) {
    // Handed to no print service, they count as not sent.
    needsDevice = true;
    failedCount += jobs.length;
    log.warn(`PDF skipped - no print service on this platform`);
  } else if (jobs.length > 0) {
    try {
      failedCount += (await printPDFBatch(jobs)).failedCount;
    } catch {
      failedCount += jobs.length;
    }
  }

  const result: PrintRunResult = {
    failedCount,
    totalCount: prints.length,
    zplCount: zpl.length,
    pclCount: pcl.length,
    unsupportedCount: unsupported.length,
    missingDefaultLabelPrinter,
    missingDefaultDocumentPrinter,
    ...(needsDevice ? { needsDevice } : {}),
  };
  log.info(`done`, {
    failedCount,
    totalCount: result.totalCount,
    unsupportedCount: result.unsupportedCount,
    missingDefaultLabelPrinter,
    missingDefaultDocumentPrinter,
  });
  return result;
}
