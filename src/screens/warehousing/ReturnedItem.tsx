/*
 * Draws one return position as a card: its code, the identifying details that have a value, and
 * the total, returned and open quantities. The card reacts to taps only when the parent passes
 * onPress.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ReturnItem } from '../../store/records';
import { Colors, hexToRgb, shownDate, sizes, useDateSettings, VskCard, VskText } from '../../ui';
import { isFullyReturned } from './returnedItemsRules';

/** One position of a return; light green once everything came back. */
export function ReturnedItem({ item, onPress }: { item: ReturnItem; onPress?: () => void }) {
  const { t } = useTranslation();
  // In the worker's own date form, as picking shows expiry dates.
  const dates = useDateSettings();
  // Leaves out a row whose value is undefined, null or an empty string. The test names these cases
  // instead of using truthiness, so a 0 is still shown, as "key: 0" with the key translated. The
  // three quantities below do not go through it and are drawn in every case.
  const line = (key: string, value: unknown) =>
    value === undefined || value === null || value === '' ? null : (
      <VskText size={sizes.font14}>{`${t(key)}: ${String(value)}`}</VskText>
    );
  return (
    <VskCard
      id="ReturnedItem"
      flex={0}
      clickable={!!onPress}
      onPress={onPress}
      marginBottom={sizes.s}
      style={isFullyReturned(item) ? styles.done : undefined}
    >
      <VskText semibold>{item.matCode ?? ''}</VskText>
      {line('sku', item.materialSku)}
      {line('material.variant', item.variantSku)}
      {line('gtin', item.variantEanCode || item.materialGtin)}
      {line('batchnum', item.batch)}
      {line('stockList.expiryDate', shownDate(item.expiryDate, 'date', dates))}
      <VskText
        size={sizes.font14}
      >{`${t('returned.items.total.quantity')}: ${item.quantity}`}</VskText>
      <VskText size={sizes.font14}>
        {`${t('returned.items.returned.quantity')}: ${item.returnedQuantity}`}
      </VskText>
      <VskText
        size={sizes.font14}
      >{`${t('returned.items.open.quantity')}: ${item.openQuantity}`}</VskText>
    </VskCard>
  );
}

const styles = StyleSheet.create({ done: { backgroundColor: hexToRgb(Colors.success, 0.12) } });
