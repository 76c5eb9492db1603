/*
 * Drives the order picking screen from scan to completion in a real navigator and store, with a
 * sandbox that records the requests. The tests share one path: loggedIn prepares the store, opened
 * shows the order with its two positions, and confirmQuantity answers the quantity dialog. Results
 * are read from three places: the recorded bookings, the order slice and the screen. Tests that
 * would end during a flash or an open call finish with settled.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import '../../../../test/controls';
import { navigate, navigationRef } from '../../../navigation/navigationHelpers';
import { bindPrintRunStore } from '../../../printing/printRunStore';
import { userAPI } from '../../../store/api/userAPI';
import type { AppStore } from '../../../store/createStore';
import type { PickNumberListItem } from '../../../store/records';
import { setActiveProfile, setActiveWarehouse } from '../../../store/slices/shipping';
import { setUserCredentials } from '../../../store/slices/user';
import { callsSettled, storeWrapper } from '../../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { typeByHand } from '../../../../test/typing';
import { OrderDetailsScreen } from './OrderDetailsScreen';

const sandbox = withSandbox();
const Stack = createNativeStackNavigator();

/**
 * Carrier and weight are what the header joins to "DHL - 2.5 KG".
 */
const ORDER = {
  salesHeadId: 5001,
  salesHead_docNumber: 'AB-27-0001',
  customer_name: 'Müller & Söhne KG',
  salesHead_shipping: 'DHL',
  netWeight: 2.5,
} as PickNumberListItem;

async function loggedIn(
  profile: { id: number; name: string; printLabelAndCreateDocs?: boolean } = {
    id: 2,
    name: 'Selbstabholung',
  },
) {
  // Credentials go in first because the user data is requested for that login. Warehouse and
  // profile are then set directly in the store.
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current, 'demo', 'demo123');
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  store.dispatch(setActiveWarehouse({ id: 1, translatedName: 'Hamburg' }));
  // By default a profile that does not print, so completion leaves the printers alone.
  store.dispatch(setActiveProfile(profile));
  // Each call makes a new store, so the print run has to be given this one.
  bindPrintRunStore(store);
  // Drops the requests of the login itself; a test then counts only what its own steps caused.
  sandbox.current.requests.length = 0;
  return store;
}

/**
 * Orders is the first route and stays beneath OrderDetails, which gives the screen a place to
 * return to.
 */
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
/**
 * Filters the record anew on each call, so waitFor sees a booking as soon as it arrives. Other
 * requests of the screen do not disturb the counts.
 */
const bookings = () =>
  sandbox.current.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/mobileGenericTransfer/',
  );

/** The pick-box dialog asks the quantity: the worker types it and confirms. */
async function confirmQuantity(quantity: string) {
  // The dialog opens some time after the scan or tap, so its field is awaited before typing.
  await waitFor(() => expect(field('PickBoxQuantity')).toBeTruthy());
  typeByHand(() => field('PickBoxQuantity'), quantity);
  await act(async () => fireEvent.press(field('PickBoxConfirm')));
}

// A scan's or a pick's flash is the screen's last change: a test ends once it has cleared and
// the replies it waited for are drawn.
const colourOf = (style: StyleProp<ViewStyle>) => StyleSheet.flatten(style)?.backgroundColor;
/**
 * Looks only at host nodes, whose type is a string; a component passing the same style down would
 * otherwise be counted again.
 */
const flashing = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string')
    .map((node) => colourOf(node.props.style))
    .filter((colour) => colour === 'lightgreen' || colour === 'lightpink');
async function settled(store: AppStore) {
  // The flash has to clear first, then the calls still running are awaited, so no state change
  // lands after the test has ended.
  await waitFor(() => expect(flashing()).toEqual([]));
  await callsSettled(store);
}

async function opened(store: AppStore) {
  show(store);
  await waitFor(() => expect(screen.getByText('Müller & Söhne KG')).toBeTruthy());
  // The order has two positions: 5 of M-1001 and 10 of M-1002 complete it in the tests below.
  expect(store.getState().order.orderItems).toHaveLength(2);
}

test('scan, confirm, book: the line drops, the pick is listed, the order completes', async () => {
  const store = await loggedIn();
  await opened(store);
  expect(screen.getByText('DHL - 2.5 KG')).toBeTruthy();

  // A scanner delivers the whole code in one change.
  fireEvent.changeText(field('OrderScan'), 'M-1001');
  await confirmQuantity('5');
  await waitFor(() => expect(bookings()).toHaveLength(1));
  // The body carries the dialog's quantity and the material that was scanned. isPickBox marks the
  // booking as coming from the pick-box flow.
  expect(bookings()[0].body).toMatchObject({
    quantity: 5,
    sourceCode: 428,
    targetCode: 430,
    isPickBox: true,
    materialData: { matCode: 'M-1001', salesItemId: 50011 },
  });
  await waitFor(() => expect(store.getState().order.selectedItems).toHaveLength(1));
  expect(store.getState().order.selectedItems[0]).toMatchObject({ addedQuantity: 5 });
  // Booking 5 of 5 leaves the line in orderItems at quantity 0; it is not removed from the list.
  expect(store.getState().order.orderItems[0].quantity).toBe(0);

  // A tap on the other card picks it at once.
  fireEvent.press(field('Position-M-1002'));
  await confirmQuantity('10');
  // Completion follows the last booking's reply, hence the longer wait.
  await waitFor(() => expect(field('CompletionOk')).toBeTruthy(), { timeout: 3000 });
  expect(bookings()).toHaveLength(2);
  // The default profile does not print, so the dialog must not claim that anything was sent.
  expect(screen.queryByLabelText('PrintInstructionSent')).toBeNull();
});

