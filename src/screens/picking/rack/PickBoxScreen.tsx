/*
 * Moves a quantity of one material from the source rack into a pick box of the target rack. The
 * item comes from the route, the racks and the mode from the rack state; the mode decides between
 * the multi-order confirmation and the single-order change of pick box number. Both buttons and
 * the amount field's Enter lead to pickItem, which checks the amount, sends the move, records it,
 * prints the returned documents and goes back. Scans end in checkBox instead, whichever field
 * receives them, and that only compares or replaces the box number.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { goBack } from '../../../navigation/navigationHelpers';
import {
  useChangePickBoxNumberMutation,
  useConfirmMultiOrderMutation,
} from '../../../store/api/rackAPI';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RackMaterialEntry } from '../../../store/records';
import { setSelectedMaterials } from '../../../store/slices/rack';
import {
  HiddenScannerInput,
  useQuantityOrScan,
  useScanTarget,
  useWedgeScanner,
  VskButton,
  VskInput,
  VskText,
} from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import { useSelectAfterMiss } from '../../../ui/useSelectAfterMiss';
import { quantityErrorKey, takesQuantityEdit } from '../../booking/quantity';
import type { CollectiveRackStackParamList } from '../pickingRoutes';
import { addMove, parseMoveAmount } from './pickBoxRules';
import { printRackPrints } from './rackPrinting';
import { useNotify } from '../../useNotify';

type Route = RouteProp<CollectiveRackStackParamList, 'PickBox'>;
type Button = 'partial' | 'all';

/** One move at the collective rack: part or all of a material into its pick box. */
export function PickBoxScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notify = useNotify();
  // Feeds the info card's minimum height, a fifth of the window but at least 200: a height of 800
  // gives 160 and so 200, while 1200 gives 240.
  const { height } = useWindowDimensions();
  // Without a route item this is an empty object: the texts come out blank, the quantity is 0, the
  // amount field is hidden and MoveAll is disabled.
  const item = (useRoute<Route>().params?.item ?? {}) as Record<
    string,
    unknown
  > as RackMaterialEntry & Record<string, unknown>;
  const { sourceRack, targetRack, isMultiOrderPicking, selectedMaterials } = useAppSelector(
    (s) => s.rack,
  );
  const [confirmMulti] = useConfirmMultiOrderMutation();
  const [changePickBox] = useChangePickBoxNumberMutation();
  // A missing or non-numeric quantity becomes NaN and then 0, so the comparisons below work on a
  // real number.
  const quantity = Number(item.quantity) || 0;
  const [amount, setAmount] = useState('1');
  const [pickBoxNumber, setPickBoxText] = useState(String(item.number ?? ''));
  // Names the pressed button, so that only this one shows the spinner while both are disabled.
  const [busy, setBusy] = useState<Button | null>(null);
  // Synchronous, so that two presses in one tick start one move.
  const moving = useRef(false);
  const boxField = useRef<TextInput>(null);
  const boxScanned = useSelectAfterMiss(pickBoxNumber);
  const setPickBoxNumber = (text: string) => {
    // Typing by hand gives up the held selection; otherwise the selection prop would keep the text
    // marked during the edit.
    boxScanned.release();
    setPickBoxText(text);
  };

  // A scanned box is checked against the box field and moves nothing: on a multi-order rack the
  // box shown is the back-end's, on a single-order rack the scan takes the field's place and stays
  // selected, so that another scan replaces it.
  const checkBox = (code: string) => {
    const box = code.trim();
    // An Enter without text is no scan and changes nothing.
    if (box === '') return;
    if (isMultiOrderPicking) {
      // A matching scan passes silently; a different box gives an error and leaves the number
      // shown as it was.
      if (box !== pickBoxNumber) notify(t('pickBox.scan.not.shown', { scan: box }), 'error');
      return;
    }
    // Uses the plain setter, because setPickBoxNumber would release the very selection that
    // selectAll asks for next.
    setPickBoxText(box);
    boxScanned.selectAll();
  };
  // On a multi-order rack the box is no field: a hidden one takes its scans.
  const scanner = useWedgeScanner(checkBox);
  // While a move is sent the screen is about to give way: the next scan is the rack's.
  const scanFocus = useScanTarget(
    busy !== null ? null : isMultiOrderPicking ? scanner.input : boxField,
  );

  // Runs one move from check to return. The amount arrives as text from both buttons, so moving
  // everything passes the same parsing and upper limit as a typed part. A refused amount or a
  // failed request leaves the screen open for another try.
  const pickItem = async (text: string, button: Button) => {
    if (moving.current) return;
    // Checked before the move is marked as running, so a refused amount has nothing to undo.
    const parsed = parseMoveAmount(text, quantity);
    if (!parsed.ok) {
      notify(quantityErrorKey(parsed.reason), 'warning');
      return;
    }
    moving.current = true;
    setBusy(button);
    try {
      // Stays empty on a single-order rack, where no prints are taken from the reply, so the
      // printing step is skipped.
      let prints: unknown[] = [];
      try {
        if (isMultiOrderPicking) {
          const reply = await confirmMulti({
            salesHeadId: item.salesHeadId,
            materialId: item.materialId,
            sourceContainerNumber: sourceRack,
            targetContainerNumber: targetRack,
            quantity: parsed.value,
            printDocument: true,
            targetPickBoxId: Number(item.id),
            ...(item.variantCode ? { variantCode: item.variantCode } : {}),
          });
          // The mutation trigger resolves with an error field when a request fails. Throwing it
          // brings failures of both modes to the one catch below.
          if (reply.error !== undefined) throw reply.error;
          // Read as unknown and tested at run time, since the declared type does not bind the
          // back-end: a record such as { bytes: [1] } becomes an empty list, and the booked move
          // still goes on to be recorded.
          const returned: unknown = reply.data?.prints;
          prints = Array.isArray(returned) ? returned : [];
        } else {
          // The box is sent as the field's current text, so a scanned or typed number replaces the
          // one that came with the item.
          const reply = await changePickBox({
            containerNumber: sourceRack,
            pickBoxNumber,
            quantity: parsed.value,
            salesHeadId: item.salesHeadId,
          });
          if (reply.error !== undefined) throw reply.error;
        }
      } catch (error) {
        // Returning here skips the record, the print and goBack, while the finally block still
        // runs and makes the buttons usable again.
        notify(getErrorMessage(error, 'error.message'), 'error');
        return;
      }
      // The back-end has moved the goods: the move counts whatever its documents' print does.
      dispatch(setSelectedMaterials(addMove(selectedMaterials, item, parsed.value)));
      if (prints.length > 0) {
        // The print is awaited, so the buttons stay blocked until it ends. The job name reads like
        // M-1001_AB-27-0012.
        const outcome = await printRackPrints(
          prints,
          `${String(item.matCode)}_${String(item.docNumber)}`,
          'document',
        );
        notify(outcome.message, outcome.status);
      }
      // Reached after a failed print as well, because the move is already booked and must not be
      // sent again.
      goBack();
    } finally {
      // Runs on each way out of the move, including the return after an error; a flag left set
      // would make further presses do nothing.
      moving.current = false;
      setBusy(null);
    }
  };

  // With a quantity of 1 a part would equal the whole, so only MoveAll is offered; from 2 on the
  // amount field and its button appear.
  const showAmount = quantity > 1;
  // A scan into the amount field is a box, never an amount.
  const amountField = useQuantityOrScan({
    value: amount,
    onQuantity: (next) => {
      // A refused edit leaves the state alone, so the field keeps its earlier text: with a
      // quantity of 3, a 7 does not get in.
      if (takesQuantityEdit(next, quantity)) setAmount(next);
    },
    onScan: checkBox,
    onSubmit: () => {
      // Applies the same conditions that disable the partial button, since Enter does not pass
      // through that button.
      if (amount !== '' && busy === null) void pickItem(amount, 'partial');
    },
  });
  // The first entry of each pair is both the translation key of the label and the React key of the
  // row, so it must be unique.
  const rows: [string, React.ReactNode][] = [
    [
      'matCode',
      <VskText bold key="m">
        {String(item.matCode ?? '')}
      </VskText>,
    ],
    [
      'pickBox',
      isMultiOrderPicking ? (
        <VskText bold key="p" testID="PickBoxNumberText">
          {pickBoxNumber}
        </VskText>
      ) : (
        <VskInput
          key="p"
          ref={boxField}
          id="PickBoxNumber"
          value={pickBoxNumber}
          selection={boxScanned.selection}
          onChangeText={setPickBoxNumber}
          onSubmitEditing={() => {
            // checkBox trims the text and marks it before the scan focus is told, so the next scan
            // overwrites the number. This field exists only on a single-order rack.
            checkBox(pickBoxNumber);
            scanFocus.scanned();
          }}
          blurOnSubmit={false}
          selectTextOnFocus
          icon="package-variant"
          textAlign="right"
          width={180}
        />
      ),
    ],
    [
      'quantity',
      <VskText bold key="q">
        {String(item.quantity ?? '')}
      </VskText>,
    ],
    [
      'docNumber',
      <VskText bold key="d">
        {String(item.docNumber ?? '')}
      </VskText>,
    ],
  ];
  // The hidden scanner input is mounted only on a multi-order rack, which matches the target that
  // scanFocus is given; on a single-order rack the box field takes the scans.
  return (
    <View style={styles.root} testID="PickBoxScreen">
      {isMultiOrderPicking ? (
        <HiddenScannerInput
          id="PickBoxScan"
          input={scanner.input}
          value={scanner.text}
          onChangeText={scanner.onChangeText}
        />
      ) : null}
      <View style={[styles.info, { minHeight: Math.max(height * 0.2, 200) }]}>
        {rows.map(([key, value]) => (
          <View key={key} style={styles.row}>
            <VskText>{t(key)}</VskText>
            {value}
          </View>
        ))}
      </View>
      {showAmount ? (
        <View style={styles.row}>
          <View style={styles.fill}>
            <VskInput
              id="MoveAmount"
              isNumber
              autoFocus
              selectTextOnFocus
              value={amountField.value}
              placeholder={t('quantity')}
              onChangeText={amountField.onChangeText}
              onSubmitEditing={amountField.onSubmitEditing}
              submitBehavior="submit"
            />
          </View>
          <VskButton
            id="MovePartial"
            disabled={amount === '' || busy !== null}
            isLoading={busy === 'partial'}
            onPress={() => void pickItem(amount, 'partial')}
          >
            <VskText color={Colors.white}>{`${t('confirm.mobile')} (${amount})`}</VskText>
          </VskButton>
        </View>
      ) : null}
      <VskButton
        id="MoveAll"
        width="100%"
        disabled={!quantity || busy !== null}
        isLoading={busy === 'all'}
        onPress={() => void pickItem(String(quantity), 'all')}
      >
        <VskText
          color={Colors.white}
        >{`${t('confirmAll')} (${String(item.quantity ?? '')})`}</VskText>
      </VskButton>
      <VskButton id="MoveCancel" variant="text" width="100%" onPress={() => goBack()}>
        <VskText>{t('default.button.cancel.label')}</VskText>
      </VskButton>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: sizes.padding, gap: 12, backgroundColor: Colors.background },
  info: {
    justifyContent: 'space-around',
    padding: sizes.padding,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBackground,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  fill: { flex: 1 },
});
