import type { PrintService } from './printService.types';

export type { PdfPrintRequest, PrintService } from './printService.types';

/** A browser has no system print service: every job is refused, none counts as printed. */
export const printService: PrintService = {
  available: false,
  async printPdf() {
    throw new Error('PDF printing needs the app on the device');
  },
};
