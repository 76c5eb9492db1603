import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useGetMaterialOverviewMutation } from '../../store/api/materialAPI';
import {
  useLazyGetMaterialDetailsQuery,
  useLazyGetStockplacesQuery,
  useSendBookingMutation,
} from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppDispatch } from '../../store/hooks';
import type {
  LookupItem,
  MaterialDetailsRecord,
  StockItem,
  StockplaceRecord,
} from '../../store/records';
import { setSnackbarProps } from '../../store/slices/main';
import { parseQuantity, quantityErrorKey } from '../booking/quantity';
import { useBookingGuard } from '../booking/useBookingGuard';
import {
  batchList,
  buildStockModel,
  chosenBatchOption,
  EMPTY_MODEL,
  figureByTransferType,
  getStockplaceLookupKeys,
  nveList,
  serialList,
  sourcePlaceKeys,
  sourcePlaceOptions,
  stockFigures,
  usesBlockedQuantity,
  type BatchnumOption,
  type NveOption,
  type StockCard,
  type StockModel,
  type StockplaceLike,
  type TransferType,
} from './stockModel';
import {
  composeBooking,
  editQuantity,
  isTransferRoute,
  materialScanText,
  presetTargetPlace,
  quantityText,
  shownQuantity,
  type WarehousingType,
} from './storageRules';

