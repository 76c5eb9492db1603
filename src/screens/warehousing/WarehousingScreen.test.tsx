/*
 * Runs the warehousing and returns flows against a sandbox back-end. A test logs in, renders the
 * screen under a route name, scans or types into its fields, and then checks the recorded
 * requests, the visible text and the snackbar state. The login helper empties the request log, so
 * the counts that follow start at zero. Replies arrive asynchronously, so the steps wait for a
 * visible result before the next scan; skipping such a wait would let a scan reach a form that
 * isn't ready.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import '../../../test/controls';
import * as navigation from '../../navigation/navigationHelpers';
import { CompanyAPI } from '../../store/api/CompanyAPI';
import { userAPI } from '../../store/api/userAPI';
import type { AppStore } from '../../store/createStore';
import { useAppSelector } from '../../store/hooks';
import { clearData, setUserCredentials } from '../../store/slices/user';
import { storeWrapper } from '../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../test/storeHarness';
import { WarehousingScreen } from './WarehousingScreen';
import { typeByHand } from '../../../test/typing';

jest.mock('react-native-element-dropdown', () => ({
  Dropdown: jest.requireActual('../../../test/controls').FakeSelectDropdown,
}));
// The screens run outside a navigator here: focus is gained once, on mounting.
jest.mock('@react-navigation/native', () => {
  // Jest lifts this factory above the imports, so React has to be required inside it.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The effect is its own dependency: a caller passing a new function on a render would have it
    // run again.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const sandbox = withSandbox();

/**
 * Returns a store holding the session and the user, company and terminal data, so that the screen
 * finds them on its first render. The token and user id go in first; the user id is also needed
 * for the user data request.
 */
async function loggedIn(username = 'lager', password = 'lager123') {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current, username, password);
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  await Promise.all([
    store.dispatch(CompanyAPI.endpoints.getCompanyData.initiate()),
    store.dispatch(userAPI.endpoints.getTerminalConfiguration.initiate()),
  ]);
  // Empties the log in place, so that login requests don't count in a test's expectations.
  sandbox.current.requests.length = 0;
  return store;
}

/** The screen while a session lasts, as the app's navigator mounts it. */
function WhileLoggedIn({ name }: { name: string }) {
  // Once the token is gone the screen unmounts, which is what the logout test relies on.
  const token = useAppSelector((s) => s.user.token);
  return token ? <WarehousingScreen route={{ name }} /> : null;
}

const show = (store: AppStore, name: string) =>
  render(<WhileLoggedIn name={name} />, { wrapper: storeWrapper(store) });

/**
 * Filters the log afresh on each call, so it can be polled inside waitFor.
 */
const bookings = () =>
  sandbox.current.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/mobileGenericTransfer',
  );

/** Types a whole code into a hidden scanner input in one change, as a wedge scanner does. */
async function scan(id: string, code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), code);
    // The short wait inside act lets the work started by the change finish before the test goes
    // on.
    await new Promise((r) => setTimeout(r, 5));
  });
}

