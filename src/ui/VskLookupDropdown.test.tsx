/*
 * Drives the lookup dropdown against a faked request hook and a real controls store, and checks
 * which requests go out, what is cached and which list is shown. Rendering or typing puts entries
 * into mockRequests in the order asked; a test then resolves or rejects them by index, in
 * whichever order it wants to try. Fake timers stand in for the typing delay, so a search leaves
 * only when a test advances the clock. The requests, the latest reply and the clock are set up
 * anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { LookupParams } from '../store/slices/common';
import { createControlsStore, renderWithStore } from '../../test/controls';
import { VskLookupDropdown } from './VskLookupDropdown';

jest.mock('react-native-element-dropdown', () => ({
  Dropdown: jest.requireActual('../../test/controls').FakeSelectDropdown,
}));

// Each request waits until the test answers it.
type Pending = { params: LookupParams; resolve(reply: unknown): void; reject(e: unknown): void };
/**
 * Jest moves jest.mock calls above the other code and lets their factories use outside variables
 * only if the names start with "mock", so keep the prefix.
 */
let mockRequests: Pending[] = [];
const mockTrigger = jest.fn((params: LookupParams) => {
  // The Promise constructor runs its function at once, so pending is filled before it is pushed;
  // hence the "!".
  let pending!: Pending;
  const promise = new Promise((resolve, reject) => {
    pending = { params, resolve, reject };
  });
  mockRequests.push(pending);
  return { unwrap: () => promise };
});
// What the lookup set holds for the latest request, as the hook reports it (a refetch lands here).
let mockLatest: { isSuccess: boolean; data?: unknown; originalArgs?: LookupParams } = {
  isSuccess: false,
};
// The hook reads both variables when it is called, not when the module is mocked. Assigning a new
// mockLatest therefore shows up at the next render.
jest.mock('../store/api/commonAPI', () => ({
  useLazyLookupSearchQuery: () => [mockTrigger, mockLatest],
}));

const item = (id: number, translatedName: string) => ({ id, translatedName });
const UNITS = [item(1, 'kg'), item(2, 'g'), item(3, 'Piece')];

async function answer(index: number, reply: unknown) {
  // The async act lets the promise handlers and the renders they cause finish before the test
  // looks at the screen.
  await act(async () => mockRequests[index].resolve(reply));
}

function open() {
  fireEvent.press(screen.getByTestId('select-button'));
}

const shownNames = () =>
  screen
    .queryAllByTestId(/^select-row-/)
    .map((row) => within(row).getByLabelText('Text').props.children);

const type = (text: string) => fireEvent.changeText(screen.getByTestId('DropdownSearch'), text);

beforeEach(() => {
  mockRequests = [];
  mockLatest = { isSuccess: false };
  mockTrigger.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the first dropdown of a kind asks and fills the cache; the next one asks nothing', async () => {
  const store = createControlsStore();
  const first = renderWithStore(<VskLookupDropdown lookupParams={{ domainName: 'unit' }} />, store);
  expect(mockTrigger).toHaveBeenCalledWith({ domainName: 'unit' });
  expect(screen.getByTestId('select-button-text').props.children).toBe('Select...');
  await answer(0, { data: UNITS });
  // The reply is wrapped in { data }, but the bare list is what gets stored. Other tests answer
  // with a plain array, so both shapes are covered.
  expect(store.getState().common.lookupCache['{"domainName":"unit"}'].data).toEqual(UNITS);
  first.unmount();

  renderWithStore(<VskLookupDropdown lookupParams={{ domainName: 'unit' }} selected={2} />, store);
  // Still the one request of the first dropdown: the second finds the list in the shared store and
  // can show the name of id 2 at once.
  expect(mockTrigger).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('select-button-text').props.children).toBe('g');
  open();
  expect(shownNames()).toEqual(['kg', 'g', 'Piece']);
});

test('typed text goes out once, 700 ms after the last change, and is never cached', async () => {
  const { store } = renderWithStore(<VskLookupDropdown lookupParams={{ domainName: 'unit' }} />);
  await answer(0, UNITS);
  open();
  type('k');
  // At 500 ms the "k" is still waiting, and the next change must cancel it. 699 ms later, 1199 ms
  // after the "k", nothing has gone out; one more millisecond sends the trimmed "kg".
  act(() => jest.advanceTimersByTime(500));
  type(' kg ');
  act(() => jest.advanceTimersByTime(699));
  expect(mockTrigger).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(1));
  expect(mockTrigger).toHaveBeenLastCalledWith({ domainName: 'unit', search: 'kg' });
  await answer(1, { data: [item(1, 'kg')] });
  expect(shownNames()).toEqual(['kg']);
  // The search result is on screen only. Were it stored under this key, the next dropdown would
  // offer one unit instead of three.
  expect(store.getState().common.lookupCache['{"domainName":"unit"}'].data).toEqual(UNITS);

  // An emptied box asks for the unsearched list again, which is stored.
  type('');
  act(() => jest.advanceTimersByTime(700));
  expect(mockTrigger).toHaveBeenLastCalledWith({ domainName: 'unit', search: '' });
  const fresh = [...UNITS, item(4, 't')];
  await answer(2, fresh);
  // The request with an empty search is stored under the same key as the one without a search, so
  // it refreshes that entry instead of adding another.
  expect(store.getState().common.lookupCache['{"domainName":"unit"}'].data).toEqual(fresh);
  expect(shownNames()).toEqual(['kg', 'g', 'Piece', 't']);
});

