/*
 * Holds a stock taking together and decides which of its phases is on screen. The phase and
 * document live in the store, while the selected warehouse and the count live here, so the header
 * and the phases work on the same state. Outside the search phase ValidationPhase is shown; in it,
 * SearchPhase runs until a scan finds something, and its result becomes a count that
 * StockTakingV2Phase then works on. Gaining focus loads the warehouses, and losing it clears store
 * and local state alike.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DrawerHeader } from '../../navigation/DrawerHeader';
import { useLazyGetBasicWarehousesQuery } from '../../store/api/stockplaceAPI';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { resetStockTaking, stockTakingSelector } from '../../store/slices/stockTaking';
import { Colors } from '../../ui/theme/colors';
import { SearchPhase } from './SearchPhase';
import { countingReducer } from './countingReducer';
import { StockTakingV2Phase } from './StockTakingV2Phase';
import { screenTitle, warehouseOf, type WarehouseEntry } from './stockTakingRules';
import { ValidationPhase } from './ValidationPhase';

/** Stock taking: choose a document, scan what is counted, count and post row by row. */
export function StockTakingScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { currentPhase, docNumber, stockTakingHeadId } = useAppSelector(stockTakingSelector);
  const userWarehouse = useAppSelector((s) => s.user.user?.warehouse);
  const [getWarehouses, warehouses] = useLazyGetBasicWarehousesQuery();
  const [selectedWarehouse, setSelectedWarehouse] = useState<WarehouseEntry | null>(null);
  // Null means no count is open, and that alone switches between SearchPhase and the counting
  // view.
  const [counting, dispatchCounting] = useReducer(countingReducer, null);

  // Left by the drawer or otherwise, the screen forgets the count; back again, it starts afresh.
  useFocusEffect(
    useCallback(() => {
      // This runs on focus and again when userWarehouse changes while the screen is focused. In
      // the second case the cleanup runs first, so a new user warehouse also drops the open
      // document and count.
      void getWarehouses();
      setSelectedWarehouse(warehouseOf(userWarehouse));
      return () => {
        dispatch(resetStockTaking());
        dispatchCounting({ type: 'countingLeft' });
        setSelectedWarehouse(null);
      };
    }, [dispatch, getWarehouses, userWarehouse]),
  );

  const closeCounting = useCallback(() => dispatchCounting({ type: 'countingLeft' }), []);
  const inSearch = currentPhase === 'search';

  // In the search the screen draws its own header, with a back arrow that never leaves it.
  useLayoutEffect(() => {
    // A layout effect, so the navigator's header is switched before the frame is painted and the
    // two headers do not show together.
    navigation.setOptions({ headerShown: !inSearch });
  }, [navigation, inSearch]);

  // Without a count, back resets the stock taking in the store; with one, the reducer decides from
  // its own state what a step back means.
  const back = () => {
    if (!counting) dispatch(resetStockTaking());
    else dispatchCounting({ type: 'backPressed' });
    return true;
  };

  // Adding a material is offered only while counting a storage place; a product count and the
  // plain search get no action in the header.
  const rightAction =
    counting && counting.mode === 'stockplace'
      ? {
          label: t('stockTaking.newMaterial'),
          onPress: () => dispatchCounting({ type: 'addMaterialAsked' }),
        }
      : undefined;

  return (
    <View style={styles.screen}>
      {inSearch ? (
        <DrawerHeader
          canGoBack
          headerTitle={screenTitle(
            docNumber,
            counting?.scanText ?? '',
            counting?.mode ?? 'stockplace',
            counting?.found ?? [],
          )}
          onBackPress={back}
          rightAction={rightAction}
        />
      ) : null}
      {!inSearch ? (
        <ValidationPhase
          isWarehousesLoading={warehouses.isFetching}
          selectedWarehouse={selectedWarehouse}
          warehousesData={warehouses.data}
          onWarehouseSelect={setSelectedWarehouse}
          onValidationComplete={closeCounting}
        />
      ) : counting ? (
        <StockTakingV2Phase
          counting={counting}
          dispatch={dispatchCounting}
          selectedWarehouse={selectedWarehouse}
          stockTakingHeadId={stockTakingHeadId}
        />
      ) : (
        <SearchPhase
          selectedWarehouse={selectedWarehouse}
          onV2Scan={(scanText, rows, mode, context) =>
            dispatchCounting({
              type: 'searchFound',
              scanText,
              rows,
              mode,
              context: context ?? null,
            })
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
