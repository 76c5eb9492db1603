/*
 * Holds the order requests, from listing and picking to cancelling, printing and history. A
 * request is built as a URL or body, and its failure is reduced to a message text. Four endpoints
 * also copy their reply into the order or deferred slices through `sideEffect`, each with its own
 * guard, so screens can read the store instead of the hook's result. The two paged lists instead
 * grow inside one cache entry, which needs its key, refetch and merge rules to agree.
 */
import { encodePathSegment, encodeValue, optionalParam } from '../queryBuilders';
import type {
  MaterialStockReply,
  OpenPickListReply,
  OrderHistoryEntry,
  OrderHistoryReply,
  PickingProcessReply,
  PickNumberListItem,
  PickNumberListReply,
  PrintLogEntry,
  PrintsReply,
  SavePickingReply,
} from '../records';
import { setDeferredOrders } from '../slices/deferred';
import { setSnackbarProps } from '../slices/main';
import {
  setDeferredItemsCount,
  setMaterialWarehouses,
  setOrderItems,
  setOrderItemsFetchErrorMessage,
  setOrders,
} from '../slices/order';
import { injectApiSet, renameEndpoints, messageText, sideEffect } from './frame';
import { orderPositionsQuery } from './batchPickingAPI';
import { latestRequestGuard, refusable } from './guards';

/**
 * Where an endpoint has a side effect as well, the same text goes to both `messageText` and
 * `fallback`, so the hook's error and the stored message do not drift apart.
 */
const ORDERS_FAILED = 'Failed to fetch orders';
const POSITIONS_FAILED = 'Failed to fetch order positions';
const SAVE_FAILED = 'Failed to save picking';
const CANCEL_FAILED = 'Failed to cancel picking';
const PRINT_FAILED = 'Failed to create print documents';
const MATERIAL_FAILED = 'Failed to load material info';
const HISTORY_FAILED = 'Failed to load order history';
const PRINT_LOG_FAILED = 'Failed to load print log';

/**
 * Exported so that callers can step `skip` by the same amount the URL builder takes per page.
 */
export const PICK_NUMBER_LIST_PAGE_SIZE = 25;
/**
 * A search is answered by one request and never paged, hence the much larger size.
 */
const PICK_NUMBER_SEARCH_SIZE = 1000;
/**
 * These names go into the URL without encoding, so an added one must hold only characters that are
 * valid there.
 */
const SEARCHED_FIELDS = ['salesHead_docNumber', 'orderNumber', 'matCodes', 'gtins'];

export interface PickNumberListArg {
  warehouseId: number;
  pickingProfileId?: number | null;
  /**
   * Counts rows, not pages, and is ignored while a search text is given.
   */
  skip?: number;
  search?: string;
}

/** The orders of the pick-number list: a page of 25, or up to 1000 rows matching a search. */
export function buildPickNumberListUrl({
  warehouseId,
  pickingProfileId,
  skip,
  search,
}: PickNumberListArg): string {
  // Only the empty string means "no search"; a text of blanks still searches.
  const searching = typeof search === 'string' && search !== '';
  const take = searching ? PICK_NUMBER_SEARCH_SIZE : PICK_NUMBER_LIST_PAGE_SIZE;
  const from = searching ? 0 : (skip ?? 0);
  // The page number is derived from the row offset: skip 50 with take 25 gives floor(2) + 1 = page
  // 3. A search starts at 0 and so is always page 1. The offset should be a multiple of 25, or
  // `page` and `skip` describe different rows.
  const page = Math.floor(from / take) + 1;
  let url =
    `/salesHead/pickNumberList?page=${page}&skip=${from}&take=${take}&pageSize=${take}` +
    `&pickNumberFilter=notAssigned&isMobile=true&warehouseId=${encodeValue(warehouseId)}`;
  // Null, undefined and 0 all leave the profile out, which lists the orders without that
  // restriction.
  if (pickingProfileId) url += `&pickingProfileId=${encodeValue(pickingProfileId)}`;
  if (searching) {
    const value = encodeValue(search);
    url += '&filter%5Blogic%5D=or';
    // %5B and %5D are encoded square brackets. For i = 1 the decoded part reads
    // filter[filters][1][operator]=contains, then the same prefix with [field]=orderNumber and
    // [value]=the text. The indexes must run without gaps from 0, and the `or` above makes one
    // matching field enough.
    SEARCHED_FIELDS.forEach((field, i) => {
      const at = `&filter%5Bfilters%5D%5B${i}%5D`;
      url += `${at}%5Boperator%5D=contains${at}%5Bfield%5D=${field}${at}%5Bvalue%5D=${value}`;
    });
  }
  return url;
}

