/** One PDF file handed to the system print service. */
export interface PdfPrintRequest {
  uri: string;
  jobName: string;
  isLandscape: boolean;
  /** iOS only: whether the print dialog is shown. */
  showPrintDialog?: boolean;
}

export interface PrintService {
  /** Resolves once the print service has taken the job; rejects with its error otherwise. */
  printPdf(request: PdfPrintRequest): Promise<void>;
}
