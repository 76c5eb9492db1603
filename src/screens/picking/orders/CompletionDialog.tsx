import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE,
  RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND,
} from '../../../printing/printRun';
import { VskButton, VskIcon, VskText, VskView } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';

export interface CompletionDialogProps {
  visible: boolean;
  printable: boolean;
  printsDocuments: boolean;
  printBusy: boolean;
  printLoading: boolean;
  onPrint: () => void;
  onClose: () => void;
}

/** Shown when nothing of the order is left open. */
export function CompletionDialog(props: CompletionDialogProps) {
  const { t } = useTranslation();
  const printsByItself =
    AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE ||
    RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND;
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <VskIcon source="checkbox-marked-circle-outline" size={64} color={Colors.success} />
          <VskText bold size={sizes.font20} center>
            {t('picking.completed')}
          </VskText>
          {props.printable && printsByItself ? (
            <VskText id="PrintInstructionSent" center>{`${t('print.instruction.sent')} ✓`}</VskText>
          ) : null}
          {props.printable && !printsByItself ? (
            <VskButton
              id="CompletionPrint"
              variant="outlined"
              isLoading={props.printLoading}
              onPress={props.onPrint}
            >
              <VskView flex={0} row align="center" gap={6}>
                <VskIcon source="printer-outline" size={18} color={Colors.primary} />
                <VskText>{t(props.printsDocuments ? 'print.documents' : 'print.label')}</VskText>
              </VskView>
            </VskButton>
          ) : null}
          <VskButton
            id="CompletionOk"
            disabled={props.printBusy}
            onPress={props.onClose}
            width="100%"
          >
            <VskText color={Colors.white}>{t('default.button.ok.label')}</VskText>
          </VskButton>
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
    padding: sizes.padding,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: sizes.radius,
    padding: sizes.padding,
    alignItems: 'center',
    gap: 12,
  },
});
