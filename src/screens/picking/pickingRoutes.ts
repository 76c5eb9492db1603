import { navigate } from '../../navigation/navigationHelpers';
import type { BatchDetailsParams } from '../../navigation/paramLists';

export type {
  BatchDetailsParams,
  BatchPickingStackParamList,
  CollectiveRackStackParamList,
  DeferredStackParamList,
  OrderDetailsParams,
  OrdersStackParamList,
  PickingOrderRecord,
  PickingTabParamList,
} from '../../navigation/paramLists';

/** Opens batch details in the stack of the screen that asks, with its typed parameters. */
export function openBatchDetails(params: BatchDetailsParams) {
  navigate('BatchDetails', withoutUndefined(params));
}

const withoutUndefined = (params: BatchDetailsParams) =>
  Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