/** Rows of a further page that are not loaded yet. */
export function newRows(loaded: PickNumberListItem[], page: PickNumberListItem[]) {
  // Rows can shift between two page requests, so a page may repeat rows already held. With 1 and 2
  // loaded, a page of 2 and 3 adds only 3. The set is not extended while filtering, so a repeat
  // inside the page itself stays.
  const ids = new Set(loaded.map((r) => r.salesHeadId));
  return page.filter((r) => !ids.has(r.salesHeadId));
}

/** The held rows and a reply's entries: entries already held are dropped. */
export function mergeHistoryRows(
  base: readonly OrderHistoryEntry[],
  entries: readonly OrderHistoryEntry[] | undefined,
): OrderHistoryEntry[] {
  // A new array is returned and the held rows keep their place and content: a newer version of a
  // held entry is ignored. If `entries` is not an array, the result is a copy of `base`.
  const held = new Set(base.map((row) => row.id));
  return [...base, ...(Array.isArray(entries) ? entries : []).filter((e) => !held.has(e.id))];
}

/**
 * `skip` decides whether a reply restarts the history or extends it, so it must be exactly 0 for
 * the first page.
 */
export interface OrderHistoryArg {
  page: number;
  take: number;
  skip: number;
  pageSize: number;
}

/**
 * All fields are optional, and the whole argument may be left out; the URL then names no container
 * and no pick list.
 */
export interface CancelPickingArg {
  /** The container's number as the text it is: leading zeros and long numbers must survive. */
  containerNumber?: string | number | null;
  cancelPickNumberReservations?: boolean;
  picklistNumber?: string | null;
}

/** A "PN_" number names a pick number's batch, not a container; it is never sent as one. */
const isRealContainer = (text: string) => text !== '' && text !== '0' && !text.startsWith('PN_');

export function buildCancelPickingUrl(arg: CancelPickingArg | void): string {
  // The base ends in "?" and each part brings its own "&", so any of them can be missing.
  // Container ' 0012 ' gives "?&containerNumber=0012".
  let url = '/mobileGenericTransfer/cancelPickingProcess?';
  const container =
    arg?.containerNumber === undefined || arg.containerNumber === null
      ? ''
      : String(arg.containerNumber).trim();
  // An empty text, "0" or a "PN_" number is left out silently; the cancel request still goes out
  // with whatever else was given.
  if (isRealContainer(container)) url += `&containerNumber=${encodeValue(container)}`;
  // Strictly true, so a merely truthy value does not release reservations.
  if (arg?.cancelPickNumberReservations === true) url += '&cancelPickNumberReservations=true';
  url += optionalParam('picklistNumber', arg?.picklistNumber);
  return url;
}

/**
 * One guard per endpoint: a shared one would let a request of one endpoint mark another endpoint's
 * pending reply as outdated. They live at module level because they must outlast the single
 * request.
 */
const ordersGuard = latestRequestGuard();
const pageGuard = latestRequestGuard();
const positionsGuard = latestRequestGuard();
const materialGuard = latestRequestGuard();

