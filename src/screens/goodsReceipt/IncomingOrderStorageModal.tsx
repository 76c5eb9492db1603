import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGetMaterialOverviewMutation } from '../../store/api/materialAPI';
import { useLazyGetStockplacesQuery } from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { LookupItem, StockListEntry, StockplaceRecord } from '../../store/records';
import { setSnackbarProps } from '../../store/slices/main';
import { userSelector } from '../../store/slices/user';
import {
  Colors,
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
  type VskDropdownHandle,
} from '../../ui';
import {
  matchReceiptStockplace,
  receiptQuantity,
  receiptQuantityText,
  receiptScanCode,
  type Destination,
  type ReceiptPosition,
  type ReceiptStorageChoice,
} from './goodsReceiptRules';
import { parseQuantity, quantityErrorKey } from '../booking/quantity';
import { HiddenScannerInput } from '../warehousing/HiddenScannerInput';
import { StocksModal } from '../warehousing/StockListDialog';
import { useWedgeScanner } from '../warehousing/useWedgeScanner';

export interface IncomingOrderStorageModalProps {
  visible: boolean;
  position: ReceiptPosition | null;
  destinationOption: Destination;
  isSubmitting: boolean;
  onClose: () => void;
  onConfirm: (choice: ReceiptStorageChoice) => void;
}

type Place = { id: number; translatedName?: string };
const BASIC_WAREHOUSE = { domainName: 'basicWarehouse' };
const REFOCUS_MS = 100;

