import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { getSnackbarCloseLabel } from '../store/errors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { SNACKBAR_HIDDEN, setSnackbarProps } from '../store/slices/main';
import { useSnackbarBottom } from './snackbarClearance';
import { VskText } from './VskText';
import { Colors } from './theme/colors';
import { sizes } from './theme/sizes';

export const SNACKBAR_DEFAULT_DURATION = 60000;

// Dialogs showing the bar inside themselves: while one is open the root's bar stays hidden, so
// a message is shown once, where the worker can see it.
let dialogBars = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const dialogBarCount = () => dialogBars;
function changeDialogBars(by: number) {
  dialogBars += by;
  for (const listener of listeners) listener();
}

/**
 * The `main` slice's message record as a bar over its parent. The app shows it once at its root;
 * a dialog shows it again inside itself, at the top, because a dialog's window covers the root's
 * bar and the worker must read why the dialog's action failed without losing its buttons.
 */
export function MessageBar({ placement = 'bottom' }: { placement?: 'bottom' | 'top' }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const props = useAppSelector((s) => s.main.snackbarProps);
  const bottom = useSnackbarBottom();
  const atTop = placement === 'top';
  const inDialog = useSyncExternalStore(subscribe, dialogBarCount, dialogBarCount) > 0;
  useEffect(() => {
    if (!atTop) return;
    changeDialogBars(1);
    return () => changeDialogBars(-1);
  }, [atTop]);

  const onDismissSnackBar = () => dispatch(setSnackbarProps({ ...SNACKBAR_HIDDEN }));
  const shown = !!props?.isVisible && !!props.message;
  if (!shown || (!atTop && inDialog)) return null;
  const background = Colors[props.status] || Colors.info;
  return (
    <View style={[styles.layer, atTop && styles.top]} pointerEvents="box-none">
      <Snackbar
        testID={atTop ? 'dialog-snackbar' : 'app-snackbar'}
        visible
        onDismiss={onDismissSnackBar}
        // The app's root times each message (VskSnackbar), so a newer one keeps its own time.
        duration={Number.POSITIVE_INFINITY}
        wrapperStyle={atTop ? styles.topWrapper : { bottom }}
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
  top: { justifyContent: 'flex-start' },
  topWrapper: { top: 0 },
});