/** The dialog's presets settle once its stock overview has been answered. */
async function overviewLoaded() {
  // Looks for any overview request since login, so it only tells something for the first dialog a
  // test opens.
  await waitFor(() =>
    expect(sandbox.current.requests.some((r) => r.path.endsWith('/materialOverview'))).toBe(true),
  );
  // A recorded request doesn't mean its reply has been handled; the pause gives the reply time to
  // reach the form.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

/**
 * Reads the options from the props of the first element with this id, without opening the
 * dropdown.
 */
const placesOffered = (id: string) =>
  (screen.UNSAFE_getAllByProps({ id })[0].props as { data: unknown[] }).data.length;

// No navigator is mounted here, so navigation calls are replaced by a stub that does nothing.
beforeEach(() => {
  jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
// Also puts the real fetch back for the tests that replace it.
afterEach(() => jest.restoreAllMocks());

test('put-away: the goods-receipt place is preselected, a scanned target place books at once', async () => {
  const store = await loggedIn();
  show(store, 'WarehousingWE');
  // The user's goods-receipt place WE-01 is preselected; its stock rows show.
  await waitFor(() => expect(screen.getByText('M-1008 - Größenset „Ü & Co“ #8')).toBeTruthy());

  // Focus goes to the material search: the scanner finds the material.
  await scan('WarehousingScanner', '4099999000088');
  await waitFor(() => expect(screen.getByTestId('StorageScanner')).toBeTruthy());
  // The place's stock is preset as the quantity once the overview has come.
  await waitFor(() => expect(screen.getByTestId('StorageQuantity').props.value).toBe('10'));
  // The preset is 10 and 4 is typed, so the booking below must carry 4, and 10 - 4 leaves the 6
  // pieces expected at the end.
  typeByHand(screen.getByTestId('StorageQuantity'), '4');

  // A code inside another place's name is no hit; the exact code books at once.
  await scan('StorageScanner', 'A-01');
  expect(bookings()).toHaveLength(0);
  await scan('StorageScanner', 'A-01-02');
  await waitFor(() => expect(bookings()).toHaveLength(1));
  // Only the listed fields are compared; others in the body don't fail the test.
  expect(bookings()[0].body).toMatchObject({
    sourceCode: 720,
    targetCode: 710,
    quantity: 4,
    sourceStockplace: { stockplaceCode: 'WE-01' },
    targetStockplace: { stockplaceCode: 'A-01-02' },
    sourceWarehouse: { id: 1 },
    targetWarehouse: { id: 1 },
    isTransferFromWE: true,
  });
  await waitFor(() => expect(screen.queryByTestId('StorageScanner')).toBeNull());
  expect(store.getState().main.snackbarProps).toMatchObject({ status: 'success' });
  // The rows are read again: six pieces are left at the goods-receipt place.
  await waitFor(() => expect(screen.getByText('Total: 6 ST')).toBeTruthy());
});

/** Opens a transfer of M-1008 from A-01-02, where 8 pieces lie without batch or NVE. */
async function transferFromA0102() {
  const store = await loggedIn();
  show(store, 'WarehousingTransfer');
  // The scan goes to the source place once the places are there.
  await waitFor(() => expect(placesOffered('WarehousingSourcePlace')).toBeGreaterThan(0));
  await scan('WarehousingScanner', 'A-01-02');
  await waitFor(() => expect(screen.getByText('M-1008 - Größenset „Ü & Co“ #8')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText('M-1008 - Größenset „Ü & Co“ #8')));
  await overviewLoaded();
  // Waiting for the preset keeps it from landing later and overwriting what a test types.
  await waitFor(() => expect(screen.getByTestId('StorageQuantity').props.value).toBe('8'));
  return store;
}

/**
 * Looked up anew on each call, because the label text and the disabled state change with the form.
 */
const confirmLabel = () => screen.getByLabelText('StorageConfirm');

// Lenient parsing would accept these: Number('1e9') is 1000000000, Number('0x10') is 16 and
// parseFloat('12abc') is 12. The field must keep its preset 8 instead.
test.each([
  { name: 'an exponent', text: '1e9' },
  { name: 'digits then letters', text: '12abc' },
  { name: 'a hexadecimal', text: '0x10' },
  { name: 'a blank inside', text: ' 1 2' },
])('$name never stands in the field or on the confirm button', async ({ text }) => {
  await transferFromA0102();
  fireEvent.changeText(screen.getByTestId('StorageQuantity'), text);
  expect(screen.getByTestId('StorageQuantity').props.value).toBe('8');
  expect(within(confirmLabel()).getByText('Confirm (8)')).toBeTruthy();
});

test('a session ended during a transfer asks nothing more of the back-end and throws nothing', async () => {
  const store = await transferFromA0102();
  fireEvent.changeText(screen.getByTestId('StorageQuantity'), '2');
  // Taken before the spy is set, otherwise the mock would call itself.
  const realFetch = globalThis.fetch;
  // Keeps the promise's resolve function, so that the test chooses when the booking's reply
  // arrives.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Gives a method and URL whether fetch got a string or a Request. This new Request is also the
    // one sent, since building it uses up the body of a Request passed in.
    const request = new Request(input, init);
    const reply = await realFetch(request);
    // The booking is made, its reply comes after the logout.
    if (request.method === 'POST' && request.url.endsWith('/mobileGenericTransfer')) await answered;
    return reply;
  });
  const thrown: unknown[] = [];
  const onThrown = (error: unknown) => thrown.push(error);
  // Collects errors thrown outside the awaited calls, which the test could not catch itself. The
  // listener is removed in the finally block so it doesn't stay on for later tests.
  process.on('uncaughtException', onThrown);
  try {
    await scan('StorageScanner', 'A-02-01');
    await waitFor(() => expect(bookings()).toHaveLength(1));
    // Counted once the booking is in the log, so the slice below holds only requests sent after
    // the logout.
    const before = sandbox.current.requests.length;
    act(() => store.dispatch(clearData()));
    // Read after the logout, so whatever clearing the session does to the snackbar is already part
    // of the comparison.
    const message = store.getState().main.snackbarProps;
    await act(async () => {
      answer();
      // Past the dialog's fade-out, after which the screen reads its rows again.
      await new Promise((r) => setTimeout(r, 500));
    });
    // Comparing paths rather than a count makes a failure name the request that was sent.
    expect(sandbox.current.requests.slice(before).map((r) => r.path)).toEqual([]);
    expect(thrown).toEqual([]);
    // The next session's screen is not told about the last one's booking.
    expect(store.getState().main.snackbarProps).toEqual(message);
  } finally {
    process.off('uncaughtException', onThrown);
  }
});

test('a lone point is refused with the quantity message before anything is sent', async () => {
  const store = await transferFromA0102();
  typeByHand(screen.getByTestId('StorageQuantity'), '.');
  // A target place would complete the form and book at once, so this shows that the bad quantity
  // holds back both the scan and the confirm press.
  await scan('StorageScanner', 'A-02-01');
  await act(async () => fireEvent.press(confirmLabel()));
  expect(bookings()).toHaveLength(0);
  expect(store.getState().main.snackbarProps).toMatchObject({
    status: 'error',
    message: 'The quantity is not a valid number.',
  });
});

test('a trailing separator books the number before it', async () => {
  await transferFromA0102();
  // The comma is still last in the typed text, yet the button and the request both carry 2.
  typeByHand(screen.getByTestId('StorageQuantity'), '2,');
  expect(within(confirmLabel()).getByText('Confirm (2)')).toBeTruthy();
  await scan('StorageScanner', 'A-02-01');
  await waitFor(() => expect(bookings()).toHaveLength(1));
  expect(bookings()[0].body).toMatchObject({ quantity: 2 });
});

test('with neither batch nor NVE set, a quantity above the place stock stays and is sent', async () => {
  await transferFromA0102();
  // 12 is above the 8 pieces at the place; neither the field nor the request is cut down to 8.
  typeByHand(screen.getByTestId('StorageQuantity'), '12');
  expect(screen.getByTestId('StorageQuantity').props.value).toBe('12');
  await scan('StorageScanner', 'A-02-01');
  await waitFor(() => expect(bookings()).toHaveLength(1));
  expect(bookings()[0].body).toMatchObject({ quantity: 12 });
});

test('returns: a scanned return, a tapped position booked', async () => {
  const store = await loggedIn();
  show(store, 'ReturnedItems');
  fireEvent.changeText(screen.getByLabelText('ReturnBarcode'), 'RET 0002&B');
  await waitFor(() => expect(screen.getByText('RT-27-0002')).toBeTruthy());
  // The blank and the ampersand must arrive intact: an unescaped & would end the scan parameter
  // early.
  expect(sandbox.current.requests.at(-1)?.query.scan).toBe('RET 0002&B');

  await act(async () => fireEvent.press(screen.getAllByLabelText('ReturnedItem')[0]));
  await overviewLoaded();
  await waitFor(() => expect(screen.getByTestId('StorageQuantity').props.value).toBe('3'));
  // The position has no batch, so its open quantity holds nothing while typing.
  typeByHand(screen.getByTestId('StorageQuantity'), '5');
  expect(screen.getByTestId('StorageQuantity').props.value).toBe('5');
  typeByHand(screen.getByTestId('StorageQuantity'), '3');
  // The scanned target place completes the form: booked at once.
  await scan('StorageScanner', 'A-01-02');
  await waitFor(() => expect(bookings()).toHaveLength(1));
  // A return goes out with its position's id and a null source warehouse, unlike the put-away
  // booking.
  expect(bookings()[0].body).toMatchObject({
    sourceCode: 120,
    targetCode: 110,
    returnItemId: 90021,
    quantity: 3,
    sourceWarehouse: null,
  });
  // The return is read again: the first position is now fully returned.
  await waitFor(() => expect(screen.getAllByText('Open Quantity: 0')).toHaveLength(1));
});

describe('returns: a field whose search found nothing keeps its text selected', () => {
  const selection = (id: string) => screen.getByLabelText(id).props.selection;

  test.each([
    { name: 'a return that does not exist', code: 'RET 9999' },
    { name: 'a code refused by the back-end', code: 'FAIL' },
  ])('$name', async ({ code }) => {
    const store = await loggedIn();
    // Set after the login, just before the search it should hit. It fails one request, so the
    // second scan below gets a normal reply.
    if (code === 'FAIL')
      sandbox.current.failNext({ path: '/fulfillment/listReturns', status: 500 });
    show(store, 'ReturnedItems');
    fireEvent.changeText(screen.getByLabelText('ReturnBarcode'), code);
    // The selection spans the whole text: 0 to 8 for 'RET 9999', 0 to 4 for 'FAIL'.
    await waitFor(() => expect(selection('ReturnBarcode')).toEqual({ start: 0, end: code.length }));
    expect(screen.getByLabelText('ReturnBarcode').props.value).toBe(code);
    // The next scan replaces the selected text in one change and is searched alone, though
    // hardly longer than the text it replaced.
    fireEvent.changeText(screen.getByLabelText('ReturnBarcode'), 'RET 0002&B');
    // The selection is released with the change itself; a fixed one would keep forcing the old
    // range onto the new text.
    expect(selection('ReturnBarcode')).toBeUndefined();
    await waitFor(() => expect(screen.getByText('RT-27-0002')).toBeTruthy());
  });

  test('a material that is not on the return', async () => {
    const store = await loggedIn();
    show(store, 'ReturnedItems');
    fireEvent.changeText(screen.getByLabelText('ReturnBarcode'), 'RET 0002&B');
    await waitFor(() => expect(screen.getByText('RT-27-0002')).toBeTruthy());
    // The return has to be loaded first, as the material is looked for among its positions.
    fireEvent.changeText(screen.getByLabelText('ReturnMaterial'), '9999999');
    await waitFor(() => expect(selection('ReturnMaterial')).toEqual({ start: 0, end: 7 }));
    expect(store.getState().main.snackbarProps.message).toBe('returned.items.material.not.found');
  });
});

// 'M-1001' shares no start with the failed code, so it counts as a new scan. 'NOPE-47112' is the
// failed code plus one key, so it must not be searched.
test.each([
  { name: 'a code that replaces it is searched', next: 'M-1001', searched: true },
  { name: 'a key typed on after it is no scan', next: 'NOPE-47112', searched: false },
])('warehousing: a code no material has stays selected; $name', async ({ next, searched }) => {
  const code = 'NOPE-4711';
  const store = await loggedIn();
  show(store, 'WarehousingManual');
  const field = () => screen.getByLabelText('WarehousingSearch');
  // The newline ends the code as a scanner would; it is not part of the value that stays in the
  // field.
  fireEvent.changeText(field(), `${code}\n`);
  await waitFor(() => expect(field().props.selection).toEqual({ start: 0, end: code.length }));
  expect(field().props.value).toBe(code);
  const sent = () => sandbox.current.requests.filter((r) => r.query.matCode === next);
  await act(async () => {
    fireEvent.changeText(field(), next);
    // Gives an unwanted search time to be sent; without the pause, expecting 0 requests would pass
    // at once.
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(field().props.selection).toBeUndefined();
  await waitFor(() => expect(sent()).toHaveLength(searched ? 1 : 0));
});

test('returns: a tapped position is booked, not an earlier one with the same code', async () => {
  const store = await loggedIn();
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Reads only the URL, leaving the body of a Request unread so that the same input can still be
    // sent.
    const url = input instanceof Request ? input.url : String(input);
    const reply = await realFetch(input, init);
    if (!url.includes('/fulfillment/listReturns')) return reply;
    // A second position of the first one's material, after it, with one piece open.
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    const [first, ...rest] = body.data;
    // The twin keeps the first position's codes, so only its id and quantities tell them apart. A
    // lookup by code alone would stop at the first position, which also has pieces open.
    const twin = {
      ...first,
      returnItemId: 90029,
      quantity: 1,
      returnedQuantity: 0,
      openQuantity: 1,
    };
    // Reading the JSON has used up the original reply's body, so a new Response carries the
    // changed list.
    return new Response(JSON.stringify({ ...body, data: [first, twin, ...rest] }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  show(store, 'ReturnedItems');
  fireEvent.changeText(screen.getByLabelText('ReturnBarcode'), 'RET 0002&B');
  await waitFor(() => expect(screen.getAllByLabelText('ReturnedItem')).toHaveLength(3));

  // Index 1 is the twin. Its preset is 1, where the first position would give 3, so a mix-up shows
  // before anything is booked.
  await act(async () => fireEvent.press(screen.getAllByLabelText('ReturnedItem')[1]));
  await overviewLoaded();
  await waitFor(() => expect(screen.getByTestId('StorageQuantity').props.value).toBe('1'));
  await scan('StorageScanner', 'A-01-02');
  await waitFor(() => expect(bookings()).toHaveLength(1));
  expect(bookings()[0].body).toMatchObject({ returnItemId: 90029, quantity: 1 });
  jest.restoreAllMocks();
});

test('manual receipt of a serial-managed material asks for its serial in a text input', async () => {
  show(await loggedIn(), 'WarehousingManual');
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('WarehousingSearch'), 'M-1004\n');
    await new Promise((r) => setTimeout(r, 50));
  });
  await overviewLoaded();
  await waitFor(() => expect(screen.getByLabelText('StorageSerialInput')).toBeTruthy());
  expect(screen.queryByTestId('StorageSerial')).toBeNull();
  // The target place completes everything but the serial: nothing is booked.
  await scan('StorageScanner', 'A-02-01');
  // Waits until the place is shown, so the disabled button can be put down to the missing serial
  // alone.
  await waitFor(() => expect(screen.getByText('A-02-01')).toBeTruthy());
  expect(confirmLabel().props.accessibilityState?.disabled).toBe(true);
  expect(bookings()).toHaveLength(0);
  // The scanner input that took the place now takes the serial, and the confirm press follows.
  await scan('StorageScanner', 'SN-X200-0099');
  await act(async () => fireEvent.press(confirmLabel()));
  await waitFor(() => expect(bookings()).toHaveLength(1));
  expect(bookings()[0].body).toMatchObject({ licenseKey: 'SN-X200-0099', quantity: 1 });
});
