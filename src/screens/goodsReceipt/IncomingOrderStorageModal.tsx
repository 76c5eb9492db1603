/*
 * Collects quantity, warehouse, stockplace and the optional batch, licence key and expiry date for
 * one order position, and hands them to the parent as one choice. The entries live in a reducer;
 * the stockplace list comes from a query that follows the chosen warehouse. Each render derives
 * the stockplace in force from the form and the state of that query. Scans, dropdowns and text
 * fields feed the same reducer, so a scanned place and a picked one take the same path. Nothing is
 * booked here, and closing is left to the parent.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGetMaterialOverviewMutation } from '../../store/api/materialAPI';
import { useGetStockplacesQuery } from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppSelector } from '../../store/hooks';
import type { LookupItem, StockplaceRecord } from '../../store/records';
import { userSelector } from '../../store/slices/user';
import {
  Colors,
  quantityFieldStyle,
  sizes,
  VskButton,
  VskDatePicker,
  VskDialog,
  VskDropdown,
  VskIconButton,
  VskInput,
  VskLookupDropdown,
  VskMaterialHead,
  VskText,
  HiddenScannerInput,
  useQuantityOrScan,
  useScanFocus,
  useWedgeScanner,
  type VskDropdownHandle,
} from '../../ui';
import {
  matchReceiptStockplace,
  receiptQuantity,
  receiptScanCode,
  type Destination,
  type ReceiptPosition,
  type ReceiptStorageChoice,
} from './goodsReceiptRules';
import { parseQuantity, quantityErrorKey } from '../booking/quantity';
import { useNotify } from '../useNotify';
import { StocksModal } from '../warehousing/StocksModal';
import {
  effectiveStockplace,
  openedStorage,
  receiptStorageReducer,
  type PlacesStatus,
} from './receiptStorageReducer';

export interface IncomingOrderStorageModalProps {
  /**
   * The position and the destination shape the form when it is mounted; a later change does not
   * rebuild it. The parent therefore puts the position id and the destination into the key, which
   * remounts the dialog.
   */
  position: ReceiptPosition;
  destinationOption: Destination;
  isSubmitting: boolean;
  onClose: () => void;
  onConfirm: (choice: ReceiptStorageChoice) => void;
}

/**
 * Kept outside the component so that the dropdown receives the same object on each render.
 */
const BASIC_WAREHOUSE = { domainName: 'basicWarehouse' };

/**
 * Quantity and storage of one purchase-order position; the screen books the choice. Mounted for
 * each opening, so every opening starts from the destination afresh.
 */
