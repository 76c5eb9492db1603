/*
 * Puts the material search and its details page on one native stack, with the search as the entry
 * route. The search reaches the details by route name and hands the found record over as a param,
 * typed by `MaterialOverviewStackParamList`. Both pages share one title, and swiping back is off.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { DrawerHeader } from '../../navigation/DrawerHeader';
import type { MaterialOverviewStackParamList } from '../../navigation/paramLists';
import { MaterialOverviewDetailsScreen } from './MaterialOverviewDetailsScreen';
import { MaterialOverviewScreen } from './MaterialOverviewScreen';

const Stack = createNativeStackNavigator<MaterialOverviewStackParamList>();

export function MaterialOverviewNavigationStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="MaterialOverview"
      screenOptions={{
        gestureEnabled: false,
        header: (props) => <DrawerHeader {...props} />,
      }}
    >
      <Stack.Screen
        name="MaterialOverview"
        component={MaterialOverviewScreen}
        options={{ title: t('material.overview.title') }}
      />
      <Stack.Screen
        name="MaterialOverviewDetails"
        component={MaterialOverviewDetailsScreen}
        options={({ navigation }) => ({
          title: t('material.overview.title'),
          // Replaces the header from `screenOptions` for this route, since a screen's own options
          // win over the navigator's. The details need `canGoBack` because the back gesture is
          // off.
          header: (props) => <DrawerHeader {...props} canGoBack navigation={navigation} />,
        })}
      />
    </Stack.Navigator>
  );
}
