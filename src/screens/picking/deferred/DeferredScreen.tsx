/*
 * Lists the deferred orders from the store and reloads them on focus, on a warehouse change, on a
 * pull and after a pause in typing. load only sends the request; the rows are read from the
 * deferred slice, not from the query's result. Pressing a row stores the order as the active one
 * and then opens its details.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigationHelpers';
import { useLazyGetOrdersQuery } from '../../../store/api/orderAPI';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { PausedNumberEntry } from '../../../store/records';
import { setHideBar } from '../../../store/slices/main';
import { setActiveOrder } from '../../../store/slices/order';
import { VskSearchBar } from '../../../ui/VskSearchBar';
import { Colors } from '../../../ui/theme/colors';
import { DeferredItem } from '../orders/DeferredItem';
import { useNotify } from '../../useNotify';

export const DEFERRED_SEARCH_DELAY_MS = 300;

/** The orders whose picking was begun and left, searched on the back-end. */
export function DeferredScreen() {
  const dispatch = useAppDispatch();
  const notify = useNotify();
  const isFocused = useIsFocused();
  const warehouseId = useAppSelector((s) => s.shipping.activeWarehouse?.id);
  const orders = useAppSelector((s) => s.deferred.deferredOrders);
  const [loadOrders, { isFetching }] = useLazyGetOrdersQuery();
  // Holds the one search still waiting to be sent; each keystroke replaces it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // silent drops the warning about a missing warehouse: the load on focus uses it, while a search,
  // a clear or a pull does tell the worker.
  const load = (search?: string, silent = false) => {
    if (!warehouseId) {
      if (!silent) {
        notify('warehouse.not.set', 'warning', 2000);
      }
      return;
    }
    // The API set keeps only the latest request's reply, so a slow older search cannot win.
    void loadOrders(search ? { warehouseId, search } : { warehouseId }, false);
  };
  const loadRef = useRef(load);
  // Runs after each render, and stands before the focus effect because effects run in order: after
  // a warehouse change the ref already holds the load with the new id.
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    if (isFocused) loadRef.current(undefined, true);
  }, [isFocused, warehouseId]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const search = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    // Typing "a" at 0 ms and "ab" at 200 ms sends one request, for "ab" at 500 ms. The ref is read
    // when the timer fires, so the warehouse is the current one.
    timer.current = setTimeout(() => loadRef.current(text), DEFERRED_SEARCH_DELAY_MS);
  };

  const clear = () => {
    // A search still waiting would otherwise run after this load and filter the list again.
    if (timer.current) clearTimeout(timer.current);
    load();
  };

  const open = (order: PausedNumberEntry) => {
    // Fallbacks apply to null or undefined only. The same record goes to the store and to the
    // route, so both agree.
    const record = {
      ...order,
      customer_name: order.customer_name ?? order.customer,
      netWeight: order.netWeight,
      shippingName: order.shippingName ?? order.supportedCarrierShortName,
    };
    dispatch(setActiveOrder(record));
    dispatch(setHideBar(true));
    navigate('OrderDetails', { order: record });
  };

  return (
    <View style={styles.root} testID="DeferredScreen">
      <View style={styles.search}>
        <VskSearchBar onChangeText={search} onClear={clear} />
      </View>
      <FlatList
        data={orders}
        keyExtractor={(order, index) => `${order.id}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => load()} />}
        renderItem={({ item }) => <DeferredItem order={item} onPress={open} />}
      />
    </View>
  );
}

/**
 * The search box has no bottom padding because the list brings 12 of its own.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  search: { padding: 12, paddingBottom: 0 },
  list: { padding: 12 },
});
