/*
 * Checks LAN discovery from the address arithmetic up to whole scans. The helper tests are pure,
 * while the scans open real TCP connections to fake printers on several 127.0.0.x addresses. Those
 * printers share one port number, because a scan probes the same ports on every host. The device's
 * own address comes from the mocked reachability module, whose shared `networkDetails` is put back
 * to null after the tests that set it. Names are looked up in the background and may still be
 * pending when a scan resolves, so several tests wait for the end callbacks before they finish.
 */
import { htmlPage, startFakePrinterPage, type FakeHttpServer } from '../../test/fakes/httpPrinter';
import { guardFetchToLoopback } from '../../test/fakes/loopbackOnly';
import { portsFreeOnAll } from '../../test/fakes/net';
import { networkDetails } from '../../test/fakes/reachability';
import { startFakeRawPrinter, type FakeRawPrinter } from '../../test/fakes/rawPrinter';
import {
  discoverLanPrinters,
  getHostsForPrefix,
  getHostsInSubnet,
  getLocalNetworkInfo,
  ipToLong,
  isValidIpv4,
  longToIp,
  orderHostsByDistance,
  type DiscoveryProgress,
} from './discovery';
import { canonicalIpv4, canonicalSubnetPrefix } from './ipv4';
import { setPrinterPorts } from './printerPorts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/reachability', () => require('../../test/fakes/reachability'));

guardFetchToLoopback();

/**
 * Keeps the order of the hosts, so comparing octets checks the sorting as well.
 */
