import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { plannedScreen } from '../../navigation/PlannedScreen';
import { PickingHeader } from './PickingHeader';
import type { BatchPickingStackParamList } from './pickingRoutes';

const Stack = createNativeStackNavigator<BatchPickingStackParamList>();

const BatchPickingScreen = plannedScreen('Batch Picking', 'the choice of container or pick number');
const BatchDetails = plannedScreen('Batch Details', 'the lines of the pick list');
const MaterialDetails = plannedScreen('Material Details', 'one picking line with its stock');

export function BatchPickingNavigationStack() {
  return (
    <Stack.Navigator initialRouteName="BatchPicking" screenOptions={{ gestureEnabled: false }}>
      <Stack.Screen
        name="BatchPicking"
        component={BatchPickingScreen}
        options={{ title: 'Batch Picking', header: (props) => <PickingHeader {...props} /> }}
      />
      <Stack.Screen
        name="BatchDetails"
        component={BatchDetails}
        options={{
          title: 'Batch Details',
          header: (props) => <PickingHeader {...props} canGoBack screen="BatchDetails" />,
        }}
      />
      <Stack.Screen
        name="MaterialDetails"
        component={MaterialDetails}
        options={{ title: '', header: (props) => <PickingHeader {...props} canGoBack /> }}
      />
    </Stack.Navigator>
  );
}
