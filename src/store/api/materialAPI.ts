/*
 * Adds the material requests to the shared API: one looks a scan up, two save an edited code, and
 * two read a picture address and the stock. Arguments are normalised while the request is built,
 * so screens may pass raw input text and absent ids. Nothing here writes to a slice or invalidates
 * a cache; callers work from the reply or from the error.
 */
import { encodeValue, optionalParam } from '../queryBuilders';
import type { MaterialOverviewRecord, MaterialStockReply } from '../records';
import { codeOrError, injectApiSet } from './frame';

/** An edited code: trimmed, and null when nothing is left, so clearing it is sent as null. */
const editedCode = (text: string | null | undefined): string | null => {
  // Anything that is not a string counts as empty. ' 4012 ' becomes '4012', while '   ' and
  // undefined both become null.
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed === '' ? null : trimmed;
};

/** A variant id that counts: not absent, not 0 and not empty. */
const variantParam = (variantId: number | string | null | undefined) =>
  optionalParam('variantId', variantId === 0 ? undefined : variantId);

export const materialAPI = injectApiSet({
  refetchOnReconnect: false,
  endpoints: (build) => ({
    // Sent by the request function's own direct path (the URL is matched exactly there).
    getMaterialOverview: build.mutation<
      MaterialOverviewRecord,
      { warehouseId: number; scan: string }
    >({
      // A lookup sent as a mutation: it runs when triggered and its reply is not shared through
      // the query cache, so scanning the same code twice asks twice.
      query: (body) => ({ url: '/mobileGenericTransfer/materialOverview', method: 'POST', body }),
      transformErrorResponse: codeOrError,
    }),
    updateMaterialData: build.mutation<unknown, { id: number; gtin: string | null }>({
      // The body is rebuilt from the two fields, so `gtin` is present in it even when cleared: an
      // undefined value would be dropped from the JSON, a null is not.
      query: ({ id, gtin }) => ({
        url: '/material',
        method: 'POST',
        body: { id, gtin: editedCode(gtin) },
      }),
      transformErrorResponse: codeOrError,
    }),
    updateMaterialVariantData: build.mutation<unknown, { id: number; eanCode: string | null }>({
      // Same rule as for the material's code, but the id is the variant's and the code goes out as
      // `eanCode`.
      query: ({ id, eanCode }) => ({
        url: '/materialVariant',
        method: 'POST',
        body: { id, eanCode: editedCode(eanCode) },
      }),
      transformErrorResponse: codeOrError,
    }),
    getMaterialMainPictureUrl: build.query<
      { mainPictureUrl?: string },
      { materialId: number; variantId?: number | null }
    >({
      // Variant 0 and an absent variant give the same URL, but they are separate cache entries,
      // because the cache key is made from the arguments. Errors keep the library's form here.
      query: ({ materialId, variantId }) =>
        `/material/getMainPictureUrl?materialId=${encodeValue(materialId)}` +
        variantParam(variantId),
    }),
    getMaterialStockInfo: build.query<
      MaterialStockReply,
      { materialId: number; variantId?: number | null; warehouseId?: number | null }
    >({
      // The path already carries its query string, so each later part must start with "&". Unlike
      // the variant, warehouse 0 is not turned into an absent value before it is passed on.
      query: ({ materialId, variantId, warehouseId }) =>
        '/material/availStockGroupByWarehouseAndStockplace?isFba=false&getAllStockplaces=true' +
        `&materialId=${encodeValue(materialId)}` +
        variantParam(variantId) +
        optionalParam('warehouseId', warehouseId),
      transformErrorResponse: codeOrError,
    }),
  }),
});

export const {
  useGetMaterialOverviewMutation,
  useUpdateMaterialDataMutation,
  useUpdateMaterialVariantDataMutation,
  useGetMaterialMainPictureUrlQuery,
  useGetMaterialStockInfoQuery,
} = materialAPI;
