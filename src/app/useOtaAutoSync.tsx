import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useTranslation } from 'react-i18next';

import { updateService } from '../platform/updateService';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setLastOtaCheckSource } from '../store/slices/main';
import { setLastOtaCheckAt } from '../store/slices/persistentMain';
import { VskConfirmModal } from '../ui/VskConfirmModal';
import { useShownOnce } from '../ui/useShownOnce';

/** Checks are at least this far apart, whatever started them. */
export const OTA_CHECK_SPACING_MS = 8 * 60 * 60 * 1000;
export const OTA_CHECK_INTERVAL_MS = 60 * 60 * 1000;

type AutoSource = 'startup' | 'background';

const isAway = (state: AppStateStatus | undefined) =>
  state === 'inactive' || state === 'background';

function restartIntoUpdate() {
  console.debug('Restarting into the downloaded update');
  void updateService.reload().catch((error: unknown) => console.error('Restart failed:', error));
}

/**
 * Asks the update service for an update at start-up and hourly, at most once in 8 hours. An
 * update found by the start-up check is applied at once (or at the next return to the
 * foreground); any other is offered in the prompt this hook returns.
 */
export function useOtaAutoSync({
  isRestartRequired,
}: {
  isRestartRequired: boolean;
}): ReactElement | null {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lastOtaCheckAt = useAppSelector((s) => s.persistentMain.lastOtaCheckAt);
  const source = useAppSelector((s) => s.main.lastOtaCheckSource);
  const [promptVisible, setPromptVisible] = useState(false);
  const promptShown = useShownOnce(promptVisible);

  const lastCheckAt = useRef(lastOtaCheckAt);
  const restartPending = useRef(false);
  const lastSeenRequired = useRef(false);
  const restartRequired = useRef(isRestartRequired);
  const appState = useRef<AppStateStatus | undefined>(AppState.currentState);

  // A manual check in settings or a logout moves the stamp; the schedule counts from it.
  useEffect(() => {
    lastCheckAt.current = lastOtaCheckAt;
  }, [lastOtaCheckAt]);

  useEffect(() => {
    restartRequired.current = isRestartRequired;
  }, [isRestartRequired]);

  useEffect(() => {
    const checkIfDue = (checkSource: AutoSource) => {
      const now = Date.now();
      if (now - (lastCheckAt.current ?? 0) <= OTA_CHECK_SPACING_MS) return;
      lastCheckAt.current = now;
      dispatch(setLastOtaCheckAt(now));
      dispatch(setLastOtaCheckSource(checkSource));
      void updateService.sync().catch(() => undefined);
    };
    checkIfDue('startup');
    const timer = setInterval(() => checkIfDue('background'), OTA_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dispatch]);

  useEffect(() => {
    const wasRequired = lastSeenRequired.current;
    lastSeenRequired.current = isRestartRequired;
    if (!isRestartRequired || wasRequired) return;
    const inForeground = appState.current === 'active';
    if (source === 'startup') {
      // The worker has not started anything yet: apply at once, or on coming back.
      if (inForeground) restartIntoUpdate();
      else restartPending.current = true;
    } else if (inForeground) {
      // The return to the foreground offers it otherwise.
      setPromptVisible(true);
    }
  }, [isRestartRequired, source]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if (!isAway(previous) || next !== 'active') return;
      if (restartPending.current) {
        restartPending.current = false;
        restartIntoUpdate();
      } else if (restartRequired.current) {
        setPromptVisible(true);
      }
    });
    return () => subscription?.remove();
  }, []);

  if (!promptShown) return null;
  return (
    <VskConfirmModal
      visible={promptVisible}
      title={t('ota.update.confirm.title')}
      message={t('ota.update.confirm.message')}
      confirmText="ota.update.confirm.apply"
      cancelText="ota.update.confirm.cancel"
      onConfirm={() => {
        setPromptVisible(false);
        restartIntoUpdate();
      }}
      onCancel={() => setPromptVisible(false)}
    />
  );
}
