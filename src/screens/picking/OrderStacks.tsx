/*
 * Makes the orders stack and the deferred stack from one factory, so both open an order through
 * the same detail screens and header settings. The two differ only in their first route, its
 * component and its title key. The picking tabs take both stacks from here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { DeferredScreen } from './deferred/DeferredScreen';
import { OrderDetailsScreen } from './orders/OrderDetailsScreen';
import { OrdersScreen } from './orders/OrdersScreen';
import { PickingDetailsScreen } from './orders/PickingDetailsScreen';
import { PickingHeader } from './PickingHeader';
import type { DeferredStackParamList, OrdersStackParamList } from './pickingRoutes';

type ListRoute = 'Orders' | 'Deferred';

/** The orders and the deferred stack: their own list first, then one order opened alike. */
function orderStack<L extends ListRoute>(listRoute: L, List: ComponentType, listTitleKey: string) {
  // Created once per orderStack call, outside the component: a navigator made during render would
  // be a new type each time and lose its navigation state. The merged param list types both list
  // routes, yet each stack registers only its own, so Orders is no route of the deferred stack.
  const Stack = createNativeStackNavigator<OrdersStackParamList & DeferredStackParamList>();
  return function OrderStack() {
    const { t } = useTranslation();
    return (
      <Stack.Navigator initialRouteName={listRoute} screenOptions={{ gestureEnabled: false }}>
        <Stack.Screen
          name={listRoute}
          component={List}
          options={{ title: t(listTitleKey), header: (props) => <PickingHeader {...props} /> }}
        />
        <Stack.Screen
          name="OrderDetails"
          component={OrderDetailsScreen}
          options={{
            title: t('order.details'),
            header: (props) => <PickingHeader {...props} canGoBack screen="OrderDetails" />,
          }}
        />
        <Stack.Screen
          name="PickingDetails"
          component={PickingDetailsScreen}
          options={{
            title: t('picking.details'),
            header: (props) => <PickingHeader {...props} canGoBack />,
          }}
        />
      </Stack.Navigator>
    );
  };
}

export const OrdersNavigationStack = orderStack('Orders', OrdersScreen, 'orders');
export const DeferredNavigationStack = orderStack('Deferred', DeferredScreen, 'deferred.orders');
