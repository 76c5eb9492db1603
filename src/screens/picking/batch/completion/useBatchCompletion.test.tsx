/*
 * Runs useBatchCompletion against a real store and a sandbox that records requests, from a
 * finished pick list to leaving the screen. finishedPickList fills the store first, because the
 * hook takes its pick list from there and not from its arguments. The tests then mount the hook,
 * wait for the completion to open, and check the outcome, the store and the recorded prints.
 * Unmounting is a step under test as well, since leaving has to reset the pick list, the printing
 * state and the tab bar.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as navigationHelpers from '../../../../navigation/navigationHelpers';
import * as printRun from '../../../../printing/printRun';

import { bindPrintRunStore } from '../../../../printing/printRunStore';
import { userAPI } from '../../../../store/api/userAPI';
import type { PickingLine } from '../../../../store/records';
import {
  setIsPicklistNumberCancellable,
  setOrderCount,
  setPickNumber,
  setPickNumberObject,
  setSelectedItems,
} from '../../../../store/slices/batchPicking';
import { setHideBar } from '../../../../store/slices/main';
import { setPickingProfiles } from '../../../../store/slices/shipping';
import { setTransactions } from '../../../../store/slices/transaction';
import { setUserCredentials } from '../../../../store/slices/user';
import { storeWrapper } from '../../../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../../../test/storeHarness';
import { useBatchCompletion } from './useBatchCompletion';

const sandbox = withSandbox();

/** A picked single-order pick list of the printing profile; the device has no printers. */
async function finishedPickList(salesHeadId: number) {
  const { store } = await readyStore();
  // The print run is given the store here, outside the React wrapper, so this must happen before a
  // test triggers a print.
  bindPrintRunStore(store);
  const { token, userId } = await loginToken(sandbox.current);
  store.dispatch(setUserCredentials({ token, userId }));
  // Awaited so that the user data request has finished before the hook mounts and before the
  // request log is emptied.
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  store.dispatch(setPickingProfiles([{ id: 1, name: 'Standard', printLabelAndCreateDocs: true }]));
  store.dispatch(setPickNumber('PL-1'));
  // A count of 1 and a profile id that matches the printing profile above make this list
  // printable; changing either one stops the print that the tests wait for.
  store.dispatch(setPickNumberObject({ pickNumber: 'PL-1', count: 1, pickingProfileId: 1 }));
  store.dispatch(setOrderCount(1));
  store.dispatch(setSelectedItems([{ materialData: { salesHeadId } } as PickingLine]));
  // Setting the length empties the same array in place, which drops the login and user requests
  // from the log.
  sandbox.current.requests.length = 0;
  return store;
}

const prints = () =>
  sandbox.current.requests.filter((r) =>
    r.path.endsWith('/mobileGenericTransfer/createPrintLabelAndDocuments'),
  );

