/*
 * Provides the requests of stock taking: checking a document number, scanning materials and
 * storage places, saving counts, booking, and listing or creating documents. Two URLs that need a
 * filter are built by exported functions, the others inside their endpoints. The saving, booking
 * and creating calls invalidate the tag that the document list provides, so a list in use is
 * loaded again after them. The endpoints are injected under names that do not clash and then
 * exposed through `renameEndpoints`, while the hooks come from the injected set.
 */
import { buildKendoQueryParams, encodeValue, stockplaceCodeFilter } from '../queryBuilders';
import type { LookupReply, StockTakingHead, StockTakingItem } from '../records';
import { codeOrDataOrError, injectApiSet, renameEndpoints } from './frame';
import { refusable } from './guards';

export const STOCK_TAKING_HEADS_LIMIT = 100;

/** The storage place of a scanned code in one warehouse, asked of the lookup. */
export const buildStockplaceContextUrl = ({
  stockplaceCode,
  warehouseId,
}: {
  /**
   * The code passes through two layers: `stockplaceCodeFilter` makes it part of a filter
   * expression, and `encodeValue` then encodes that whole expression for the query string. Leaving
   * out the outer step would let characters of the filter break the URL.
   */
  stockplaceCode: string;
  warehouseId: number;
}) =>
  '/common/lookup?domainName=stockPlace&max=1' +
  `&search=${encodeValue(stockplaceCodeFilter(warehouseId, stockplaceCode))}`;

/** The open documents of a warehouse, found by its name; only the first 100 are listed. */
export function buildStockTakingHeadsUrl(warehouseName: string): string {
  const size = STOCK_TAKING_HEADS_LIMIT;
  // Page 1, skip 0 and the same size for `take` and `pageSize` describe a single window, and no
  // later page is requested. Both conditions have to hold, and the posted status is compared with
  // the text 'false', not with a boolean.
  return `/stockTakingHead?${buildKendoQueryParams({
    base: { page: 1, skip: 0, take: size, pageSize: size },
    filter: {
      logic: 'and',
      filters: [
        { field: 'stockTakingHead_postedStatus', operator: 'eq', value: 'false' },
        { field: 'warehouse.name', operator: 'eq', value: warehouseName },
      ],
    },
  })}`;
}

/**
 * Kept apart from the exported `stockTakingAPI` because the hooks below are named after the
 * endpoint names used here.
 */
const injected = injectApiSet({
  tagTypes: ['stockTaking'],
  refetchOnReconnect: true,
  endpoints: (build) => ({
    validateDocNumber: build.query<
      { isValid?: boolean },
      { docNumber: string; warehouseId: number }
    >({
      query: ({ docNumber, warehouseId }) =>
        `/mobileStockTaking/validate?docNumber=${encodeValue(docNumber)}` +
        `&warehouseId=${encodeValue(warehouseId)}`,
      transformErrorResponse: codeOrDataOrError,
    }),
    scanStockTakingMaterial: build.query<unknown, { matCode: string; warehouseId: number }>({
      query: ({ matCode, warehouseId }) =>
        `/mobileStockTaking?matCode=${encodeValue(matCode)}&warehouseId=${encodeValue(warehouseId)}`,
      transformErrorResponse: codeOrDataOrError,
    }),
    scanStockplace: build.query<
      StockTakingItem[],
      { docNumber: string; warehouseId: number; scan: string }
    >({
      query: ({ docNumber, warehouseId, scan }) =>
        `/mobileStockTaking/stockListForStockTaking?docNumber=${encodeValue(docNumber)}` +
        `&warehouseId=${encodeValue(warehouseId)}&scan=${encodeValue(scan)}`,
      transformErrorResponse: codeOrDataOrError,
    }),
    getStockplaceContext: build.query<LookupReply, { stockplaceCode: string; warehouseId: number }>(
      {
        // A warehouse id that is no integer is refused before anything is sent.
        queryFn: refusable<{ stockplaceCode: string; warehouseId: number }, LookupReply>(
          buildStockplaceContextUrl,
          { error: codeOrDataOrError },
        ),
      },
    ),
    saveForInventurV2: build.mutation<{ success?: boolean }, Record<string, unknown>>({
      // The tag is provided by `getStockTakingHeads` alone. Saving therefore refreshes the
      // document list, while the scan and validation queries carry no tag and are not loaded again
      // by it.
      query: (body) => ({ url: '/mobileStockTaking/saveForInventurV2', method: 'POST', body }),
      transformErrorResponse: codeOrDataOrError,
      invalidatesTags: ['stockTaking'],
    }),
    bookStockTaking: build.mutation<unknown, Record<string, unknown>>({
      // Shares its path with the material scan; the method tells them apart, GET for the lookup
      // and POST for the booking.
      query: (body) => ({ url: '/mobileStockTaking', method: 'POST', body }),
      transformErrorResponse: codeOrDataOrError,
      invalidatesTags: ['stockTaking'],
    }),
    getStockTakingHeads: build.query<{ data?: StockTakingHead[] }, { warehouseName: string }>({
      query: ({ warehouseName }) => buildStockTakingHeadsUrl(warehouseName),
      transformErrorResponse: codeOrDataOrError,
      providesTags: ['stockTaking'],
    }),
    createStockTakingHead: build.mutation<{ id?: number }, Record<string, unknown>>({
      query: (body) => ({ url: '/stockTakingHead', method: 'POST', body }),
      transformErrorResponse: codeOrDataOrError,
      invalidatesTags: ['stockTaking'],
    }),
  }),
});

// `scanMaterial` is also the name of another set's endpoint.
export const stockTakingAPI = renameEndpoints(injected, {
  scanStockTakingMaterial: 'scanMaterial',
});

export const {
  useLazyValidateDocNumberQuery,
  useLazyScanStockplaceQuery,
  useLazyGetStockplaceContextQuery,
  useSaveForInventurV2Mutation,
  useBookStockTakingMutation,
  useLazyGetStockTakingHeadsQuery,
  useCreateStockTakingHeadMutation,
} = injected;

/**
 * RTK Query forms hook names from the names at injection, so the hook of the renamed endpoint has
 * to be given its matching name by hand.
 */
export const useLazyScanMaterialQuery = injected.useLazyScanStockTakingMaterialQuery;
