import type { DefaultPrinter, KnownPrinter } from '../store/slices/printers';
import type { ConnectionTestResult } from './connectionTest';
import type { DiscoveryProgress } from './discovery';
import { canonicalIpv4 } from './ipv4';
import type { RawSendResult } from './rawTransport';

/** A printer as the screen handles it: found by a scan or a search, known, or typed in. */
export interface PrinterRecord {
  host: string;
  ports?: number[];
  name?: string;
}

// A type, not an interface: the dropdown takes records with an index signature.
export type PrinterDropdownItem = {
  title: string;
  value: string;
  host: string;
  port: number;
  name?: string;
};

export type TestPrintFormat = 'zpl' | 'pcl';
export type MessageStatus = 'info' | 'success' | 'warning' | 'error';

/** A message before translation: one or more lines, each a key with its values. */
export interface ScreenMessage {
  lines: { key: string; values?: Record<string, string | number> }[];
  status: MessageStatus;
  duration: number;
}

export const MESSAGE_MS = 5000;
/** Long enough to read a latency and the formats line. */
export const TEST_SUCCESS_MS = 6000;
/** The prefix warnings are long sentences. */
export const PREFIX_WARNING_MS = 8000;
/** Dots behind the lookup text step at this pace. */
export const RESOLVING_DOTS_MS = 450;

const hostCollator = new Intl.Collator(undefined, { numeric: true });

/** Runs of digits compare by value: .9 before .10. */
export const compareHosts = (a: string, b: string) => hostCollator.compare(a, b);

export function sortByHost<T extends { host: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => compareHosts(a.host, b.host));
}

const nonEmpty = (name: string | undefined) => (name ? name : undefined);

export function firstPort(printer: PrinterRecord, fallbackPort: number): number {
  return printer.ports?.[0] ?? fallbackPort;
}

export const testKeyOf = (host: string, port: number) => `${host}:${port}`;
export const printKeyOf = (host: string, port: number, format: TestPrintFormat) =>
  `${host}:${port}:${format}`;

export function toDropdownItem(
  printer: DefaultPrinter | PrinterRecord,
  fallbackPort: number,
): PrinterDropdownItem {
  const port =
    'port' in printer && typeof printer.port === 'number'
      ? printer.port
      : firstPort(printer as PrinterRecord, fallbackPort);
  const name = nonEmpty(printer.name);
  return {
    title: name ? `${name} (${printer.host})` : printer.host,
    value: printer.host,
    host: printer.host,
    port,
    ...(name ? { name } : {}),
  };
}

/**
 * One item per host for both dropdowns: the defaults first, then the known and the found
 * printers on top; a later record's port wins, and its name when it has one.
 */
export function buildDropdownItems(
  sources: {
    label: DefaultPrinter | null;
    document: DefaultPrinter | null;
    known: readonly KnownPrinter[];
    found: readonly PrinterRecord[];
  },
  fallbackPort: number,
): PrinterDropdownItem[] {
  const table = new Map<string, PrinterDropdownItem>();
  if (sources.label) table.set(sources.label.host, toDropdownItem(sources.label, fallbackPort));
  if (sources.document) {
    table.set(sources.document.host, toDropdownItem(sources.document, fallbackPort));
  }
  for (const printer of [...sources.known, ...sources.found]) {
    const name = nonEmpty(printer.name) ?? table.get(printer.host)?.name;
    table.set(
      printer.host,
      toDropdownItem({ host: printer.host, ports: printer.ports, name }, fallbackPort),
    );
  }
  return sortByHost([...table.values()]);
}

/** The found list with the record merged in: new hosts join in host order, known ones update. */
export function mergeFound(list: readonly PrinterRecord[], record: PrinterRecord): PrinterRecord[] {
  const index = list.findIndex((entry) => entry.host === record.host);
  if (index === -1) return sortByHost([...list, record]);
  const entry = list[index];
  const merged: PrinterRecord = {
    ...entry,
    ...record,
    name: nonEmpty(record.name) ?? entry.name,
    ports: record.ports?.length ? record.ports : entry.ports,
  };
  return list.map((e, i) => (i === index ? merged : e));
}

/** What the known printers learn of a found printer. */
export function knownPrinterUpsert(record: PrinterRecord, fallbackPort: number) {
  return {
    host: record.host,
    ports: record.ports?.length ? record.ports : [fallbackPort],
    name: record.name,
  };
}

