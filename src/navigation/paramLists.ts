import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MaterialOverviewRecord, PickingLine, PurchaseOrderRow } from '../store/records';
import type { ActiveOrder } from '../store/slices/order';

/** Routes of the login stack, shown while there is no session token. */
export type AuthStackParamList = {
  Login: undefined;
};

export type BatchPickingStackParamList = {
  BatchPicking: undefined;
  BatchDetails:
    { initialCancelMessage?: string; isTakeOver?: boolean; skipInitialFetch?: boolean } | undefined;
  MaterialDetails: { item: PickingLine };
};

/** The orders and the deferred stack open one order the same way. */
type OrderRoutes = {
  OrderDetails: { order: ActiveOrder; autoAdvance?: boolean; skipInitialFetch?: boolean };
  PickingDetails: { item: PickingLine };
};

export type OrdersStackParamList = { Orders: undefined } & OrderRoutes;

export type DeferredStackParamList = { Deferred: undefined } & OrderRoutes;

export type CollectiveRackStackParamList = {
  CollectiveRack: { sourceContainer?: string } | undefined;
  ScanMaterials: { sourceContainer?: string; targetContainer?: string } | undefined;
  RackPickingDetails: undefined;
  PickBox: { item: Record<string, unknown> };
};

/** The tabs of the picking area, each a stack of its own. */
export type PickingTabParamList = {
  BatchPickingNavigationStack: NavigatorScreenParams<BatchPickingStackParamList> | undefined;
  OrdersNavigationStack: NavigatorScreenParams<OrdersStackParamList> | undefined;
  DeferredNavigationStack: NavigatorScreenParams<DeferredStackParamList> | undefined;
  CollectiveRackNavigationStack: NavigatorScreenParams<CollectiveRackStackParamList> | undefined;
};

export type MaterialOverviewStackParamList = {
  MaterialOverview: undefined;
  MaterialOverviewDetails: { materialData: MaterialOverviewRecord };
};

/** The drawer of the logged-in app. */
export type DrawerParamList = {
  MainMenu: undefined;
  Picking: NavigatorScreenParams<PickingTabParamList> | undefined;
  ProductionWithdrawal: undefined;
  WarehousingWE: undefined;
  ReturnedItems: undefined;
  WarehousingManual: undefined;
  ManualIncomingFromPurchaseOrder: undefined;
  WarehousingTransfer: undefined;
  WarehousingTransferBetweenStorageLocations: undefined;
  MaterialOverview: NavigatorScreenParams<MaterialOverviewStackParamList> | undefined;
  StockTaking: undefined;
  Printers: undefined;
  Settings: undefined;
  ManualIncomingFromOrderBooking: { order?: PurchaseOrderRow };
};

/** The container's own routes: the login stack or the drawer, whichever is shown. */
export type RootParamList = AuthStackParamList & DrawerParamList;

/** Every route of every navigator, for the helpers that find the navigator that has a name. */
export type AnyRouteParamList = RootParamList &
  PickingTabParamList &
  BatchPickingStackParamList &
  OrdersStackParamList &
  DeferredStackParamList &
  CollectiveRackStackParamList &
  MaterialOverviewStackParamList;

export type AnyRouteName = keyof AnyRouteParamList & string;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AnyRouteParamList {}
  }
}
