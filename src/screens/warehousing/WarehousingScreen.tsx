import { ReturnedItemsFlow } from './ReturnedItemsScreen';
import { StandardWarehousingScreen } from './StandardWarehousingScreen';
import { WAREHOUSING_TYPES, type WarehousingType } from './storageRules';

// One screen entry under five route names: the route's name chooses the flow.
export function WarehousingScreen({ route }: { route: { name: string } }) {
  if (route.name === 'ReturnedItems') return <ReturnedItemsFlow />;
  const type = (WAREHOUSING_TYPES as readonly string[]).includes(route.name)
    ? (route.name as WarehousingType)
    : 'WarehousingWE';
  // Keyed so that each route keeps its own screen state.
  return <StandardWarehousingScreen key={type} warehousingType={type} />;
}
