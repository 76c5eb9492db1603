/*
 * Checks how the app frame reacts to connectivity reports and to a running over-the-air update.
 * The loader hook is mocked to stay loading, so the navigator is never drawn, and the reachability
 * mock hands its listener to the test, which then plays the reports itself. The store, crash
 * reporter and update service are driven through their own functions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { crashReporter } from '../platform/crashReporting';
import type { Reachability } from '../platform/reachability';
import { scriptUpdates } from '../platform/updateService';
import { readyStore } from '../../test/storeHarness';

/**
 * Jest lifts the mock factories above the imports and rejects outer variables in them unless their
 * names start with `mock`. One shared function also keeps `retryInit` stable, so the subscribing
 * effect does not run again.
 */
const mockRetryInit = jest.fn();
let mockReport: (reachable: Reachability) => void = () => undefined;

jest.mock('./useInitApp', () => ({
  useInitApp: () => ({ isLoading: true, retryInit: mockRetryInit }),
}));
jest.mock('../platform/reachability', () => ({
  reachability: {
    subscribe: (listener: (r: Reachability) => void) => {
      mockReport = listener;
      return () => undefined;
    },
    refresh: jest.fn(async () => undefined),
    localNetworkDetails: async () => ({ ipAddress: null, subnet: null }),
  },
}));

// The app's singleton store is not needed here (the test gives its own).
jest.mock('../store', () => ({ store: { getState: () => ({ user: { token: '' } }) } }));

// Loaded after the mocks above.
// eslint-disable-next-line import/first
import { App } from './App';

async function renderApp() {
  const { store } = await readyStore();
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
}

beforeEach(() => mockRetryInit.mockClear());

// The frame starts from `true` and retries only on a change to `true` from something else: null
// then true gives one retry, true then true gives none.
it.each<[string, Reachability[], number, boolean]>([
  ['not yet determined shows the modal', [null], 0, true],
  ['false then true retries the loader', [false, true], 1, false],
  ['null then true retries the loader', [null, true], 1, false],
  ['true then true retries nothing', [true, true], 0, false],
])('%s', async (_name, reports, retries, modalShown) => {
  await renderApp();
  for (const r of reports) act(() => mockReport(r));
  expect(mockRetryInit).toHaveBeenCalledTimes(retries);
  expect(screen.queryByTestId('no-internet-modal', { includeHiddenElements: true }) !== null).toBe(
    modalShown,
  );
});

it('tags crash reports with the running over-the-air update only when one runs', async () => {
  crashReporter.reset();
  await renderApp();
  expect(crashReporter.tags.ota_version).toBeUndefined();
  // The tag is set in an effect, which `act` flushes before the check.
  act(() =>
    scriptUpdates({
      running: { isRestartRequired: false, runningVersion: 'u-42', runningCreatedAt: null },
    }),
  );
  expect(crashReporter.tags.ota_version).toBe('u-42');
});
