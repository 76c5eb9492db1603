import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { createLogger } from '../../platform/logger';
import { VskButton } from '../../ui/VskButton';
import { VskIconButton } from '../../ui/VskIconButton';
import { VskInput } from '../../ui/VskInput';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { hexToRgb } from '../../ui/theme/colorOps';
import { editedValue } from './materialOverviewRules';
import { MessageBar } from '../../ui/MessageBar';

const log = createLogger('');

export interface UpdateFieldModalProps {
  visible: boolean;
  fieldName: string;
  fieldLabel: string;
  currentValue?: string | null;
  /** Sends the value; a failed update rejects. */
  onUpdate: (value: string | null) => Promise<unknown>;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
  onClose: () => void;
}

/** Edits one text field; the caller sends the value and shows the messages. */
export function UpdateFieldModal({
  visible,
  fieldName,
  fieldLabel,
  currentValue,
  onUpdate,
  onSuccess,
  onError,
  onClose,
}: UpdateFieldModalProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);

  const [filledFrom, setFilledFrom] = useState<readonly unknown[]>([]);
  if (filledFrom[0] !== visible || filledFrom[1] !== currentValue) {
    setFilledFrom([visible, currentValue]);
    if (visible) setText(currentValue ?? '');
  }

  const close = () => {
    setText('');
    onClose();
  };

  const update = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onUpdate(editedValue(text));
      onSuccess?.();
      close();
    } catch (error) {
      onError?.(error);
      log.error(`Failed to update ${fieldName}:`, error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.box}>
          <View style={styles.head}>
            <VskText size={20} bold style={styles.grow}>
              {`${t('update')} ${fieldLabel}`}
            </VskText>
            <VskIconButton
              testID="FieldClose"
              accessibilityLabel="FieldClose"
              icon="close"
              size={24}
              color={Colors.grey[600]}
              onPress={close}
            />
          </View>
          <VskInput
            id="FieldInput"
            label={fieldLabel}
            autoFocus
            selectTextOnFocus
            value={text}
            onChangeText={setText}
          />
          <View style={styles.buttons}>
            <VskButton
              id="FieldCancel"
              color={Colors.grey[500]}
              flex={1}
              disabled={busy}
              onPress={close}
            >
              <VskText color={Colors.white}>{t('default.button.cancel.label')}</VskText>
            </VskButton>
            <VskButton
              id="FieldUpdate"
              color={Colors.success}
              flex={1}
              disabled={busy}
              isLoading={busy}
              onPress={() => void update()}
            >
              <VskText color={Colors.white}>{t('update')}</VskText>
            </VskButton>
          </View>
        </View>
      </KeyboardAvoidingView>
      <MessageBar placement="top" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: hexToRgb(Colors.black, 0.6),
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  box: {
    backgroundColor: Colors.white,
    width: '90%',
    maxWidth: 600,
    borderRadius: 20,
    marginBottom: 30,
    padding: 20,
    gap: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
});
