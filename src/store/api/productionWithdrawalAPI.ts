/*
 * Covers the production withdrawal: choosing a pick list or machine, starting the process,
 * checking and saving lines, and cancelling or skipping. Each request goes straight from its
 * argument to the back-end, and its failure passes through `codeOrError`. The two list queries
 * carry the set's tag, and cancelling invalidates it, so lists in use are loaded again. One
 * endpoint is defined under a longer name and renamed at the end.
 */
import { encodeValue } from '../queryBuilders';
import type {
  CheckQuantityReply,
  LookupReply,
  OpenPickListReply,
  PickingProcessReply,
  SavePickingReply,
} from '../records';
import { checkQuantityQuery, type CheckQuantityArg } from './batchPickingAPI';
import { codeOrError, injectApiSet, renameEndpoints } from './frame';

// This set shows nothing itself: every failure reaches the production screen as a value.
const injected = injectApiSet({
  tagTypes: ['productionWithdrawal'],
  refetchOnReconnect: true,
  endpoints: (build) => ({
    getOpenPickLists: build.query<OpenPickListReply, { warehouseId: number }>({
      // The cache is kept per warehouse, so switching back to one may show its held list first.
      query: ({ warehouseId }) =>
        `/mobileGenericTransfer/openPickList?warehouseId=${encodeValue(warehouseId)}`,
      transformErrorResponse: codeOrError,
      providesTags: ['productionWithdrawal'],
    }),
    getMachines: build.query<LookupReply, void>({
      // Takes no argument, so all screens share one cached list of machines.
      query: () => '/common/lookup?domainName=machine',
      transformErrorResponse: codeOrError,
      providesTags: ['productionWithdrawal'],
    }),
    // No position transform here: production lines keep the batch, expiry and NVE they came with.
    startProcess: build.mutation<PickingProcessReply, Record<string, unknown>>({
      query: (body) => ({ url: '/mobileGenericTransfer/pickingProcess', method: 'POST', body }),
      transformErrorResponse: codeOrError,
    }),
    withdrawalCheckQuantity: build.query<CheckQuantityReply, CheckQuantityArg>({
      query: checkQuantityQuery,
      transformErrorResponse: codeOrError,
    }),
    saveLine: build.mutation<SavePickingReply, Record<string, unknown>>({
      // The path has no trailing slash, unlike the pick booking of the order set; the two
      // spellings are not interchangeable as written.
      query: (body) => ({ url: '/mobileGenericTransfer', method: 'POST', body }),
      transformErrorResponse: codeOrError,
    }),
    cancelProcess: build.mutation<unknown, { containerNumber?: string | null } | void>({
      // The argument may be left out, and null, undefined and '' all give the bare path. Container
      // '0012' gives "?containerNumber=0012". The text is neither trimmed nor checked for special
      // numbers, so the caller must pass it ready to send.
      query: (arg) => {
        const container = arg?.containerNumber ?? '';
        return {
          url:
            '/mobileGenericTransfer/cancelPickingProcess' +
            (container === '' ? '' : `?containerNumber=${encodeValue(container)}`),
          method: 'DELETE',
        };
      },
      transformErrorResponse: codeOrError,
      invalidatesTags: ['productionWithdrawal'],
    }),
    // Changes data, but the back-end takes it as a GET.
    skipItem: build.mutation<unknown, { componentId: number }>({
      // Declared as a mutation so that it is sent once per trigger. As a query it could be
      // answered from the cache, or be repeated on reconnect and skip again.
      query: ({ componentId }) =>
        `/mobileGenericTransfer/skipPickingItem?componentId=${encodeValue(componentId)}`,
      transformErrorResponse: codeOrError,
    }),
    resetStock: build.mutation<
      unknown,
      {
        /**
         * One request can set several stocks; the list stays wrapped in `materials`, because the
         * argument is sent as the body unchanged.
         */
        materials: {
          id: number;
          stock: number;
          stockPlaceId: number;
          warehouseId: number;
        }[];
      }
    >({
      query: (body) => ({ url: '/material/materialStocks', method: 'POST', body }),
      transformErrorResponse: codeOrError,
    }),
  }),
});

// `checkQuantity` is also the name of another set's endpoint.
export const productionWithdrawalAPI = renameEndpoints(injected, {
  withdrawalCheckQuantity: 'checkQuantity',
});

/**
 * Taken from `injected`, whose endpoint names the hook names are built from.
 */
export const {
  useGetMachinesQuery,
  useGetOpenPickListsQuery,
  useStartProcessMutation,
  useSaveLineMutation,
  useCancelProcessMutation,
  useSkipItemMutation,
  useResetStockMutation,
} = injected;

/**
 * Restores the short name for callers, in step with the renamed endpoint.
 */
export const useLazyCheckQuantityQuery = injected.useLazyWithdrawalCheckQuantityQuery;
