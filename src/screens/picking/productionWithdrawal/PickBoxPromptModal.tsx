import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useScanTarget, VskConfirmModal, VskInput, VskText, VskView } from '../../../ui';

export interface PickBoxPromptModalProps {
  visible: boolean;
  value: string;
  isLoading: boolean;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks the pick box for a booking the back-end will only take with one. */
export function PickBoxPromptModal({
  visible,
  value,
  isLoading,
  onChangeText,
  onConfirm,
  onCancel,
}: PickBoxPromptModalProps) {
  const { t } = useTranslation();
  return (
    <VskConfirmModal
      visible={visible}
      title={t('production.withdrawal.pick.box')}
      confirmText="default.button.submit.label"
      disabled={isLoading}
      onConfirm={onConfirm}
      onCancel={onCancel}
      messageComponent={
        <VskView flex={0} gap={8}>
          <VskText center>{t('production.withdrawal.pick.box.message')}</VskText>
          <PickBoxField value={value} onChangeText={onChangeText} onConfirm={onConfirm} />
        </VskView>
      }
    />
  );
}

/** The prompt's field; drawn in the prompt's body, it takes the prompt's scans. */
function PickBoxField({
  value,
  onChangeText,
  onConfirm,
}: Pick<PickBoxPromptModalProps, 'value' | 'onChangeText' | 'onConfirm'>) {
  const { t } = useTranslation();
  const field = useRef<TextInput>(null);
  useScanTarget(field);
  return (
    <VskInput
      ref={field}
      id="WithdrawalPickBox"
      label={t('production.withdrawal.pick.box')}
      value={value}
      // The number the back-end proposes is replaced by a scanned one.
      selectTextOnFocus
      onChangeText={onChangeText}
      onSubmitEditing={onConfirm}
    />
  );
}
