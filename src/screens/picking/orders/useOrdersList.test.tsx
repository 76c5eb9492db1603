/*
 * Checks the order list's search field: after a search its text stays and is selected in full,
 * whatever the result, and the next change lifts the selection. Each case logs in, loads the list
 * through the hook and then sends two codes in a row.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { CompanyAPI } from '../../../store/api/CompanyAPI';
import { userAPI } from '../../../store/api/userAPI';
import { setActiveWarehouse } from '../../../store/slices/shipping';
import { setUserCredentials } from '../../../store/slices/user';
import { storeWrapper } from '../../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { useOrdersList } from './useOrdersList';

// Outside a navigator: focus is gained once, on mounting.
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where they cannot
  // be used yet.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const sandbox = withSandbox();

/**
 * The token must be in the store before the user and company data are requested. Waiting for a
 * filled list ends the first load before a test searches.
 */
async function ordersList() {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current, 'lager', 'lager123');
  store.dispatch(setUserCredentials({ token, userId }));
  await store.dispatch(userAPI.endpoints.getUserData.initiate(userId));
  await store.dispatch(CompanyAPI.endpoints.getCompanyData.initiate());
  store.dispatch(setActiveWarehouse({ id: 1, translatedName: 'Hauptlager Hamburg' }));
  const view = renderHook(() => useOrdersList(), { wrapper: storeWrapper(store) });
  await waitFor(() => expect(view.result.current.shown.length).toBeGreaterThan(0));
  return view;
}

describe('after a search, found or not, its text stays selected for the next scan', () => {
  test.each([
    { name: 'an order matches', code: 'M-1003', fails: false },
    { name: 'no order matches', code: 'NOSUCHORDER', fails: false },
    { name: 'the search failed', code: 'AB-27-0001', fails: true },
  ])('$name', async ({ code, fails }) => {
    const { result } = await ordersList();
    // Set after the list has loaded, so the failure meets the search and not the first load.
    if (fails) sandbox.current.failNext({ path: '/salesHead/pickNumberList', status: 500 });
    // A wedge scanner delivers the code in one change.
    await act(async () => result.current.changeText(code));
    // For 'M-1003' this is 0 to 6, the whole text.
    await waitFor(() => expect(result.current.selection).toEqual({ start: 0, end: code.length }));
    expect(result.current.text).toBe(code);
    // The next scan replaces the text: the field's caret is the worker's again.
    await act(async () => result.current.changeText('AB-27-0001'));
    expect(result.current.selection).toBeUndefined();
    // In the failing case both codes are the same, so this also covers repeating the text already
    // in the field.
    await waitFor(() => expect(result.current.shown).toHaveLength(1));
  });
});
