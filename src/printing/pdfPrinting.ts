import { Platform } from 'react-native';

import { fileSystem } from '../platform/fileSystem';
import { createLogger } from '../platform/logger';
import { printService } from '../platform/printService';
import { uint8ArrayToBase64 } from './base64';
import { errorMessage } from './devBuild';

// The lines name their step themselves.
const log = createLogger('');
const batchLog = createLogger('[printPDFBatch]');

export { uint8ArrayToBase64 } from './base64';

/** PDF bytes as a byte array or as a list of byte values (each taken modulo 256). */
export type PdfBytes = Uint8Array | ArrayLike<number>;

export interface PdfPrintJob {
  bytes: PdfBytes;
  jobName?: string;
  isLandscape?: boolean;
}

export interface PdfPrintResult {
  success: boolean;
  message?: string;
  error?: string;
}

export interface PdfBatchResult {
  failedCount: number;
  totalCount: number;
}

export interface PdfPrintOptions {
  jobName?: string;
  isLandscape?: boolean;
  showPrintDialog?: boolean;
}

const SENT = 'Print job sent successfully';
const UNKNOWN = 'Unknown error occurred';
// Android's print service needs a moment between two hand-overs.
const ANDROID_PAUSE_MS = 700;

const toBytes = (bytes: PdfBytes) => (bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes));

const failure = (error: unknown): PdfPrintResult => ({
  success: false,
  error: errorMessage(error) || UNKNOWN,
});

/** Prints an existing PDF file through the system print service. */
export async function printFromFilePath(
  filePath: string,
  options: PdfPrintOptions = {},
): Promise<PdfPrintResult> {
  try {
    if (!(await fileSystem.exists(filePath))) {
      throw new Error('PDF file not found at the specified path');
    }
    await printService.printPdf({
      uri: filePath,
      isLandscape: options.isLandscape ?? false,
      jobName: options.jobName ?? 'PDF Print Job',
      ...(Platform.OS === 'ios' ? { showPrintDialog: options.showPrintDialog ?? true } : {}),
    });
    return { success: true, message: SENT };
  } catch (error) {
    log.error('Error printing from file path:', error);
    return failure(error);
  }
}

/** Writes the bytes to a temporary PDF file, prints it and deletes the file again. */
export async function printFromByteArray(
  bytes: PdfBytes,
  options: PdfPrintOptions = {},
): Promise<PdfPrintResult> {
  return printThroughTemporaryFile(
    () => uint8ArrayToBase64(toBytes(bytes)),
    'Error printing from byte array:',
    options,
  );
}

/** The PDF goes to "temp_print_<ms>.pdf", is printed from there and is always deleted after. */
async function printThroughTemporaryFile(
  base64Of: () => string,
  failureLog: string,
  options: PdfPrintOptions,
): Promise<PdfPrintResult> {
  let path: string;
  try {
    const base64 = base64Of();
    path = `${fileSystem.temporaryDirectory()}/temp_print_${Date.now()}.pdf`;
    await fileSystem.writeBase64(path, base64);
  } catch (error) {
    log.error(failureLog, error);
    return failure(error);
  }
  const result = await printFromFilePath(path, options);
  try {
    await fileSystem.remove(path);
  } catch (error) {
    log.warn('Failed to cleanup temporary file:', error);
  }
  return result;
}

export function printPDF(
  bytes: PdfBytes,
  jobName?: string,
  isLandscape?: boolean,
): Promise<PdfPrintResult> {
  return printFromByteArray(bytes, { jobName, isLandscape });
}

/** Prints the jobs one after another and counts the failures; never rejects. */
export async function printPDFBatch(jobs: PdfPrintJob[]): Promise<PdfBatchResult> {
  batchLog.debug('batch start, document count:', jobs.length);
  const totalCount = jobs.length;
  if (totalCount === 0) return { failedCount: 0, totalCount };
  let failedCount = 0;
  for (let i = 0; i < totalCount; i++) {
    const job = jobs[i];
    const number = i + 1;
    batchLog.debug('document handoff', `${number}/${totalCount}`, 'jobName:', job.jobName);
    try {
      if (Platform.OS === 'android' && i > 0) {
        await new Promise((resolve) => setTimeout(resolve, ANDROID_PAUSE_MS));
      }
      const result = await printPDF(job.bytes, job.jobName, job.isLandscape);
      batchLog.debug('document', `${number}/${totalCount}`, 'success:', result.success);
      if (!result.success) failedCount++;
    } catch (error) {
      batchLog.warn('document', `${number}/${totalCount}`, 'threw:', error);
      failedCount++;
    }
  }
  batchLog.debug('batch completion, failedCount:', failedCount, 'totalCount:', totalCount);
  return { failedCount, totalCount };
}

/** Prints a PDF given in Base64 through a temporary file. */
export async function printFromBase64(
  base64: string,
  options: PdfPrintOptions = {},
): Promise<PdfPrintResult> {
  return printThroughTemporaryFile(() => base64, 'Error printing from base64:', options);
}

export function showPrintPreview(filePath: string): Promise<PdfPrintResult> {
  return printFromFilePath(filePath, { jobName: 'PDF Preview', showPrintDialog: true });
}

/**
 * Writes the bytes as a PDF file into the documents directory and gives its path. The name is
 * reduced to a plain file name, so it cannot reach outside that directory.
 */
export async function createPDFFile(bytes: PdfBytes, fileName?: string): Promise<string> {
  const base = (fileName ?? `document_${Date.now()}`)
    .replace(/\.pdf$/i, '')
    .replace(/[^A-Za-z0-9_-]+/g, '_');
  const path = `${fileSystem.documentsDirectory()}/${base || 'document'}.pdf`;
  await fileSystem.writeBase64(path, uint8ArrayToBase64(toBytes(bytes)));
  return path;
}
