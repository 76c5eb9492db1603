/*
 * Shows the picked orders in a dialog, with a print button on each row and further pages on
 * demand. useOrderHistory supplies the rows, the totals and the id of the row being printed; the
 * modal turns these into row props and sends presses back as print, reprint or loadMore. The modal
 * chooses between print and reprint, so a row only reports the press. While one row prints, the
 * buttons of all rows are disabled.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { OrderHistoryEntry } from '../../../store/records';
import { VskButton, VskDialog, VskIcon, VskText, useDateSettings } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import { BUTTON_LABEL_INSET } from '../../../ui/buttonRow';
import {
  formatOrderHistoryCarrier,
  formatOrderHistoryDate,
  isOrderHistoryItemPrinted,
} from './historyRules';
import { useOrderHistory } from './useOrderHistory';

// 92 % of the window wide and at most 78 % of it high.
const BOX = { width: '92%', maxWidth: null, maxHeight: '78%' } as const;

export interface OrderHistoryModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The order history opened from the picking header. */
export function OrderHistoryModal({ visible, onClose }: OrderHistoryModalProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The button for more rows depends on rows against total: 20 of 45 shows it, 45 of 45 hides it.
  // With no rows, isLoading picks either the loading or the empty text, so the two never appear
  // together.
  const history = useOrderHistory();
  // The limit is inclusive: a window 480 wide gets a side column of 96, one of 481 gets 132. The
  // carrier text is formatted with the same flag.
  const narrow = width <= 480;
  // Taken out so that the effect depends on this function and not on the whole history object. It
  // has to keep its identity between renders, or a visible dialog would start over each time it
  // changed.
  const { open } = history;
  // Every opening starts again at the first page.
  useEffect(() => {
    if (visible) open();
  }, [visible, open]);

  // Blocks every row's button, while the spinner shows only where the entry's id equals busyId. A
  // missing print profile blocks them as well, through printable.
  const anyBusy = history.busyId !== null;
  return (
    <VskDialog
      visible={visible}
      id="OrderHistory"
      title={t('order.history.title')}
      headerAside={
        history.rows.length > 0 ? (
          <VskText testID="OrderHistoryToday">
            {t('order.history.today', { count: history.today })}
          </VskText>
        ) : null
      }
      closeId="OrderHistoryClose"
      onClose={onClose}
      closeOnBack={false}
      look={BOX}
    >
      {history.printable ? null : (
        <View style={styles.line}>
          <VskIcon source="alert-outline" color={Colors.warning} />
          <VskText size={sizes.font14} style={styles.fill}>
            {t('order.history.print.profile.hint')}
          </VskText>
        </View>
      )}
      {history.rows.map((entry, index) => (
        <HistoryRow
          key={`${entry.id}-${index}`}
          entry={entry}
          narrow={narrow}
          busy={history.busyId === entry.id}
          disabled={anyBusy || !history.printable}
          onPrint={() =>
            isOrderHistoryItemPrinted(entry) ? history.reprint(entry) : history.print(entry)
          }
        />
      ))}
      {history.rows.length === 0 && !history.isLoading ? (
        <VskText center>{t('order.history.empty')}</VskText>
      ) : null}
      {history.rows.length === 0 && history.isLoading ? (
        <VskText center>{t('order.history.loading')}</VskText>
      ) : null}
      {history.rows.length > 0 && history.rows.length < history.total ? (
        <VskButton
          id="OrderHistoryMore"
          variant="text"
          isLoading={history.isLoading}
          disabled={history.isLoading}
          onPress={history.loadMore}
        >
          <VskText color={Colors.primary}>{t('more')}</VskText>
        </VskButton>
      ) : null}
    </VskDialog>
  );
}

interface HistoryRowProps {
  entry: OrderHistoryEntry;
  narrow: boolean;
  /**
   * This row's own print is running; it drives the spinner.
   */
  busy: boolean;
  /**
   * Shared by all rows: a print is running somewhere, or printing is not possible at all.
   */
  disabled: boolean;
  /**
   * Already bound to print or reprint for this entry.
   */
  onPrint: () => void;
}

/**
 * Lays out one order: its texts on the left, and the carrier, item count, printed label and button
 * on the right. Missing number and customer become a dash, while an absent description or delivery
 * note takes up no line.
 */
function HistoryRow({ entry, narrow, busy, disabled, onPrint }: HistoryRowProps) {
  const { t } = useTranslation();
  const dates = useDateSettings();
  const printed = isOrderHistoryItemPrinted(entry);
  // The button of a printed order means reprint, so it stays disabled when there is no print log
  // id. An id of 0 counts as present, and an order not yet printed is never held back by this.
  const noLog = printed && (entry.printLogId === undefined || entry.printLogId === null);
  return (
    <View style={styles.row} testID={`OrderHistoryRow-${entry.docNumber ?? entry.id}`}>
      <View style={styles.fill}>
        <VskText bold>{entry.docNumber || '-'}</VskText>
        <VskText size={sizes.font14}>{entry.customer || '-'}</VskText>
        {entry.orderDescription ? (
          <VskText size={sizes.font14} numberOfLines={2}>
            {entry.orderDescription}
          </VskText>
        ) : null}
        <VskText size={sizes.font12}>{formatOrderHistoryDate(entry.pickedDate, dates)}</VskText>
        {entry.deliveryNoteNumber ? (
          <VskText size={sizes.font12}>{entry.deliveryNoteNumber}</VskText>
        ) : null}
      </View>
      <View style={[styles.side, { width: narrow ? 96 : 132 }]}>
        <View style={styles.pill}>
          <VskText size={sizes.font12} numberOfLines={1}>
            {`${formatOrderHistoryCarrier(entry, narrow)} - ${String(entry.itemCount ?? '')}`}
          </VskText>
        </View>
        {printed ? (
          <VskText size={sizes.font12} color={Colors.success}>
            {t('order.history.label.printed')}
          </VskText>
        ) : null}
        <VskButton
          id={`OrderHistoryPrint-${entry.docNumber ?? entry.id}`}
          size="small"
          paddingHorizontal={BUTTON_LABEL_INSET}
          isLoading={busy}
          disabled={disabled || noLog}
          onPress={onPrint}
        >
          <VskText color={Colors.white} size={sizes.font14}>
            {t('order.history.print')}
          </VskText>
        </VskButton>
      </View>
    </View>
  );
}

/**
 * fill lets the texts take the width the side column leaves. That column's own width is set
 * inline, because it depends on the window.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  row: {
    minHeight: 120,
    flexDirection: 'row',
    gap: 8,
    padding: 10,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBackground,
  },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', gap: 4 },
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.grey[200],
  },
});
