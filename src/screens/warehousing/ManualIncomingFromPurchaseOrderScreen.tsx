/*
 * Builds the purchase order list's screen with plannedScreen from two texts.
 */
import { plannedScreen } from '../../navigation/PlannedScreen';

export const ManualIncomingFromPurchaseOrderScreen = plannedScreen(
  'Purchase orders',
  'the purchase orders open for arrival, to book their positions',
);
