/*
 * Fetches picking profiles, warehouses, containers and the stocks of one place. The first three
 * also hand a successful reply to the shipping slice through `sideEffect`, containers only when
 * the whole list was asked for; stocks go to the query cache alone. Failures pass through
 * `messageText` with a fallback text per query.
 */
import { encodeValue, optionalParam } from '../queryBuilders';
import type { ContainerEntry, LookupItem, PickingProfile, StockItem } from '../records';
import { setContainers, setPickingProfiles, setWarehouses } from '../slices/shipping';
import { isRecord } from '../types';
import { injectApiSet, messageText, sideEffect } from './frame';

const PROFILES_FAILED = 'Failed to load picking profiles';
const WAREHOUSES_FAILED = 'Failed to load warehouses';
const CONTAINERS_FAILED = 'Failed to load containers';
const STOCKS_FAILED = 'Failed to load stocks';

/**
 * Both members narrow the result. False for `isTarget` and an empty `containerNumber` count as not
 * given, so such an argument still asks for the plain list.
 */
export interface ContainersArg {
  isTarget?: boolean;
  containerNumber?: string;
}

/**
 * Anything but an array becomes an empty list, so the slice actions are given an array whatever
 * the reply holds. The elements themselves aren't checked; `T` is only asserted.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The plain containers request: the one whose reply is every container with its boxes. */
const isPlainContainersArg = (arg: ContainersArg | void) =>
  !arg || (arg.isTarget !== true && !arg.containerNumber);

export const shippingAPI = injectApiSet({
  tagTypes: ['shipping'],
  refetchOnReconnect: true,
  endpoints: (build) => ({
    getPickingProfiles: build.query<{ data?: PickingProfile[] }, void>({
      query: () => '/pickingProfile?forCurrentUser=1',
      transformErrorResponse: messageText(PROFILES_FAILED),
      providesTags: ['shipping'],
      onQueryStarted: sideEffect({
        fallback: PROFILES_FAILED,
        // The profiles sit under `data` in the reply. A reply that is no record leads to undefined
        // and so to an empty list.
        onSuccess: (data, { dispatch }) => {
          dispatch(setPickingProfiles(listOf(isRecord(data) ? data.data : undefined)));
        },
      }),
    }),
    getWarehouses: build.query<{ data?: LookupItem[] }, void>({
      query: () => '/common/lookup?domainName=basicWarehouse',
      transformErrorResponse: messageText(WAREHOUSES_FAILED),
      providesTags: ['shipping'],
      onQueryStarted: sideEffect({
        fallback: WAREHOUSES_FAILED,
        onSuccess: (data, { dispatch }) => {
          dispatch(setWarehouses(listOf(isRecord(data) ? data.data : undefined)));
        },
      }),
    }),
    getContainers: build.query<ContainerEntry[], ContainersArg | void>({
      // The fixed first parameter lets the optional ones start with `&`: a target request for K-17
      // gives `/pickBox?groupBy=true&isTarget=true&containerNumber=K-17`.
      query: (arg) =>
        '/pickBox?groupBy=true' +
        (arg?.isTarget === true ? '&isTarget=true' : '') +
        optionalParam('containerNumber', arg?.containerNumber),
      transformErrorResponse: messageText(CONTAINERS_FAILED),
      providesTags: ['shipping'],
      onQueryStarted: sideEffect({
        fallback: CONTAINERS_FAILED,
        // Here the reply itself is the array, so it isn't unwrapped from `data` as above.
        onSuccess: (data, { arg, dispatch }) => {
          // Only the plain list is every container; the target list and one container's boxes
          // are partial views and must not replace it.
          if (isPlainContainersArg(arg)) dispatch(setContainers(listOf(data)));
        },
      }),
    }),
    getStocks: build.query<StockItem[], { warehouseId: number; stockplaceName: string }>({
      // The back-end looks the place up by its name, under the parameter `stockplaceCode`.
      query: ({ warehouseId, stockplaceName }) =>
        `/mobileGenericTransfer/getStockplaceStocks?warehouseId=${encodeValue(warehouseId)}` +
        `&stockplaceCode=${encodeValue(stockplaceName)}`,
      transformErrorResponse: messageText(STOCKS_FAILED),
    }),
  }),
});

export const {
  useGetWarehousesQuery,
  useGetContainersQuery,
  useGetPickingProfilesQuery,
  useLazyGetPickingProfilesQuery,
  useLazyGetContainersQuery,
  useLazyGetStocksQuery,
} = shippingAPI;
