/*
 * Drives the position details screen through real store, navigation and request code against a
 * sandbox back-end, and checks what is booked. Each test starts from onFirstPosition, which logs
 * in, loads the positions and opens the screen. The tests then press and type as a worker would
 * and read the request log of the sandbox. Two cover decimal quantities; the last covers a booking
 * whose reply is lost.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../../../../test/controls';
import { navigate, navigationRef } from '../../../navigation/navigationHelpers';
import { orderAPI } from '../../../store/api/orderAPI';
import { userAPI } from '../../../store/api/userAPI';
import type { AppStore } from '../../../store/createStore';
import type { PickingLine, PickNumberListItem } from '../../../store/records';
import { setActiveOrder } from '../../../store/slices/order';
import { setActiveWarehouse } from '../../../store/slices/shipping';
import { setUserCredentials } from '../../../store/slices/user';
import { typeAsPerson } from '../../../../test/typing';
import { storeWrapper } from '../../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { PickingDetailsScreen } from './PickingDetailsScreen';

const sandbox = withSandbox();
const Stack = createNativeStackNavigator();

/**
 * Only the fields needed here are filled in, hence the cast. The document number must match the
 * one whose positions are requested below.
 */
const ORDER = { salesHeadId: 5001, salesHead_docNumber: 'AB-27-0001' } as PickNumberListItem;

/** A worker on the order's first position, the positions loaded as the orders list loads them. */
async function onFirstPosition(open?: number) {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current, 'demo', 'demo123');
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  store.dispatch(setActiveWarehouse({ id: 1, translatedName: 'Hamburg' }));
  store.dispatch(setActiveOrder(ORDER));
  await store.dispatch(
    orderAPI.endpoints.getOrdersPositions.initiate({ docNumbers: ['AB-27-0001'], warehouseId: 1 }),
  );
  // Taken from the store after the request has finished, so the line has the shape the app itself
  // produces. The check on the code makes a change in the sandbox data fail here and not in some
  // later step.
  const line = store.getState().order.orderItems[0];
  expect(line.materialData.matCode).toBe('M-1001');
  // Drops the log of the set-up calls, so the counts in the tests cover only what the screen
  // sends.
  sandbox.current.requests.length = 0;
  // A given quantity replaces the one on the line passed to the screen; the line in the store
  // keeps its own.
  show(store, open === undefined ? line : { ...line, quantity: open });
  // The stocks in every warehouse are read when the screen opens.
  await waitFor(() => expect(store.getState().order.materialWarehouses.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByLabelText('ConfirmItem')).toBeTruthy());
  return store;
}

/**
 * The empty Orders screen lies first in the stack, which gives the details screen something to go
 * back to after a booking. Navigating comes after render because the navigation ref works only
 * once the container is mounted.
 */
function show(store: AppStore, item: PickingLine) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Orders">{() => null}</Stack.Screen>
        <Stack.Screen name="PickingDetails" component={PickingDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: storeWrapper(store) },
  );
  act(() => navigate('PickingDetails', { item }));
}

const field = (id: string) => screen.getByLabelText(id);
/**
 * Compares the whole path, so the booking address does not also count the pickingProcess requests
 * that begin with the same text.
 */
const requests = (path: string) =>
  sandbox.current.requests.filter((r) => r.method === 'POST' && r.path === `/api${path}`);

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
// Also puts back the global fetch that the last test replaces.
afterEach(() => jest.restoreAllMocks());

test.each([
  { name: 'a comma', keys: '2,5' },
  { name: 'a point', keys: '2.5' },
])('2, $name and 5 with 30 open book 2.5, never 25', async ({ keys }) => {
  // 30 open is what gives the test its force: if the separator were dropped, 25 would still be
  // within the limit and would be booked without an error.
  await onFirstPosition(30);
  await act(async () => fireEvent.press(field('ConfirmItem')));
  // Clearing first matters because the field starts with 1, which would otherwise become part of
  // the typed number.
  typeAsPerson('PickingDetailsQuantity', keys, { clear: true });
  // Both separators end up as a point in the field, whichever key was used.
  expect(field('PickingDetailsQuantity').props.value).toBe('2.5');
  await act(async () => fireEvent.press(field('ConfirmQuantity')));
  await waitFor(() => expect(requests('/mobileGenericTransfer/')).toHaveLength(1));
  expect(requests('/mobileGenericTransfer/')[0].body).toMatchObject({ quantity: 2.5 });
});

test('a separator without its decimals books the number before it', async () => {
  await onFirstPosition(30);
  await act(async () => fireEvent.press(field('ConfirmItem')));
  // The text still ends in a separator when it is confirmed, and the booking must carry the plain
  // number 2.
  typeAsPerson('PickingDetailsQuantity', '2,', { clear: true });
  await act(async () => fireEvent.press(field('ConfirmQuantity')));
  await waitFor(() => expect(requests('/mobileGenericTransfer/')).toHaveLength(1));
  expect(requests('/mobileGenericTransfer/')[0].body).toMatchObject({ quantity: 2 });
});

test('after a lost reply the positions are read again and the line waits for them', async () => {
  const store = await onFirstPosition();
  // Kept before the spy is installed, so the replacement can pass requests on without calling
  // itself.
  const realFetch = globalThis.fetch;
  // The exclamation mark tells TypeScript that the variable is set before use: a promise runs its
  // executor at once, which the compiler cannot see.
  let releasePositions!: () => void;
  const positionsHeld = new Promise<void>((resolve) => (releasePositions = resolve));
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    // The booking reaches the back-end, but its reply never arrives.
    if (url.endsWith('/mobileGenericTransfer/')) {
      // Waiting for the real call first lets the sandbox record the booking; only then does the
      // screen see a network error. That is the case where a blind repeat would book twice.
      await realFetch(input, init);
      throw new TypeError('fetch failed');
    }
    // Held before it is passed on, so the sandbox logs no reading of the positions until the test
    // releases it.
    if (url.endsWith('/mobileGenericTransfer/pickingProcess')) await positionsHeld;
    return realFetch(input, init);
  });

  await act(async () => fireEvent.press(field('ConfirmItem')));
  // The button exists only in the dialog, so this step relies on the first position having more
  // than one piece open.
  await act(async () => fireEvent.press(field('ConfirmAll')));
  await waitFor(() => expect(requests('/mobileGenericTransfer/pickingProcess')).toHaveLength(0));
  await waitFor(() => expect(store.getState().main.snackbarProps.status).toBe('warning'));
  // One booking and no more: the lost reply must not lead to the same pick being sent again.
  expect(requests('/mobileGenericTransfer/')).toHaveLength(1);

  // Until the positions are in, the line cannot be booked again.
  expect(field('ConfirmItem').props.accessibilityState?.disabled).toBe(true);
  // Pressing the locked button must have no effect, which shows in the dialog staying away.
  await act(async () => fireEvent.press(field('ConfirmItem')));
  expect(screen.queryByLabelText('ConfirmAll')).toBeNull();

  await act(async () => releasePositions());
  await waitFor(() => expect(requests('/mobileGenericTransfer/pickingProcess')).toHaveLength(1));
  expect(requests('/mobileGenericTransfer/pickingProcess')[0].body).toMatchObject({
    docNumbers: ['AB-27-0001'],
    warehouseId: 1,
  });
  // Accepts a missing state as well as false, since either one means the button can be pressed.
  await waitFor(() => expect(field('ConfirmItem').props.accessibilityState?.disabled).toBeFalsy());
});
