/*
 * Shows one picking line with its material and stocks, and books a picked quantity for it. A scan
 * or the confirm button leads to confirmItem, which books a single open piece at once and
 * otherwise opens the quantity dialog. Each booking goes through pickItem: it checks the quantity,
 * books through the guard, records the line as picked and then leaves for the orders or goes back.
 * A code scanned into the dialog's quantity field takes the same check as one in the scan field.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { goBack, replace } from '../../../navigation/navigationHelpers';
import { useLazyGetMaterialInfoQuery, useSavePickingMutation } from '../../../store/api/orderAPI';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { MaterialWarehouseStock } from '../../../store/records';
import { setHideBar } from '../../../store/slices/main';
import { setSelectedItems } from '../../../store/slices/order';
import { VskAccordionList } from '../../../ui/VskAccordionList';
import { VskButton } from '../../../ui/VskButton';
import { VskDialog } from '../../../ui/VskDialog';
import { VskImage } from '../../../ui/VskImage';
import { VskInput } from '../../../ui/VskInput';
import { VskLoader } from '../../../ui/VskLoader';
import { VskText } from '../../../ui/VskText';
import { useScanTarget } from '../../../ui/scanFocus';
import { useQuantityOrScan } from '../../../ui/useQuantityOrScan';
import { useSelectAfterMiss } from '../../../ui/useSelectAfterMiss';
import { Colors } from '../../../ui/theme/colors';
import { cancelAction } from '../../../ui/cancelAction';
import { parseQuantity, quantityErrorKey, takesQuantityEdit } from '../../booking/quantity';
import { useBookingGuard } from '../../booking/useBookingGuard';
import type { BatchPickingStackParamList } from '../pickingRoutes';
import { lineKey } from '../batch/pickLoopRules';
import { addPicked } from '../../../store/slices/pickedLines';
import { completesOrder, confirmsLine, materialBooking } from './materialDetailsRules';
import { useNotify } from '../../useNotify';

/** One warehouse of a material's stock, with its storage places. */
export function MaterialStockPlaces({ stock }: { stock: MaterialWarehouseStock }) {
  // Places without available stock are left out, and a missing name or stock list gives empty text
  // or an empty list instead of an error.
  return (
    <VskAccordionList
      title={{ data: stock.warehouse?.name ?? '', meta: stock.availStock ?? 0 }}
      items={(stock.stockPlaces ?? [])
        .filter((p) => (p.availStock ?? 0) > 0)
        .map((p) => ({ data: p.stockPlace?.name ?? '', meta: p.availStock ?? 0 }))}
    />
  );
}

