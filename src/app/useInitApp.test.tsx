/*
 * Runs the start-up hook against a sandbox back end and checks when loading ends, which requests
 * were sent and what reached the store. A session comes either from a saved login, before the hook
 * is mounted, or from credentials dispatched while it runs. Long waits are cut by replacing the
 * global setTimeout for one chosen delay, which has to happen before the hook is mounted and is
 * undone after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deviceInfo } from '../platform/deviceInfo';
import { silentBackEnd } from '../../test/fakes/fetchOverride';
import { storeWrapper } from '../../test/render';
import { loggedInStore, loginToken, readyStore, withSandbox } from '../../test/storeHarness';
import { ANSWER_LIMIT_MS, NO_ANSWER_MESSAGE } from '../store/baseQuery';
import { setIsTabletView } from '../store/slices/persistentMain';
import { setUserCredentials } from '../store/slices/user';
import { RETRY_DELAY_MS, useInitApp } from './useInitApp';

const sandbox = withSandbox();

/**
 * Matches by prefix, so a longer path that begins the same way is taken too; a caller that needs
 * the exact path filters again.
 */
const userRequests = () => sandbox.current.requests.filter((r) => r.path.startsWith('/api/user/1'));

async function sessionStore() {
  const { store } = await loggedInStore(sandbox.current);
  // Logging in sends requests of its own. Emptying the list here lets the tests treat its first
  // entry as the hook's first request.
  sandbox.current.requests.length = 0;
  return store;
}

let log: jest.SpyInstance;
// Keeps the output quiet and also records it: two tests below read the logged lines.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Taken while the module loads, before a test can replace it. The replacement is a plain
 * assignment that restoreAllMocks knows nothing about, hence the separate afterEach.
 */
const realSetTimeout = global.setTimeout;
afterEach(() => {
  global.setTimeout = realSetTimeout;
});

/**
 * Runs the loader's retry waits at once and notes them, keeping every other timer real. A plain
 * function, not a mock, so the testing library does not take it for fake timers.
 */
function shortRetryWaits() {
  // The caller gets this array while it is still empty; it fills as the hook sets its waits.
  const waits: number[] = [];
  // A wait is recognized by its length alone. Timers of other lengths, such as those of waitFor,
  // pass through unchanged.
  global.setTimeout = ((fn: () => void, ms?: number) => {
    if (ms === RETRY_DELAY_MS) waits.push(ms);
    return realSetTimeout(fn, ms === RETRY_DELAY_MS ? 0 : ms);
  }) as typeof setTimeout;
  return waits;
}

it('ends at once without a session and sends nothing', async () => {
  const { store } = await readyStore();
  const { result } = renderHook(() => useInitApp(), { wrapper: storeWrapper(store) });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(sandbox.current.requests).toEqual([]);
});

it('with a saved session loads the user, then the four others, then ends', async () => {
  const store = await sessionStore();
  const { result } = renderHook(() => useInitApp(), { wrapper: storeWrapper(store) });
  // Loading is already true after the first drawing, before an answer could have come.
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  const paths = sandbox.current.requests.map((r) => r.path);
  expect(paths[0]).toBe('/api/user/1');
  // Sorted because these four go out side by side and their order is not fixed. The user request
  // is checked apart, since it has to come first.
  expect(paths.slice(1).sort()).toEqual([
    '/api/company',
    '/api/localization/list',
    '/api/mobileGenericTransfer/transaction',
    '/api/user/terminalConfiguration',
  ]);
  const state = store.getState();
  expect(state.user.currentLanguage).toBe('de');
  expect(state.company.company.name).toBe('Nordlicht Logistik GmbH');
  expect(state.transaction.transactionCodes).toContain('WCO03');
});

// The second case answers with a page instead of JSON, so the retry must go by the status and
// cannot depend on a readable body.
it.each([
  ['JSON', false],
  ['an HTML page', true],
])('a user request answered 503 (%s) is retried until it succeeds', async (_kind, html) => {
  const store = await sessionStore();
  // Must come before the hook is mounted, or the first wait could last its real 5 seconds.
  const waits = shortRetryWaits();
  sandbox.current.failNext({ path: '/user/1', status: 503, times: 3, html });
  const { result } = renderHook(() => useInitApp(), { wrapper: storeWrapper(store) });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // Three refusals and the success after them make four requests, with three waits in between.
  expect(userRequests().filter((r) => r.path === '/api/user/1')).toHaveLength(4);
  expect(waits).toEqual([5000, 5000, 5000]);
  const attempts = log.mock.calls
    .map((c) => c[0])
    .filter((l) => String(l).startsWith('Encountered'));
  // Attempts are numbered from 1, and the fourth request leaves no line since it succeeds. Other
  // log output is filtered out above.
  expect(attempts).toEqual([
    'Encountered 503 error, (Attempt 1)',
    'Encountered 503 error, (Attempt 2)',
    'Encountered 503 error, (Attempt 3)',
  ]);
});

