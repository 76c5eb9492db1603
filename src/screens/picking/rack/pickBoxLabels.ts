import type { PrintItem } from '../../../printing/printRun';
import { isRecord } from '../../../store/types';
import { printRackPrints, type RackPrintOutcome } from './rackPrinting';

/** The back-end's text of a failed label request, else the error's own message. */
export function labelErrorText(error: unknown): string {
  if (isRecord(error)) {
    const data = error.data;
    if (isRecord(data) && isRecord(data.data) && typeof data.data.error === 'string') {
      if (data.data.error !== '') return data.data.error;
    }
    if (typeof error.message === 'string' && error.message !== '') return error.message;
    if (typeof error.error === 'string' && error.error !== '') return error.error;
  }
  if (error instanceof Error && error.message !== '') return error.message;
  return 'Print failed';
}

/**
 * Prints the labels of a pick box; a reply without prints is a warning. `keyedNoLabel` words that
 * warning by its key (the dialog) or by the fixed text (the list).
 */
export async function printPickBoxLabels(
  prints: readonly PrintItem[] | undefined,
  jobBase: string,
  keyedNoLabel: boolean,
): Promise<RackPrintOutcome> {
  if (!Array.isArray(prints) || prints.length === 0) {
    return {
      status: 'warning',
      message: keyedNoLabel ? 'no.label.available' : 'No label available',
    };
  }
  return printRackPrints(prints, jobBase, 'label');
}
