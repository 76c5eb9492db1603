/*
 * Catches errors thrown while the components below are drawn, reports them and puts a plain screen
 * in their place. The outer function keeps a run number and passes it to the class as its key, so
 * a restart replaces the failed instance instead of repairing it. Errors in event handlers or
 * asynchronous code do not arrive here, since React hands a boundary only those from rendering and
 * lifecycle code.
 */
import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { crashReporter } from '../platform/crashReporting';
import { Colors } from '../ui/theme/colors';
import { sizes } from '../ui/theme/sizes';

/** What shows instead of a drawing that failed: plain controls, so it cannot fail the same way. */
function RenderErrorScreen({ onRestart }: { onRestart: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.root} testID="RenderErrorScreen">
      <Text style={styles.title}>{t('app.renderError.title')}</Text>
      <Text style={styles.message}>{t('app.renderError.message')}</Text>
      <Pressable
        testID="RenderErrorRestart"
        accessibilityRole="button"
        onPress={onRestart}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('app.renderError.restart')}</Text>
      </Pressable>
    </View>
  );
}

interface CatcherProps {
  children: ReactNode;
  onRestart: () => void;
}

/**
 * Has to be a class, as React has no hook that catches rendering errors.
 */
class RenderErrorCatcher extends Component<CatcherProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this during rendering, so it only returns the new state; the report, a side
   * effect, waits for `componentDidCatch`.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporter.captureException(error, {
      tags: { kind: 'render' },
      extra: { componentStack: info.componentStack ?? '' },
    });
  }

  render() {
    // Nothing sets `failed` back to false: this instance keeps showing the error screen until a
    // new key replaces it.
    if (this.state.failed) return <RenderErrorScreen onRestart={this.props.onRestart} />;
    return this.props.children;
  }
}

/**
 * A drawing that throws shows a screen saying so, in the worker's language, and is reported;
 * starting again draws everything below afresh, from the first screen.
 */
export function RenderErrorBoundary({ children }: { children: ReactNode }) {
  const [run, setRun] = useState(0);
  // The key goes 0, 1, 2 with each restart. A changed key makes React unmount the old subtree and
  // mount a new one, so state held below is lost while state kept outside survives.
  return (
    <RenderErrorCatcher key={run} onRestart={() => setRun((n) => n + 1)}>
      {children}
    </RenderErrorCatcher>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: sizes.padding,
    gap: sizes.padding,
    backgroundColor: Colors.background,
  },
  title: { fontSize: sizes.font20, fontWeight: '600', color: Colors.primary, textAlign: 'center' },
  message: { fontSize: sizes.font16, color: Colors.primary, textAlign: 'center' },
  button: {
    minWidth: 160,
    minHeight: 48,
    paddingHorizontal: sizes.padding,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  buttonText: { fontSize: sizes.font16, fontWeight: '600', color: Colors.white },
});
