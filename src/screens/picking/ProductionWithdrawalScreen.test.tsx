/*
 * Drives the production withdrawal screen against a sandbox backend and checks three things: the
 * requests sent, what the fields show and what the store holds. A test gets a store with a
 * logged-in user, mounts the screen inside a navigator and, in most cases, starts a process for
 * one order before its own steps begin. The sandbox's request log is shared by the helpers and
 * emptied after login, so the counted calls are those of the screen. Expected quantities build on
 * the first line, which has 120 open at place B-02-01.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../../../test/controls';
import { userAPI } from '../../store/api/userAPI';
import type { AppStore } from '../../store/createStore';
import { placeVerified } from '../../store/slices/productionWithdrawal';
import { setUserCredentials } from '../../store/slices/user';
import { typeAsPerson } from '../../../test/typing';
import { callsSettled, storeWrapper } from '../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../test/storeHarness';
import { ProductionWithdrawalScreen } from './ProductionWithdrawalScreen';

// The factory loads the fake with `jest.requireActual` because jest lifts `jest.mock` above the
// imports, where an imported name could not be used yet.
jest.mock('react-native-element-dropdown', () => ({
  Dropdown: jest.requireActual('../../../test/controls').FakeSelectDropdown,
}));

const sandbox = withSandbox();
const Stack = createNativeStackNavigator();

/**
 * Waits for the user data before returning, so the screen is mounted with the user already loaded.
 * Setting the length to 0 empties the same array the sandbox holds, and counts start from zero.
 */
async function loggedIn() {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current);
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  sandbox.current.requests.length = 0;
  return store;
}

function show(store: AppStore) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ProductionWithdrawal" component={ProductionWithdrawalScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: storeWrapper(store) },
  );
}

/**
 * The path is compared whole, after adding `/api`. Asking for `/mobileGenericTransfer` therefore
 * counts bookings alone and leaves out `/mobileGenericTransfer/pickingProcess`.
 */
const requests = (method: string, path: string) =>
  sandbox.current.requests.filter((r) => r.method === method && r.path === `/api${path}`);
const field = (id: string) => screen.getByLabelText(id);
const value = (id: string) => field(id).props.value as string;

/** Starts machine 1 with one order: its two lines. */
async function started(store: AppStore) {
  show(store);
  await waitFor(() =>
    expect(screen.UNSAFE_getAllByProps({ id: 'WithdrawalMachine' })).toBeTruthy(),
  );
  // The drop-down can be on screen before its list has arrived. Without this second wait `data[0]`
  // could be undefined when the machine is chosen.
  await waitFor(() => {
    const machines = screen.UNSAFE_getAllByProps({ id: 'WithdrawalMachine' })[0].props;
    expect(machines.data).toHaveLength(3);
  });
  // Read again after the wait, so the list and the handler come from the latest render.
  const machines = screen.UNSAFE_getAllByProps({ id: 'WithdrawalMachine' })[0].props;
  // The handler is called directly and not through `fireEvent`, so it needs its own `act` for the
  // state change to be drawn before the count is typed.
  act(() => machines.onSelect(machines.data[0], 0));
  fireEvent.changeText(field('WithdrawalOrderCount'), '1');
  await act(async () => fireEvent.press(field('WithdrawalStart')));
  // The place of the first line appears once the process has been created and the picking view has
  // replaced the start form, so callers can go straight on to picking.
  await waitFor(() => expect(value('WithdrawalStockplace')).toBe('B-02-01'));
}

async function confirm() {
  await act(async () => fireEvent.press(field('ConfirmModalConfirm')));
}

// Puts real timers back after each test, since fake ones left on would stall the waits of the
// next.
afterEach(() => jest.useRealTimers());

