import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BatchDetailsScreen } from './batch/BatchDetailsScreen';
import { BatchPickingScreen } from './batch/BatchPickingScreen';
import { MaterialDetailsScreen } from './material/MaterialDetailsScreen';
import { PickingHeader } from './PickingHeader';
import type { BatchPickingStackParamList } from './pickingRoutes';

const Stack = createNativeStackNavigator<BatchPickingStackParamList>();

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
        component={MaterialDetailsScreen}
        options={{ title: '', header: (props) => <PickingHeader {...props} canGoBack /> }}
      />
    </Stack.Navigator>
  );
}
