/*
 * Builds the native stack for the collective rack, opening on CollectiveRack. Titles are
 * translated at render, and the header's form is chosen per route by the props passed to
 * PickingHeader. Swipe-back is off, so leaving a screen goes through the header's back handling.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { VskText } from '../../ui';
import { PickingHeader } from './PickingHeader';
import type { CollectiveRackStackParamList } from './pickingRoutes';
import { CollectiveRackScreen } from './rack/CollectiveRackScreen';
import { PickBoxScreen } from './rack/PickBoxScreen';
import { ScanMaterialsScreen } from './rack/ScanMaterialsScreen';

const Stack = createNativeStackNavigator<CollectiveRackStackParamList>();

// Nothing leads here; the route stays for links that name it.
function RackPickingDetails() {
  // The text is fixed and untranslated; only the route's title goes through t.
  return <VskText>PickingDetailsScreen</VskText>;
}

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
          // With showBottomBar and no screen, a back press first sets hideBar to false, which
          // brings the tab bar back, and then leaves. PickBox omits the flag, so going back from
          // there leaves hideBar as it is.
          header: (props) => <PickingHeader {...props} canGoBack showBottomBar />,
        }}
      />
      <Stack.Screen
        name="RackPickingDetails"
        component={RackPickingDetails}
        options={{ title: t('picking.details'), header: (props) => <PickingHeader {...props} /> }}
      />
      <Stack.Screen
        name="PickBox"
        component={PickBoxScreen}
        options={{ title: t('pickBox'), header: (props) => <PickingHeader {...props} canGoBack /> }}
      />
    </Stack.Navigator>
  );
}
