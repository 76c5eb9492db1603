import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../../../../test/controls';
import { navigate, navigationRef } from '../../../navigation/navigationHelpers';
import { userAPI } from '../../../store/api/userAPI';
import type { AppStore } from '../../../store/createStore';
import type { PickNumberListItem } from '../../../store/records';
import { setActiveProfile, setActiveWarehouse } from '../../../store/slices/shipping';
import { setUserCredentials } from '../../../store/slices/user';
import { storeWrapper } from '../../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { OrderDetailsScreen } from './OrderDetailsScreen';

const sandbox = withSandbox();
const Stack = createNativeStackNavigator();

const ORDER = {
  salesHeadId: 5001,
  salesHead_docNumber: 'AB-27-0001',
  customer_name: 'Müller & Söhne KG',
  salesHead_shipping: 'DHL',
  netWeight: 2.5,
} as PickNumberListItem;

async function loggedIn() {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current, 'demo', 'demo123');
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  store.dispatch(setActiveWarehouse({ id: 1, translatedName: 'Hamburg' }));
  // A profile that does not print, so completion leaves the printers alone.
  store.dispatch(setActiveProfile({ id: 2, name: 'Selbstabholung' }));
  sandbox.current.requests.length = 0;
  return store;
}

function show(store: AppStore) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Orders">{() => null}</Stack.Screen>
        <Stack.Screen name="OrderDetails" component={OrderDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: storeWrapper(store) },
  );
  act(() => navigate('OrderDetails', { order: ORDER }));
}

const field = (id: string) => screen.getByLabelText(id);
const bookings = () =>
  sandbox.current.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/mobileGenericTransfer/',
  );

async function opened(store: AppStore) {
  show(store);
  await waitFor(() => expect(screen.getByText('Müller & Söhne KG')).toBeTruthy());
  expect(store.getState().order.orderItems).toHaveLength(2);
}

test('scan, confirm, book: the line drops, the pick is listed, the order completes', async () => {
  const store = await loggedIn();
  await opened(store);
  expect(screen.getByText('DHL - 2.5 KG')).toBeTruthy();

  // A scanner delivers the whole code in one change.
  fireEvent.changeText(field('OrderScan'), 'M-1001');
  await waitFor(() => expect(field('PickDialogConfirm')).toBeTruthy());
  await act(async () => fireEvent.press(field('PickDialogConfirm')));
  await waitFor(() => expect(bookings()).toHaveLength(1));
  expect(bookings()[0].body).toMatchObject({
    quantity: 5,
    sourceCode: 428,
    targetCode: 430,
    isPickBox: true,
    materialData: { matCode: 'M-1001', salesItemId: 50011 },
  });
  await waitFor(() => expect(store.getState().order.selectedItems).toHaveLength(1));
  expect(store.getState().order.selectedItems[0]).toMatchObject({ addedQuantity: 5 });
  expect(store.getState().order.orderItems[0].quantity).toBe(0);

  // A tap on the other card picks it at once.
  fireEvent.press(field('Position-M-1002'));
  await waitFor(() => expect(field('PickDialogConfirm')).toBeTruthy());
  await act(async () => fireEvent.press(field('PickDialogConfirm')));
  await waitFor(() => expect(field('CompletionOk')).toBeTruthy(), { timeout: 3000 });
  expect(bookings()).toHaveLength(2);
  expect(screen.queryByLabelText('PrintInstructionSent')).toBeNull();
});

test('two taps on the quantity confirm book once', async () => {
  const store = await loggedIn();
  await opened(store);
  fireEvent.changeText(field('OrderScan'), 'M-1001');
  await waitFor(() => expect(field('PickDialogConfirm')).toBeTruthy());
  const button = field('PickDialogConfirm');
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => expect(store.getState().order.selectedItems).toHaveLength(1));
  expect(bookings()).toHaveLength(1);
});

test('a code of no open position books nothing and keeps the lists', async () => {
  const store = await loggedIn();
  await opened(store);
  fireEvent.changeText(field('OrderScan'), 'NOPE-1234');
  expect(screen.queryByLabelText('PickDialogConfirm')).toBeNull();
  expect(store.getState().order.selectedItems).toEqual([]);
  expect(bookings()).toHaveLength(0);
});

test('partial shipment empties the picks and leaves without completing', async () => {
  const store = await loggedIn();
  await opened(store);
  fireEvent.changeText(field('OrderScan'), 'M-1001');
  await waitFor(() => expect(field('PickDialogConfirm')).toBeTruthy());
  await act(async () => fireEvent.press(field('PickDialogConfirm')));
  await waitFor(() => expect(field('PartialShipment')).toBeTruthy());
  await act(async () => fireEvent.press(field('PartialShipment')));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Orders'));
  expect(store.getState().order.selectedItems).toEqual([]);
  expect(store.getState().main.hideBar).toBe(false);
});

test.each([
  { name: 'a code that matches no position', code: 'NOPE' },
  { name: 'a code of another material', code: '4000417025005' },
])('$name, entered in the field, stays selected for the next scan', async ({ code }) => {
  const store = await loggedIn();
  await opened(store);
  for (let end = 1; end <= code.length; end += 1) {
    fireEvent.changeText(field('OrderScan'), code.slice(0, end));
  }
  act(() => fireEvent(field('OrderScan'), 'submitEditing'));
  expect(field('OrderScan').props.value).toBe(code);
  expect(field('OrderScan').props.selection).toEqual({ start: 0, end: code.length });
  // The next scan replaces the selected text in one change and opens its position, though
  // hardly longer than the text it replaced.
  fireEvent.changeText(field('OrderScan'), 'M-1001');
  expect(field('OrderScan').props.selection).toBeUndefined();
  await waitFor(() => expect(screen.getByLabelText('PickDialogConfirm')).toBeTruthy());
});
