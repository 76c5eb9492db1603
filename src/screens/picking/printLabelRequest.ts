/*
 * Builds the request body for printing an order's label and creating its documents, and picks the
 * notice for the printed documents.
 */
import type { PickingProfile } from '../../store/records';

/** The body that asks the back-end for an order's label and documents. */
export interface PrintLabelRequest {
  printLabelAndCreateDocs: true;
  runInBackground: boolean;
  salesHeadId: number;
  documentFileFormat?: 'PCL';
  shippingConfigId?: number;
}

export function buildPrintLabelRequest(
  salesHeadId: number,
  profile: PickingProfile | null | undefined,
  runInBackground: boolean,
  documentType: 'PCL' | undefined,
): PrintLabelRequest {
  // Only a numeric id is sent, 0 included; otherwise the key is left out entirely rather than sent
  // as undefined.
  const configId = profile?.shippingConfig?.id;
  return {
    printLabelAndCreateDocs: true,
    runInBackground,
    salesHeadId,
    ...(documentType ? { documentFileFormat: documentType } : {}),
    ...(typeof configId === 'number' ? { shippingConfigId: configId } : {}),
  };
}

/**
 * A count of 0 or 1 gives the singular text.
 */
export const documentsPrintedText = (count: number) =>
  count > 1 ? 'Documents printed successfully' : 'Document printed successfully';