/** A test that found a name for a host already listed renames it; nothing is added. */
export function renameFound(
  list: readonly PrinterRecord[],
  host: string,
  name: string | undefined,
): readonly PrinterRecord[] {
  if (!name || !list.some((entry) => entry.host === host)) return list;
  return list.map((entry) => (entry.host === host ? { ...entry, name } : entry));
}

/** The default renamed by a reachable test of its host, or nothing to write. */
export function defaultRenamedByTest(
  printer: DefaultPrinter | null,
  result: ConnectionTestResult,
): DefaultPrinter | undefined {
  if (!printer || printer.host !== result.host || !result.name) return undefined;
  return { host: result.host, port: result.port, name: result.name };
}

/** The default with the name a scan or a test later found for its host, or nothing to write. */
export function defaultRenamedByFound(
  printer: DefaultPrinter | null,
  found: readonly PrinterRecord[],
): DefaultPrinter | undefined {
  if (!printer) return undefined;
  const entry = found.find((e) => e.host === printer.host);
  if (!entry?.name || entry.name === printer.name) return undefined;
  return { host: entry.host, port: entry.ports?.[0] ?? printer.port, name: entry.name };
}

/**
 * A failure's reason in the worker's language: the transport's own fixed texts are keys of the
 * built-in tables, a text of the platform's comes back as it is, and a failure without a text
 * reads as unreachable.
 */
function failureReason(error: string | undefined, text: (key: string) => string): string {
  return text(error || 'printers.test.unreachable');
}

export function connectionTestMessage(
  result: ConnectionTestResult,
  text: (key: string) => string,
): ScreenMessage {
  if (!result.reachable) {
    return {
      lines: [
        {
          key: 'printers.test.failed',
          values: {
            host: result.host,
            port: result.port,
            error: failureReason(result.error, text),
          },
        },
      ],
      status: 'error',
      duration: MESSAGE_MS,
    };
  }
  const ms = result.latencyMs ?? 0;
  const lines: ScreenMessage['lines'] = [
    result.name
      ? {
          key: 'printers.test.success.named',
          values: { name: result.name, host: result.host, port: result.port, ms },
        }
      : { key: 'printers.test.success', values: { host: result.host, port: result.port, ms } },
  ];
  if (result.documentFormats?.length) {
    lines.push({
      key: 'printers.test.formats',
      values: { formats: result.documentFormats.join(', ') },
    });
  }
  return { lines, status: 'success', duration: TEST_SUCCESS_MS };
}

export function testPrintMessage(
  format: TestPrintFormat,
  result: RawSendResult,
  text: (key: string) => string,
): ScreenMessage {
  if (result.ok) {
    return {
      lines: [
        {
          key: `printers.print.${format}.success`,
          values: { host: result.host, port: result.port },
        },
      ],
      status: 'success',
      duration: MESSAGE_MS,
    };
  }
  return {
    lines: [
      {
        key: `printers.print.${format}.failed`,
        values: { host: result.host, port: result.port, error: failureReason(result.error, text) },
      },
    ],
    status: 'error',
    duration: MESSAGE_MS,
  };
}

/** What a prefix box keeps of the typed text: digits only, three at most, never above 255. */
export function sanitizeOctetInput(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 3);
  if (digits.length < 3) return digits;
  return String(Math.min(Number(digits), 255));
}

export type SubnetPrefixResult = undefined | 'incomplete' | 'invalid' | string;

export function buildSubnetPrefixFromOctets(octets: readonly string[]): SubnetPrefixResult {
  const parts = octets.map((o) => o.trim());
  const empty = parts.filter((p) => p === '').length;
  if (empty === parts.length) return undefined;
  if (empty > 0) return 'incomplete';
  if (!parts.every((p) => /^\d+$/.test(p) && Number(p) <= 255)) return 'invalid';
  return parts.map(Number).join('.');
}

/**
 * The typed address as the screen uses it: trimmed and in canonical dotted decimal
 * ("192.168.001.020" is 192.168.1.20), or nothing when it is no IPv4 address.
 */
export function typedPrinterHost(text: string): string | undefined {
  return canonicalIpv4(text);
}

/** The share of hosts probed, in whole percent (halves up), at most 100; 0 before a total. */
export function scanPercent({ scanned, total }: DiscoveryProgress): number {
  if (total <= 0) return 0;
  return Math.min(100, Math.floor((scanned / total) * 100 + 0.5));
}

/** 1, 2, 3, 1, … */
export const nextDotCount = (count: number) => (count % 3) + 1;
