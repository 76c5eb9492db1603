import { Platform } from 'react-native';

import { isAndroid } from './theme/platform';

/** Where a control's id goes: Android automation reads the accessibility label, iOS the test id. */
export function platformId(id: string): { accessibilityLabel: string } | { testID: string } {
  return isAndroid ? { accessibilityLabel: id } : { testID: id };
}

/**
 * The `flex` value for a box. A flex of 0 means "the size of its content" in the native layout
 * engine; the browser reads CSS `flex: 0` as a zero basis instead and collapses the box, so
 * there the engine's equivalent -1 (no growth, sized by content) stands in.
 */
export function flexValue(flex: number): number {
  return flex === 0 && Platform.OS === 'web' ? -1 : flex;
}
