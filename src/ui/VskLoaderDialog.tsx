/*
 * Dims the whole screen with a transparent modal and shows a white spinner in a fixed box at its
 * centre. The caller's isVisible alone opens and closes it.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { VskLoader } from './VskLoader';
import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';
import { pa10 } from './theme/spacing';

/** Blocks the screen while a request runs; it has no close action of its own. */
export function VskLoaderDialog({ isVisible = false }: { isVisible?: boolean }) {
  // Android's back button ends up in onRequestClose; the empty handler swallows it, so the dialog
  // stays until isVisible turns false.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <VskLoader size="large" color={Colors.white} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.transparentDimmed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 150,
    height: 150,
    backgroundColor: Colors.overlay,
    borderRadius: sizes.sm,
    ...pa10,
  },
});
