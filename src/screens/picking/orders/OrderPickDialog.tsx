// The quantity dialog of order picking: checks the stock at the place, lets the worker choose a
// stock row when there are several, and asks the quantity within what is open.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useLazyCheckQuantityQuery } from '../../../store/api/batchPickingAPI';
import type { CheckQuantityReply, PickingMaterialData } from '../../../store/records';
import {
  VskButton,
  VskDialog,
  VskIconButton,
  VskInput,
  VskLoader,
  VskText,
  VskView,
} from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import type { PickAnswer } from './orderPickingRules';

/**
 * One entry of the reply's stocks list, taken from the reply type so that both stay in step.
 */
type StockRow = NonNullable<CheckQuantityReply['stocks']>[number];

export interface OrderPickDialogProps {
  visible: boolean;
  isLoading?: boolean;
  /**
   * Compared by identity: a new object counts as a new opening, which resets the dialog and checks
   * the stock again. The parent must therefore hold on to the same object while the dialog is open
   * for a line.
   */
  pickBoxData: {
    materialData: PickingMaterialData & { stockplaceCode: string };
    quantity: number;
  } | null;
  onConfirm: (answer: PickAnswer) => void;
  onClose: () => void;
}

/**
 * Rounds down and keeps the number between 1 and max. With max 5, 7.9 becomes 5 and 0 becomes 1.
 */
const clamp = (n: number, max: number) => Math.min(Math.max(1, Math.floor(n)), max);

