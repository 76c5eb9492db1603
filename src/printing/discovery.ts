import { createLogger } from '../platform/logger';
import { createTcpSocket, type TcpSocket } from '../platform/tcpSocket';
import type { KnownPrinter } from '../store/slices/printers';
import { fetchPrinterInfo } from './identification';
import { canonicalSubnetPrefix, ipToLong, isValidIpv4, lastOctet, longToIp } from './ipv4';
import { readNetworkDetails } from './networkDetails';
import { releaseSocket } from './releaseSocket';
import { printerPorts } from './printerPorts';

export { ipToLong, isValidIpv4, lastOctet, longToIp } from './ipv4';

export const PRINTER_DISCOVERY_TIMEOUT_MS = 250;
export const PRINTER_DISCOVERY_WORKERS = 2;
const YIELD_EVERY = 4;
const MAX_WHOLE_SUBNET_HOSTS = 254;
const FALLBACK_MASK = '255.255.255.0';

export interface LocalNetworkInfo {
  ipAddress: string;
  subnet: string;
}

export interface DiscoveryProgress {
  scanned: number;
  total: number;
}

export interface DiscoveryOptions {
  ports?: number[];
  /** Three octets such as "192.168.5" (one trailing dot allowed); replaces the device's subnet. */
  forceSubnetPrefix?: string;
  onProgress?: (progress: DiscoveryProgress) => void;
  /** Once when the port accepts, once more with the name when identification finds one. */
  onFound?: (printer: KnownPrinter) => void;
  onNameResolveStart?: (host: string) => void;
  onNameResolveEnd?: (host: string) => void;
  shouldCancel?: () => boolean;
  /** Makes the probes' sockets; tests and benchmarks inject their own. */
  createSocket?: () => TcpSocket;
  /** Time-out of one probe; the default suits a real LAN. */
  probeTimeoutMs?: number;
}

const log = createLogger('[discoverLanPrinters]');

export async function getLocalNetworkInfo(): Promise<LocalNetworkInfo | undefined> {
  const details = await readNetworkDetails();
  const ipAddress = details?.ipAddress;
  if (!ipAddress || !isValidIpv4(ipAddress)) return undefined;
  const subnet = details.subnet && isValidIpv4(details.subnet) ? details.subnet : FALLBACK_MASK;
  return { ipAddress, subnet };
}

/** The hosts of the device's subnet without the device; wider subnets give its own /24. */
export function getHostsInSubnet(ipAddress: string, mask: string): string[] {
  const address = ipToLong(ipAddress);
  const maskValue = ipToLong(mask);
  const network = (address & maskValue) >>> 0;
  const broadcast = (network | ~maskValue) >>> 0;
  const count = broadcast - network - 1;
  const hosts: string[] = [];
  if (count >= 1 && count <= MAX_WHOLE_SUBNET_HOSTS) {
    for (let n = network + 1; n < broadcast; n++) hosts.push(longToIp(n));
  } else {
    const base = (address & 0xffffff00) >>> 0;
    for (let n = 1; n <= 254; n++) hosts.push(longToIp(base + n));
  }
  return hosts.filter((host) => host !== ipAddress);
}

export function getHostsForPrefix(prefix: string): string[] {
  const base = prefix.endsWith('.') ? prefix.slice(0, -1) : prefix;
  return Array.from({ length: 254 }, (_, i) => `${base}.${i + 1}`);
}

/** Nearest last octet first; of two at the same distance the lower one first. */
export function orderHostsByDistance(hosts: string[], ipAddress: string): string[] {
  const own = lastOctet(ipAddress);
  return [...hosts].sort((a, b) => {
    const octetA = lastOctet(a);
    const octetB = lastOctet(b);
    return Math.abs(octetA - own) - Math.abs(octetB - own) || octetA - octetB;
  });
}

/** Whether a TCP connection comes up within the time-out. Writes nothing; never rejects. */
export function probePort(
  host: string,
  port: number,
  timeoutMs: number = PRINTER_DISCOVERY_TIMEOUT_MS,
  createSocket: () => TcpSocket = createTcpSocket,
): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    let socket: TcpSocket | null = null;
    const finish = (open: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(guard);
      if (socket) {
        releaseSocket(socket);
        socket = null;
      }
      resolve(open);
    };
    const guard = setTimeout(() => finish(false), timeoutMs);
    try {
      const s = createSocket();
      socket = s;
      s.setTimeout(timeoutMs);
      s.on('connect', () => finish(true));
      s.on('error', () => finish(false));
      s.on('timeout', () => finish(false));
      s.connect({ host, port, connectTimeout: timeoutMs });
    } catch {
      finish(false);
    }
  });
}

