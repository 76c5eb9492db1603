import { plannedScreen } from '../../../navigation/PlannedScreen';

export const OrderDetailsScreen = plannedScreen(
  'Order Details',
  'the picking of one order: its positions, scans, bookings and printing',
);
