import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useNotify } from '../store/useNotify';
import { MESSAGE_MS, type MessageStatus, type ScreenMessage } from './printersRules';

type Values = Record<string, string | number>;

/**
 * Shows a message in the app's snackbar, translated now: one key with its values, or a
 * message of several lines, one under the other.
 */
export function useScreenMessage() {
  const { t } = useTranslation();
  const notify = useNotify();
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
      notify(
        record.lines.map((line) => t(line.key, line.values)).join('\n'),
        record.status,
        record.duration,
      );
    },
    [notify, t],
  );
}