beforeEach(() => {
  // console.error is left alone, so real errors still show in the test output.
  for (const level of ['log', 'info', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

test('the completion prints once and tells the run’s failure, not that the job was sent', async () => {
  const store = await finishedPickList(5007);
  const { result, unmount } = renderHook(
    () => useBatchCompletion({}, { open: [], linesLoaded: true }),
    { wrapper: storeWrapper(store) },
  );
  // The completion is not there on the first render but follows later, hence the waiting on the
  // next line.
  expect(result.current.completionVisible).toBe(false);
  await waitFor(() => expect(result.current.completionVisible).toBe(true));
  // The print runs through several asynchronous steps, so it gets more time than waitFor allows by
  // default.
  await waitFor(() => expect(result.current.printOutcome.state).toBe('failed'), { timeout: 5000 });
  expect(result.current.printOutcome).toEqual({
    state: 'failed',
    message: 'No default label printer selected. Set one under Printers (Beta).',
  });
  expect(store.getState().main.snackbarProps).toMatchObject({ status: 'error' });
  // The request does go out once even though the run ends as failed: the failure is the missing
  // label printer on the device.
  expect(prints()).toHaveLength(1);
  // 5007 is the sales head of the single selected item.
  expect(prints()[0].body).toMatchObject({ salesHeadId: 5007, runInBackground: false });

  // Leaving resets the pick list but keeps the container and the order count.
  unmount();
  // toMatchObject checks just these fields; the order count of 1 set at the start must survive the
  // reset.
  expect(store.getState().batchPicking).toMatchObject({
    pickNumber: '',
    pickNumberObject: null,
    selectedItems: [],
    orderCount: 1,
  });
  expect(store.getState().main.isPrintingActive).toBe(false);
});

test('a cancellable pick list never shows the completion', async () => {
  const store = await finishedPickList(5007);
  store.dispatch(setIsPicklistNumberCancellable(true));
  const { result } = renderHook(
    () =>
      useBatchCompletion(
        { initialCancelMessage: 'Zwei Zeilen fehlen' },
        { open: [], linesLoaded: true },
      ),
    { wrapper: storeWrapper(store) },
  );
  // Visible right after mounting, without any waiting.
  expect(result.current.cancelVisible).toBe(true);
  // A real pause is needed because waitFor would accept the still hidden completion at once and
  // prove nothing.
  await new Promise((r) => setTimeout(r, 700));
  expect(result.current.completionVisible).toBe(false);
  expect(prints()).toHaveLength(0);
});

test('leaving during a foreground print clears the printing-active state', async () => {
  const store = await finishedPickList(5007);
  // The print run does not end while the worker is still here.
  jest
    .spyOn(printRun, 'processCreatePrintLabelAndDocumentsPrints')
    .mockImplementation(() => new Promise(() => {}));
  const { result, unmount } = renderHook(
    () => useBatchCompletion({}, { open: [], linesLoaded: true }),
    { wrapper: storeWrapper(store) },
  );
  await waitFor(() => expect(result.current.completionVisible).toBe(true));
  // The mocked run never settles, so act would hang here if printForeground returned a promise
  // that waits for the run.
  await act(async () => result.current.printForeground());
  await waitFor(() => expect(store.getState().main.isPrintingActive).toBe(true));
  // As the run is still pending, only the unmount can clear the flag.
  unmount();
  expect(store.getState().main.isPrintingActive).toBe(false);
});

describe('the completion’s collective rack button', () => {
  // The rows differ in one code, WCO15, and that code decides whether the rack opens.
  test.each([
    {
      name: 'a worker with the collective rack opens it with the pick list',
      codes: ['WCO03', 'WCO15'],
      opened: true,
      message: undefined,
    },
    {
      name: 'a worker without it leaves as with OK and is told where the goods wait',
      codes: ['WCO03'],
      opened: false,
      message:
        'You have no access to the collective rack. The goods wait there for a colleague who may work at the collective rack.',
    },
  ])('$name', async ({ codes, opened, message }) => {
    const store = await finishedPickList(5007);
    store.dispatch(setTransactions(codes.map((transactionCode) => ({ transactionCode }))));
    // The empty implementation keeps the test from needing a mounted navigator; afterEach restores
    // the real function.
    const navigate = jest.spyOn(navigationHelpers, 'navigate').mockImplementation(() => {});
    const { result } = renderHook(() => useBatchCompletion({}, { open: [], linesLoaded: true }), {
      wrapper: storeWrapper(store),
    });
    await waitFor(() => expect(result.current.completionVisible).toBe(true));
    // The automatic print has told its outcome.
    await waitFor(() => expect(result.current.printOutcome.state).toBe('failed'), {
      timeout: 5000,
    });
    // The failed print has already left its own message in the store, so the opened case compares
    // with this snapshot instead of expecting none.
    const before = store.getState().main.snackbarProps;
    act(() => result.current.handleNavigateToCollectiveRack());
    expect(result.current.completionVisible).toBe(false);
    // Leaves time for a delayed navigation or message, without which the check that navigate was
    // not called could pass too early.
    await new Promise((r) => setTimeout(r, 150));
    if (opened) {
      // No container was set, so the rack gets the pick number PL-1 behind the PN_ prefix as its
      // source.
      expect(navigate).toHaveBeenCalledWith('CollectiveRackNavigationStack', undefined, {
        screen: 'CollectiveRack',
        params: { sourceContainer: 'PN_PL-1' },
      });
      expect(store.getState().main.snackbarProps).toEqual(before);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(store.getState().main.snackbarProps).toMatchObject({ status: 'info', message });
    }
  });
});

test('leaving the screen, by whichever way, brings the tab bar back', async () => {
  const store = await finishedPickList(5007);
  // A container of one order hid the tab bar when it opened the screen.
  store.dispatch(setHideBar(true));
  // The lines are reported as not loaded, so the tab bar must come back even when the list was
  // never finished.
  const { unmount } = renderHook(() => useBatchCompletion({}, { open: [], linesLoaded: false }), {
    wrapper: storeWrapper(store),
  });
  // Mounting leaves the flag as it was, which ties the change below to the unmount.
  expect(store.getState().main.hideBar).toBe(true);
  unmount();
  expect(store.getState().main.hideBar).toBe(false);
});