/** One picking line of an order, confirmed by scan and booked. */
export function MaterialDetailsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notify = useNotify();
  const { item } = useRoute<RouteProp<BatchPickingStackParamList, 'MaterialDetails'>>().params;
  // A line without material data still renders, with empty texts, and loads no stocks.
  const m = item.materialData ?? {};
  // A missing quantity counts as 0, which disables the button that confirms everything.
  const open = item.quantity ?? 0;
  const autoFocus = useAppSelector((s) => s.terminalConfig.autoFocusInputsInMobile === true);
  const warehouses = useAppSelector((s) => s.order.materialWarehouses);
  const orderItems = useAppSelector((s) => s.order.orderItems);
  const selectedItems = useAppSelector((s) => s.order.selectedItems);
  const [loadInfo, info] = useLazyGetMaterialInfoQuery();
  const [savePicking] = useSavePickingMutation();
  // The guard is given a way to read the stocks again; without a material id there is nothing to
  // reload.
  const guard = useBookingGuard({ reload: () => m.id && loadInfo({ materialId: m.id }) });
  const [scanText, setScanText] = useState('');
  const [quantityText, setQuantityText] = useState('1');
  const [dialogOpen, setDialogOpen] = useState(false);
  const scanField = useRef<TextInput>(null);
  const quantityField = useRef<TextInput>(null);
  // The soft keyboard comes up by itself only where the terminal focuses fields by itself.
  useScanTarget(scanField, { autoFocus });
  // Holds the selection of the scan field after a code that does not fit.
  const miss = useSelectAfterMiss(scanText);

  // Depends on the id, not on the material object, because the {} fallback is new on each render
  // and would start the query again.
  useEffect(() => {
    if (typeof m.id === 'number') void loadInfo({ materialId: m.id });
  }, [m.id, loadInfo]);

  const pickItem = async (quantity: number) => {
    // The limit of the open quantity is applied here, for all ways into a booking; the typed text
    // is parsed without it further down. An invalid quantity returns before anything is sent and
    // leaves the dialog open.
    const parsed = parseQuantity(String(quantity), { max: open });
    if (!parsed.ok) return notify(t(quantityErrorKey(parsed.reason)), 'error');
    // The picked lines as they were before this booking; both the new list and the check for a
    // complete order start from them.
    const before = selectedItems;
    // The line's key tells the guard which line is being booked, and the request is passed as a
    // function so that the guard decides whether to send it.
    const outcome = await guard.book(lineKey(item), () =>
      savePicking(materialBooking(item, parsed.value)),
    );
    // Closes whatever the outcome, so a failed booking shows its message over the screen itself.
    setDialogOpen(false);
    // None of these counts as a booking made here, so the line is not recorded as picked and the
    // worker stays on the screen without a message from this method.
    if (outcome.status === 'busy' || outcome.status === 'unconfirmed' || outcome.status === 'ended')
      return;
    if (outcome.status === 'failed')
      return notify(getErrorMessage(outcome.error, 'error.message'), 'error');
    // Reached only after the outcomes above have returned, so a line is never recorded for a
    // booking reported as failed.
    dispatch(setSelectedItems(addPicked(before, item, parsed.value)));
    // The earlier list and this quantity are passed separately. When they complete the order, the
    // bar is shown again, the picked lines are emptied for the next order and the screen is
    // replaced rather than left on the stack; otherwise going back keeps them.
    if (completesOrder(orderItems, before, item, parsed.value)) {
      dispatch(setHideBar(false));
      dispatch(setSelectedItems([]));
      replace('OrdersNavigationStack', undefined, { screen: 'Orders' });
    } else goBack();
  };

  const confirmItem = () => {
    // With one piece open there is no quantity to choose. Any other value, 0 included, opens the
    // dialog.
    if (open === 1) void pickItem(1);
    else setDialogOpen(true);
  };

  const checkScannedCode = (code: string) => {
    // Submitting an empty field is neither a hit nor a miss, so no error shows.
    if (code === '') return;
    // A match does not book by itself when more than one piece is open; with 5 open it only brings
    // up the dialog.
    if (confirmsLine(item, code)) confirmItem();
    else {
      // The text stays for a look, selected, so the next scan replaces it.
      miss.selectAll();
      notify('noProductsFound', 'error');
    }
  };

  // A scan into the quantity field is checked as a scan; it never changes the quantity.
  const quantity = useQuantityOrScan({
    value: quantityText,
    onQuantity: (text) => {
      // A refused edit leaves the state as it was, so the controlled field keeps its last accepted
      // text. The open quantity goes into the decision.
      if (takesQuantityEdit(text, open)) setQuantityText(text);
    },
    onScan: checkScannedCode,
  });

  // Parsed anew on each render from the text. An unfinished "1." counts as 1, so it can be booked
  // without deleting the point; text that cannot be parsed gives the reason shown when the button
  // is pressed.
  const typed = parseQuantity(quantityText);

  return (
    <View style={styles.root} testID="MaterialDetailsScreen">
      <ScrollView contentContainerStyle={styles.body}>
        <VskInput
          id="MaterialDetailsScan"
          icon="barcode-scan"
          label={t('productScanner')}
          placeholder={`EAN/${t('material.code')}/${t('stock.code')}`}
          ref={scanField}
          value={scanText}
          selection={miss.selection}
          onChangeText={(text) => {
            // Released before the new text is stored, so the old selection is not applied to what
            // is being typed or scanned.
            miss.release();
            setScanText(text);
          }}
          onSubmitEditing={(e) => checkScannedCode(e.nativeEvent.text)}
        />
        <VskInput label={t('material.name')} value={m.name ?? ''} readOnly marginTop={8} />
        <View style={styles.box}>
          <VskText bold>{t('info')}</VskText>
          <VskText
            size={14}
          >{`${t('binLocation')} / ${t('quantity')}: ${item.sourceStockplace?.code ?? ''} / ${open}`}</VskText>
          <VskText size={14}>{`${t('packageSize')}: ${m.unit?.translatedName ?? ''}`}</VskText>
          <VskText size={14}>{`${t('ean')}: ${m.gtin ?? ''}`}</VskText>
          <VskText size={14}>{`${t('material.code')}: ${m.variantSku || m.matCode || ''}`}</VskText>
          {m.urlPreview ? (
            <View style={styles.picture}>
              <VskImage source={{ uri: m.urlPreview }} resizeMode="contain" />
            </View>
          ) : null}
        </View>
        {info.isFetching ? (
          <VskLoader size="small" />
        ) : (
          <View style={styles.box}>
            <VskText bold>{t('allWarehouseStocks')}</VskText>
            {warehouses
              .filter((w) => (w.availStock ?? 0) > 0)
              .map((w, i) => (
                <MaterialStockPlaces key={`${w.warehouse?.id}-${i}`} stock={w} />
              ))}
          </View>
        )}
      </ScrollView>
      <VskButton
        id="MaterialDetailsConfirm"
        margin={12}
        onPress={confirmItem}
        isLoading={guard.isBooking}
      >
        <VskText color={Colors.white}>{t('confirmItem')}</VskText>
      </VskButton>
      <VskDialog
        visible={dialogOpen}
        id="MaterialDetailsDialog"
        onClose={() => setDialogOpen(false)}
        scanTarget={quantityField}
        cancel={cancelAction(t, 'MaterialDetailsHide', () => setDialogOpen(false), {
          label: 'default.hide',
          variant: 'text',
        })}
      >
        <VskText bold>
          {t('PleaseEnterTheQuantity')}
          <VskText color={Colors.error}>{` (max: ${open})`}</VskText>
        </VskText>
        <VskInput
          ref={quantityField}
          id="MaterialDetailsQuantity"
          label={t('quantity')}
          isNumber
          returnKeyType="done"
          value={quantity.value}
          onChangeText={quantity.onChangeText}
          onSubmitEditing={quantity.onSubmitEditing}
        />
        <VskButton
          id="MaterialDetailsConfirmAll"
          color={Colors.error}
          disabled={!open}
          isLoading={guard.isBooking}
          onPress={() => void pickItem(open)}
        >
          <VskText color={Colors.white}>{`${t('confirmAll')} (${open})`}</VskText>
        </VskButton>
        <VskButton
          id="MaterialDetailsConfirmTyped"
          color={Colors.info}
          disabled={quantityText === ''}
          isLoading={guard.isBooking}
          onPress={() =>
            typed.ok
              ? void pickItem(typed.value)
              : notify(t(quantityErrorKey(typed.reason)), 'error')
          }
        >
          <VskText color={Colors.white}>{`${t('confirm.mobile')} (${quantityText})`}</VskText>
        </VskButton>
      </VskDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  body: { padding: 12, gap: 8 },
  box: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: 10, gap: 4 },
  picture: { width: 300, height: 150, alignSelf: 'center' },
});
