/*
 * Runs the picking area hook inside a real navigation stack and store, and checks when its printer
 * prompt appears. `show` logs in to the sandbox, fills the store and waits for the focus loads;
 * after that each test changes the active profile with `choose` and reads the result with
 * `prompt`. The Area screen turns the hook's answer into text and buttons, and Elsewhere exists so
 * that Area can lose focus and regain it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { releaseDefaultPrinterRequiredModal } from '../../printing/defaultPrinterPrompt';
import type { AppStore } from '../../store/createStore';
import { setDefaultLabelPrinter } from '../../store/slices/printers';
import { setActiveProfile, setActiveWarehouse } from '../../store/slices/shipping';
import { setTransactions } from '../../store/slices/transaction';
import { setUserCredentials } from '../../store/slices/user';
import { callsSettled } from '../../../test/render';
import { loginToken, readyStore, withSandbox } from '../../../test/storeHarness';
import { usePickingArea } from './usePickingArea';

const sandbox = withSandbox();
const Stack = createNativeStackNavigator();

function Area() {
  const { promptShown, closePrompt } = usePickingArea();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Text testID="prompt">{promptShown ? 'shown' : 'hidden'}</Text>
      <Pressable testID="close" onPress={closePrompt} />
      <Pressable testID="leave" onPress={() => navigation.navigate('Elsewhere')} />
    </>
  );
}

function Elsewhere() {
  const navigation = useNavigation<{ goBack: () => void }>();
  return <Pressable testID="return" onPress={() => navigation.goBack()} />;
}

/**
 * Each call builds a new object, so choosing the same id twice changes the reference but not the
 * profile id, as a reloaded list would.
 */
const printing = (id: number) => ({ id, name: `P${id}`, printLabelAndCreateDocs: true });

async function show() {
  const { store } = await readyStore();
  const { token, userId } = await loginToken(sandbox.current);
  store.dispatch(setUserCredentials({ token, userId }));
  store.dispatch(setTransactions([{ transactionCode: 'WCO03' }]));
  // Set before the render because the warehouse id is a dependency of the hook's focus effect: a
  // later change would run that effect again and clear a dismissal in the middle of a test.
  store.dispatch(setActiveWarehouse({ id: 1, translatedName: 'Hauptlager Hamburg' }));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Area" component={Area} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The focus load of the profiles has landed.
  await waitFor(() => expect(store.getState().shipping.pickingProfiles).toHaveLength(3));
  await callsSettled(store);
  return store;
}

const prompt = () => screen.getByTestId('prompt').props.children as string;
/**
 * `act` flushes the hook's effects and the redraw they cause, so `prompt()` can be read right
 * after without waiting.
 */
const choose = (store: AppStore, profile: ReturnType<typeof printing> | null) =>
  act(() => {
    store.dispatch(setActiveProfile(profile));
  });

// The hook shows the prompt only if it can acquire this guard, so a guard still held after one
// test could keep the prompt hidden in the next.
afterEach(() => releaseDefaultPrinterRequiredModal());

test('a printing profile prompts once per focus; leaving and returning prompts again', async () => {
  const store = await show();
  choose(store, printing(1));
  expect(prompt()).toBe('shown');
  fireEvent.press(screen.getByTestId('close'));
  expect(prompt()).toBe('hidden');
  // The profile list reloaded: same profile, still dismissed.
  choose(store, printing(1));
  expect(prompt()).toBe('hidden');

  fireEvent.press(screen.getByTestId('leave'));
  await waitFor(() => expect(screen.getByTestId('return')).toBeTruthy());
  fireEvent.press(screen.getByTestId('return'));
  // No profile is dispatched here: regaining focus clears the dismissal and the prompted id, and
  // the check that runs after it in the same pass finds profile 1 again.
  await waitFor(() => expect(prompt()).toBe('shown'));
  // The focus reloads the lists as well.
  await callsSettled(store);
});

// Closing sets the dismissal with 7 as the prompted id. For 8 the prompt check runs first and
// still sees the dismissal; the effect after it lifts the dismissal because 8 differs from 7, but
// draws nothing. The check for 9 then passes.
test('after closing for A, choosing B shows nothing at once and C shows the prompt', async () => {
  const store = await show();
  choose(store, printing(7));
  fireEvent.press(screen.getByTestId('close'));
  choose(store, printing(8));
  expect(prompt()).toBe('hidden');
  choose(store, printing(9));
  expect(prompt()).toBe('shown');
});

test.each([
  {
    name: 'a default label printer is chosen',
    prepare: (store: AppStore) =>
      store.dispatch(setDefaultLabelPrinter({ host: '127.0.0.5', port: 9100 })),
    profile: printing(1),
  },
  { name: 'the profile does not print', prepare: () => undefined, profile: { id: 2, name: 'x' } },
  { name: 'no profile is active', prepare: () => undefined, profile: null },
])('no prompt when $name', async ({ prepare, profile }) => {
  const store = await show();
  // Must come before the profile is chosen: the hook does not hide a prompt that is already shown
  // when a printer is set later.
  act(() => {
    prepare(store);
  });
  choose(store, profile as ReturnType<typeof printing> | null);
  expect(prompt()).toBe('hidden');
});
