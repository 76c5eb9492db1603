import { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from './gestureRoot';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { crashReporter } from '../platform/crashReporting';
import { AutocompleteDropdownContextProvider } from './autocompleteProvider';
import { reachability, type Reachability } from '../platform/reachability';
import { updateService } from '../platform/updateService';
import { Navigator } from './Navigator';
import { bindPrintRunStore } from '../printing/printRunStore';
import { store } from '../store';
import { useAppSelector } from '../store/hooks';
import { ScanFocusProvider } from '../ui/scanFocus';
import { Colors } from '../ui/theme/colors';
import { useShownOnce } from '../ui/useShownOnce';
import { paperTheme } from '../ui/theme/paperTheme';
import { startCrashReporting } from './crashReporting';
import { ActivityBoundary, InactivityWrapper } from './InactivityWrapper';
import { NoInternetModal } from './NoInternetModal';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { SplashScreen } from './SplashScreen';
import { useInitApp } from './useInitApp';
import { useOtaAutoSync } from './useOtaAutoSync';
import { VskSnackbar } from './VskSnackbar';

// Before anything is drawn, so start-up failures are reported too.
startCrashReporting(() => store.getState().user.token, store.subscribe);
bindPrintRunStore(store);

// On the web the app draws in its first pass with the window's frame and no insets, as the
// navigation library's own provider does, and the provider corrects them once it has measured
// the page; without them it would draw nothing below itself until then. The device waits for
// its measurement as before.
function initialMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The update check and its prompt in a component of their own: the stamps the check writes at
 * start re-draw only this, not the whole app below the frame.
 */
function UpdateCheck({ isRestartRequired }: { isRestartRequired: boolean }) {
  return useOtaAutoSync({ isRestartRequired });
}

function AppFrame() {
  const [safeAreaStart] = useState(initialMetrics);
  const { isLoading, retryInit } = useInitApp();
  const updates = updateService.useUpdateState();
  const [isReachable, setIsReachable] = useState<Reachability>(true);
  const previous = useRef<Reachability>(true);
  // A message shown or gone: the scanner's field takes the focus back.
  const message = useAppSelector((s) => s.main.snackbarProps);
  const offline = isReachable !== true;
  const offlineShown = useShownOnce(offline);

  useEffect(() => {
    if (updates.runningVersion) crashReporter.setTag('ota_version', updates.runningVersion);
  }, [updates.runningVersion]);

  useEffect(
    () =>
      reachability.subscribe((reachable) => {
        if (previous.current !== true && reachable === true) retryInit();
        previous.current = reachable;
        setIsReachable(reachable);
      }),
    [retryInit],
  );

  return (
    <AutocompleteDropdownContextProvider>
      <SafeAreaProvider initialMetrics={safeAreaStart}>
        <GestureHandlerRootView style={styles.root}>
          {/* Around the provider, so touches on its portals (snackbar, sheets) count too. */}
          <ActivityBoundary>
            <PaperProvider theme={paperTheme}>
              <ScanFocusProvider messageKey={message}>
                <RenderErrorBoundary>
                  {isLoading ? (
                    <SplashScreen />
                  ) : (
                    <InactivityWrapper>
                      <Navigator />
                    </InactivityWrapper>
                  )}
                  {offlineShown ? (
                    <NoInternetModal
                      visible={offline}
                      onRetry={() => void reachability.refresh()}
                    />
                  ) : null}
                  <UpdateCheck isRestartRequired={updates.isRestartRequired} />
                  <VskSnackbar />
                </RenderErrorBoundary>
              </ScanFocusProvider>
            </PaperProvider>
          </ActivityBoundary>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </AutocompleteDropdownContextProvider>
  );
}

export const App = updateService.wrapRoot(crashReporter.wrap(AppFrame));

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.primary } });
