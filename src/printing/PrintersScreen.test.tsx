/*
 * Runs the printers screen against fake raw printers and web pages on loopback addresses, with a
 * real store behind it. The fakes start once and serve every test, so their recorded jobs and
 * connection counts are cleared before each one. A test renders the screen through show, drives it
 * by accessibility labels and then reads the outcome from the cards, the store's snackbar message
 * or the bytes a fake received. Order matters: the scan that is stopped must run first, as name
 * lookups left over from other tests would add connections to the printers it expects untouched.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import '../../test/controls';
import { htmlPage, startFakePrinterPage, type FakeHttpServer } from '../../test/fakes/httpPrinter';
import { guardFetchToLoopback } from '../../test/fakes/loopbackOnly';
import { portsFreeOnAll } from '../../test/fakes/net';
import { networkDetails, networkReads } from '../../test/fakes/reachability';
import { startFakeRawPrinter, type FakeRawPrinter } from '../../test/fakes/rawPrinter';
import { storeWrapper } from '../../test/render';
import { memoryStorages, readyStore } from '../../test/storeHarness';
import type { AppStore } from '../store/createStore';
import { printersSelector, setDefaultLabelPrinter } from '../store/slices/printers';
import { decodeBase64ToBinary } from './base64';
import { encodeRawPayload } from './rawTransport';
import { setPrinterPorts } from './printerPorts';
import { PrintersScreen } from './PrintersScreen';
import { buildExampleZpl, PDF_SAMPLE_PCL_BASE64 } from './testJobs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/reachability', () => require('../../test/fakes/reachability'));
// The factory loads its fake inside itself because Jest hoists mock calls above the imports.
jest.mock('react-native-element-dropdown', () => ({
  Dropdown: jest.requireActual('../../test/controls').FakeSelectDropdown,
}));

guardFetchToLoopback();

// Printers on four loopback hosts share one raw port; .3 and .20 name themselves on a web
// page, the other two only after their raw queries have timed out.
const HOSTS = ['127.0.0.100', '127.0.0.3', '127.0.0.20', '127.0.0.10'];
/**
 * The printer whose page gives the name Label Printer Nord; the default printer test relies on it.
 */
const NAMED = '127.0.0.20';
let rawPort: number;
let printers: Map<string, FakeRawPrinter>;
let pages: FakeHttpServer[];

beforeAll(async () => {
  const [raw, web, refused] = await portsFreeOnAll([...HOSTS, '127.0.0.9'], 3);
  rawPort = raw;
  setPrinterPorts({ raw, http: web, ipp: refused, https: refused });
  const started = await Promise.all(HOSTS.map((host) => startFakeRawPrinter({ host, port: raw })));
  printers = new Map(started.map((p) => [p.host, p]));
  pages = await Promise.all([
    startFakePrinterPage({ '/': htmlPage('Label Printer Nord') }, NAMED, web),
    startFakePrinterPage({ '/': htmlPage('Office Laser') }, '127.0.0.3', web),
  ]);
});
// Passing null drops the port override set in beforeAll; then the printers and pages close, so no
// open server keeps the test run alive.
afterAll(async () => {
  setPrinterPorts(null);
  await Promise.all([...printers.values(), ...pages].map((p) => p.close()));
});

// The console is silenced for each test anew, since afterEach restores all mocks.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Cleared in place on the running fakes; the stopped scan expects a connection count of exactly
  // zero.
  for (const p of printers.values()) {
    p.jobs.length = 0;
    p.connections = 0;
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  // The network fake is one shared object, so a failure set by one test would otherwise reach the
  // next.
  Object.assign(networkDetails, { ipAddress: null, subnet: null, failure: null });
});

/** Shows the screen once its read of the device's network on opening has been answered. */
async function show(store: AppStore) {
  // The counter is taken before rendering and compared afterwards, so reads answered for earlier
  // tests do not count.
  const answered = networkReads.answered;
  render(
    <PaperProvider>
      <PrintersScreen />
    </PaperProvider>,
    { wrapper: storeWrapper(store) },
  );
  await waitFor(() => expect(networkReads.answered).toBeGreaterThan(answered));
}

