/*
 * Lets an operator choose a source warehouse and place, see the stock there and open the booking
 * dialog for one material. A material is found by typing, scanning or tapping a stock row; each
 * way ends in the same details query, and a non-empty answer goes through openFor. The chosen
 * source lives in a reducer, the place on display is derived from it, and both feed the stock
 * rows. One computed scan target decides whether a scan picks the warehouse, the place or a
 * material. Closing the dialog clears the search and reloads the rows after a short wait.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { navigate } from '../../navigation/navigationHelpers';
import { useLazyGetMaterialDetailsQuery } from '../../store/api/stockplaceAPI';
import { getErrorMessage } from '../../store/errors';
import { useAppSelector } from '../../store/hooks';
import type {
  LookupItem,
  MaterialDetailsRecord,
  StockItem,
  StockplaceRecord,
} from '../../store/records';
import { terminalConfigSelector } from '../../store/slices/terminalConfig';
import { userSelector } from '../../store/slices/user';
import {
  cleanScan,
  Colors,
  HiddenScannerInput,
  isBurst,
  sizes,
  useScanTarget,
  useWedgeScanner,
  VskButton,
  VskDropdown,
  VskScannerField,
  VskText,
} from '../../ui';
import { useSelectAfterMiss } from '../../ui/useSelectAfterMiss';
import { useNotify } from '../useNotify';
import type { StockCard } from './stockModel';
import { StorageModal } from './StorageModal';
import { type WarehousingType } from './storageRules';
import { WarehousingItem } from './WarehousingItem';
import {
  findNveHit,
  findScannedEntry,
  NOTHING_CHOSEN,
  nveHitCard,
  placeOfNveHit,
  shownSourcePlace,
  sourceChoiceReducer,
  stockRowSearchText,
  warehousingScanTarget,
} from './warehousingRules';
import { usePlaceStocks, useWarehousingLists } from './useWarehousingLists';

/**
 * What the open dialog works on; a null booking state means no dialog. fromCard is true for a
 * tapped row or an NVE hit, where card holds that stock, and false for a plain material search,
 * where card is null.
 */
interface Booking {
  material: MaterialDetailsRecord;
  fromCard: boolean;
  card?: StockCard | null;
}

const DIALOG_FADE_MS = 300;

