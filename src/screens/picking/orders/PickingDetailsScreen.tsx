/*
 * Shows one order position with its material data and stocks, and books its pick. The position
 * arrives as a route parameter, while the stocks, the order's lines and the selection come from
 * the store. A scan, the confirm button and the dialog all lead to book, which checks the
 * quantity, and then to pickItem, which sends it through the booking guard. Only after an accepted
 * booking is the store updated and the screen left. After a lost reply the guard reads the
 * positions again and keeps the line locked meanwhile.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { goBack } from '../../../navigation/navigationHelpers';
import { useFooterClearance } from '../useFooterClearance';
import {
  useGetOrdersPositionsMutation,
  useLazyGetMaterialInfoQuery,
  useSavePickingMutation,
} from '../../../store/api/orderAPI';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { PickingLine } from '../../../store/records';
import { setHideBar } from '../../../store/slices/main';
import { useNotify } from '../../useNotify';
import { setSelectedItems, singlePickBooked } from '../../../store/slices/order';
import {
  hexToRgb,
  useQuantityOrScan,
  useScanTarget,
  VskButton,
  VskDialog,
  VskImage,
  VskInput,
  VskLoader,
  VskText,
  VskView,
} from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { useSelectAfterMiss } from '../../../ui/useSelectAfterMiss';
import { sizes } from '../../../ui/theme/sizes';
import { cancelAction } from '../../../ui/cancelAction';
import { parseQuantity, quantityErrorKey, takesQuantityEdit } from '../../booking/quantity';
import { useBookingGuard } from '../../booking/useBookingGuard';
import { filterOrderItems } from '../positionRules';
import { MaterialStockPlaces } from './MaterialStockPlaces';
import { buildSinglePositionBooking, orderValues } from './orderPickingRules';

type Routes = { PickingDetails: { item: PickingLine }; Orders: undefined; Deferred: undefined };

/**
 * One label and value pair. Shading is set by hand on every other row, so adding or removing a row
 * means adjusting its neighbours.
 */
function InfoRow({ label, value, shaded }: { label: string; value: string; shaded?: boolean }) {
  return (
    <VskView
      flex={0}
      row
      justify="space-between"
      style={[styles.row, shaded ? styles.shaded : null]}
    >
      <VskText semibold>{label}</VskText>
      <VskText style={styles.shrink}>{value}</VskText>
    </VskView>
  );
}

