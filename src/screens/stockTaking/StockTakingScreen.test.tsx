/*
 * Drives the whole stock-taking screen through its labelled controls against a sandbox back-end
 * and a real store. Each test logs in, renders the screen, chooses the document and submits it,
 * then searches a place or a product and works on a count. Results are read from three sides: the
 * field values on screen, the snackbar in the store and the request bodies the sandbox recorded.
 * The helpers wrap actions so that replies arrive inside act, which is why most steps are awaited
 * in strict order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../../../test/controls';
import { CompanyAPI } from '../../store/api/CompanyAPI';
import { userAPI } from '../../store/api/userAPI';
import type { AppStore } from '../../store/createStore';
import { setUserCredentials } from '../../store/slices/user';
import { storeWrapper } from '../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../test/storeHarness';
import { typeByHand, typeKeys } from '../../../test/typing';
import { StockTakingScreen } from './StockTakingScreen';

// Jest hoists this call above the imports, so the factory fetches the fake through requireActual
// instead of using an imported name.
jest.mock('react-native-element-dropdown', () => ({
  Dropdown: jest.requireActual('../../../test/controls').FakeSelectDropdown,
}));

const sandbox = withSandbox();
const Stack = createNativeStackNavigator();

/**
 * Builds a store with a logged-in user. The credentials go in first, then the user and company
 * data the screen selects from are loaded. Emptying the request list in place at the end leaves
 * only what the screen itself sends.
 */
async function loggedIn() {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current);
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  await store.dispatch(CompanyAPI.endpoints.getCompanyData.initiate());
  sandbox.current.requests.length = 0;
  return store;
}

/**
 * The navigator is needed, not decoration: the screen calls useFocusEffect and
 * navigation.setOptions, which work only inside a navigation container.
 */
