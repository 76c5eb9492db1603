import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MaterialOverviewRecord, PickingLine, PurchaseOrderRow } from '../store/records';

/** Routes of the login stack, shown while there is no session token. */
export type AuthStackParamList = {
  Login: undefined;
};

/** The order record that order picking is opened with (the order slice's active order). */
export type PickingOrderRecord = Record<string, unknown> & {
  docNumber?: string | null;
  salesHead_docNumber?: string | null;
};

/** Parameters of the batch details route, written by the start screen and the pick number list. */
export interface BatchDetailsParams {
  skipInitialFetch?: boolean;
  initialCancelMessage?: string;
  isTakeOver?: boolean;
}

export type BatchPickingStackParamList = {
  BatchPicking: undefined;
  BatchDetails: BatchDetailsParams | undefined;
  MaterialDetails: { item: PickingLine };
};

/** Order picking: the order, whether to go on to the next one, whether its lines are loaded. */
export interface OrderDetailsParams {
  order: PickingOrderRecord;
  autoAdvance?: boolean;
  skipInitialFetch?: boolean;
}

/** The orders and the deferred stack open one order the same way. */
type OrderRoutes = {
  OrderDetails: OrderDetailsParams;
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