/**
 * Messages are read from the store, as the screen is rendered here without relying on a visible
 * snackbar.
 */
const message = (store: AppStore) => store.getState().main.snackbarProps.message;
const byId = (id: string) => screen.getByLabelText(id);
const press = (id: string) => fireEvent.press(byId(id));
/**
 * Returns the hosts in the order the cards are shown, which lets tests check the sorting too.
 */
const cardTitles = () =>
  screen
    .queryAllByLabelText(/^PrinterCard-/)
    .map((card) => card.props.accessibilityLabel.replace('PrinterCard-', ''));

// The worker leaves while found printers are still asked for their names: the screen's waiting
// dots end with it, and the lookups finish unseen.
function leave() {
  screen.unmount();
}

/**
 * The default of eight seconds leaves room for a whole scan or for name queries that run into
 * their time-outs.
 */
async function waitForMessage(store: AppStore, text: string | RegExp, timeout = 8000) {
  await waitFor(() => expect(message(store)).toMatch(text), { timeout });
}

function openOptions() {
  press('PrinterScanOptionsToggle');
}

/**
 * Fills from the first field on and leaves the others untouched, so a single argument gives a
 * half-filled prefix.
 */
function typePrefix(...octets: string[]) {
  octets.forEach((text, i) => fireEvent.changeText(byId(`PrinterScanOctet-${i}`), text));
}

/** Opens the card's print menu and chooses the test print. */
async function choosePrint(host: string, format: 'zpl' | 'pcl') {
  press(`PrinterPrintMenu-${host}`);
  // The menu entries exist only after the menu has opened, so the entry is awaited rather than
  // read at once.
  fireEvent.press(await screen.findByTestId(`PrinterPrint-${format}-${host}`));
}

async function singleSearch(store: AppStore, typed: string) {
  fireEvent.changeText(byId('PrinterKnownIp'), typed);
  press('PrinterKnownIpConnectionTest');
  // Matches success and failure alike; the calling test checks which of the two came.
  await waitFor(() => expect(message(store)).toMatch(/^Connection/), { timeout: 8000 });
  // The button shows its text again once the test has ended.
  await waitFor(() => expect(screen.getByText('Single Search')).toBeTruthy());
}