test.each([
  ['the unsearched list', 0],
  ['an older typed search', 1],
])('a late reply to %s never replaces the list of a newer search', async (_, late) => {
  renderWithStore(<VskLookupDropdown lookupParams={{ domainName: 'unit' }} />);
  open();
  type('pie');
  act(() => jest.advanceTimersByTime(700));
  type('piece');
  act(() => jest.advanceTimersByTime(700));
  // Index 0 is the request made on mounting, still unanswered; 1 and 2 are the typed searches.
  expect(mockRequests.map((r) => r.params.search)).toEqual([undefined, 'pie', 'piece']);
  await answer(2, [item(3, 'Piece')]);
  // The newest request is answered first, then an older one. Its reply belongs to an earlier
  // generation and must be dropped, though it arrives last.
  await answer(late, late === 0 ? UNITS : [item(3, 'Piece'), item(5, 'Pie tin')]);
  expect(shownNames()).toEqual(['Piece']);
});

test('a list restricted to one warehouse stays restricted while the worker types', async () => {
  // A search already present in the parameters is a restriction, not typed text, so typing filters
  // the loaded places instead of sending a new search.
  const params = { domainName: 'stockPlace', search: 'warehouse_id=7' };
  const places = [item(10, 'A-01'), item(11, 'A-02'), item(12, 'B-01')];
  renderWithStore(<VskLookupDropdown lookupParams={params} />);
  await answer(0, { data: places });
  open();
  type('a-0');
  // The full delay passes so that a request wrongly put on the timer would show up in the call
  // count at the end.
  act(() => jest.advanceTimersByTime(700));
  expect(shownNames()).toEqual(['A-01', 'A-02']);
  type('');
  act(() => jest.advanceTimersByTime(700));
  expect(shownNames()).toEqual(['A-01', 'A-02', 'B-01']);
  // Only the restricted request ever went out.
  expect(mockTrigger).toHaveBeenCalledTimes(1);
  expect(mockTrigger).toHaveBeenCalledWith(params);
});

test('a failed lookup leaves the list empty and the next parameters ask again', async () => {
  const { rerender, store } = renderWithStore(
    <VskLookupDropdown lookupParams={{ domainName: 'warehouse' }} />,
  );
  await act(async () => mockRequests[0].reject({ status: 500 }));
  open();
  expect(shownNames()).toEqual([]);
  // The failure is silent: no message appears in the snackbar.
  expect(store.getState().main.snackbarProps.isVisible).toBe(false);
  rerender(<VskLookupDropdown lookupParams={{ domainName: 'brand' }} />);
  expect(mockTrigger).toHaveBeenLastCalledWith({ domainName: 'brand' });
});

test('a pending typed search is dropped when the dropdown goes away', async () => {
  const { unmount } = renderWithStore(<VskLookupDropdown lookupParams={{ domainName: 'unit' }} />);
  await answer(0, UNITS);
  open();
  type('kg');
  // Unmounting has to clear the timer; otherwise the wait below would send "kg" as a second
  // request.
  unmount();
  act(() => jest.advanceTimersByTime(700));
  expect(mockTrigger).toHaveBeenCalledTimes(1);
});

test('after the network is back a refetched reply to the latest search reaches the list', async () => {
  // A fresh parameter record of the same content draws the control again, as a new reply would.
  const ui = () => <VskLookupDropdown lookupParams={{ domainName: 'unit' }} />;
  const { rerender } = renderWithStore(ui());
  await answer(0, UNITS);
  open();
  type('pie');
  act(() => jest.advanceTimersByTime(700));
  type('piece');
  act(() => jest.advanceTimersByTime(700));
  // Both searches fail while the network is away.
  await act(async () => mockRequests[1].reject({ status: 'FETCH_ERROR' }));
  await act(async () => mockRequests[2].reject({ status: 'FETCH_ERROR' }));
  // Failed searches leave the earlier list standing rather than emptying it.
  expect(shownNames()).toEqual(['kg', 'g', 'Piece']);

  const refetch = (search: string, data: unknown) => {
    // Imitates the hook reporting a refetched reply: originalArgs tells which search it answers,
    // and the render lets the component see it.
    mockLatest = { isSuccess: true, data, originalArgs: { domainName: 'unit', search } };
    rerender(ui());
  };
  refetch('pie', [item(3, 'Piece'), item(5, 'Pie tin')]);
  // "pie" is not the search asked last, so its reply is ignored even though that request failed
  // too.
  expect(shownNames()).toEqual(['kg', 'g', 'Piece']);
  // "piece" was asked last and had failed, so this reply is taken.
  refetch('piece', [item(3, 'Piece')]);
  expect(shownNames()).toEqual(['Piece']);
});
