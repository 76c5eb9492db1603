// The stored PCL test page: two thirds of a megabyte of text that only a PCL test print needs,
// so the web build fetches it then, not at start.
export function loadPdfSamplePcl(): Promise<string> {
  return import('./samples/pdfSample.pcl').then((sample) => sample.PDF_SAMPLE_PCL_BASE64);
}
