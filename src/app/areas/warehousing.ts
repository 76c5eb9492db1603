// The warehousing area's screens.
export { ReturnedItemsScreen } from '../../screens/warehousing/ReturnedItemsScreen';
export { WarehousingScreen } from '../../screens/warehousing/WarehousingScreen';
