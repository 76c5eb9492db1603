/*
 * Finds a readable name for a printer, given only its host. fetchPrinterInfo asks for web page
 * titles first, and the wording of a title decides which raw query follows, if any; without a
 * title the raw queries run one after another. Each raw query pairs a command with a parser and
 * hands both to queryRawPrinterText, which opens one socket per command. A source that fails or
 * gives unusable text yields undefined, which sends the search on to the next source.
 */
import { createTcpSocket, type TcpSocket } from '../platform/tcpSocket';
import { binaryTextToBytes, decodeUtf8 } from './bytes';
import { printerRequest } from './printerHttp';
import { printerPorts, printerUrl } from './printerPorts';
import { releaseSocket } from './releaseSocket';

export type PrinterInfoSource = 'http' | 'tsc' | 'zebra-sgd' | 'pjl';

/** A printer's readable name and where it came from; empty when no source gave one. */
export interface PrinterInfo {
  name?: string;
  source?: PrinterInfoSource;
}

export interface RawQuery {
  host: string;
  command: string;
  timeoutMs?: number;
  port?: number;
  /**
   * Gets the whole reply so far, not just the newest chunk. Undefined or an empty string means
   * "keep waiting"; without a parser the query can only end in undefined.
   */
  parse?: (replySoFar: string) => string | undefined;
}

const HTTP_TITLE_TIMEOUT_MS = 1800;
const RAW_QUERY_TIMEOUT_MS = 1600;

const ESC = '\x1b';
const CRLF = '\r\n';
export const TSC_MODEL_COMMAND = `OUT GETSETTING$("SYSTEM","INFORMATION","MODEL")${CRLF}`;
/**
 * The escape sequence in front switches the printer to PJL, and the one at the end leaves PJL
 * again so that the next job starts afresh.
 */
export const PJL_INFO_ID_COMMAND = `${ESC}%-12345X@PJL INFO ID${CRLF}${ESC}%-12345X`;
export const ZEBRA_SGD_VARIABLES = ['device.friendly_name', 'device.product_name', 'appl.name'];
export const zebraSgdCommand = (variable: string) => `! U1 getvar "${variable}"${CRLF}`;

// ---- web page title ----

export function parseHtmlTitle(page: string): string | undefined {
  // The opening tag may carry attributes, but the text may hold no "<", so a title with a nested
  // tag does not match.
  const match = /<title(?:\s[^>]*)?>([^<]*)<\/title\s*>/i.exec(page);
  if (!match) return undefined;
  // Line breaks and runs of blanks become one space: "\n Office \n Printer " gives "Office
  // Printer".
  const title = match[1].trim().replace(/\s+/g, ' ').trim();
  return title && !isUselessHttpTitle(title) ? title : undefined;
}

/** Titles of log-in, error and generic pages say nothing about the printer. */
export function isUselessHttpTitle(title: string): boolean {
  // These words count only as the whole title: "Home" is refused, "Home Office Printer" is kept.
  // The patterns below match anywhere in the title.
  if (/^(index|home|login|welcome)$/i.test(title)) return true;
  return /unauthorized|forbidden|401|403|authentication|sign\s*in|access\s*denied/i.test(title);
}

export async function fetchHttpTitleFromUrl(
  url: string,
  timeoutMs: number,
): Promise<string | undefined> {
  try {
    return await printerRequest(
      url,
      { method: 'GET', headers: { Accept: 'text/html' } },
      timeoutMs,
      async (response) => (response.ok ? parseHtmlTitle(await response.text()) : undefined),
    );
  } catch {
    // A rejected request counts as "no title", so queryHttpPrinterTitle goes on to its next page.
    return undefined;
  }
}

export async function queryHttpPrinterTitle(
  host: string,
  timeoutMs: number = HTTP_TITLE_TIMEOUT_MS,
): Promise<string | undefined> {
  const ports = printerPorts();
  const pages = [
    printerUrl('http', host, ports.http, '/'),
    `http://${host}:${ports.ipp}/`,
    printerUrl('https', host, ports.https, '/'),
  ];
  // One page at a time, each with the full timeoutMs: the default of 1800 allows 5400 ms for the
  // three.
  for (const url of pages) {
    const title = await fetchHttpTitleFromUrl(url, timeoutMs);
    if (title) return title;
  }
  return undefined;
}

// ---- raw queries on the printer's raw port ----

/**
 * Sends one command on its own connection and runs the parser on everything received so far
 * after every chunk. Ends at the first name, on an error (nothing) or at the time-out (the
 * parser's verdict on what came). Never rejects; the connection is destroyed, not half-closed.
 */
export function queryRawPrinterText({
  host,
  command,
  timeoutMs = 2200,
  port = printerPorts().raw,
  parse,
}: RawQuery): Promise<string | undefined> {
  return new Promise((resolve) => {
    let received = '';
    // The timer, the socket events and the catch blocks can all call finish; this flag lets the
    // first one settle the promise and makes the rest do nothing.
    let done = false;
    let socket: TcpSocket | null = null;
    const verdict = () => parse?.(received) || undefined;
    const finish = (result: string | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(guard);
      if (socket) {
        releaseSocket(socket);
        socket = null;
      }
      resolve(result);
    };
    // Must be set before the socket is created, because finish clears guard and could not read the
    // constant earlier. It limits the whole exchange, even if chunks keep arriving.
    const guard = setTimeout(() => finish(verdict()), timeoutMs);
    try {
      const s = createTcpSocket();
      socket = s;
      s.setTimeout(timeoutMs);
      s.on('timeout', () => finish(verdict()));
      s.on('error', () => finish(undefined));
      s.on('data', (chunk) => {
        received += typeof chunk === 'string' ? chunk : decodeUtf8(chunk);
        // Parsing the joined text finds a value split between chunks: with parseQuotedValue,
        // "\"Mod" gives nothing yet, and after "el-7\"" arrives the result is Model-7.
        const name = verdict();
        if (name) finish(name);
      });
      s.connect({ host, port, connectTimeout: timeoutMs }, () => {
        // The connection may open after a time-out has settled the query; the socket is already
        // released then and must not be written to.
        if (done) return;
        // This callback runs after the outer try has ended, so a throwing write needs its own
        // catch to settle the promise.
        try {
          s.write(binaryTextToBytes(command), () => {});
        } catch {
          finish(undefined);
        }
      });
    } catch {
      finish(undefined);
    }
  });
}

