import { useTranslation } from 'react-i18next';

import { VskConfirmModal, VskInput, VskText, VskView } from '../../../ui';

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
          <VskInput
            id="WithdrawalPickBox"
            label={t('production.withdrawal.pick.box')}
            value={value}
            autoFocus
            onChangeText={onChangeText}
            onSubmitEditing={onConfirm}
          />
        </VskView>
      }
    />
  );
}
