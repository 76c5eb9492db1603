import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { replace } from '../../navigation/navigationHelpers';
import { useSubmitIncomingGoodsMutation } from '../../store/api/incomingGoodsAPI';
import { useLazyGetOrderPositionsQuery } from '../../store/api/purchaseOrderAPI';
import { useLazyGetStockplacesQuery } from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { PurchaseOrderRow } from '../../store/records';
import { setSnackbarProps } from '../../store/slices/main';
import { terminalConfigSelector } from '../../store/slices/terminalConfig';
import { userSelector } from '../../store/slices/user';
import {
  Colors,
  sizes,
  VskButton,
  VskIcon,
  VskIconButton,
  VskLoader,
  VskScannerField,
  VskText,
} from '../../ui';
import { useBookingGuard } from '../booking/useBookingGuard';
import {
  buildIncomingGoodsBooking,
  keepOpen,
  localIsoDate,
  matchPosition,
  mergePositions,
  moreAvailable,
  type Destination,
  type InvDoctype,
  type ReceiptPosition,
  type ReceiptStorageChoice,
} from './goodsReceiptRules';
import { HiddenScannerInput } from '../warehousing/HiddenScannerInput';
import { IncomingOrderOptionsModal } from './IncomingOrderOptionsModal';
import { IncomingOrderStorageModal } from './IncomingOrderStorageModal';
import { PositionItemCard } from './PositionItemCard';
import { isBurst } from '../warehousing/storageRules';

const BURST_SEARCH_DELAY_MS = 100;
const LOAD_MORE_DISTANCE = 120;
// How long a closing dialog keeps the focus before the screen takes it back.
const DIALOG_FADE_MS = 300;

interface Props {
  route?: { params?: { order?: PurchaseOrderRow } };
}