/** Put-away, manual receipt and transfers of one material, from a chosen storage place. */
export function StandardWarehousingScreen({
  warehousingType,
}: {
  warehousingType: WarehousingType;
}) {
  const { t } = useTranslation();
  const user = useAppSelector(userSelector).user;
  const autoFocus = useAppSelector(terminalConfigSelector).autoFocusInputsInMobile;
  const manual = warehousingType === 'WarehousingManual';
  const w = user?.warehouse;
  // Built anew on every render, so the focus effect compares its id and not the object. The
  // explicit undefined and null tests let an id of 0 count as a warehouse.
  const userWarehouse: LookupItem | null =
    w?.id !== undefined && w?.id !== null
      ? { id: w.id, translatedName: w.translatedName ?? '' }
      : null;

  const [getMaterialDetails, { isFetching: searching }] = useLazyGetMaterialDetailsQuery();
  const notify = useNotify();

  const [source, choose] = useReducer(sourceChoiceReducer, NOTHING_CHOSEN);
  const sourceWarehouse = source.warehouse;
  const [search, setSearch] = useState('');
  const searchMiss = useSelectAfterMiss(search);
  // The text the search field last held, compared with the next input to tell a scanner burst from
  // typing. Code that empties search must empty this too, or the next input is measured against
  // stale text.
  const previousSearch = useRef('');
  const [booking, setBooking] = useState<Booking | null>(null);

  const lists = useWarehousingLists(sourceWarehouse?.id ?? undefined);
  const { warehouses, places } = lists;
  // The goods-receipt place is preselected once the places and the warehouses have both loaded.
  const sourcePlace = shownSourcePlace(source, {
    places: lists.placesArrived && lists.warehousesOk ? places : null,
    presetId: warehousingType === 'WarehousingWE' ? user?.stockplaceForIncomingGoods?.id : null,
  });
  // Takes the place on display, preset included, so the rows and the place picker go by the same
  // place.
  const rows = usePlaceStocks(sourceWarehouse?.id ?? undefined, sourcePlace);
  const stocks = rows.stocks;
  const setSourcePlace = (place: StockplaceRecord | null) => choose({ type: 'placeChosen', place });

  // Runs on each focus, and again while focused when the type or the user's warehouse id changes.
  // Without useCallback it would run after every render and keep putting the user's warehouse back
  // over the one chosen by hand.
  useFocusEffect(
    useCallback(() => {
      // A manual receipt has no source pickers, so a user without a warehouse is sent to Settings
      // to set one.
      if (manual && !userWarehouse) {
        navigate('Settings');
        notify(t('warehouse.not.set'), 'warning', 2000);
      }
      if (userWarehouse) choose({ type: 'warehouseShown', warehouse: userWarehouse });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the user's warehouse is read afresh on each focus; its id names it.
    }, [warehousingType, userWarehouse?.id]),
  );

  const loadStocks = rows.reload;

  // Ignores null, so a dropdown that reports no item leaves the present warehouse standing.
  const chooseWarehouse = (w: LookupItem | null) => {
    if (!w) return;
    choose({ type: 'warehouseChosen', warehouse: w });
  };

  // Handle of the delayed reload that closeDialog starts. It is not reset once the timer has
  // fired, as clearing a finished timer does nothing.
  const afterClose = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The chosen warehouse wins over the user's own: with source 7 and user warehouse 3 the search
  // runs in 7. With neither it is undefined, and both lookups return without a request.
  const warehouseIdForSearch = sourceWarehouse?.id ?? userWarehouse?.id;

  // The one way into the dialog. Opening within 300 ms of a close also cancels the reload that
  // close had scheduled.
  const openFor = (material: MaterialDetailsRecord, fromCard: boolean, card?: StockCard | null) => {
    // A new dialog keeps the focus: the last one's pending refocus of the screen is dropped.
    if (afterClose.current) clearTimeout(afterClose.current);
    setBooking({ material, fromCard, card });
  };

  // Looks up one material by text. Blank text, or a lookup still under way, ends it silently;
  // outside manual receipt a missing source warehouse gives a warning instead.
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
      // A failed request and an empty answer both select the search text, so that the next input
      // can replace it. Only the failure raises a notice here.
      if (reply.error) {
        searchMiss.selectAll();
        notify(getErrorMessage(reply.error, 'error.message'), 'error', 4000);
        return;
      }
      const material = reply.data;
      // An object without keys counts as not found, just like no data at all, so {} opens no
      // dialog.
      if (!material || Object.keys(material).length === 0) {
        searchMiss.selectAll();
        return;
      }
      // The text may have named an NVE. The hit's place is then chosen together with opening the
      // dialog, because the dialog receives the screen's place as its source.
      const hit = findNveHit(material, s);
      if (hit) {
        setSourcePlace(placeOfNveHit(places, hit));
        openFor(material, true, nveHitCard(hit));
      } else openFor(material, false, null);
    });
  };

  // Worked out afresh on each render from what is chosen so far. It steers the scanner callback as
  // well as the highlighting, so the marked control is the one a scan fills.
  const scanTarget = warehousingScanTarget({
    autoFocus,
    dialogOpen: booking !== null,
    loaded: lists.warehousesLoaded && lists.placesLoaded,
    type: warehousingType,
    sourceWarehouse,
    sourceStockplace: sourcePlace,
  });

  // With the place picker marked, a scan of A1 chooses place A1 if the list has it; otherwise the
  // scan is dropped and the mark stays, with no material search for A1. Every target other than
  // the two pickers ends in a search.
  const scanner = useWedgeScanner((text) => {
    if (scanTarget === 'source-warehouse') {
      const w = findScannedEntry(warehouses, text);
      if (w) chooseWarehouse(w);
    } else if (scanTarget === 'source-stockplace') {
      const p = findScannedEntry(places, text);
      if (p) setSourcePlace(p);
    } else runSearch(text);
  });

  // Every scan goes through the hidden field; a new mark takes the focus back from a list.
  const scanFocus = useScanTarget(scanner.input, { step: scanTarget });

  // Burst detection sees the raw input, while the state and the ref keep the cleaned text.
  const onSearchChange = (raw: string) => {
    const cleaned = cleanScan(raw);
    const burst = isBurst(searchMiss.burstBase(previousSearch.current, raw), raw);
    searchMiss.release();
    setSearch(cleaned);
    previousSearch.current = cleaned;
    // A burst searches at once without a submit. The cleaned text is passed on directly, because
    // the search state keeps its old value until the next render.
    if (burst) {
      scanFocus.scanned();
      runSearch(cleaned);
    }
  };

  // Runs the query with text built from the row and hands the row itself to the dialog as its
  // card. Outside manual receipt both warehouse and place must be set first, since the dialog
  // takes them as its source.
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

  // Cancels a pending reload on unmount. The ref is read inside the cleanup, so it sees the latest
  // timer and not the null of the first render.
  useEffect(
    () => () => {
      if (afterClose.current) clearTimeout(afterClose.current);
    },
    [],
  );

  // Search text, burst reference and scanner text are emptied together, so the next scan starts
  // from nothing. The warehouse and place stay chosen for the next booking.
  const closeDialog = () => {
    setBooking(null);
    setSearch('');
    previousSearch.current = '';
    scanner.clear();
    // Once the dialog's fade-out is over.
    afterClose.current = setTimeout(() => void loadStocks(), DIALOG_FADE_MS);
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
          // Old text goes before the camera opens. The camera's code then enters through the
          // scanner's onChangeText, so it follows the scan target just like a hardware scan.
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
          scanFocus.scanned();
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
            disabled={!lists.warehousesLoaded}
            isLoading={!lists.warehousesLoaded}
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
            isLoading={!lists.placesLoaded}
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
          <RefreshControl refreshing={rows.loading} onRefresh={() => void loadStocks()} />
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
