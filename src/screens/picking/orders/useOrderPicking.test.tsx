/*
 * Runs the order picking hook against a real store and a sandbox that records the requests sent.
 * Each test mounts the hook on the details screen of a small navigation stack, feeds it a scan or
 * a close, then reads the hook's result, the store and the recorded bookings. The tests share one
 * sandbox and one navigation ref, so the store helper empties the request list after login and the
 * render helper navigates anew each time.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigate, navigationRef } from '../../../navigation/navigationHelpers';
import type { AppStore } from '../../../store/createStore';
import type { PickNumberListItem } from '../../../store/records';
import { setOrders } from '../../../store/slices/order';
import { setActiveProfile, setActiveWarehouse } from '../../../store/slices/shipping';
import { loggedInStore, waitFor as until, withSandbox } from '../../../../test/storeHarness';
import type { OrderDetailsParams } from '../pickingRoutes';
import { COMPLETION_EMPTY_ORDER_MS, LEAVE_DELAY_MS } from './orderPickingRules';
import { useOrderPicking } from './useOrderPicking';

const sandbox = withSandbox();
const Stack = createNativeStackNavigator();

const order = (salesHeadId: number, docNumber: string) =>
  ({ salesHeadId, salesHead_docNumber: docNumber, customer_name: 'Müller & Söhne KG' }) as never;
const FIRST: PickNumberListItem = order(5001, 'AB-27-0001');
const SECOND: PickNumberListItem = order(5002, 'AB-27-0002');

async function store() {
  const { store } = await loggedInStore(sandbox.current, 'demo', 'demo123');
  store.dispatch(setActiveWarehouse({ id: 1, translatedName: 'Hamburg' }));
  // A profile that does not print, so the completion leaves the printers alone.
  store.dispatch(setActiveProfile({ id: 2, name: 'Selbstabholung' }));
  // Drops the login's requests, so a test reads only what was sent after this point.
  sandbox.current.requests.length = 0;
  return store;
}

/** The hook inside the order stack, as the screen has it. */
function renderInStack(s: AppStore, params: OrderDetailsParams) {
  // 'Orders' is the first route and draws nothing, so the hook mounts only once the stack has
  // moved on to 'OrderDetails'. It also gives the hook a screen to go back to.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={s}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Orders">{() => null}</Stack.Screen>
            <Stack.Screen name="OrderDetails">{() => children}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  }
  const hook = renderHook(() => useOrderPicking(useRoute().params as OrderDetailsParams), {
    wrapper: Wrapper,
  });
  act(() => navigate('OrderDetails', params));
  return hook;
}

/** The order's lines have come, their store update inside the test's act. */
const loaded = (s: AppStore) => act(() => until(() => s.getState().order.orderItems.length > 0));

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Only POSTs to the booking path count; loading the order's lines does not show up here.
 */
const bookings = () =>
  sandbox.current.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/mobileGenericTransfer/',
  );

test('a scan asks the quantity; the booked pick moves the line to the picked ones and the field empties', async () => {
  const s = await store();
  const { result } = renderInStack(s, { order: FIRST });
  await loaded(s);
  expect(result.current.open).toHaveLength(2);
  // Six characters at once into an empty field exceed the limit of 3, so this counts as a scan
  // without a line feed.
  act(() => result.current.setScannedMaterialText('M-1001'));
  expect(result.current.dialogVisible).toBe(true);
  expect(result.current.pickData).toMatchObject({ quantity: 5 });

  // confirmPick returns nothing to await, so the booking may still be running after this act; the
  // waitFor below catches its end.
  await act(async () => result.current.confirmPick({ pickedQuantity: 5 }));
  await waitFor(() => expect(result.current.picked).toHaveLength(1));
  expect(bookings()).toHaveLength(1);
  expect(result.current.dialogVisible).toBe(false);
  expect(result.current.scanText).toBe('');
  expect(result.current.flash?.colour).toBe('lightgreen');
  expect(result.current.open).toHaveLength(1);
});

test('a quantity above the open one is refused in the dialog and books nothing', async () => {
  const s = await store();
  const { result } = renderInStack(s, { order: FIRST });
  await loaded(s);
  expect(result.current.open).toHaveLength(2);
  act(() => result.current.setScannedMaterialText('M-1001'));
  // The line has 5 open, so 6 fails the quantity check before a request is built.
  await act(async () => result.current.confirmPick({ pickedQuantity: 6 }));
  expect(bookings()).toEqual([]);
  expect(result.current.flash?.colour).toBe('lightpink');
  expect(s.getState().main.snackbarProps).toMatchObject({ isVisible: true, status: 'error' });
  expect(result.current.dialogVisible).toBe(false);
});

test('an empty order completes at once; with auto-advance its close opens the next order in its place', async () => {
  const s = await store();
  // The next order is looked up in this list: FIRST is at index 0, so closing leads to index 1,
  // SECOND.
  s.dispatch(setOrders([FIRST, SECOND]));
  // Skipping the fetch counts as already loaded; with no lines and no picks the 300 ms delay for
  // an empty order applies.
  const { result } = renderInStack(s, { order: FIRST, autoAdvance: true, skipInitialFetch: true });
  // The app's own timers run inside the test's act: the completion's, then the leave's.
  await act(() => sleep(COMPLETION_EMPTY_ORDER_MS + 50));
  expect(result.current.completionShown).toBe(true);
  act(() => result.current.closeCompletion());
  expect(result.current.completionShown).toBe(false);
  const shown = () => navigationRef.getCurrentRoute()?.params as OrderDetailsParams | undefined;
  await act(() => sleep(LEAVE_DELAY_MS + 50));
  // skipInitialFetch is not handed on, so the next screen loads its own lines.
  expect(shown()).toEqual({ order: SECOND, autoAdvance: true });
  // Replaced, not stacked: back leads to the order list.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'Orders',
    'OrderDetails',
  ]);
  // The replaced screen's cleanup sets the active order to {}, so SECOND here means the new
  // screen's write came after it.
  expect(s.getState().order.activeOrder).toEqual(SECOND);
});