test('a partial booking, a stock reset and the last line finish the process', async () => {
  const store = await loggedIn();
  await started(store);
  // The count was typed as the text '1' but has to go out as the number 1, next to the id of the
  // machine chosen from the list.
  expect(requests('POST', '/mobileGenericTransfer/pickingProcess').map((r) => r.body)).toEqual([
    { isForProduction: true, machineId: 1, warehouseId: 1, count: 1 },
  ]);
  expect(screen.getByText('1 / 2')).toBeTruthy();

  // Books 20 of the 120 open. The line is not finished, so it stays at 1 / 2 with the same place,
  // and the field proposes the remaining 100.
  fireEvent.changeText(field('WithdrawalQuantity'), '20');
  fireEvent.press(field('WithdrawalSend'));
  expect(screen.getByText('RM-2001 / 20')).toBeTruthy();
  await confirm();
  await waitFor(() => expect(value('WithdrawalQuantity')).toBe('100'));
  expect(requests('POST', '/mobileGenericTransfer')).toHaveLength(1);
  expect(value('WithdrawalStockplace')).toBe('B-02-01');
  expect(screen.getByText('1 / 2')).toBeTruthy();

  // A reset does two things after the confirm: it posts stock 0 for the material at its place and
  // then skips the line. One line is left, so the position reads 1 / 1 and not 2 / 2.
  fireEvent.press(field('WithdrawalReset'));
  await confirm();
  await waitFor(() => expect(value('WithdrawalStockplace')).toBe('A-01-02'));
  expect(screen.getByText('RM-2002')).toBeTruthy();
  expect(screen.getByText('1 / 1')).toBeTruthy();
  expect(requests('POST', '/material/materialStocks').map((r) => r.body)).toEqual([
    { materials: [{ id: 1006, stock: 0, stockPlaceId: 104, warehouseId: 1 }] },
  ]);
  expect(requests('GET', '/mobileGenericTransfer/skipPickingItem')).toHaveLength(1);

  // No quantity is typed here, so the one proposed by the screen is booked. As this was the last
  // line, the process ends and the start form returns.
  fireEvent.press(field('WithdrawalSend'));
  await confirm();
  await waitFor(() => expect(field('WithdrawalStart')).toBeTruthy());
  // Lets running calls end before the store is read, so the message and the cleared state are
  // checked in their final form.
  await callsSettled(store);
  expect(store.getState().main.snackbarProps).toMatchObject({
    message: 'production.withdrawal.finished',
    status: 'success',
    duration: 10000,
  });
  expect(store.getState().productionWithdrawal).toMatchObject({
    machineId: null,
    orderCount: '',
    items: [],
  });
});

test('the warning that no machine is chosen goes when one is chosen; another message stays', async () => {
  const store = await loggedIn();
  show(store);
  // A function and not a constant, because the props change with each redraw and an old `onSelect`
  // or list could be used otherwise.
  const machines = () => screen.UNSAFE_getAllByProps({ id: 'WithdrawalMachine' })[0].props;
  await waitFor(() => expect(machines().data).toHaveLength(3));
  const bar = () => store.getState().main.snackbarProps;
  // The count is filled first, so the missing machine is the one thing Start can complain about.
  fireEvent.changeText(field('WithdrawalOrderCount'), '1');
  await act(async () => fireEvent.press(field('WithdrawalStart')));
  expect(bar()).toMatchObject({
    isVisible: true,
    message: 'production.withdrawal.machine.required',
  });
  act(() => machines().onSelect(machines().data[0], 0));
  expect(bar().isVisible).toBe(false);

  // Selecting null with index -1 takes the choice back, and Start warns about the machine again.
  // Then the count is emptied and another machine chosen, which leaves the count as the reason for
  // the next refusal.
  act(() => machines().onSelect(null, -1));
  await act(async () => fireEvent.press(field('WithdrawalStart')));
  fireEvent.changeText(field('WithdrawalOrderCount'), '');
  act(() => machines().onSelect(machines().data[1], 1));
  await act(async () => fireEvent.press(field('WithdrawalStart')));
  expect(bar()).toMatchObject({
    isVisible: true,
    message: 'production.withdrawal.order.count.required',
  });
  // A new choice may take down the machine warning alone. The message about the order count has to
  // survive it, as its cause still stands.
  act(() => machines().onSelect(machines().data[0], 0));
  expect(bar().message).toBe('production.withdrawal.order.count.required');
});

// With 120 open, 121 is the smallest whole number that is too much, and it has a message of its
// own. The other three are no usable quantity at all and share one message.
test.each([
  { name: 'zero', text: '0', message: 'quantity.invalid' },
  { name: 'negative', text: '-1', message: 'quantity.invalid' },
  { name: 'malformed', text: '2..5', message: 'quantity.invalid' },
  { name: 'more than open', text: '121', message: 'enteredQuantityTooMuch' },
])('a quantity that is $name is refused before anything is sent', async ({ text, message }) => {
  const store = await loggedIn();
  await started(store);
  typeAsPerson('WithdrawalQuantity', text, { clear: true });
  fireEvent.press(field('WithdrawalSend'));
  // The check runs when Send is pressed, before the confirm dialog: the message is in the store,
  // no dialog opens and nothing is posted.
  expect(store.getState().productionWithdrawal.errorMessage).toBe(message);
  expect(screen.queryByLabelText('ConfirmModalConfirm')).toBeNull();
  expect(requests('POST', '/mobileGenericTransfer')).toHaveLength(0);
});

