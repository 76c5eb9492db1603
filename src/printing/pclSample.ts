// The stored PCL test page. The device build keeps it in its one bundle.
import { PDF_SAMPLE_PCL_BASE64 } from './samples/pdfSample.pcl';

export { PDF_SAMPLE_PCL_BASE64 };

export function loadPdfSamplePcl(): Promise<string> {
  return Promise.resolve(PDF_SAMPLE_PCL_BASE64);
}
