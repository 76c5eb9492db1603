// The goods-receipt area's screens, one chunk of the web build.
export { ManualIncomingFromOrderBookingScreen } from '../../screens/goodsReceipt/ManualIncomingFromOrderBookingScreen';
export { ManualIncomingFromPurchaseOrderScreen } from '../../screens/goodsReceipt/ManualIncomingFromPurchaseOrderScreen';
