// The yardstick of the web bundle and cold load: a blank Expo app with the same versions of
// react-native-web, react-native-paper and the drawer navigator, and nothing of ours.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { Button, PaperProvider } from 'react-native-paper';

const Drawer = createDrawerNavigator();

function Home() {
  return (
    <Button testID="BlankReady" mode="contained">
      Ready
    </Button>
  );
}

export default function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Drawer.Navigator>
          <Drawer.Screen name="Home" component={Home} />
        </Drawer.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
