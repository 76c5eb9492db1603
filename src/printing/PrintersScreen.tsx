import { plannedScreen } from '../navigation/PlannedScreen';

export const PrintersScreen = plannedScreen(
  'Printers',
  'the printers found in the network, the default label and document printers and test prints',
);
