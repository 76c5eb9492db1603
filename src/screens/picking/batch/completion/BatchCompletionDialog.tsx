import { useTranslation } from 'react-i18next';

import {
  AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE,
  RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND,
} from '../../../../printing/printRun';
import { VskConfirmModal, VskDialog, VskLoader, VskText } from '../../../../ui';
import { Colors } from '../../../../ui/theme/colors';
import { CompletionPrintButton } from '../../CompletionPrintButton';
import type { useBatchCompletion } from './useBatchCompletion';

export type BatchCompletion = ReturnType<typeof useBatchCompletion>;

const PRINTS_BY_ITSELF =
  AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE || RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND;

/** The completion overlay of a batch pick list and the question about its cancellable lines. */
export function BatchCompletionDialog({ completion }: { completion: BatchCompletion }) {
  const { t } = useTranslation();
  return (
    <>
      <VskDialog
        visible={completion.completionVisible}
        id="BatchCompletion"
        icon="checkbox-marked-circle-outline"
        iconColor={Colors.success}
        title={t('picking.completed')}
        titleColor={Colors.success}
        cancel={{
          id: 'CompletionCollectiveRack',
          label: t('collective.rack'),
          disabled: completion.printBusy,
          onPress: completion.handleNavigateToCollectiveRack,
        }}
        confirm={{
          id: 'CompletionOk',
          label: t('default.button.ok.label'),
          disabled: completion.printBusy,
          onPress: completion.handleSuccessModalClose,
        }}
      >
        {completion.printable ? <PrintLine completion={completion} /> : null}
      </VskDialog>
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
      <CompletionPrintButton
        printsDocuments={completion.printsDocuments}
        isLoading={completion.printLoading}
        onPress={completion.printForeground}
      />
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
