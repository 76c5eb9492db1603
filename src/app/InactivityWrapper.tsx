import { useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { clearData } from '../store/slices/user';
import { VskConfirmModal } from '../ui/VskConfirmModal';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';

/** The warning shows this long before the end and counts down in seconds. */
export const WARNING_LEAD_MS = 30_000;
const WARNING_SECONDS = WARNING_LEAD_MS / 1000;
const TICK_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

const isAway = (state: AppStateStatus | undefined) =>
  state === 'inactive' || state === 'background';

function minutesOf(value: unknown): number {
  const minutes = Number(value);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}

interface InactivityOutputs {
  setWarningVisible(visible: boolean): void;
  setCountdown(seconds: number): void;
  logout(): void;
}

/**
 * The timers of the inactivity logout: a period T from the last touch, a warning at T − 30 s
 * with a countdown, and the lifecycle rule that time away counts.
 */
export function createInactivityTimer(out: InactivityOutputs, initialAppState?: AppStateStatus) {
  let logoutTimer: Timer | null = null;
  let warningTimer: Timer | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  let lastActivity = 0;
  let appState = initialAppState;
  let warningShown = false;
  let left = WARNING_SECONDS;
  let active = false;
  let periodMs = 0;

  const clearTimers = () => {
    if (logoutTimer) clearTimeout(logoutTimer);
    if (warningTimer) clearTimeout(warningTimer);
    if (ticker) clearInterval(ticker);
    logoutTimer = warningTimer = ticker = null;
  };
  const hideWarning = () => {
    warningShown = false;
    out.setWarningVisible(false);
  };
  const logout = () => {
    clearTimers();
    hideWarning();
    out.logout();
  };
  const showWarning = () => {
    warningShown = true;
    out.setWarningVisible(true);
    left = WARNING_SECONDS;
    out.setCountdown(left);
    if (logoutTimer) clearTimeout(logoutTimer);
    if (ticker) clearInterval(ticker);
    // Two ends race; whichever comes first logs out and stops the other.
    logoutTimer = setTimeout(logout, WARNING_LEAD_MS);
    ticker = setInterval(() => {
      if (left <= 1) {
        left = 0;
        out.setCountdown(0);
        logout();
        return;
      }
      left -= 1;
      out.setCountdown(left);
    }, TICK_MS);
  };
  const arm = () => {
    clearTimers();
    hideWarning();
    const warnAt = periodMs - WARNING_LEAD_MS;
    if (warnAt > 0) warningTimer = setTimeout(showWarning, warnAt);
    logoutTimer = setTimeout(logout, periodMs);
  };

  return {
    /** A new token or timeout: takes effect at once, with a full period. */
    configure(isActive: boolean, period: number) {
      active = isActive;
      periodMs = period;
      clearTimers();
      if (!active) {
        // Also when only the token went (an expired session): nothing may count on.
        hideWarning();
        lastActivity = 0;
        return;
      }
      if (appState === 'active') {
        if (lastActivity === 0) lastActivity = Date.now();
        arm();
      }
    },
    appStateChanged(next: AppStateStatus) {
      const previous = appState;
      appState = next;
      if (!active) return;
      if (previous === 'active' && isAway(next)) {
        // Nothing runs while the app is away; the time is judged on the return.
        clearTimers();
        hideWarning();
      } else if (isAway(previous) && next === 'active') {
        const now = Date.now();
        if (lastActivity !== 0 && now - lastActivity >= periodMs) {
          logout();
        } else {
          lastActivity = now;
          arm();
        }
      }
    },
    touched() {
      if (!active || appState !== 'active') return;
      lastActivity = Date.now();
      // A touch during the warning is activity, but only the extend button stops the countdown.
      if (!warningShown) arm();
    },
    extend() {
      clearTimers();
      hideWarning();
      lastActivity = Date.now();
      arm();
    },
    logoutNow: logout,
    dispose: clearTimers,
  };
}

type ActivityListener = () => void;
const activityListeners = new Set<ActivityListener>();

/**
 * Sees every touch inside it without taking it and tells the inactivity timer. The root frame
 * puts it around the overlays too (the snackbar, bottom sheets), which are drawn outside the
 * wrapped screens.
 */
export function ActivityBoundary({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.root}
      onStartShouldSetResponderCapture={() => {
        for (const listener of activityListeners) listener();
        return false;
      }}
    >
      {children}
    </View>
  );
}

/**
 * Logs out after the configured minutes without a touch, with a warning 30 seconds before.
 * Time away from the foreground counts towards the period.
 */
export function InactivityWrapper({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.token);
  const minutes = minutesOf(useAppSelector((s) => s.terminalConfig.autoLogoutTimeout));
  const active = minutes > 0 && !!token;
  const periodMs = minutes * 60_000;

  const [warningVisible, setWarningVisible] = useState(false);
  const [countdown, setCountdown] = useState(WARNING_SECONDS);
  const [timer] = useState(() =>
    createInactivityTimer(
      { setWarningVisible, setCountdown, logout: () => dispatch(clearData()) },
      AppState.currentState,
    ),
  );

  useEffect(() => {
    timer.configure(active, periodMs);
  }, [timer, active, token, periodMs]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', timer.appStateChanged);
    activityListeners.add(timer.touched);
    return () => {
      subscription?.remove();
      activityListeners.delete(timer.touched);
      timer.dispose();
    };
  }, [timer]);

  return (
    <ActivityBoundary>
      {children}
      {/* Opened only when it shows, so it is the newest window: above every dialog, sheet and
          modal already open (on the device a window opened later stacks above; on the web the
          newest layer is drawn last). */}
      {warningVisible ? (
        <VskConfirmModal
          visible
          title={t('session.warning.title')}
          messageComponent={
            <View style={styles.body}>
              <VskText size={16} center>
                {t('session.warning.message')}
              </VskText>
              <VskText testID="SessionCountdown" size={32} bold color={Colors.error} center>
                {countdown}
              </VskText>
              <VskText size={14} color={Colors.grey[600]} center>
                {t('session.warning.countdown.label')}
              </VskText>
            </View>
          }
          confirmText="session.warning.extend.button"
          cancelText="springSecurity.logout.button"
          onConfirm={timer.extend}
          onCancel={timer.logoutNow}
        />
      ) : null}
    </ActivityBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { alignItems: 'center', gap: 8, marginBottom: 20 },
});
