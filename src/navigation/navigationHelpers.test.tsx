/*
 * Runs navigate and replace against a real container with one stack nested in another, and reads
 * the outcome from the navigation state. Both stacks have a route called MaterialOverview, which
 * makes it visible which navigator an action reached. inDetails brings the tree to a known start,
 * two screens deep in the inner stack, before replace is tried.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef, replace } from './navigationHelpers';

// The material-overview stack's first route shares its name with the drawer route around it.
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

const Leaf = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

function InnerStack() {
  return (
    <Inner.Navigator initialRouteName="MaterialOverview" screenOptions={{ animation: 'none' }}>
      <Inner.Screen name="MaterialOverview" component={Leaf} />
      <Inner.Screen name="MaterialOverviewDetails" component={Leaf} />
    </Inner.Navigator>
  );
}

function Tree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Outer.Navigator initialRouteName="Printers" screenOptions={{ animation: 'none' }}>
        <Outer.Screen name="Printers" component={Leaf} />
        <Outer.Screen name="Settings" component={Leaf} />
        <Outer.Screen name="MaterialOverview" component={InnerStack} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}

const names = (state: NavigationState | undefined) => state?.routes.map((r) => r.name);
/**
 * Undefined until the inner stack has been mounted, since only a rendered navigator has state of
 * its own.
 */
const innerState = () =>
  navigationRef.getRootState()?.routes.find((r) => r.name === 'MaterialOverview')?.state as
    NavigationState | undefined;

/**
 * The second navigate needs the first to be rendered: MaterialOverviewDetails exists only in the
 * inner stack, so each call gets its own act.
 */
async function inDetails() {
  render(<Tree />);
  await act(async () => navigate('MaterialOverview'));
  await act(async () => navigate('MaterialOverviewDetails', { materialData: { id: 1 } }));
  expect(names(innerState())).toEqual(['MaterialOverview', 'MaterialOverviewDetails']);
}

describe('replace', () => {
  it('resets the focused navigator when it has the route, not the outer one', async () => {
    await inDetails();
    // Both stacks know this name; the deepest match on the focused path wins, so the outer history
    // must survive.
    await act(async () => replace('MaterialOverview'));
    expect(names(navigationRef.getRootState() as NavigationState)).toEqual([
      'Printers',
      'MaterialOverview',
    ]);
    expect(names(innerState())).toEqual(['MaterialOverview']);
  });

  it('goes up to the nearest navigator that has the route', async () => {
    await inDetails();
    // Only the outer stack has Settings, so the reset lands there and drops Printers and the whole
    // inner stack.
    await act(async () => replace('Settings'));
    expect(names(navigationRef.getRootState() as NavigationState)).toEqual(['Settings']);
  });
});

describe('navigate', () => {
  it('sends the nested target as the parameters, without a deprecation warning', async () => {
    // Silenced and recorded at once, so the warnings can be searched below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      render(<Tree />);
      await act(async () =>
        navigate('MaterialOverview', undefined, {
          screen: 'MaterialOverviewDetails',
          params: { materialData: { id: 7 } },
        }),
      );
      const inner = innerState();
      expect(inner?.routes[inner.index]).toMatchObject({
        name: 'MaterialOverviewDetails',
        params: { materialData: { id: 7 } },
      });
      expect(warn.mock.calls.flat().join(' ')).not.toMatch(/deprecated/);
    } finally {
      // In finally, so a failed expectation does not leave console.warn mocked for later tests.
      warn.mockRestore();
    }
  });

  // The type checker does the work here: the directive itself becomes an error if the name is ever
  // accepted.
  it('rejects a mistyped route name at compile time', () => {
    // @ts-expect-error no route of that name
    expect(() => navigate('Printerz')).not.toThrow();
  });
});
