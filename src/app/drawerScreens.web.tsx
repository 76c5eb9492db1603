// The screen behind each drawer route, on the web: the main menu comes with the page, the work
// areas are fetched as one chunk of their own when a session begins or one of their routes is
// first opened.
import { useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';

import type { DrawerRouteName } from '../navigation/routes';
import { MainMenuScreen } from '../screens/shell/MainMenuScreen';
import type { DrawerScreen, OrderBookingScreen } from './drawerScreens';

export type { DrawerScreen } from './drawerScreens';

/**
 * A screen whose code arrives with its area; the space stays empty the moment it takes. Once
 * there, it is drawn at once and its effects run before the next paint, as they do for a screen
 * that came with the page, so nothing shows it half set up.
 */
const areaFetches: (() => Promise<unknown>)[] = [];

function fromArea<P extends object>(load: () => Promise<ComponentType<P>>): () => DrawerScreen {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchArea = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch is tried again the next time the route is opened.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  areaFetches.push(fetchArea);
  function AreaScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      fetchArea().then(
        (screen) => {
          if (mounted) flushSync(() => setScreen(() => screen));
        },
        (error: unknown) => console.warn('[drawer] a work area could not be loaded', error),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return () => AreaScreen as DrawerScreen;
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
