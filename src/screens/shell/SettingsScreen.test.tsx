/*
 * Runs the settings screen on a store with a logged-in user and a sandboxed back-end, and checks
 * what it shows, stores and sends. A test usually gets its store from loggedIn, renders it with
 * show, picks rows with choose, presses Save through save and reads the recorded requests back
 * with posted. The sandbox's request list, the i18n language, the goBack spy and the scripted
 * update service are shared, so the hooks and loggedIn reset them. Dropdowns are worked through
 * their props rather than by opening a list.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import '../../../test/controls';
import i18n from '../../i18n';
import * as navigation from '../../navigation/navigationHelpers';
import {
  emitUpdateEvent,
  resetScriptedUpdates,
  scriptedUpdateCalls,
  scriptUpdates,
} from '../../platform/updateService';
import { CompanyAPI } from '../../store/api/CompanyAPI';
import { userAPI } from '../../store/api/userAPI';
import type { AppStore } from '../../store/createStore';
import { setTerminalConfiguration } from '../../store/slices/terminalConfig';
import { setTransactions } from '../../store/slices/transaction';
import { callsSettled, storeWrapper } from '../../../test/render';
import { loggedInStore, withSandbox } from '../../../test/storeHarness';
import { CHECK_BUSY_MS, SettingsScreen, startPageOptions } from './SettingsScreen';

// Jest lifts this call above the imports, so the factory fetches the fake through requireActual
// instead of using an imported name.
jest.mock('react-native-element-dropdown', () => ({
  Dropdown: jest.requireActual('../../../test/controls').FakeSelectDropdown,
}));

const sandbox = withSandbox();

/** A store after login and the start-up loads, with the sandbox's request list emptied. */
async function loggedIn(username = 'demo', password = 'demo123') {
  const { store, userId } = await loggedInStore(sandbox.current, username, password);
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  // Awaited together so that none of these loads can still add a request after the list is emptied
  // below.
  await Promise.all([
    store.dispatch(CompanyAPI.endpoints.getCompanyData.initiate()),
    store.dispatch(userAPI.endpoints.getTerminalConfiguration.initiate()),
    store.dispatch(userAPI.endpoints.getTransactions.initiate()),
  ]);
  // Empties the same array in place, so request counts in a test start from what the screen itself
  // causes.
  sandbox.current.requests.length = 0;
  return store;
}

function show(store: AppStore) {
  render(<SettingsScreen />, { wrapper: storeWrapper(store) });
}

/**
 * The part of the dropdown's props the tests rely on. itemTitle names the field of a row that
 * holds its visible label, which is why rows are looked up by item[itemTitle].
 */
type Dropdown = {
  data: Record<string, unknown>[];
  itemTitle: string;
  onSelect: (item: unknown, index: number) => void;
};
/**
 * The id can match several nested elements, and the first is the outermost. The props are read
 * afresh on each call because a render replaces them; a kept copy would hold old rows and an old
 * onSelect.
 */
const dropdown = (id: string) => screen.UNSAFE_getAllByProps({ id })[0].props as Dropdown;

/** Chooses the row of that title, as a tap on it would. */
function choose(id: string, title: string) {
  const { data, itemTitle, onSelect } = dropdown(id);
  const index = data.findIndex((item) => item[itemTitle] === title);
  // Index -1 is also what the clearing tests pass, together with null. Stopping here keeps a
  // mistyped title from being taken for a cleared field.
  if (index === -1) throw new Error(`${id} offers no "${title}"`);
  act(() => onSelect(data[index], index));
}

const titles = (id: string) => dropdown(id).data.map((item) => item[dropdown(id).itemTitle]);
/**
 * Takes the path without its /api prefix and returns the requests in the order they were recorded,
 * so [1] is the second attempt.
 */
const posted = (path: string) =>
  sandbox.current.requests.filter((r) => r.method === 'POST' && r.path === `/api${path}`);

/** Presses Save and waits until the screen is back from its loader with the lists it reloads. */
async function save(store: AppStore) {
  await act(async () => fireEvent.press(screen.getByLabelText('SettingsSave')));
  // The button leaves the tree while the loader stands in for the screen. Its return marks the end
  // of the attempt, whether that succeeded or failed.
  await waitFor(() => expect(screen.getByLabelText('SettingsSave')).toBeTruthy());
  await callsSettled(store);
}

