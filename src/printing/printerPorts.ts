/** The well-known ports at which the printer toolkit finds a printer's services. */
export interface PrinterPorts {
  /** Raw printing and the TSC, SGD and PJL queries. */
  raw: number;
  /** The web page. */
  http: number;
  /** IPP, also tried for a web page. */
  ipp: number;
  /** The secure web page. */
  https: number;
}

export const STANDARD_PRINTER_PORTS: Readonly<PrinterPorts> = Object.freeze({
  raw: 9100,
  http: 80,
  ipp: 631,
  https: 443,
});

let ports: PrinterPorts = { ...STANDARD_PRINTER_PORTS };

export function printerPorts(): Readonly<PrinterPorts> {
  return ports;
}

/** Tests and local tools point the well-known ports at fake printers on unprivileged ports. */
export function setPrinterPorts(overrides: Partial<PrinterPorts> | null): void {
  ports = { ...STANDARD_PRINTER_PORTS, ...overrides };
}

/** A URL with the port written only when it is not the scheme's default. */
export function printerUrl(
  scheme: 'http' | 'https' | 'ipp',
  host: string,
  port: number,
  path: string,
): string {
  const defaultPort = scheme === 'http' ? 80 : scheme === 'https' ? 443 : 631;
  return `${scheme}://${host}${port === defaultPort ? '' : `:${port}`}${path}`;
}
