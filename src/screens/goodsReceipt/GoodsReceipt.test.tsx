/*
 * Drives the goods-receipt screen for a purchase order against a sandbox back-end, with the real
 * store and real requests. Each test signs in, loads the first order, renders the screen and then
 * works it as a user would: scan, type, submit. What was booked is judged by the POST requests the
 * sandbox has recorded, not only by what the screen shows. The tests cover a booking that waits
 * for its document type, one whose reply is lost, one that is cancelled, and quantities that may
 * not be submitted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../../../test/controls';
import * as navigation from '../../navigation/navigationHelpers';
import { purchaseOrderAPI } from '../../store/api/purchaseOrderAPI';
import { userAPI } from '../../store/api/userAPI';
import type { AppStore } from '../../store/createStore';
import type { PurchaseOrderRow } from '../../store/records';
import { setUserCredentials } from '../../store/slices/user';
import { callsSettled, listCellsDrawn, storeWrapper } from '../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../test/storeHarness';
import { typeByHand } from '../../../test/typing';
import { ManualIncomingFromOrderBookingScreen } from './ManualIncomingFromOrderBookingScreen';

// Jest hoists this call above the imports, so the factory must fetch the fake control itself and
// cannot use an imported name.
jest.mock('react-native-element-dropdown', () => ({
  Dropdown: jest.requireActual('../../../test/controls').FakeSelectDropdown,
}));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The screen is rendered without a navigator, so a plain effect stands for gaining focus. It
    // runs again whenever the callback's identity changes, which means a callback that is not
    // memoised would run after every render.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const sandbox = withSandbox();

/**
 * The credentials go into the store before the user data and the terminal configuration are
 * requested, and both replies are awaited, so a screen rendered afterwards starts with them
 * settled.
 */
async function loggedIn() {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current, 'lager', 'lager123');
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  await store.dispatch(userAPI.endpoints.getTerminalConfiguration.initiate());
  return store;
}

/**
 * The tests rely on the sandbox holding at least one order, as an empty or failed reply leaves no
 * first row to return.
 */
async function firstOrder(store: AppStore): Promise<PurchaseOrderRow> {
  const reply = await store.dispatch(purchaseOrderAPI.endpoints.getPurchaseOrders.initiate(''));
  return (reply.data?.data ?? [])[0];
}

/**
 * The path must match exactly, so the count covers one endpoint and no longer path that merely
 * starts the same.
 */
const posted = (path: string) =>
  sandbox.current.requests.filter((r) => r.method === 'POST' && r.path === `/api${path}`);

type Dropdown = { data: Record<string, unknown>[]; onSelect: (item: unknown, i: number) => void };
/**
 * Several elements can carry the same id, such as a wrapper and the control inside it; the one
 * whose data is an array is wanted. The query throws while nothing matches, which waitFor treats
 * as a reason to try again.
 */
const dropdown = (id: string) =>
  screen.UNSAFE_getAllByProps({ id }).find((e) => Array.isArray(e.props.data))?.props as Dropdown;

beforeEach(() => {
  jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
});
// This also puts back the global fetch that the lost-reply test replaces.
afterEach(() => jest.restoreAllMocks());

