/*
 * Renders the printers screen with the browser's socket adapter in place and checks what a worker
 * sees when nothing can be searched. Each test starts from shown(), which seeds a store with a
 * default label printer and renders the screen around it. The tests then look for the one notice
 * on the page, for hints that must be absent, and for the warning that a press leaves in the
 * store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import '../../test/controls';
import { storeWrapper } from '../../test/render';
import { readyStore } from '../../test/storeHarness';
import type { AppStore } from '../store/createStore';
import { setDefaultLabelPrinter } from '../store/slices/printers';
import { PrintersScreen } from './PrintersScreen';

// The browser's socket adapter: no raw sockets, so no printer can be searched for or tested.
jest.mock('../platform/tcpSocket', () => jest.requireActual('../platform/tcpSocket.web'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/reachability', () => require('../../test/fakes/reachability'));
// A fake select stands in for the native dropdown, so the tests do not depend on that library's
// own rendering.
jest.mock('react-native-element-dropdown', () => ({
  Dropdown: jest.requireActual('../../test/controls').FakeSelectDropdown,
}));

const NEEDS_DEVICE =
  'Printer search and test prints need the app on the device; a browser cannot reach printers.';

/**
 * The default printer is stored before rendering because the default printer's connection test
 * needs one to act on. The store is returned so that a test can read the message a press produced.
 */
async function shown() {
  const { store } = await readyStore();
  store.dispatch(setDefaultLabelPrinter({ host: '127.0.0.3', port: 9100, name: 'Label' }));
  render(
    <PaperProvider>
      <PrintersScreen />
    </PaperProvider>,
    { wrapper: storeWrapper(store) },
  );
  return store;
}

/**
 * Read from the state, so the checks need no snackbar in the rendered tree.
 */
const message = (store: AppStore) => store.getState().main.snackbarProps;

describe('the printers screen without raw sockets', () => {
  test('says once that search and test prints need the device, and names no device address', async () => {
    await shown();
    expect(screen.getAllByText(NEEDS_DEVICE)).toHaveLength(1);
    expect(screen.queryByLabelText('PrintersDeviceIp')).toBeNull();
    expect(screen.queryByText(/Android/)).toBeNull();
  });

  // Each tells the worker to search, which the browser cannot.
  test.each([
    { name: 'the retry hint', text: /run the scan a few more times/ },
    { name: 'the empty list', text: /search the LAN/ },
    { name: 'the prefix hint', text: /use the IP address above/ },
  ])('shows no search hint: $name', async ({ text }) => {
    await shown();
    fireEvent.press(screen.getByLabelText('PrinterScanOptionsToggle'));
    // Shows that the options really opened; otherwise the prefix hint could be missing just
    // because its section was still collapsed.
    expect(screen.getByLabelText('PrinterKnownIp')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getAllByText(NEEDS_DEVICE)).toHaveLength(1);
  });

  test.each([
    { name: 'the scan', press: ['PrintersScan'] },
    { name: 'the default printer’s test', press: ['PrinterDefaultConnectionTest'] },
    {
      name: 'the single search',
      press: ['PrinterScanOptionsToggle', 'PrinterKnownIpConnectionTest'],
      typed: '127.0.0.3',
    },
  ])('$name says so instead of a failure', async ({ press, typed }) => {
    const store = await shown();
    for (const id of press) {
      // The address field exists only after the toggle press, and the search button stays disabled
      // while it is blank, so the text is typed between the two presses.
      if (id === 'PrinterKnownIpConnectionTest' && typed) {
        fireEvent.changeText(screen.getByLabelText('PrinterKnownIp'), typed);
      }
      fireEvent.press(screen.getByLabelText(id));
    }
    expect(message(store)).toMatchObject({ message: NEEDS_DEVICE, status: 'warning' });
    // The button never stays in its scanning state, so the worker is not left with a scan to stop.
    expect(screen.queryByText('Stop Scan')).toBeNull();
  });
});
