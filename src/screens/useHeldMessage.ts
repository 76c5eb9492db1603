import { useEffect } from 'react';

import { useAppDispatch } from '../store/hooks';
import { SNACKBAR_HIDDEN, setSnackbarProps } from '../store/slices/main';
import { useNotify, type NotifyStatus } from './useNotify';

/**
 * A message that stands while `on` holds and goes once it no longer does, unless another
 * message has taken its place since.
 */
export function useHeldMessage(
  message: string | undefined,
  on: boolean,
  status: NotifyStatus = 'info',
) {
  const notify = useNotify();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!on || !message) return;
    notify(message, status);
    return () => {
      dispatch((_, getState) => {
        const shown = getState().main.snackbarProps;
        if (shown.isVisible && shown.message === message) {
          dispatch(setSnackbarProps(SNACKBAR_HIDDEN));
        }
      });
    };
  }, [on, message, status, notify, dispatch]);
}
