/*
 * Announces the completed order and, when it is printable, handles its label and document print.
 * Two imported flags choose the form: with either one set the dialog shows the print's outcome,
 * otherwise it offers a button that calls onPrint. It keeps no state, so visibility, progress and
 * outcome come in through the props and the caller closes it in onClose.
 */
import { useTranslation } from 'react-i18next';

import {
  AUTO_PRINT_LABEL_AND_DOCUMENTS_ON_PICKING_COMPLETE,
  RUN_PRINT_LABEL_AND_DOCUMENTS_IN_BACKGROUND,
} from '../../../printing/printRun';
import { VskDialog } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import type { PrintOutcome } from '../batch/completion/completionRules';
import { CompletionPrintButton, PrintOutcomeLine } from '../CompletionPrint';

export interface CompletionDialogProps {
  visible: boolean;
  printable: boolean;
  printsDocuments: boolean;
  /**
   * Disables the OK button while true; the print button follows printLoading instead.
   */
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
  // A failed print puts its message in the dialog body in both forms, so a print started by the
  // button reports its failure too.
  return (
    <VskDialog
      visible={props.visible}
      icon="checkbox-marked-circle-outline"
      iconColor={Colors.success}
      bodyMessage={props.printOutcome.state === 'failed' ? props.printOutcome.message : undefined}
      iconSize={64}
      title={t('picking.completed')}
      confirm={{
        id: 'CompletionOk',
        label: t('default.button.ok.label'),
        disabled: props.printBusy,
        onPress: props.onClose,
      }}
    >
      {props.printable && printsByItself ? <PrintOutcomeLine outcome={props.printOutcome} /> : null}
      {props.printable && !printsByItself ? (
        <CompletionPrintButton
          printsDocuments={props.printsDocuments}
          isLoading={props.printLoading}
          onPress={props.onPrint}
        />
      ) : null}
    </VskDialog>
  );
}
