// The goods-receipt area's screens.
export { ManualIncomingFromOrderBookingScreen } from '../../screens/goodsReceipt/ManualIncomingFromOrderBookingScreen';
export { ManualIncomingFromPurchaseOrderScreen } from '../../screens/goodsReceipt/ManualIncomingFromPurchaseOrderScreen';
