/*
 * Runs an orders tab: a paged list, a search laid over it, and the steps that open one order.
 * Pages and searches go through useAskedQuery, and the callback handed over with a request updates
 * text, search term and gesture once its result is there. shownSearch decides which rows are shown
 * and changes on success, so a failed search leaves that choice alone. Refs hold what handlers
 * must read between renders: the text, the gesture flags, the newest list and the opening lock. A
 * further page takes two drags, one ending near the bottom and then the start of the next.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import { navigate } from '../../../navigation/navigationHelpers';
import {
  orderAPI,
  useGetOrdersFromPickNumberListQuery,
  useGetOrdersPositionsMutation,
  useSearchOrdersFromPickNumberListQuery,
} from '../../../store/api/orderAPI';
import { getErrorMessage } from '../../../store/errors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { PickNumberListItem } from '../../../store/records';
import { setHideBar } from '../../../store/slices/main';
import { useAskedQuery } from '../../useAskedQuery';
import { useNotify } from '../../useNotify';
import { setActiveOrder } from '../../../store/slices/order';
import { useSelectAfterMiss } from '../../../ui/useSelectAfterMiss';
import {
  canLoadMore,
  cleanSearch,
  LOAD_MORE_DISTANCE,
  matchesOrderSearch,
  normalizeValue,
  remainingDistance,
  replyTotal,
  searchTerm,
  WAREHOUSE_WARNING_MS,
} from './orderListRules';

/**
 * One shared array keeps the same reference between renders while there are no rows.
 */
const NO_ORDERS: PickNumberListItem[] = [];

/**
 * The orders tab: pages, search, and opening an order for picking. `searched` runs after every
 * search, found or not, so the scanner is ready for the next code.
 */
