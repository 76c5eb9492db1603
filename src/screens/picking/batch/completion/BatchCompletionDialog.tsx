/*
 * Shows the end of a batch pick list: a success dialog with the ways to leave, and a confirm
 * dialog for cancelling what was not picked. All state and handlers come in through the completion
 * object of useBatchCompletion; its flags decide what is visible, and the buttons call back into
 * it. Both ways out of the success dialog are disabled while a print is busy, and a message
 * appears in its body only when the print has failed.
 */
import { useTranslation } from 'react-i18next';

import {
  AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE,
  RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND,
} from '../../../../printing/printRun';
import { VskConfirmModal, VskDialog } from '../../../../ui';
import { Colors } from '../../../../ui/theme/colors';
import { CompletionPrintButton, PrintOutcomeLine } from '../../CompletionPrint';
import type { useBatchCompletion } from './useBatchCompletion';

/**
 * Derived from the hook's return value, so a field renamed or dropped there shows up here as a
 * type error.
 */
export type BatchCompletion = ReturnType<typeof useBatchCompletion>;

/**
 * Either flag is enough: the worker then has no print to start and sees an outcome instead of a
 * button.
 */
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
        bodyMessage={
          completion.printOutcome.state === 'failed' ? completion.printOutcome.message : undefined
        }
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
  // The flags are module constants, so this choice is the same for every pick list.
  if (!PRINTS_BY_ITSELF) {
    return (
      <CompletionPrintButton
        printsDocuments={completion.printsDocuments}
        isLoading={completion.printLoading}
        onPress={completion.printForeground}
      />
    );
  }
  return <PrintOutcomeLine outcome={completion.printOutcome} />;
}
