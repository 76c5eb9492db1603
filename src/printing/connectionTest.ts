import { probePort } from './discovery';
import { fetchPrinterInfo } from './identification';
import { fetchIppDocumentFormats } from './ipp';
import { canonicalIpv4 } from './ipv4';
import { PRINTER_TEST_TIMEOUT_MS } from './rawTransport';
import { errorMessage } from './devBuild';

export { PRINTER_TEST_TIMEOUT_MS } from './rawTransport';

export interface ConnectionTestResult {
  reachable: boolean;
  host: string;
  port: number;
  latencyMs?: number;
  name?: string;
  infoSource?: string;
  documentFormats?: string[];
  ippEndpoint?: string;
  error?: string;
}

/**
 * Whether the printer accepts a connection on the port and how fast; when it does, its name and
 * the document formats it takes over IPP. Never rejects.
 */
export async function testPrinterConnection(
  host: string,
  port: number,
  timeoutMs: number = PRINTER_TEST_TIMEOUT_MS,
): Promise<ConnectionTestResult> {
  // A typed address is used in canonical form, never with leading zeros.
  const address = canonicalIpv4(host) ?? host;
  try {
    const startedAt = Date.now();
    if (!(await probePort(address, port, timeoutMs))) {
      return { reachable: false, host: address, port, error: 'Connection timed out or refused' };
    }
    const latencyMs = Date.now() - startedAt;
    const [info, ipp] = await Promise.all([
      fetchPrinterInfo(address),
      fetchIppDocumentFormats(address),
    ]);
    return {
      reachable: true,
      host: address,
      port,
      latencyMs,
      ...(info.name ? { name: info.name } : {}),
      ...(info.source ? { infoSource: info.source } : {}),
      ...(ipp ? { documentFormats: ipp.formats, ippEndpoint: ipp.endpoint } : {}),
    };
  } catch (error) {
    return {
      reachable: false,
      host: address,
      port,
      error: errorMessage(error) || 'Connection failed',
    };
  }
}