test('the quantity starts empty when more than 1 is open: a single OK books nothing', async () => {
  const store = await loggedIn();
  await opened(store);
  fireEvent.changeText(field('OrderScan'), 'M-1001');
  await waitFor(() => expect(field('PickBoxQuantity')).toBeTruthy());
  expect(field('PickBoxQuantity').props.value).toBe('');
  // Both ways to confirm are tried on the empty field, the button and the keyboard's submit.
  // Neither may book or close the dialog, since the next step types into it.
  await act(async () => fireEvent.press(field('PickBoxConfirm')));
  await act(async () => fireEvent(field('PickBoxQuantity'), 'submitEditing'));
  expect(bookings()).toHaveLength(0);
  expect(store.getState().order.selectedItems).toEqual([]);

  // Part of the open quantity, typed with a decimal comma.
  await confirmQuantity('2,5');
  await waitFor(() => expect(bookings()).toHaveLength(1));
  // The comma is read as the decimal separator: "2,5" books 2.5, not 25.
  expect(bookings()[0].body).toMatchObject({ quantity: 2.5 });
  await settled(store);
});

test('two taps on the quantity confirm book once', async () => {
  const store = await loggedIn();
  await opened(store);
  fireEvent.changeText(field('OrderScan'), 'M-1001');
  await waitFor(() => expect(field('PickBoxQuantity')).toBeTruthy());
  fireEvent.changeText(field('PickBoxQuantity'), '5');
  const button = field('PickBoxConfirm');
  // Both presses hit the same button inside one act, so the second comes before the first booking
  // has been answered.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // The pick is awaited before counting, so a second booking would have had time to appear.
  await waitFor(() => expect(store.getState().order.selectedItems).toHaveLength(1));
  expect(bookings()).toHaveLength(1);
  await settled(store);
});

test('a code of no open position books nothing and keeps the lists', async () => {
  const store = await loggedIn();
  await opened(store);
  fireEvent.changeText(field('OrderScan'), 'NOPE-1234');
  // No dialog may open for an unknown code; the lists and the record of bookings stay empty.
  expect(screen.queryByLabelText('PickBoxConfirm')).toBeNull();
  expect(store.getState().order.selectedItems).toEqual([]);
  expect(bookings()).toHaveLength(0);
  await settled(store);
});

test('partial shipment empties the picks and leaves without completing', async () => {
  const store = await loggedIn();
  await opened(store);
  fireEvent.changeText(field('OrderScan'), 'M-1001');
  await confirmQuantity('5');
  // The button exists only once something has been picked, so it is awaited after the booking.
  await waitFor(() => expect(field('PartialShipment')).toBeTruthy());
  await act(async () => fireEvent.press(field('PartialShipment')));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Orders'));
  // Leaving this way clears the picks and brings the tab bar back, so the next order starts
  // without them.
  expect(store.getState().order.selectedItems).toEqual([]);
  expect(store.getState().main.hideBar).toBe(false);
});

test.each([
  { name: 'a code that matches no position', code: 'NOPE' },
  { name: 'a code of another material', code: '4000417025005' },
])('$name, entered in the field, stays selected for the next scan', async ({ code }) => {
  const store = await loggedIn();
  await opened(store);
  // Feeds the code one character at a time, as typing does: 'N', 'NO', 'NOP', 'NOPE'. Enter then
  // ends the entry.
  for (let end = 1; end <= code.length; end += 1) {
    fireEvent.changeText(field('OrderScan'), code.slice(0, end));
  }
  act(() => fireEvent(field('OrderScan'), 'submitEditing'));
  expect(field('OrderScan').props.value).toBe(code);
  // The selection spans the whole code, 0 to 4 for NOPE, so that the next input overwrites it.
  expect(field('OrderScan').props.selection).toEqual({ start: 0, end: code.length });
  // The next scan replaces the selected text in one change and opens its position, though
  // hardly longer than the text it replaced.
  fireEvent.changeText(field('OrderScan'), 'M-1001');
  // The forced selection must be released with the new text, or it would keep acting on what is
  // entered next.
  expect(field('OrderScan').props.selection).toBeUndefined();
  await waitFor(() => expect(field('PickBoxQuantity')).toBeTruthy());
  await settled(store);
});

test('the completion shows the print run’s failure, never the sent tick, when no printer is set', async () => {
  // The print run logs its steps and its failure; the spies keep that out of the test output.
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // This profile prints on completion, unlike the default one, and no printer has been chosen in
  // the store.
  const store = await loggedIn({ id: 1, name: 'Standard Versand', printLabelAndCreateDocs: true });
  await opened(store);
  fireEvent.changeText(field('OrderScan'), 'M-1001');
  await confirmQuantity('5');
  await waitFor(() => expect(store.getState().order.selectedItems).toHaveLength(1));
  fireEvent.press(field('Position-M-1002'));
  await confirmQuantity('10');
  await waitFor(() => expect(field('CompletionOk')).toBeTruthy(), { timeout: 3000 });
  // The failure shows after the dialog has opened, because the print run ends later than the
  // booking.
  await waitFor(() => expect(field('PrintFailed')).toBeTruthy(), { timeout: 5000 });
  expect(screen.getByText('No default label printer selected. Set one under Printers (Beta).'));
  expect(screen.queryByLabelText('PrintInstructionSent')).toBeNull();
  jest.restoreAllMocks();
});
