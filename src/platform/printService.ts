import type { PdfPrintRequest, PrintService } from './printService.types';

export type { PdfPrintRequest, PrintService } from './printService.types';

type Handler = (request: PdfPrintRequest) => Promise<void> | void;

/**
 * Stand-in for the system print service in Node and in the browser: it keeps every request and
 * answers through a handler that tests can replace (the default accepts every job).
 */
export const printRecorder = {
  requests: [] as PdfPrintRequest[],
  handler: null as Handler | null,
  reset() {
    this.requests = [];
    this.handler = null;
  },
};

export const printService: PrintService = {
  available: true,
  async printPdf(request) {
    printRecorder.requests.push(request);
    console.info('[printService] PDF handed over (no system print service here)', request);
    await printRecorder.handler?.(request);
  },
};
