/*
 * Lays out the list of orders with its search row, summary, pull to refresh and start button. The
 * screen decides only layout and focus; the search text, rows, paging and the opening of orders
 * live in useOrdersList, whose handlers are passed straight to the controls. A hidden input and
 * the visible search field are bound to the same text and selection, so input through either one
 * ends in the same search.
 */
import { useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useScanTarget, VskButton, VskInput, VskScannerField, VskText, VskView } from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import { useFooterClearance } from '../useFooterClearance';
import { OrderItem } from './OrderItem';
import { useOrdersList } from './useOrdersList';

/**
 * Widest window, in density-independent pixels, that still gets the small search button and
 * tighter spacing. The limit itself counts as narrow: 480 is narrow, 481 is not.
 */
const NARROW = 480;

/** The orders of the active warehouse open for picking, searched and opened one by one. */
export function OrdersScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const narrow = width <= NARROW;
  // Points at the off-screen input that is handed to useScanTarget. That input has its soft
  // keyboard switched off, so focusing it does not cover the list.
  const hiddenInput = useRef<TextInput>(null);
  const scanFocus = useScanTarget(hiddenInput);
  // Has to come after useScanTarget, because the list is given its scanned callback.
  const list = useOrdersList(scanFocus.scanned);
  // Undefined while the list is empty, and then there is no start button and no footer space to
  // keep clear. Otherwise the start button shows its loader when this first order is the one being
  // opened.
  const first = list.shown[0];
  // The start button stands on the tab bar; the message bar keeps clear of both.
  const keepClear = useFooterClearance(!!first);

  // Both the end of a drag and the end of the momentum after it call onDragEnd, so a single flick
  // can reach that handler twice. Row keys carry the index as well as salesHeadId, which keeps
  // them unique should an order appear twice in the list. The summary waits until shownTotal is
  // known; a total of 0 is still shown, because only null hides it.
  return (
    <VskView flex={1} backgroundColor={Colors.background}>
      <VskInput
        ref={hiddenInput}
        id="OrdersScanHidden"
        showLabel={false}
        showSoftInputOnFocus={false}
        value={list.text}
        selection={list.selection}
        onChangeText={list.changeText}
        onSubmitEditing={list.search}
        style={styles.hidden}
      />
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <VskScannerField
            inputProps={{
              id: 'OrdersSearch',
              placeholder: `Order no / ${t('material.matCode')} / EAN-GTIN`,
              value: list.text,
              selection: list.selection,
              onChangeText: list.changeText,
              onSubmitEditing: list.search,
              autoCapitalize: 'none',
              marginBottom: 0,
            }}
            handleScannedCode={list.changeText}
            prepareCameraOpen={list.clearForCamera}
          />
        </View>
        <VskButton
          id="OrdersSearchButton"
          size={narrow ? 'small' : 'medium'}
          paddingHorizontal={sizes.base}
          isLoading={list.searching}
          onPress={() => {
            // The button calls scanned itself before searching, whereas submitting from either
            // input goes to list.search directly.
            scanFocus.scanned();
            list.search();
          }}
        >
          <VskText color={Colors.white} size={narrow ? 14 : 16}>
            {t('default.button.search.label')}
          </VskText>
        </VskButton>
      </View>
      {list.shownTotal !== null ? (
        <VskText
          id="OrdersSummary"
          size={sizes.font12}
          color={Colors.grey[700]}
          style={styles.summary}
        >
          {t('orders.list.displayed.summary', {
            visible: list.shown.length,
            total: list.shownTotal,
          })}
        </VskText>
      ) : null}
      <FlatList
        data={list.shown}
        keyExtractor={(row, index) => `${row.salesHeadId}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        onScrollBeginDrag={list.onDragStart}
        onScrollEndDrag={(e) => list.onDragEnd(e.nativeEvent)}
        onMomentumScrollEnd={(e) => list.onDragEnd(e.nativeEvent)}
        renderItem={({ item }) => (
          <OrderItem
            row={item}
            isLoading={list.opening === item.salesHead_docNumber}
            isPaused={list.isPaused(item)}
            onPress={list.openOrder}
          />
        )}
        ListFooterComponent={
          <VskView flex={0} gap={4}>
            {list.loadingMore ? <VskText center>{t('order.history.loading')}</VskText> : null}
            {list.moreHint ? (
              <VskText center color={Colors.grey[600]}>
                {t('orders.list.load.more.swipe')}
              </VskText>
            ) : null}
          </VskView>
        }
      />
      {first ? (
        <View style={[styles.start, { marginVertical: narrow ? 4 : 8 }]} onLayout={keepClear}>
          <VskButton
            id="StartPicking"
            isLoading={list.opening !== null && list.opening === first.salesHead_docNumber}
            onPress={list.startPicking}
          >
            <VskText bold color={Colors.white}>
              {t('start.picking')}
            </VskText>
          </VskButton>
        </View>
      ) : null}
    </VskView>
  );
}

/**
 * The hidden input is moved off the left edge at a size of one instead of being left out, because
 * only a mounted field can take focus. The search field takes whatever width the button leaves.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, minHeight: 0, opacity: 0, left: -1000 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizes.base,
    paddingHorizontal: sizes.padding,
    paddingTop: sizes.base,
  },
  searchField: { flex: 1 },
  summary: { paddingHorizontal: sizes.padding, paddingVertical: 4 },
  list: { padding: sizes.padding, paddingTop: 4 },
  start: { paddingHorizontal: sizes.padding },
});
