import { Snackbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { getSnackbarCloseLabel } from '../store/errors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setSnackbarProps } from '../store/slices/main';
import { Colors } from '../ui/theme/colors';

const DEFAULT_DURATION = 60000;

// Minimal form of the global snackbar until the shell's own lands.
export function VskSnackbar() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const props = useAppSelector((s) => s.main.snackbarProps);
  const dismiss = () =>
    dispatch(setSnackbarProps({ isVisible: false, duration: 2000, message: '', status: 'info' }));
  const visible = !!props?.isVisible && !!props.message;
  return (
    <Snackbar
      visible={visible}
      onDismiss={dismiss}
      duration={props?.duration || DEFAULT_DURATION}
      style={{ backgroundColor: Colors[props?.status ?? 'info'] ?? Colors.info }}
      action={{
        label: getSnackbarCloseLabel(i18n.resolvedLanguage ?? i18n.language),
        onPress: dismiss,
      }}
    >
      {visible ? t(props.message) : ''}
    </Snackbar>
  );
}
