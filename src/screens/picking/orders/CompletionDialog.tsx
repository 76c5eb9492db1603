import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE,
  RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND,
} from '../../../printing/printRun';
import { VskButton, VskIcon, VskLoader, VskText, VskView } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import type { PrintOutcome } from '../batch/completion/completionRules';

export interface CompletionDialogProps {
  visible: boolean;
  printable: boolean;
  printsDocuments: boolean;
  printBusy: boolean;
  printLoading: boolean;
  /** What the print of this completion came to; the tick shows only once it was sent. */
  printOutcome: PrintOutcome;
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
          {props.printable && printsByItself ? <PrintLine outcome={props.printOutcome} /> : null}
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

/** The automatic print's real outcome: the tick only when every print was sent. */
function PrintLine({ outcome }: { outcome: PrintOutcome }) {
  const { t } = useTranslation();
  if (outcome.state === 'running') return <VskLoader size="small" flex={0} />;
  if (outcome.state === 'sent') {
    return <VskText id="PrintInstructionSent" center>{`${t('print.instruction.sent')} ✓`}</VskText>;
  }
  if (outcome.state === 'failed') {
    return (
      <VskText id="PrintFailed" center color={Colors.error}>
        {outcome.message}
      </VskText>
    );
  }
  return null;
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
