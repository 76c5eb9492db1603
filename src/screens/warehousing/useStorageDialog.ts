/*
 * Holds the state of the booking dialog and derives from it what the dialog draws. Choices go as
 * actions to the form reducer; the chosen warehouse and material drive the stock overview and
 * place lists, and from those come the batches, NVEs, serials and stock figures. An effect then
 * feeds the figures back into the form as a quantity preset. Warehouse and material requests
 * answer late, so their replies are dropped once the shared closing ref is set. Booking is left to
 * its own hook, which works on the same form and ref.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import {
  useLazyGetMaterialDetailsQuery,
  useLazyGetStockplacesQuery,
} from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import type { LookupItem, MaterialDetailsRecord, StockItem } from '../../store/records';
import { useHeldMessage } from '../useHeldMessage';
import { useNotify } from '../useNotify';
import { batchList, chosenBatchOption, nveList, serialList, stockFigures } from './stockChoices';
import {
  sourcePlaceKeys,
  sourcePlaceOptions,
  sourcePlaceStart,
  usesBlockedQuantity,
  type BatchnumOption,
  type NveOption,
  type StockCard,
  type StockplaceLike,
} from './stockModel';
import {
  startForm,
  storageFormReducer,
  type StorageForm,
  type StorageFormAction,
} from './storageFormReducer';
import {
  isTransferRoute,
  materialScanText,
  shownQuantity,
  type WarehousingType,
} from './storageRules';
import { storageScanTarget } from './storageScan';
import { useStorageBooking } from './useStorageBooking';
import { useStockOverview, useWarehousePlaces } from './useStorageLists';

/** What the card the dialog was opened from starts it with. */
export interface StorageCardStart {
  availableQuantity?: number;
  blockedQuantity?: number;
  /**
   * A value above zero takes precedence over the card's stock as the starting quantity.
   */
  quantity?: number;
  batchnum?: string;
  batchTitle?: string;
  batchOptions?: readonly BatchnumOption[];
  /** Told of every batch the worker chooses (null when the batch is cleared). */
  onBatchSelect?: (option: BatchnumOption | null) => void;
}

export interface StorageModalProps {
  warehousingType: WarehousingType;
  materialDetails: MaterialDetailsRecord;
  sourceWarehouse?: LookupItem | null;
  sourceStockplace?: StockplaceLike | null;
  basicWarehouses: readonly LookupItem[];
  stockItems: readonly StockItem[];
  stockItemDetails?: StockCard | null;
  /**
   * Without this flag the batch and NVE of the card are not put into the form and the card is
   * withheld from the batch, NVE and figure lookups. Its stock still counts towards the starting
   * quantity.
   */
  openedFromStockCard?: boolean;
  initialCard?: StorageCardStart;
  returnItemId?: number;
  onSuccess: (quantity: number) => void;
  onClose: () => void;
  /** Re-reads the caller's list after a booking whose reply was lost. */
  onReload?: () => unknown;
  /** Said while everything but the source batch is filled, so the worker knows what comes next. */
  batchPrompt?: string;
}

/**
 * Lets a total of 0 through as a real figure while undefined, NaN and infinity count as unknown.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * NaN also becomes 0, because no comparison with it is true.
 */
const atLeastZero = (n: number) => (n > 0 ? n : 0);

/**
 * Used as the reducer's initialiser, so it sets the form on mount only; props that change later do
 * not restart it. The batch named by the opening card comes before the one in the stock details,
 * and both batch and NVE fall back to empty text.
 */
function startOf(p: StorageModalProps): StorageForm {
  const fromCard = !!p.openedFromStockCard;
  const batch = fromCard ? p.initialCard?.batchnum || p.stockItemDetails?.batchnum || '' : '';
  return startForm({
    material: p.materialDetails,
    sourceWarehouse: p.sourceWarehouse,
    sourcePlace: p.sourceStockplace,
    fromCard,
    batch,
    nve: fromCard ? p.stockItemDetails?.nve || '' : '',
  });
}

