import * as Print from 'expo-print';

import type { PrintService } from './printService.types';

export type { PdfPrintRequest, PrintService } from './printService.types';

// expo-print takes no job name: Android names the job after the file, iOS always shows its
// dialog. Orientation is honoured where the platform supports it.
export const printService: PrintService = {
  available: true,
  async printPdf({ uri, isLandscape }) {
    await Print.printAsync({
      uri,
      orientation: isLandscape ? Print.Orientation.landscape : Print.Orientation.portrait,
    });
  },
};
