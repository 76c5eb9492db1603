/*
 * Shows stock rows in a dialog for reading only, one block per row with place, total and the
 * details it carries. StocksModal treats a missing list as empty and draws either the empty text
 * or a StockRow per entry. StockRow takes its colour from stockRowBackground and passes only
 * filled details to DetailLine. Visibility and rows belong to the caller, so closing does no more
 * than call back.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { StockListEntry } from '../../store/records';
import { Colors, hexToRgb, sizes, VskDialog, VskText } from '../../ui';

export interface StocksModalProps {
  visible: boolean;
  /**
   * Null, undefined and an empty list look the same, so a caller still loading shows the empty
   * text.
   */
  stockList?: StockListEntry[] | null;
  onClose: () => void;
}

// Header and footer set off by lines; the panel grows to 95 % of the window's height.
const PANEL = { width: '90%', maxWidth: null, maxHeight: '95%', divided: true } as const;
const HEADING = { ...PANEL, titleWeight: 'semibold' } as const;

/**
 * Number() lets totals come as text, so '-0.5' is negative. A null total becomes 0 and an
 * undefined one NaN, and neither is below zero.
 */
const isNegative = (total: StockListEntry['total']) => Number(total) < 0;
/**
 * Keeps 0, which a plain truth test would drop, and rejects null, undefined and the empty string.
 */
const filled = (v: unknown): v is string | number => v != null && String(v) !== '';

/** Background of a stock row: alternating greys, light pink for a negative total. */
export function stockRowBackground(index: number, total: StockListEntry['total']): string {
  // Tested before the stripe, so index 1 is pink with a total of -2 and grey 200 with a total of
  // 3.
  if (isNegative(total)) return Colors.negativeStock;
  return hexToRgb(index % 2 === 0 ? Colors.grey[100] : Colors.grey[200], 1);
}

function DetailLine({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.line}>
      <VskText size={sizes.font12} color={Colors.icon}>
        {label}
      </VskText>
      <VskText size={sizes.font12} color={Colors.icon}>
        {String(value)}
      </VskText>
    </View>
  );
}

/**
 * An empty place name falls back to the code as a missing one does. A total of 0 still shows, as
 * in '0 pcs', and trim removes the gap when total or unit is missing.
 */
function StockRow({ row, index }: { row: StockListEntry; index: number }) {
  const { t } = useTranslation();
  // The order here is the order on screen. Each label key also serves as the React key, so it must
  // stay unique.
  const details: [string, StockListEntry[keyof StockListEntry]][] = [
    ['stockItem.variantCode', row.variantCode],
    ['batchnum', row.batchnum],
    ['nve', row.nve],
    ['stockItem.licenseKey', row.licenseKey],
    ['stockList.expiryDate', row.expiryDate],
  ];
  return (
    <View
      testID="StockListRow"
      style={[styles.row, { backgroundColor: stockRowBackground(index, row.total) }]}
    >
      <View style={styles.line}>
        <VskText semibold>{row.stockplaceName || row.stockplaceCode}</VskText>
        <VskText semibold color={isNegative(row.total) ? Colors.error : Colors.text}>
          {`${row.total ?? ''} ${row.unitCode ?? ''}`.trim()}
        </VskText>
      </View>
      {details.map(([label, value]) =>
        filled(value) ? <DetailLine key={label} label={t(label)} value={value} /> : null,
      )}
    </View>
  );
}

/** Shows the stock rows it is given; the caller loads them and turns `visible` off. */
export function StocksModal({ visible, stockList, onClose }: StocksModalProps) {
  const { t } = useTranslation();
  const rows = stockList ?? [];
  return (
    <VskDialog
      visible={visible}
      id="StockListDialog"
      title={t('StockList')}
      closeId="StockListClose"
      onClose={onClose}
      look={HEADING}
      confirm={{
        id: 'StockListCloseButton',
        label: t('default.button.close.label'),
        onPress: onClose,
      }}
    >
      {rows.length === 0 ? (
        <VskText center color={Colors.icon} marginVertical={sizes.sm}>
          {t('noStocksAvailable')}
        </VskText>
      ) : (
        rows.map((row, index) => (
          <StockRow key={`${row.stockplaceCode ?? ''}-${index}`} row={row} index={index} />
        ))
      )}
    </VskDialog>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: sizes.s,
    paddingVertical: sizes.s,
    borderRadius: sizes.radius,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey[300],
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: sizes.s },
});