/** The booking dialog's choices, loads and rules; the dialog only draws what this gives. */
export function useStorageDialog(p: StorageModalProps) {
  const { t } = useTranslation();
  const notify = useNotify();
  const type = p.warehousingType;
  const transferRoute = isTransferRoute(type);
  const fromCard = !!p.openedFromStockCard;
  const card = fromCard ? (p.stockItemDetails ?? null) : null;
  const start = p.initialCard;
  // The available stock counts when it is above zero, otherwise the total, and never less than 0.
  // Available 0 with total 12 gives 12; available -3 with total -1 gives 0.
  const cardStock = atLeastZero(
    (p.stockItemDetails?.avail ?? 0) > 0
      ? (p.stockItemDetails?.avail ?? 0)
      : (p.stockItemDetails?.total ?? 0),
  );
  const startQuantity = (start?.quantity ?? 0) > 0 ? (start?.quantity as number) : cardStock;

  const [form, dispatch] = useReducer(storageFormReducer, p, startOf);
  const { material, sourceWarehouse, sourcePlace, targetWarehouse, sourceBatch, nve } = form;
  // Set once the dialog is on its way out: no second booking, no late message.
  const closing = useRef(false);

  const [getPlaces] = useLazyGetStockplacesQuery();
  const [getMaterialDetails] = useLazyGetMaterialDetailsQuery();

  const scanText = materialScanText(material);
  // A failed overview is reported on the transfer routes only; for the other types the error is
  // passed over here.
  const overview = useStockOverview(sourceWarehouse?.id, scanText, (error) => {
    if (transferRoute) notify(getErrorMessage(error, t('error.fetching.stocks')), 'error');
  });
  const model = overview.model;
  const source = useWarehousePlaces(sourceWarehouse?.id);
  const sourceList = source.places;

  // Lookups that need real stock use this list, not the shown one below. A chosen place without a
  // stock entry is therefore not found in it, and the limits fall back to other figures.
  const sourceOptions = useMemo(
    () => sourcePlaceOptions(sourceList, material, model.totals),
    [sourceList, material, model.totals],
  );
  // What the dropdown offers: the places with a stock entry, and the chosen one even without.
  const shownSourceOptions = useMemo(
    () => sourcePlaceOptions(sourceList, material, model.totals, sourcePlace),
    [sourceList, material, model.totals, sourcePlace],
  );
  const own = form.targetPlaces;
  // The source's places serve as the target's while no target is chosen, while both warehouses are
  // the same, or while no separate list has arrived.
  const targetIsSource = !targetWarehouse?.id || targetWarehouse.id === sourceWarehouse?.id || !own;
  // A separate list counts only for the warehouse it was loaded for. If it belongs to warehouse 3
  // and the target is now 5, the list is empty, so no place of the wrong warehouse can be picked.
  const targetList = targetIsSource
    ? sourceList
    : own.warehouseId === targetWarehouse.id
      ? own.places
      : [];

  // The batches, the NVEs and the stock figures all look up the chosen place by these keys, so
  // they have to come from the same options.
  const keys = useMemo(
    () => sourcePlaceKeys(sourcePlace, sourceOptions),
    [sourcePlace, sourceOptions],
  );
  const batches = useMemo(
    () =>
      batchList(model, sourcePlace, keys, sourceBatch, {
        openedFromStockCard: fromCard,
        card,
        cardBatchOptions: start?.batchOptions,
        initialCardBatchnum: start?.batchnum,
        initialCardBatchTitle: start?.batchTitle,
      }),
    [
      model,
      sourcePlace,
      keys,
      sourceBatch,
      fromCard,
      card,
      start?.batchOptions,
      start?.batchnum,
      start?.batchTitle,
    ],
  );
  const batchOption = useMemo(
    () => chosenBatchOption(model, keys, sourceBatch, start?.batchOptions),
    [model, keys, sourceBatch, start?.batchOptions],
  );
  const nves = useMemo(
    () => nveList(model, sourcePlace, keys, sourceBatch, nve, card),
    [model, sourcePlace, keys, sourceBatch, nve, card],
  );
  // An NVE that is not in the list gives undefined, and the batch total then decides what is
  // known.
  const nveOption = nve ? nves.find((o) => o.value === nve) : undefined;
  const serials = useMemo(
    () =>
      serialList(model, p.stockItems, { material, place: sourcePlace, batch: sourceBatch, nve }),
    [model, p.stockItems, material, sourcePlace, sourceBatch, nve],
  );
  const figures = stockFigures({
    model,
    keys,
    batch: sourceBatch,
    nve,
    batchOption,
    nveOption,
    openedFromStockCard: fromCard,
    card,
    cardAvailable: start?.availableQuantity,
    cardBlocked: start?.blockedQuantity,
    stockLimit: form.stockLimit,
  });
  const placeEntry = sourcePlace ? sourceOptions.find((o) => o.id === sourcePlace.id) : undefined;

  // The quantity is preset from the stock each time the choice or the stock shown changes.
  const blockedType = transferRoute && usesBlockedQuantity(form.transferType);
  // The narrowest choice wins: an NVE holding 4 out of a batch of 10 makes 4 the known quantity.
  // With neither total known it stays undefined and the reducer has to work from the place, the
  // start quantity or the figures.
  const known = finite(nveOption?.total)
    ? nveOption.total
    : finite(batchOption?.total)
      ? batchOption.total
      : undefined;
  // The reducer runs here once as a test before the real dispatch. It must therefore stay free of
  // side effects and return the very same form object when nothing changes; an equal copy would
  // count as a change and be dispatched.
  useEffect(() => {
    const action: StorageFormAction = {
      type: 'stockShown',
      shown: { known, placeTotal: placeEntry?.total, blockedType, startQuantity, figures },
    };
    // A preset that changes nothing is not sent: it would only draw the dialog again.
    if (storageFormReducer(form, action) !== form) dispatch(action);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on what the worker sees change, not on every new object drawn from it.
  }, [
    sourcePlace,
    startQuantity,
    sourceOptions,
    form.transferType,
    figures.total,
    figures.avail,
    figures.blocked,
    batchOption?.total,
    nveOption?.total,
    sourceBatch,
    nve,
  ]);

  // The starting values are worked out before the dispatch, from the options and stock of this
  // render, because the reducer itself does not see the overview.
  const chooseSourcePlace = (place: StockplaceLike) => {
    dispatch({
      type: 'sourcePlaceChosen',
      place,
      start: sourcePlaceStart(place, sourceOptions, model, material, cardStock),
    });
  };

  // Does two independent things: it keeps a list of places for a target that stays behind, and it
  // reads the material again for the new warehouse. An entry without an id is ignored, so the
  // source cannot be cleared this way.
  const chooseSourceWarehouse = (w: LookupItem | null) => {
    if (!w || w.id === undefined || w.id === null) return;
    // Applies only when source and target were the same warehouse and the source now moves. With
    // both at 1 and a new source 2, the target would otherwise be offered the places of 2, so
    // those of 1 are loaded for it.
    if (
      targetWarehouse?.id !== undefined &&
      targetWarehouse.id === sourceWarehouse?.id &&
      w.id !== sourceWarehouse?.id
    ) {
      // The target stays in the old warehouse: its places are no longer the source's.
      const targetId = targetWarehouse.id;
      // The second argument lets the lazy query answer from its cache when it already holds this
      // warehouse's places.
      void getPlaces({ warehouseId: targetId }, true).then((reply) => {
        if (reply.data && !closing.current) {
          // The warehouse id travels with the places, so a list that comes in after the target has
          // changed again can be told apart from the current one.
          dispatch({
            type: 'targetPlacesListed',
            warehouseId: targetId,
            places: reply.data.data ?? [],
          });
        }
      });
    }
    dispatch({ type: 'sourceWarehouseChosen', warehouse: w });
    // The search text is that of the material held before the change; the reply then replaces that
    // material in the form.
    void getMaterialDetails({
      searchText: scanText,
      warehouseId: w.id,
      warehousingType: type,
    }).then((reply) => {
      // Checked before both branches, so a closing dialog shows neither new data nor an error.
      if (closing.current) return;
      if (reply.data) dispatch({ type: 'materialArrived', material: reply.data });
      else if (reply.error) notify(getErrorMessage(reply.error, 'an.error.occurred'), 'error');
    });
  };

  // Only the reply to the last target warehouse chosen counts.
  const targetRequest = useRef(0);
  const chooseTargetWarehouse = (w: LookupItem | null) => {
    if (!w || w.id === undefined || w.id === null) return;
    // Each choice takes the next number and its reply carries it along. If warehouse 5 is request
    // 1 and warehouse 7 is request 2, the late reply for 5 finds 1 against 2 and is dropped,
    // errors included.
    const request = ++targetRequest.current;
    dispatch({ type: 'targetWarehouseChosen', warehouse: w });
    void getPlaces({ warehouseId: w.id }, true).then((reply) => {
      if (request !== targetRequest.current || closing.current) return;
      if (reply.data) {
        // A reply without a list counts as a warehouse with no places, not as a failure.
        dispatch({ type: 'targetPlacesArrived', warehouseId: w.id, places: reply.data.data ?? [] });
      } else {
        dispatch({ type: 'targetPlacesFailed' });
        notify(getErrorMessage(reply.error, t('Failed to load stockplaces')), 'error');
      }
    });
  };

  // The NVE list is built with the new option's value, because sourceBatch still holds the old
  // batch in this render. The chosen NVE is left out of it unless keepNve is set.
  const chooseBatchOption = (option: BatchnumOption, keepNve = false) => {
    const list = nveList(model, sourcePlace, keys, option.value, keepNve ? nve : '', card);
    start?.onBatchSelect?.(option);
    dispatch({ type: 'batchChosen', option, nves: list, keepNve });
  };

  // The limit when neither batch nor NVE narrows the stock: the place's total, else the start
  // quantity, else 0. A place total of 0 is kept as 0; only a missing entry leads on, so with no
  // entry and a start quantity of 8 the limit is 8.
  const limitWithoutChoice = () => placeEntry?.total ?? (startQuantity > 0 ? startQuantity : 0);

  const clearBatch = () => {
    start?.onBatchSelect?.(null);
    dispatch({ type: 'batchCleared', limit: limitWithoutChoice() });
  };

  // A typed batch is free text and no listed option, so the card is told null and drops whatever
  // option it was last given.
  const typeSourceBatch = (value: string) => {
    start?.onBatchSelect?.(null);
    dispatch({ type: 'sourceBatchTyped', value });
  };

  const chooseNve = (option: NveOption | null) => {
    // Null and an option with an empty value both clear the NVE. The limit then widens to the
    // batch's total if that is known, otherwise to the limit without a choice.
    if (!option?.value) {
      dispatch({
        type: 'nveCleared',
        limit: finite(batchOption?.total) ? batchOption.total : limitWithoutChoice(),
      });
      return;
    }
    // Choosing an NVE can settle the batch too. The card is told only when no batch was set and
    // the NVE's batch is found among the listed batches or the card's own options, since the
    // callback needs a full option.
    if (!sourceBatch && option.batchnum) {
      const told =
        batches.find((b) => b.value === option.batchnum) ??
        start?.batchOptions?.find((b) => b.value === option.batchnum);
      if (told) start?.onBatchSelect?.(told);
    }
    dispatch({ type: 'nveChosen', option });
  };

  // A card's batch is chosen as soon as the overview lists it.
  useEffect(() => {
    // Until the list holds the batch, the effect waits and runs again when the batches change. The
    // NVE is kept, because it was preset from the same card and an ordinary batch choice would not
    // carry it over.
    if (!form.pendingCardBatch || !sourceBatch) return;
    const option = batches.find((b) => b.value === sourceBatch);
    if (option) chooseBatchOption(option, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- waits for the list only; the choice itself reads the state of this render.
  }, [form.pendingCardBatch, sourceBatch, batches]);

  // A serial-managed material is never booked without its serial: without a list to choose from,
  // the worker types or scans it.
  const serialShown = !!material.isSerialManagement;
  // A lot-managed material without any listed batch shows no dropdown, so the batch is not asked
  // for by that control.
  const batchDropdownShown = !!material.isLotEnabled && batches.length > 0;
  const batchInputShown = type === 'WarehousingManual' && overview.lot;
  const targetBatchShown = batchDropdownShown || batchInputShown;

  // Serves only the prompt below. Because batch fields are tested after warehouse, places and
  // serial, a batch answer means those earlier fields no longer wait.
  const waitsFor = storageScanTarget({
    type,
    sourceWarehouse,
    currentSource: sourcePlace,
    targetWarehouse,
    targetPlace: form.targetPlace,
    serialShown,
    serial: form.serial,
    serialListEmpty: serials.length === 0,
    batchDropdownShown,
    batchInputShown,
    targetBatchShown,
    sourceBatch,
    targetBatch: form.targetBatch,
  });
  // Both loads must be finished first: while lists are still empty, the waiting control could be
  // named wrongly and the prompt would appear too early.
  useHeldMessage(
    p.batchPrompt,
    overview.ready &&
      source.ready &&
      (waitsFor === 'source-batchnum-input' || waitsFor === 'source-batchnum-dropdown'),
  );

  const booking = useStorageBooking({
    props: p,
    form,
    serialShown,
    closingRef: closing,
    notify,
  });

  const chooseTargetPlace = (place: StockplaceLike | null, scanned = false) => {
    // A place without an id is ignored, and it is not booked even when it was scanned.
    if (!place || place.id === undefined || place.id === null) return;
    dispatch({ type: 'targetPlaceChosen', place });
    // Only an exact scan hit on a complete form books at once.
    if (
      scanned &&
      !!targetWarehouse &&
      form.quantity !== '' &&
      (!serialShown || form.serial !== '') &&
      (!targetBatchShown || form.targetBatch !== '')
    ) {
      // The place is handed over directly because the form seen by this booking is still the one
      // from before the dispatch above; its target place would be missing or old.
      void booking.book(place);
    }
  };

  // Refused while a booking is running, since the booking closes the dialog itself, and refused
  // once closing has begun, so that onClose is not called a second time.
  const close = () => {
    if (closing.current || booking.isBooking) return;
    closing.current = true;
    p.onClose();
  };

  // Empty or unreadable text counts as 1 here, which is why the confirm rule tests for empty text
  // separately; otherwise an empty field would pass as a quantity of 1.
  const shown = shownQuantity(form.quantity);
  const confirmDisabled =
    !targetWarehouse?.id ||
    !form.targetPlace ||
    form.quantity === '' ||
    shown <= 0 ||
    (serialShown && form.serial === '') ||
    booking.isBooking;

  return {
    form,
    currentSource: sourcePlace,
    sourceList,
    sourceOptions: shownSourceOptions,
    sourceLoading: source.loading,
    targetList,
    targetLoading: form.targetLoading && !targetIsSource,
    shown,
    figures,
    batches,
    nves,
    serials,
    serialShown,
    batchDropdownShown,
    batchInputShown,
    targetBatchShown,
    stockReady: overview.ready,
    placesReady: source.ready,
    isBooking: booking.isBooking,
    confirmDisabled,
    dispatch,
    chooseSourcePlace,
    chooseSourceWarehouse,
    chooseTargetWarehouse,
    chooseTargetPlace,
    chooseBatchOption,
    clearBatch,
    typeSourceBatch,
    chooseNve,
    // Takes the target place from the form of this render, unlike a scan, which passes the place
    // it has just found.
    book: () => booking.book(form.targetPlace),
    close,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the components using this
 * type without a second declaration.
 */
export type StorageDialog = ReturnType<typeof useStorageDialog>;
