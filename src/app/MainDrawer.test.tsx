/*
 * Mounts the drawer inside the providers it needs, over a store filled with a given list of
 * transaction codes, and checks which routes the navigator has registered. The names come from the
 * navigation root state, so the check covers what can be navigated to, not what the panel
 * displays.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import '../../test/controls';
import { navigationRef } from '../navigation/navigationHelpers';
import { setTransactions } from '../store/slices/transaction';
import { readyStore } from '../../test/storeHarness';
import { MainDrawer } from './MainDrawer';

describe('the drawer', () => {
  it.each([
    { name: 'a user without any code', codes: [] },
    { name: 'a user with picking only', codes: ['WCO03'] },
    { name: 'a user who books purchase orders', codes: ['WCO16'] },
  ])('registers the purchase-order booking route for $name', async ({ codes }) => {
    const { store } = await readyStore();
    store.dispatch(setTransactions(codes.map((transactionCode) => ({ transactionCode }))));
    render(
      <Provider store={store}>
        <PaperProvider>
          <NavigationContainer ref={navigationRef}>
            <MainDrawer />
          </NavigationContainer>
        </PaperProvider>
      </Provider>,
    );
    // The root state is there only once the container has mounted its navigator; read earlier, the
    // route names could be undefined.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getRootState()?.routeNames).toContain('ManualIncomingFromOrderBooking');
  });
});
