import { plannedScreen } from '../../navigation/PlannedScreen';

export const ProductionWithdrawalScreen = plannedScreen(
  'Production withdrawal',
  'the withdrawal of raw materials for production by machine and order count',
);
