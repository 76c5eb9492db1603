/*
 * Draws the quantity part of the storage dialog: a stock line, shortcut buttons, and a minus and
 * plus button around a text input. It keeps no quantity itself; the value comes from the dialog's
 * form in d. Shortcuts and stepper turn their number into text and dispatch the same quantityTyped
 * action as typing, so one reducer path handles each way of entry.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors, quantityFieldStyle, sizes, useQuantityOrScan, VskButton, VskText } from '../../ui';
import { quantityShortcuts, quantityText } from './storageRules';
import type { StorageDialog } from './useStorageDialog';

/** The stock of the choice, the quantity shortcuts and the quantity stepper. */
export function StorageQuantitySection({
  d,
  onSubmitEditing,
  onScan,
}: {
  d: StorageDialog;
  /**
   * Handed to the quantity hook as onSubmit; the TextInput gets the hook's own submit handler
   * instead.
   */
  onSubmitEditing: () => void;
  /** A code scanned into the quantity field: it goes where a scan goes. */
  onScan: (code: string) => void;
}) {
  const { t } = useTranslation();
  // The limit only feeds the shortcut buttons here. Plus sends d.shown + 1 without comparing it to
  // the limit.
  const limit = d.form.stockLimit;
  const typeQuantity = (raw: string) => d.dispatch({ type: 'quantityTyped', raw });
  const f = d.form;
  // The input takes its value and handlers from this hook, so that a scanned code can go to onScan
  // instead of being dispatched as a quantity.
  const quantityField = useQuantityOrScan({
    value: f.quantity,
    onQuantity: typeQuantity,
    onScan,
    onSubmit: onSubmitEditing,
  });
  // The available figure needs a chosen source, the blocked one only a value above 0, so the slash
  // appears only when both stand. Minus stops at 0: from 0.5 it sends 0, not -0.5.
  return (
    <>
      <View style={styles.stockLine}>
        <VskText size={sizes.font14} style={styles.flex}>
          {d.currentSource ? (
            <>
              <VskText semibold size={sizes.font14}>{`${t('avail')}: `}</VskText>
              {quantityText(d.figures.avail)}
            </>
          ) : null}
          {d.figures.blocked > 0 ? (
            <>
              {d.currentSource ? ' / ' : ''}
              <VskText semibold size={sizes.font14}>{`${t('blocked')}: `}</VskText>
              {quantityText(d.figures.blocked)}
            </>
          ) : null}
        </VskText>
        <VskText size={sizes.font12} color={Colors.grey[600]}>
          {t('stock')}
        </VskText>
      </View>
      <View style={styles.quantityRow}>
        <View style={styles.shortcuts}>
          {quantityShortcuts(limit).map((n) => (
            <VskButton
              key={n}
              id={`StorageShortcut-${n}`}
              size="small"
              variant="outlined"
              paddingHorizontal={sizes.s}
              onPress={() => typeQuantity(quantityText(n))}
            >
              <VskText size={sizes.font14}>{quantityText(n)}</VskText>
            </VskButton>
          ))}
        </View>
        <View style={styles.stepper}>
          <VskButton
            id="StorageMinus"
            size="small"
            variant="outlined"
            paddingHorizontal={sizes.s}
            onPress={() => typeQuantity(quantityText(Math.max(0, d.shown - 1)))}
          >
            <VskText>-</VskText>
          </VskButton>
          <TextInput
            testID="StorageQuantity"
            value={quantityField.value}
            onChangeText={quantityField.onChangeText}
            keyboardType="numeric"
            selectTextOnFocus
            onSubmitEditing={quantityField.onSubmitEditing}
            style={styles.quantity}
          />
          <VskButton
            id="StoragePlus"
            size="small"
            variant="outlined"
            paddingHorizontal={sizes.s}
            onPress={() => typeQuantity(quantityText(d.shown + 1))}
          >
            <VskText>+</VskText>
          </VskButton>
        </View>
      </View>
    </>
  );
}

/**
 * The shared field style is spread first, so the width of 72 wins over a width set there.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  stockLine: { flexDirection: 'row', alignItems: 'flex-end', gap: sizes.s },
  quantityRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shortcuts: { flexDirection: 'row', gap: sizes.xxs },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: sizes.xxs },
  quantity: { ...quantityFieldStyle, width: 72 },
});
