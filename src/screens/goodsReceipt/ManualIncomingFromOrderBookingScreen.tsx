import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { replace } from '../../navigation/navigationHelpers';
import type { DrawerParamList } from '../../navigation/paramLists';
import { createLogger } from '../../platform/logger';
import { useSubmitIncomingGoodsMutation } from '../../store/api/incomingGoodsAPI';
import { useLazyGetStockplacesQuery } from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppSelector } from '../../store/hooks';
import { terminalConfigSelector } from '../../store/slices/terminalConfig';
import { userSelector } from '../../store/slices/user';
import {
  Colors,
  HiddenScannerInput,
  isBurst,
  sizes,
  VskButton,
  VskIconButton,
  VskScannerField,
  VskText,
  useScanTarget,
} from '../../ui';
import { useBookingGuard } from '../booking/useBookingGuard';
import { useNotify } from '../useNotify';
import {
  buildIncomingGoodsBooking,
  localIsoDate,
  matchPosition,
  type Destination,
  type InvDoctype,
  type ReceiptPosition,
  type ReceiptStorageChoice,
} from './goodsReceiptRules';
import { IncomingOrderOptionsModal } from './IncomingOrderOptionsModal';
import { IncomingOrderStorageModal } from './IncomingOrderStorageModal';
import { OpenPositionsList } from './OpenPositionsList';
import { useOpenPositions } from './useOpenPositions';

const log = createLogger('[GoodsReceipt]');
const BURST_SEARCH_DELAY_MS = 100;

// The route as the drawer hands it over; only its parameters are read.
interface Props {
  route: Pick<RouteProp<DrawerParamList, 'ManualIncomingFromOrderBooking'>, 'params'>;
}

