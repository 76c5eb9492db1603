/*
 * Runs an open count: it picks the view for the rows, checks what the user enters and hands good
 * counts to useCountPosting. The count itself belongs to the parent, so changes to rows, texts and
 * the open row go out as events through dispatch and return as a new counting prop. Only two
 * short-lived things are kept here, the matches of an ambiguous scan and a large quantity awaiting
 * confirmation. Typed counts pass through submit and perhaps the confirm dialog, added materials
 * through addMaterial, and both end in post.
 */
import { useMemo, useState, type Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../../store/hooks';
import type { StockTakingItem } from '../../store/records';
import { VskConfirmModal } from '../../ui/VskConfirmModal';
import { quantityErrorKey } from '../booking/quantity';
import { useNotify } from '../useNotify';
import { addedMaterialRow, isDuplicateMaterial, type AddMaterialEntry } from './addMaterialRules';
import { AddStockTakingMaterialModal } from './AddStockTakingMaterialModal';
import { CountingDetailView } from './CountingDetailView';
import { CountingListView } from './CountingListView';
import { CountingProductView } from './CountingProductView';
import {
  detailTextOf,
  openRecordOf,
  productRowTexts,
  type CountingEvent,
  type CountingState,
} from './countingReducer';
import { findRowMatches, type RowMatch } from './countingRules';
import {
  getProductQuantityKey,
  LARGE_QUANTITY_THRESHOLD,
  parseQuantityInput,
  quantityInputProblem,
} from './stockTakingRows';
import { isBlindCount, type WarehouseEntry } from './stockTakingRules';
import { useCountPosting } from './useCountPosting';
import { V2ItemSelectionModal } from './V2ItemSelectionModal';

const NOT_IN_LIST_MS = 7000;

export interface StockTakingV2PhaseProps {
  /** The count, held by the screen, whose header goes back in it and asks to add a material. */
  counting: CountingState;
  dispatch: Dispatch<CountingEvent>;
  selectedWarehouse: WarehouseEntry | null;
  stockTakingHeadId: number | null;
}

/** The counting view: rows of one storage place or one product, counted and posted one by one. */
export function StockTakingV2Phase({
  counting,
  dispatch,
  selectedWarehouse,
  stockTakingHeadId,
}: StockTakingV2PhaseProps) {
  const { t } = useTranslation();
  const notify = useNotify();
  const autoFocus = useAppSelector((s) => s.terminalConfig.autoFocusInputsInMobile);
  const blind = isBlindCount(useAppSelector((s) => s.company.companyTerminalConfiguration));
  const warehouseId = selectedWarehouse?.id;
  const { rows, mode, scanText } = counting;
  const { post, busy, rereadNow, isLocked } = useCountPosting({
    counting,
    dispatch,
    warehouseId,
    blind,
  });

  // An empty array means the choice dialog is closed, so emptying it is how the dialog is
  // dismissed.
  const [matches, setMatches] = useState<RowMatch[]>([]);
  // Keeps the row together with the parsed number from the moment of submitting, so what is
  // confirmed is exactly what was asked about.
  const [pending, setPending] = useState<{ row: StockTakingItem; quantity: number } | null>(null);
  const openRecord = openRecordOf(counting);
  // Only the product view edits several rows at once and needs a text for each; in the other mode
  // the map stays empty.
  const rowTexts = useMemo(
    () => (mode === 'product' ? productRowTexts(rows, counting.rowTexts, blind) : {}),
    [mode, rows, counting.rowTexts, blind],
  );
  const isStale = (key: string) => counting.stale.includes(key);

  // A scan in the list's field or in the open row's count field finds its row.
  const findByScan = (code: string) => {
    // A blank scan is ignored without a message. One match opens its row, several open the choice
    // dialog, and none gives the hint to add the material.
    const text = code.trim();
    if (text === '') return;
    const found = findRowMatches(rows, text);
    if (found.length === 0) {
      notify(t('stockTaking.itemNotInListAddHint'), 'warning', NOT_IN_LIST_MS);
    } else if (found.length > 1) {
      setMatches(found);
    } else if (found[0].index !== counting.openRow) {
      // Scanning the code of the row already open does nothing, so a count being typed there is
      // not lost.
      dispatch({ type: 'rowOpened', index: found[0].index });
    }
  };
  // Product mode has no scan field: a code scanned into a count is refused, the count kept.
  const refuseScan = () => notify(t('quantity.invalid'), 'error');

  // Both counting views submit through here. The text is checked first, and only a text without a
  // problem is parsed, which is what makes the cast to number below hold.
  const submit = (row: StockTakingItem | undefined, text: string) => {
    const problem = quantityInputProblem(text);
    if (problem !== null) {
      notify(t(problem === 'empty' ? quantityErrorKey(problem) : 'quantity.invalid'), 'error');
      return;
    }
    const count = parseQuantityInput(text) as number;
    // Strictly greater: a count equal to the threshold is posted at once, and one above it waits
    // in pending for the confirm dialog.
    if (row && count > LARGE_QUANTITY_THRESHOLD) {
      setPending({ row, quantity: count });
      return;
    }
    void post(row, count);
  };

  const confirmLarge = () => {
    // The held entry is read before it is cleared, so the dialog closes at once while the post
    // still has its row and quantity.
    const held = pending;
    setPending(null);
    // A second tap in the same moment finds the guard locked and sends nothing.
    if (held) void post(held.row, held.quantity);
  };

  // The checks run in order. Without a storage place for the row the dialog stays open with an
  // error; a material already in the rows closes it with a warning; only then is the row posted.
  const addMaterial = async (entry: AddMaterialEntry) => {
    const row = addedMaterialRow(entry, {
      rows,
      emptyStockplaceContext: counting.context,
      scanText,
      stockTakingHeadId,
      warehouseId,
    });
    if (!row) {
      notify(t('stockplaceCode.missing'), 'error');
      return;
    }
    // Compares with the rows of this count, so a material already listed is not sent a second time
    // as a new row.
    if (isDuplicateMaterial(rows, entry)) {
      dispatch({ type: 'addMaterialClosed' });
      notify(t('stockTaking.duplicateMaterial'), 'warning');
      return;
    }
    // A refused or failed post keeps the dialog and its entry for another try.
    if ((await post(row, entry.quantity)) === 'posted') dispatch({ type: 'addMaterialClosed' });
  };

  let content: React.ReactNode;
  // The order of the branches matters: a place known but without rows must be caught first, or it
  // would fall through to an empty list view. Materials can still be added there, as the dialog
  // below is rendered in any case.
  if (mode === 'stockplace' && counting.context && rows.length === 0) {
    content = <View style={styles.grow} testID="StockTakingEmptyPlace" />;
  } else if (mode === 'product') {
    content = (
      <CountingProductView
        rows={rows}
        scanText={scanText}
        blind={blind}
        texts={rowTexts}
        onChangeText={(key, text) => dispatch({ type: 'rowTextTyped', key, text })}
        onSubmit={submit}
        onScan={refuseScan}
        busy={busy}
        isLocked={isLocked}
        isStale={isStale}
        onReread={rereadNow}
      />
    );
  } else if (openRecord) {
    // Worked out once, so the text the field shows and the text that is submitted cannot differ.
    const detailText = detailTextOf(counting, blind);
    content = (
      <CountingDetailView
        row={openRecord}
        scanText={scanText}
        blind={blind}
        autoFocus={autoFocus}
        text={detailText}
        onChangeText={(text) => dispatch({ type: 'detailTyped', text, blind })}
        onSubmit={() => submit(openRecord, detailText)}
        onScan={findByScan}
        busy={busy}
        locked={isLocked(openRecord)}
        stale={isStale(getProductQuantityKey(openRecord))}
        onReread={rereadNow}
      />
    );
  } else {
    // No row is open in a storage-place count, so the list is shown; tapping a row or scanning its
    // code opens it.
    content = (
      <CountingListView
        rows={rows}
        blind={blind}
        onOpen={(index) => dispatch({ type: 'rowOpened', index })}
        onScan={findByScan}
      />
    );
  }

  // The three dialogs sit beside the content rather than inside a view, so they survive a switch
  // between list and detail.
  return (
    <View style={styles.grow}>
      {content}
      <V2ItemSelectionModal
        visible={matches.length > 0}
        matchOptions={matches}
        onSelect={(index) => {
          // The matches are cleared first, which closes the dialog; the index then refers to the
          // counting rows, not to the dialog's order.
          setMatches([]);
          dispatch({ type: 'rowOpened', index });
        }}
        onClose={() => setMatches([])}
      />
      <AddStockTakingMaterialModal
        visible={counting.addShown}
        warehouseId={warehouseId}
        isSubmitting={busy}
        onClose={() => dispatch({ type: 'addMaterialClosed' })}
        onConfirm={(entry) => void addMaterial(entry)}
      />
      <VskConfirmModal
        visible={pending !== null}
        title={t('stockTaking.largeQuantity.title')}
        message={t('stockTaking.largeQuantity.message', { quantity: pending?.quantity ?? '' })}
        confirmText="default.button.confirm.label"
        onConfirm={confirmLarge}
        onCancel={() => setPending(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
