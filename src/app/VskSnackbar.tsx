import { useEffect } from 'react';
import { Portal } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { SNACKBAR_HIDDEN, setSnackbarProps } from '../store/slices/main';
import { MessageBar, SNACKBAR_DEFAULT_DURATION } from '../ui/MessageBar';

export { SNACKBAR_DEFAULT_DURATION };

/**
 * One display time per message record: every record the app sets starts its own, and the time of
 * a record already replaced is cancelled, so it never hides a newer message early. Kept here,
 * where the bar lives for the app's whole life, rather than in a bar that a dialog may replace.
 */
function useDisplayTime() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.main.snackbarProps);
  useEffect(() => {
    if (!record?.isVisible || !record.message) return undefined;
    const timer = setTimeout(
      () => dispatch(setSnackbarProps({ ...SNACKBAR_HIDDEN })),
      record.duration || SNACKBAR_DEFAULT_DURATION,
    );
    return () => clearTimeout(timer);
  }, [record, dispatch]);
}

/** The app's one message bar: shows the `main` slice's message record. */
export function VskSnackbar() {
  useDisplayTime();
  // The portal stays in place while nothing shows: the app's first portal, so dialogs and sheets
  // opened later are drawn above the bar and their buttons stay reachable.
  return (
    <Portal>
      <MessageBar />
    </Portal>
  );
}
