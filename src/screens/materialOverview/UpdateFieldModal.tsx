/*
 * Holds a draft of one text value in a bottom dialog and hands the trimmed result to `onUpdate`.
 * The draft is filled from `currentValue` on opening, lives here while the worker types and is
 * dropped on closing. A resolved update reports success and closes; a rejected one reports the
 * error and leaves the dialog open with the text still in it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { createLogger } from '../../platform/logger';
import { VskDialog } from '../../ui/VskDialog';
import { VskInput } from '../../ui/VskInput';
import { Colors } from '../../ui/theme/colors';
import { cancelAction } from '../../ui/cancelAction';
import { EDIT_CARD } from './editCard';
import { editedValue } from './materialOverviewRules';

const log = createLogger('');

export interface UpdateFieldModalProps {
  visible: boolean;
  /**
   * Names the field in the log; the worker sees `fieldLabel`.
   */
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
  // State is set during render on purpose: React renders again before the old text can show, and
  // the comparison ends the loop. The empty start array makes the first render count as a change.
  // A new `currentValue` while the dialog is open replaces what was typed.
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
      // Blank text goes out as null, which empties the field; "  4006 381 " goes out as "4006
      // 381".
      await onUpdate(editedValue(text));
      onSuccess?.();
      close();
    } catch (error) {
      onError?.(error);
      log.error(`Failed to update ${fieldName}:`, error);
    } finally {
      // Runs after failures too, otherwise both buttons would stay disabled and no second try
      // would be possible.
      setBusy(false);
    }
  };

  return (
    <VskDialog
      visible={visible}
      id="FieldDialog"
      title={`${t('update')} ${fieldLabel}`}
      closeId="FieldClose"
      onClose={close}
      placement="bottom"
      look={EDIT_CARD}
      cancel={cancelAction(t, 'FieldCancel', close, { variant: 'grey', disabled: busy })}
      confirm={{
        id: 'FieldUpdate',
        label: t('update'),
        color: Colors.success,
        disabled: busy,
        isLoading: busy,
        onPress: () => void update(),
      }}
    >
      <VskInput
        id="FieldInput"
        label={fieldLabel}
        autoFocus
        selectTextOnFocus
        value={text}
        onChangeText={setText}
      />
    </VskDialog>
  );
}
