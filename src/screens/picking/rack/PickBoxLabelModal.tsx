/*
 * Takes a typed or scanned text, works out which pick box it names and prints that box's labels.
 * The text goes through resolvePickBoxNumber, then the label query, then printPickBoxLabels, and
 * the result or failure is told by notify. Blank text leaves the dialog open for another try,
 * while a run that has started closes it however it ends. The busy state blocks a second run and
 * disables both buttons.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLazyGetPickBoxLabelQuery } from '../../../store/api/rackAPI';
import { Colors, VskDialog, VskInput } from '../../../ui';
import { cancelAction } from '../../../ui/cancelAction';
import { labelErrorText, printPickBoxLabels } from './pickBoxLabels';
import { resolvePickBoxNumber, type RackBoxedItem } from './rackRules';
import { useNotify } from '../../useNotify';

// A card in the middle that slides in, at most 400 wide; a busy print veils it.
const CARD = {
  width: '90%',
  maxWidth: 400,
  backdrop: Colors.dialogBackdrop,
  busyOverlay: true,
} as const;

export interface PickBoxLabelModalProps {
  visible: boolean;
  /**
   * Searched together with the typed text, so an order document can be resolved only through the
   * items passed in.
   */
  items: readonly RackBoxedItem[];
  onClose: () => void;
}

/** Prints the labels of one pick box, named by its number or by an order document in it. */
export function PickBoxLabelModal({ visible, items, onClose }: PickBoxLabelModalProps) {
  const { t } = useTranslation();
  const notify = useNotify();
  const [getLabel] = useLazyGetPickBoxLabelQuery();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Shared by the input and the dialog's scanTarget, so both work on the same field.
  const field = useRef<TextInput>(null);

  // Clears the text and the busy state before telling the parent, so the next opening starts empty
  // even if the parent only switches visible and keeps this mounted.
  const close = () => {
    setText('');
    setBusy(false);
    onClose();
  };

  const print = async () => {
    // The field's submit calls print directly and passes by the disabled confirm button, so the
    // busy and blank checks are repeated here.
    if (busy) return;
    if (text.trim() === '') {
      notify('please.enter.search.term', 'warning');
      return;
    }
    setBusy(true);
    try {
      const pickBox = resolvePickBoxNumber(text, items);
      // Null means that the text matched no pick box; no request is sent, and the run still goes
      // on to close.
      if (pickBox === null) notify('no.pickbox.found.for.input', 'warning');
      else {
        const reply = await getLabel(pickBox);
        if (reply.error) notify(labelErrorText(reply.error), 'error');
        else {
          // The job name carries the text as typed, which may be an order document and not the
          // resolved box number.
          const outcome = await printPickBoxLabels(
            reply.data?.prints,
            `pickbox_label_${text}`,
            true,
          );
          notify(outcome.message, outcome.status);
        }
      }
    } catch (error) {
      notify(labelErrorText(error), 'error');
    }
    // Placed after the catch so that success, a missing box and an error all reach it.
    close();
  };

  return (
    <VskDialog
      visible={visible}
      id="PickBoxLabelModal"
      title={t('print.pickbox.label')}
      closeId="PickBoxLabelClose"
      onClose={close}
      busy={busy}
      scanTarget={field}
      animation="slide"
      look={CARD}
      cancel={cancelAction(t, 'PickBoxLabelCancel', close, { disabled: busy })}
      confirm={{
        id: 'PickBoxLabelPrint',
        label: t('print.label'),
        disabled: busy || text.trim() === '',
        isLoading: busy,
        onPress: () => void print(),
      }}
    >
      <VskInput
        ref={field}
        id="PickBoxLabelInput"
        value={text}
        onChangeText={setText}
        icon="magnify"
        placeholder={`${t('orderDocNumber')} / ${t('pickbox.number')}`}
        onSubmitEditing={() => void print()}
        submitBehavior="submit"
      />
    </VskDialog>
  );
}
