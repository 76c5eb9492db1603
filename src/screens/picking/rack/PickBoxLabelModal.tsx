import { useState } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLazyGetPickBoxLabelQuery } from '../../../store/api/rackAPI';
import { useAppDispatch } from '../../../store/hooks';
import { setSnackbarProps } from '../../../store/slices/main';
import { VskButton, VskIconButton, VskInput, VskLoader, VskText } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import { labelErrorText, printPickBoxLabels } from './pickBoxLabels';
import { resolvePickBoxNumber, type RackBoxedItem } from './rackRules';

export interface PickBoxLabelModalProps {
  visible: boolean;
  items: readonly RackBoxedItem[];
  onClose: () => void;
}

/** Prints the labels of one pick box, named by its number or by an order document in it. */
export function PickBoxLabelModal({ visible, items, onClose }: PickBoxLabelModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [getLabel] = useLazyGetPickBoxLabelQuery();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const notice = (status: 'success' | 'warning' | 'error', message: string) =>
    dispatch(setSnackbarProps({ isVisible: true, status, message }));

  const close = () => {
    setText('');
    setBusy(false);
    onClose();
  };

  const print = async () => {
    if (busy) return;
    if (text.trim() === '') {
      notice('warning', 'please.enter.search.term');
      return;
    }
    setBusy(true);
    try {
      const pickBox = resolvePickBoxNumber(text, items);
      if (pickBox === null) notice('warning', 'no.pickbox.found.for.input');
      else {
        const reply = await getLabel(pickBox);
        if (reply.error) notice('error', labelErrorText(reply.error));
        else {
          const outcome = await printPickBoxLabels(
            reply.data?.prints,
            `pickbox_label_${text}`,
            true,
          );
          notice(outcome.status as 'success' | 'warning' | 'error', outcome.message);
        }
      }
    } catch (error) {
      notice('error', labelErrorText(error));
    }
    close();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View style={styles.card} testID="PickBoxLabelModal">
          <View style={styles.top}>
            <VskText bold size={sizes.font18}>
              {t('print.pickbox.label')}
            </VskText>
            <VskIconButton testID="PickBoxLabelClose" icon="close" size={22} onPress={close} />
          </View>
          <VskInput
            id="PickBoxLabelInput"
            autoFocus
            value={text}
            onChangeText={setText}
            icon="magnify"
            placeholder={`${t('orderDocNumber')} / ${t('pickbox.number')}`}
            onSubmitEditing={() => void print()}
            submitBehavior="submit"
          />
          <View style={styles.buttons}>
            <VskButton
              id="PickBoxLabelCancel"
              variant="outlined"
              flex={1}
              disabled={busy}
              onPress={close}
            >
              <VskText>{t('default.button.cancel.label')}</VskText>
            </VskButton>
            <VskButton
              id="PickBoxLabelPrint"
              flex={1}
              disabled={busy || text.trim() === ''}
              isLoading={busy}
              onPress={() => void print()}
            >
              <VskText color={Colors.white}>{t('print.label')}</VskText>
            </VskButton>
          </View>
          {busy ? (
            <View style={styles.cover}>
              <VskLoader />
            </View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlay,
  },
  card: {
    width: '90%',
    maxWidth: 400,
    padding: sizes.padding,
    gap: 12,
    borderRadius: sizes.radius,
    backgroundColor: Colors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 8 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sizes.radius,
    backgroundColor: Colors.transparentDimmed,
  },
});
