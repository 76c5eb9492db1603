/*
 * Renders one position of an order as a card, with badges for place, source stock and quantity
 * above the title, codes, batch, NVE and expiry. A picked entry goes through the same layout as an
 * open line but shows its picked quantity and hides the stock. Each optional part is tested by
 * itself, so a line with little data gives a smaller card rather than empty rows. A press runs the
 * caller's handler or, without one, opens the picking details for the line.
 */
import { StyleSheet } from 'react-native';

import { navigate } from '../../../navigation/navigationHelpers';
import type { PickingLine } from '../../../store/records';
import {
  VskCard,
  VskIcon,
  VskImage,
  VskText,
  VskView,
  useDateSettings,
  type IconName,
} from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import { codesText, expiryText, nveOf, stockAtSource } from '../positionRules';

export interface PositionItemProps {
  item: PickingLine;
  /**
   * Being done wins over this flag: a done line can't be pressed even when it is left at true.
   */
  clickable?: boolean;
  onPress?: () => void;
  isPicked?: boolean;
  /** A line with nothing left to pick: shown as done. */
  isDone?: boolean;
}

/** Variant and material name, either alone when the other is missing. */
export function positionTitle(line: PickingLine): string {
  // Null and undefined become an empty string here, so the next step only has to tell empty from
  // filled.
  const variant = line.materialData.variantName ?? '';
  const name = line.materialData.name ?? '';
  // "Red" and "Shirt" give "Red - Shirt"; with one of them empty the other stands without the
  // dash, and with both empty the title is an empty string.
  return variant && name ? `${variant} - ${name}` : variant || name;
}

/**
 * The shrink style lets a long text give way and wrap inside the row, since React Native doesn't
 * shrink flex children by default.
 */
function Line({ icon, children }: { icon: IconName; children: string }) {
  return (
    <VskView flex={0} row align="center" gap={6}>
      <VskIcon source={icon} size={16} color={Colors.grey[700]} />
      <VskText size={sizes.font14} style={styles.shrink}>
        {children}
      </VskText>
    </VskView>
  );
}

/** One position of an order: an open line, or a picked entry with what was picked. */
export function PositionItem({
  item,
  clickable = true,
  onPress,
  isPicked = false,
  isDone = false,
}: PositionItemProps) {
  const m = item.materialData;
  const place = item.sourceStockplace;
  // Undefined hides the stock badge, so a picked entry shows none. A stock of 0 still gets a
  // badge, because the check below is against undefined and not for a truthy value.
  const stock = isPicked ? undefined : stockAtSource(item);
  // With 5 open and 2 picked, an open line shows 5 and a picked entry shows 2. A quantity of 0 is
  // shown too; only null or undefined drops the badge.
  const shown = isPicked ? item.addedQuantity : item.quantity;
  const nve = nveOf(item);
  // The hook has to run on every render, so it is called here and not inside the condition that
  // shows the expiry row.
  const expiry = expiryText(item, useDateSettings());
  // The whole line travels as the route parameter. This is only the fallback for a missing
  // onPress.
  const open = () => navigate('PickingDetails', { item });
  return (
    <VskCard
      flex={0}
      id={`Position-${m.matCode ?? ''}`}
      clickable={clickable && !isDone}
      onPress={onPress ?? open}
      marginBottom={8}
      style={isDone ? styles.done : undefined}
    >
      <VskView flex={0} row justify="space-between" align="flex-start" gap={6}>
        <VskView flex={1} row wrap="wrap" gap={6}>
          {place?.id !== undefined && place?.id !== null ? (
            <VskView flex={0} row align="center" gap={4} style={styles.placeBadge}>
              <VskIcon source="map-marker" size={14} color={Colors.white} />
              <VskText bold color={Colors.white} size={sizes.font14}>
                {place.name ?? ''}
              </VskText>
            </VskView>
          ) : null}
          {stock !== undefined ? (
            <VskView flex={0} row align="center" gap={4} style={styles.stockBadge}>
              <VskText bold color={Colors.orange} size={sizes.font14}>
                {String(stock)}
              </VskText>
              <VskIcon source="package-variant-closed" size={14} color={Colors.orange} />
            </VskView>
          ) : null}
        </VskView>
        <VskView flex={0} row align="center" gap={6}>
          {m.isSetItem === true ? (
            <VskView flex={0} style={styles.setBadge}>
              <VskIcon source="layers-triple-outline" size={14} color={Colors.primary} />
            </VskView>
          ) : null}
          {shown !== undefined && shown !== null ? (
            <VskView flex={0} row align="center" gap={4} style={styles.quantityBadge}>
              {isDone ? <VskIcon source="check" size={14} color={Colors.white} /> : null}
              <VskText id={`Quantity-${m.matCode ?? ''}`} bold color={Colors.white}>
                {`${shown} ${m.unit?.translatedName ?? ''}`.trim()}
              </VskText>
            </VskView>
          ) : null}
        </VskView>
      </VskView>
      <VskView flex={0} row gap={8} marginTop={6}>
        <VskView flex={3} gap={4}>
          <VskText size={sizes.font20}>{positionTitle(item)}</VskText>
          <Line icon="barcode">{codesText(item)}</Line>
          {m.batchnum ? <Line icon="palette-swatch">{m.batchnum}</Line> : null}
          {nve ? <Line icon="package-variant-closed">{`NVE: ${nve}`}</Line> : null}
          {expiry ? <Line icon="calendar-outline">{expiry}</Line> : null}
        </VskView>
        {m.urlPreview ? (
          <VskView flex={1}>
            <VskImage source={{ uri: m.urlPreview }} resizeMode="contain" height={80} />
          </VskView>
        ) : null}
      </VskView>
    </VskCard>
  );
}

/**
 * Spread first into the badge styles below, so each one adds only its colours and border, and a
 * change of shape here reaches all four.
 */
const badge = { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 } as const;

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  done: { opacity: 0.6 },
  placeBadge: { ...badge, backgroundColor: Colors.red },
  stockBadge: { ...badge, borderWidth: 1, borderColor: Colors.orange },
  setBadge: { ...badge, borderWidth: 1, borderColor: Colors.primary },
  quantityBadge: { ...badge, backgroundColor: Colors.primary },
});
