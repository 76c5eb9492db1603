/*
 * Wraps the login screen in a native stack without a header; web bundles resolve the `.web`
 * sibling instead, so both must export the same `AuthStack`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../navigation/paramLists';
import { LoginScreen } from '../screens/shell/LoginScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The stack without a session: the login alone. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}
