import { StyleSheet } from 'react-native';

/**
 * A row of dialog buttons that share it equally while their labels fit, and stack, each across
 * the whole row, when a label does not fit its half (long German and Turkish labels on a
 * handheld), so no label runs out of its button.
 */
export const buttonRow = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // Two short labels take their minimum width each and grow alike; a label wider than that widens
  // its slot, the pair no longer fits one line, and each slot grows to the whole width.
  slot: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', minWidth: '40%' },
});

/** Room between a button's edge and its label, so a label that fits never touches the edge. */
export const BUTTON_LABEL_INSET = 12;
