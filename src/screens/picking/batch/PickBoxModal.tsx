/*
 * Draws a dialog that rises from the bottom edge and leads through one step at a time: a choice
 * among stock rows, then the quantity, then the pick box. The state sits in usePickBoxDialog; the
 * step components read it from `dialog` and answer only through dialog.send, so the step that
 * comes back decides which body is drawn next. Scans come in through the visible field of the
 * current step or, where there is none, through a hidden field in the header. While the opener
 * books or the dialog itself is busy, closing is ignored and the hidden field takes the scans.
 */
import { useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { HiddenScannerInput } from '../../../ui/HiddenScannerInput';
import { useQuantityOrScan } from '../../../ui/useQuantityOrScan';
import { useWedgeScanner } from '../../../ui/useWedgeScanner';
import { VskButton } from '../../../ui/VskButton';
import { VskDialog } from '../../../ui/VskDialog';
import { VskIcon } from '../../../ui/VskIcon';
import { VskInput } from '../../../ui/VskInput';
import { VskText } from '../../../ui/VskText';
import { Colors } from '../../../ui/theme/colors';
import { shownDate, useDateSettings } from '../../../ui/useDateSettings';
import { parseQuantity, quantityErrorKey } from '../../booking/quantity';
import { FLASH_MISS } from '../flash';
import type { PickBoxData, PickBoxResult, StockRow } from './pickBoxDialogReducer';
import { usePickBoxDialog } from './usePickBoxDialog';

/**
 * The dialog is on screen while `visible` or `isLoading` is true, so the opener may drop `visible`
 * when its booking starts and the card still stays up.
 */
export interface PickBoxModalProps {
  visible: boolean;
  isLoading: boolean;
  /**
   * Without materialData the title is empty and the quantity field has no unit. Only an
   * isInformationalOnly of exactly true turns the box step into a mere notice.
   */
  pickBoxData: PickBoxData;
  onConfirm: (result?: PickBoxResult) => void;
  onClose: () => void;
  /**
   * A scan the dialog does not take itself, for the screen's scan loop: one that acknowledged the
   * box-assigned information, or one while the opener's booking runs (which the loop refuses).
   */
  onScanPast?: (code: string) => void;
}

// A card on the bottom edge, as high as its step needs; while busy, the loader is all it shows.
const CARD = {
  width: '90%',
  maxWidth: null,
  backdrop: Colors.dialogBackdrop,
  busyHidesTitle: true,
} as const;

/**
 * Card height by step name. A step that is not listed, such as confirmQuantity, gives undefined,
 * so no fixed height is passed for it.
 */
const HEIGHTS: Record<string, number | undefined> = {
  verifying: 250,
  noMaterialId: 250,
  batchNumNveSelection: 450,
  pickBoxSelection: 300,
};

/**
 * Each opening counts anew, from the first on; 0 until the dialog first opens. Between openings
 * the count stays, so the card of the last opening stays through its way out.
 */
function useOpeningCount(shown: boolean): number {
  // The last seen `shown` is kept beside the count so that a change can be told from a plain
  // re-render. A component mounted already open starts at 1 and has its card in the first render.
  const [held, setHeld] = useState({ shown, count: shown ? 1 : 0 });
  // This return also ends the render-time update below: once `held` has caught up, setHeld is not
  // called again. Without it the component would re-render without end.
  if (held.shown === shown) return held.count;
  // Only the change to shown counts: closed 0, open 1, closed still 1, open again 2.
  const next = { shown, count: shown ? held.count + 1 : held.count };
  // Set during render and not in an effect, so React renders again with the new count before
  // anything is painted, and no frame shows the old card for a new opening.
  setHeld(next);
  return next.count;
}

/** Between a matched scan and its booking: stock, quantity and pick box. */
export function PickBoxModal(props: PickBoxModalProps) {
  // Both flags make one opening. If `visible` turns false in the same render in which `isLoading`
  // turns true, the count stays and the card keeps its state; a render with both false in between
  // would make the next one a new opening.
  const opening = useOpeningCount(props.visible || props.isLoading);
  // A card of its own for each opening: it starts on its first step with nothing of the last.
  return opening === 0 ? null : <PickBoxCard key={opening} {...props} />;
}

/**
 * Holds the dialog state for one opening. That state is reset only by the key its parent sets,
 * which remounts it.
 */
function PickBoxCard(props: PickBoxModalProps) {
  const { t } = useTranslation();
  const dialog = usePickBoxDialog({
    visible: props.visible,
    booking: props.isLoading,
    data: props.pickBoxData,
    onConfirm: props.onConfirm,
    onClose: props.onClose,
    onScanPast: props.onScanPast,
  });
  const informational = props.pickBoxData.isInformationalOnly === true;
  // Decides between field and plain text in the box step: with one possible box its name is only
  // shown, with two or more the field and the option buttons appear. An informational dialog never
  // has the field.
  const boxTyped = !informational && dialog.possible.length > 1;
  // Both refs are made here because the dialog needs them as scan target, while the inputs mount
  // further down in the steps. Each is null as long as its input is not drawn.
  const quantityField = useRef<TextInput>(null);
  const boxField = useRef<TextInput>(null);
  // One hidden field for the steps without a field of their own, so the focus stays.
  const scanner = useWedgeScanner(dialog.scan);
  const fieldStep =
    dialog.step === 'confirmQuantity' || (dialog.step === 'pickBoxSelection' && boxTyped);
  // The busy check has to come first: the loader then takes the place of the body, so a field of
  // the current step is not there to receive a scan, whereas the hidden one in the header is.
  const scanTarget =
    props.isLoading || dialog.busy || !fieldStep
      ? scanner.input
      : dialog.step === 'confirmQuantity'
        ? quantityField
        : boxField;
  // The verifying step is not counted here. It shows the loader through the `busy` prop below, but
  // does not by itself stop `close`.
  const busy = props.isLoading || dialog.busy;
  const close = () => {
    if (!busy) props.onClose();
  };
  const material = props.pickBoxData.materialData;
  // At most one of the four bodies matches the step, and verifying has none. It turns the dialog
  // busy only while `visible` is true, so a card on its way out does not get the loader from that
  // step.
  return (
    <VskDialog
      visible={props.visible || props.isLoading}
      id="PickBoxDialog"
      title={material?.name ?? ''}
      closeId="PickBoxClose"
      onClose={close}
      busy={busy || (dialog.step === 'verifying' && props.visible)}
      placement="bottom"
      animation="rise"
      look={{ ...CARD, height: HEIGHTS[dialog.step] }}
      style={dialog.refused && { backgroundColor: FLASH_MISS }}
      scanTarget={scanTarget}
      scanOptions={{ step: props.isLoading ? 'booking' : dialog.step }}
      // In the header, which stays drawn while the loader takes the body's place.
      headerAside={
        <HiddenScannerInput
          id="PickBoxScanInput"
          input={scanner.input}
          value={scanner.text}
          onChangeText={scanner.onChangeText}
        />
      }
    >
      {dialog.step === 'noMaterialId' ? (
        <VskText id="PickBoxNoMaterialId" center color={Colors.error}>
          {t('pickBox.material.without.id')}
        </VskText>
      ) : null}
      {dialog.step === 'batchNumNveSelection' ? (
        <StockRows
          rows={dialog.rows}
          onChoose={(index) => dialog.send({ type: 'stockRowChosen', index })}
        />
      ) : null}
      {dialog.step === 'confirmQuantity' ? (
        <QuantityStep dialog={dialog} field={quantityField} unit={material?.unit?.translatedName} />
      ) : null}
      {dialog.step === 'pickBoxSelection' ? (
        <BoxStep dialog={dialog} field={boxField} typed={boxTyped} informational={informational} />
      ) : null}
    </VskDialog>
  );
}

type Dialog = ReturnType<typeof usePickBoxDialog>;

/**
 * A press reports the row's index, not the row, so the rows must be drawn in the order of
 * dialog.rows. Sorting or filtering them here would choose the wrong stock.
 */
function StockRows({ rows, onChoose }: { rows: StockRow[]; onChoose: (index: number) => void }) {
  const { t } = useTranslation();
  const dates = useDateSettings();
  // A missing total reads as 0 and an empty batch number as a dash, while variant code, NVE and
  // expiry date lose their line when empty.
  return (
    <ScrollView>
      {rows.map((row, index) => (
        <Pressable
          key={index}
          testID={`PickBoxRow-${index}`}
          onPress={() => onChoose(index)}
          style={[styles.row, { backgroundColor: index % 2 ? Colors.grey[100] : Colors.grey[200] }]}
        >
          <VskText size={14}>{`${t('quantity')}: ${row.total ?? 0} ${row.unitName ?? ''}`}</VskText>
          {row.variantCode ? (
            <VskText size={14}>{`${t('stockItem.variantCode')}: ${row.variantCode}`}</VskText>
          ) : null}
          <VskText size={14}>{`${t('batchnum')}: ${row.batchnum || '-'}`}</VskText>
          {row.nve ? <VskText size={14}>{`${t('nve')}: ${row.nve}`}</VskText> : null}
          {row.expiryDate ? (
            <VskText size={14}>
              {`${t('stockList.expiryDate')}: ${shownDate(row.expiryDate, 'date', dates)}`}
            </VskText>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Why a typed quantity confirms nothing; none while the field is empty or the text is a quantity. */
function refusalKey(text: string): string | null {
  // Blanks alone count as empty. The trim serves this check only; parseQuantity gets the text as
  // typed.
  if (text.trim() === '') return null;
  const parsed = parseQuantity(text);
  return parsed.ok ? null : quantityErrorKey(parsed.reason);
}

/**
 * Keeps no quantity of its own: the field, the refusal text and the confirm button all follow from
 * `dialog` on each render.
 */
function QuantityStep({
  dialog,
  field,
  unit,
}: {
  dialog: Dialog;
  field: RefObject<TextInput | null>;
  /**
   * Shown as the field's placeholder, so it is seen only while the field is empty.
   */
  unit?: string;
}) {
  const { t } = useTranslation();
  const dates = useDateSettings();
  // Shared by the field and the preset buttons. A preset replaces the whole text: with a maximum
  // of 12 the second button sets "12", and with a maximum of 1 only the "1" button is drawn.
  const typed = (text: string) => dialog.send({ type: 'quantityTyped', text });
  const confirm = () => dialog.send({ type: 'quantityConfirmed' });
  // A code a scanner types into the field is handed on whole and never read as a quantity.
  const quantity = useQuantityOrScan({
    value: dialog.quantityText,
    onQuantity: typed,
    // Sent as an action apart from quantityTyped, so the code does not land in the quantity text
    // by this way.
    onScan: (code) => dialog.send({ type: 'quantityScanned', code }),
    onSubmit: confirm,
  });
  // Judged from the text alone, without dialog.maximum.
  const refusal = refusalKey(dialog.quantityText);
  // Pairs of translation key and value. Pairs with an empty value are filtered out below, and the
  // translation key doubles as React key, so it must stay unique.
  const details: [string, string][] = [
    ['batchnum', dialog.stock.batchnum],
    ['nve', dialog.stock.nve],
    ['stockList.expiryDate', shownDate(dialog.stock.expiryDate, 'date', dates)],
  ];
  // Minus and plus send only a delta of -1 or 1; the resulting number is worked out behind
  // dialog.send, and no limit is applied here.
  return (
    <View style={styles.gap}>
      <View style={styles.buttons}>
        <VskButton id="PickBoxOne" variant="outlined" flex={1} onPress={() => typed('1')}>
          <VskText>1</VskText>
        </VskButton>
        {dialog.maximum > 1 ? (
          <VskButton
            id="PickBoxMax"
            variant="outlined"
            flex={1}
            onPress={() => typed(String(dialog.maximum))}
          >
            <VskText>{String(dialog.maximum)}</VskText>
          </VskButton>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <VskButton
          id="PickBoxMinus"
          variant="outlined"
          width={48}
          onPress={() => dialog.send({ type: 'quantityStepped', delta: -1 })}
        >
          <VskText>-</VskText>
        </VskButton>
        <View style={styles.fill}>
          <VskInput
            ref={field}
            id="PickBoxQuantity"
            value={quantity.value}
            onChangeText={quantity.onChangeText}
            placeholder={unit}
            keyboardType="numeric"
            returnKeyType="done"
            selectTextOnFocus
            onSubmitEditing={quantity.onSubmitEditing}
          />
        </View>
        <VskButton
          id="PickBoxPlus"
          variant="outlined"
          width={48}
          onPress={() => dialog.send({ type: 'quantityStepped', delta: 1 })}
        >
          <VskText>+</VskText>
        </VskButton>
      </View>
      {refusal ? (
        <VskText id="PickBoxQuantityRefused" size={12} color={Colors.error}>
          {t(refusal)}
        </VskText>
      ) : null}
      {details
        .filter(([, value]) => value !== '')
        .map(([key, value]) => (
          <VskText key={key} size={14}>{`${t(key)}: ${value}`}</VskText>
        ))}
      <VskButton id="PickBoxConfirm" disabled={!dialog.canConfirmQuantity} onPress={confirm}>
        <VskText color={Colors.white}>{t('confirm.mobile')}</VskText>
      </VskButton>
    </View>
  );
}

function BoxStep({
  dialog,
  field,
  typed,
  informational,
}: {
  dialog: Dialog;
  /**
   * Attached only when `typed` is true; otherwise the box is plain text and the ref stays null.
   */
  field: RefObject<TextInput | null>;
  /** More than one box is possible: the worker names it in the field. */
  typed: boolean;
  /**
   * Confirming then sends informationAcknowledged instead of boxConfirmed, and the button is
   * enabled even without a quantity or a box.
   */
  informational: boolean;
}) {
  const { t } = useTranslation();
  const confirm = () => dialog.send({ type: 'boxConfirmed' });
  // Outside the informational case the button needs both a confirmable quantity and a box:
  // quantity "3" with an empty chosenBox shows "3x" but stays disabled. Box names serve as key and
  // id of the option buttons, so `possible` must not hold one twice.
  return (
    <View style={styles.gap}>
      <View style={[styles.buttons, styles.centerRow]}>
        <VskIcon source="package-variant-closed" size={24} />
        <VskText bold>{`${dialog.quantityText}x`}</VskText>
        <VskIcon source="arrow-right" size={24} />
        <VskIcon source="archive-outline" size={24} />
        {typed ? (
          <View style={styles.boxField}>
            <VskInput
              ref={field}
              id="PickBoxField"
              value={dialog.chosenBox}
              autoCapitalize="characters"
              onChangeText={(text) => dialog.send({ type: 'boxTyped', text })}
              onSubmitEditing={confirm}
            />
          </View>
        ) : (
          <VskText id="PickBoxChosen" bold size={18}>
            {dialog.chosenBox}
          </VskText>
        )}
      </View>
      {typed ? (
        <View style={[styles.buttons, styles.wrap]}>
          {dialog.possible.map((box) => (
            <VskButton
              key={box}
              id={`PickBoxOption-${box}`}
              variant="outlined"
              size="small"
              onPress={() => dialog.send({ type: 'boxChosen', box })}
            >
              <VskText size={13}>{box}</VskText>
            </VskButton>
          ))}
        </View>
      ) : null}
      <VskButton
        id="PickBoxConfirm"
        disabled={!informational && (!dialog.canConfirmQuantity || dialog.chosenBox === '')}
        onPress={() =>
          informational ? dialog.send({ type: 'informationAcknowledged' }) : confirm()
        }
      >
        <VskText color={Colors.white}>{t('confirm.mobile')}</VskText>
      </VskButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 10, borderRadius: 6, marginBottom: 6 },
  gap: { gap: 10 },
  buttons: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  centerRow: { justifyContent: 'center' },
  wrap: { flexWrap: 'wrap' },
  fill: { flex: 1 },
  boxField: { width: 120 },
});
