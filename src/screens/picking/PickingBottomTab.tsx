/*
 * Shows the picking area's tabs, limited to those the user may open, plus the prompt about a
 * missing default printer. Which tabs exist, their order, access rules, titles and icons come from
 * the navigation routes; this code ties each name to its stack and reads the live state from the
 * store. The hideBar flag is shared with the picking header, which can switch the bar back on.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { navBarHeight } from '../../navigation/navigationHelpers';
import { PICKING_TAB_NAMES, PICKING_TABS, type PickingTabName } from '../../navigation/routes';
import { accessGranted } from '../../navigation/screenMeta';
import { ScreenIcon } from '../../navigation/ScreenIcon';
import { useScreenFocused } from '../../ui/useScreenFocused';
import { useReservedClearance } from '../../ui/snackbarClearance';
import { useAppSelector } from '../../store/hooks';
import { mainSelector } from '../../store/slices/main';
import { VskConfirmModal } from '../../ui/VskConfirmModal';
import { Colors } from '../../ui/theme/colors';
import { BatchPickingNavigationStack } from './BatchPickingNavigationStack';
import { CollectiveRackNavigationStack } from './CollectiveRackNavigationStack';
import { DeferredNavigationStack, OrdersNavigationStack } from './OrderStacks';
import type { PickingTabParamList } from './pickingRoutes';
import { usePickingArea } from './usePickingArea';

const Tab = createBottomTabNavigator<PickingTabParamList>();

/**
 * Returns a component, so it must be called outside render; a fresh component type on each render
 * would make React remount the icon.
 */
function tabIcon(name: string) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <ScreenIcon icon={name} color={color} size={size} />;
  };
}

/**
 * The Record type makes the compiler demand a stack for each PickingTabName, so a new tab name
 * cannot be added without one.
 */
const TAB_SCREENS: Record<PickingTabName, ComponentType> = {
  BatchPickingNavigationStack,
  OrdersNavigationStack,
  DeferredNavigationStack,
  CollectiveRackNavigationStack,
};

/**
 * Built once at load, which keeps each icon's component type stable. Object.fromEntries loses the
 * exact keys, hence the cast; it holds as long as PICKING_TAB_NAMES lists each tab name.
 */
const TAB_ICONS = Object.fromEntries(
  PICKING_TAB_NAMES.map((name) => [name, tabIcon(PICKING_TABS[name].icon)]),
) as Record<PickingTabName, ReturnType<typeof tabIcon>>;

/** The picking area: one tab per stack, each screen under the picking header. */
export function PickingBottomTab() {
  const { t } = useTranslation();
  // Hides the tab bar and also gives up the space reserved for it below. There, useScreenFocused()
  // must stay in front of !hideBar: the other way round, && would skip the hook while the bar is
  // hidden and break React's fixed hook order.
  const hideBar = useAppSelector((s) => mainSelector(s).hideBar);
  // Feeds the badge of the deferred tab only. A count of 3 shows 3, while 0 becomes undefined,
  // which removes the badge instead of showing a zero.
  const deferredCount = useAppSelector((s) => s.order.deferredItemsCount);
  const transactionCodes = useAppSelector((s) => s.transaction.transactionCodes);
  const isBeta = useAppSelector((s) => s.persistentMain.isBeta);
  const { promptShown, closePrompt } = usePickingArea();
  // The message bar stands above the tab bar, so the tabs stay usable while a message shows.
  useReservedClearance(navBarHeight, useScreenFocused() && !hideBar);
  // A refused tab is not registered at all, so it cannot be navigated to either. The filter runs
  // at each render, so a change in transaction codes or the beta flag adds or removes tabs while
  // keeping the order of PICKING_TAB_NAMES.
  const tabs = PICKING_TAB_NAMES.filter((name) =>
    accessGranted(PICKING_TABS[name].access, { transactionCodes, isBeta }),
  );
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
        {tabs.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={TAB_SCREENS[name]}
            options={{
              title: t(PICKING_TABS[name].titleKey),
              tabBarIcon: TAB_ICONS[name],
              tabBarButtonTestID: PICKING_TABS[name].testID,
              ...(name === 'DeferredNavigationStack'
                ? { tabBarBadge: deferredCount > 0 ? deferredCount : undefined }
                : {}),
            }}
          />
        ))}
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
