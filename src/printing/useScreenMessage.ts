import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '../store/hooks';
import { setSnackbarProps } from '../store/slices/main';
import { MESSAGE_MS, type MessageStatus, type ScreenMessage } from './printersRules';

type Values = Record<string, string | number>;

/**
 * Shows a message in the app's snackbar, translated now: one key with its values, or a
 * message of several lines, one under the other.
 */
export function useScreenMessage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return useCallback(
    (
      message: ScreenMessage | string,
      status: MessageStatus = 'info',
      values?: Values,
      duration = MESSAGE_MS,
    ) => {
      const record =
        typeof message === 'string'
          ? { lines: [{ key: message, values }], status, duration }
          : message;
      dispatch(
        setSnackbarProps({
          isVisible: true,
          message: record.lines.map((line) => t(line.key, line.values)).join('\n'),
          status: record.status,
          duration: record.duration,
        }),
      );
    },
    [dispatch, t],
  );
}
