// The yardstick of the web bundle and cold load: a blank Expo app with the same versions of
// react-native-web, react-native-paper and the drawer navigator, and nothing of ours.
// With "?later" in the address it first shows a button that mounts the drawer: the yardstick
// of the drawer's mount after the login.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';

const Drawer = createDrawerNavigator();

function Home() {
  return (
    <Button testID="BlankReady" mode="contained">
      Ready
    </Button>
  );
}

const mountLater = typeof location !== 'undefined' && location.search.includes('later');

export default function App() {
  const [open, setOpen] = useState(!mountLater);
  return (
    <PaperProvider>
      {open ? (
        <NavigationContainer>
          <Drawer.Navigator>
            <Drawer.Screen name="Home" component={Home} />
          </Drawer.Navigator>
        </NavigationContainer>
      ) : (
        <Button testID="BlankMount" onPress={() => setOpen(true)}>
          Open
        </Button>
      )}
    </PaperProvider>
  );
}
