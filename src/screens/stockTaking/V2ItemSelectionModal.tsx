/*
 * Shows the rows that one scan matched and reports which one the user taps. Each entry reuses the
 * header and lines of the stock-taking card, with the row's own background colour. The dialog
 * keeps no state: the caller opens it through visible, supplies the matches and closes it again
 * after a choice or a cancel.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatExpiryDate } from '../../ui/dates';
import { platformId } from '../../ui/platformId';
import { VskDialog } from '../../ui/VskDialog';
import { Colors } from '../../ui/theme/colors';
import { cancelAction } from '../../ui/cancelAction';
import { LineRow, RowHeader } from './StockTakingCard';
import { cardLines, getCardBackgroundColor } from './stockTakingRows';
import type { RowMatch } from './countingRules';

// A card up to 480 wide; header and footer set off, the footer on a grey ground.
const CARD = {
  width: '100%',
  maxWidth: 480,
  maxHeight: '85%',
  radius: 16,
  backdrop: Colors.dialogBackdrop,
  divided: true,
  footerShade: true,
  bodyMaxHeight: 450,
} as const;

export interface V2ItemSelectionModalProps {
  visible: boolean;
  /**
   * Each match pairs a row with its index in the counting rows; the indexes must differ, since
   * they are also the React keys.
   */
  matchOptions: readonly RowMatch[];
  /** The chosen row's position in the counting view's rows. */
  onSelect: (index: number) => void;
  /**
   * Serves the dialog's own closing and the cancel button alike, so both leave without a choice.
   */
  onClose: () => void;
}

/** The choice among several rows that one scan matched. */
export function V2ItemSelectionModal({
  visible,
  matchOptions,
  onSelect,
  onClose,
}: V2ItemSelectionModalProps) {
  const { t } = useTranslation();
  // Two numbers are in play. The position counts the entries of this dialog and names their ids,
  // while the index goes to onSelect. Matches at rows 2 and 5 become RowChoice-0 and RowChoice-1,
  // and tapping the second one reports 5.
  return (
    <VskDialog
      visible={visible}
      id="RowChoiceDialog"
      title={t('selectItem')}
      subtitle={t('multipleOptionsFound')}
      onClose={onClose}
      backdropId="RowChoiceBackdrop"
      look={CARD}
      cancel={cancelAction(t, 'RowChoiceCancel', onClose, { variant: 'grey' })}
    >
      {matchOptions.map(({ item, index }, position) => (
        <Pressable
          key={`${index}`}
          {...platformId(`RowChoice-${position}`)}
          onPress={() => onSelect(index)}
          style={({ pressed }) => [
            styles.entry,
            { backgroundColor: getCardBackgroundColor(item) },
            pressed && styles.pressed,
          ]}
        >
          <RowHeader row={item} choice />
          {cardLines(item, 'choice', { blind: false, formatExpiry: formatExpiryDate }).map(
            (line) => (
              <LineRow key={line.name} line={line} inline={false} />
            ),
          )}
        </Pressable>
      ))}
    </VskDialog>
  );
}

const styles = StyleSheet.create({
  entry: {
    padding: 12,
    borderRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  pressed: { opacity: 0.6 },
});
