import { StyleSheet, View } from 'react-native';

import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';

/** Stands in for a work screen that is not built yet: says what it will hold, does nothing. */
export function plannedScreen(name: string, holds: string) {
  function Planned() {
    return (
      <View style={styles.root} testID={`planned-${name}`}>
        <VskText size={18} bold center>
          {name}
        </VskText>
        <VskText size={14} color={Colors.grey[600]} center marginTop={8}>
          {`Not available yet. This screen will hold ${holds}.`}
        </VskText>
      </View>
    );
  }
  Planned.displayName = name;
  return Planned;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
});