function show(store: AppStore) {
  const Wrapper = storeWrapper(store);
  render(
    <Wrapper>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="StockTaking" component={StockTakingScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
}

type Dropdown = {
  data: Record<string, unknown>[];
  itemTitle: string;
  onSelect: (item: unknown, index: number) => void;
};
/**
 * Takes the first element in the tree with this id and reads its live props, so it must be called
 * again after a render rather than kept.
 */
const dropdown = (id: string) => screen.UNSAFE_getAllByProps({ id })[0].props as Dropdown;

/**
 * Picks an option by calling the dropdown's own onSelect with the item and its index, without
 * opening a list. A title that is not offered throws with the id and title, which reads better
 * than a later failure.
 */
function choose(id: string, title: string) {
  const { data, itemTitle, onSelect } = dropdown(id);
  const index = data.findIndex((item) => item[itemTitle ?? 'title'] === title);
  if (index === -1) throw new Error(`${id} offers no "${title}"`);
  act(() => onSelect(data[index], index));
}

const field = (id: string) => screen.getByLabelText(id);
/** Lets the requests an action started come back, inside act. */
async function settle(action: () => void) {
  // The 300 ms are real time, so replies and the state changes they cause land before act ends.
  // Slower results still need a waitFor after it.
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}
const press = (id: string) => settle(() => fireEvent.press(screen.getByLabelText(id)));
/**
 * Types the text in one change and then submits it, as Enter would. Only the submit waits for
 * replies.
 */
async function enter(id: string, text: string) {
  fireEvent.changeText(field(id), text);
  await settle(() => fireEvent(field(id), 'submitEditing'));
}
/**
 * The bodies of the count posts in the order they were sent; other requests, such as list reads,
 * are filtered out.
 */
const posted = () =>
  sandbox.current.requests
    .filter((r) => r.path === '/api/mobileStockTaking/saveForInventurV2')
    .map((r) => r.body);
const snackbar = (store: AppStore) => store.getState().main.snackbarProps;

test('a worker validates a document, scans a place, counts a row and sees it counted', async () => {
  const store = await loggedIn();
  show(store);
  // One option in the dropdown shows that the documents of the user's warehouse have arrived;
  // choosing earlier could find no title to match.
  await waitFor(() => expect(dropdown('StockTakingDocument').data).toHaveLength(1));
  choose('StockTakingDocument', 'INV-27-0001');
  await press('StockTakingSubmit');
  await waitFor(() => expect(store.getState().stockTaking.currentPhase).toBe('search'));
  expect(store.getState().stockTaking).toMatchObject({
    docNumber: 'INV-27-0001',
    stockTakingHeadId: 1,
  });

  // The blanks around the place code are deliberate: the title checked below shows it as
  // (A-01-02), without them.
  await enter('StockTakingSearch', ' A-01-02 ');
  await waitFor(() => expect(screen.getByLabelText('StockTakingRow-0')).toBeTruthy());
  expect(screen.getByText('INV-27-0001 (A-01-02)')).toBeTruthy();

  // The scan opens the one row it names; the editor starts with the system quantity.
  await enter('StockTakingListScan', 'rm-2002');
  // The code was scanned in lower case yet opened row RM-2002, so the match ignores case.
  expect(field('StockTakingDetailQuantity').props.value).toBe('40');
  fireEvent.changeText(field('StockTakingDetailQuantity'), '');
  // An emptied field is no count: Enter refuses it and nothing is sent.
  await settle(() => fireEvent(field('StockTakingDetailQuantity'), 'submitEditing'));
  expect(snackbar(store)).toMatchObject({ status: 'error', message: 'Please enter a quantity.' });
  // The comma is typed as the decimal separator: "38,5" must reach the back-end as the number 38.5
  // and be shown as "38.5 L".
  await typeByHand(() => field('StockTakingDetailQuantity'), '38,5');
  await press('StockTakingDetailSubmit');

  await waitFor(() => expect(screen.getByLabelText('StockTakingListScan')).toBeTruthy());
  // Comparing the whole array also proves that the refused Enter on the empty field sent nothing.
  expect(posted()).toEqual([
    expect.objectContaining({ matCode: 'RM-2002', batchnum: 'LK-5010-07', quantity: 38.5 }),
  ]);
  expect(snackbar(store)).toMatchObject({ status: 'success', duration: 2000 });
  // The re-read row carries the count.
  const row = screen.getAllByText(/RM-2002/)[0];
  expect(row).toBeTruthy();
  expect(screen.getByText('38.5 L')).toBeTruthy();
});

/** The search of the validated document INV-27-0001. */
async function searchShown() {
  const store = await loggedIn();
  show(store);
  await waitFor(() => expect(dropdown('StockTakingDocument').data).toHaveLength(1));
  choose('StockTakingDocument', 'INV-27-0001');
  await press('StockTakingSubmit');
  await waitFor(() => expect(screen.getByLabelText('StockTakingSearch')).toBeTruthy());
  return store;
}

test('a post whose re-read fails is reported as posted and the row is not offered again', async () => {
  const store = await searchShown();
  // One product row: it opens at once.
  await enter('StockTakingSearch', 'RM-2002');
  await waitFor(() => expect(screen.getByLabelText('ProductCard0Quantity')).toBeTruthy());

  // Armed after the search has loaded its rows, so the failure hits the re-read that follows the
  // post and not the first list.
  sandbox.current.failNext({ path: '/mobileStockTaking/stockListForStockTaking', status: 500 });
  await press('ProductCard0Submit');
  await waitFor(() => expect(snackbar(store).status).toBe('warning'));
  expect(snackbar(store).message).toMatch(/^Posted: 40 L\. The list could not be reloaded/);
  expect(posted()).toHaveLength(1);
  // The count is already booked, so a second press must not book it again while the shown list is
  // out of date.
  await press('ProductCard0Submit');
  expect(posted()).toHaveLength(1);

  // A successful re-read offers the row again.
  await press('StockTakingReread');
  // The reread button goes away once the list is fresh, and the same row may then be posted a
  // second time.
  expect(screen.queryByLabelText('StockTakingReread')).toBeNull();
  await press('ProductCard0Submit');
  await waitFor(() => expect(posted()).toHaveLength(2));
});

describe('the count field takes only what can become a count', () => {
  const REFUSED = 'A quantity holds only digits and at most one decimal separator.';
  /** One row of a place open for its count, its field emptied. */
  async function emptiedCount() {
    const store = await loggedIn();
    show(store);
    await waitFor(() => expect(dropdown('StockTakingDocument').data).toHaveLength(1));
    choose('StockTakingDocument', 'INV-27-0001');
    await press('StockTakingSubmit');
    await enter('StockTakingSearch', 'A-01-02');
    await waitFor(() => expect(screen.getByLabelText('StockTakingRow-0')).toBeTruthy());
    await enter('StockTakingListScan', 'rm-2002');
    fireEvent.changeText(field('StockTakingDetailQuantity'), '');
    return store;
  }
  // Each case types its keys one at a time at a person's pace, as a keyboard does.
  test.each([
    { name: 'letters after digits', keys: '12abc', kept: '12' },
    { name: 'an exponent', keys: '1e', kept: '1' },
    { name: 'a minus sign', keys: '-4', kept: '4' },
    { name: 'a second separator', keys: '2,5,', kept: '2,5' },
  ])('$name: the field keeps "$kept" and says why', async ({ keys, kept }) => {
    const store = await emptiedCount();
    // The refusal is per key, not per text: "-4" loses the minus but still takes the 4, and "2,5,"
    // keeps its first comma and drops the last.
    await typeKeys(() => field('StockTakingDetailQuantity'), keys);
    expect(field('StockTakingDetailQuantity').props.value).toBe(kept);
    expect(snackbar(store)).toMatchObject({ status: 'warning', message: REFUSED });
  });

  // The first test refuses the emptied field through Enter; this one takes the button, which must
  // give the same message.
  test('an emptied count is refused on Submit with the reason, and nothing is sent', async () => {
    const store = await emptiedCount();
    await press('StockTakingDetailSubmit');
    expect(snackbar(store)).toMatchObject({ status: 'error', message: 'Please enter a quantity.' });
    expect(posted()).toEqual([]);
  });
});

describe("a code scanned into the open row's count is never a count", () => {
  const NOT_IN_LIST = 'This item is not in the list. You can add it with New Material.';
  test.each([
    { name: "another row's code opens that row", code: 'M-1008', count: '8', warned: false },
    { name: "the open row's own code keeps it", code: 'rm-2002', count: '40', warned: false },
    { name: 'a code not in the list is refused', code: '5099999000088', count: '40', warned: true },
  ])('$name', async ({ code, count, warned }) => {
    const store = await searchShown();
    await enter('StockTakingSearch', 'A-01-02');
    await waitFor(() => expect(screen.getByLabelText('StockTakingListScan')).toBeTruthy());
    await enter('StockTakingListScan', 'RM-2002');
    // The open row starts at 40, so the expected 40 in two of the cases means untouched, while 8
    // can only come from the other row having opened.
    expect(field('StockTakingDetailQuantity').props.value).toBe('40');

    // A scanner's code arrives in one change.
    await settle(() => fireEvent.changeText(field('StockTakingDetailQuantity'), code));
    expect(field('StockTakingDetailQuantity').props.value).toBe(count);
    // Comparing against a boolean checks both directions: the hint appears for the unknown code
    // and stays away for the two known ones.
    expect(snackbar(store).message === NOT_IN_LIST).toBe(warned);
    expect(posted()).toEqual([]);
  });
});
