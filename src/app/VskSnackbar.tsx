import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { getSnackbarCloseLabel } from '../store/errors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { SNACKBAR_HIDDEN, setSnackbarProps } from '../store/slices/main';
import { useSnackbarBottom } from '../ui/snackbarClearance';
import { VskText } from '../ui/VskText';
import { Colors } from '../ui/theme/colors';
import { sizes } from '../ui/theme/sizes';

export const SNACKBAR_DEFAULT_DURATION = 60000;

/** The app's one message bar: shows the `main` slice's message record. */
export function VskSnackbar() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const props = useAppSelector((s) => s.main.snackbarProps);

  const onDismissSnackBar = () => dispatch(setSnackbarProps({ ...SNACKBAR_HIDDEN }));

  const bottom = useSnackbarBottom();
  const shown = !!props?.isVisible && !!props.message;
  const background = (shown && Colors[props.status]) || Colors.info;
  // The portal stays in place while nothing shows: the app's first portal, so dialogs and sheets
  // opened later are drawn above the bar and their buttons stay reachable.
  return (
    <Portal>
      {shown ? (
        <View style={styles.layer} pointerEvents="box-none">
          <Snackbar
            testID="app-snackbar"
            visible
            onDismiss={onDismissSnackBar}
            duration={props.duration || SNACKBAR_DEFAULT_DURATION}
            wrapperStyle={{ bottom }}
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
      ) : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});
