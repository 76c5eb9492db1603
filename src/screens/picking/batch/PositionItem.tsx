/*
 * Renders one picking line as a card: a strip of badges on top, text rows and an optional picture
 * below. The item goes through the helpers of positionRules, which turn it into title, document
 * numbers, codes, stock, NVE and expiry text, so the component itself mainly decides which badges
 * and rows appear. It keeps no state of its own, hands the tap on to the card, and is exported in
 * a memoised form.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickingLine } from '../../../store/records';
import { VskCard } from '../../../ui/VskCard';
import { VskIcon, type IconName } from '../../../ui/VskIcon';
import { VskImage } from '../../../ui/VskImage';
import { VskText } from '../../../ui/VskText';
import { useDateSettings } from '../../../ui/useDateSettings';
import { Colors } from '../../../ui/theme/colors';
import {
  codesText,
  docNumbersText,
  expiryText,
  nveOf,
  positionTitle,
  stockAtSource,
} from '../positionRules';

export interface PositionItemProps {
  item: PickingLine;
  /**
   * False by default and passed to the card separately from onPress, so giving onPress alone still
   * tells the card it is not clickable.
   */
  clickable?: boolean;
  onPress?: () => void;
  id?: string;
}

function Row({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <VskIcon source={icon} size={16} />
      <VskText size={13} style={styles.rowText}>
        {text}
      </VskText>
    </View>
  );
}

/** One picking line: where it lies, how much, what it is. */
function PositionItemBase({ item, clickable = false, onPress, id }: PositionItemProps) {
  // Without material data the empty object makes the reads below yield undefined, so the set
  // badge, batch row and picture drop out instead of the render throwing.
  const m = item.materialData ?? {};
  const place = item.sourceStockplace;
  // An id of 0 still counts as a place, and a place without a name gets a badge with empty text.
  // The stock badge sits in the same group, so a line without a place shows no stock either.
  const hasPlace = place?.id !== undefined && place?.id !== null;
  const stock = stockAtSource(item);
  const isSet = m.isSetItem === true;
  // A quantity of 0 is still shown. Without a unit name, 5 gives "5 ", which trim cuts to "5".
  const hasQuantity = item.quantity !== undefined && item.quantity !== null;
  const nve = nveOf(item);
  // The hook has to run on every render, so it must stay ahead of any early return or condition.
  const expiry = expiryText(item, useDateSettings());
  return (
    <VskCard id={id ?? 'PositionItem'} clickable={clickable} onPress={onPress} flex={0}>
      <View style={styles.badges}>
        {hasPlace ? (
          <View style={styles.badgeGroup}>
            <View style={[styles.badge, styles.placeBadge]}>
              <VskIcon source="map-marker" size={14} color={Colors.white} />
              <VskText size={12} bold color={Colors.white} numberOfLines={1}>
                {place?.name ?? ''}
              </VskText>
            </View>
            <View style={[styles.badge, styles.stockBadge]}>
              <VskText size={12} bold color={Colors.orange}>
                {stock === undefined ? '' : String(stock)}
              </VskText>
              <VskIcon source="package-variant-closed" size={14} color={Colors.orange} />
            </View>
          </View>
        ) : null}
        <View style={styles.pushRight} />
        {isSet ? (
          <View style={[styles.badge, styles.setBadge]}>
            <VskIcon source="layers-triple-outline" size={14} color={Colors.primary} />
          </View>
        ) : null}
        {hasQuantity ? (
          <View style={[styles.badge, styles.quantityBadge]}>
            <VskText size={12} bold color={Colors.white} id="PositionQuantity">
              {`${item.quantity} ${m.unit?.translatedName ?? ''}`.trim()}
            </VskText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.texts}>
          <VskText size={17} semibold>
            {positionTitle(item)}
          </VskText>
          <Row icon="note-outline" text={docNumbersText(item)} />
          <Row icon="barcode" text={codesText(item)} />
          {m.batchnum ? <Row icon="palette-swatch" text={String(m.batchnum)} /> : null}
          {nve ? <Row icon="package-variant-closed" text={`NVE: ${nve}`} /> : null}
          {expiry ? <Row icon="calendar-outline" text={expiry} /> : null}
        </View>
        {m.urlPreview ? (
          <View style={styles.picture}>
            <VskImage source={{ uri: m.urlPreview }} resizeMode="contain" />
          </View>
        ) : null}
      </View>
    </VskCard>
  );
}

/**
 * The props are compared shallowly: a new onPress function on each parent render defeats the memo,
 * and an item changed in place does not trigger a render.
 */
export const PositionItem = memo(PositionItemBase);

/**
 * The empty pushRight view takes the free width and so keeps the set and quantity badges at the
 * right edge, even without a place badge.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center', gap: 6 },
  badgeGroup: { flexDirection: 'row', gap: 6, flexShrink: 1 },
  pushRight: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  placeBadge: { backgroundColor: Colors.red, flexShrink: 1 },
  stockBadge: { borderWidth: 1, borderColor: Colors.orange },
  setBadge: { borderWidth: 1, borderColor: Colors.primary },
  quantityBadge: { backgroundColor: Colors.primary },
  body: { flexDirection: 'row', marginTop: 6 },
  texts: { flex: 3, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rowText: { flexShrink: 1 },
  picture: { flex: 1, minHeight: 60 },
});
