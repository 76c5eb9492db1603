/*
 * Puts the material overview and its details into one native stack, with the overview as the first
 * screen. Both bodies are made by plannedScreen from a title and a description, and both use the
 * drawer's header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { DrawerHeader } from '../../navigation/DrawerHeader';
import { plannedScreen } from '../../navigation/PlannedScreen';

/**
 * Created once at module level; a new navigator on each render would remount its screens and lose
 * their state.
 */
const Stack = createNativeStackNavigator();

const MaterialOverview = plannedScreen(
  'Material overview',
  'a material’s data, picture and stocks per warehouse',
);
const MaterialOverviewDetails = plannedScreen(
  'Material details',
  'the edits of a material’s weights and codes',
);

export function MaterialOverviewNavigationStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="MaterialOverview"
      screenOptions={{ header: (props) => <DrawerHeader {...props} /> }}
    >
      <Stack.Screen
        name="MaterialOverview"
        component={MaterialOverview}
        options={{ title: t('material.overview.title') }}
      />
      <Stack.Screen
        name="MaterialOverviewDetails"
        component={MaterialOverviewDetails}
        options={({ navigation }) => ({
          title: t('material.overview.title'),
          // The screen's own header replaces the one from screenOptions and adds the way back to
          // the overview.
          header: (props) => <DrawerHeader {...props} canGoBack navigation={navigation} />,
        })}
      />
    </Stack.Navigator>
  );
}