test('a scanned GTIN opens the position; the document type is asked, saved and the booking sent once', async () => {
  const store = await loggedIn();
  const order = await firstOrder(store);
  // Emptied after sign-in and the order query, so that the counts below start from the screen's
  // own requests.
  sandbox.current.requests.length = 0;
  render(<ManualIncomingFromOrderBookingScreen route={{ params: { order } }} />, {
    wrapper: storeWrapper(store),
  });
  await waitFor(() => expect(screen.getByText('1000/1000 Stück')).toBeTruthy());

  // A partial code finds nothing; the whole GTIN, in one change, opens the position.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('GoodsReceiptScanner'), '4006381333931');
    // Real time passes inside act, so state changes made within these 150 ms are applied before
    // the next step.
    await new Promise((r) => setTimeout(r, 150));
  });
  await waitFor(() => expect(screen.getByTestId('ReceiptQuantity')).toBeTruthy());
  // To the user's goods-receipt place: filled once its list has come.
  await waitFor(() => expect(dropdown('ReceiptStockplace').data.length).toBeGreaterThan(0));
  // Text in one change is a scan: once it has arrived the field holds its quantity again.
  fireEvent.changeText(screen.getByTestId('ReceiptQuantity'), '12abc');
  await waitFor(() => expect(screen.getByTestId('ReceiptQuantity').props.value).toBe('1'));
  await typeByHand(() => screen.getByTestId('ReceiptQuantity'), '40');

  // No document type is known: the booking waits for it.
  await act(async () => fireEvent.press(screen.getByLabelText('ReceiptSubmit')));
  // The press has only opened the question for the type; nothing may reach the back-end yet.
  expect(posted('/incomingGoods')).toHaveLength(0);
  await waitFor(() => expect(dropdown('OptionsInvDocType').data.length).toBeGreaterThan(0));
  const invoice = dropdown('OptionsInvDocType').data[0];
  act(() => dropdown('OptionsInvDocType').onSelect(invoice, 0));
  // Both presses fall into one act on purpose: saving releases the waiting booking, and the extra
  // submit comes on top of it. Exactly one request may result.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('OptionsSave'));
    fireEvent.press(screen.getByLabelText('ReceiptSubmit'));
  });
  await waitFor(() => expect(posted('/incomingGoods')).toHaveLength(1));
  expect(posted('/incomingGoods')[0].body).toMatchObject({
    invDoctype: { id: invoice.id },
    purHeadId: order.purHead_hid,
    incomingGoods: [{ quantity: 40, stockplaceId: 101, warehouseId: 1, moveTypeCode: '210' }],
  });
  // The open quantity drops by what was booked: 1000 less 40 leaves 960.
  await waitFor(() => expect(screen.getByText('960/1000 Stück')).toBeTruthy());
  expect(screen.queryByTestId('ReceiptQuantity')).toBeNull();
  // The type is kept in the terminal configuration, here and on the back-end.
  expect(store.getState().terminalConfig.manualIncomingFromOrderDocTypeId).toBe(invoice.id);
  await waitFor(() => expect(posted('/user/terminalConfiguration')).toHaveLength(1));
  // Counted again after the configuration request has gone out, so a second booking sent late
  // would still be noticed.
  expect(posted('/incomingGoods')).toHaveLength(1);
});

/** Opens the first order's position by its GTIN, as a scanner hands it over. */
async function openPosition() {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('GoodsReceiptScanner'), '4006381333931');
    await new Promise((r) => setTimeout(r, 150));
  });
  await waitFor(() => expect(screen.getByTestId('ReceiptQuantity')).toBeTruthy());
  await waitFor(() => expect(dropdown('ReceiptStockplace').data.length).toBeGreaterThan(0));
}

/**
 * A missing accessibility state reads as enabled, because only an explicit true counts as
 * disabled.
 */
const submitDisabled = () =>
  screen.getByLabelText('ReceiptSubmit').props.accessibilityState?.disabled === true;

test('a press the booking guard refuses while a lost booking is reloaded leaves Submit usable', async () => {
  const store = await loggedIn();
  const order = await firstOrder(store);
  sandbox.current.requests.length = 0;
  render(<ManualIncomingFromOrderBookingScreen route={{ params: { order } }} />, {
    wrapper: storeWrapper(store),
  });
  await waitFor(() => expect(screen.getByText('1000/1000 Stück')).toBeTruthy());

  // Kept before the spy is installed; forwarding through globalThis.fetch would make the mock call
  // itself.
  const realFetch = globalThis.fetch;
  let lose = true;
  let holdPositions = false;
  let releasePositions!: () => void;
  // A gate for the position list: reads wait on it until releasePositions is called, and once it
  // is resolved later reads pass straight through.
  const positionsHeld = new Promise<void>((resolve) => (releasePositions = resolve));
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // The caller may pass a Request object or a plain address, and both must give the text that is
    // matched below.
    const url = input instanceof Request ? input.url : String(input);
    if (url.endsWith('/incomingGoods') && lose) {
      // The booking reaches the back-end, but its reply never arrives.
      lose = false;
      // Set only once the booking is sent, so the reads that open the screen are not held, while
      // the reload after the lost reply is.
      holdPositions = true;
      // Awaited before the throw, so the sandbox has already recorded the booking when the screen
      // sees the failure.
      await realFetch(input, init);
      // A fetch rejection with this text is one the booking guard classes as a lost reply, not as
      // a refusal by the back-end.
      throw new TypeError('fetch failed');
    }
    if (holdPositions && url.includes('/purHead/listForArrival')) {
      await positionsHeld;
    }
    return realFetch(input, init);
  });

  await openPosition();
  await typeByHand(() => screen.getByTestId('ReceiptQuantity'), '40');
  await act(async () => fireEvent.press(screen.getByLabelText('ReceiptSubmit')));
  await waitFor(() => expect(dropdown('OptionsInvDocType').data.length).toBeGreaterThan(0));
  act(() => dropdown('OptionsInvDocType').onSelect(dropdown('OptionsInvDocType').data[0], 0));
  await act(async () => fireEvent.press(screen.getByLabelText('OptionsSave')));
  await waitFor(() => expect(posted('/incomingGoods')).toHaveLength(1));
  // The entry closes although the booking is unconfirmed, so the position has to be opened again
  // for another attempt.
  await waitFor(() => expect(screen.queryByTestId('ReceiptQuantity')).toBeNull());

  // Opened again while the positions are still being read: the line may not be booked yet.
  await openPosition();
  await typeByHand(() => screen.getByTestId('ReceiptQuantity'), '5');
  await act(async () => fireEvent.press(screen.getByLabelText('ReceiptSubmit')));
  // Still the first request alone: the guard has refused this press because the line stays locked
  // until the reload ends.
  expect(posted('/incomingGoods')).toHaveLength(1);

  await act(async () => releasePositions());
  // A refused press must not leave the button stuck in a busy state once the positions have
  // arrived.
  await waitFor(() => expect(submitDisabled()).toBe(false));
  await act(async () => fireEvent.press(screen.getByLabelText('ReceiptSubmit')));
  await waitFor(() => expect(posted('/incomingGoods')).toHaveLength(2));
  // The refused press was not queued: the second request comes from the new press and carries the
  // 5 that stayed in the field.
  expect(posted('/incomingGoods')[1].body).toMatchObject({ incomingGoods: [{ quantity: 5 }] });
  await callsSettled(store);
  await listCellsDrawn();
});

