/*
 * Reads the purchase orders awaiting arrival and the positions of one order. Both URL builders
 * describe paging and filter as plain objects and leave the encoding to `buildKendoQueryParams`.
 * The list is a single capped request, while positions are paged and their ids are checked before
 * anything is sent.
 */
import { buildKendoQueryParams, integerId } from '../queryBuilders';
import type { PurchaseOrderPosition, PurchaseOrderRow } from '../records';
import { codeOrError, injectApiSet } from './frame';
import { refusable } from './guards';

export const PURCHASE_ORDER_POSITIONS_PAGE_SIZE = 25;
const PURCHASE_ORDERS_LIMIT = 100;
/**
 * Joined with "or", so a hit in one of these fields is enough.
 */
const SEARCHED_FIELDS = [
  'purHead_docNumber',
  'vendor_name',
  'purHead_intOrderNum',
  'vendor_customerNo',
];

/** The orders open for arrival; only the first 100 are ever listed. */
export function buildPurchaseOrdersUrl(search: string): string {
  // Skip and page are fixed, so an order beyond the limit can only be reached by narrowing the
  // search.
  const base = { skip: 0, take: PURCHASE_ORDERS_LIMIT, pageSize: PURCHASE_ORDERS_LIMIT, page: 1 };
  // The search text goes as typed, blanks included.
  const filter =
    search === ''
      ? undefined
      : {
          logic: 'or' as const,
          filters: SEARCHED_FIELDS.map((field) => ({ field, operator: 'contains', value: search })),
        };
  return `/purHead/listDocumentsForArrival?${buildKendoQueryParams({ base, filter })}`;
}

export function buildOrderPositionsUrl({ orderId, page }: { orderId: number; page: number }) {
  const size = PURCHASE_ORDER_POSITIONS_PAGE_SIZE;
  // Pages count from 1: page 3 gives skip (3 - 1) * 25 = 50. The checked value is converted to a
  // number before the arithmetic.
  const pageNumber = Number(integerId(page, 'page'));
  const query = buildKendoQueryParams({
    base: { skip: (pageNumber - 1) * size, take: size, pageSize: size, page: pageNumber },
    filter: {
      logic: 'and',
      filters: [{ field: 'purHead_hid', operator: 'eq', value: integerId(orderId, 'orderId') }],
    },
  });
  // Both ids are checked before this point, and `refusable` turns a refusal into an error value
  // instead of an exception in the screen.
  return `/purHead/listForArrival?${query}`;
}

export const purchaseOrderAPI = injectApiSet({
  refetchOnReconnect: false,
  endpoints: (build) => ({
    getPurchaseOrders: build.query<{ data?: PurchaseOrderRow[] }, string>({
      // A missing search is treated like an empty one and lists without a filter.
      query: (search) => buildPurchaseOrdersUrl(search ?? ''),
      transformErrorResponse: codeOrError,
    }),
    getOrderPositions: build.query<
      { data?: PurchaseOrderPosition[] },
      { orderId: number; page: number }
    >({
      queryFn: refusable<{ orderId: number; page: number }, { data?: PurchaseOrderPosition[] }>(
        buildOrderPositionsUrl,
      ),
    }),
  }),
});

export const { useLazyGetPurchaseOrdersQuery, useLazyGetOrderPositionsQuery } = purchaseOrderAPI;