/** The leftmost text of 2 to 120 characters in double quotes, trimmed; not "?". */
export function parseQuotedValue(text: string): string | undefined {
  const match = /"([^"]{2,120})"/.exec(text);
  const value = match?.[1].trim();
  return value && value !== '?' ? value : undefined;
}

const linesOf = (text: string) => text.split('\n').map((line) => line.trim());

export function parseTscModelName(text: string): string | undefined {
  const clean = text.replace(/\0/g, '').trim();
  if (!clean) return undefined;
  // Skips an echo of the command: in "OUT GETSETTING$(...)\r\nModel-7\r\n" the first line is
  // passed over and the second gives Model-7.
  const line = linesOf(clean).find(
    (l) => l.length >= 2 && !/^out\b/i.test(l) && !/getsetting/i.test(l) && l !== '?',
  );
  if (!line) return undefined;
  return parseQuotedValue(line) ?? line.slice(0, 120);
}

export function parsePjlInfoId(text: string): string | undefined {
  // Prefers the quoted value on the line after the echoed command; the class before \n takes up a
  // carriage return but not the line feed. Without that echo, a quoted text of 3 to 120 characters
  // will do.
  const afterCommand = /INFO\s+ID[^\S\n]*\n\s*"([^"]+)"/i.exec(text);
  const quoted = afterCommand ?? /"([^"]{3,120})"/.exec(text);
  const value = quoted?.[1].trim();
  if (value && value !== '?') return value;
  return linesOf(text).find((l) => l !== '' && !l.startsWith('@PJL') && !/^INFO\s+ID$/i.test(l));
}

/**
 * Replaces the 2200 ms default of queryRawPrinterText, for each command separately.
 */
const RAW = { timeoutMs: RAW_QUERY_TIMEOUT_MS };

export function queryTscPrinterName(host: string): Promise<string | undefined> {
  return queryRawPrinterText({
    ...RAW,
    host,
    command: TSC_MODEL_COMMAND,
    parse: parseTscModelName,
  });
}

export async function queryZebraSgdPrinterName(host: string): Promise<string | undefined> {
  // The list order is the order of preference. Each variable takes a new connection, so three
  // silent ones can last 3 x 1600 = 4800 ms.
  for (const variable of ZEBRA_SGD_VARIABLES) {
    const name = await queryRawPrinterText({
      ...RAW,
      host,
      command: zebraSgdCommand(variable),
      parse: parseQuotedValue,
    });
    if (name) return name;
  }
  return undefined;
}

export function queryPjlPrinterName(host: string): Promise<string | undefined> {
  return queryRawPrinterText({ ...RAW, host, command: PJL_INFO_ID_COMMAND, parse: parsePjlInfoId });
}

// ---- choice of the name ----

async function rawOrTitle(
  query: (host: string) => Promise<string | undefined>,
  source: PrinterInfoSource,
  host: string,
  title: string,
): Promise<PrinterInfo> {
  // The title is kept as the fallback, so a printer that ignores the raw query still gets a name,
  // with "http" as its source.
  const name = await query(host);
  return name ? { name, source } : { name: title, source: 'http' };
}

/**
 * Finds a readable name: the web page title, and the raw query that the title suggests (a raw
 * answer wins); without a title, TSC, SGD and PJL in turn. Never rejects.
 */
export async function fetchPrinterInfo(host: string): Promise<PrinterInfo> {
  try {
    const title = await queryHttpPrinterTitle(host);
    // With no hint about the language, a silent printer costs up to five raw connections (one TSC,
    // three SGD, one PJL), or 8000 ms on top of the page requests.
    if (!title) {
      const tsc = await queryTscPrinterName(host);
      if (tsc) return { name: tsc, source: 'tsc' };
      const sgd = await queryZebraSgdPrinterName(host);
      if (sgd) return { name: sgd, source: 'zebra-sgd' };
      const pjl = await queryPjlPrinterName(host);
      return pjl ? { name: pjl, source: 'pjl' } : {};
    }
    // The first matching test decides, so a title with both "zebra" and "tsc" in it leads to the
    // SGD query.
    if (/zebra/i.test(title)) return rawOrTitle(queryZebraSgdPrinterName, 'zebra-sgd', host, title);
    if (/tsc/i.test(title)) return rawOrTitle(queryTscPrinterName, 'tsc', host, title);
    if (/brother|hp|laserjet|lexmark|epson/i.test(title)) {
      return rawOrTitle(queryPjlPrinterName, 'pjl', host, title);
    }
    // A title that matches none of the patterns is the answer as it stands, without a raw
    // connection.
    return { name: title, source: 'http' };
  } catch {
    return {};
  }
}