/** Quantity and storage of one purchase-order position; the screen books the choice. */
export function IncomingOrderStorageModal(props: IncomingOrderStorageModalProps) {
  const { visible, position, destinationOption } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector).user;
  const [getPlaces, { isFetching: placesLoading }] = useLazyGetStockplacesQuery();
  const [getOverview, { isLoading: stocksLoading }] = useGetMaterialOverviewMutation();

  const [warehouse, setWarehouse] = useState<Place | null>(null);
  const [stockplace, setStockplace] = useState<Place | null>(null);
  const [quantity, setQuantity] = useState('1');
  const [batchnum, setBatchnum] = useState('');
  const [licenseKey, setLicenseKey] = useState('');
  const [expiryDate, setExpiryDate] = useState('');
  const [places, setPlaces] = useState<StockplaceRecord[]>([]);
  const [stocksOpen, setStocksOpen] = useState(false);
  const [stockRows, setStockRows] = useState<StockListEntry[]>([]);
  const placeDropdown = useRef<VskDropdownHandle>(null);
  const placeRequest = useRef(0);

  const notify = (message: string, status: 'warning' | 'error', duration: number) =>
    dispatch(setSnackbarProps({ isVisible: true, message, status, duration }));

  const userWarehouse = user?.warehouse;
  const incoming = user?.stockplaceForIncomingGoods;
  const max = Number(position?.remainingQty ?? 0) || 0;

  const loadPlaces = (w: Place | null, wanted: number | undefined) => {
    const request = ++placeRequest.current;
    if (!w?.id) {
      setPlaces([]);
      setStockplace(null);
      return;
    }
    void getPlaces({ warehouseId: w.id }).then((reply) => {
      // A reply for a warehouse that is no longer chosen is dropped.
      if (request !== placeRequest.current) return;
      if (reply.error) {
        setPlaces([]);
        setStockplace(null);
        notify(getErrorMessage(reply.error, t('error.fetching.stockplaces')), 'error', 3000);
        return;
      }
      const list = reply.data?.data ?? [];
      setPlaces(list);
      const found = list.find((p) => p.id === wanted);
      setStockplace(found ? { id: found.id, translatedName: found.translatedName } : null);
    });
  };

  // Opening: the destination decides where the goods go.
  const openKey = visible
    ? [
        destinationOption,
        position?.purItem_hid,
        position?.warehouse_id,
        userWarehouse?.id,
        incoming?.id,
      ].join('|')
    : '';
  const [openedWith, setOpenedWith] = useState('');
  if (openKey !== openedWith) {
    setOpenedWith(openKey);
    if (visible) {
      let w: Place | null = null;
      let sp: Place | null = null;
      if (destinationOption === 'to.we') {
        if (userWarehouse?.id && userWarehouse.translatedName) {
          w = { id: userWarehouse.id, translatedName: userWarehouse.translatedName };
        }
        if (incoming?.id) sp = { id: incoming.id, translatedName: incoming.translatedName };
      } else if (position?.warehouse_id && position.warehouse_name) {
        w = { id: position.warehouse_id, translatedName: position.warehouse_name };
      } else if (userWarehouse?.id && userWarehouse.translatedName) {
        w = { id: userWarehouse.id, translatedName: userWarehouse.translatedName };
      }
      setWarehouse(w);
      setStockplace(sp);
      setQuantity('1');
      setBatchnum('');
      setLicenseKey('');
      setExpiryDate('');
      setPlaces([]);
    } else {
      setStocksOpen(false);
      setStockRows([]);
    }
  }

  // The list follows the chosen warehouse (and the opening).
  useEffect(() => {
    if (!visible) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a load or a choice
    loadPlaces(
      warehouse,
      stockplace?.id ?? (destinationOption === 'to.we' ? incoming?.id : undefined),
    );
    // The list is read again only for another warehouse or destination.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, openKey, warehouse?.id]);

  const scanner = useWedgeScanner((code) => {
    if (!warehouse?.id) return;
    const found = matchReceiptStockplace(places, code);
    if (found) setStockplace({ id: found.id, translatedName: found.translatedName });
    else notify('stockPlaceOrNveCodeNotValid', 'warning', 2000);
  }, REFOCUS_MS);

  const focusScanner = scanner.focus;
  useEffect(() => {
    if (visible) focusScanner();
  }, [visible, focusScanner]);

  const chooseWarehouse = (item: LookupItem | null) => {
    if (!item) return;
    setStockplace(null);
    setWarehouse({ id: item.id, translatedName: item.translatedName });
  };

  const showStocks = () => {
    if (!warehouse?.id || !position) return;
    void getOverview({ warehouseId: warehouse.id, scan: receiptScanCode(position) }).then(
      (reply) => {
        if (reply.data) {
          setStockRows(reply.data.stockList ?? []);
          setStocksOpen(true);
        } else {
          setStockRows([]);
          notify(getErrorMessage(reply.error, t('error.fetching.stocks')), 'error', 3000);
        }
      },
    );
  };

  const parsed = parseQuantity(quantity, { max });
  const submit = () => {
    if (!position || !warehouse?.id || !stockplace?.id) {
      notify('fill.required.fields', 'warning', 2000);
      return;
    }
    if (!parsed.ok) {
      const key =
        parsed.reason === 'tooLarge'
          ? 'quantity.exceeds.remaining'
          : quantityErrorKey(parsed.reason);
      notify(t(key), 'error', 2000);
      return;
    }
    props.onConfirm({
      quantity: parsed.value,
      warehouse: warehouse as ReceiptStorageChoice['warehouse'],
      stockplace: stockplace as ReceiptStorageChoice['stockplace'],
      batchnum,
      licenseKey,
      expiryDate,
    });
  };

  if (!position) return null;
  const gtin = position.variants_eanCode || position.material_gtin;
  const placesDisabled = !warehouse?.id || placesLoading;

  return (
    <VskDialog
      visible={visible}
      closeId="ReceiptClose"
      onClose={props.onClose}
      onBoxPress={scanner.focus}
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
          value={quantity}
          keyboardType="decimal-pad"
          selectTextOnFocus
          onChangeText={(raw) => {
            const next = receiptQuantityText(raw, max);
            if (next !== null) setQuantity(next);
          }}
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
            onPress={() => setQuantity(String(max))}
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
          data={places}
          itemTitle="translatedName"
          // Keyed on the code, so that a place code typed into the search box finds it.
          itemValue="stockplaceCode"
          search
          selected={places.find((p) => p.id === stockplace?.id)?.stockplaceCode ?? ''}
          disabled={placesDisabled}
          isLoading={placesLoading}
          onSelect={(item) => {
            const p = item as StockplaceRecord | null;
            setStockplace(p ? { id: p.id, translatedName: p.translatedName } : null);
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
          onChangeText={setBatchnum}
        />
      ) : null}
      {position.isSerialManagement ? (
        <VskInput
          id="ReceiptLicenseKey"
          label={t('stockPlace.licenseKey')}
          value={licenseKey}
          onChangeText={setLicenseKey}
        />
      ) : null}
      {position.isShelfLife ? (
        <VskDatePicker
          id="ReceiptExpiry"
          label={t('stockList.expiryDate')}
          value={expiryDate}
          onChangeText={setExpiryDate}
        />
      ) : null}
      {/* Inside the frame, so that it opens over this dialog's window. */}
      <StocksModal
        visible={stocksOpen}
        stockList={stockRows}
        onClose={() => setStocksOpen(false)}
      />
    </VskDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: sizes.s },
  flex: { flex: 1 },
  quantity: {
    width: 96,
    height: sizes.inputHeight,
    borderWidth: sizes.inputBorder,
    borderColor: Colors.border,
    borderRadius: sizes.inputRadius,
    backgroundColor: Colors.inputBackground,
    color: Colors.inputText,
    textAlign: 'center',
    fontSize: sizes.font16,
  },
  wide: { width: '100%' },
});