it('any other failure ends the splash at once and goes on with the saved context', async () => {
  const store = await sessionStore();
  sandbox.current.failNext({ path: '/user/1', status: 500 });
  const { result } = renderHook(() => useInitApp(), { wrapper: storeWrapper(store) });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(store.getState().main.snackbarProps).toMatchObject({ isVisible: true, status: 'error' });
  // One request in total: a 500 is not retried, and the four that normally follow the user's
  // record are not sent.
  expect(sandbox.current.requests.map((r) => r.path)).toEqual(['/api/user/1']);
});

it('a failing parallel request never holds the splash', async () => {
  const store = await sessionStore();
  sandbox.current.failNext({ path: '/user/terminalConfiguration', status: 500 });
  const { result } = renderHook(() => useInitApp(), { wrapper: storeWrapper(store) });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // The transaction codes come from a neighbour of the failed request and must still be stored.
  expect(store.getState().transaction.transactionCodes).toContain('WCO03');
});

it('without an answer the splash stays until retryInit runs the load again', async () => {
  const store = await sessionStore();
  const reachable = process.env.API_URL;
  process.env.API_URL = 'http://127.0.0.1:9/api'; // the discard port: nothing listens
  const { result } = renderHook(() => useInitApp(), { wrapper: storeWrapper(store) });
  // Waits for the log line because loading is true from the start: checked earlier, the next
  // expectation would pass without the load having failed.
  await waitFor(() =>
    expect(log.mock.calls.some((c) => c[0] === 'Error initializing app')).toBe(true),
  );
  expect(result.current.isLoading).toBe(true);
  // The address has to be back before the retry, so the second load reaches the sandbox. Later
  // tests in this file need it as well.
  process.env.API_URL = reachable;
  act(() => result.current.retryInit());
  await waitFor(() => expect(result.current.isLoading).toBe(false));
});

it.each([
  ['the user request', '/user/1'],
  ['a parallel request', '/company'],
])('%s without an answer ends the splash at its limit, with a message', async (_name, path) => {
  const store = await sessionStore();
  const limits: number[] = [];
  // The same replacement as for the retry waits, but for the answer limit: it runs out after 50
  // ms, while other timers keep their length.
  global.setTimeout = ((fn: () => void, ms?: number) => {
    if (ms === ANSWER_LIMIT_MS) limits.push(ms);
    return realSetTimeout(fn, ms === ANSWER_LIMIT_MS ? 50 : ms);
  }) as typeof setTimeout;
  silentBackEnd(path);
  const { result } = renderHook(() => useInitApp(), { wrapper: storeWrapper(store) });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // Shows that the limit was really set, so the end of loading is not owed to an ordinary answer.
  expect(limits.length).toBeGreaterThan(0);
  expect(store.getState().main.snackbarProps).toMatchObject({
    isVisible: true,
    status: 'error',
    message: NO_ANSWER_MESSAGE,
  });
});

it('a login shows the splash again; retryInit when ready does nothing', async () => {
  const { store } = await readyStore();
  const { result } = renderHook(() => useInitApp(), { wrapper: storeWrapper(store) });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  const { token, userId } = await loginToken(sandbox.current);
  act(() => {
    store.dispatch(setUserCredentials({ token, userId }));
  });
  // Read right after the dispatch with no waiting: loading must be true again by the time act
  // returns.
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  const sent = sandbox.current.requests.length;
  act(() => result.current.retryInit());
  // That nothing is sent cannot be waited for, so a short fixed pause gives a wrongly started
  // request time to show up.
  await new Promise((r) => setTimeout(r, 50));
  expect(sandbox.current.requests).toHaveLength(sent);
});

it('a login shows the splash in the very drawing that brings the session, never the app first', async () => {
  const { store } = await readyStore();
  const drawn: boolean[] = [];
  const { result } = renderHook(
    () => {
      // Notes the value at every run of the hook. The result alone shows the latest one, and a
      // single drawing with false in between would go unseen.
      const state = useInitApp();
      drawn.push(state.isLoading);
      return state;
    },
    { wrapper: storeWrapper(store) },
  );
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  const { token, userId } = await loginToken(sandbox.current);
  // Drops the drawings from before the login, so the first entry is the one that brings the
  // session.
  drawn.length = 0;
  act(() => {
    store.dispatch(setUserCredentials({ token, userId }));
  });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // Loading from the first drawing with the session until the load ended, and only then not.
  const firstDone = drawn.indexOf(false);
  expect(drawn[0]).toBe(true);
  // From the first false on, loading must not return. A run of true, true, false, false passes
  // with the slice starting at 2; a later true would fail.
  expect(drawn.slice(firstDone).every((loading) => !loading)).toBe(true);
});

it('a tablet choice made before the device check runs is kept', async () => {
  const { store } = await readyStore();
  // The device would answer false, the opposite of the choice made below, so an overwritten choice
  // would be visible.
  const isTablet = jest.spyOn(deviceInfo, 'isTablet').mockResolvedValue(false);
  renderHook(() => useInitApp(), { wrapper: storeWrapper(store) });
  act(() => {
    store.dispatch(setIsTabletView(true));
  });
  // Real time, in which a delayed device check could still run and replace the choice.
  await new Promise((resolve) => setTimeout(resolve, 1300));
  expect(store.getState().persistentMain.isTabletView).toBe(true);
  // Stronger than the kept value: with a choice already made, the device is not even asked.
  expect(isTablet).not.toHaveBeenCalled();
});
