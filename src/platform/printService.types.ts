/** One PDF file handed to the system print service. */
export interface PdfPrintRequest {
  uri: string;
  jobName: string;
  isLandscape: boolean;
  /** iOS only: whether the print dialog is shown. */
  showPrintDialog?: boolean;
}

export interface PrintService {
  /**
   * Whether this platform has a system print service at all. Where it has none (the browser)
   * every job is refused and nothing counts as printed.
   */
  readonly available: boolean;
  /** Resolves once the print service has taken the job; rejects with its error otherwise. */
  printPdf(request: PdfPrintRequest): Promise<void>;
}
