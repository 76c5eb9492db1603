/*
 * Makes the test jobs for a raw printer port and sends them. The builders return complete jobs as
 * text, with one character per byte where raster data is involved, and each sender passes its job
 * to sendRawToPrinter with the same time limit and returns that result. Building and decoding come
 * before the send, so an error there leaves the printer untouched.
 */
import { decodeBase64ToBinary } from './base64';
import { bytesToBinaryText } from './bytes';
import { packRasterRow, rasterizeText } from './rasterFont';
import { PRINTER_TEST_TIMEOUT_MS, sendRawToPrinter, type RawSendResult } from './rawTransport';
import { EXAMPLE_ZPL_TEMPLATE } from './samples/exampleZpl';
import { loadPdfSamplePcl } from './pclSample';

export { EXAMPLE_ZPL_TEMPLATE } from './samples/exampleZpl';
export { PDF_SAMPLE_PCL_BASE64 } from './pclSample';
export { pclGlyph } from './rasterFont';

const ESC = '\x1b';
const CRLF = '\r\n';
/**
 * Leaves the current printer language and returns to PJL; it stands at both ends of a PCL job so
 * that the job starts and finishes in a known state.
 */
const UEL = `${ESC}%-12345X`;
const RAW_PORT = 9100;

/** The current UTC time as "YYYY-MM-DD HH:MM:SS". */
export function testStamp(now: Date = new Date()): string {
  // toISOString gives 2026-01-02T09:05:03.000Z in UTC whatever the device's time zone; the first
  // 19 characters drop the fraction and the Z.
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

export function buildExampleZpl(host: string, port: number = RAW_PORT): string {
  // Split and join replace every occurrence and insert the value as it is, with no special meaning
  // for a dollar sign.
  return EXAMPLE_ZPL_TEMPLATE.split('{{HOST}}')
    .join(host)
    .split('{{PORT}}')
    .join(String(port))
    .split('{{STAMP}}')
    .join(testStamp());
}

export async function sendExampleZpl(
  host: string,
  port: number = RAW_PORT,
): Promise<RawSendResult> {
  console.log('[sendExampleZpl] building label', { host, port });
  const zpl = buildExampleZpl(host, port);
  // hasBareLf finds a line feed that does not follow a carriage return; the template joins its
  // lines with CRLF, so it should come out false.
  console.log('[sendExampleZpl] ZPL ready', {
    host,
    port,
    chars: zpl.length,
    hasCrlf: zpl.includes('\r\n'),
    hasBareLf: /(^|[^\r])\n/.test(zpl),
    hasCi28: zpl.includes('^CI28'),
    zpl,
  });
  const result = await sendRawToPrinter(host, port, zpl, PRINTER_TEST_TIMEOUT_MS, 'latin1');
  console.log('[sendExampleZpl] finished', result);
  return result;
}

/** Sends the stored one-page PCL job; rejects only when the stored text does not decode. */
export async function sendPdfSamplePcl(
  host: string,
  port: number = RAW_PORT,
): Promise<RawSendResult> {
  const job = decodeBase64ToBinary(await loadPdfSamplePcl());
  console.log('[sendPdfSamplePcl] sending static PCL raster sample', {
    host,
    port,
    bytes: job.length,
  });
  const result = await sendRawToPrinter(host, port, job, PRINTER_TEST_TIMEOUT_MS, 'binary');
  console.log('[sendPdfSamplePcl] finished', result);
  return result;
}

/** A raster row's bytes, eight dots a byte, the first dot in the most significant bit. */
export function packPclRasterRow(row: readonly boolean[]): string {
  return bytesToBinaryText(packRasterRow(row));
}

/** PCL raster graphics (100 dpi) that draw the text with the built-in font. */
export function buildPclRasterText(text: string, scale = 3): string {
  const rows = rasterizeText(text, scale).map((row) => {
    const bytes = packPclRasterRow(row);
    // The printer takes exactly the announced number of bytes as data, so the count must match;
    // this works because the text holds one character per byte. A 16-character line at scale 3
    // gives 36.
    return `${ESC}*b${bytes.length}W${bytes}`;
  });
  // 100 dpi, start at the current cursor, no compression, rows, end. Because of r1A the cursor
  // move before this text sets the left edge.
  return `${ESC}*t100R${ESC}*r1A${ESC}*b0M${rows.join('')}${ESC}*rB`;
}

/** A five-line PCL text page naming the printer, as a text of one character per byte. */
export function buildExamplePcl(host: string, port: number = RAW_PORT): string {
  const lines = [
    'Vaskor Test Page',
    'Printer check OK',
    `Host: ${host}`,
    `Port: ${port}`,
    testStamp(),
  ];
  // The reset ESC E must come before the orientation, A4 size and margins, since it would undo
  // them. The form feed ejects the page before the job is closed.
  return [
    UEL,
    `@PJL JOB NAME = "VaskorTest"${CRLF}`,
    `@PJL ENTER LANGUAGE = PCL${CRLF}`,
    `${ESC}E${ESC}&l0O${ESC}&l26A${ESC}&l0E${ESC}&a0L`,
    ...lines.map((line, k) => `${ESC}*p200x${400 + 220 * k}Y${buildPclRasterText(line, 3)}`),
    '\f',
    `${UEL}@PJL EOJ${CRLF}`,
    UEL,
  ].join('');
}

function logPreview(job: string): string {
  let preview = '';
  for (const char of job.slice(0, 80)) {
    const code = char.charCodeAt(0);
    // Escape, CR and LF are tested before the general control range, which would show them as
    // dots.
    if (code === 0x1b) preview += '\\x1B';
    else if (char === '\r') preview += '\\r';
    else if (char === '\n') preview += '\\n';
    else if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) preview += '.';
    else preview += char;
  }
  return preview;
}

export async function sendExamplePcl(
  host: string,
  port: number = RAW_PORT,
): Promise<RawSendResult> {
  console.log('[sendExamplePcl] building PCL raster text page', { host, port });
  const job = buildExamplePcl(host, port);
  console.log('[sendExamplePcl] payload ready', {
    host,
    port,
    bytes: job.length,
    preview: logPreview(job),
  });
  // The raster data uses the full byte range, so the job goes out as binary and not as UTF-8,
  // which would turn bytes above 127 into two.
  const result = await sendRawToPrinter(host, port, job, PRINTER_TEST_TIMEOUT_MS, 'binary');
  console.log('[sendExamplePcl] finished', result);
  return result;
}
