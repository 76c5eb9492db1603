import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '../store/hooks';
import { Colors } from '../ui/theme/colors';

// Placeholder until the navigator lands: says which side of the session the app is on.
export function Navigator() {
  const token = useAppSelector((s) => s.user.token);
  return (
    <View style={styles.root}>
      <Text>
        {token ? 'Logged in: the drawer will appear here.' : 'The login screen will appear here.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
});
