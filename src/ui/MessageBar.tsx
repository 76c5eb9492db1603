import { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { ReactReduxContext } from 'react-redux';

import { getSnackbarCloseLabel } from '../store/errors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { SNACKBAR_HIDDEN, setSnackbarProps } from '../store/slices/main';
import type { SnackbarProps } from '../store/types';
import { useSnackbarBottom } from './snackbarClearance';
import { VskText } from './VskText';
import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';

export const SNACKBAR_DEFAULT_DURATION = 60000;

// Open dialogs, each with the message record that stood when it opened. A record raised since
// then is shown by the dialog, and the root's bar waits with it, so a message is shown once,
// where the worker can see it; a record from before stays the root's.
const openDialogs = new Map<number, SnackbarProps>();
let nextDialog = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
function changed() {
  for (const listener of listeners) listener();
}
function shownByDialog(record: SnackbarProps): boolean {
  for (const atOpen of openDialogs.values()) if (atOpen !== record) return true;
  return false;
}

/**
 * The `main` slice's message record as a bar. The app shows it once at its root, at the bottom; a
 * dialog's frame shows it again inside itself, at its foot above its buttons, because a dialog's
 * window covers the root's bar and the worker must read why the dialog's action failed without
 * losing its heading, its rows or its buttons. A dialog's bar shows only what was raised while it
 * is open.
 */
export function MessageBar(props: MessageBarProps) {
  // A control drawn on its own, without the app's store, has no messages to show.
  return useContext(ReactReduxContext) ? <StoreMessageBar {...props} /> : null;
}

interface MessageBarProps {
  placement?: 'bottom' | 'dialog';
  /** A message the dialog already shows in its body: the bar does not say it twice. */
  except?: string;
}

function StoreMessageBar({ placement = 'bottom', except }: MessageBarProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const props = useAppSelector((s) => s.main.snackbarProps);
  // The session's end has its own dialog: a failure of the same call says nothing more.
  const sessionEnded = useAppSelector((s) => s.session?.invalidSessionVisible === true);
  const bottom = useSnackbarBottom();
  const inDialog = placement === 'dialog';
  const [atOpen] = useState(props);
  const waits = useSyncExternalStore(
    subscribe,
    () => !inDialog && shownByDialog(props),
    () => false,
  );
  // Before the screen is painted: a message raised as the dialog closes goes to the root's bar in
  // the same frame, so the bar does not appear a moment later under the worker's next tap.
  useLayoutEffect(() => {
    if (!inDialog) return undefined;
    const key = nextDialog++;
    openDialogs.set(key, atOpen);
    changed();
    return () => {
      openDialogs.delete(key);
      changed();
    };
  }, [inDialog, atOpen]);

  const onDismissSnackBar = () => dispatch(setSnackbarProps({ ...SNACKBAR_HIDDEN }));
  const shown = !!props?.isVisible && !!props.message;
  if (!shown || sessionEnded || waits || (inDialog && props === atOpen)) return null;
  if (except !== undefined && (props.message === except || t(props.message) === except))
    return null;
  const background = Colors[props.status] || Colors.info;
  return (
    <View style={inDialog ? styles.inline : styles.layer} pointerEvents="box-none">
      <Snackbar
        testID={inDialog ? 'dialog-snackbar' : 'app-snackbar'}
        visible
        onDismiss={onDismissSnackBar}
        // The app's root times each message (VskSnackbar), so a newer one keeps its own time.
        duration={Number.POSITIVE_INFINITY}
        wrapperStyle={inDialog ? styles.inlineWrapper : { bottom }}
        style={{ backgroundColor: background }}
        action={{
          label: getSnackbarCloseLabel(i18n.resolvedLanguage ?? i18n.language),
          textColor: Colors.white,
          onPress: onDismissSnackBar,
        }}
      >
        <VskText color={Colors.white} size={sizes.font14}>
          {t(props.message)}
        </VskText>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  inline: { marginTop: 10 },
  // In the dialog's own flow, so the body gives way to it instead of lying under it.
  inlineWrapper: { position: 'relative', paddingBottom: 0, paddingHorizontal: 0 },
});