describe('scanning', () => {
  // First: later tests leave name lookups running against these printers.
  test('Stop ends the scan with at most the probes already running', async () => {
    const { store } = await readyStore();
    await show(store);
    openOptions();
    typePrefix('127', '0', '0');
    press('PrintersScan');
    // A loopback scan moves fast, so the screen is polled every millisecond to catch the progress
    // text while the scan still runs.
    await waitFor(() => expect(screen.getByText(/^Scanning… \d+\/254/)), { interval: 1 });
    // The same button starts and stops the scan; the second press is the stop.
    press('PrintersScan');
    await waitFor(() => expect(screen.getByText('Scan Network')).toBeTruthy());
    // Both messages are valid, depending on how far the scan came: it may have reached neither,
    // one or both of the printers at .3 and .10.
    expect(message(store)).toMatch(
      /^(No printers found on this network\.|Found [12] printer\(s\))/,
    );
    // The probes under way report while the test waits; a later host would be reached by now.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // Hosts are probed from .1 upwards: the later ones were never reached.
    expect(printers.get('127.0.0.20')!.connections).toBe(0);
    expect(printers.get('127.0.0.100')!.connections).toBe(0);
    // This also holds for an empty list, which is the right outcome when the stop came before the
    // first printer answered.
    expect(cardTitles().every((host) => ['127.0.0.3', '127.0.0.10'].includes(host))).toBe(true);
    leave();
  });

  test('the typed prefix "127.0.0" lists the printers in numeric order with progress and names, without the device network', async () => {
    // Makes the device's network details fail, so the scan can rest on nothing but the typed
    // prefix.
    networkDetails.failure = new Error('no network module');
    const { store } = await readyStore();
    await show(store);
    await waitFor(() => expect(screen.getByText('IP of This Android Device: unavailable')));
    openOptions();
    typePrefix('127', '0', '0');
    press('PrintersScan');
    expect(screen.getByText('Stop Scan')).toBeTruthy();
    // The pattern accepts counts from 1 to 253, so it proves a step between start and end; 0/254
    // or 254/254 would not match.
    await waitFor(
      () => expect(screen.getByText(/^Scanning… ([1-9]\d?|1\d\d|2[0-4]\d|25[0-3])\/254 \(\d+%\)$/)),
      { interval: 1 },
    );
    await waitForMessage(store, 'Found 4 printer(s) on the network.');
    expect(screen.queryByText(/^Scanning…/)).toBeNull();
    // Numeric order differs from text order here: sorted as text, .10 and .100 would come before
    // .3.
    expect(cardTitles()).toEqual(['127.0.0.3', '127.0.0.10', '127.0.0.20', '127.0.0.100']);
    await waitFor(() => expect(screen.getByText('Label Printer Nord')).toBeTruthy());
    expect(screen.getByText(`127.0.0.20 · ${rawPort}`)).toBeTruthy();
    // .10 and .100 are still being asked for their names.
    expect(screen.getByText('127.0.0.100')).toBeTruthy();
    expect(screen.getAllByText(/^Trying to reach additional printer details\.{1,3}$/)).toHaveLength(
      2,
    );
    // Every printer found is known to the device from now on.
    expect(printersSelector(store.getState()).knownPrinters.map((p) => p.host)).toEqual([
      '127.0.0.3',
      '127.0.0.10',
      '127.0.0.20',
      '127.0.0.100',
    ]);
    leave();
  });

  test('a half-filled prefix warns and starts nothing', async () => {
    const { store } = await readyStore();
    await show(store);
    openOptions();
    // Where a search can run, the screen tells how to search.
    for (const hint of [/few more times/, /search the LAN/, /use the IP address above/]) {
      expect(screen.getByText(hint)).toBeTruthy();
    }
    // Checks two rules at once: 300 is cut down to 255, the highest octet, and one octet out of
    // three is not enough to scan.
    typePrefix('300');
    expect(byId('PrinterScanOctet-0').props.value).toBe('255');
    press('PrintersScan');
    expect(message(store)).toMatch(/^Please don’t leave the custom network prefix half-filled/);
    expect(store.getState().main.snackbarProps.duration).toBe(8000);
    // The button still offers to start, so no scan is running.
    expect(screen.getByText('Scan Network')).toBeTruthy();
  });
});