export function OrderPickDialog({
  visible,
  isLoading = false,
  pickBoxData,
  onConfirm,
  onClose,
}: OrderPickDialogProps) {
  const { t } = useTranslation();
  const [check, checked] = useLazyCheckQuantityQuery();
  // Null until a check returns several stock rows. A single row is never put here, because it is
  // chosen at once without asking.
  const [rows, setRows] = useState<StockRow[] | null>(null);
  const [row, setRow] = useState<StockRow | null>(null);
  const [text, setText] = useState('1');
  const [failed, setFailed] = useState(false);
  // A ref and not state, because a second call can come before the next render and must already
  // see that the first one was made.
  const answered = useRef(false);

  const open = pickBoxData?.quantity ?? 0;
  // The limit is the smaller of what is open and what the chosen row holds: 5 open with 3 in the
  // row gives 3. Without a row, or with a row that has no numeric total, only the open quantity
  // counts.
  const max = row && typeof row.total === 'number' ? Math.min(open, row.total) : open;

  const answer = (quantity: number, chosen: StockRow | null) => {
    // Lets one answer through per opening, so pressing Enter and then the confirm button reports a
    // single pick. The effect below arms it again when the dialog opens for a line.
    if (answered.current) return;
    answered.current = true;
    onConfirm({
      pickedQuantity: quantity,
      batchnum: chosen?.batchnum ?? '',
      nve: chosen?.nve ?? '',
    });
  };

  const choose = (chosen: StockRow | null) => {
    setRow(chosen);
    // Computed here again because setRow only takes effect on the next render, so max still
    // belongs to the previous row at this point.
    const left = chosen && typeof chosen.total === 'number' ? Math.min(open, chosen.total) : open;
    // With no more than one piece to pick there is nothing to ask and the answer goes out at once.
    // Otherwise the field starts at the full amount: 5 open and 3 in the row prefill 3.
    if (left <= 1) answer(1, chosen);
    else setText(String(left));
  };

  // Each opening for a line starts afresh.
  const [openedFor, setOpenedFor] = useState<typeof pickBoxData>(null);
  const opening = visible ? pickBoxData : null;
  // State is reset during render, not in an effect, so React renders again before showing anything
  // and the previous line's rows or error colour never appear. Storing the opening first makes the
  // comparison equal on that next pass and ends the loop.
  if (opening !== openedFor) {
    setOpenedFor(opening);
    setRows(null);
    setRow(null);
    setFailed(false);
  }

  useEffect(() => {
    if (!visible || !pickBoxData) return;
    answered.current = false;
    const m = pickBoxData.materialData;
    // Closing the dialog or switching the line clears this flag through the cleanup. Without it a
    // late reply could answer for a line the worker has already left.
    let live = true;
    void check({
      materialId: m.id ?? 0,
      stockplaceCode: m.stockplaceCode || '*',
      ...(m.variantCode ? { variantCode: m.variantCode } : {}),
    }).then((result) => {
      if (!live) return;
      // A reply without isValid set to true counts as a failure just like a request error: the
      // dialog turns to the error colour and no quantity is asked.
      if (result.error !== undefined || result.data?.isValid !== true) {
        setFailed(true);
        setTimeout(onClose, 300);
        return;
      }
      const stocks = result.data.stocks ?? [];
      // Several rows are listed for the worker to choose from. A single row is taken directly, and
      // an empty list continues with null, so batchnum and nve are reported as empty strings.
      if (stocks.length > 1) setRows(stocks);
      else choose(stocks[0] ?? null);
    });
    return () => {
      live = false;
    };
    // A new check only when the dialog opens for a line.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, pickBoxData]);

  const typed = (value: string) => {
    const m = pickBoxData?.materialData;
    // Scanning the material's code confirms one piece.
    if (m && (value === m.matCode || (m.gtin && value === m.gtin))) {
      answer(1, row);
      return;
    }
    const digits = value.replace(/[^0-9]/g, '');
    // An emptied field stays empty so that the worker can type a new number; anything else is held
    // within the limits while typing. With max 8, entering 12 shows 8.
    setText(digits === '' ? '' : String(clamp(Number(digits), max)));
  };

  // The number that confirming and the plus and minus buttons work from. An empty field counts as
  // 1 here.
  const quantity = clamp(Number(text) || 1, max);
  // Covers the parent's own work as well as the stock check. While busy, only the loader is shown
  // and the dialog cannot be closed.
  const busy = isLoading || checked.isFetching;
  // True only between a reply with several rows and the worker's tap on one of them; the quantity
  // field stays hidden for that time.
  const choosing = rows !== null && row === null;

  // The row keys include the index because batchnum and nve may be missing or repeat. The quantity
  // part needs max above 1, since choose has already answered for smaller amounts.
  return (
    <VskDialog
      visible={visible}
      title={pickBoxData?.materialData.matCode ?? ''}
      closeId="PickDialogClose"
      onClose={onClose}
      closeDisabled={busy}
      style={failed ? styles.failed : null}
    >
      {busy ? <VskLoader color={Colors.loader} flex={0} /> : null}
      {!busy && choosing
        ? rows.map((r, i) => (
            <Pressable
              key={`${r.batchnum ?? ''}-${r.nve ?? ''}-${i}`}
              testID={`PickDialogRow-${i}`}
              accessibilityLabel={`PickDialogRow-${i}`}
              onPress={() => choose(r)}
              style={styles.row}
            >
              <VskText>{[r.batchnum, r.nve, r.expiryDate].filter(Boolean).join(' / ')}</VskText>
              <VskText bold>{String(r.total ?? '')}</VskText>
            </Pressable>
          ))
        : null}
      {!busy && !choosing && max > 1 ? (
        <VskView flex={0} gap={8}>
          <VskInput
            id="PickDialogQuantity"
            isNumber
            label={t('quantity')}
            value={text}
            onChangeText={typed}
            onSubmitEditing={() => answer(quantity, row)}
          />
          <VskView flex={0} row gap={8} align="center" justify="space-between">
            <VskButton id="PickDialogOne" variant="outlined" flex={1} onPress={() => setText('1')}>
              <VskText>1</VskText>
            </VskButton>
            <VskIconButton
              testID="PickDialogLess"
              icon="minus-circle-outline"
              size={32}
              onPress={() => setText(String(clamp(quantity - 1, max)))}
            />
            <VskIconButton
              testID="PickDialogMore"
              icon="plus-circle-outline"
              size={32}
              onPress={() => setText(String(clamp(quantity + 1, max)))}
            />
            <VskButton
              id="PickDialogMax"
              variant="outlined"
              flex={1}
              onPress={() => setText(String(max))}
            >
              <VskText>{String(max)}</VskText>
            </VskButton>
          </VskView>
          <VskButton id="PickDialogConfirm" onPress={() => answer(quantity, row)}>
            <VskText color={Colors.white}>{t('default.button.ok.label')}</VskText>
          </VskButton>
        </VskView>
      ) : null}
    </VskDialog>
  );
}

const styles = StyleSheet.create({
  failed: { backgroundColor: Colors.flashError },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: sizes.radius,
  },
});
