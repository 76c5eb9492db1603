/*
 * Builds a native stack that opens on the orders list and leads on to order and picking details,
 * with fixed English titles. Swipe-back is off, because the gesture would bypass the header's back
 * handling, which OrderDetails relies on to ask for a status first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OrderDetailsScreen } from './orders/OrderDetailsScreen';
import { OrdersScreen } from './orders/OrdersScreen';
import { PickingDetailsScreen } from './orders/PickingDetailsScreen';
import { PickingHeader } from './PickingHeader';
import type { OrdersStackParamList } from './pickingRoutes';

const Stack = createNativeStackNavigator<OrdersStackParamList>();

export function OrdersNavigationStack() {
  return (
    <Stack.Navigator initialRouteName="Orders" screenOptions={{ gestureEnabled: false }}>
      <Stack.Screen
        name="Orders"
        component={OrdersScreen}
        options={{ title: 'Orders', header: (props) => <PickingHeader {...props} /> }}
      />
      <Stack.Screen
        name="OrderDetails"
        component={OrderDetailsScreen}
        options={{
          title: 'Order Details',
          // Without the screen mark a back press would leave the order at once, and the status
          // sheet would not be rendered.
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