const injected = injectApiSet({
  tagTypes: ['order'],
  refetchOnReconnect: true,
  endpoints: (build) => ({
    getOrders: build.query<OpenPickListReply, { warehouseId: number; search?: string }>({
      query: ({ warehouseId, search }) =>
        `/mobileGenericTransfer/openPickList?warehouseId=${encodeValue(warehouseId)}` +
        optionalParam('search', search),
      transformErrorResponse: messageText(ORDERS_FAILED),
      providesTags: ['order'],
      // The picking area, the header and the deferred list's search all ask; the list and
      // its badge show the answer to the latest of them, whatever order the replies come in.
      onQueryStarted: sideEffect({
        fallback: ORDERS_FAILED,
        guard: ordersGuard,
        // An unreadable list counts as empty, and list and badge are set from the same array, so
        // they cannot disagree.
        onSuccess: (data, { dispatch }) => {
          const paused = Array.isArray(data?.pausedNumbers) ? data.pausedNumbers : [];
          dispatch(setDeferredOrders(paused));
          dispatch(setDeferredItemsCount(paused.length));
        },
      }),
    }),
    getOrdersFromPickNumberList: build.query<
      PickNumberListReply,
      Omit<PickNumberListArg, 'search'>
    >({
      // The search is cleared explicitly, since a search text would switch the builder to the
      // unpaged form and break the merging below.
      query: (arg) => buildPickNumberListUrl({ ...arg, search: undefined }),
      transformErrorResponse: messageText(ORDERS_FAILED),
      providesTags: ['order'],
      // One list per warehouse and profile: a further page joins the rows held, the first
      // page starts the list again.
      serializeQueryArgs: ({ queryArgs: { warehouseId, pickingProfileId } }) => ({
        warehouseId,
        pickingProfileId,
      }),
      // `skip` is not part of the cache key, so without this a further page would be answered from
      // the rows already held and never be requested.
      forceRefetch: ({ currentArg, previousArg }) => currentArg?.skip !== previousArg?.skip,
      // A missing or zero `skip` replaces everything held. Otherwise the new reply supplies the
      // other fields, such as totals, and its unseen rows are put after the loaded ones.
      merge: (held, reply, { arg }) => {
        if (!arg.skip) return reply;
        const loaded = held.data ?? [];
        return { ...reply, data: [...loaded, ...newRows(loaded, reply.data ?? [])] };
      },
      onQueryStarted: sideEffect({
        fallback: ORDERS_FAILED,
        guard: pageGuard,
        // A reply without a list clears the stored orders instead of leaving the earlier ones.
        onSuccess: (data, { dispatch }) => {
          dispatch(setOrders(Array.isArray(data?.data) ? data.data : []));
        },
      }),
    }),
    searchOrdersFromPickNumberList: build.query<
      PickNumberListReply,
      Omit<PickNumberListArg, 'skip'> & { search: string }
    >({
      // No custom key and no merge: each search text has its own cache entry. The result is not
      // copied into the store, so the paged orders there survive a search.
      query: (arg) => buildPickNumberListUrl(arg),
      transformErrorResponse: messageText(ORDERS_FAILED),
      providesTags: ['order'],
    }),
    getOrderPickingPositions: build.mutation<PickingProcessReply, Record<string, unknown>>({
      queryFn: orderPositionsQuery(POSITIONS_FAILED),
      onQueryStarted: sideEffect({
        fallback: POSITIONS_FAILED,
        guard: positionsGuard,
        // A successful reply can still carry errors. The positions are stored anyway, then the
        // first non-empty message is both kept and shown: ['', 'Locked'] shows 'Locked'.
        onSuccess: (data, { dispatch }) => {
          dispatch(setOrderItems(data.data));
          const message = data.errorMessages?.find((m) => typeof m === 'string' && m !== '');
          if (message !== undefined) {
            dispatch(setOrderItemsFetchErrorMessage(message));
            dispatch(setSnackbarProps({ isVisible: true, status: 'error', message }));
          }
        },
        // Clears the positions of an earlier request, which would otherwise stay in the store
        // beside this failure's message.
        onFailure: (message, { dispatch }) => {
          dispatch(setOrderItems([]));
          dispatch(setOrderItemsFetchErrorMessage(message));
        },
      }),
    }),
    savePicking: build.mutation<SavePickingReply, Record<string, unknown>>({
      // The pick booking's path ends in "/" on this back-end.
      query: (body) => ({ url: '/mobileGenericTransfer/', method: 'POST', body }),
      transformErrorResponse: messageText(SAVE_FAILED),
    }),
    cancelPicking: build.mutation<unknown, CancelPickingArg | void>({
      // Everything is in the query string; the DELETE has no body.
      query: (arg) => ({ url: buildCancelPickingUrl(arg), method: 'DELETE' }),
      transformErrorResponse: messageText(CANCEL_FAILED),
    }),
    createPrintLabelAndDocuments: build.mutation<PrintsReply, Record<string, unknown>>({
      query: (body) => ({
        url: '/mobileGenericTransfer/createPrintLabelAndDocuments',
        method: 'POST',
        body,
      }),
      transformErrorResponse: messageText(PRINT_FAILED),
    }),
    getMaterialInfo: build.query<MaterialStockReply, { materialId: number; warehouseId?: number }>({
      // Warehouse 0 is turned into undefined here, so it means the same as giving no warehouse.
      query: ({ materialId, warehouseId }) =>
        '/material/availStockGroupByWarehouseAndStockplace' +
        `?materialId=${encodeValue(materialId)}&getAllStockplaces=true` +
        optionalParam('warehouseId', warehouseId || undefined),
      transformErrorResponse: messageText(MATERIAL_FAILED),
      providesTags: ['order'],
      onQueryStarted: sideEffect({
        fallback: MATERIAL_FAILED,
        guard: materialGuard,
        // The reply wraps its content once more in `data`; anything but an array there empties the
        // stored warehouses.
        onSuccess: (data, { dispatch }) => {
          const warehouses = data?.data?.warehouses;
          dispatch(setMaterialWarehouses(Array.isArray(warehouses) ? warehouses : []));
        },
      }),
    }),
    getOrderHistory: build.query<OrderHistoryReply, OrderHistoryArg>({
      query: ({ page, take, skip, pageSize }) =>
        `/mobileGenericTransfer/finishedPickList?page=${encodeValue(page)}` +
        `&take=${encodeValue(take)}&skip=${encodeValue(skip)}&pageSize=${encodeValue(pageSize)}`,
      transformErrorResponse: messageText(HISTORY_FAILED),
      // One history: a further page joins the rows held, the first page starts it again.
      serializeQueryArgs: ({ endpointName }) => endpointName,
      // All pages share a key that is just the endpoint's name, so a changed `skip` has to force
      // the request. Going back to 0 does so too and restarts the list.
      forceRefetch: ({ currentArg, previousArg }) => currentArg?.skip !== previousArg?.skip,
      merge: (held, reply, { arg }) =>
        arg.skip === 0 ? reply : { ...reply, data: mergeHistoryRows(held.data ?? [], reply.data) },
    }),
    getPrintLog: build.query<PrintLogEntry, number | string>({
      queryFn: refusable<number | string, PrintLogEntry>(
        (id) => `/printLog/printLog/${encodePathSegment(id)}`,
        {
          error: messageText(PRINT_LOG_FAILED),
        },
      ),
    }),
  }),
});

// `getOrdersPositions` is also the name of another set's endpoint.
export const orderAPI = renameEndpoints(injected, {
  getOrderPickingPositions: 'getOrdersPositions',
});

/**
 * Hooks are taken from `injected` because their names derive from the endpoint names used in the
 * definition above.
 */
export const {
  useLazyGetOrdersQuery,
  useGetOrdersFromPickNumberListQuery,
  useSearchOrdersFromPickNumberListQuery,
  useSavePickingMutation,
  useCancelPickingMutation,
  useCreatePrintLabelAndDocumentsMutation,
  useLazyGetMaterialInfoQuery,
  useGetOrderHistoryQuery,
  useLazyGetPrintLogQuery,
} = injected;

/**
 * Gives the hook the name that matches the renamed endpoint, so callers never meet the internal
 * one.
 */
export const useGetOrdersPositionsMutation = injected.useGetOrderPickingPositionsMutation;