export async function probeHost(
  host: string,
  ports: readonly number[],
  timeoutMs: number,
  createSocket?: () => TcpSocket,
): Promise<KnownPrinter | undefined> {
  for (const port of ports) {
    if (await probePort(host, port, timeoutMs, createSocket)) return { host, ports: [port] };
  }
  return undefined;
}

export function yieldToUi(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs the task over the items with at most `limit` in flight; fails with the first failure. */
export async function runWithConcurrency<T>(
  items: readonly T[],
  limit: number,
  task: (item: T, index: number) => Promise<void>,
  shouldCancel?: () => boolean,
): Promise<void> {
  if (items.length === 0) return;
  let next = 0;
  let completed = 0;
  const worker = async () => {
    for (;;) {
      if (shouldCancel?.()) return;
      const index = next++;
      if (index >= items.length) return;
      await task(items[index], index);
      completed++;
      if (completed % YIELD_EVERY === 0) await yieldToUi();
    }
  };
  const count = Math.max(1, Math.min(limit, items.length));
  await Promise.all(Array.from({ length: count }, worker));
}

function guarded<A>(callback: ((arg: A) => void) | undefined, arg: A, label: string) {
  try {
    callback?.(arg);
  } catch (error) {
    log.warn(`${label} error`, error);
  }
}

/**
 * Probes the raw port of every host of the device's subnet (or of a typed prefix), two at a time,
 * reports progress and every printer found at once, and looks up names in the background.
 */
export async function discoverLanPrinters(options: DiscoveryOptions = {}): Promise<KnownPrinter[]> {
  // The raw port alone by default (9100; tests point it at their fake printers).
  const ports = [...(options.ports ?? [printerPorts().raw])];
  const typed = options.forceSubnetPrefix?.trim() ?? '';
  let prefix: string | undefined;
  if (typed) {
    prefix = canonicalSubnetPrefix(typed);
    if (!prefix) throw new Error('INVALID_SUBNET_PREFIX');
  }

  let network: LocalNetworkInfo | undefined;
  try {
    network = await getLocalNetworkInfo();
  } catch (error) {
    // A typed prefix needs nothing of the device's network.
    if (!prefix) throw error;
    log.warn(`network information unavailable, scanning the typed prefix`, error);
  }
  if (!network && !prefix) throw new Error('LOCAL_NETWORK_UNAVAILABLE');

  const hosts = prefix
    ? getHostsForPrefix(prefix)
    : orderHostsByDistance(
        getHostsInSubnet(network!.ipAddress, network!.subnet),
        network!.ipAddress,
      );

  const found = new Map<string, KnownPrinter>();
  const total = hosts.length;
  let scanned = 0;
  options.onProgress?.({ scanned, total });

  const lookUpName = async (printer: KnownPrinter) => {
    try {
      const info = await fetchPrinterInfo(printer.host);
      if (info.name) {
        const named: KnownPrinter = { ...printer, name: info.name };
        found.set(printer.host, named);
        guarded(options.onFound, named, 'onFound (enrich)');
      }
    } finally {
      guarded(options.onNameResolveEnd, printer.host, 'onNameResolveEnd');
    }
  };

  await runWithConcurrency(
    hosts,
    PRINTER_DISCOVERY_WORKERS,
    async (host) => {
      if (options.shouldCancel?.()) return;
      const printer = await probeHost(
        host,
        ports,
        options.probeTimeoutMs ?? PRINTER_DISCOVERY_TIMEOUT_MS,
        options.createSocket,
      );
      scanned++;
      options.onProgress?.({ scanned, total });
      if (!printer) return;
      found.set(host, printer);
      guarded(options.onFound, printer, 'onFound');
      guarded(options.onNameResolveStart, host, 'onNameResolveStart');
      lookUpName(printer).catch(() => {});
    },
    options.shouldCancel,
  );

  return [...found.values()].sort((a, b) => ipToLong(a.host) - ipToLong(b.host));
}
