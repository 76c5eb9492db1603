import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BUTTON_LABEL_INSET, buttonRow } from './buttonRow';
import { VskButton } from './VskButton';
import { VskIcon, type IconName } from './VskIcon';
import { VskText } from './VskText';
import { Colors } from './theme/colors';

export interface VskConfirmModalProps {
  visible?: boolean;
  title?: string;
  message?: string;
  messageComponent?: ReactNode;
  icon?: IconName;
  iconColor?: string;
  iconSize?: number;
  confirmText?: string;
  cancelText?: string;
  onlyConfirm?: boolean;
  disabled?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** The app's yes/no question; the caller hides it by clearing `visible` in its handlers. */
export function VskConfirmModal({
  visible = false,
  title,
  message,
  messageComponent,
  icon,
  iconColor = Colors.primary,
  iconSize = 50,
  confirmText = 'default.button.ok.label',
  cancelText = 'default.button.cancel.label',
  onlyConfirm,
  disabled = false,
  onConfirm,
  onCancel,
}: VskConfirmModalProps) {
  const { t } = useTranslation();
  // The system back action counts as cancel, also for a confirm-only notice.
  const onRequestClose = () => {
    if (!disabled) onCancel?.();
  };
  let body: ReactNode = null;
  if (messageComponent) body = messageComponent;
  else if (message) {
    body = (
      <VskText size={16} center marginBottom={20}>
        {message}
      </VskText>
    );
  }
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          {icon ? (
            <View style={styles.icon}>
              <VskIcon source={icon} size={iconSize} color={iconColor} />
            </View>
          ) : null}
          {title ? (
            <VskText size={20} bold center marginBottom={10}>
              {title}
            </VskText>
          ) : null}
          {body}
          <View style={styles.buttons}>
            {onlyConfirm ? null : (
              <View style={styles.slot}>
                <VskButton
                  id="ConfirmModalCancel"
                  variant="outlined"
                  paddingHorizontal={BUTTON_LABEL_INSET}
                  disabled={disabled}
                  onPress={onCancel}
                >
                  <VskText center>{t(cancelText)}</VskText>
                </VskButton>
              </View>
            )}
            <View style={styles.slot}>
              <VskButton
                id="ConfirmModalConfirm"
                paddingHorizontal={BUTTON_LABEL_INSET}
                disabled={disabled}
                onPress={onConfirm}
              >
                <VskText color={Colors.white} center>
                  {t(confirmText)}
                </VskText>
              </VskButton>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: Colors.white,
    width: '90%',
    padding: 20,
    borderRadius: 20,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  icon: { alignItems: 'center', marginVertical: 15 },
  buttons: buttonRow.row,
  slot: buttonRow.slot,
});
