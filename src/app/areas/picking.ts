// The picking area's screens.
export { PickingBottomTab } from '../../screens/picking/PickingBottomTab';
export { ProductionWithdrawalScreen } from '../../screens/picking/ProductionWithdrawalScreen';