export interface StorageModalProps {
  visible: boolean;
  warehousingType: WarehousingType;
  materialDetails: MaterialDetailsRecord;
  sourceWarehouse?: LookupItem | null;
  sourceStockplace?: StockplaceLike | null;
  basicWarehouses: readonly LookupItem[];
  stockItems: readonly StockItem[];
  stockItemDetails?: StockCard | null;
  openedFromStockCard?: boolean;
  initialCardAvailableQuantity?: number;
  initialCardBlockedQuantity?: number;
  initialCardQuantity?: number;
  initialCardBatchnum?: string;
  initialCardBatchTitle?: string;
  initialCardBatchOptions?: readonly BatchnumOption[];
  onInitialCardBatchSelect?: (option: BatchnumOption | null) => void;
  returnItemId?: number;
  onSuccess: (quantity: number) => void;
  onClose: () => void;
  /** Re-reads the caller's list after a booking whose reply was lost. */
  onReload?: () => unknown;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const atLeastZero = (n: number) => (n > 0 ? n : 0);
const BOOKING_KEY = 'storage';

/** The booking dialog's choices, loads and rules; the dialog only draws what this gives. */
export function useStorageDialog(p: StorageModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const type = p.warehousingType;
  const transferRoute = isTransferRoute(type);
  const card = p.openedFromStockCard ? (p.stockItemDetails ?? null) : null;
  const cardStock = atLeastZero(
    (p.stockItemDetails?.avail ?? 0) > 0
      ? (p.stockItemDetails?.avail ?? 0)
      : (p.stockItemDetails?.total ?? 0),
  );
  const startQuantity =
    (p.initialCardQuantity ?? 0) > 0 ? (p.initialCardQuantity as number) : cardStock;
  const initialBatch = p.openedFromStockCard
    ? p.initialCardBatchnum || p.stockItemDetails?.batchnum || ''
    : '';

  const [material, setMaterial] = useState(p.materialDetails);
  const [transferType, setTransferType] = useState<TransferType>('stockTransfer');
  const [sourceWarehouse, setSourceWarehouse] = useState(p.sourceWarehouse ?? null);
  const [chosenSource, setChosenSource] = useState<StockplaceLike | null>(
    p.sourceStockplace ?? null,
  );
  // After another source warehouse was chosen the caller's place belongs to the old one.
  const [sourceCleared, setSourceCleared] = useState(false);
  const [targetWarehouse, setTargetWarehouse] = useState(p.sourceWarehouse ?? null);
  const [targetPlace, setTargetPlace] = useState<StockplaceLike | null>(null);
  const [sourceBatch, setSourceBatch] = useState(initialBatch);
  const [nve, setNve] = useState(p.openedFromStockCard ? p.stockItemDetails?.nve || '' : '');
  const [targetBatch, setTargetBatch] = useState(initialBatch);
  const [targetBatchEdited, setTargetBatchEdited] = useState(false);
  const [serial, setSerialState] = useState('');
  const [quantity, setQuantityState] = useState('1');
  const [stockLimit, setStockLimit] = useState(0);
  const [followsCard, setFollowsCard] = useState(!!p.openedFromStockCard);
  const [pendingCardBatch, setPendingCardBatch] = useState(
    !!p.openedFromStockCard && initialBatch !== '',
  );
  const [model, setModel] = useState<StockModel>(EMPTY_MODEL);
  const [overviewLot, setOverviewLot] = useState(false);
  const [stockReady, setStockReady] = useState(false);
  const [sourceList, setSourceList] = useState<StockplaceRecord[]>([]);
  const [placesReady, setPlacesReady] = useState(false);
  const [sourceLoading, setSourceLoading] = useState(false);
  const [ownTargetList, setOwnTargetList] = useState<{
    warehouseId: number;
    places: StockplaceRecord[];
  } | null>(null);
  const [targetLoading, setTargetLoading] = useState(false);
  const closing = useRef(false);
  const overviewLoad = useRef(0);

  const [getOverview] = useGetMaterialOverviewMutation();
  const [getPlaces] = useLazyGetStockplacesQuery();
  const [getMaterialDetails] = useLazyGetMaterialDetailsQuery();
  const [sendBooking] = useSendBookingMutation();
  const guard = useBookingGuard({ reload: () => p.onReload?.() });

  const notify = useCallback(
    (message: string, status: 'warning' | 'error', duration?: number) =>
      dispatch(setSnackbarProps({ isVisible: true, message, status, duration })),
    [dispatch],
  );

  const currentSource = sourceCleared ? null : chosenSource;
  const scanText = materialScanText(material);

  // Stock overview of the material in the source warehouse.
  useEffect(() => {
    if (!p.visible) return;
    const load = ++overviewLoad.current;
    const warehouseId = sourceWarehouse?.id;
    if (warehouseId === undefined || warehouseId === null || scanText === '') {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a load or a choice
      setModel(EMPTY_MODEL);
      setOverviewLot(false);
      setStockReady(true);
      return;
    }
    setOverviewLot(false);
    setStockReady(false);
    void getOverview({ warehouseId, scan: scanText }).then((reply) => {
      if (load !== overviewLoad.current || closing.current) return;
      if ('data' in reply && reply.data) {
        setModel(buildStockModel(reply.data.stockList));
        setOverviewLot(reply.data.isLotEnabled === true);
        setStockReady(true);
      } else {
        setModel(EMPTY_MODEL);
        setOverviewLot(false);
        if (transferRoute) {
          notify(getErrorMessage(reply.error, t('error.fetching.stocks')), 'error');
        }
      }
    });
    // The overview follows the warehouse and the material's codes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.visible, type, sourceWarehouse?.id, scanText]);

  // All storage places of the source warehouse.
  useEffect(() => {
    if (!p.visible) return;
    const warehouseId = sourceWarehouse?.id;
    if (warehouseId === undefined || warehouseId === null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a load or a choice
      setPlacesReady(true);
      return;
    }
    let current = true;
    setPlacesReady(false);
    setSourceLoading(true);
    void getPlaces({ warehouseId }, true).then((reply) => {
      if (!current || closing.current) return;
      setSourceLoading(false);
      if (reply.data) {
        setSourceList(reply.data.data ?? []);
        setPlacesReady(true);
      } else setSourceList([]);
    });
    return () => {
      current = false;
    };
  }, [p.visible, sourceWarehouse?.id, getPlaces]);

  const sourceOptions = useMemo(
    () => sourcePlaceOptions(sourceList, material, model.totals),
    [sourceList, material, model.totals],
  );
  const targetIsSource =
    !targetWarehouse?.id || targetWarehouse.id === sourceWarehouse?.id || !ownTargetList;
  const targetList =
    targetIsSource || ownTargetList?.warehouseId !== targetWarehouse?.id
      ? targetIsSource
        ? sourceList
        : []
      : ownTargetList.places;

  const keys = useMemo(
    () => sourcePlaceKeys(currentSource, sourceOptions),
    [currentSource, sourceOptions],
  );
  const cardContext = {
    openedFromStockCard: !!p.openedFromStockCard,
    card,
    cardBatchOptions: p.initialCardBatchOptions,
    initialCardBatchnum: p.initialCardBatchnum,
    initialCardBatchTitle: p.initialCardBatchTitle,
  };
  const batches = useMemo(
    () => batchList(model, currentSource, keys, sourceBatch, cardContext),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, currentSource, keys, sourceBatch, p.initialCardBatchOptions, p.openedFromStockCard],
  );
  const batchOption = useMemo(
    () => chosenBatchOption(model, keys, sourceBatch, p.initialCardBatchOptions),
    [model, keys, sourceBatch, p.initialCardBatchOptions],
  );
  const nves = useMemo(
    () => nveList(model, currentSource, keys, sourceBatch, nve, card),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model, currentSource, keys, sourceBatch, nve],
  );
  const nveOption = nve ? nves.find((o) => o.value === nve) : undefined;
  const serials = useMemo(
    () =>
      serialList(model, p.stockItems, {
        material,
        place: currentSource,
        batch: sourceBatch,
        nve,
      }),
    [model, p.stockItems, material, currentSource, sourceBatch, nve],
  );
  const figures = stockFigures({
    model,
    keys,
    batch: sourceBatch,
    nve,
    batchOption,
    nveOption,
    openedFromStockCard: !!p.openedFromStockCard,
    card,
    cardAvailable: p.initialCardAvailableQuantity,
    cardBlocked: p.initialCardBlockedQuantity,
    stockLimit,
  });
  const placeEntry = currentSource
    ? sourceOptions.find((o) => o.id === currentSource.id)
    : undefined;

  // The stock limit holds the quantity only while a batch or an NVE names the stock it counts.
  const maxQuantity = stockLimit > 0 && (sourceBatch !== '' || nve !== '') ? stockLimit : undefined;

  const setQuantity = (raw: string) =>
    setQuantityState((held) => editQuantity(raw, held, maxQuantity));

  // Quantity preset.
  const blockedType = transferRoute && usesBlockedQuantity(transferType);
  useEffect(() => {
    if (!p.visible) return;
    const known = finite(nveOption?.total)
      ? nveOption.total
      : finite(batchOption?.total)
        ? batchOption.total
        : undefined;
    if (!blockedType && known === undefined && followsCard && startQuantity > 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a load or a choice
      setQuantityState(quantityText(startQuantity));
      setStockLimit(startQuantity);
      return;
    }
    const limit = known ?? placeEntry?.total;
    if (blockedType) setQuantityState(quantityText(atLeastZero(figures.blocked)));
    if (limit === undefined) return;
    // A negative stock figure never turns into a quantity to book.
    if (!blockedType) {
      setQuantityState(quantityText(atLeastZero(figureByTransferType(figures, transferType))));
    }
    setStockLimit(limit);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    p.visible,
    currentSource,
    startQuantity,
    sourceOptions,
    type,
    transferType,
    figures.total,
    figures.avail,
    figures.blocked,
    batchOption?.total,
    nveOption?.total,
    sourceBatch,
    nve,
  ]);

  // The target batch follows the source batch until it is typed.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a load or a choice
    if (!targetBatchEdited) setTargetBatch(sourceBatch);
  }, [sourceBatch, targetBatchEdited]);

  const setSerial = (value: string) => {
    if (value !== '' && value !== serial) setQuantityState('1');
    setSerialState(value);
  };

  const resetChoices = () => {
    setSerialState('');
    setSourceBatch('');
    setNve('');
    setTargetBatch('');
    setTargetBatchEdited(false);
  };

  const chooseSourcePlace = (place: StockplaceLike) => {
    const placeKeys = getStockplaceLookupKeys(place.stockplaceCode, place.translatedName);
    const firstBatch = placeKeys.flatMap((k) => model.batches[k] ?? [])[0];
    const asOption = sourceOptions.find((o) => o.id === place.id);
    const start = firstBatch?.total ?? asOption?.total ?? cardStock;
    setStockLimit(start);
    setQuantityState(quantityText(atLeastZero(start)));
    setFollowsCard(false);
    setPendingCardBatch(false);
    setSourceCleared(false);
    setChosenSource(place);
    resetChoices();
  };

  const chooseSourceWarehouse = (w: LookupItem | null) => {
    if (!w || w.id === undefined || w.id === null) return;
    if (
      targetWarehouse?.id !== undefined &&
      targetWarehouse.id === sourceWarehouse?.id &&
      w.id !== sourceWarehouse?.id
    ) {
      const targetId = targetWarehouse.id;
      void getPlaces({ warehouseId: targetId }, true).then((reply) => {
        if (reply.data && !closing.current) {
          setOwnTargetList({ warehouseId: targetId, places: reply.data.data ?? [] });
        }
      });
    }
    setFollowsCard(false);
    setPendingCardBatch(false);
    setSourceWarehouse(w);
    setChosenSource(null);
    setSourceCleared(true);
    resetChoices();
    void getMaterialDetails({
      searchText: scanText,
      warehouseId: w.id,
      warehousingType: type,
    }).then((reply) => {
      if (closing.current) return;
      if (reply.data) setMaterial(reply.data);
      else if (reply.error) notify(getErrorMessage(reply.error, 'an.error.occurred'), 'error');
    });
  };

  const targetRequest = useRef(0);
  const chooseTargetWarehouse = (w: LookupItem | null) => {
    if (!w || w.id === undefined || w.id === null) return;
    const request = ++targetRequest.current;
    setTargetWarehouse(w);
    setTargetPlace(null);
    setTargetLoading(true);
    void getPlaces({ warehouseId: w.id }, true).then((reply) => {
      if (request !== targetRequest.current || closing.current) return;
      setTargetLoading(false);
      if (reply.data) {
        const places = reply.data.data ?? [];
        setOwnTargetList({ warehouseId: w.id, places });
        setTargetPlace(presetTargetPlace(places) ?? null);
      } else {
        notify(getErrorMessage(reply.error, t('Failed to load stockplaces')), 'error');
      }
    });
  };

  const chooseBatchOption = (option: BatchnumOption, keepNve = false) => {
    const list = nveList(model, currentSource, keys, option.value, keepNve ? nve : '', card);
    const nextNve = keepNve && nve ? nve : list.length === 1 ? list[0].value : '';
    const entry = list.find((o) => o.value === nextNve);
    if (finite(entry?.total)) setStockLimit(entry.total);
    else if (finite(option.total)) setStockLimit(option.total);
    setFollowsCard(false);
    setPendingCardBatch(false);
    p.onInitialCardBatchSelect?.(option);
    setSerialState('');
    setNve(nextNve);
    setSourceBatch(option.value);
  };

  const clearBatch = () => {
    p.onInitialCardBatchSelect?.(null);
    const candidate = placeEntry?.total ?? (startQuantity > 0 ? startQuantity : 0);
    setFollowsCard(false);
    setPendingCardBatch(false);
    resetChoices();
    if (candidate > 0) setStockLimit(candidate);
  };

  const typeSourceBatch = (value: string) => {
    setFollowsCard(false);
    setPendingCardBatch(false);
    p.onInitialCardBatchSelect?.(null);
    setSerialState('');
    setNve('');
    setSourceBatch(value);
  };

  const typeTargetBatch = (value: string) => {
    setTargetBatch(value);
    setTargetBatchEdited(true);
  };

  const chooseNve = (option: NveOption | null) => {
    if (!option?.value) {
      const candidate = finite(batchOption?.total)
        ? batchOption.total
        : (placeEntry?.total ?? (startQuantity > 0 ? startQuantity : 0));
      setSerialState('');
      setNve('');
      if (candidate > 0) setStockLimit(candidate);
      return;
    }
    if (finite(option.total)) setStockLimit(option.total);
    if (!sourceBatch && option.batchnum) {
      const told =
        batches.find((b) => b.value === option.batchnum) ??
        p.initialCardBatchOptions?.find((b) => b.value === option.batchnum);
      if (told) p.onInitialCardBatchSelect?.(told);
      setSourceBatch(option.batchnum);
    }
    setSerialState('');
    setNve(option.value);
  };

  // A card's batch is chosen as soon as the overview lists it.
  useEffect(() => {
    if (!p.visible || !pendingCardBatch || !sourceBatch) return;
    const option = batches.find((b) => b.value === sourceBatch);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a load or a choice
    if (option) chooseBatchOption(option, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.visible, pendingCardBatch, sourceBatch, batches]);

  // A serial-managed material is never booked without its serial: without a list to choose from,
  // the worker types or scans it.
  const serialShown = !!material.isSerialManagement;
  const batchDropdownShown = !!material.isLotEnabled && batches.length > 0;
  const batchInputShown = type === 'WarehousingManual' && overviewLot;
  const targetBatchShown = batchDropdownShown || batchInputShown;

  const [autoBook, setAutoBook] = useState(false);
  const chooseTargetPlace = (place: StockplaceLike | null, scanned = false) => {
    if (!place || place.id === undefined || place.id === null) return;
    setTargetPlace(place);
    // Only an exact scan hit on a complete form books at once.
    if (
      scanned &&
      !!targetWarehouse &&
      quantity !== '' &&
      (!serialShown || serial !== '') &&
      (!targetBatchShown || targetBatch !== '')
    ) {
      setAutoBook(true);
    }
  };

  const book = async () => {
    if (!targetWarehouse?.id || !targetPlace || (serialShown && serial === '')) {
      notify('fill.required.fields', 'warning', 2000);
      return;
    }
    if (closing.current || guard.isBooking) return;
    const parsed = parseQuantity(quantity, { max: maxQuantity });
    if (!parsed.ok) {
      notify(
        parsed.reason === 'tooLarge'
          ? 'quantity.exceeds.remaining'
          : t(quantityErrorKey(parsed.reason)),
        'error',
      );
      return;
    }
    const body = composeBooking({
      warehousingType: type,
      transferType,
      material,
      quantity: parsed.value,
      targetWarehouse: { id: targetWarehouse.id },
      sourceWarehouse: sourceWarehouse?.id !== undefined ? { id: sourceWarehouse.id } : null,
      sourcePlace: currentSource,
      targetPlace,
      nve,
      sourceBatch,
      targetBatch,
      serial,
      returnItemId: p.returnItemId,
    });
    if (type !== 'WarehousingManual' && (!sourceWarehouse?.id || !currentSource)) {
      closing.current = true;
      p.onClose();
      notify('Source warehouse and stockplace are required', 'error');
      return;
    }
    const outcome = await guard.book(BOOKING_KEY, () => sendBooking(body));
    if (outcome.status === 'busy') return;
    closing.current = true;
    if (outcome.status === 'booked') {
      p.onSuccess(parsed.value);
      p.onClose();
    } else {
      p.onClose();
      if (outcome.status === 'failed') {
        notify(getErrorMessage(outcome.error, 'an.error.occurred'), 'error');
      }
    }
  };

  useEffect(() => {
    if (!autoBook) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a load or a choice
    setAutoBook(false);
    void book();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoBook, targetPlace]);

  const close = () => {
    if (closing.current || guard.isBooking) return;
    closing.current = true;
    p.onClose();
  };

  const shown = shownQuantity(quantity);
  const confirmDisabled =
    !targetWarehouse?.id ||
    !targetPlace ||
    quantity === '' ||
    shown <= 0 ||
    (serialShown && serial === '') ||
    guard.isBooking;

  return {
    material,
    transferType,
    setTransferType,
    sourceWarehouse,
    currentSource,
    sourceList,
    sourceOptions,
    sourceLoading,
    targetWarehouse,
    targetPlace,
    targetList,
    targetLoading: targetLoading && !targetIsSource,
    sourceBatch,
    nve,
    targetBatch,
    serial,
    quantity,
    stockLimit,
    shown,
    figures,
    batches,
    nves,
    serials,
    serialShown,
    batchDropdownShown,
    batchInputShown,
    targetBatchShown,
    stockReady,
    placesReady,
    isBooking: guard.isBooking,
    confirmDisabled,
    setQuantity,
    setSerial,
    chooseSourcePlace,
    chooseSourceWarehouse,
    chooseTargetWarehouse,
    chooseTargetPlace,
    chooseBatchOption,
    clearBatch,
    typeSourceBatch,
    setSourceBatchAlone: setSourceBatch,
    typeTargetBatch,
    chooseNve,
    book,
    close,
  };
}

export type StorageDialog = ReturnType<typeof useStorageDialog>;
