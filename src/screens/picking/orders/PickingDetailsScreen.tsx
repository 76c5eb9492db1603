import { plannedScreen } from '../../../navigation/PlannedScreen';

export const PickingDetailsScreen = plannedScreen(
  'Picking Details',
  'the picking of a single position',
);
