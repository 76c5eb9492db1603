import { navBarHeight } from '../../navigation/navigationHelpers';
import { useScreenFocused } from '../../ui/useScreenFocused';
import { useAppSelector } from '../../store/hooks';
import { mainSelector } from '../../store/slices/main';
import { useSnackbarClearance } from '../../ui/snackbarClearance';

/**
 * For a bar of buttons at the bottom of a picking screen: the message bar keeps clear of it and
 * of the tab bar under it (when the tab bar shows) while the screen is focused and `shown`.
 * Put the answer on the bar's `onLayout`.
 */
export function useFooterClearance(shown: boolean) {
  const tabBarShown = !useAppSelector((s) => mainSelector(s).hideBar);
  return useSnackbarClearance(useScreenFocused() && shown, tabBarShown ? navBarHeight : 0);
}
