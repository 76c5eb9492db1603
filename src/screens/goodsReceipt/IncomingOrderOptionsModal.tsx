import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useUpdateTerminalConfigurationMutation } from '../../store/api/userAPI';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LookupItem } from '../../store/records';
import {
  patchTerminalConfiguration,
  terminalConfigSelector,
  toApiTerminalConfiguration,
} from '../../store/slices/terminalConfig';
import {
  Colors,
  hexToRgb,
  sizes,
  VskButton,
  VskIconButton,
  VskLookupDropdown,
  VskText,
} from '../../ui';
import type { InvDoctype } from './goodsReceiptRules';

export interface IncomingOrderOptionsModalProps {
  visible: boolean;
  onClose: () => void;
  onSave: (options: { invDoctype: InvDoctype | null }) => void;
  isLoading?: boolean;
}

const INV_DOC_TYPE = { domainName: 'invDocType' };

const configuredType = (id: number | null | undefined): InvDoctype | null =>
  id === null || id === undefined ? null : { id, translatedName: '', isArrival: true };

/** The invoice document type of goods receipt, kept in the terminal configuration. */
export function IncomingOrderOptionsModal({
  visible,
  onClose,
  onSave,
  isLoading = false,
}: IncomingOrderOptionsModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const configuration = useAppSelector(terminalConfigSelector);
  const configuredId = configuration.manualIncomingFromOrderDocTypeId;
  const [updateConfiguration] = useUpdateTerminalConfigurationMutation();
  const [chosen, setChosen] = useState<InvDoctype | null>(configuredType(configuredId));

  // Each opening, and a change of the configured type while open, starts from the configuration.
  const [syncedWith, setSyncedWith] = useState<[boolean, unknown]>([visible, configuredId]);
  if (syncedWith[0] !== visible || syncedWith[1] !== configuredId) {
    setSyncedWith([visible, configuredId]);
    if (visible) setChosen(configuredType(configuredId));
  }

  const save = () => {
    onSave({ invDoctype: chosen });
    const id = chosen ? chosen.id : null;
    dispatch(patchTerminalConfiguration({ manualIncomingFromOrderDocTypeId: id }));
    void updateConfiguration({
      terminalConfiguration: toApiTerminalConfiguration({
        ...configuration,
        manualIncomingFromOrderDocTypeId: id,
      }),
    });
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <VskIconButton
            accessibilityLabel="OptionsClose"
            testID="OptionsClose"
            icon="close"
            size={24}
            style={styles.close}
            onPress={onClose}
          />
          <VskLookupDropdown
            id="OptionsInvDocType"
            label="invoice.doc.type"
            lookupParams={INV_DOC_TYPE}
            value={chosen as LookupItem | null}
            selected={chosen?.id}
            onSelect={(item) => setChosen(item ?? null)}
            style={styles.wide}
          />
          <VskButton
            id="OptionsSave"
            size="large"
            color={Colors.success}
            marginTop={sizes.sm}
            disabled={isLoading}
            isLoading={isLoading}
            onPress={save}
          >
            <VskText color={Colors.white}>{t('default.button.save.label')}</VskText>
          </VskButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: hexToRgb(Colors.black, 0.45),
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  card: {
    width: '100%',
    maxWidth: 520,
    backgroundColor: Colors.white,
    borderTopLeftRadius: sizes.radius * 2,
    borderTopRightRadius: sizes.radius * 2,
    padding: sizes.sm,
    paddingTop: sizes.xl,
  },
  close: { position: 'absolute', right: sizes.s, top: sizes.s },
  wide: { width: '100%' },
});