/** Receipt of a purchase order's open positions, one position at a time. */
export function ManualIncomingFromOrderBookingScreen({ route }: Props) {
  const order = route?.params?.order;
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const config = useAppSelector(terminalConfigSelector);
  const user = useAppSelector(userSelector).user;
  const [getPositions, { isFetching: loadingPositions }] = useLazyGetOrderPositionsQuery();
  const [getPlaces] = useLazyGetStockplacesQuery();
  const [submitIncomingGoods] = useSubmitIncomingGoodsMutation();

  const [positions, setPositions] = useState<ReceiptPosition[]>([]);
  const [page, setPage] = useState(0);
  const [more, setMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreRef = useRef(false);
  const [firstSeen, setFirstSeen] = useState<Record<number, number> | null>(null);
  const [pictures, setPictures] = useState<Record<number, string>>({});
  const [scanText, setScanText] = useState('');
  const previousRaw = useRef('');
  const [chosen, setChosen] = useState<ReceiptPosition | null>(null);
  const [storageOpen, setStorageOpen] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [destination, setDestination] = useState<Destination>('to.we');
  const [invDoctype, setInvDoctype] = useState<InvDoctype | null>(null);
  const waiting = useRef<ReceiptStorageChoice | null>(null);
  // Submit stays off from the press until the dialog has closed or the booking failed.
  const [holding, setHolding] = useState(false);

  const notify = useCallback(
    (message: string, status: 'warning' | 'error' | 'success', duration: number) =>
      dispatch(setSnackbarProps({ isVisible: true, message, status, duration })),
    [dispatch],
  );

  const orderId = order?.purHead_hid;
  const positionCount = order?.positionCount;

  const fetchPositions = async (showEmptyWarning: boolean): Promise<ReceiptPosition[] | null> => {
    if (orderId === undefined) return null;
    const reply = await getPositions({ orderId, page: 1 });
    if (reply.error) {
      console.error('Error fetching positions:', reply.error);
      notify(getErrorMessage(reply.error, t('error.fetching.positions')), 'error', 4000);
      return null;
    }
    const rows = reply.data?.data;
    if (!Array.isArray(rows)) return [];
    const kept = keepOpen(rows);
    setPositions(kept);
    setPage(1);
    setMore(moreAvailable(rows.length, kept.length, positionCount));
    setFirstSeen(
      (seen) =>
        seen ??
        Object.fromEntries(kept.map((r) => [r.purItem_hid, Number(r.purItem_openQuantity) || 0])),
    );
    if (kept.length === 0 && showEmptyWarning) {
      notify(t('shippment.material.not.found.error'), 'warning', 3000);
    }
    return kept;
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a load or a choice
    void fetchPositions(true);
    // The first page follows the order and the display language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderId, positionCount, i18n.language]);

  const loadMore = async () => {
    if (!more || loadingMoreRef.current || page === 0 || orderId === undefined) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    const next = page + 1;
    try {
      const reply = await getPositions({ orderId, page: next });
      if (reply.error) {
        console.error('Error fetching more positions:', reply.error);
        notify(getErrorMessage(reply.error, t('error.fetching.positions')), 'error', 4000);
        return;
      }
      const rows = Array.isArray(reply.data?.data) ? (reply.data?.data ?? []) : [];
      const kept = keepOpen(rows);
      const merged = mergePositions(positions, kept);
      setPositions(merged);
      setFirstSeen((seen) => {
        const map = { ...(seen ?? {}) };
        for (const r of kept) {
          if (!(r.purItem_hid in map)) map[r.purItem_hid] = Number(r.purItem_openQuantity) || 0;
        }
        return map;
      });
      setPage(next);
      setMore(moreAvailable(rows.length, merged.length, positionCount));
    } finally {
      loadingMoreRef.current = false;
      setLoadingMore(false);
    }
  };

  // The configured document type, unless one with that id is held already.
  const configuredId = config.manualIncomingFromOrderDocTypeId;
  useEffect(() => {
    if (configuredId === null || configuredId === undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the configuration
    setInvDoctype((held) => (held?.id === configuredId ? held : { id: configuredId }));
  }, [configuredId, order?.vendor_hid]);

  const clearScan = () => {
    setScanText('');
    previousRaw.current = '';
  };

  const open = (row: ReceiptPosition) => {
    setChosen({ ...row, mainPictureUrl: pictures[row.purItem_hid] });
    setStorageOpen(true);
    clearScan();
  };

  const closeStorage = () => {
    setStorageOpen(false);
    setChosen(null);
    clearScan();
    waiting.current = null;
    setHolding(false);
  };

  const tap = useCallback(
    (id: number) => {
      if (chosen || storageOpen) return;
      const row = positions.find((p) => p.purItem_hid === id);
      if (!row) return;
      if (row.warehouse_id) {
        void getPlaces({ warehouseId: row.warehouse_id }).then((reply) => {
          if (reply.error) {
            console.error('Error fetching stockplaces:', reply.error);
            notify(t('error.fetching.stockplaces'), 'error', 3000);
          }
        });
      }
      open(row);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chosen, storageOpen, positions, pictures],
  );

  const onPictureUrl = useCallback((id: number, url: string) => {
    setPictures((map) => (map[id] === url ? map : { ...map, [id]: url }));
  }, []);

  const search = (text: string) => {
    if (storageOpen || text.trim() === '') return;
    const match = matchPosition(positions, text);
    if (match) open(match);
    else {
      setChosen(null);
      notify(t('item.not.in.order'), 'error', 2000);
      clearScan();
    }
  };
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

  const guard = useBookingGuard({ reload: () => fetchPositions(false) });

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
    if (outcome.status === 'busy') {
      // Refused by the guard (the line waits for its reload): this press sent nothing, so it
      // holds nothing; a booking in flight releases the form itself when it ends.
      if (!guard.isBooking) setHolding(false);
      return;
    }
    if (outcome.status === 'booked') {
      notify(t('booking.submitted'), 'success', 2000);
      const list = await fetchPositions(false);
      closeStorage();
      if (list && list.length === 0) replace('ManualIncomingFromPurchaseOrder');
      return;
    }
    if (outcome.status === 'failed') {
      console.error('Error submitting booking:', outcome.error);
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
    waiting.current = choice;
    setOptionsOpen(true);
  };

  const onSaveOptions = ({ invDoctype: type }: { invDoctype: InvDoctype | null }) => {
    setInvDoctype(type);
    const pending = waiting.current;
    if (pending && !type) {
      // A booking never goes out without a document type: it keeps waiting for one.
      notify('fill.required.fields', 'warning', 2000);
      return;
    }
    setOptionsOpen(false);
    if (pending && type) {
      waiting.current = null;
      void submit(pending, type);
      return;
    }
    notify(t('default.saved'), 'success', 2000);
  };

  const closeOptions = () => {
    setOptionsOpen(false);
    // Cancelled: the waiting booking is dropped, the storage dialog keeps its entries.
    waiting.current = null;
  };

  // The hardware back button closes the uppermost dialog, else returns to the order list.
  const back = useRef<() => boolean>(() => false);
  useEffect(() => {
    back.current = () => {
      if (storageOpen) closeStorage();
      else if (optionsOpen) setOptionsOpen(false);
      else replace('ManualIncomingFromPurchaseOrder');
      return true;
    };
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => back.current());
      return () => {
        subscription.remove();
        clearScan();
        setChosen(null);
        setStorageOpen(false);
        setOptionsOpen(false);
        waiting.current = null;
        setFirstSeen(null);
      };
    }, []),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
    if (contentSize.height - layoutMeasurement.height - contentOffset.y < LOAD_MORE_DISTANCE) {
      void loadMore();
    }
  };

  const placeholder = [t('material.matCode'), t('gtin'), t('variant.sku')].join(', ');
  const scanner = useRef<import('react-native').TextInput>(null);
  useEffect(() => {
    scanner.current?.focus();
  }, []);
  // When the dialogs have gone (a booking, or closed), the next wedge scan goes to the scan field
  // again, once the dialog's fade has ended and it no longer holds the focus.
  const dialogShown = storageOpen || optionsOpen;
  const wasShown = useRef(false);
  useEffect(() => {
    const closed = wasShown.current && !dialogShown;
    wasShown.current = dialogShown;
    if (!closed) return;
    const timer = setTimeout(() => scanner.current?.focus(), DIALOG_FADE_MS);
    return () => clearTimeout(timer);
  }, [dialogShown]);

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
            inputProps={{
              id: 'GoodsReceiptSearch',
              placeholder,
              showLabel: false,
              value: scanText,
              autoFocus: config.autoFocusInputsInMobile,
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
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scroll}
      >
        <View style={styles.box}>
          <VskText semibold marginBottom={sizes.s}>
            {`${t('openItems')} (${order?.positionCount ?? ''})`}
          </VskText>
          {positions.map((item) => (
            <PositionItemCard
              key={item.purItem_hid}
              item={item}
              quantity={item.remainingQty}
              totalQuantity={
                firstSeen?.[item.purItem_hid] ?? (Number(item.purItem_openQuantity) || 0)
              }
              onPress={tap}
              onPictureUrl={onPictureUrl}
            />
          ))}
          {positions.length === 0 ? (
            loadingPositions ? (
              <VskLoader size="large" flex={0} />
            ) : (
              <VskText center color={Colors.icon}>
                {t('no.open.positions')}
              </VskText>
            )
          ) : null}
          {more ? (
            <VskButton
              id="GoodsReceiptMore"
              variant="text"
              color={Colors.transparent}
              disabled={loadingMore}
              onPress={() => void loadMore()}
            >
              {loadingMore ? (
                <VskLoader size="small" flex={0} />
              ) : (
                <View style={styles.more}>
                  <VskIcon source="chevron-up" size={18} />
                  <VskText size={sizes.font14}>{t('more')}</VskText>
                </View>
              )}
            </VskButton>
          ) : null}
        </View>
      </ScrollView>
      <IncomingOrderStorageModal
        visible={storageOpen}
        position={chosen}
        destinationOption={destination}
        isSubmitting={
          holding ||
          guard.isBooking ||
          (chosen ? guard.isLocked(String(chosen.purItem_hid)) : false)
        }
        onClose={closeStorage}
        onConfirm={onConfirm}
      />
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
  scroll: { paddingBottom: sizes.xl },
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: sizes.radius,
    padding: sizes.s,
  },
  more: { flexDirection: 'row', alignItems: 'center', gap: sizes.xxs },
});
