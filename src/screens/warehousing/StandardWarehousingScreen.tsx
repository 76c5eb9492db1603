import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { navigate } from '../../navigation/navigationHelpers';
import { useLazyGetStocksQuery } from '../../store/api/shippingAPI';
import {
  useLazyGetBasicWarehousesQuery,
  useLazyGetMaterialDetailsQuery,
  useLazyGetStockplacesQuery,
} from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type {
  LookupItem,
  MaterialDetailsRecord,
  StockItem,
  StockplaceRecord,
} from '../../store/records';
import { setSnackbarProps } from '../../store/slices/main';
import { terminalConfigSelector } from '../../store/slices/terminalConfig';
import { userSelector } from '../../store/slices/user';
import {
  cleanScan,
  Colors,
  HiddenScannerInput,
  isBurst,
  sizes,
  useWedgeScanner,
  VskButton,
  VskDropdown,
  VskScannerField,
  VskText,
} from '../../ui';
import { useSelectAfterMiss } from '../../ui/useSelectAfterMiss';
import type { StockCard } from './stockModel';
import { StorageModal } from './StorageModal';
import { type WarehousingType } from './storageRules';
import { WarehousingItem } from './WarehousingItem';
import {
  findNveHit,
  findScannedEntry,
  nveHitCard,
  placeOfNveHit,
  stockRowSearchText,
  warehousingScanTarget,
} from './warehousingRules';

interface Booking {
  material: MaterialDetailsRecord;
  fromCard: boolean;
  card?: StockCard | null;
}

const NO_ITEMS: StockItem[] = [];
const DIALOG_FADE_MS = 300;

