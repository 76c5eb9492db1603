/*
 * Runs the batch details screen on a pick list loaded from the sandbox backend and follows scans
 * from the input to the booking. The list is put into the store before the screen is mounted, and
 * the screen is told not to fetch it again. The tests tell scans from typing by the size of a
 * change: a whole code at once acts as a scan, single keys wait for Enter. They then compare open
 * lines, posted bookings and picked items.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { batchPickingAPI } from '../../../store/api/batchPickingAPI';
import { setActiveWarehouse } from '../../../store/slices/shipping';
import { setUserCredentials } from '../../../store/slices/user';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { containerLoadRequest } from '../pickingRequests';
import { BatchDetailsScreen } from './BatchDetailsScreen';

const sandbox = withSandbox();
const Stack = createNativeStackNavigator();

async function show(container: string) {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current, 'demo', 'demo123');
  store.dispatch(setUserCredentials({ token, userId }));
  store.dispatch(setActiveWarehouse({ id: 1, translatedName: 'Hauptlager Hamburg' }));
  // Loads the container's lines into the store first. The route's `skipInitialFetch` relies on
  // this, as the screen would otherwise have nothing to show.
  await store.dispatch(
    batchPickingAPI.endpoints.getOrdersPositions.initiate(
      containerLoadRequest({
        orderCount: 0,
        containerNumber: container,
        isMultiOrderPicking: false,
        activeProfile: null,
        warehouseId: 1,
      }),
    ),
  );
  // Forgets the calls for login and loading, so `bookings` sees what the screen itself posts.
  sandbox.current.requests.length = 0;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="BatchDetails"
            component={BatchDetailsScreen}
            initialParams={{ skipInitialFetch: true }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The scan input is missing while the loader is shown, so its arrival means the lines are ready.
  await waitFor(() => expect(screen.getByLabelText('BatchScanInput')).toBeTruthy());
  return store;
}

/**
 * The trailing slash is part of the exact comparison; without it no booking would be found.
 */
const bookings = () =>
  sandbox.current.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/mobileGenericTransfer/',
  );
/**
 * `queryAll` gives an empty list when no line is open, where `getAll` would throw.
 */
const openLines = () => screen.queryAllByLabelText(/^OpenLine-/);

test('a wedge scan opens the dialog; the confirmed quantity is booked and the line leaves', async () => {
  const store = await show('900000000012345678');
  expect(openLines()).toHaveLength(2);
  // The code arrives in one change, which is enough to open the dialog without Enter.
  fireEvent.changeText(screen.getByLabelText('BatchScanInput'), 'M-1001');
  await waitFor(() => expect(screen.getByLabelText('PickBoxQuantity')).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText('PickBoxQuantity'), '9');
  // Held to the open quantity of 5.
  expect(screen.getByLabelText('PickBoxQuantity').props.value).toBe('5');
  await act(async () => fireEvent.press(screen.getByLabelText('PickBoxConfirm')));
  await waitFor(() => expect(openLines()).toHaveLength(1));
  // The posted quantity is the 5 shown after the limit, not the 9 that was typed.
  expect(bookings().map((r) => (r.body as { quantity: number }).quantity)).toEqual([5]);
  expect(store.getState().batchPicking.selectedItems).toEqual([
    expect.objectContaining({ addedQuantity: 5 }),
  ]);
});

test('typing a code key by key is no scan; its Enter is, and a miss books nothing', async () => {
  const store = await show('900000000012345678');
  const input = screen.getByLabelText('BatchScanInput');
  // Each change adds one character, as fingers do, so none of them may start a search for a line.
  for (const text of ['N', 'NO', 'NOP', 'NOPE']) fireEvent.changeText(input, text);
  expect(screen.queryByLabelText('PickBoxQuantity')).toBeNull();
  act(() => fireEvent(input, 'submitEditing'));
  expect(screen.queryByLabelText('PickBoxQuantity')).toBeNull();
  expect(openLines()).toHaveLength(2);
  expect(bookings()).toHaveLength(0);
  expect(store.getState().batchPicking.selectedItems).toEqual([]);
});

// Both codes match no open line, one of them in the form of a material's bar code.
test.each([
  { name: 'a code that matches no line', code: 'NOPE' },
  { name: 'a code of another material', code: '4000417025005' },
])('$name, entered in the field, stays selected for the next scan', async ({ code }) => {
  await show('900000000012345678');
  // Looked up anew each time, since the value and the selection under test change with every
  // redraw.
  const field = () => screen.getByLabelText('BatchScannerField');
  fireEvent.changeText(field(), code.slice(0, 1));
  // The first character is already in the field, so the loop goes on from two characters up to the
  // full code.
  for (let end = 2; end <= code.length; end += 1) fireEvent.changeText(field(), code.slice(0, end));
  // The visible field takes its code from the submit event and not from the held text, so the
  // event has to carry it.
  act(() => fireEvent(field(), 'submitEditing', { nativeEvent: { text: code } }));
  expect(field().props.value).toBe(code);
  // The whole miss is selected, from 0 to 4 for 'NOPE', so the next input replaces it and is not
  // added to its end.
  expect(field().props.selection).toEqual({ start: 0, end: code.length });
  // The next scan replaces the selected text in one change and opens its line, though hardly
  // longer than the text it replaced.
  fireEvent.changeText(field(), 'M-1001');
  // The selection has to be released with the new text, or the field would keep selecting a fixed
  // range while its content changes.
  expect(field().props.selection).toBeUndefined();
  await waitFor(() => expect(screen.getByLabelText('PickBoxQuantity')).toBeTruthy());
});
