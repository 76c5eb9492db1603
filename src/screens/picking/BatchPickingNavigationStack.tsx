import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { plannedScreen } from '../../navigation/PlannedScreen';
import { BatchDetailsScreen } from './batch/BatchDetailsScreen';
import { BatchPickingScreen } from './batch/BatchPickingScreen';
import { PickingHeader } from './PickingHeader';
import type { BatchPickingStackParamList } from './pickingRoutes';

const Stack = createNativeStackNavigator<BatchPickingStackParamList>();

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
        component={BatchDetailsScreen}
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
