import type { NavigatorScreenParams } from '@react-navigation/native';
import { navigate } from '../../navigation/navigationHelpers';

import type { PickingLine } from '../../store/records';

/** The order record that order picking is opened with (the order slice's active order). */
export type PickingOrderRecord = Record<string, unknown> & {
  docNumber?: string;
  salesHead_docNumber?: string;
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

export type OrdersStackParamList = {
  Orders: undefined;
  OrderDetails: OrderDetailsParams;
  PickingDetails: { item: PickingLine };
};

export type DeferredStackParamList = {
  Deferred: undefined;
  OrderDetails: OrderDetailsParams;
  PickingDetails: { item: PickingLine };
};

export type CollectiveRackStackParamList = {
  CollectiveRack: { sourceContainer?: string } | undefined;
  ScanMaterials: Record<string, unknown> | undefined;
  RackPickingDetails: undefined;
  PickBox: Record<string, unknown> | undefined;
};

export type PickingTabParamList = {
  BatchPickingNavigationStack: NavigatorScreenParams<BatchPickingStackParamList> | undefined;
  OrdersNavigationStack: NavigatorScreenParams<OrdersStackParamList> | undefined;
  DeferredNavigationStack: NavigatorScreenParams<DeferredStackParamList> | undefined;
  CollectiveRackNavigationStack: NavigatorScreenParams<CollectiveRackStackParamList> | undefined;
};

/** Opens batch details in the stack of the screen that asks, with its typed parameters. */
export function openBatchDetails(params: BatchDetailsParams) {
  navigate('BatchDetails', withoutUndefined(params));
}

const withoutUndefined = (params: BatchDetailsParams) =>
  Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
