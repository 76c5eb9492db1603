/*
 * Supplies the lookups a goods movement needs, namely warehouses, material details and storage
 * places, and the call that books it. No tags are declared, so a booking does not refresh lookups
 * already cached; a caller that needs current values has to ask again.
 */
import { encodeValue, optionalParam } from '../queryBuilders';
import type { LookupReply, MaterialDetailsRecord, StockplaceRecord } from '../records';
import { injectApiSet } from './frame';

export interface MaterialDetailsArg {
  searchText: string;
  warehouseId: number;
  /**
   * Only the exact value 'WarehousingManual' adds the `dontCheckStockplaceForIncomingGoods` flag
   * to the URL; with another value it is left out.
   */
  warehousingType: string;
}

// No error transforms: callers receive the error record.
export const stockplaceAPI = injectApiSet({
  refetchOnReconnect: false,
  endpoints: (build) => ({
    getBasicWarehouses: build.query<LookupReply, void>({
      query: () => '/common/lookup?domainName=basicWarehouseForMobile',
    }),
    getMaterialDetails: build.query<MaterialDetailsRecord, MaterialDetailsArg>({
      // The argument says `searchText`; the back-end takes it as `matCode`.
      query: ({ searchText, warehouseId, warehousingType }) =>
        `/mobileGenericTransfer?isGenericTransfer=true&matCode=${encodeValue(searchText)}` +
        `&warehouseId=${encodeValue(warehouseId)}` +
        (warehousingType === 'WarehousingManual'
          ? '&dontCheckStockplaceForIncomingGoods=true'
          : ''),
    }),
    getStockplaces: build.query<{ data?: StockplaceRecord[] }, { warehouseId?: number } | void>({
      query: (arg) => {
        // A given parameter comes back with a leading separator, which `slice(1)` drops, so
        // warehouse 2 gives `/stockPlace?warehouseId=2`. Without an id the text is empty and the
        // bare path is used.
        const query = optionalParam('warehouseId', arg?.warehouseId);
        return query === '' ? '/stockPlace' : `/stockPlace?${query.slice(1)}`;
      },
    }),
    sendBooking: build.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: '/mobileGenericTransfer', method: 'POST', body }),
    }),
  }),
});

export const {
  useLazyGetBasicWarehousesQuery,
  useLazyGetMaterialDetailsQuery,
  useGetStockplacesQuery,
  useLazyGetStockplacesQuery,
  useSendBookingMutation,
} = stockplaceAPI;
