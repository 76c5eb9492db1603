import type { ViewStyle } from 'react-native';

// The margin and padding inputs the controls share. Which of them a control takes, and whether
// a 0 counts as given, is each control's own rule.

export const SIDE_MARGINS = [
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
] as const;

export const SIDE_PADDINGS = [
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
] as const;

/** Both all-sides inputs first, then the side ones: the order styles are written in. */
export const ALL_SPACING = ['margin', ...SIDE_MARGINS, 'padding', ...SIDE_PADDINGS] as const;

export type SideMarginInputs = Partial<Record<(typeof SIDE_MARGINS)[number], number>>;
export type SidePaddingInputs = Partial<Record<(typeof SIDE_PADDINGS)[number], number>>;
export type SpacingInputs = SideMarginInputs &
  SidePaddingInputs & { margin?: number; padding?: number };

type SpacingKey = (typeof ALL_SPACING)[number];

/** Copies the given spacing inputs into a style; a 0 counts only when `zeroCounts` is set. */
export function copySpacing(
  style: Pick<ViewStyle, SpacingKey>,
  inputs: Partial<Record<SpacingKey, number>>,
  keys: readonly SpacingKey[],
  zeroCounts = false,
): void {
  for (const key of keys) {
    const value = inputs[key];
    if (zeroCounts ? value !== undefined : value) style[key] = value;
  }
}
