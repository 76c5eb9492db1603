// The warehousing area's screens, one chunk of the web build.
export { ReturnedItemsScreen } from '../../screens/warehousing/ReturnedItemsScreen';
export { WarehousingScreen } from '../../screens/warehousing/WarehousingScreen';
