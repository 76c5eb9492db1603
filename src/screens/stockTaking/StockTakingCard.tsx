/*
 * Draws stock-taking rows as cards. StockTakingCard asks cardLines which lines a row shows for its
 * kind, puts RowHeader on top and renders each line through LineRow. The list kind sets caption
 * and value in one run of text inside a clickable card, while the other kinds set them at opposite
 * ends of a row. RowHeader and LineRow are exported because the choice dialog builds its entries
 * from the same parts without the card around them. Nothing here holds state, so a card follows
 * its props.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { StockTakingItem } from '../../store/records';
import { formatExpiryDate } from '../../ui/dates';
import { VskCard } from '../../ui/VskCard';
import { VskIcon } from '../../ui/VskIcon';
import { VskImage } from '../../ui/VskImage';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { sizes } from '../../ui/theme/sizes';
import {
  cardLines,
  cardTitle,
  getCardBackgroundColor,
  isItemAlreadyCounted,
  type CardKind,
  type CardLine,
} from './stockTakingRows';

export interface StockTakingCardProps {
  id: string;
  row: StockTakingItem;
  /**
   * The choice kind is left out because V2ItemSelectionModal draws those entries itself, from
   * RowHeader and LineRow.
   */
  kind: Exclude<CardKind, 'choice'>;
  blind: boolean;
  stockplaceFallback?: string;
  onPress?: () => void;
}

/** The header of every stock-taking card: product number over name, the counted mark at its right. */
export function RowHeader({ row, choice }: { row: StockTakingItem; choice?: boolean }) {
  const { matCode, matName } = cardTitle(row);
  // The counted mark wins over the choice circle, so a row already counted shows its check even
  // inside the choice dialog.
  const counted = isItemAlreadyCounted(row);
  return (
    <View style={styles.header}>
      <View style={styles.grow}>
        <VskText bold size={sizes.font16}>
          {matCode}
        </VskText>
        <VskText size={sizes.font14}>{matName}</VskText>
      </View>
      {counted ? (
        <VskIcon source="check-circle" size={22} color={Colors.countedMark} />
      ) : choice ? (
        <VskIcon source="checkbox-blank-circle-outline" size={22} color={Colors.grey[500]} />
      ) : null}
    </View>
  );
}

/** One caption and value; the list card puts the value right after the caption. */
export function LineRow({ line, inline }: { line: CardLine; inline: boolean }) {
  const { t } = useTranslation();
  // A picture line has no caption; its value is the image's URI. The return must stay below
  // useTranslation, because hooks have to run in the same order on each render.
  if (line.name === 'picture') {
    return (
      <VskImage
        source={{ uri: line.value }}
        height={120}
        width="100%"
        resizeMode="contain"
        loaderColor={Colors.primary}
      />
    );
  }
  const caption = t(line.captionKey ?? '');
  // Inline, each caption but that of sku takes a colon; in the two-column layout only variant
  // does. A counted line therefore reads "caption: value" in the list and "caption" without a
  // colon elsewhere.
  const colon = inline ? line.name !== 'sku' : line.name === 'variant';
  const valueColour = line.name === 'counted' ? Colors.primary : Colors.text;
  if (inline) {
    return (
      <VskText size={sizes.font14}>
        <VskText size={sizes.font14} color={Colors.grey[600]}>
          {colon ? `${caption}: ` : `${caption} `}
        </VskText>
        <VskText size={sizes.font14} color={valueColour} semibold>
          {line.value}
        </VskText>
      </VskText>
    );
  }
  return (
    <View style={styles.line}>
      <VskText size={sizes.font14} color={Colors.grey[600]}>
        {colon ? `${caption}:` : caption}
      </VskText>
      <VskText size={sizes.font14} color={valueColour} semibold style={styles.value}>
        {line.value}
      </VskText>
    </View>
  );
}

/** A row as a card of the storage-place list, the detail editor or the product view. */
export function StockTakingCard({
  id,
  row,
  kind,
  blind,
  stockplaceFallback,
  onPress,
}: StockTakingCardProps) {
  // The line names serve as React keys below, so cardLines must not return the same name twice for
  // one row.
  const lines = cardLines(row, kind, { blind, stockplaceFallback, formatExpiry: formatExpiryDate });
  const inline = kind === 'list';
  const body = (
    <>
      <RowHeader row={row} />
      {lines.map((line) => (
        <LineRow key={line.name} line={line} inline={inline} />
      ))}
    </>
  );
  const background = { backgroundColor: getCardBackgroundColor(row) };
  // Only the list card is clickable and shows the chevron; for the other kinds onPress is ignored.
  if (kind === 'list') {
    return (
      <VskCard id={id} clickable onPress={onPress} flex={0} style={background}>
        <View style={styles.listRow}>
          <View style={styles.grow}>{body}</View>
          <VskIcon source="chevron-right" size={24} color={Colors.grey[500]} />
        </View>
      </VskCard>
    );
  }
  return (
    <VskCard id={id} flex={0} style={background}>
      {body}
    </VskCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, paddingVertical: 2 },
  value: { flexShrink: 1, textAlign: 'right' },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
