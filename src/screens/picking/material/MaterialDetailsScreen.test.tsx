/*
 * Renders the details screen in a real navigator with a real store and a sandbox server, then
 * types, scans and presses as a worker would. shown() brings each test to the open quantity dialog
 * of a line with 5 pieces open. What counts is the body of the booking request, the text left in
 * the fields and the snackbar state in the store. Typing and scanner input go through separate
 * helpers, because the quantity field has to tell them apart.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../../../../test/controls';
import { navigate, navigationRef } from '../../../navigation/navigationHelpers';
import { orderAPI } from '../../../store/api/orderAPI';
import { userAPI } from '../../../store/api/userAPI';
import type { PickingLine } from '../../../store/records';
import { setUserCredentials } from '../../../store/slices/user';
import { storeWrapper } from '../../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { typeAfter, wedgeInto } from '../../../../test/typing';
import { MaterialDetailsScreen } from './MaterialDetailsScreen';

const sandbox = withSandbox();
const Stack = createNativeStackNavigator();

/** The first position of an order (5 open), shown for confirmation. */
async function shown() {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current, 'demo', 'demo123');
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  // Fills the store's order items, from which the line under test is taken.
  await store.dispatch(
    orderAPI.endpoints.getOrdersPositions.initiate({ docNumbers: ['AB-27-0001'], warehouseId: 1 }),
  );
  const item: PickingLine = store.getState().order.orderItems[0];
  // Cleared after the setup, so later checks see the requests of the screen alone.
  sandbox.current.requests.length = 0;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Start">{() => null}</Stack.Screen>
        <Stack.Screen name="MaterialDetails" component={MaterialDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: storeWrapper(store) },
  );
  // The line travels as a route parameter; the screen does not look it up itself.
  act(() => navigate('MaterialDetails' as never, { item } as never));
  // The stocks in every warehouse are read when the screen opens.
  await waitFor(() => expect(store.getState().order.materialWarehouses.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByLabelText('MaterialDetailsConfirm')).toBeTruthy());
  // With 5 open the confirm button opens the dialog; a line with exactly 1 open would be booked at
  // once.
  await act(async () => fireEvent.press(screen.getByLabelText('MaterialDetailsConfirm')));
  return store;
}

/**
 * Looked up again on each call, because a re-render can replace the element and its props.
 */
const quantity = () => screen.getByLabelText('MaterialDetailsQuantity');
/**
 * Bookings are recognised by method and path, so the stock queries do not count.
 */
const bookings = () =>
  sandbox.current.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/mobileGenericTransfer/',
  );

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// Both separators must end as the same text and the same booked number, 1.5.
test.each([
  { name: 'a point', keys: ['1', '.', '5'] },
  { name: 'a comma', keys: ['1', ',', '5'] },
])('the quantity field takes 1 and $name on the way to 1.5', async ({ keys }) => {
  await shown();
  // The field starts at "1", so without clearing it the typed characters would be added to that.
  fireEvent.changeText(quantity(), '');
  typeAfter(quantity, keys.join(''));
  expect(quantity().props.value).toBe('1.5');
  await act(async () => fireEvent.press(screen.getByLabelText('MaterialDetailsConfirmTyped')));
  await waitFor(() => expect(bookings()).toHaveLength(1));
  expect(bookings()[0].body).toMatchObject({ quantity: 1.5 });
});

test('a separator left without decimals books the number before it', async () => {
  await shown();
  fireEvent.changeText(quantity(), '');
  typeAfter(quantity, '1,');
  // The comma already shows as a point while the number is unfinished; the field must not drop it,
  // or decimals could never be typed.
  expect(quantity().props.value).toBe('1.');
  await act(async () => fireEvent.press(screen.getByLabelText('MaterialDetailsConfirmTyped')));
  await waitFor(() => expect(bookings()).toHaveLength(1));
  expect(bookings()[0].body).toMatchObject({ quantity: 1 });
});

describe('a scan into the quantity dialog', () => {
  // A null message marks the case where no error may show. The codes have 13 digits and arrive as
  // scanner input.
  test.each([
    { name: 'the article', code: '4006381333931', message: null },
    { name: 'another article', code: '4099999000088', message: 'noProductsFound' },
  ])('of $name books nothing and leaves the quantity', async ({ code, message }) => {
    const store = await shown();
    fireEvent.changeText(quantity(), '');
    typeAfter(quantity, '2');
    // The scan lands in the quantity field, yet the 2 typed before it has to survive.
    wedgeInto(quantity, code);
    expect(quantity().props.value).toBe('2');
    // For the right article, the scan asks for confirmation again, which leaves the open dialog
    // open.
    expect(screen.getByTestId('MaterialDetailsDialog')).toBeTruthy();
    const snackbar = store.getState().main.snackbarProps;
    if (message) expect(snackbar).toMatchObject({ isVisible: true, status: 'error' });
    else expect(snackbar.isVisible).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('MaterialDetailsConfirmTyped')));
    // Exactly one booking, of 2: the scan itself has sent none.
    await waitFor(() => expect(bookings()).toHaveLength(1));
    expect(bookings()[0].body).toMatchObject({ quantity: 2 });
  });
});

test('a code that is not the line stays in the scan field, selected for the next scan', async () => {
  const store = await shown();
  // Closes the dialog so that the scan field behind it is used.
  fireEvent.press(screen.getByLabelText('MaterialDetailsHide'));
  const field = () => screen.getByLabelText('MaterialDetailsScan');
  fireEvent.changeText(field(), 'X-1');
  fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'X-1' } });
  expect(store.getState().main.snackbarProps).toMatchObject({ isVisible: true, status: 'error' });
  expect(field().props.value).toBe('X-1');
  // The selection spans the three characters of "X-1", so the next input overwrites them.
  expect(field().props.selection).toEqual({ start: 0, end: 3 });
  // Once the text changes the selection must be given up, or it would keep being forced onto the
  // new text.
  fireEvent.changeText(field(), '4');
  expect(field().props.selection).toBeUndefined();
});
