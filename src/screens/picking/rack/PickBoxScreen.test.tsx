/*
 * Drives a material's move through the scan and pick box screens, mounted in a real navigator over
 * a store that talks to a sandbox back-end. atRack logs in and sets the two racks, scanned renders
 * the screens and scans up to the pick box screen, and backAtScan waits for the return. What
 * happened is read from three places: the requests the sandbox received, the jobs in
 * printRecorder, and the store's snackbar and selected materials. The order matters, since atRack
 * empties the request and print records that the later counts rely on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../../../../test/controls';
import { navigationRef } from '../../../navigation/navigationHelpers';
import { printRecorder } from '../../../platform/printService';
import { bindPrintRunStore } from '../../../printing/printRunStore';
import { userAPI } from '../../../store/api/userAPI';
import type { AppStore } from '../../../store/createStore';
import { setSourceRack, setTargetRack } from '../../../store/slices/rack';
import { setUserCredentials } from '../../../store/slices/user';
import { expectConsoleError } from '../../../../test/consoleErrors';
import { typeAsPerson } from '../../../../test/typing';
import { callsSettled, storeWrapper } from '../../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { PickBoxScreen } from './PickBoxScreen';
import { ScanMaterialsScreen } from './ScanMaterialsScreen';

const sandbox = withSandbox();
const Stack = createNativeStackNavigator();

/**
 * Builds a logged-in store with both racks chosen, which is the state the screens expect to find.
 * The credentials are dispatched before the user data is requested.
 */
async function atRack(source: string, target: string) {
  const { store } = await readyStore();
  bindPrintRunStore(store);
  const { token, userId } = await loginToken(sandbox.current);
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  store.dispatch(setSourceRack(source));
  store.dispatch(setTargetRack(target));
  // Emptied in place and as late as possible, so that the calls made for the login do not count in
  // the tests' request checks.
  sandbox.current.requests.length = 0;
  printRecorder.reset();
  return store;
}

/**
 * ScanMaterials is listed first and so is the initial route; PickBox is reached only by
 * navigating. The ref comes from the same module as the goBack that PickBoxScreen calls.
 */
function show(store: AppStore) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="ScanMaterials" component={ScanMaterialsScreen} />
        <Stack.Screen name="PickBox" component={PickBoxScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: storeWrapper(store) },
  );
}

const field = (id: string) => screen.getByLabelText(id);
/**
 * Gives the request bodies in the order they were sent. Comparing the whole list, and not one
 * entry, also catches a second move sent by mistake.
 */
const posts = (path: string) =>
  sandbox.current.requests
    .filter((r) => r.method === 'POST' && r.path === `/api/mobileGenericTransfer/${path}`)
    .map((r) => r.body);

async function scanned(store: AppStore, code: string) {
  show(store);
  // The multi-order flag has to be in the store before the scan, as it decides how PickBoxScreen
  // treats the box and which request it sends.
  await waitFor(() => expect(store.getState().rack.isMultiOrderPicking).toBe(true));
  fireEvent.changeText(field('RackScan'), code);
  await act(async () => fireEvent(field('RackScan'), 'submitEditing'));
  await waitFor(() => expect(field('MoveAll')).toBeTruthy());
}