export function useOrdersList(searched: () => void = () => undefined) {
  const dispatch = useAppDispatch();
  const warehouseId = useAppSelector((s) => s.shipping.activeWarehouse?.id);
  const profileId = useAppSelector((s) => s.shipping.activeProfile?.id);
  const deferred = useAppSelector((s) => s.deferred.deferredOrders);
  const [getPositions] = useGetOrdersPositionsMutation();

  const pages = useAskedQuery(
    useGetOrdersFromPickNumberListQuery,
    orderAPI.endpoints.getOrdersFromPickNumberList.select,
  );
  const searches = useAskedQuery(
    useSearchOrdersFromPickNumberListQuery,
    orderAPI.endpoints.searchOrdersFromPickNumberList.select,
  );
  const { result: list, ask: askPage } = pages;
  const { result: found, ask: askSearch } = searches;
  // The term whose rows are shown instead of the whole list; null: the whole list.
  const [shownSearch, setShownSearch] = useState<string | null>(null);

  const allOrders = list.data?.data ?? NO_ORDERS;
  // null means no list data yet, which keeps moreHint off until a total is known.
  const listTotal = list.data ? replyTotal(list.data, allOrders.length) : null;
  const foundRows = found.data?.data;
  // The reply is filtered again with the shown term, so rows that do not match it stay off the
  // screen.
  const searchRows = useMemo(
    () =>
      shownSearch === null
        ? NO_ORDERS
        : (foundRows ?? NO_ORDERS).filter((row) => matchesOrderSearch(row, shownSearch)),
    [foundRows, shownSearch],
  );
  const shown = shownSearch === null ? allOrders : searchRows;
  const shownTotal = shownSearch === null ? listTotal : replyTotal(found.data, searchRows.length);
  // The skip of the asked page tells a first load from a further one; before any request neither
  // flag is set.
  const loadingFirst = list.isFetching && pages.arg?.skip === 0;
  const loadingMore = list.isFetching && (pages.arg?.skip ?? 0) > 0;
  const searching = found.isFetching;

  const [text, setTextState] = useState('');
  // The ref changes at once, the state with the next render; search and changeText read the ref to
  // get the newest text.
  const textRef = useRef('');
  const miss = useSelectAfterMiss(text);
  const [opening, setOpening] = useState<string | null>(null);
  const openingRef = useRef(false);
  // The load-more gesture: the end arms on one drag, the next drag loads.
  const gesture = useRef({ armed: false, ready: true, guard: false });
  const latest = useRef({ allOrders, listTotal });
  // Without a dependency list this runs after every render, so a furtherPage held from an earlier
  // render still reads the current rows and total.
  useEffect(() => {
    latest.current = { allOrders, listTotal };
  });

  // Empty numbers are dropped; otherwise one deferred entry without a usable number would mark
  // every order with an equally empty number as paused.
  const pausedDocNumbers = useMemo(
    () => new Set(deferred.map((d) => normalizeValue(d.docNumber)).filter((d) => d !== '')),
    [deferred],
  );

  const notify = useNotify();
  const warn = useCallback(
    () => notify('warehouse.not.set', 'warning', WAREHOUSE_WARNING_MS),
    [notify],
  );
  const fail = useCallback(
    (error: unknown, fallback: string) => notify(getErrorMessage(error, fallback), 'error'),
    [notify],
  );

  const setText = (value: string) => {
    miss.release();
    textRef.current = value;
    setTextState(value);
  };

  const showAll = () => setShownSearch(null);

  const firstPage = useCallback(async () => {
    if (warehouseId === undefined) {
      warn();
      return;
    }
    // The new object clears an armed drag and a guard left over from an earlier page request.
    gesture.current = { armed: false, ready: true, guard: false };
    await askPage({ warehouseId, pickingProfileId: profileId, skip: 0 }, (result) => {
      if (result.isError || !result.data) {
        fail(result.error, 'Failed to fetch orders');
        return;
      }
      // Search and text are cleared only after success, so a failed refresh keeps what was typed.
      setShownSearch(null);
      // A drag still running when the reply comes can no longer arm the end; the next drag start
      // sets ready again.
      gesture.current.ready = false;
      textRef.current = '';
      setTextState('');
    });
  }, [warehouseId, profileId, askPage, warn, fail]);

  useFocusEffect(
    useCallback(() => {
      // A focus without a warehouse stays silent, which leaves the warning to a refresh by hand. A
      // new warehouse or profile changes firstPage and so loads again while the tab has focus.
      if (warehouseId !== undefined) void firstPage();
    }, [warehouseId, firstPage]),
  );

  const furtherPage = async () => {
    const { allOrders: loaded, listTotal: total } = latest.current;
    if (
      !canLoadMore({
        warehouseId,
        search: textRef.current,
        loadingMore,
        total,
        loaded: loaded.length,
      })
    ) {
      return;
    }
    if (gesture.current.guard) return;
    // loadingMore follows with a render, the guard holds at once, so two quick drags send one
    // request.
    gesture.current.guard = true;
    // The number of rows held is the offset: with 50 loaded, the next page asks for skip 50. The
    // boolean from canLoadMore does not narrow warehouseId, hence the cast.
    const arg = {
      warehouseId: warehouseId as number,
      pickingProfileId: profileId,
      skip: loaded.length,
    };
    await askPage(arg, (result) => {
      gesture.current.guard = false;
      if (result.isError || !result.data) {
        fail(result.error, 'Failed to fetch more orders');
        return;
      }
      gesture.current.ready = false;
    });
  };

  const search = async (given?: string) => {
    const cleaned = cleanSearch(given ?? textRef.current);
    const term = searchTerm(cleaned);
    // Stored before the checks below, so the field shows the cleaned text even when no search is
    // sent.
    setText(cleaned);
    if (term === '') {
      showAll();
      return;
    }
    if (warehouseId === undefined) {
      warn();
      return;
    }
    await askSearch({ warehouseId, pickingProfileId: profileId, search: term }, (result) => {
      // Found or not, the text stays selected: the next scan replaces it.
      miss.selectAll();
      if (result.isError || !result.data) fail(result.error, 'Failed to search orders');
      else setShownSearch(term);
      searched();
    });
  };

  const changeText = (raw: string) => {
    const cleaned = cleanSearch(raw);
    // The base is taken before setText, which releases the miss state and overwrites textRef. From
    // a base of 2 characters, a raw text of 6 grows by 4 and searches by itself, while one of 5
    // waits.
    const before = miss.burstBase(textRef.current, raw);
    setText(cleaned);
    if (cleaned === '') showAll();
    if (raw.includes('\n') || raw.length - before.length > 3) void search(cleaned);
  };

  const openOrder = async (row: PickNumberListItem, autoAdvance: boolean) => {
    // The ref locks at once; the opening state would still be old for a second tap before the next
    // render.
    if (openingRef.current) return;
    if (warehouseId === undefined) {
      warn();
      return;
    }
    const docNumber = row.salesHead_docNumber ?? '';
    openingRef.current = true;
    setOpening(docNumber);
    try {
      // The mutation trigger resolves with an error field instead of throwing, so failure is read
      // from the result.
      const result = await getPositions({ docNumbers: [docNumber], warehouseId });
      if (result.error !== undefined) {
        fail(result.error, 'Failed to load order details');
        return;
      }
      dispatch(setActiveOrder(row));
      dispatch(setHideBar(true));
      navigate('OrderDetails', { order: row, autoAdvance, skipInitialFetch: true });
    } finally {
      // This also runs after the early return on an error, so a failed load does not block the
      // next order.
      openingRef.current = false;
      setOpening(null);
    }
  };

  const onDragEnd = (e: NativeScrollEvent) => {
    if (loadingMore || !gesture.current.ready) return;
    if (remainingDistance(e) <= LOAD_MORE_DISTANCE) gesture.current.armed = true;
  };
  const onDragStart = () => {
    if (gesture.current.armed) {
      gesture.current.armed = false;
      void furtherPage();
    } else {
      gesture.current.ready = true;
    }
  };

  // With 50 of 120 orders loaded and an empty field the hint shows; at 120 of 120 it is gone.
  const moreHint = text.trim() === '' && listTotal !== null && allOrders.length < listTotal;

  return {
    shown,
    text,
    shownTotal,
    searching,
    loadingMore,
    refreshing: loadingFirst || loadingMore || searching,
    opening,
    moreHint,
    isPaused: (row: PickNumberListItem) =>
      pausedDocNumbers.has(normalizeValue(row.salesHead_docNumber)),
    changeText,
    /** The search fields' selection: their whole text after a search. */
    selection: miss.selection,
    search: () => void search(),
    // Only the text is emptied; without showAll the rows of the last search stay on screen.
    clearForCamera: () => setText(''),
    refresh: () => void firstPage(),
    openOrder: (row: PickNumberListItem) => void openOrder(row, false),
    startPicking: () => (shown[0] ? void openOrder(shown[0], true) : undefined),
    onDragEnd,
    onDragStart,
  };
}
