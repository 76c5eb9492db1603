/*
 * Checks the PDF printing functions against a recorder in place of the system print service, with
 * temporary files really written to disk. Before a test the recorder is reset and given a handler
 * that reads the handed-over file at once, because the code under test deletes it as soon as the
 * print call has settled. The tests then compare the returned result with what the handler put in
 * seen, or with the recorder's own request list where they install a handler of their own.
 */
import { existsSync, readFileSync } from 'fs';

import { fileSystem } from '../platform/fileSystem';
import { printRecorder, type PdfPrintRequest } from '../platform/printService';
import { printFromByteArray, printFromFilePath, printPDF, printPDFBatch } from './pdfPrinting';

// What the print service saw: the request, the file's bytes at hand-over and when it came.
let seen: { request: PdfPrintRequest; bytes: Buffer; at: number }[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  printRecorder.reset();
  seen = [];
  printRecorder.handler = (request) => {
    seen.push({ request, bytes: readFileSync(request.uri), at: Date.now() });
  };
});
afterEach(() => jest.restoreAllMocks());

/**
 * A reproducible pattern rather than a real PDF: three bytes give 11, 48, 85, and the eighth wraps
 * from 270 to 14. The factor is odd, so 256 neighbouring bytes all differ and a shifted or lost
 * byte shows.
 */
const pdf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 255);

describe('printing one PDF', () => {
  // Base64 works in groups of three bytes, so lengths 1, 2 and 3 cover two padding characters, one
  // and none.
  test.each([1, 2, 3, 1000])(
    'a %i-byte PDF reaches the print service byte for byte and its file is gone after',
    async (length) => {
      const bytes = pdf(length);
      const result = await printPDF(bytes, 'picking_doc_1', true);
      expect(result).toEqual({ success: true, message: 'Print job sent successfully' });
      expect(seen).toHaveLength(1);
      expect(seen[0].bytes.equals(Buffer.from(bytes))).toBe(true);
      expect(seen[0].request).toEqual({
        uri: expect.stringMatching(/[\\/]temp_print_\d+\.pdf$/),
        jobName: 'picking_doc_1',
        isLandscape: true,
      });
      expect(seen[0].request.uri.startsWith(fileSystem.temporaryDirectory() + '/')).toBe(true);
      expect(existsSync(seen[0].request.uri)).toBe(false);
    },
  );

  test('without name and orientation: "PDF Print Job", portrait; values are taken modulo 256', async () => {
    await printPDF([256, 257, -1, 65]);
    expect(seen[0].request).toMatchObject({ jobName: 'PDF Print Job', isLandscape: false });
    expect([...seen[0].bytes]).toEqual([0, 1, 255, 65]);
  });

  test('a failing print service gives its message and the file is still deleted', async () => {
    // This replaces the handler that fills seen, so the path is taken from the recorder, which
    // lists the request although the handler throws.
    printRecorder.handler = () => {
      throw new Error('Printer is out of paper');
    };
    const result = await printFromByteArray(pdf(10));
    expect(result).toEqual({ success: false, error: 'Printer is out of paper' });
    expect(existsSync(printRecorder.requests[0].uri)).toBe(false);
  });

  test('a failed write is reported and nothing is printed or deleted', async () => {
    // The write fails before there is a file to print, so the function returns ahead of both the
    // hand-over and the cleanup.
    jest.spyOn(fileSystem, 'writeBase64').mockRejectedValue(new Error('disk full'));
    const remove = jest.spyOn(fileSystem, 'remove');
    expect(await printFromByteArray(pdf(4))).toEqual({ success: false, error: 'disk full' });
    expect(printRecorder.requests).toHaveLength(0);
    expect(remove).not.toHaveBeenCalled();
  });

  test('a missing file is not handed over', async () => {
    const result = await printFromFilePath(`${fileSystem.temporaryDirectory()}/no_such_file.pdf`);
    expect(result).toEqual({ success: false, error: 'PDF file not found at the specified path' });
    expect(printRecorder.requests).toHaveLength(0);
  });
});

describe('printPDFBatch', () => {
  test('an empty batch touches neither the file system nor the print service', async () => {
    const write = jest.spyOn(fileSystem, 'writeBase64');
    expect(await printPDFBatch([])).toEqual({ failedCount: 0, totalCount: 0 });
    expect(write).not.toHaveBeenCalled();
    expect(printRecorder.requests).toHaveLength(0);
  });

  test('on Android documents follow each other with 700 ms pauses; a failure does not stop the batch', async () => {
    const answered: number[] = [];
    printRecorder.handler = (request) => {
      seen.push({ request, bytes: readFileSync(request.uri), at: Date.now() });
      answered.push(Date.now());
      if (request.jobName === 'b') throw new Error('jam');
    };
    const started = Date.now();
    const result = await printPDFBatch([
      { bytes: pdf(5), jobName: 'a' },
      { bytes: pdf(6), jobName: 'b' },
      { bytes: pdf(7), jobName: 'c', isLandscape: true },
    ]);
    expect(result).toEqual({ failedCount: 1, totalCount: 3 });
    expect(seen.map((s) => s.request.jobName)).toEqual(['a', 'b', 'c']);
    // No pause comes before the first document. The later limits sit 10 ms under the 700 ms pause
    // to allow for timer and clock rounding. They count from the previous answer, which for the
    // third document is the jam of b.
    expect(seen[0].at - started).toBeLessThan(600);
    expect(seen[1].at - answered[0]).toBeGreaterThanOrEqual(690);
    expect(seen[2].at - answered[1]).toBeGreaterThanOrEqual(690);
    expect(seen[2].request.isLandscape).toBe(true);
  });
});