describe('single search, tests and test prints', () => {
  test('a reachable address typed with blanks and zeros gets a card; a closed port its failure', async () => {
    const { store } = await readyStore();
    await show(store);
    openOptions();
    await singleSearch(store, ' 127.000.0.03 ');
    expect(message(store)).toMatch(
      new RegExp(`^Connection OK — Office Laser \\(127\\.0\\.0\\.3:${rawPort}, \\d+ ms\\)$`),
    );
    expect(cardTitles()).toEqual(['127.0.0.3']);
    expect(screen.getByText('Office Laser')).toBeTruthy();
    expect(printersSelector(store.getState()).knownPrinters).toEqual([
      { host: '127.0.0.3', ports: [rawPort], name: 'Office Laser' },
    ]);

    // Nothing listens on this host, so the connection is refused. The failed search must add no
    // card, and the one from before stays.
    await singleSearch(store, '127.0.0.9');
    expect(message(store)).toBe(
      `Connection failed — 127.0.0.9:${rawPort} (Connection timed out or refused)`,
    );
    expect(cardTitles()).toEqual(['127.0.0.3']);

    fireEvent.changeText(byId('PrinterKnownIp'), '127.0.0');
    // Three octets are no full address. The message is checked right after the press, without
    // waiting for a connection test.
    press('PrinterKnownIpConnectionTest');
    expect(message(store)).toBe('Enter a valid IPv4 address.');
  });

  test('the test label and the test page reach the printer byte for byte', async () => {
    const { store } = await readyStore();
    const printer = printers.get('127.0.0.3')!;
    await show(store);
    openOptions();
    await singleSearch(store, '127.0.0.3');

    await choosePrint('127.0.0.3', 'zpl');
    await waitForMessage(store, `Example ZPL sent to 127.0.0.3:${rawPort}.`);
    // The connection test's own short connections count as empty jobs; the label came last.
    const label = printer.jobs.at(-1)!.bytes.toString('latin1');
    // The label carries the time of printing. Both the received stamp and those of the freshly
    // built label are brought to the same value, or the comparison would fail whenever the second
    // changed in between.
    const stamp = /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec(label)![0];
    const expected = buildExampleZpl('127.0.0.3', rawPort).replace(
      /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/g,
      stamp,
    );
    expect(printer.jobs.at(-1)!.bytes).toEqual(Buffer.from(encodeRawPayload(expected, 'latin1')));

    await choosePrint('127.0.0.3', 'pcl');
    await waitForMessage(store, `Test page sent to 127.0.0.3:${rawPort}.`);
    // The sample is decoded and encoded as binary, unlike the label, which is text sent as latin1.
    const page = encodeRawPayload(decodeBase64ToBinary(PDF_SAMPLE_PCL_BASE64), 'binary');
    expect(printer.jobs.at(-1)!.bytes.equals(Buffer.from(page))).toBe(true);
    // A test print writes nothing to the store.
    expect(printersSelector(store.getState()).defaultLabelPrinter).toBeNull();
  });

  test('the default label printer’s test finds its name and keeps it', async () => {
    const { store } = await readyStore();
    // Stored without a name, so the name found below can only come from the connection test.
    store.dispatch(setDefaultLabelPrinter({ host: NAMED, port: rawPort }));
    await show(store);
    press('PrinterDefaultConnectionTest');
    await waitForMessage(
      store,
      new RegExp(`^Connection OK — Label Printer Nord \\(127\\.0\\.0\\.20:${rawPort}, \\d+ ms\\)$`),
    );
    expect(printersSelector(store.getState()).defaultLabelPrinter).toEqual({
      host: NAMED,
      port: rawPort,
      name: 'Label Printer Nord',
    });
    // Testing a default printer updates its entry but adds no card to the found printers.
    expect(cardTitles()).toEqual([]);
  });
});

describe('defaults', () => {
  type Dropdown = { data: { title: string }[]; onSelect: (item: unknown, index: number) => void };
  // Gives the props of the first element with this id, so a test can read the items and call
  // onSelect itself.
  const dropdown = (id: string) => screen.UNSAFE_getAllByProps({ id })[0].props as Dropdown;

  test('a default printer and the sending type chosen survive a store restore', async () => {
    const storages = memoryStorages();
    const { store, persistor } = await readyStore(storages);
    await show(store);
    // With no known printers both dropdowns are empty and ask for a scan, hence two placeholders
    // below.
    expect(dropdown('PrinterDefaultLabel').data).toEqual([]);
    expect(screen.getAllByText('Scan printers first')).toHaveLength(2);
    openOptions();
    await singleSearch(store, '127.0.0.3');

    const { data, onSelect } = dropdown('PrinterDefaultLabel');
    expect(data.map((item) => item.title)).toEqual(['Office Laser (127.0.0.3)']);
    // Calling the handler directly bypasses fireEvent, so act is needed for the state change to be
    // rendered.
    act(() => onSelect(data[0], 0));
    expect(message(store)).toBe('Default label printer saved: Office Laser');
    press('PrinterSendingType-NONE');
    expect(message(store)).toBe('Default document sending type saved: NONE');
    // The persistor writes with a delay; without the flush the second store could start from
    // storage that lacks the last choices.
    await act(() => persistor.flush());

    // A second store over the same storages plays the part of an app restart.
    const restored = await readyStore(storages);
    // The document printer was never chosen and must stay null, which shows that the label choice
    // did not spill over.
    expect(printersSelector(restored.store.getState())).toMatchObject({
      defaultLabelPrinter: { host: '127.0.0.3', port: rawPort, name: 'Office Laser' },
      defaultDocumentPrinter: null,
      defaultDocumentSendingType: 'NONE',
      knownPrinters: [{ host: '127.0.0.3', ports: [rawPort], name: 'Office Laser' }],
    });
  });
});
