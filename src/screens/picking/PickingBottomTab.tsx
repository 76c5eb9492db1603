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
import { VskConfirmModal } from '../../ui/VskConfirmModal';
import { Colors } from '../../ui/theme/colors';
import { BatchPickingNavigationStack } from './BatchPickingNavigationStack';
import { CollectiveRackNavigationStack } from './CollectiveRackNavigationStack';
import { DeferredNavigationStack } from './DeferredNavigationStack';
import { OrdersNavigationStack } from './OrdersNavigationStack';
import type { PickingTabParamList } from './pickingRoutes';
import { usePickingArea } from './usePickingArea';

const Tab = createBottomTabNavigator<PickingTabParamList>();

function tabIcon(name: string) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <ScreenIcon icon={name} color={color} size={size} />;
  };
}

const ICONS = {
  batch: tabIcon('package-variant'),
  orders: tabIcon('note-text'),
  deferred: tabIcon('clock-outline'),
  rack: tabIcon('archive'),
};

/** The picking area: one tab per stack, each screen under the picking header. */
export function PickingBottomTab() {
  const { t } = useTranslation();
  const hideBar = useAppSelector((s) => mainSelector(s).hideBar);
  const deferredCount = useAppSelector((s) => s.order.deferredItemsCount);
  const picking = useHasAnyTransaction(PICKING_CODES);
  const rack = useHasTransaction('WCO15');
  const { promptShown, closePrompt } = usePickingArea();
  return (
    <>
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
              options={{
                title: t('batch.picking'),
                tabBarIcon: ICONS.batch,
                tabBarButtonTestID: 'PickingTab-BatchPicking',
              }}
            />
            <Tab.Screen
              name="OrdersNavigationStack"
              component={OrdersNavigationStack}
              options={{
                title: t('orders'),
                tabBarIcon: ICONS.orders,
                tabBarButtonTestID: 'PickingTab-Orders',
              }}
            />
            <Tab.Screen
              name="DeferredNavigationStack"
              component={DeferredNavigationStack}
              options={{
                title: t('deferred'),
                tabBarIcon: ICONS.deferred,
                tabBarBadge: deferredCount > 0 ? deferredCount : undefined,
                tabBarButtonTestID: 'PickingTab-Deferred',
              }}
            />
          </>
        ) : null}
        {rack ? (
          <Tab.Screen
            name="CollectiveRackNavigationStack"
            component={CollectiveRackNavigationStack}
            options={{
              title: t('collective.rack'),
              tabBarIcon: ICONS.rack,
              tabBarButtonTestID: 'PickingTab-CollectiveRack',
            }}
          />
        ) : null}
      </Tab.Navigator>
      <VskConfirmModal
        visible={promptShown}
        onlyConfirm
        // The icon set has no outlined form of this icon.
        icon="printer-alert"
        iconColor={Colors.warning}
        title={t('printers.default.required.title')}
        message={t('printers.default.required.message')}
        confirmText="default.button.ok.label"
        onConfirm={closePrompt}
        onCancel={closePrompt}
      />
    </>
  );
}
