/*
 * Draws one order as a pressable card: document number, a clock while the order is paused, the
 * number of positions, the customer and the carrier's logo. It keeps no state; the parent says
 * through the props whether the row is loading or paused, and gets the whole row back on a press.
 */
import { StyleSheet } from 'react-native';

import type { PickNumberListItem } from '../../../store/records';
import { VskCard, VskIcon, VskLoader, VskSVG, VskText, VskView } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import { logoKey } from './orderPickingRules';

export interface OrderItemProps {
  row: PickNumberListItem;
  /**
   * While true, a loader stands in place of the position count and presses on the card are
   * ignored, so one order is not opened twice by a double tap.
   */
  isLoading: boolean;
  isPaused: boolean;
  onPress: (row: PickNumberListItem) => void;
}

/** One order of the orders list. */
export function OrderItem({ row, isLoading, isPaused, onPress }: OrderItemProps) {
  // Missing document numbers, counts and customer names fall back to empty text, and the logo is
  // drawn only when the order names a shipping method.
  return (
    <VskCard
      flex={0}
      id={`Order-${row.salesHead_docNumber ?? ''}`}
      clickable
      onPress={() => !isLoading && onPress(row)}
      marginBottom={8}
    >
      <VskView flex={0} row justify="space-between" align="center" gap={8}>
        <VskView flex={1} row align="center" gap={6}>
          <VskView flex={0} style={styles.docTag}>
            <VskText bold color={Colors.orange}>{`#${row.salesHead_docNumber ?? ''}`}</VskText>
          </VskView>
          {isPaused ? <VskIcon source="clock-outline" size={18} color={Colors.orange} /> : null}
        </VskView>
        <VskView flex={0} center style={styles.count}>
          {isLoading ? (
            <VskLoader size="small" color={Colors.white} flex={0} />
          ) : (
            <VskText bold color={Colors.white}>
              {String(row.numberOfPositions ?? '')}
            </VskText>
          )}
        </VskView>
      </VskView>
      <VskView flex={0} row justify="space-between" align="center" gap={8} marginTop={6}>
        <VskText
          semibold
          size={sizes.font16}
          color={Colors.darkText}
          numberOfLines={2}
          style={styles.shrink}
        >
          {row.customer_name ?? ''}
        </VskText>
        {row.salesHead_shipping ? <VskSVG name={logoKey(row.salesHead_shipping)} /> : null}
      </VskView>
    </VskCard>
  );
}

/**
 * The count box has a fixed width and a minimum height, so swapping the number for the loader does
 * not shift the row. The name may shrink, which leaves room for the logo beside it.
 */
const styles = StyleSheet.create({
  docTag: { borderWidth: 1, borderColor: Colors.orange, borderRadius: 5, paddingHorizontal: 6 },
  count: { width: 50, minHeight: 28, borderRadius: 5, backgroundColor: Colors.primary },
  shrink: { flexShrink: 1 },
});