// Back on the scan screen, it checks the rack again: the test ends once that reply is drawn.
async function backAtScan(store: AppStore) {
  // goBack runs only after the print has settled, hence the longer wait.
  await waitFor(() => expect(screen.queryByLabelText('MoveAll')).toBeNull(), { timeout: 5000 });
  // One check comes from the first visit and one from the return, counted from the list that
  // atRack emptied.
  await waitFor(() => expect(posts('checkCollectiveRack')).toHaveLength(2));
  await callsSettled(store);
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
// Also puts back the fetch replaced in the table test below, so that it does not leak into other
// tests.
afterEach(() => jest.restoreAllMocks());

test('a part of a material moves into its box, its document prints and the move is recorded', async () => {
  const store = await atRack('K-17', 'SR-01');
  await scanned(store, 'M-1001');
  expect(screen.getByText('SR-01-A')).toBeTruthy();

  // Above the three there are, the field keeps its text; 0 is refused before sending.
  typeAsPerson('MoveAmount', '7', { clear: true });
  // The clear option empties the field first; 7 is then turned down against a quantity of 3, so
  // the empty text is what remains.
  expect(field('MoveAmount').props.value).toBe('');
  typeAsPerson('MoveAmount', '0');
  // The field accepts 0 as an edit and the button stays enabled, so the refusal comes from
  // parseMoveAmount inside pickItem.
  await act(async () => fireEvent.press(field('MovePartial')));
  expect(store.getState().main.snackbarProps.message).toBe('quantity.error.notPositive');
  expect(posts('confirmMultiOrderCollectiveRack')).toEqual([]);

  typeAsPerson('MoveAmount', '2', { clear: true });
  await act(async () => fireEvent.press(field('MovePartial')));
  await waitFor(() => expect(posts('confirmMultiOrderCollectiveRack')).toHaveLength(1));
  // The move is posted before its document prints, so the waits follow that order.
  await waitFor(() => expect(printRecorder.requests).toHaveLength(1), { timeout: 5000 });
  await backAtScan(store);
  // targetPickBoxId is sent as a number. No variantCode is expected, because the screen adds that
  // key only when the item has one.
  expect(posts('confirmMultiOrderCollectiveRack')).toEqual([
    {
      salesHeadId: 5012,
      materialId: 1001,
      sourceContainerNumber: 'K-17',
      targetContainerNumber: 'SR-01',
      quantity: 2,
      printDocument: true,
      targetPickBoxId: 5,
    },
  ]);
  // The job name joins the material code and the document number with an underscore.
  expect(printRecorder.requests.map((r) => r.jobName)).toEqual(['M-1001_AB-27-0012']);
  expect(store.getState().main.snackbarProps).toMatchObject({
    status: 'success',
    message: 'Document printed successfully',
  });
  // The pickedId 5012_1001 matches the salesHeadId and materialId of the body above, and
  // addedQuantity is the 2 that was typed, not the 3 on hand.
  expect(store.getState().rack.selectedMaterials).toEqual([
    expect.objectContaining({ pickedId: '5012_1001', addedQuantity: 2 }),
  ]);
});

test('a print the service refuses is told as a failure, and the move still counts', async () => {
  const store = await atRack('K-17', 'SR-01');
  // The recorder's handler stands in for the print service, so throwing here makes the one
  // document fail.
  printRecorder.handler = () => {
    throw new Error('no printer');
  };
  // Announced before the press that causes it.
  expectConsoleError('Error printing from file path: Error: no printer');
  await scanned(store, 'M-1001');
  await act(async () => fireEvent.press(field('MoveAll')));
  await waitFor(() => expect(printRecorder.requests).toHaveLength(1), { timeout: 5000 });
  await backAtScan(store);
  expect(store.getState().main.snackbarProps).toMatchObject({
    status: 'error',
    message: 'Print failed (1/1)',
  });
  // The move is recorded before printing starts, so a failed print does not take it back.
  expect(store.getState().rack.selectedMaterials).toHaveLength(1);
});

test('a code the rack does not hold stays selected in the scan field for the next scan', async () => {
  const store = await atRack('K-17', 'SR-01');
  show(store);
  await waitFor(() => expect(store.getState().rack.isMultiOrderPicking).toBe(true));
  fireEvent.changeText(field('RackScan'), 'NOPE-4711');
  await act(async () => fireEvent(field('RackScan'), 'submitEditing'));
  // The selection spans the whole code: NOPE-4711 has 9 characters, so it runs from 0 to 9 and the
  // next scan replaces it.
  await waitFor(() => expect(field('RackScan').props.selection).toEqual({ start: 0, end: 9 }));
  expect(field('RackScan').props.value).toBe('NOPE-4711');
  fireEvent.changeText(field('RackScan'), 'M');
  // Typing has to release the selection; a fixed one would keep marking text while the user edits.
  expect(field('RackScan').props.selection).toBeUndefined();
});

// The first two replies are lists, so their entry reaches the printing and counts as one failure
// of one. The third is no list, so PickBoxScreen treats it as no prints and reports no print
// error.
test.each([
  { name: 'a list holding null', prints: [null], message: 'Print failed (1/1)' },
  { name: 'a list holding a text', prints: ['%PDF'], message: 'Print failed (1/1)' },
  { name: 'a record for a list', prints: { bytes: [1] }, message: null },
])(
  'a confirmed move whose prints are $name is recorded and the screen goes back',
  async ({ prints, message }) => {
    const store = await atRack('K-17', 'SR-01');
    // Kept before the spy is set; calling globalThis.fetch inside the replacement would call the
    // replacement itself.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // The real request still goes out, so the sandbox records the post; only the reply to the
      // confirm call is swapped, and other replies pass unchanged.
      const reply = await realFetch(input, init);
      if (!url.endsWith('/confirmMultiOrderCollectiveRack')) return reply;
      // The back-end booked the move; only its print entries are not what a print looks like.
      return new Response(JSON.stringify({ prints }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    });
    await scanned(store, 'M-1001');
    await act(async () => fireEvent.press(field('MoveAll')));
    await backAtScan(store);
    expect(posts('confirmMultiOrderCollectiveRack')).toHaveLength(1);
    expect(store.getState().rack.selectedMaterials).toEqual([
      expect.objectContaining({ pickedId: '5012_1001' }),
    ]);
    // With no prints there is no print message to compare, so the check is only that no error was
    // shown.
    if (message === null) expect(store.getState().main.snackbarProps.status).not.toBe('error');
    else expect(store.getState().main.snackbarProps).toMatchObject({ status: 'error', message });
  },
);

test('a box scanned into the amount field is no amount: another box is refused, nothing moves', async () => {
  const store = await atRack('K-17', 'SR-01');
  await scanned(store, 'M-1001');
  // A wedge scanner's keys arrive in one change, its Enter after them.
  fireEvent.changeText(field('MoveAmount'), '1SR-01-B');
  await act(async () => fireEvent(field('MoveAmount'), 'submitEditing'));
  expect(store.getState().main.snackbarProps).toMatchObject({
    status: 'error',
    message: 'Pick box SR-01-B is not the box shown.',
  });
  // The scan is split off and the earlier amount stays.
  expect(field('MoveAmount').props.value).toBe('1');
  // The scanner's Enter must not count as confirming the amount, although 1 would be a valid one.
  expect(posts('confirmMultiOrderCollectiveRack')).toEqual([]);
  expect(screen.getByTestId('PickBoxScreen')).toBeTruthy();
});
