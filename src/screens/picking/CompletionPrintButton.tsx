/*
 * A stateless button for printing by hand from a completion dialog; the caller owns both the print
 * job and its loading flag.
 */
import { useTranslation } from 'react-i18next';

import { VskButton, VskIcon, VskText, VskView } from '../../ui';
import { Colors } from '../../ui/theme/colors';

export interface CompletionPrintButtonProps {
  /**
   * True shows the documents caption, false the label caption. The press handler is the same in
   * both cases.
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
