import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { plannedScreen } from '../../navigation/PlannedScreen';
import { PickingHeader } from './PickingHeader';
import type { CollectiveRackStackParamList } from './pickingRoutes';

const Stack = createNativeStackNavigator<CollectiveRackStackParamList>();

const CollectiveRackScreen = plannedScreen(
  'Collective rack',
  'the choice of source and target container',
);
const ScanMaterialsScreen = plannedScreen('Scan materials', 'the materials of the rack');
const RackPickingDetails = plannedScreen('Picking Details', 'nothing yet');
const PickBoxScreen = plannedScreen('Pick Box', 'the move of a material into its pick box');

export function CollectiveRackNavigationStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="CollectiveRack" screenOptions={{ gestureEnabled: false }}>
      <Stack.Screen
        name="CollectiveRack"
        component={CollectiveRackScreen}
        options={{ title: t('collective.rack'), header: (props) => <PickingHeader {...props} /> }}
      />
      <Stack.Screen
        name="ScanMaterials"
        component={ScanMaterialsScreen}
        options={{
          title: t('scanMaterial'),
          header: (props) => <PickingHeader {...props} canGoBack showBottomBar />,
        }}
      />
      <Stack.Screen
        name="RackPickingDetails"
        component={RackPickingDetails}
        options={{ title: 'Picking Details', header: (props) => <PickingHeader {...props} /> }}
      />
      <Stack.Screen
        name="PickBox"
        component={PickBoxScreen}
        options={{ title: 'Pick Box', header: (props) => <PickingHeader {...props} canGoBack /> }}
      />
    </Stack.Navigator>
  );
}