/** Receipt of a purchase order's open positions, one position at a time. */
export function ManualIncomingFromOrderBookingScreen({ route }: Props) {
  const order = route.params?.order;
  const { t } = useTranslation();
  const notify = useNotify();
  const config = useAppSelector(terminalConfigSelector);
  const user = useAppSelector(userSelector).user;
  const [getPlaces] = useLazyGetStockplacesQuery();
  const [submitIncomingGoods] = useSubmitIncomingGoodsMutation();
  const list = useOpenPositions(order);
  const { positions, pictures } = list.state;
  const { fetchFirst, forgetFirstSeen } = list;

  const [scanText, setScanText] = useState('');
  const previousRaw = useRef('');
  const [chosen, setChosen] = useState<ReceiptPosition | null>(null);
  const [storageOpen, setStorageOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [destination, setDestination] = useState<Destination>('to.we');
  const [invDoctype, setInvDoctype] = useState<InvDoctype | null>(null);
  // A choice confirmed while no document type was known; it goes out once one is saved.
  const [waiting, setWaiting] = useState<ReceiptStorageChoice | null>(null);
  // Submit stays off from the press until the dialog has closed or the booking failed.
  const [holding, setHolding] = useState(false);

  // The configured document type, unless one with that id is held already.
  const configuredId = config.manualIncomingFromOrderDocTypeId;
  useEffect(() => {
    if (configuredId === null || configuredId === undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the configuration
    setInvDoctype((held) => (held?.id === configuredId ? held : { id: configuredId }));
  }, [configuredId, order?.vendor_hid]);

  const [focused, setFocused] = useState(false);
  const scanner = useRef<TextInput>(null);
  const searchField = useRef<TextInput>(null);
  // The visible field takes the scans where the configuration wants it focused, else the hidden one.
  const scanField = config.autoFocusInputsInMobile ? searchField : scanner;
  const scanFocus = useScanTarget(scanField);

  const clearScan = useCallback(() => {
    setScanText('');
    previousRaw.current = '';
  }, []);

  const open = (row: ReceiptPosition) => {
    setChosen({ ...row, mainPictureUrl: pictures[row.purItem_hid] });
    setStorageOpen(true);
    clearScan();
  };

  const closeStorage = useCallback(() => {
    setStorageOpen(false);
    setChosen(null);
    clearScan();
    setWaiting(null);
    setHolding(false);
  }, [clearScan]);

  const tap = useCallback(
    (id: number) => {
      if (chosen || storageOpen) return;
      const row = positions.find((p) => p.purItem_hid === id);
      if (!row) return;
      if (row.warehouse_id) {
        void getPlaces({ warehouseId: row.warehouse_id }).then((reply) => {
          if (reply.error) {
            log.error('Error fetching stockplaces:', reply.error);
            notify(t('error.fetching.stockplaces'), 'error', 3000);
          }
        });
      }
      open(row);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the cards redraw only when a choice or the list changes
    [chosen, storageOpen, positions, pictures],
  );

  const search = (text: string) => {
    if (storageOpen || text.trim() === '') return;
    const match = matchPosition(positions, text);
    if (match) open(match);
    else {
      setChosen(null);
      notify(t('item.not.in.order'), 'error', 2000);
      clearScan();
    }
    scanFocus.scanned();
  };
  // The burst's timer searches with the screen as it is when it fires.
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  });

  const onScanChange = (raw: string) => {
    if (chosen || storageOpen) return;
    const text = raw.replace('\n', '').trim();
    setScanText(text);
    const burst = isBurst(previousRaw.current, raw);
    previousRaw.current = raw;
    if (burst) setTimeout(() => searchRef.current(text), BURST_SEARCH_DELAY_MS);
  };

  const guard = useBookingGuard({ reload: () => fetchFirst(false) });

  const submit = async (choice: ReceiptStorageChoice, type: InvDoctype) => {
    if (!chosen || !order) return;
    const body = buildIncomingGoodsBooking({
      order,
      position: chosen,
      choice,
      invDoctype: type,
      userWarehouseId: user?.warehouse?.id,
      today: localIsoDate(),
    });
    setHolding(true);
    const outcome = await guard.book(String(chosen.purItem_hid), () => submitIncomingGoods(body));
    if (outcome.status === 'ended') return;
    if (outcome.status === 'busy') {
      // Refused by the guard (the line waits for its reload): this press sent nothing, so it
      // holds nothing; a booking in flight releases the form itself when it ends.
      if (!guard.isBooking) setHolding(false);
      return;
    }
    if (outcome.status === 'booked') {
      notify(t('booking.submitted'), 'success', 2000);
      const kept = await fetchFirst(false);
      closeStorage();
      if (kept && kept.length === 0) replace('ManualIncomingFromPurchaseOrder');
      return;
    }
    if (outcome.status === 'failed') {
      log.error('Error submitting booking:', outcome.error);
      notify(getErrorMessage(outcome.error, t('error.submitting.booking')), 'error', 4000);
      setHolding(false);
      return;
    }
    // Not confirmed: the guard has said so and reloads; the dialog closes so nothing is re-sent.
    closeStorage();
  };

  const onConfirm = (choice: ReceiptStorageChoice) => {
    if (!chosen || !Number.isFinite(choice.quantity) || choice.quantity <= 0) return;
    if (holding || guard.isBooking) return;
    if (invDoctype) {
      void submit(choice, invDoctype);
      return;
    }
    // No document type yet: the booking waits for one.
    setWaiting(choice);
    setOptionsOpen(true);
  };

  const onSaveOptions = ({ invDoctype: type }: { invDoctype: InvDoctype | null }) => {
    setInvDoctype(type);
    const pending = waiting;
    if (pending && !type) {
      // A booking never goes out without a document type: it keeps waiting for one.
      notify('fill.required.fields', 'warning', 2000);
      return;
    }
    setOptionsOpen(false);
    if (pending && type) {
      setWaiting(null);
      void submit(pending, type);
      return;
    }
    notify(t('default.saved'), 'success', 2000);
  };

  const closeOptions = () => {
    setOptionsOpen(false);
    // Cancelled: the waiting booking is dropped, the storage dialog keeps its entries.
    setWaiting(null);
  };

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => {
        setFocused(false);
        clearScan();
        setChosen(null);
        setStorageOpen(false);
        setOptionsOpen(false);
        setWaiting(null);
        forgetFirstSeen();
      };
    }, [clearScan, forgetFirstSeen]),
  );
  // While focused, the hardware back button closes the uppermost dialog, else returns to the
  // order list.
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (storageOpen) closeStorage();
      else if (optionsOpen) setOptionsOpen(false);
      else replace('ManualIncomingFromPurchaseOrder');
      return true;
    });
    return () => subscription.remove();
  }, [focused, storageOpen, optionsOpen, closeStorage]);

  const placeholder = [t('material.matCode'), t('gtin'), t('variant.sku')].join(', ');

  return (
    <View style={styles.screen} testID="GoodsReceipt">
      <HiddenScannerInput
        id="GoodsReceiptScanner"
        input={scanner}
        value={scanText}
        onChangeText={onScanChange}
        onSubmitEditing={() => search(scanText)}
      />
      <View style={styles.searchRow}>
        <View style={styles.flex}>
          <VskScannerField
            ref={searchField}
            inputProps={{
              id: 'GoodsReceiptSearch',
              placeholder,
              showLabel: false,
              value: scanText,
              onChangeText: onScanChange,
              onSubmitEditing: () => search(scanText),
            }}
            prepareCameraOpen={clearScan}
            handleScannedCode={onScanChange}
          />
        </View>
        <VskIconButton
          accessibilityLabel="GoodsReceiptOptions"
          testID="GoodsReceiptOptions"
          icon="cog"
          size={28}
          onPress={() => setOptionsOpen(true)}
        />
      </View>
      <View style={styles.track}>
        {(['to.we', 'to.stockplace'] as const).map((option) => (
          <VskButton
            key={option}
            id={`Destination-${option}`}
            flex={1}
            variant="text"
            color={Colors.transparent}
            style={destination === option ? styles.selected : null}
            onPress={() => setDestination(option)}
          >
            <VskText size={sizes.font14}>
              {t(option === 'to.we' ? 'mobile.incoming.to.we' : 'mobile.incoming.to.stockplace')}
            </VskText>
          </VskButton>
        ))}
      </View>
      <OpenPositionsList
        state={list.state}
        positionCount={order?.positionCount}
        loading={list.loading}
        onPress={tap}
        onPictureUrl={list.onPictureUrl}
        onLoadMore={() => void list.loadMore()}
      />
      {storageOpen && chosen ? (
        <IncomingOrderStorageModal
          // A new opening, destination or user placement starts the dialog afresh.
          key={[
            chosen.purItem_hid,
            destination,
            user?.warehouse?.id,
            user?.stockplaceForIncomingGoods?.id,
          ].join('|')}
          position={chosen}
          destinationOption={destination}
          isSubmitting={holding || guard.isBooking || guard.isLocked(String(chosen.purItem_hid))}
          onClose={closeStorage}
          onConfirm={onConfirm}
        />
      ) : null}
      {/* Mounted when asked for, so that it lies above the storage dialog. */}
      {optionsOpen ? (
        <IncomingOrderOptionsModal
          visible
          onClose={closeOptions}
          onSave={onSaveOptions}
          isLoading={guard.isBooking}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: sizes.sm },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: sizes.s },
  flex: { flex: 1 },
  track: {
    flexDirection: 'row',
    backgroundColor: Colors.grey[200],
    borderRadius: sizes.radius,
    padding: 2,
    marginVertical: sizes.s,
  },
  selected: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
});
