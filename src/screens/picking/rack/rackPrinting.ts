import {
  asRackPrints,
  getLabelDocumentsPrintFailureMessage,
  processCreatePrintLabelAndDocumentsPrints,
  type PrintItem,
  type PrintRunResult,
} from '../../../printing/printRun';
import type { SnackbarProps } from '../../../store/types';
import { rackJobName, rackPrintSuccess } from './rackRules';

export interface RackPrintOutcome {
  status: SnackbarProps['status'];
  message: string;
}

const NOTHING_SENT: PrintRunResult = {
  failedCount: 0,
  totalCount: 0,
  zplCount: 0,
  pclCount: 0,
  unsupportedCount: 0,
  missingDefaultLabelPrinter: false,
  missingDefaultDocumentPrinter: false,
};

const isPrintRecord = (print: unknown): print is PrintItem =>
  typeof print === 'object' && print !== null && !Array.isArray(print);

/**
 * Sends the rack's prints through the print run and words its real outcome: success only when
 * every print was sent, else the run's failure text. A malformed entry (not a print record) is a
 * failed print, and so is a run that breaks off; neither is thrown at the caller.
 */
export async function printRackPrints(
  prints: readonly unknown[],
  jobBase: string,
  kind: 'label' | 'document',
): Promise<RackPrintOutcome> {
  const list = Array.isArray(prints) ? prints : [];
  const usable = list.filter(isPrintRecord);
  const malformed = list.length - usable.length;
  let result = NOTHING_SENT;
  try {
    if (usable.length > 0) {
      result = await processCreatePrintLabelAndDocumentsPrints(asRackPrints(usable), {
        pdfJobName: (position, count) => rackJobName(jobBase, position, count),
      });
    }
  } catch {
    result = { ...NOTHING_SENT, failedCount: usable.length, totalCount: usable.length };
  }
  const failedCount = result.failedCount + malformed;
  const totalCount = result.totalCount + malformed;
  if (failedCount === 0 && totalCount > 0) {
    return { status: 'success', message: rackPrintSuccess(totalCount, kind) };
  }
  return {
    status: 'error',
    message: getLabelDocumentsPrintFailureMessage({ ...result, failedCount, totalCount }),
  };
}
