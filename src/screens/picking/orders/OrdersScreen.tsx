import { plannedScreen } from '../../../navigation/PlannedScreen';

export const OrdersScreen = plannedScreen(
  'Orders',
  'the open orders of the active warehouse, searched and opened for picking',
);
