import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { shippingAPI } from '../../store/api/shippingAPI';
import { stockplaceAPI } from '../../store/api/stockplaceAPI';
import type { LookupItem, StockItem, StockplaceRecord } from '../../store/records';

const NO_WAREHOUSES: LookupItem[] = [];
const NO_PLACES: StockplaceRecord[] = [];
const NO_ITEMS: StockItem[] = [];

// The screen reads fresh lists whenever it is shown or its choice changes, never an old cache.
const FRESH = { refetchOnMountOrArgChange: true } as const;

/** The warehouses to book into, read again each time the screen is shown. */
export function useBasicWarehouses() {
  const warehouses = stockplaceAPI.useGetBasicWarehousesQuery(undefined, FRESH);
  // The first focus is the mount, whose load the query has already started.
  const shownBefore = useRef(false);
  const refetchWarehouses = warehouses.refetch;
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) void refetchWarehouses();
      shownBefore.current = true;
    }, [refetchWarehouses]),
  );
  return warehouses;
}

/** The warehouses and the places of the source warehouse. */
export function useWarehousingLists(warehouseId: number | undefined) {
  const warehouses = useBasicWarehouses();

  const noWarehouse = warehouseId === undefined;
  const places = stockplaceAPI.useGetStockplacesQuery(noWarehouse ? undefined : { warehouseId }, {
    ...FRESH,
    skip: noWarehouse,
  });

  return {
    warehouses: warehouses.isError ? NO_WAREHOUSES : (warehouses.data?.data ?? NO_WAREHOUSES),
    warehousesLoaded: !warehouses.isFetching && !warehouses.isUninitialized,
    warehousesOk: warehouses.data !== undefined && !warehouses.isError,
    places: noWarehouse ? NO_PLACES : (places.currentData?.data ?? NO_PLACES),
    placesLoaded: noWarehouse || !places.isFetching,
    placesArrived: !noWarehouse && places.currentData !== undefined && !places.isFetching,
  };
}

/** The stock rows of the source place. */
export function usePlaceStocks(warehouseId: number | undefined, place: StockplaceRecord | null) {
  const skip = warehouseId === undefined || place?.id === undefined;
  const stocks = shippingAPI.useGetStocksQuery(
    skip
      ? { warehouseId: 0, stockplaceName: '' }
      : { warehouseId, stockplaceName: place?.translatedName ?? '' },
    { ...FRESH, skip },
  );
  const refetch = stocks.refetch;
  const reload = useCallback(() => (skip ? Promise.resolve() : refetch()), [skip, refetch]);
  return {
    stocks: skip ? NO_ITEMS : (stocks.currentData ?? NO_ITEMS),
    loading: !skip && stocks.isFetching,
    reload,
  };
}
