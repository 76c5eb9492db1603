// The picking area's screens, one chunk of the web build.
export { PickingBottomTab } from '../../screens/picking/PickingBottomTab';
export { ProductionWithdrawalScreen } from '../../screens/picking/ProductionWithdrawalScreen';
