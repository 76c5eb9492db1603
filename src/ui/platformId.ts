import { isAndroid } from './theme/platform';

/** Where a control's id goes: Android automation reads the accessibility label, iOS the test id. */
export function platformId(id: string): { accessibilityLabel: string } | { testID: string } {
  return isAndroid ? { accessibilityLabel: id } : { testID: id };
}
