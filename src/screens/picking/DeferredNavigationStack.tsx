/*
 * Builds a native stack that opens on the deferred list and leads on to order and picking details.
 * Its titles are fixed English strings, so they do not follow the app's language. The list shows
 * the header's menu form and the two detail routes its back form.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DeferredScreen } from './deferred/DeferredScreen';
import { OrderDetailsScreen } from './orders/OrderDetailsScreen';
import { PickingDetailsScreen } from './orders/PickingDetailsScreen';
import { PickingHeader } from './PickingHeader';
import type { DeferredStackParamList } from './pickingRoutes';

const Stack = createNativeStackNavigator<DeferredStackParamList>();

export function DeferredNavigationStack() {
  return (
    <Stack.Navigator initialRouteName="Deferred" screenOptions={{ gestureEnabled: false }}>
      <Stack.Screen
        name="Deferred"
        component={DeferredScreen}
        options={{ title: 'Deferred Orders', header: (props) => <PickingHeader {...props} /> }}
      />
      <Stack.Screen
        name="OrderDetails"
        component={OrderDetailsScreen}
        options={{
          title: 'Order Details',
          // The screen mark turns a back press into a choice on the status sheet; PickingDetails
          // has no mark and simply goes back.
          header: (props) => <PickingHeader {...props} canGoBack screen="OrderDetails" />,
        }}
      />
      <Stack.Screen
        name="PickingDetails"
        component={PickingDetailsScreen}
        options={{
          title: 'Picking Details',
          header: (props) => <PickingHeader {...props} canGoBack />,
        }}
      />
    </Stack.Navigator>
  );
}
