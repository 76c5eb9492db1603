/*
 * Lets the user pick the invoice document type in a bottom dialog and keeps the pick as a terminal
 * setting. A local draft starts from the configured id, and the dropdown changes only that draft.
 * Saving hands the draft to the parent, patches the store and then sends the configuration to the
 * server. Closing is left to the parent, which controls the visibility.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useUpdateTerminalConfigurationMutation } from '../../store/api/userAPI';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LookupItem } from '../../store/records';
import {
  patchTerminalConfiguration,
  terminalConfigSelector,
  toApiTerminalConfiguration,
} from '../../store/slices/terminalConfig';
import { Colors, VskDialog, VskLookupDropdown } from '../../ui';
import type { InvDoctype } from './goodsReceiptRules';

export interface IncomingOrderOptionsModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The type is null when nothing is chosen; the parent decides whether that is acceptable.
   */
  onSave: (options: { invDoctype: InvDoctype | null }) => void;
  isLoading?: boolean;
}

const INV_DOC_TYPE = { domainName: 'invDocType' };
// A sheet from the bottom, centred and at most 520 wide.
const SHEET = { width: '100%', maxWidth: 520, backdrop: Colors.sheetBackdrop } as const;

/**
 * Null and undefined are tested by name so that an id of 0 still counts as configured: 0 gives an
 * object with id 0, where a plain truthiness test would give null.
 */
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
  // State is set during rendering, so the pair must be updated as well or the condition would stay
  // true and loop. With id 7, opening turns [false, 7] into [true, 7] and resets the draft; the
  // next render finds no difference.
  if (syncedWith[0] !== visible || syncedWith[1] !== configuredId) {
    setSyncedWith([visible, configuredId]);
    if (visible) setChosen(configuredType(configuredId));
  }

  const save = () => {
    onSave({ invDoctype: chosen });
    const id = chosen ? chosen.id : null;
    // The constant read above still holds the configuration from before this patch, so the request
    // below has to lay the new id over it again.
    dispatch(patchTerminalConfiguration({ manualIncomingFromOrderDocTypeId: id }));
    void updateConfiguration({
      terminalConfiguration: toApiTerminalConfiguration({
        ...configuration,
        manualIncomingFromOrderDocTypeId: id,
      }),
    });
  };

  return (
    <VskDialog
      visible={visible}
      id="OptionsDialog"
      closeId="OptionsClose"
      onClose={onClose}
      placement="bottom"
      look={SHEET}
      confirm={{
        id: 'OptionsSave',
        label: t('default.button.save.label'),
        color: Colors.success,
        size: 'large',
        disabled: isLoading,
        isLoading,
        onPress: save,
      }}
    >
      <VskLookupDropdown
        id="OptionsInvDocType"
        label="invoice.doc.type"
        lookupParams={INV_DOC_TYPE}
        value={chosen as LookupItem | null}
        selected={chosen?.id}
        onSelect={(item) => setChosen(item ?? null)}
        style={styles.wide}
      />
    </VskDialog>
  );
}

const styles = StyleSheet.create({
  wide: { width: '100%' },
});
