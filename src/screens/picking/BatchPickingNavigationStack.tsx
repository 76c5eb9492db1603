/*
 * Builds the native stack for batch picking, opening on BatchPicking. The first route shows the
 * header's menu form, while the other two pass canGoBack and get its back form. Swipe-back is off
 * for the whole stack, because the gesture would leave a screen without running the header's own
 * back handling.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { BatchDetailsScreen } from './batch/BatchDetailsScreen';
import { BatchPickingScreen } from './batch/BatchPickingScreen';
import { MaterialDetailsScreen } from './material/MaterialDetailsScreen';
import { PickingHeader } from './PickingHeader';
import type { BatchPickingStackParamList } from './pickingRoutes';

const Stack = createNativeStackNavigator<BatchPickingStackParamList>();

export function BatchPickingNavigationStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="BatchPicking" screenOptions={{ gestureEnabled: false }}>
      <Stack.Screen
        name="BatchPicking"
        component={BatchPickingScreen}
        options={{ title: t('batch.picking'), header: (props) => <PickingHeader {...props} /> }}
      />
      <Stack.Screen
        name="BatchDetails"
        component={BatchDetailsScreen}
        options={{
          title: t('batch.details'),
          // Passing screen makes a back press open the status sheet, or warn while printing is
          // active, instead of leaving at once.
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
