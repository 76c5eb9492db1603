import {
  asRackPrints,
  getLabelDocumentsPrintFailureMessage,
  processCreatePrintLabelAndDocumentsPrints,
  type PrintItem,
} from '../../../printing/printRun';
import type { SnackbarProps } from '../../../store/types';
import { rackJobName, rackPrintSuccess } from './rackRules';

export interface RackPrintOutcome {
  status: SnackbarProps['status'];
  message: string;
}

/**
 * Sends the rack's prints through the print run and words its real outcome: success only when
 * every print was sent, else the run's failure text.
 */
export async function printRackPrints(
  prints: readonly PrintItem[],
  jobBase: string,
  kind: 'label' | 'document',
): Promise<RackPrintOutcome> {
  const result = await processCreatePrintLabelAndDocumentsPrints(asRackPrints(prints), {
    pdfJobName: (position, count) => rackJobName(jobBase, position, count),
  });
  if (result.failedCount === 0 && result.totalCount > 0) {
    return { status: 'success', message: rackPrintSuccess(result.totalCount, kind) };
  }
  return { status: 'error', message: getLabelDocumentsPrintFailureMessage(result) };
}