let goBack: jest.SpyInstance;
beforeEach(() => {
  // With goBack replaced, the screen stays mounted after a successful save, which save() depends
  // on when it waits for the button to return.
  goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  resetScriptedUpdates();
});
afterEach(async () => {
  // Real timers come back first because the awaited language change follows. The language belongs
  // to the shared i18n instance, so without the reset a German test would make later lookups of
  // English texts fail.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

describe('save', () => {
  test('sends the company unchanged, the user with the choices and the draft; then goes back', async () => {
    const store = await loggedIn();
    // Taken before any choice is made, to be compared with the posted company further down.
    const company = store.getState().company.company;
    show(store);
    await waitFor(() => expect(titles('SettingsWarehouse')).toContain('Außenlager Bremen'));
    choose('SettingsWarehouse', 'Außenlager Bremen');
    // The storage places depend on the warehouse, so the list for the new one has to arrive before
    // a row can be chosen from it.
    await waitFor(() => expect(titles('SettingsStockplace')).toContain('C-01-01'));
    choose('SettingsStockplace', 'C-01-01');
    choose('SettingsInitialPage', 'Material overview');
    choose('SettingsAutoLogout', '10 minutes');
    fireEvent(screen.getByLabelText('SettingsAutoFocus'), 'valueChange', true);
    fireEvent(screen.getByLabelText('SettingsTabletView'), 'valueChange', true);

    // In force on the device before Save.
    expect(store.getState().terminalConfig).toMatchObject({
      initialPage: 'WCO11',
      autoLogoutTimeout: 10,
      autoFocusInputsInMobile: true,
    });
    // Choosing a warehouse reaches the shipping slice as well as the user record, and does so
    // without a save.
    expect(store.getState().shipping.activeWarehouse).toMatchObject({ id: 2 });

    await save(store);
    // Comparing the whole array also proves that there was a single request.
    expect(posted('/company').map((r) => r.body)).toEqual([company]);
    const [user] = posted('/user').map((r) => r.body as Record<string, unknown>);
    expect(user).toMatchObject({
      username: 'demo',
      warehouse: { id: 2 },
      stockplaceForIncomingGoods: { id: 202, stockplaceCode: 'C-01-01' },
    });
    // Compared with toEqual rather than toMatchObject, so an additional key in the body fails the
    // test. A new configuration field has to be added here too.
    expect(posted('/user/terminalConfiguration').map((r) => r.body)).toEqual([
      {
        terminalConfiguration: {
          autoFocusInputsInMobile: true,
          confirmBeforePickingOnClick: false,
          groupByDocNumInPicking: false,
          showPickBoxModal: false,
          initialPage: 'WCO11',
          autoLogoutTimeout: 10,
          manualIncomingFromOrderDocTypeId: null,
          inventur: { dontSetStockValueToInput: false },
        },
      },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The tablet layout is this device's alone.
    expect(store.getState().persistentMain.isTabletView).toBe(true);
    // Searching the serialised body finds the word at any depth and in either case, whatever the
    // key around it is called.
    expect(JSON.stringify(posted('/user/terminalConfiguration')[0].body)).not.toMatch(/tablet/i);
  });

  test('a failed save keeps the edits on screen; Save again sends all three again', async () => {
    const store = await loggedIn();
    show(store);
    choose('SettingsAutoLogout', '10 minutes');
    // One of the three calls fails, and the other two still reach the back-end. That is why each
    // path counts two requests after the second attempt.
    sandbox.current.failNext({ path: '/user/terminalConfiguration', status: 500 });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await save(store);
    expect(goBack).not.toHaveBeenCalled();
    // The screen catches the rejection and logs it. The spy keeps the expected message out of the
    // test output and allows this check.
    expect(consoleError).toHaveBeenCalledWith('error', expect.anything());
    expect(store.getState().main.snackbarProps).toMatchObject({ isVisible: true, status: 'error' });
    // Index 4 is the auto-logout field, counted in screen order. Another dropdown placed above it
    // would shift the index here and in the tests below.
    expect(screen.getAllByTestId('select-button-text')[4].props.children).toBe('10 minutes');

    await save(store);
    expect(goBack).toHaveBeenCalledTimes(1);
    for (const path of ['/company', '/user', '/user/terminalConfiguration']) {
      // The screen does not remember which calls went through, so the retry repeats the successful
      // ones as well.
      expect(posted(path)).toHaveLength(2);
    }
    expect(posted('/user/terminalConfiguration')[1].body).toMatchObject({
      terminalConfiguration: { autoLogoutTimeout: 10 },
    });
  });
});

describe('warehouse and storage place', () => {
  test('another warehouse clears the storage place of the previous one', async () => {
    const store = await loggedIn();
    show(store);
    await waitFor(() => expect(titles('SettingsStockplace')).toContain('WE-01'));
    choose('SettingsWarehouse', 'Außenlager Bremen');
    // The store is cleared at once, before the new list arrives and before Save; otherwise the
    // user would for a moment hold a storage place of another warehouse.
    expect(store.getState().user.user.stockplaceForIncomingGoods).toBeNull();
    await waitFor(() => expect(titles('SettingsStockplace')).toContain('WE-B1'));
    expect(titles('SettingsStockplace')).not.toContain('WE-01');

    await save(store);
    expect(posted('/user')[0].body).toMatchObject({
      warehouse: { id: 2 },
      stockplaceForIncomingGoods: null,
    });
  });

  // Picking the current row again must not count as a change, or the storage place would be lost
  // without the warehouse having changed.
  test('choosing the warehouse already set keeps the storage place', async () => {
    const store = await loggedIn();
    show(store);
    await waitFor(() => expect(titles('SettingsWarehouse')).toContain('Hauptlager Hamburg'));
    choose('SettingsWarehouse', 'Hauptlager Hamburg');
    expect(store.getState().user.user.stockplaceForIncomingGoods).toMatchObject({ id: 101 });
  });
});

test('the draft follows a reload of the configuration only while nothing was edited', async () => {
  const store = await loggedIn();
  show(store);
  const shownTimeout = () => screen.getAllByTestId('select-button-text')[4].props.children;
  // Stands in for a reload: the configuration changes in the store without passing through the
  // screen's own edit path.
  act(() => {
    store.dispatch(setTerminalConfiguration({ autoLogoutTimeout: 60 }));
  });
  expect(shownTimeout()).toBe('60 minutes');
  // The dropdown works with text while the store holds a number, so 60 is expected as '60'.
  expect(dropdown('SettingsAutoLogout')).toMatchObject({ selected: '60' });

  // One edit freezes the whole draft, not just its own field. The reload to 30 below therefore
  // leaves the timeout at 60, although the worker never touched the timeout.
  fireEvent(screen.getByLabelText('SettingsShowPickBoxModal'), 'valueChange', true);
  act(() => {
    store.dispatch(setTerminalConfiguration({ autoLogoutTimeout: 30, showPickBoxModal: false }));
  });
  expect(dropdown('SettingsAutoLogout')).toMatchObject({ selected: '60' });
  expect(screen.UNSAFE_getAllByProps({ id: 'SettingsShowPickBoxModal' })[0].props.value).toBe(true);
});

// A timeout of 0 is an option with its own label, not an empty field, so it has no clear button.
// With 30 there is something to clear, and the button appears.
test.each([
  { language: 'de', timeout: 0, shown: 'Aus', clearable: false },
  { language: 'en', timeout: 0, shown: 'Off', clearable: false },
  { language: 'tr', timeout: 0, shown: 'Kapalı', clearable: false },
  { language: 'de', timeout: 30, shown: '30 Minuten', clearable: true },
])(
  'an auto-logout time of $timeout shows its option ("$shown") in "$language"',
  async ({ language, timeout, shown, clearable }) => {
    const store = await loggedIn();
    await act(() => i18n.changeLanguage(language));
    show(store);
    act(() => {
      store.dispatch(setTerminalConfiguration({ autoLogoutTimeout: timeout }));
    });
    expect(screen.getAllByTestId('select-button-text')[4].props.children).toBe(shown);
    const logout = screen.UNSAFE_getAllByProps({ id: 'SettingsAutoLogout' })[0];
    // Limited to the auto-logout field, because other dropdowns on the screen may carry a clear
    // button of their own.
    expect(within(logout).queryAllByLabelText('DropdownClear')).toHaveLength(clearable ? 1 : 0);
  },
);

test('clearing the logout time shows it off', async () => {
  const store = await loggedIn();
  show(store);
  choose('SettingsAutoLogout', '10 minutes');
  // Clearing is reported through the same callback as choosing, with no row and index -1.
  act(() => dropdown('SettingsAutoLogout').onSelect(null, -1));
  expect(store.getState().terminalConfig.autoLogoutTimeout).toBe(0);
  expect(screen.getAllByTestId('select-button-text')[4].props.children).toBe('Off');
});

test('clearing the start page stores null and clearing the logout time stores 0', async () => {
  const store = await loggedIn();
  show(store);
  // Both fields get a value first, so the cleared results below cannot simply be what the store
  // held from the start.
  choose('SettingsInitialPage', 'Picking');
  choose('SettingsAutoLogout', '10 minutes');
  act(() => dropdown('SettingsInitialPage').onSelect(null, -1));
  act(() => dropdown('SettingsAutoLogout').onSelect(null, -1));
  // The two fields have different empty values: null for no start page, the number 0 for no
  // logout.
  expect(store.getState().terminalConfig).toMatchObject({
    initialPage: null,
    autoLogoutTimeout: 0,
  });
});

// The codes held and the codes offered are not the same set. WCO13 and WCO11 lead to WCO03 and
// WCO11, and the long case offers WCO_temp_17 although it is not among the inputs. WCO14 is
// dropped with beta off and offered with beta on. The expected order belongs to the option list,
// not to the input.
test.each([
  ['no gated transaction', [], false, []],
  ['picking and material overview', ['WCO13', 'WCO11'], false, ['WCO03', 'WCO11']],
  [
    'every code, beta off',
    ['WCO03', 'WCO05', 'WCO06', 'WCO08', 'WCO11', 'WCO14', 'WCO16'],
    false,
    ['WCO03', 'WCO08', 'WCO16', 'WCO_temp_17', 'WCO05', 'WCO11', 'WCO06'],
  ],
  ['production withdrawal with beta on', ['WCO14'], true, ['WCO14']],
])('start pages offered for %s', (_, codes, isBeta, expected) => {
  // The translator returns its key, which keeps these cases independent of the language and the
  // loaded texts.
  const options = startPageOptions({ transactionCodes: codes, isBeta }, (key) => key);
  expect(options.map((o) => o.transactionCode)).toEqual(expected);
});

test('the start-page list follows the user’s transactions', async () => {
  const store = await loggedIn();
  show(store);
  expect(titles('SettingsInitialPage')).toEqual(['Picking', 'Material overview']);
  // The screen stays mounted here, so the list has to be derived from the store on render and not
  // once at the start.
  act(() => {
    store.dispatch(setTransactions([]));
  });
  expect(titles('SettingsInitialPage')).toEqual([]);
});

test('a language choice loads the back-end’s texts for it and switches the display', async () => {
  const store = await loggedIn();
  show(store);
  choose('SettingsLanguage', 'Deutsch');
  expect(store.getState().user.currentLanguage).toBe('de');
  // The store takes the language straight away, whereas the translated text is waited for.
  await waitFor(() => expect(screen.getByText('Startseite')).toBeTruthy());
  expect(i18n.language).toBe('de');
  expect(sandbox.current.requests.map((r) => r.url)).toContain(
    '/api/localization/list?locale=de&lang=de',
  );
  // Not part of the user record: Save does not send the language.
  expect(store.getState().user.user.language).toBe('en');
});

test('pull to refresh reloads only the company', async () => {
  const store = await loggedIn();
  show(store);
  // Rendering starts loads of its own. They have to finish before the list is emptied, or a late
  // one would be counted as part of the refresh.
  await waitFor(() => expect(titles('SettingsWarehouse').length).toBeGreaterThan(0));
  sandbox.current.requests.length = 0;
  // Calls the handler directly, since the pull gesture itself is not simulated.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(sandbox.current.requests).toHaveLength(1));
  expect(sandbox.current.requests[0].path).toBe('/api/company');
});

describe('updates', () => {
  // Describes a running over-the-air update. A test passes it to scriptUpdates before show, so the
  // first render already finds it.
  const running = {
    isRestartRequired: false,
    runningVersion: 'u-42',
    runningCreatedAt: new Date('2025-03-04T10:00:00.000Z'),
  };
  // Busy is inferred from the missing label, which says something only once the button is on
  // screen and the language is English.
  const checkBusy = () => screen.queryByText('Check for Updates') === null;

  test('without an over-the-air update running, no versions and no check button', async () => {
    show(await loggedIn());
    expect(screen.queryByLabelText('SettingsCheckUpdates')).toBeNull();
    expect(screen.queryByText(/localization\.version/)).toBeNull();
  });

  test('a manual check stamps "manual", syncs and stays busy for 3 s', async () => {
    const store = await loggedIn();
    scriptUpdates({ running });
    show(store);
    expect(screen.getByText('Update version: u-42')).toBeTruthy();
    expect(screen.getByText('Last updated: 2025-03-04')).toBeTruthy();

    // Switched on after rendering. The three exceptions stay real so that promises and the awaited
    // act can still move on while the busy timer stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const before = Date.now();
    await act(async () => fireEvent.press(screen.getByLabelText('SettingsCheckUpdates')));
    expect(scriptedUpdateCalls.syncs).toBe(1);
    expect(store.getState().main.lastOtaCheckSource).toBe('manual');
    // Date is faked too and stands still until the timers advance, so the stamp may equal the
    // earlier reading; a strict comparison would fail.
    expect(store.getState().persistentMain.lastOtaCheckAt).toBeGreaterThanOrEqual(before);
    expect(checkBusy()).toBe(true);
    act(() => jest.advanceTimersByTime(CHECK_BUSY_MS));
    expect(checkBusy()).toBe(false);
  });

  test('a download keeps the button busy beyond the 3 s until it is installed', async () => {
    const store = await loggedIn();
    scriptUpdates({ running });
    show(store);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => fireEvent.press(screen.getByLabelText('SettingsCheckUpdates')));
    act(() => emitUpdateEvent({ type: 'DOWNLOAD_COMPLETE_PROD' }));
    // Twice the busy time passes, so the plain timeout can no longer be what keeps the button
    // busy.
    act(() => jest.advanceTimersByTime(CHECK_BUSY_MS * 2));
    expect(checkBusy()).toBe(true);
    // An event of an unknown type must not end the busy state; the installed event below does.
    act(() => emitUpdateEvent({ type: 'SOMETHING_ELSE' }));
    expect(checkBusy()).toBe(true);
    act(() => emitUpdateEvent({ type: 'INSTALLED_PROD' }));
    expect(checkBusy()).toBe(false);
  });

  test('a long press opens the service’s own view', async () => {
    const store = await loggedIn();
    scriptUpdates({ running });
    show(store);
    fireEvent(screen.getByLabelText('SettingsCheckUpdates'), 'longPress');
    expect(scriptedUpdateCalls.managementViews).toBe(1);
    // A long press must not also count as a tap, which would start a sync.
    expect(scriptedUpdateCalls.syncs).toBe(0);
  });
});

test('the request-log button opens the viewer with the store’s log', async () => {
  const store = await loggedIn();
  // loggedIn has already cached this answer, so forceRefetch is needed to send the request again.
  await store.dispatch(
    userAPI.endpoints.getTransactions.initiate(undefined, { forceRefetch: true }),
  );
  show(store);
  // Shows that the viewer's content is absent until the button is pressed, so the match below
  // comes from opening it.
  expect(screen.queryByText('/mobileGenericTransfer/transaction')).toBeNull();
  fireEvent.press(screen.getByLabelText('SettingsRequestLog'));
  expect(screen.getAllByText('/mobileGenericTransfer/transaction').length).toBeGreaterThan(0);
});
