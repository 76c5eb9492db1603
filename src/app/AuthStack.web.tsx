// On the web the login's one screen comes through a navigator of the navigation library's own
// stack router that draws the focused screen and nothing around it. The native stack's page view
// would bring the animation kit, the list views and its screen frames into the first page, for a
// screen that never moves.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../navigation/paramLists';
import { LoginScreen } from '../screens/shell/LoginScreen';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function FocusedScreenNavigator({ initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    initialRouteName,
    children,
    screenOptions,
  });
  const focused = state.routes[state.index];
  return render(<View style={styles.fill}>{descriptors[focused.key].render()}</View>);
}

type RouteName = keyof AuthStackParamList;

const Stack = createNavigatorFactory(FocusedScreenNavigator)() as {
  Navigator: ComponentType<{ initialRouteName: RouteName; children: ReactNode }>;
  Screen: ComponentType<{ name: RouteName; component: ComponentType }>;
};

/** The stack without a session: the login alone. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login">
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
