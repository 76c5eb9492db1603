import { useCallback } from 'react';

import { useAppDispatch } from './hooks';
import { setSnackbarProps } from './slices/main';

export type NotifyStatus = 'info' | 'success' | 'warning' | 'error';

/** Shows a message in the global snackbar; without a duration it stays for the long default. */
export function useNotify() {
  const dispatch = useAppDispatch();
  return useCallback(
    (message: string, status: NotifyStatus, duration?: number) =>
      dispatch(
        setSnackbarProps({
          isVisible: true,
          message,
          status,
          ...(duration === undefined ? {} : { duration }),
        }),
      ),
    [dispatch],
  );
}
