import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from './gestureRoot';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

function AppFrame() {
  const { isLoading, retryInit } = useInitApp();
  const updates = updateService.useUpdateState();
  const updatePrompt = useOtaAutoSync({ isRestartRequired: updates.isRestartRequired });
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
      <SafeAreaProvider>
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
                  {updatePrompt}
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
