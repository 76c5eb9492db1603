/*
 * Drives the history hook against a sandbox server and two fake raw printers, so a print is judged
 * by the jobs that arrive, the requests the server saw and the state left in the store. Each test
 * starts from opened(), which logs in, sets profile and printers and waits for the first page of
 * 25 rows. The sandbox and both printers are shared by the tests, so job lists are emptied before
 * each one and request counts are compared with an earlier count or read from the end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as printRun from '../../../printing/printRun';
import { bindPrintRunStore } from '../../../printing/printRunStore';
import { userAPI } from '../../../store/api/userAPI';
import type { AppStore } from '../../../store/createStore';
import { setDefaultDocumentPrinter, setDefaultLabelPrinter } from '../../../store/slices/printers';
import { setActiveProfile } from '../../../store/slices/shipping';
import { setUserCredentials } from '../../../store/slices/user';
import { startFakeRawPrinter, type FakeRawPrinter } from '../../../../test/fakes/rawPrinter';
import { storeWrapper } from '../../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { useOrderHistory } from './useOrderHistory';

const sandbox = withSandbox();
let label: FakeRawPrinter;
let documents: FakeRawPrinter;

beforeAll(async () => {
  // Separate loopback hosts let a test tell which printer received a job.
  label = await startFakeRawPrinter({ host: '127.0.0.7' });
  documents = await startFakeRawPrinter({ host: '127.0.0.8' });
});
afterAll(async () => {
  await label.close();
  await documents.close();
});
beforeEach(() => {
  for (const level of ['log', 'info', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // The printers live for the whole file, so jobs of an earlier test would otherwise be counted
  // again.
  label.jobs.length = 0;
  documents.jobs.length = 0;
});
// Also undoes the never-ending print run that the last test puts in place.
afterEach(() => jest.restoreAllMocks());

/** A worker with the printing profile and both printers. */
async function opened() {
  const { store } = await readyStore();
  // The print run works outside React and has to be given this test's store before anything
  // prints.
  bindPrintRunStore(store);
  const { token, userId } = await loginToken(sandbox.current);
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  // Printing is ignored by the hook unless the active profile supports it.
  store.dispatch(setActiveProfile({ id: 1, name: 'Standard', printLabelAndCreateDocs: true }));
  store.dispatch(setDefaultLabelPrinter({ host: label.host, port: label.port, name: 'Label' }));
  store.dispatch(setDefaultDocumentPrinter({ host: documents.host, port: documents.port }));
  const hook = renderHook(() => useOrderHistory(), { wrapper: storeWrapper(store as AppStore) });
  act(() => hook.result.current.open());
  // Rows stay empty until the first page lands, so 25 rows mean the opening is complete.
  await waitFor(() => expect(hook.result.current.rows).toHaveLength(25));
  return { store, result: hook.result, unmount: hook.unmount };
}

/**
 * Finds a row by document number in the rows passed in; pass the current rows after a reload to
 * see fresh flags.
 */
const entry = (rows: { docNumber?: string }[], doc: string) =>
  rows.find((r) => r.docNumber === doc) as Parameters<
    ReturnType<typeof useOrderHistory>['print']
  >[0];
/**
 * Counts history requests of any page.
 */
const historyLoads = () =>
  sandbox.current.requests.filter((r) => r.path.endsWith('/finishedPickList')).length;

test('an unprinted order prints to both printers, is marked printed and the history reloads', async () => {
  const { store, result } = await opened();
  const loadsBefore = historyLoads();
  await act(async () => result.current.print(entry(result.current.rows, 'AB-27-0007')));
  // busyId returns to null in the last step of a print, after the reload and the message, so the
  // checks below see the final state.
  await waitFor(() => expect(result.current.busyId).toBeNull(), { timeout: 8000 });
  expect(store.getState().main.snackbarProps).toMatchObject({
    status: 'success',
    message: 'Documents printed successfully',
  });
  expect(label.jobs).toHaveLength(1);
  expect(documents.jobs).toHaveLength(1);
  // Exactly one more load: the reset to the first page after a successful print.
  expect(historyLoads()).toBe(loadsBefore + 1);
  expect(entry(result.current.rows, 'AB-27-0007').labelPrinted).toBe(true);
  expect(store.getState().main.isPrintingActive).toBe(false);
});

test('a printed order is reprinted from its print log to the label printer', async () => {
  const { store, result } = await opened();
  await act(async () => result.current.reprint(entry(result.current.rows, 'AB-27-0006')));
  await waitFor(() => expect(result.current.busyId).toBeNull(), { timeout: 8000 });
  expect(store.getState().main.snackbarProps).toMatchObject({
    status: 'success',
    message: 'order.history.print.success',
  });
  expect(label.jobs).toHaveLength(1);
  // ZPL labels begin with ^XA, which shows that the log's text itself reached the label printer.
  expect(label.jobs[0].bytes.toString('latin1')).toContain('^XA');
});

test('more pages follow until every finished order is held', async () => {
  const { result } = await opened();
  expect(result.current.total).toBe(34);
  act(() => result.current.loadMore());
  // 34 finished orders make a full page of 25 and a second one of 9.
  await waitFor(() => expect(result.current.rows).toHaveLength(34));
  const skips = sandbox.current.requests
    .filter((r) => r.path.endsWith('/finishedPickList'))
    .map((r) => r.query.skip);
  // The second request skips the 25 rows already held; slice looks at the last two because the
  // sandbox may have recorded earlier ones.
  expect(skips.slice(-2)).toEqual(['0', '25']);
});

test('leaving the history during a foreground print clears the printing-active state', async () => {
  const { store, result, unmount } = await opened();
  // The print run does not end while the worker is still here.
  jest
    .spyOn(printRun, 'processCreatePrintLabelAndDocumentsPrints')
    .mockImplementation(() => new Promise(() => {}));
  await act(async () => result.current.print(entry(result.current.rows, 'AB-27-0007')));
  // The state must be on before leaving, or the final check would pass without any cleanup.
  await waitFor(() => expect(store.getState().main.isPrintingActive).toBe(true));
  // With a run that never settles, the finally block of the print cannot clear the state; only the
  // unmount cleanup can.
  unmount();
  expect(store.getState().main.isPrintingActive).toBe(false);
});
