/*
 * Shows one row's card above the editor for its count, with the re-read hint below when the last
 * post is stale. It keeps no state: text and status come from the caller, and each edit, submit,
 * scan or re-read goes back through a callback.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { StockTakingItem } from '../../store/records';
import { systemQuantityText } from './countingRules';
import { QuantityEditor } from './QuantityEditor';
import { RereadHint } from './RereadHint';
import { StockTakingCard } from './StockTakingCard';

export interface CountingDetailViewProps {
  row: StockTakingItem;
  /** Stands in for a row without storage-place label. */
  scanText: string;
  /**
   * Goes to the card and to systemQuantityText alike, so both follow the same rule; when the
   * latter gives undefined, the editor leaves out its apply-system button.
   */
  blind: boolean;
  autoFocus: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** A code scanned into the count field. */
  onScan: (code: string) => void;
  busy: boolean;
  /**
   * Blocks only Submit in the editor, whereas busy also blocks typing, the stepper and the apply
   * buttons.
   */
  locked: boolean;
  /** The row's last post was not read back. */
  stale: boolean;
  onReread: () => void;
}

/** Storage-place mode: one row open for its count. */
export function CountingDetailView(props: CountingDetailViewProps) {
  const { row, blind, busy } = props;
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <StockTakingCard
        id="StockTakingDetail"
        row={row}
        kind="detail"
        blind={blind}
        stockplaceFallback={props.scanText}
      />
      <QuantityEditor
        id="StockTakingDetail"
        unitCode={row.unitCode}
        text={props.text}
        onChangeText={props.onChangeText}
        onSubmit={props.onSubmit}
        onScan={props.onScan}
        busy={busy}
        locked={props.locked}
        systemQuantity={systemQuantityText(row, blind)}
        scanTarget={{ autoFocus: props.autoFocus }}
      />
      {props.stale ? <RereadHint busy={busy} onReread={props.onReread} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 12, paddingBottom: 48, gap: 8 },
});