/** One order position with its stock in every warehouse, and the booking of its pick. */
export function PickingDetailsScreen() {
  const { t } = useTranslation();
  // Always true here because the footer with the confirm button is drawn in every state of the
  // screen.
  const keepClear = useFooterClearance(true);
  const dispatch = useAppDispatch();
  const notify = useNotify();
  const { item } = useRoute<RouteProp<Routes, 'PickingDetails'>>().params;
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const warehouses = useAppSelector((s) => s.order.materialWarehouses);
  const orderItems = useAppSelector((s) => s.order.orderItems);
  const selectedItems = useAppSelector((s) => s.order.selectedItems);
  const autoFocus = useAppSelector((s) => s.terminalConfig.autoFocusInputsInMobile);
  // Only the fetching flag of this result is used. The stocks themselves are read from
  // materialWarehouses, and the flag hides that list during loading so that another material's
  // stocks are not shown under this one.
  const [loadInfo, info] = useLazyGetMaterialInfoQuery();
  const [savePicking] = useSavePickingMutation();
  const [getPositions] = useGetOrdersPositionsMutation();
  const docNumber = useAppSelector((s) => orderValues(s.order.activeOrder).docNumber);
  const warehouseId = useAppSelector((s) => s.shipping.activeWarehouse?.id);
  // After a lost reply the order's positions are read again before the line may be booked anew.
  const guard = useBookingGuard({
    reload: () =>
      docNumber === '' ? undefined : getPositions({ docNumbers: [docNumber], warehouseId }),
  });
  const [scan, setScanText] = useState('');
  // Kept as text so that unfinished input such as an empty field or a trailing separator can stand
  // while typing. Hiding the dialog does not reset it.
  const [quantityText, setQuantityText] = useState('1');
  const [dialogShown, setDialogShown] = useState(false);
  const scanField = useRef<TextInput>(null);
  // The field's soft keyboard shows on entry only where the terminal asks for it.
  const scanFocus = useScanTarget(scanField, {
    autoFocus: autoFocus === true,
  });
  const miss = useSelectAfterMiss(scan);
  // Each edit first lets go of the selection that a failed scan left behind, so that the selection
  // does not stay imposed on the new text.
  const setScan = (text: string) => {
    miss.release();
    setScanText(text);
  };

  const m = item.materialData;
  // A missing or non-numeric quantity counts as 0, which disables both the confirm button and the
  // button for the full amount.
  const open = typeof item.quantity === 'number' ? item.quantity : 0;
  // The guard locks by sales item and not by material, so two positions with the same material do
  // not block each other.
  const key = String(m.salesItemId ?? '');
  const locked = guard.isLocked(key);

  useEffect(() => {
    // A material without an id is not looked up.
    if (m.id !== undefined) void loadInfo({ materialId: m.id });
  }, [m.id, loadInfo]);

  const pickItem = async (quantity: number) => {
    // Counts the open lines before this booking is applied. A length of 1 means the line on screen
    // is the last one left.
    const openBefore = filterOrderItems(orderItems, selectedItems);
    const outcome = await guard.book(key, () =>
      savePicking(buildSinglePositionBooking(item, quantity)),
    );
    // Closes after every outcome, refusals included, so a message is not hidden behind the dialog.
    setDialogShown(false);
    // In these three cases nothing is known to have been booked by this call, so the line is not
    // marked as picked and the screen stays where it is.
    if (outcome.status === 'busy' || outcome.status === 'unconfirmed' || outcome.status === 'ended')
      return;
    // A request that went through can still carry a refusal in its data. A non-empty error text
    // there is treated like a failed request.
    const refused = outcome.status === 'booked' ? outcome.data?.error : undefined;
    if (outcome.status === 'failed' || (typeof refused === 'string' && refused !== '')) {
      notify(getErrorMessage(outcome.status === 'failed' ? outcome.error : refused), 'error');
      return;
    }
    // Runs only once the booking is accepted, and before leaving, so the screen returned to
    // already sees the picked quantity.
    dispatch(singlePickBooked({ line: item, quantity }));
    // Both conditions must hold for the order to be finished. With 5 open on the last line,
    // booking 5 returns to the list, while booking 3 leaves 2 open and goes back just one screen.
    if (openBefore.length === 1 && quantity === open) {
      // Brings the bar back and empties the selection, as neither has a use once the last line is
      // done.
      dispatch(setHideBar(false));
      dispatch(setSelectedItems([]));
      // Back to the list this order was opened from, whichever tab that is.
      navigation.popToTop();
      return;
    }
    goBack();
  };

  const book = (value: string | number) => {
    // The full amount, the single piece and the typed text all pass through this one check against
    // the open quantity. With 5 open, a typed 6 is turned down with a message, nothing is sent and
    // the dialog stays open for a correction.
    const parsed = parseQuantity(value, { max: open });
    if (!parsed.ok) {
      notify(t(quantityErrorKey(parsed.reason)), 'error');
      return;
    }
    void pickItem(parsed.value);
  };

  const confirmItem = () => {
    // The button is disabled while locked, but a scan also arrives here, so the lock has to be
    // tested again.
    if (locked) return;
    // With one piece open there is nothing to ask, so it is booked without the dialog.
    if (open === 1) book(1);
    else setDialogShown(true);
  };

  // The place counts as well as the material, so scanning the source stockplace confirms the
  // position too. Only an exact match is accepted, and a field the position lacks matches no text.
  const isOwnCode = (code: string) =>
    code === m.gtin || code === m.matCode || code === item.sourceStockplace?.code;

  const checkScannedCode = () => {
    // Submitting an empty field is not a failed scan and gives no message.
    if (scan === '') return;
    scanFocus.scanned();
    // Unlike a scan in the quantity field, this takes the same way as the confirm button, so with
    // several pieces open it leads to the dialog and does not book yet.
    if (isOwnCode(scan)) {
      confirmItem();
    } else {
      // The code stays for a look, selected, so the next scan replaces it.
      miss.selectAll();
      notify('noProductsFound', 'error');
    }
  };

  const changeQuantity = (text: string) => {
    // An edit that is not accepted is dropped and the field keeps its previous text, so the check
    // in book mainly meets unfinished input.
    if (takesQuantityEdit(text, open)) setQuantityText(text);
  };
  // A scan in the quantity field: the position's own code confirms one piece, any other books
  // nothing.
  const quantityField = useQuantityOrScan({
    value: quantityText,
    onQuantity: changeQuantity,
    onScan: (code) => {
      // Goes straight to book, where the open quantity is still checked.
      if (isOwnCode(code)) book(1);
      else notify('noProductsFound', 'error');
    },
  });

  // Warehouses with no available stock, or none stated, are left out of the list. Taps inside the
  // scroll area reach their control even while the keyboard is up. In the dialog both booking
  // buttons show the loader during a booking, and the one for the typed amount is disabled while
  // the field is empty.
  return (
    <VskView flex={1} backgroundColor={Colors.background}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <VskInput
          ref={scanField}
          id="PickingDetailsScan"
          label={t('productScanner')}
          placeholder={`EAN/${t('material.code')}/${t('stock.code')}`}
          icon="barcode-scan"
          value={scan}
          selection={miss.selection}
          onChangeText={setScan}
          onSubmitEditing={checkScannedCode}
          blurOnSubmit={false}
          autoCapitalize="none"
        />
        <VskInput label={t('material.name')} value={m.name ?? ''} readOnly />
        <VskText semibold marginBottom={4}>
          {t('info')}
        </VskText>
        <VskView flex={0} style={styles.box}>
          <InfoRow
            label={`${t('binLocation')} / ${t('quantity')}`}
            value={`${item.sourceStockplace?.code ?? ''} / ${item.quantity ?? ''}`}
          />
          <InfoRow label={t('packageSize')} value={m.unit?.translatedName ?? ''} shaded />
          <InfoRow label={t('ean')} value={m.gtin ?? ''} />
          <InfoRow label={t('material.code')} value={m.variantSku || m.matCode || ''} shaded />
          {m.urlPreview ? (
            <VskImage
              source={{ uri: m.urlPreview }}
              resizeMode="contain"
              height={150}
              width={300}
            />
          ) : null}
        </VskView>
        <VskText semibold marginTop={12} marginBottom={4}>
          {t('allWarehouseStocks')}
        </VskText>
        <VskView flex={0} gap={6}>
          {info.isFetching ? <VskLoader size="small" color={Colors.loader} flex={0} /> : null}
          {info.isFetching
            ? null
            : warehouses
                .filter((w) => (w.availStock ?? 0) > 0)
                .map((w) => <MaterialStockPlaces key={w.warehouse.id} warehouse={w} />)}
        </VskView>
      </ScrollView>
      <View style={styles.footer} onLayout={keepClear}>
        <VskButton id="ConfirmItem" disabled={!(open > 0) || locked} onPress={confirmItem}>
          <VskText color={Colors.white}>{t('confirmItem')}</VskText>
        </VskButton>
      </View>
      <VskDialog
        visible={dialogShown}
        id="PickingDetailsDialog"
        onClose={() => setDialogShown(false)}
        cancel={cancelAction(t, 'PickingDetailsHide', () => setDialogShown(false), {
          label: 'default.hide',
          variant: 'text',
        })}
      >
        <VskText semibold size={sizes.font16}>
          {t('PleaseEnterTheQuantity')}
          <VskText color={Colors.error}>{` (max: ${item.quantity ?? ''})`}</VskText>
        </VskText>
        <VskInput
          id="PickingDetailsQuantity"
          isNumber
          autoFocus
          label={t('quantity')}
          value={quantityField.value}
          onChangeText={quantityField.onChangeText}
          onSubmitEditing={quantityField.onSubmitEditing}
        />
        <VskButton
          id="ConfirmAll"
          color={Colors.error}
          disabled={!(open > 0)}
          isLoading={guard.isBooking}
          onPress={() => book(open)}
        >
          <VskText color={Colors.white}>{`${t('confirmAll')} (${item.quantity ?? ''})`}</VskText>
        </VskButton>
        <VskButton
          id="ConfirmQuantity"
          color={Colors.info}
          disabled={quantityText === ''}
          isLoading={guard.isBooking}
          onPress={() => book(quantityText)}
        >
          <VskText color={Colors.white}>{`${t('confirm.mobile')} (${quantityText})`}</VskText>
        </VskButton>
      </VskDialog>
    </VskView>
  );
}

/**
 * The box clips its content so that the shaded rows and the picture follow its rounded corners.
 * Values may shrink and wrap, aligned right, so a long one does not push its label away.
 */
const styles = StyleSheet.create({
  page: { padding: sizes.padding },
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: sizes.radius,
    overflow: 'hidden',
  },
  row: { padding: 8, gap: 8 },
  shaded: { backgroundColor: hexToRgb(Colors.info, 0.1) },
  shrink: { flexShrink: 1, textAlign: 'right' },
  footer: { padding: sizes.base, backgroundColor: Colors.white },
});