/** Put-away, manual receipt and transfers of one material, from a chosen storage place. */
export function StandardWarehousingScreen({
  warehousingType,
}: {
  warehousingType: WarehousingType;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector).user;
  const autoFocus = useAppSelector(terminalConfigSelector).autoFocusInputsInMobile;
  const manual = warehousingType === 'WarehousingManual';
  const w = user?.warehouse;
  const userWarehouse: LookupItem | null =
    w?.id !== undefined && w?.id !== null
      ? { id: w.id, translatedName: w.translatedName ?? '' }
      : null;

  const [getWarehouses] = useLazyGetBasicWarehousesQuery();
  const [getPlaces] = useLazyGetStockplacesQuery();
  const [getStocks] = useLazyGetStocksQuery();
  const [getMaterialDetails, { isFetching: searching }] = useLazyGetMaterialDetailsQuery();

  const [warehouses, setWarehouses] = useState<LookupItem[]>([]);
  const [warehousesLoaded, setWarehousesLoaded] = useState(false);
  const [warehousesOk, setWarehousesOk] = useState(false);
  const [places, setPlaces] = useState<StockplaceRecord[]>([]);
  const [placesLoaded, setPlacesLoaded] = useState(true);
  const [sourceWarehouse, setSourceWarehouse] = useState<LookupItem | null>(null);
  const [sourcePlace, setSourcePlace] = useState<StockplaceRecord | null>(null);
  const [stocks, setStocks] = useState<StockItem[]>(NO_ITEMS);
  const [stocksLoading, setStocksLoading] = useState(false);
  const [search, setSearch] = useState('');
  const searchMiss = useSelectAfterMiss(search);
  const previousSearch = useRef('');
  const [booking, setBooking] = useState<Booking | null>(null);
  const [arrivedPlaces, setArrivedPlaces] = useState<StockplaceRecord[] | null>(null);

  const notify = useCallback(
    (message: string, status: 'warning' | 'error' | 'success', duration: number) =>
      dispatch(setSnackbarProps({ isVisible: true, message, status, duration })),
    [dispatch],
  );

  const sourceWarehouseId = useRef<number | undefined>(undefined);
  useEffect(() => {
    sourceWarehouseId.current = sourceWarehouse?.id;
  }, [sourceWarehouse?.id]);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setWarehousesLoaded(false);
      void getWarehouses().then((reply) => {
        if (!focused) return;
        setWarehouses(reply.data?.data ?? []);
        setWarehousesOk(!!reply.data);
        setWarehousesLoaded(true);
      });
      if (manual && !userWarehouse) {
        navigate('Settings');
        notify(t('warehouse.not.set'), 'warning', 2000);
      }
      if (userWarehouse) {
        // A place chosen under another warehouse must not stay paired with the user's one.
        if (sourceWarehouseId.current !== userWarehouse.id) setSourcePlace(null);
        setSourceWarehouse(userWarehouse);
      }
      return () => {
        focused = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [warehousingType, userWarehouse?.id]),
  );

  // Storage places of the source warehouse, with the goods-receipt place preselected.
  useEffect(() => {
    const id = sourceWarehouse?.id;
    if (id === undefined || id === null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a load or a choice
      setPlaces([]);
      setPlacesLoaded(true);
      return;
    }
    let current = true;
    setPlacesLoaded(false);
    void getPlaces({ warehouseId: id }).then((reply) => {
      if (!current) return;
      const list = reply.data?.data ?? [];
      setPlaces(list);
      setPlacesLoaded(true);
      if (reply.data) setArrivedPlaces(list);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceWarehouse?.id]);

  // The goods-receipt place is preselected once per arrived list, as soon as the warehouse list
  // has loaded too (both are asked for at the same time).
  const incomingId = user?.stockplaceForIncomingGoods?.id;
  useEffect(() => {
    if (!arrivedPlaces || !warehousesOk) return;
    if (warehousingType === 'WarehousingWE' && incomingId !== undefined && incomingId !== null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a load or a choice
      setSourcePlace(arrivedPlaces.find((p) => p.id === incomingId) ?? null);
    }
    setArrivedPlaces(null);
  }, [arrivedPlaces, warehousesOk, warehousingType, incomingId]);

  const stocksRequest = useRef(0);
  const loadStocks = () => {
    const request = ++stocksRequest.current;
    if (sourceWarehouse?.id === undefined || sourcePlace?.id === undefined) {
      setStocks(NO_ITEMS);
      setStocksLoading(false);
      return Promise.resolve();
    }
    setStocksLoading(true);
    return getStocks({
      warehouseId: sourceWarehouse.id,
      stockplaceName: sourcePlace.translatedName,
    }).then((reply) => {
      if (request !== stocksRequest.current) return;
      setStocksLoading(false);
      setStocks(reply.data ?? NO_ITEMS);
    });
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows a load or a choice
    void loadStocks();
    // The rows follow the chosen warehouse and place only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceWarehouse?.id, sourcePlace?.id, sourcePlace?.translatedName]);

  const chooseWarehouse = (w: LookupItem | null) => {
    if (!w) return;
    // A place never stays paired with another warehouse.
    setSourcePlace(null);
    setSourceWarehouse(w);
  };

  const afterClose = useRef<ReturnType<typeof setTimeout> | null>(null);

  const warehouseIdForSearch = sourceWarehouse?.id ?? userWarehouse?.id;

  const openFor = (material: MaterialDetailsRecord, fromCard: boolean, card?: StockCard | null) => {
    // A new dialog keeps the focus: the last one's pending refocus of the screen is dropped.
    if (afterClose.current) clearTimeout(afterClose.current);
    setBooking({ material, fromCard, card });
  };

  const runSearch = (text: string) => {
    const s = text.trim();
    if (s === '' || searching) return;
    if (!manual && !sourceWarehouse) {
      notify(t('please.select.warehouse'), 'warning', 2000);
      return;
    }
    if (warehouseIdForSearch === undefined) return;
    void getMaterialDetails({
      searchText: s,
      warehouseId: warehouseIdForSearch,
      warehousingType,
    }).then((reply) => {
      if (reply.error) {
        searchMiss.selectAll();
        notify(getErrorMessage(reply.error, 'error.message'), 'error', 4000);
        return;
      }
      const material = reply.data;
      if (!material || Object.keys(material).length === 0) {
        searchMiss.selectAll();
        return;
      }
      const hit = findNveHit(material, s);
      if (hit) {
        setSourcePlace(placeOfNveHit(places, hit));
        openFor(material, true, nveHitCard(hit));
      } else openFor(material, false, null);
    });
  };

  const scanTarget = warehousingScanTarget({
    autoFocus,
    dialogOpen: booking !== null,
    loaded: warehousesLoaded && placesLoaded,
    type: warehousingType,
    sourceWarehouse,
    sourceStockplace: sourcePlace,
  });

  const scanner = useWedgeScanner((text) => {
    if (scanTarget === 'source-warehouse') {
      const w = findScannedEntry(warehouses, text);
      if (w) chooseWarehouse(w);
    } else if (scanTarget === 'source-stockplace') {
      const p = findScannedEntry(places, text);
      if (p) setSourcePlace(p);
    } else runSearch(text);
  });

  const lastTarget = useRef<string | null>(null);
  useEffect(() => {
    if (scanTarget === null) {
      lastTarget.current = null;
      return;
    }
    if (scanTarget !== lastTarget.current) {
      lastTarget.current = scanTarget;
      scanner.focus();
    }
  }, [scanTarget, scanner]);

  const onSearchChange = (raw: string) => {
    const cleaned = cleanScan(raw);
    const burst = isBurst(searchMiss.burstBase(previousSearch.current, raw), raw);
    searchMiss.release();
    setSearch(cleaned);
    previousSearch.current = cleaned;
    if (burst) {
      Keyboard.dismiss();
      runSearch(cleaned);
    }
  };

  const tapRow = (row: StockItem) => {
    if (!manual && (!sourceWarehouse || !sourcePlace)) {
      notify('fill.required.fields', 'warning', 2000);
      return;
    }
    if (warehouseIdForSearch === undefined) return;
    void getMaterialDetails({
      searchText: stockRowSearchText(row),
      warehouseId: warehouseIdForSearch,
      warehousingType,
    }).then((reply) => {
      if (reply.error) notify(getErrorMessage(reply.error, 'error.message'), 'error', 4000);
      else if (reply.data && Object.keys(reply.data).length > 0) openFor(reply.data, true, row);
    });
  };

  useEffect(
    () => () => {
      if (afterClose.current) clearTimeout(afterClose.current);
    },
    [],
  );

  const closeDialog = () => {
    setBooking(null);
    setSearch('');
    previousSearch.current = '';
    scanner.clear();
    // Once the dialog's fade-out is over.
    afterClose.current = setTimeout(() => {
      void loadStocks();
      if (autoFocus) scanner.focus();
    }, DIALOG_FADE_MS);
  };

  const placeholder = [t('material.matCode'), t('gtin'), t('nve')].join(', ');

  return (
    <View style={styles.screen} testID={`Warehousing-${warehousingType}`}>
      <HiddenScannerInput
        id="WarehousingScanner"
        input={scanner.input}
        value={scanner.text}
        onChangeText={scanner.onChangeText}
      />
      <VskScannerField
        inputProps={{
          id: 'WarehousingSearch',
          placeholder,
          value: search,
          selection: searchMiss.selection,
          onChangeText: onSearchChange,
          onSubmitEditing: () => runSearch(search),
          isHighlighted: scanTarget === 'material-search',
          showLabel: false,
        }}
        handleScannedCode={scanner.onChangeText}
        prepareCameraOpen={() => {
          setSearch('');
          previousSearch.current = '';
          scanner.clear();
        }}
      />
      <VskButton
        id="WarehousingSearchButton"
        isLoading={searching}
        marginVertical={sizes.s}
        onPress={() => {
          Keyboard.dismiss();
          runSearch(search);
        }}
      >
        <VskText color={Colors.white}>{t('default.button.search.label')}</VskText>
      </VskButton>
      {manual ? null : (
        <View style={styles.pickers}>
          <VskDropdown
            id="WarehousingSourceWarehouse"
            label="source.warehouse.label"
            data={warehouses}
            itemTitle="translatedName"
            itemValue="id"
            disabled={!warehousesLoaded}
            isLoading={!warehousesLoaded}
            selected={sourceWarehouse?.id}
            onSelect={(item) => chooseWarehouse(item as LookupItem | null)}
            style={[styles.wide, scanTarget === 'source-warehouse' ? styles.marked : null]}
          />
          <VskDropdown
            id="WarehousingSourcePlace"
            label="source.stockplace.label"
            data={places}
            itemTitle="translatedName"
            // Keyed on the code, so that a place code typed into the search box finds it.
            itemValue="stockplaceCode"
            search
            clearable
            disabled={!sourceWarehouse}
            isLoading={!placesLoaded}
            selected={sourcePlace?.stockplaceCode ?? ''}
            onSelect={(item) => setSourcePlace((item as StockplaceRecord | null) ?? null)}
            style={[styles.wide, scanTarget === 'source-stockplace' ? styles.marked : null]}
          />
        </View>
      )}
      <FlatList
        data={stocks}
        keyExtractor={(item, index) => `${item.sku ?? ''}-${index}`}
        renderItem={({ item }) => <WarehousingItem item={item} onPress={() => tapRow(item)} />}
        refreshControl={
          <RefreshControl refreshing={stocksLoading} onRefresh={() => void loadStocks()} />
        }
        contentContainerStyle={styles.list}
      />
      {booking ? (
        <StorageModal
          warehousingType={warehousingType}
          materialDetails={booking.material}
          openedFromStockCard={booking.fromCard}
          stockItemDetails={booking.card ?? undefined}
          initialCard={
            booking.card
              ? {
                  availableQuantity: booking.card.avail,
                  blockedQuantity: booking.card.blocked ?? 0,
                }
              : undefined
          }
          stockItems={stocks}
          basicWarehouses={warehouses}
          sourceWarehouse={sourceWarehouse}
          sourceStockplace={sourcePlace}
          onSuccess={() => notify(t('success'), 'success', 2000)}
          onClose={closeDialog}
          onReload={loadStocks}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: sizes.sm },
  pickers: { gap: sizes.s, marginBottom: sizes.s },
  wide: { width: '100%' },
  marked: { borderWidth: 2, borderColor: Colors.focus },
  list: { paddingBottom: sizes.xl },
});
