/*
 * Looks up returned items by a scanned text through a single GET query, whose hook sends when a
 * component calls its trigger rather than on mount.
 */
import { encodeValue } from '../queryBuilders';
import type { ReturnItem } from '../records';
import { codeOrReplyErrorOrError, injectApiSet } from './frame';

export const returnedItemsAPI = injectApiSet({
  refetchOnReconnect: false,
  endpoints: (build) => ({
    getReturnsByScan: build.query<{ data?: ReturnItem[] }, { scan: string }>({
      query: ({ scan }) => `/fulfillment/listReturns?scan=${encodeValue(scan)}`,
      transformErrorResponse: codeOrReplyErrorOrError,
    }),
  }),
});

export const { useLazyGetReturnsByScanQuery } = returnedItemsAPI;
