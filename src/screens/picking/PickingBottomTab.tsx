import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { navBarHeight } from '../../navigation/navigationHelpers';
import {
  PICKING_CODES,
  useHasAnyTransaction,
  useHasTransaction,
} from '../../navigation/screenMeta';
import { ScreenIcon } from '../../navigation/ScreenIcon';
import { useAppSelector } from '../../store/hooks';
import { mainSelector } from '../../store/slices/main';
import { Colors } from '../../ui/theme/colors';
import { BatchPickingNavigationStack } from './BatchPickingNavigationStack';
import { CollectiveRackNavigationStack } from './CollectiveRackNavigationStack';
import { DeferredNavigationStack } from './DeferredNavigationStack';
import { OrdersNavigationStack } from './OrdersNavigationStack';
import type { PickingTabParamList } from './pickingRoutes';

const Tab = createBottomTabNavigator<PickingTabParamList>();

/** The picking area: one tab per stack, each screen under the picking header. */
export function PickingBottomTab() {
  const { t } = useTranslation();
  const hideBar = useAppSelector((s) => mainSelector(s).hideBar);
  const deferredCount = useAppSelector((s) => s.order.deferredItemsCount);
  const picking = useHasAnyTransaction(PICKING_CODES);
  const rack = useHasTransaction('WCO15');
  const icon = (name: string) =>
    function TabIcon({ color, size }: { color: string; size: number }) {
      return <ScreenIcon icon={name} color={color} size={size} />;
    };
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: Colors.primary,
        tabBarStyle: hideBar ? { display: 'none' } : { height: navBarHeight },
      }}
    >
      {picking ? (
        <>
          <Tab.Screen
            name="BatchPickingNavigationStack"
            component={BatchPickingNavigationStack}
            options={{ title: t('batch.picking'), tabBarIcon: icon('package-variant') }}
          />
          <Tab.Screen
            name="OrdersNavigationStack"
            component={OrdersNavigationStack}
            options={{ title: t('orders'), tabBarIcon: icon('note-text') }}
          />
          <Tab.Screen
            name="DeferredNavigationStack"
            component={DeferredNavigationStack}
            options={{
              title: t('deferred'),
              tabBarIcon: icon('clock-outline'),
              tabBarBadge: deferredCount > 0 ? deferredCount : undefined,
            }}
          />
        </>
      ) : null}
      {rack ? (
        <Tab.Screen
          name="CollectiveRackNavigationStack"
          component={CollectiveRackNavigationStack}
          options={{ title: t('collective.rack'), tabBarIcon: icon('archive') }}
        />
      ) : null}
    </Tab.Navigator>
  );
}
