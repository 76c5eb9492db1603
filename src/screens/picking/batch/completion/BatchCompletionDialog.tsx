import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE,
  RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND,
} from '../../../../printing/printRun';
import { VskButton, VskConfirmModal, VskIcon, VskLoader, VskText, VskView } from '../../../../ui';
import { Colors } from '../../../../ui/theme/colors';
import { sizes } from '../../../../ui/theme/sizes';
import type { useBatchCompletion } from './useBatchCompletion';

export type BatchCompletion = ReturnType<typeof useBatchCompletion>;

const PRINTS_BY_ITSELF =
  AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE || RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND;

/** The completion overlay of a batch pick list and the question about its cancellable lines. */
export function BatchCompletionDialog({ completion }: { completion: BatchCompletion }) {
  const { t } = useTranslation();
  return (
    <>
      <Modal
        visible={completion.completionVisible}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} testID="BatchCompletion">
            <VskIcon source="checkbox-marked-circle-outline" size={50} color={Colors.success} />
            <VskText bold center color={Colors.success} size={sizes.font20}>
              {t('picking.completed')}
            </VskText>
            {completion.printable ? <PrintLine completion={completion} /> : null}
            <View style={styles.buttons}>
              <VskButton
                id="CompletionCollectiveRack"
                variant="outlined"
                flex={1}
                disabled={completion.printBusy}
                onPress={completion.handleNavigateToCollectiveRack}
              >
                <VskText>{t('collective.rack')}</VskText>
              </VskButton>
              <VskButton
                id="CompletionOk"
                flex={1}
                disabled={completion.printBusy}
                onPress={completion.handleSuccessModalClose}
              >
                <VskText color={Colors.white}>{t('default.button.ok.label')}</VskText>
              </VskButton>
            </View>
          </View>
        </View>
      </Modal>
      <VskConfirmModal
        visible={completion.cancelVisible}
        title={t('confirm.cancelAllUnpicked.message')}
        message={completion.cancelMessage}
        confirmText="miscellaneous.yes"
        cancelText="miscellaneous.no"
        disabled={completion.cancelBusy}
        onConfirm={completion.handleConfirmCancelItems}
        onCancel={completion.handleCloseCancelModal}
      />
    </>
  );
}

/** The print's real outcome: sent only when every print was sent. */
function PrintLine({ completion }: { completion: BatchCompletion }) {
  const { t } = useTranslation();
  if (!PRINTS_BY_ITSELF) {
    return (
      <VskButton
        id="CompletionPrint"
        variant="outlined"
        isLoading={completion.printLoading}
        onPress={completion.printForeground}
      >
        <VskView flex={0} row align="center" gap={6}>
          <VskIcon source="printer-outline" size={18} color={Colors.primary} />
          <VskText>{t(completion.printsDocuments ? 'print.documents' : 'print.label')}</VskText>
        </VskView>
      </VskButton>
    );
  }
  const outcome = completion.printOutcome;
  if (outcome.state === 'running') return <VskLoader size="small" />;
  if (outcome.state === 'sent') {
    return (
      <VskText id="PrintInstructionSent" center>
        {`${t('print.instruction.sent')} ✓`}
      </VskText>
    );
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
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlay,
  },
  card: {
    width: '90%',
    padding: sizes.padding,
    gap: 12,
    alignItems: 'center',
    borderRadius: sizes.radius,
    backgroundColor: Colors.white,
  },
  buttons: { flexDirection: 'row', gap: 8, alignSelf: 'stretch' },
});
