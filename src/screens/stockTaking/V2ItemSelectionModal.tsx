import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatExpiryDate } from '../../ui/dates';
import { platformId } from '../../ui/platformId';
import { VskButton } from '../../ui/VskButton';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { sizes } from '../../ui/theme/sizes';
import { LineRow, RowHeader } from './StockTakingCard';
import { cardLines, getCardBackgroundColor } from './stockTakingRows';
import type { RowMatch } from './stockTakingRules';

export interface V2ItemSelectionModalProps {
  visible: boolean;
  matchOptions: readonly RowMatch[];
  /** The chosen row's position in the counting view's rows. */
  onSelect: (index: number) => void;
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
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} {...platformId('RowChoiceBackdrop')}>
        {/* A tap inside the card that hits nothing does nothing. */}
        <Pressable style={styles.card} onPress={() => undefined}>
          <View style={styles.head}>
            <VskText bold size={sizes.font18}>
              {t('selectItem')}
            </VskText>
            <VskText size={sizes.font12} color={Colors.grey[600]}>
              {t('multipleOptionsFound')}
            </VskText>
          </View>
          <ScrollView style={styles.list}>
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
          </ScrollView>
          <View style={styles.foot}>
            <VskButton id="RowChoiceCancel" color={Colors.grey[500]} onPress={onClose}>
              <VskText color={Colors.white}>{t('default.button.cancel.label')}</VskText>
            </VskButton>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    width: '100%',
    maxWidth: 480,
    maxHeight: '85%',
    overflow: 'hidden',
  },
  head: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  list: { maxHeight: 450 },
  entry: {
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  pressed: { opacity: 0.6 },
  foot: {
    padding: 12,
    backgroundColor: Colors.grey[100],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
});