test('a code scanned into the quantity field is the place, never a quantity', async () => {
  const store = await loggedIn();
  await started(store);
  // A wedge scanner's keys in one change.
  fireEvent.changeText(field('WithdrawalQuantity'), '120A-01-02');
  // The text is the proposed 120 followed directly by the scanned code A-01-02. The code has to
  // move to the place field while the quantity stays 120, both on screen and in the store.
  await waitFor(() => expect(value('WithdrawalStockplace')).toBe('A-01-02'));
  expect(value('WithdrawalQuantity')).toBe('120');
  expect(store.getState().productionWithdrawal.enteredQuantity).toBe('120');
});

test('two taps on the confirm send one booking', async () => {
  const store = await loggedIn();
  await started(store);
  fireEvent.changeText(field('WithdrawalQuantity'), '5');
  fireEvent.press(field('WithdrawalSend'));
  // The button is looked up once and pressed twice inside one `act`, so the second tap comes
  // before the redraw that the first one causes.
  const button = field('ConfirmModalConfirm');
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // One booking leaves 120 - 5 = 115; a second one would have left 110.
  await waitFor(() => expect(value('WithdrawalQuantity')).toBe('115'));
  expect(requests('POST', '/mobileGenericTransfer')).toHaveLength(1);
});

test('an NVE verified at one place is dropped when the place changes', async () => {
  const store = await loggedIn();
  await started(store);
  // Puts a verified place with its NVE straight into the store, without a scan or a call to the
  // backend.
  act(() => {
    store.dispatch(placeVerified({ code: 'B-02-01', nve: '340123450000000017' }));
  });
  // Entering the verified place again keeps the NVE. It is dropped only by the different place
  // that follows, since it belongs to B-02-01.
  fireEvent.changeText(field('WithdrawalStockplace'), 'B-02-01');
  expect(store.getState().productionWithdrawal.nveCode).toBe('340123450000000017');
  fireEvent.changeText(field('WithdrawalStockplace'), 'A-01-02');
  expect(store.getState().productionWithdrawal.nveCode).toBe('');
});

test('leaving while picking cancels the process once; the start view shows again', async () => {
  const store = await loggedIn();
  await started(store);
  // Unmounting stands for leaving the screen. The store outlives it, so the status must be back at
  // 'start' or the next visit would open in the middle of a cancelled process.
  screen.unmount();
  await waitFor(() =>
    expect(requests('DELETE', '/mobileGenericTransfer/cancelPickingProcess')).toHaveLength(1),
  );
  expect(store.getState().productionWithdrawal.currentStatus).toBe('start');
});

test('a stock reset zeroes the verified place when it differs from the line’s source place', async () => {
  const store = await loggedIn();
  // Kept before the spy is set, because calling `globalThis.fetch` inside the mock would call the
  // mock itself without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const reply = await realFetch(input, init);
    // Replies to other addresses pass through untouched; the reply that creates the process is the
    // one that gets changed.
    if (!url.endsWith('/mobileGenericTransfer/pickingProcess')) return reply;
    // The first line names another source place than the one holding its stock.
    const body = (await reply.json()) as { data: { sourceStockplace: unknown }[] };
    body.data[0].sourceStockplace = { id: 101, code: 'A-01-01', name: 'A-01-01' };
    // A response body can be read only once, so the changed data goes out in a new response.
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  await started(store);
  // Submitting the place field starts the check of the place, seen here as one `checkQuantity`
  // call.
  await act(async () => fireEvent(field('WithdrawalStockplace'), 'submitEditing'));
  await waitFor(() =>
    expect(requests('GET', '/mobileGenericTransfer/checkQuantity')).toHaveLength(1),
  );
  expect(store.getState().productionWithdrawal.errorMessage).toBe('');
  expect(value('WithdrawalStockplace')).toBe('B-02-01');
  // Reset can still be disabled while the check runs, and a press on a disabled control would do
  // nothing.
  await waitFor(() =>
    expect(field('WithdrawalReset').props.accessibilityState?.disabled).toBeFalsy(),
  );

  fireEvent.press(field('WithdrawalReset'));
  await confirm();
  await waitFor(() => expect(requests('POST', '/material/materialStocks')).toHaveLength(1));
  // The body names place 104, where the stock was verified, and not 101, which the changed line
  // gives as its source.
  expect(requests('POST', '/material/materialStocks')[0].body).toEqual({
    materials: [{ id: 1006, stock: 0, stockPlaceId: 104, warehouseId: 1 }],
  });
  jest.restoreAllMocks();
});
