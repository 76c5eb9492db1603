import type { PrintBlob } from './types';

// The three kinds of print the back-end hands out: a ZPL label as text, a PCL and a PDF
// document as Base64. Small, but real enough for a printer or a PDF viewer to take.

const ZPL_LABEL = [
  '^XA',
  '^CI28',
  '^FO40,40^A0N,40,40^FDNordlicht Logistik GmbH^FS',
  '^FO40,100^A0N,30,30^FD{docNumber}^FS',
  '^FO40,150^BCN,100,Y,N,N^FD{barcode}^FS',
  '^XZ',
].join('\n');

const ESC = '\x1b';
const PCL_DOCUMENT = `${ESC}E${ESC}&l26A${ESC}(s0p12h10v0s0b3T Lieferschein {docNumber}\r\n${ESC}E`;

function pdf(text: string): string {
  // Backslashes and brackets would end the PDF string early.
  const content = `BT /F1 18 Tf 72 760 Td (${text.replace(/[\\()]/g, '\\$&')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/** Bytes as the list of byte values some replies carry in place of a text. */
export const byteList = (bytes: Buffer): number[] => [...bytes];

/** The bytes of a print, whatever form it is held in: ZPL as text, PCL and PDF as Base64. */
export const printBytes = (blob: { fileType: string; bytes: string }): Buffer =>
  blob.fileType === 'ZPL' ? Buffer.from(blob.bytes, 'latin1') : Buffer.from(blob.bytes, 'base64');

export const SEED_PRINTS: { label: PrintBlob; pclDocument: PrintBlob; pdfDocument: PrintBlob } = {
  label: { fileType: 'ZPL', pageFormat: 'ZPL', bytes: ZPL_LABEL },
  pclDocument: { fileType: 'PCL', pageFormat: 'A4', bytes: base64(PCL_DOCUMENT) },
  pdfDocument: {
    fileType: 'PDF',
    pageFormat: 'A4',
    bytes: base64(pdf('Lieferschein')),
    orientation: 'portrait',
  },
};

/** A print of the given kind for one document; placeholders in text prints are filled. */
export function printFor(
  blob: PrintBlob,
  fileName: string,
  values: Record<string, string>,
): PrintBlob & { fileName: string } {
  const fill = (text: string) => text.replace(/\{(\w+)\}/g, (m, key: string) => values[key] ?? m);
  const bytes =
    blob.fileType === 'ZPL'
      ? fill(blob.bytes)
      : blob.fileType === 'PCL'
        ? base64(fill(Buffer.from(blob.bytes, 'base64').toString('latin1')))
        : blob.bytes;
  return { ...blob, bytes, fileName };
}

/**
 * A PDF document of the collective rack (a pick-box label or a moved order's document), whose
 * bytes come as a list of byte values, as the rack's replies carry them.
 */
export function rackPdf(
  fileName: string,
  text: string,
  orientation: 'portrait' | 'landscape' = 'portrait',
) {
  return {
    fileType: 'PDF',
    pageFormat: 'A4',
    bytes: byteList(Buffer.from(pdf(text), 'latin1')),
    fileName,
    orientation,
  };
}
