// The goods-receipt and warehousing area's screens, one chunk of the web build.
export { ManualIncomingFromOrderBookingScreen } from '../../screens/warehousing/ManualIncomingFromOrderBookingScreen';
export { ManualIncomingFromPurchaseOrderScreen } from '../../screens/warehousing/ManualIncomingFromPurchaseOrderScreen';
export { ReturnedItemsScreen } from '../../screens/warehousing/ReturnedItemsScreen';
export { WarehousingScreen } from '../../screens/warehousing/WarehousingScreen';