export function IncomingOrderStorageModal(props: IncomingOrderStorageModalProps) {
  const { position, destinationOption } = props;
  const { t } = useTranslation();
  const notify = useNotify();
  const user = useAppSelector(userSelector).user;
  const incoming = user?.stockplaceForIncomingGoods;
  // The second argument is only the input for openedStorage, which builds the first form state
  // once per mount. Later changes to the user or the destination do not run it again.
  const [form, dispatch] = useReducer(
    receiptStorageReducer,
    { destination: destinationOption, position, userWarehouse: user?.warehouse, incoming },
    openedStorage,
  );
  const { warehouse } = form;
  const [getOverview, { isLoading: stocksLoading }] = useGetMaterialOverviewMutation();
  const placeDropdown = useRef<VskDropdownHandle>(null);

  // The list follows the chosen warehouse; each opening reads it afresh.
  const [openedAt] = useState(() => Date.now());
  // Without a warehouse id the query is skipped. Otherwise it reads again on mount and on each
  // change of warehouse, even if a cached list exists.
  const places = useGetStockplacesQuery(warehouse?.id ? { warehouseId: warehouse.id } : skipToken, {
    refetchOnMountOrArgChange: true,
  });
  // A list kept from before this opening is not shown while it is read again.
  const fresh = places.currentData === undefined || (places.fulfilledTimeStamp ?? 0) >= openedAt;
  // currentData belongs to the present warehouse, while data may still be that of the former one.
  // If the dialog opened at 5000 and the cached list arrived at 4000, the list is not fresh: the
  // status is loading and the list below is empty. After a switch to a warehouse not read before,
  // currentData is undefined, which counts as fresh, so the former list stays visible until the
  // new one arrives.
  const status: PlacesStatus = !warehouse?.id
    ? { kind: 'none' }
    : places.isError
      ? { kind: 'failed' }
      : places.isFetching || !fresh || !places.currentData
        ? { kind: 'loading' }
        : { kind: 'loaded', list: places.currentData.data ?? [] };
  // While another warehouse's list loads, the former one stays.
  const list: readonly StockplaceRecord[] =
    status.kind === 'loaded'
      ? status.list
      : status.kind === 'loading' && fresh
        ? (places.data?.data ?? [])
        : [];
  // Derived on each render instead of being stored, so the dropdown, the submit button and the
  // submitted choice agree on one place.
  const stockplace = effectiveStockplace(form, status, incoming?.id);
  const placesLoading = places.isFetching;

  // Undefined unless the query has failed, so the effect reports an error when it appears and not
  // on each render.
  const failure = places.isError ? places.error : undefined;
  useEffect(() => {
    if (failure !== undefined) {
      notify(getErrorMessage(failure, t('error.fetching.stockplaces')), 'error', 3000);
    }
  }, [failure, notify, t]);

  // A missing or unreadable remaining quantity becomes 0: null gives 0, and a text such as "abc"
  // gives NaN, which the last step turns into 0. The button that takes the maximum is shown only
  // above 0.
  const max = Number(position.remainingQty ?? 0) || 0;

  // A scan is matched against the list on display, so it is dropped while no warehouse is chosen.
  // A hit goes through the same action as a pick from the dropdown; a miss leaves the form as it
  // was and warns.
  const scanner = useWedgeScanner((code) => {
    if (!warehouse?.id) return;
    const found = matchReceiptStockplace(list, code);
    if (found) {
      dispatch({
        type: 'stockplaceChosen',
        stockplace: { id: found.id, translatedName: found.translatedName },
      });
    } else notify('stockPlaceOrNveCodeNotValid', 'warning', 2000);
  });
  const scanFocus = useScanFocus();
  // The quantity field can receive a scan as well as typed digits. Typed text goes to the reducer
  // together with the maximum, and a scan is passed on to the scanner above.
  const quantityField = useQuantityOrScan({
    value: form.quantity,
    onQuantity: (raw) => dispatch({ type: 'quantityTyped', raw, max }),
    onScan: scanner.handOn,
  });

  const chooseWarehouse = (item: LookupItem | null) => {
    // An emptied selection is ignored, so a warehouse can be exchanged for another but not cleared
    // here.
    if (!item) return;
    // The destination goes along because the reducer settles the form for the new warehouse with
    // it.
    dispatch({
      type: 'warehouseChosen',
      warehouse: { id: item.id, translatedName: item.translatedName },
      destination: destinationOption,
    });
  };

  const showStocks = () => {
    if (!warehouse?.id) return;
    // The reply carries either data or an error and the promise does not reject, so one handler
    // covers both outcomes.
    void getOverview({ warehouseId: warehouse.id, scan: receiptScanCode(position) }).then(
      (reply) => {
        if (reply.data) {
          // A reply without a stock list still opens the stocks dialog, with no rows, because the
          // dialog is visible whenever stocks is not null.
          dispatch({ type: 'stocksShown', rows: reply.data.stockList ?? [] });
        } else {
          // Sets the stocks back to closed, so rows from an earlier request do not stay open
          // beside the error message.
          dispatch({ type: 'stocksClosed' });
          notify(getErrorMessage(reply.error, t('error.fetching.stocks')), 'error', 3000);
        }
      },
    );
  };

  const { quantity, batchnum, licenseKey, expiryDate } = form;
  // Parsed on each render with the same maximum as the typed input; submit uses this result for
  // both the error text and the final number.
  const parsed = parseQuantity(quantity, { max });
  const submit = () => {
    // Repeats the button's conditions, so that the choice passed on below has both ids whatever
    // state the button was in. Places are checked before the quantity, so a form lacking both
    // reports the missing fields first.
    if (!warehouse?.id || !stockplace?.id) {
      notify('fill.required.fields', 'warning', 2000);
      return;
    }
    if (!parsed.ok) {
      // Exceeding the maximum has its own message, which speaks of the remaining quantity; with a
      // maximum of 5, an entry of 6 ends here. Other reasons use the shared quantity messages.
      const key =
        parsed.reason === 'tooLarge'
          ? 'quantity.exceeds.remaining'
          : quantityErrorKey(parsed.reason);
      notify(t(key), 'error', 2000);
      return;
    }
    // The form stays open after this call. The parent may hold the choice back until a document
    // type is known, and closes the dialog once the booking is through.
    props.onConfirm({
      quantity: parsed.value,
      warehouse: warehouse as ReceiptStorageChoice['warehouse'],
      stockplace: stockplace as ReceiptStorageChoice['stockplace'],
      batchnum,
      licenseKey,
      expiryDate,
    });
  };

  // The variant's code wins over the material's. The || operator also passes over an empty code,
  // which ?? would keep.
  const gtin = position.variants_eanCode || position.material_gtin;
  // Also true during a repeated read, so nothing can be picked from the dropdown while it still
  // shows the former warehouse's places.
  const placesDisabled = !warehouse?.id || placesLoading;

  return (
    <VskDialog
      visible
      closeId="ReceiptClose"
      onClose={props.onClose}
      onBoxPress={scanFocus.request}
      scanTarget={scanner.input}
      actions={[
        {
          id: 'ReceiptAllStocks',
          label: t('allWarehouseStocks'),
          disabled: !warehouse?.id || stocksLoading,
          isLoading: stocksLoading,
          onPress: showStocks,
        },
      ]}
      confirm={{
        id: 'ReceiptSubmit',
        label: t('default.button.submit.label'),
        disabled:
          !warehouse?.id ||
          !stockplace?.id ||
          receiptQuantity(quantity, max) === null ||
          props.isSubmitting,
        isLoading: props.isSubmitting,
        onPress: submit,
      }}
    >
      <HiddenScannerInput
        id="ReceiptScanner"
        input={scanner.input}
        value={scanner.text}
        onChangeText={scanner.onChangeText}
      />
      <VskMaterialHead
        captions={[
          [t('matCode'), position.material_matCode],
          [t('gtin'), gtin],
          [t('variant.sku'), position.variants_sku],
        ]}
        pictureUrl={position.mainPictureUrl}
        name={position.material_name}
      />
      <View style={styles.row}>
        <TextInput
          testID="ReceiptQuantity"
          value={quantityField.value}
          keyboardType="decimal-pad"
          selectTextOnFocus
          onChangeText={quantityField.onChangeText}
          onSubmitEditing={quantityField.onSubmitEditing}
          style={styles.quantity}
        />
        <VskText>{position.unit_name ?? ''}</VskText>
        {max > 0 ? (
          <VskButton
            id="ReceiptMax"
            variant="outlined"
            size="small"
            radius={sizes.m}
            paddingHorizontal={sizes.sm}
            onPress={() => dispatch({ type: 'maximumTaken', max })}
          >
            <VskText size={sizes.font14}>{String(max)}</VskText>
          </VskButton>
        ) : null}
      </View>
      <VskLookupDropdown
        id="ReceiptWarehouse"
        label="warehouse"
        lookupParams={BASIC_WAREHOUSE}
        value={warehouse as LookupItem | null}
        selected={warehouse?.id}
        onSelect={chooseWarehouse}
        style={styles.wide}
      />
      <VskText size={sizes.font12} color={Colors.grey[600]}>
        {t('stockPlace.name')}
      </VskText>
      <View style={styles.row}>
        <VskIconButton
          accessibilityLabel="ReceiptPlaceScan"
          icon="barcode-scan"
          size={28}
          disabled={placesDisabled}
          onPress={() => placeDropdown.current?.openDropdown()}
        />
        <VskDropdown
          ref={placeDropdown}
          id="ReceiptStockplace"
          data={list}
          itemTitle="translatedName"
          // Keyed on the code, so that a place code typed into the search box finds it.
          itemValue="stockplaceCode"
          search
          selected={list.find((p) => p.id === stockplace?.id)?.stockplaceCode ?? ''}
          disabled={placesDisabled}
          isLoading={placesLoading}
          onSelect={(item) => {
            // The dropdown is keyed on the place code, but the form keeps the id and the name. An
            // emptied selection is stored as null, unlike in the warehouse field, where it is
            // ignored.
            const p = item as StockplaceRecord | null;
            dispatch({
              type: 'stockplaceChosen',
              stockplace: p ? { id: p.id, translatedName: p.translatedName } : null,
            });
          }}
          flex={1}
          style={styles.wide}
        />
      </View>
      {position.isLotEnabled ? (
        <VskInput
          id="ReceiptBatch"
          label={t('batchnum')}
          value={batchnum}
          onChangeText={(text) => dispatch({ type: 'batchTyped', text })}
        />
      ) : null}
      {position.isSerialManagement ? (
        <VskInput
          id="ReceiptLicenseKey"
          label={t('stockPlace.licenseKey')}
          value={licenseKey}
          onChangeText={(text) => dispatch({ type: 'licenseKeyTyped', text })}
        />
      ) : null}
      {position.isShelfLife ? (
        <VskDatePicker
          id="ReceiptExpiry"
          label={t('stockList.expiryDate')}
          value={expiryDate}
          onChangeText={(text) => dispatch({ type: 'expiryChosen', text })}
        />
      ) : null}
      {/* Inside the frame, so that it opens over this dialog's window. */}
      <StocksModal
        visible={form.stocks !== null}
        stockList={form.stocks ?? []}
        onClose={() => dispatch({ type: 'stocksClosed' })}
      />
    </VskDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: sizes.s },
  flex: { flex: 1 },
  quantity: { ...quantityFieldStyle, width: 96 },
  wide: { width: '100%' },
});
