import { StyleSheet } from 'react-native';

export const BUTTON_GAP = 10;

/**
 * A row of dialog buttons that share it equally while their labels fit, and stack, each across
 * the whole row, when a label does not fit its share (long German and Turkish labels on a
 * handheld), so no label runs out of its button.
 */
export const buttonRow = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: BUTTON_GAP },
  // Until the labels are measured: each slot as wide as its label, growing alike, and wrapping
  // to the whole width when the row cannot hold them.
  slot: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', minWidth: '40%' },
  shared: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  stacked: { flexBasis: '100%' },
});

/**
 * How the buttons share a row `room` wide: side by side in equal parts when the widest one
 * (its label and what surrounds it, `needs`) fits its part, else stacked; unknown until every
 * width is measured.
 */
export function buttonArrangement(
  needs: readonly (number | undefined)[],
  room: number,
): 'shared' | 'stacked' | 'unknown' {
  if (!(room > 0) || needs.length === 0 || needs.some((need) => need === undefined)) {
    return 'unknown';
  }
  const share = (room - BUTTON_GAP * (needs.length - 1)) / needs.length;
  return Math.max(...(needs as number[])) <= share ? 'shared' : 'stacked';
}

/** Room between a button's edge and its label, so a label that fits never touches the edge. */
export const BUTTON_LABEL_INSET = 12;
