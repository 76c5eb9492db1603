import { plannedScreen } from '../../navigation/PlannedScreen';

const ReturnedItems = plannedScreen('Returned items', 'the booking of returned items');
const FLOWS: Record<string, ReturnType<typeof plannedScreen>> = {
  WarehousingWE: plannedScreen('Incoming goods', 'putting received goods away'),
  WarehousingManual: plannedScreen('Manual incoming', 'manual goods receipts'),
  WarehousingTransfer: plannedScreen('Stock transfer', 'transfers, blocking and unblocking'),
  WarehousingTransferBetweenStorageLocations: plannedScreen(
    'Transfer between storage locations',
    'moving stock between storage places',
  ),
};

// One screen under five route names: the route's name chooses the flow.
export function WarehousingScreen({ route }: { route: { name: string } }) {
  if (route.name === 'ReturnedItems') return <ReturnedItems />;
  const Flow = FLOWS[route.name] ?? FLOWS.WarehousingWE;
  return <Flow />;
}
