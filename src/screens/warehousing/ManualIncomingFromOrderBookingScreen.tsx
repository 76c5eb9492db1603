/*
 * Shows a body built by plannedScreen and, while the screen is focused, takes over the hardware
 * back button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { replace } from '../../navigation/navigationHelpers';
import { plannedScreen } from '../../navigation/PlannedScreen';

/**
 * Built once at module level; built during a render it would be a new component type each time and
 * remount.
 */
const Body = plannedScreen(
  'Purchase order booking',
  'the booking of one purchase order’s positions',
);

export function ManualIncomingFromOrderBookingScreen() {
  // The hardware back button always returns to the purchase-order list, history dropped.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        replace('ManualIncomingFromPurchaseOrder');
        // Returning true keeps React Native's default back handling from running as well.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  return <Body />;
}
