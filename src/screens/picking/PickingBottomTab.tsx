import { View } from 'react-native';

import { DrawerHeader } from '../../navigation/DrawerHeader';
import { plannedScreen } from '../../navigation/PlannedScreen';

const Body = plannedScreen(
  'Picking',
  'batch picking, order picking, the orders and deferred-orders lists and the collective rack',
);

// The picking area draws its own header (and later its tab bar).
export function PickingBottomTab({ route }: { route: { name: string } }) {
  return (
    <View style={{ flex: 1 }}>
      <DrawerHeader headerTitle={route.name === 'Picking' ? undefined : route.name} />
      <Body />
    </View>
  );
}
