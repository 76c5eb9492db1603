/*
 * Maps a yes/no question onto the shared `VskDialog`: the body is a given view or a centred
 * message, and the footer holds confirm and, unless `onlyConfirm` is set, cancel. It keeps no open
 * state of its own, so pressing a button merely calls the handler.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { cancelAction } from './cancelAction';
import { VskDialog } from './VskDialog';
import type { IconName } from './VskIcon';
import { VskText } from './VskText';
import { Colors } from './theme/colors';

// 90 % of the window, the title centred above the body.
const QUESTION = { width: '90%', maxWidth: null, titleSize: 20, titleCenter: true } as const;

export interface VskConfirmModalProps {
  visible?: boolean;
  title?: string;
  /**
   * Shown as given, like the title; only the button labels are looked up as translations.
   */
  message?: string;
  messageComponent?: ReactNode;
  icon?: IconName;
  iconColor?: string;
  iconSize?: number;
  confirmText?: string;
  cancelText?: string;
  /**
   * Removes the cancel button, but `onCancel` is still needed for the back action.
   */
  onlyConfirm?: boolean;
  /**
   * Blocks both buttons and the back action, so the dialog stays until the caller clears this or
   * `visible`.
   */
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
  let body: ReactNode = null;
  // `messageComponent` wins over `message`; with neither, or an empty message, the body stays
  // null.
  if (messageComponent) body = messageComponent;
  else if (message) {
    body = (
      <VskText size={16} center>
        {message}
      </VskText>
    );
  }
  return (
    <VskDialog
      visible={visible}
      id="ConfirmModal"
      title={title}
      icon={icon}
      iconColor={iconColor}
      iconSize={iconSize}
      look={QUESTION}
      // The system back action counts as cancel, also for a confirm-only notice.
      onClose={onCancel}
      closeDisabled={disabled}
      cancel={
        onlyConfirm
          ? undefined
          : cancelAction(t, 'ConfirmModalCancel', onCancel, { label: cancelText, disabled })
      }
      confirm={{ id: 'ConfirmModalConfirm', label: t(confirmText), disabled, onPress: onConfirm }}
    >
      {body}
    </VskDialog>
  );
}
