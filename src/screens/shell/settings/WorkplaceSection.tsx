/*
 * Lets the user choose a warehouse and then one of its storage places, both written to the user
 * record in the store. The chosen warehouse id drives an effect that requests its places, and the
 * answer is kept together with that id. The list is offered only while the two ids agree, so
 * places of a former warehouse never appear under the new one.
 */
import { useEffect, useState } from 'react';

import { useGetWarehousesQuery } from '../../../store/api/shippingAPI';
import { useLazyGetStockplacesQuery } from '../../../store/api/stockplaceAPI';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { LookupItem, StockplaceRecord } from '../../../store/records';
import { setActiveWarehouse } from '../../../store/slices/shipping';
import { setUser } from '../../../store/slices/user';
import { VskDropdown } from '../../../ui/VskDropdown';
import { settingsStyles as styles } from './settingsStyles';

/**
 * Shared empty lists, so the dropdowns get the same array on each render while there is nothing to
 * show.
 */
const NO_WAREHOUSES: LookupItem[] = [];
const NO_PLACES: StockplaceRecord[] = [];

/** The warehouse and the storage place for incoming goods; both go into the user record. */
export function WorkplaceSection() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const warehouses = useAppSelector((s) => s.shipping.warehouses) ?? NO_WAREHOUSES;
  // Called for its request alone; the list shown is read from the store above.
  useGetWarehousesQuery();
  const [getStockplaces] = useLazyGetStockplacesQuery();
  // The id says whose places these are. After a change from warehouse 1 to 2 it is still 1, so the
  // list is empty until the answer for 2 arrives.
  const [places, setPlaces] = useState<{ warehouseId?: number; list: StockplaceRecord[] }>({
    list: NO_PLACES,
  });

  const warehouseId = user?.warehouse?.id;
  // Tested against undefined and null and not for truth, so an id of 0 counts as a warehouse.
  const hasWarehouse = warehouseId !== undefined && warehouseId !== null;
  useEffect(() => {
    if (!hasWarehouse) return;
    let current = true;
    void getStockplaces({ warehouseId }).then((result) => {
      // A late answer for a warehouse no longer chosen must not fill the list.
      if (!current) return;
      // An answer without data gives an empty list, still filed under this warehouse.
      const list = result.data?.data;
      setPlaces({ warehouseId, list: Array.isArray(list) ? list : [] });
    });
    return () => {
      current = false;
    };
  }, [hasWarehouse, warehouseId, getStockplaces]);
  // Only the places of the warehouse now chosen are offered.
  const stockplaces = hasWarehouse && places.warehouseId === warehouseId ? places.list : NO_PLACES;

  const chooseWarehouse = (item: LookupItem | null) => {
    if (!item) return;
    // Choosing the same warehouse again keeps the storage place; only a different id clears it.
    const changed = item.id !== user?.warehouse?.id;
    // A storage place belongs to its warehouse: the one chosen for another warehouse goes.
    dispatch(
      setUser({
        ...user,
        warehouse: item,
        ...(changed ? { stockplaceForIncomingGoods: null } : {}),
      }),
    );
    // The warehouse is also set as the active one in the shipping slice, so the two must be
    // changed together.
    dispatch(setActiveWarehouse(item));
  };

  const chooseStockplace = (item: StockplaceRecord | null) => {
    if (!item) return;
    dispatch(setUser({ ...user, stockplaceForIncomingGoods: item }));
  };

  return (
    <>
      <VskDropdown
        id="SettingsWarehouse"
        label="warehouses"
        data={warehouses}
        itemTitle="translatedName"
        itemValue="id"
        selected={user?.warehouse?.id}
        value={(user?.warehouse as LookupItem | undefined) ?? null}
        onSelect={chooseWarehouse}
        style={styles.fullWidth}
      />
      <VskDropdown
        id="SettingsStockplace"
        label="stockplace.for.incoming.goods"
        data={stockplaces}
        itemTitle="translatedName"
        itemValue="id"
        search
        selected={user?.stockplaceForIncomingGoods?.id}
        value={(user?.stockplaceForIncomingGoods as StockplaceRecord | undefined) ?? null}
        onSelect={chooseStockplace}
        style={styles.fullWidth}
      />
    </>
  );
}
