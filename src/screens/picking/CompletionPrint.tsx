/*
 * Holds the two print pieces of the completion dialogs: a button for printing by hand and a line
 * reporting the automatic print. Neither keeps state; the caller passes in the loading flag, the
 * press handler and the outcome, and must update them as printing proceeds.
 */
import { useTranslation } from 'react-i18next';

import { VskButton, VskIcon, VskLoader, VskText, VskView } from '../../ui';
import { Colors } from '../../ui/theme/colors';
import type { PrintOutcome } from './batch/completion/completionRules';

export interface CompletionPrintButtonProps {
  /**
   * Only picks the caption; what gets printed is decided by the caller's onPress.
   */
  printsDocuments: boolean;
  isLoading: boolean;
  onPress: () => void;
}

/** The completion dialogs' button that prints the label, or the documents, by hand. */
export function CompletionPrintButton({
  printsDocuments,
  isLoading,
  onPress,
}: CompletionPrintButtonProps) {
  const { t } = useTranslation();
  return (
    <VskButton id="CompletionPrint" variant="outlined" isLoading={isLoading} onPress={onPress}>
      <VskView flex={0} row align="center" gap={6}>
        <VskIcon source="printer-outline" size={18} color={Colors.primary} />
        <VskText>{t(printsDocuments ? 'print.documents' : 'print.label')}</VskText>
      </VskView>
    </VskButton>
  );
}

/** The automatic print's real outcome: the tick only when every print was sent. */
export function PrintOutcomeLine({ outcome }: { outcome: PrintOutcome }) {
  const { t } = useTranslation();
  if (outcome.state === 'running') return <VskLoader size="small" flex={0} />;
  if (outcome.state === 'sent') {
    return <VskText id="PrintInstructionSent" center>{`${t('print.instruction.sent')} ✓`}</VskText>;
  }
  // The outcome carries its own message for a failure, shown as it is and not passed through t.
  if (outcome.state === 'failed') {
    return (
      <VskText id="PrintFailed" center color={Colors.error}>
        {outcome.message}
      </VskText>
    );
  }
  // Any other state, such as before a print has started, takes up no room.
  return null;
}
