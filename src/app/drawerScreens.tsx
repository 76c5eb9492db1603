// The screen behind each drawer route. Given as functions, so a screen's code is evaluated when
// its route is first opened, not when the drawer is first drawn; the device build holds them
// all in its one bundle (the web build loads each area when it is first opened).
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType, FunctionComponent } from 'react';

import type { DrawerParamList } from '../navigation/paramLists';
import type { DrawerRouteName } from '../navigation/routes';
import { MaterialOverviewNavigationStack } from './areas/materialOverview';
import { PickingBottomTab, ProductionWithdrawalScreen } from './areas/picking';
import { PrintersScreen } from './areas/printers';
import { SettingsScreen } from './areas/settings';
import { StockTakingScreen } from './areas/stockTaking';
import {
  ManualIncomingFromOrderBookingScreen,
  ManualIncomingFromPurchaseOrderScreen,
} from './areas/goodsReceipt';
import { ReturnedItemsScreen, WarehousingScreen } from './areas/warehousing';
import { MainMenuScreen } from '../screens/shell/MainMenuScreen';

export type DrawerScreen =
  | ComponentType<{ route: RouteProp<DrawerParamList, DrawerRouteName>; navigation: unknown }>
  | ComponentType<object>;

export const DRAWER_SCREENS: Record<DrawerRouteName, () => DrawerScreen> = {
  MainMenu: () => MainMenuScreen,
  Picking: () => PickingBottomTab,
  ProductionWithdrawal: () => ProductionWithdrawalScreen,
  WarehousingWE: () => WarehousingScreen,
  ReturnedItems: () => ReturnedItemsScreen,
  WarehousingManual: () => WarehousingScreen,
  ManualIncomingFromPurchaseOrder: () => ManualIncomingFromPurchaseOrderScreen,
  WarehousingTransfer: () => WarehousingScreen,
  WarehousingTransferBetweenStorageLocations: () => WarehousingScreen,
  MaterialOverview: () => MaterialOverviewNavigationStack,
  StockTaking: () => StockTakingScreen,
  Printers: () => PrintersScreen,
  Settings: () => SettingsScreen,
};

export type OrderBookingScreen = FunctionComponent<{
  route: RouteProp<DrawerParamList, 'ManualIncomingFromOrderBooking'>;
}>;

/** The hidden booking route of a chosen purchase order. */
export const orderBookingScreen = (): OrderBookingScreen => ManualIncomingFromOrderBookingScreen;

/** The device build holds every area's code in its one bundle: nothing to fetch. */
export function preloadWorkAreas(): void {}
