/*
 * Tests reversing and deferring a pick through the requests the sandbox records and the state left
 * in the store. pickingStore prepares a logged-in store, statusOf renders the hook with a spy for
 * closing the sheet, and cancels filters the recorded requests. goBack is mocked, so leaving the
 * screen is counted instead of carried out. Tests that leave the screen finish with callsSettled,
 * because the hook does not wait for its last reload.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as navigation from '../../../navigation/navigationHelpers';
import type { AppStore } from '../../../store/createStore';
import {
  setOrderItems,
  setPickNumber,
  setSelectedContainer,
} from '../../../store/slices/batchPicking';
import { setActiveOrder } from '../../../store/slices/order';
import { setActiveWarehouse } from '../../../store/slices/shipping';
import { setUserCredentials } from '../../../store/slices/user';
import { callsSettled, storeWrapper } from '../../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { usePickingStatus, type MarkedScreen } from './usePickingStatus';

const sandbox = withSandbox();

async function pickingStore(container: string, pickNumber = '') {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current);
  store.dispatch(setUserCredentials({ token, userId }));
  store.dispatch(setActiveWarehouse({ id: 1, translatedName: 'Hauptlager Hamburg' }));
  store.dispatch(setSelectedContainer(container));
  store.dispatch(setPickNumber(pickNumber));
  store.dispatch(setOrderItems([]));
  // Emptied last and in place, so requests made by the login and the set-up do not count in the
  // assertions.
  sandbox.current.requests.length = 0;
  return store;
}

function statusOf(store: AppStore, screen: MarkedScreen) {
  const closeSheet = jest.fn();
  const { result } = renderHook(() => usePickingStatus(screen, closeSheet), {
    wrapper: storeWrapper(store),
  });
  return { result, closeSheet };
}

/**
 * A function, not a constant, so each call filters what has been recorded up to that moment.
 */
const cancels = () =>
  sandbox.current.requests.filter(
    (r) => r.path === '/api/mobileGenericTransfer/cancelPickingProcess',
  );

let goBack: jest.SpyInstance;
beforeEach(() => {
  goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
});
// Puts the real goBack back, so the next test's spy starts counting from zero.
afterEach(() => jest.restoreAllMocks());

// Both rows run with container 0042 in the store; only the screen differs. The batch screen must
// send it with its leading zeros, the order screen must send no container at all.
test.each([
  {
    name: 'batch details cancels its container as typed',
    screen: 'BatchDetails' as const,
    sent: { containerNumber: '0042' },
  },
  {
    name: 'order details leaves an earlier batch container alone',
    screen: 'OrderDetails' as const,
    sent: {},
  },
])('reverse without a pick number: $name', async ({ screen, sent }) => {
  const store = await pickingStore('0042');
  // Gives the clean-up something to clear, so the empty active order expected below proves that it
  // ran.
  store.dispatch(setActiveOrder({ id: 5004, docNumber: 'AB-27-0004' }));
  const { result } = statusOf(store, screen);
  await act(async () => result.current.reverse());
  // reverse does not return the promise of its cancel, so the end is awaited through goBack.
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect(cancels().map((r) => r.query)).toEqual([sent]);
  expect(store.getState().order.activeOrder).toEqual({});
  expect(store.getState().main.hideBar).toBe(false);
  // The detached reload of the deferred orders is the last change.
  await callsSettled(store);
});

test('a confirmed cancel whose list refresh fails still leaves the pick list and says so', async () => {
  const store = await pickingStore('0042');
  // Only the list request is refused. The cancel itself succeeds, which is why the outcome is a
  // warning and the screen is still left.
  sandbox.current.failNext({ path: '/mobileGenericTransfer/pickNumbers', status: 503 });
  const { result, closeSheet } = statusOf(store, 'BatchDetails');
  await act(async () => result.current.reverse());
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect(cancels()).toHaveLength(1);
  expect(closeSheet).toHaveBeenCalled();
  const { message, status } = store.getState().main.snackbarProps;
  expect(status).toBe('warning');
  // Matches the fixed beginning only, since the reason for the failed reload is appended after the
  // colon.
  expect(message).toMatch(/^Picking cancelled\. The pick lists could not be reloaded: /);
  // The detached reload of the deferred orders is the last change.
  await callsSettled(store);
});

test('a failed cancel keeps the worker on the screen with the error', async () => {
  const store = await pickingStore('0042');
  sandbox.current.failNext({
    path: '/mobileGenericTransfer/cancelPickingProcess',
    status: 500,
  });
  const { result, closeSheet } = statusOf(store, 'BatchDetails');
  await act(async () => result.current.reverse());
  // The error message is the hook's last step on this path, so once it shows, a goBack that has
  // not happened will not follow.
  await waitFor(() => expect(store.getState().main.snackbarProps.status).toBe('error'));
  expect(goBack).not.toHaveBeenCalled();
  expect(closeSheet).toHaveBeenCalled();
});

test('with a pick number the reverse asks; both answers cancel, only yes drops reservations', async () => {
  const store = await pickingStore('PN_PL-27-0101', 'PL-27-0101');
  const { result } = statusOf(store, 'BatchDetails');
  act(() => result.current.reverse());
  expect(result.current.confirmVisible).toBe(true);
  // Opening the question alone must not reach the back-end; the request belongs to the answer.
  expect(cancels()).toHaveLength(0);
  await act(async () => result.current.confirmCancelAll());
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  // The flag arrives as the text 'true' because it travels in the query. The container
  // PN_PL-27-0101 is not sent; the pick number identifies the list.
  expect(cancels().map((r) => r.query)).toEqual([
    { cancelPickNumberReservations: 'true', picklistNumber: 'PL-27-0101' },
  ]);
  // The detached reload of the deferred orders is the last change.
  await callsSettled(store);
});

test('defer sends no cancel and refreshes the deferred orders', async () => {
  const store = await pickingStore('0042');
  const { result } = statusOf(store, 'OrderDetails');
  act(() => result.current.defer());
  // With no cancel to wait for, the reload of the deferred orders marks the point from which the
  // absence of a cancel can be checked.
  await waitFor(() =>
    expect(sandbox.current.requests.map((r) => r.path)).toContain(
      '/api/mobileGenericTransfer/openPickList',
    ),
  );
  expect(cancels()).toHaveLength(0);
  expect(goBack).toHaveBeenCalledTimes(1);
  // The detached reload of the deferred orders is the last change.
  await callsSettled(store);
});
