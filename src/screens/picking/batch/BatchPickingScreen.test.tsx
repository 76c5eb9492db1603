/*
 * Runs the batch start screen against a sandboxed backend and a real store, and checks what a
 * typed container number does to the store, the requests and the navigation. show() logs in, fills
 * the store and draws the screen; the tests then type into the field and read the outcome from the
 * returned store, from sent() and from the navigate spy. The sandbox's answer delay outlives a
 * test, so it is set back to 0 after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as navigation from '../../../navigation/navigationHelpers';
import { shippingAPI } from '../../../store/api/shippingAPI';
import { setActiveWarehouse } from '../../../store/slices/shipping';
import { setUserCredentials, setUser } from '../../../store/slices/user';
import { loginToken, readyStore, withSandbox } from '../../../../test/storeHarness';
import { BatchPickingScreen } from './BatchPickingScreen';

const sandbox = withSandbox();
const Stack = createNativeStackNavigator();

async function show() {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current, 'demo', 'demo123');
  store.dispatch(setUserCredentials({ token, userId }));
  store.dispatch(setUser({ id: userId, username: 'demo' }));
  store.dispatch(setActiveWarehouse({ id: 1, translatedName: 'Hauptlager Hamburg' }));
  // Awaited ahead of the first drawing, so the containers request is settled before a test types a
  // number.
  await store.dispatch(shippingAPI.endpoints.getContainers.initiate());
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BatchPicking" component={BatchPickingScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Compares the whole path, so the container check, the pick number list and the loading of orders
 * are counted apart.
 */
const sent = (path: string) =>
  sandbox.current.requests.filter((r) => r.path === `/api/mobileGenericTransfer/${path}`);

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The stack holds the BatchPicking route alone; the stub records the move to BatchDetails
  // without carrying it out.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  sandbox.current.setDelay(0);
  jest.restoreAllMocks();
});

test('a container check answered after the field changed changes nothing', async () => {
  const store = await show();
  fireEvent.changeText(screen.getByLabelText('ContainerNumber'), '0042');
  sandbox.current.setDelay(600);
  await waitFor(() => expect(sent('isMultiOrderPicking')).toHaveLength(1), { timeout: 3000 });
  fireEvent.changeText(screen.getByLabelText('ContainerNumber'), '');
  // Real time, and longer than the 600 ms delay: the answer for 0042 has come in by now, so the
  // checks below see the effect of a late answer and not of one still pending.
  await act(() => new Promise((done) => setTimeout(done, 900)));
  expect(store.getState().batchPicking.orderCount).toBe(0);
  expect(sent('pickNumbers').some((r) => r.query.containerNumber === '0042')).toBe(false);
  expect(store.getState().main.snackbarProps.isVisible).toBe(false);
});

test('a multi-order container presets its order count and loads its orders as typed', async () => {
  const store = await show();
  fireEvent.changeText(screen.getByLabelText('ContainerNumber'), '0042');
  await waitFor(() => expect(store.getState().batchPicking.orderCount).toBe(3), { timeout: 3000 });
  await waitFor(() => expect(screen.getByLabelText('LoadOrders')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByLabelText('LoadOrders')));
  await waitFor(() => expect(navigate).toHaveBeenCalled());
  expect(sent('pickingProcess')[0].body).toMatchObject({ containerNumber: '0042', count: 3 });
  expect(navigate).toHaveBeenCalledWith('BatchDetails', { skipInitialFetch: true });
  // A multi-order container keeps the tab bar.
  expect(store.getState().main.hideBar).toBe(false);
});
