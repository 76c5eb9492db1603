import { encodeValue } from '../queryBuilders';
import type { ReturnItem } from '../records';
import { codeOrReplyErrorOrError, createAppApi } from './frame';

export const returnedItemsAPI = createAppApi({
  reducerPath: 'returnedItemsAPI',
  refetchOnReconnect: false,
  endpoints: (build) => ({
    getReturnsByScan: build.query<{ data?: ReturnItem[] }, { scan: string }>({
      query: ({ scan }) => `/fulfillment/listReturns?scan=${encodeValue(scan)}`,
      transformErrorResponse: codeOrReplyErrorOrError,
    }),
  }),
});

export const { useLazyGetReturnsByScanQuery } = returnedItemsAPI;