const octets = (hosts: string[]) => hosts.map((h) => Number(h.split('.')[3]));
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('IPv4 helpers', () => {
  test.each([
    ['0.0.0.0', 0],
    ['192.168.1.10', 3232235786],
    ['255.255.255.255', 4294967295],
  ])('%s is %i', (ip, value) => {
    expect(ipToLong(ip)).toBe(value);
    expect(longToIp(value)).toBe(ip);
  });

  test.each([
    ['10.0.0.5', true],
    ['255.255.255.255', true],
    ['010.0.0.5', true],
    ['256.0.0.1', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['1.2.3.x', false],
    // only digits: the number parser would take these
    ['1.2.0x3.4', false],
    ['1.2.3e1.4', false],
    ['1.2.+3.4', false],
    ['', false],
  ])('isValidIpv4(%j) is %s', (text, valid) => {
    expect(isValidIpv4(text)).toBe(valid);
  });

  // The undefined for a name such as printer.local is what lets testPrinterConnection fall back to
  // the host as it was typed.
  test.each([
    ['010.0.0.5', '10.0.0.5'],
    [' 192.168.001.020 ', '192.168.1.20'],
    ['192.168.1', undefined],
    ['1.2.3.256', undefined],
    ['printer.local', undefined],
  ])('canonicalIpv4(%j) is %j', (text, canonical) => {
    expect(canonicalIpv4(text)).toBe(canonical);
  });

  // Outer blanks and one trailing dot are tolerated, but a full address is refused, not cut down
  // to its first three octets.
  test.each([
    ['010.0.0', '10.0.0'],
    ['172.16.4.', '172.16.4'],
    [' 172.16.4. ', '172.16.4'],
    ['192.168.x', undefined],
    ['172.16.4.1', undefined],
    ['172.16', undefined],
    ['a.b.c', undefined],
  ])('canonicalSubnetPrefix(%j) is %j', (text, canonical) => {
    expect(canonicalSubnetPrefix(text)).toBe(canonical);
  });
});

describe('host lists', () => {
  // The /24 has 255 - 0 - 1 = 254 hosts, just within the limit for a whole subnet. The /23 has 510
  // and the /16 has 65534, both too many; the /31 gives 0 and the /32 gives -1, both too few.
  // Those four fall back to the /24 around the device, so the expected list is the same in every
  // row.
  test.each([
    ['255.255.255.0', range(1, 254).filter((n) => n !== 10)],
    ['255.255.254.0', range(1, 254).filter((n) => n !== 10)],
    ['255.255.0.0', range(1, 254).filter((n) => n !== 10)],
    ['255.255.255.254', range(1, 254).filter((n) => n !== 10)],
    ['255.255.255.255', range(1, 254).filter((n) => n !== 10)],
  ])('device 192.168.1.10 with mask %s', (mask, expected) => {
    const hosts = getHostsInSubnet('192.168.1.10', mask);
    expect(octets(hosts)).toEqual(expected);
    expect(hosts.every((h) => h.startsWith('192.168.1.'))).toBe(true);
  });

  // Octet 70 under mask octet 192 gives network .64 and broadcast .127. That leaves 62 hosts, or
  // 61 without the device. At equal distance the lower one leads, so 69 comes before 71.
  test('device 10.0.0.70 in a /26 gets .65 to .126 without itself, nearest first', () => {
    const hosts = orderHostsByDistance(
      getHostsInSubnet('10.0.0.70', '255.255.255.192'),
      '10.0.0.70',
    );
    expect(hosts).toHaveLength(61);
    expect(octets(hosts).slice(0, 6)).toEqual([69, 71, 68, 72, 67, 73]);
    expect(octets([...hosts]).sort((a, b) => a - b)).toEqual(
      range(65, 126).filter((n) => n !== 70),
    );
  });

  // The columns are the device's octet, the first hosts, those at index 16 to 19, and the last
  // host. Around .10 the lower hosts run out at distance 9: .1 and .19 stand at index 16 and 17,
  // and from there the order just climbs with .20 and .21. From .1 and .254 all hosts lie on one
  // side, so there is no such turn to check.
  test.each([
    [10, [9, 11, 8, 12, 7, 13], [1, 19, 20, 21], 254],
    [1, [2, 3, 4, 5, 6, 7], [], 254],
    [254, [253, 252, 251, 250, 249, 248], [], 1],
  ])('around .%i the order starts %j', (own, head, middle, last) => {
    const device = `192.168.1.${own}`;
    const hosts = octets(orderHostsByDistance(getHostsInSubnet(device, '255.255.255.0'), device));
    expect(hosts.slice(0, head.length)).toEqual(head);
    if (middle.length) expect(hosts.slice(16, 20)).toEqual(middle);
    expect(hosts.at(-1)).toBe(last);
  });

  test.each(['172.16.4', '172.16.4.'])('prefix %j gives .1 to .254 ascending', (prefix) => {
    const hosts = getHostsForPrefix(prefix);
    expect(hosts[0]).toBe('172.16.4.1');
    expect(octets(hosts)).toEqual(range(1, 254));
  });
});

describe('getLocalNetworkInfo', () => {
  afterEach(() => Object.assign(networkDetails, { ipAddress: null, subnet: null, failure: null }));

  test.each([
    ['192.168.1.10', '255.255.252.0', { ipAddress: '192.168.1.10', subnet: '255.255.252.0' }],
    ['192.168.1.10', null, { ipAddress: '192.168.1.10', subnet: '255.255.255.0' }],
    ['192.168.1.10', '', { ipAddress: '192.168.1.10', subnet: '255.255.255.0' }],
    ['192.168.1.10', '255.255.255', { ipAddress: '192.168.1.10', subnet: '255.255.255.0' }],
    [null, '255.255.255.0', undefined],
    ['0.0.0', '255.255.255.0', undefined],
  ])('address %j, mask %j', async (ipAddress, subnet, expected) => {
    Object.assign(networkDetails, { ipAddress, subnet });
    expect(await getLocalNetworkInfo()).toEqual(expected);
  });

  // The error is not swallowed here because discoverLanPrinters has to decide on it: with a typed
  // prefix it goes on, without one it fails.
  test('a failure of the platform is passed on', async () => {
    networkDetails.failure = new Error('no network module');
    await expect(getLocalNetworkInfo()).rejects.toThrow('no network module');
  });
});

describe('discoverLanPrinters on loopback', () => {
  // Deliberately unsorted. Sorted as text, .100 and .20 would come before .3, so a string sort in
  // the scan would show up in the expected lists.
  const PRINTER_HOSTS = ['127.0.0.100', '127.0.0.3', '127.0.0.20'];
  // the raw port, a port nothing listens on, and the web page port
  let rawPort: number;
  let closedPort: number;
  let printers: FakeRawPrinter[];
  let page: FakeHttpServer;

  beforeAll(async () => {
    // Each port has to be free on all four addresses at once, since one number serves every host.
    const [raw, closed, web, refused] = await portsFreeOnAll([...PRINTER_HOSTS, '127.0.0.10'], 4);
    rawPort = raw;
    closedPort = closed;
    // name lookups: only .20 serves a web page; every other printer service is closed
    setPrinterPorts({ raw: refused, http: web, ipp: refused, https: refused });
    printers = await Promise.all(
      [...PRINTER_HOSTS, '127.0.0.10'].map((host) => startFakeRawPrinter({ host, port: rawPort })),
    );
    page = await startFakePrinterPage({ '/': htmlPage('Printer Status') }, '127.0.0.20', web);
  });
  afterAll(async () => {
    setPrinterPorts(null);
    await Promise.all([...printers.map((p) => p.close()), page.close()]);
  });
  afterEach(() => Object.assign(networkDetails, { ipAddress: null, subnet: null, failure: null }));

  // Puts different callbacks into one list so that their order can be compared. A found event
  // without a name ends in " -", which tells the first report from the later one that carries the
  // name.
  function recorder() {
    const events: string[] = [];
    const progress: DiscoveryProgress[] = [];
    const ended = new Set<string>();
    return {
      events,
      progress,
      ended,
      options: {
        onProgress: (p: DiscoveryProgress) => progress.push(p),
        onFound: (p: { host: string; ports: number[]; name?: string }) =>
          events.push(`found ${p.host} ${p.ports.join(',')} ${p.name ?? '-'}`),
        onNameResolveStart: (host: string) => events.push(`start ${host}`),
        onNameResolveEnd: (host: string) => {
          events.push(`end ${host}`);
          ended.add(host);
        },
      },
    };
  }

  // discoverLanPrinters does not hand out the promises of its name lookups, so their end can be
  // seen only through the callbacks.
  const waitFor = async (check: () => boolean) => {
    const started = Date.now();
    while (!check()) {
      if (Date.now() - started > 5000) throw new Error('timed out waiting');
      await new Promise((r) => setTimeout(r, 10));
    }
  };

  test('the typed prefix "127.0.0" finds the printers in numeric order, with progress and names', async () => {
    const r = recorder();
    const found = await discoverLanPrinters({
      forceSubnetPrefix: '127.0.0',
      ports: [closedPort, rawPort],
      ...r.options,
    });
    expect(found.map((p) => p.host)).toEqual([
      '127.0.0.3',
      '127.0.0.10',
      '127.0.0.20',
      '127.0.0.100',
    ]);
    // The closed port is listed first, so probeHost must move on to the second one; `ports` then
    // holds just the port that accepted.
    expect(found.every((p) => p.ports.length === 1 && p.ports[0] === rawPort)).toBe(true);
    expect(r.progress[0]).toEqual({ scanned: 0, total: 254 });
    expect(r.progress.at(-1)).toEqual({ scanned: 254, total: 254 });
    // One report before the first probe and one per host make 255. Both workers raise the same
    // counter, so the values climb without gaps or repeats.
    expect(r.progress.map((p) => p.scanned)).toEqual(range(0, 254));

    await waitFor(() => r.ended.size === 4);
    // The blank after the address matches the found events and the ending matches start and end,
    // so a longer address such as .200 would not slip in.
    const forTwenty = r.events.filter((e) => e.includes('127.0.0.20 ') || e.endsWith('127.0.0.20'));
    expect(forTwenty).toEqual([
      `found 127.0.0.20 ${rawPort} -`,
      'start 127.0.0.20',
      `found 127.0.0.20 ${rawPort} Printer Status`,
      'end 127.0.0.20',
    ]);
    // No name is found for .3, so the second report is left out, though its end event still comes.
    expect(r.events.filter((e) => e.startsWith('found 127.0.0.3 '))).toHaveLength(1);
  });

  test('a cancel stops the scan; the result holds what was found so far', async () => {
    const r = recorder();
    const found = await discoverLanPrinters({
      forceSubnetPrefix: '127.0.0',
      ports: [rawPort],
      ...r.options,
      // With two workers, one other probe can be in flight when the tenth host is counted. It
      // still runs to its end and is counted, hence the limit of 11 below.
      shouldCancel: () => (r.progress.at(-1)?.scanned ?? 0) >= 10,
    });
    expect(found.map((p) => p.host)).toEqual(['127.0.0.3', '127.0.0.10']);
    expect(r.progress.at(-1)!.scanned).toBeLessThanOrEqual(11);
    await waitFor(() => r.ended.size === 2);
  });

  test('the device subnet is scanned around the device, leaving the device out', async () => {
    Object.assign(networkDetails, { ipAddress: '127.0.0.10', subnet: '255.255.255.0' });
    const r = recorder();
    const found = await discoverLanPrinters({ ports: [rawPort], ...r.options });
    expect(found.map((p) => p.host)).toEqual(['127.0.0.3', '127.0.0.20', '127.0.0.100']);
    // The /24 has 254 hosts and the device itself is taken out, which is also why the printer
    // running on .10 is absent from the result.
    expect(r.progress[0]).toEqual({ scanned: 0, total: 253 });
    await waitFor(() => r.ended.size === 3);
  });

  test('printers found nearest the device first are still returned in numeric order', async () => {
    Object.assign(networkDetails, { ipAddress: '127.0.0.97', subnet: '255.255.255.0' });
    const r = recorder();
    const found = await discoverLanPrinters({ ports: [rawPort], ...r.options });
    // Seen from .97 the distances are 3 for .100, 77 for .20, 87 for .10 and 94 for .3. Reports
    // follow that order, while the returned list is sorted by address.
    expect(r.events.filter((e) => e.startsWith('found') && e.endsWith(' -'))).toEqual(
      ['100', '20', '10', '3'].map((n) => `found 127.0.0.${n} ${rawPort} -`),
    );
    expect(found.map((p) => p.host)).toEqual([
      '127.0.0.3',
      '127.0.0.10',
      '127.0.0.20',
      '127.0.0.100',
    ]);
    await waitFor(() => r.ended.size === 4);
  });

  test('a typed prefix with leading zeros is scanned in canonical form', async () => {
    const found = await discoverLanPrinters({ forceSubnetPrefix: '127.000.00.', ports: [rawPort] });
    expect(found.map((p) => p.host)).toEqual([
      '127.0.0.3',
      '127.0.0.10',
      '127.0.0.20',
      '127.0.0.100',
    ]);
  });

  test('a typed prefix is scanned even when the network information cannot be read', async () => {
    networkDetails.failure = new Error('no network module');
    // The scan logs the unreadable network as a warning before it goes on; the mock keeps that out
    // of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const found = await discoverLanPrinters({ forceSubnetPrefix: '127.0.0', ports: [rawPort] });
    expect(found).toHaveLength(4);
    warn.mockRestore();
  });

  test('without a prefix a failing network read fails the scan', async () => {
    networkDetails.failure = new Error('no network module');
    await expect(discoverLanPrinters({ ports: [rawPort] })).rejects.toThrow('no network module');
  });

  // A prefix of blanks is trimmed away and counts as not typed, so the scan depends on the
  // device's address, which is null here.
  test('neither device address nor prefix: LOCAL_NETWORK_UNAVAILABLE before any progress', async () => {
    const onProgress = jest.fn();
    await expect(discoverLanPrinters({ forceSubnetPrefix: ' ', onProgress })).rejects.toThrow(
      'LOCAL_NETWORK_UNAVAILABLE',
    );
    expect(onProgress).not.toHaveBeenCalled();
  });

  // The prefix is checked before the network is read, so this error comes whatever the device's
  // address is.
  test('a prefix that is no three octets is refused', async () => {
    await expect(discoverLanPrinters({ forceSubnetPrefix: 'printer.local' })).rejects.toThrow(
      'INVALID_SUBNET_PREFIX',
    );
  });

  // An empty list differs from a missing one: `??` keeps it, so the default raw port does not step
  // in.
  test('an empty port list probes nothing but counts every host', async () => {
    const r = recorder();
    const found = await discoverLanPrinters({
      forceSubnetPrefix: '127.0.0',
      ports: [],
      ...r.options,
    });
    expect(found).toEqual([]);
    expect(r.progress.at(-1)).toEqual({ scanned: 254, total: 254 });
    expect(r.events).toEqual([]);
  });

  test('a throwing onFound is logged and the scan and name lookups go on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ended = new Set<string>();
    const found = await discoverLanPrinters({
      forceSubnetPrefix: '127.0.0',
      ports: [rawPort],
      // Throws for the first report of each printer and again when .20 is reported with its name.
      // The two calls are logged under different labels, and both are expected below.
      onFound: () => {
        throw new Error('screen gone');
      },
      onNameResolveEnd: (host) => ended.add(host),
    });
    expect(found).toHaveLength(4);
    // The end callback sits in a `finally` and the throw is caught around onFound, so all four
    // lookups still report their end.
    await waitFor(() => ended.size === 4);
    expect(warn).toHaveBeenCalledWith('[discoverLanPrinters] onFound error', expect.any(Error));
    expect(warn).toHaveBeenCalledWith(
      '[discoverLanPrinters] onFound (enrich) error',
      expect.any(Error),
    );
    warn.mockRestore();
  });
});
