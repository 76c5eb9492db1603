// The screen behind each drawer route, on the web: the main menu comes with the page, the work
// areas are fetched as one chunk of their own when a session begins or one of their routes is
// first opened.
import type { ComponentType } from 'react';

import type { DrawerRouteName } from '../navigation/routes';
import { MainMenuScreen } from '../screens/shell/MainMenuScreen';
import type { DrawerScreen, OrderBookingScreen } from './drawerScreens';
import { lateScreen } from './lateScreen.web';

export type { DrawerScreen } from './drawerScreens';

// Every area's fetch, for the preload once a session begins.
const areaFetches: (() => Promise<unknown>)[] = [];

function fromArea<P extends object>(load: () => Promise<ComponentType<P>>): () => DrawerScreen {
  const { Screen, fetch } = lateScreen(load, '[drawer] a work area could not be loaded');
  areaFetches.push(fetch);
  return () => Screen as DrawerScreen;
}

const areas = () => import('./areas');
const warehousingScreen = fromArea(() => areas().then((a) => a.WarehousingScreen));

export const DRAWER_SCREENS: Record<DrawerRouteName, () => DrawerScreen> = {
  MainMenu: () => MainMenuScreen,
  Picking: fromArea(() => areas().then((a) => a.PickingBottomTab)),
  ProductionWithdrawal: fromArea(() => areas().then((a) => a.ProductionWithdrawalScreen)),
  WarehousingWE: warehousingScreen,
  ReturnedItems: fromArea(() => areas().then((a) => a.ReturnedItemsScreen)),
  WarehousingManual: warehousingScreen,
  ManualIncomingFromPurchaseOrder: fromArea(() =>
    areas().then((a) => a.ManualIncomingFromPurchaseOrderScreen),
  ),
  WarehousingTransfer: warehousingScreen,
  WarehousingTransferBetweenStorageLocations: warehousingScreen,
  MaterialOverview: fromArea(() => areas().then((a) => a.MaterialOverviewNavigationStack)),
  StockTaking: fromArea(() => areas().then((a) => a.StockTakingScreen)),
  Printers: fromArea(() => areas().then((a) => a.PrintersScreen)),
  Settings: fromArea(() => areas().then((a) => a.SettingsScreen)),
};

/** The hidden booking route of a chosen purchase order. */
export const orderBookingScreen = fromArea(() =>
  areas().then((a) => a.ManualIncomingFromOrderBookingScreen),
) as () => OrderBookingScreen;

/**
 * Fetches every work area's code in the background, once a session begins: the page starts
 * without it, and a worker who opens an area finds it there.
 */
export function preloadWorkAreas(): void {
  for (const fetchArea of areaFetches) fetchArea().catch(() => undefined);
}