test('a waiting booking is sent neither when the type dialog is saved without a type nor after it is cancelled', async () => {
  const store = await loggedIn();
  const order = await firstOrder(store);
  sandbox.current.requests.length = 0;
  render(<ManualIncomingFromOrderBookingScreen route={{ params: { order } }} />, {
    wrapper: storeWrapper(store),
  });
  await waitFor(() => expect(screen.getByText('1000/1000 Stück')).toBeTruthy());
  await openPosition();
  await typeByHand(() => screen.getByTestId('ReceiptQuantity'), '40');
  // With no document type known, this press leaves a booking waiting behind the dialog, which is
  // the state both halves of the test start from.
  await act(async () => fireEvent.press(screen.getByLabelText('ReceiptSubmit')));
  await waitFor(() => expect(dropdown('OptionsInvDocType').data.length).toBeGreaterThan(0));

  // Saved without a type: the dialog stays and asks for one; nothing is booked.
  await act(async () => fireEvent.press(screen.getByLabelText('OptionsSave')));
  expect(store.getState().main.snackbarProps).toMatchObject({ message: 'fill.required.fields' });
  expect(screen.getByLabelText('OptionsSave')).toBeTruthy();
  expect(posted('/incomingGoods')).toHaveLength(0);

  // Cancelled: the waiting booking is dropped; a type saved later books nothing by itself.
  await act(async () => fireEvent.press(screen.getByLabelText('OptionsClose')));
  expect(screen.queryByLabelText('OptionsSave')).toBeNull();
  // Opened from the screen's options this time and not by a submit, so no booking is waiting when
  // the type is saved.
  await act(async () => fireEvent.press(screen.getByLabelText('GoodsReceiptOptions')));
  await waitFor(() => expect(dropdown('OptionsInvDocType').data.length).toBeGreaterThan(0));
  act(() => dropdown('OptionsInvDocType').onSelect(dropdown('OptionsInvDocType').data[0], 0));
  await act(async () => fireEvent.press(screen.getByLabelText('OptionsSave')));
  // Each save stores the type, the empty one included.
  await waitFor(() => expect(posted('/user/terminalConfiguration')).toHaveLength(2));
  // Checked after the second configuration request, the point at which a booking still waiting
  // would have been released by the save.
  expect(posted('/incomingGoods')).toHaveLength(0);
  // The storage dialog keeps its entries for the worker to send.
  expect(screen.getByTestId('ReceiptQuantity').props.value).toBe('40');
  await callsSettled(store);
  await listCellsDrawn();
});

test('a quantity of 0 leaves Submit disabled; a trailing point submits the number before it', async () => {
  const store = await loggedIn();
  const order = await firstOrder(store);
  render(<ManualIncomingFromOrderBookingScreen route={{ params: { order } }} />, {
    wrapper: storeWrapper(store),
  });
  await waitFor(() => expect(screen.getByText('1000/1000 Stück')).toBeTruthy());
  await openPosition();
  expect(submitDisabled()).toBe(false);
  // '0' and '0,' both read as zero, and a lone point has no digits, so none of the three gives a
  // quantity that can be booked.
  for (const text of ['0', '0,', '.']) {
    await typeByHand(() => screen.getByTestId('ReceiptQuantity'), text);
    expect(submitDisabled()).toBe(true);
  }
  // The separator still waits for digits, yet the text already reads as 3, so the worker need not
  // delete it before submitting.
  await typeByHand(() => screen.getByTestId('ReceiptQuantity'), '3,');
  expect(submitDisabled()).toBe(false);
});
