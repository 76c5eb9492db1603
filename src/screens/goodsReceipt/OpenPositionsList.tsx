/*
 * Draws the framed list of open positions from a reducer's state and hands taps, picture URLs and
 * paging requests back through callbacks. Rows come from the state in order, and each card gets
 * its open quantity together with the first-seen total that `totalOf` looks up. A further page is
 * asked for in two ways, by nearing the end or by the footer button, and both call the same
 * handler. The measured height is the one thing the list keeps itself.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors, sizes, VskButton, VskIcon, VskLoader, VskText } from '../../ui';
import type { ReceiptPosition } from './goodsReceiptRules';
import { totalOf, type OpenPositionsState } from './openPositionsReducer';
import { PositionItemCard } from './PositionItemCard';

// Scrolled to within this many points of the end, the next page is asked for.
const LOAD_MORE_DISTANCE = 120;

export interface OpenPositionsListProps {
  state: OpenPositionsState;
  /**
   * While this is undefined the header shows empty brackets after its title.
   */
  positionCount: number | undefined;
  /** A positions request is in flight. */
  loading: boolean;
  onPress: (id: number) => void;
  /**
   * Keep this function and `onPress` stable between renders: the cards compare both by identity,
   * and a new `onPictureUrl` also runs their reporting effect again.
   */
  onPictureUrl: (id: number, url: string) => void;
  /**
   * Nearing the end calls this without a look at `more` or `loadingMore`, so the handler has to
   * decide whether a page may be asked for, as `canLoadMore` does.
   */
  onLoadMore: () => void;
}

/** The framed list of open positions with its "more" control; it pages as it nears its end. */
export function OpenPositionsList(props: OpenPositionsListProps) {
  const { state, onPress, onPictureUrl } = props;
  const { t } = useTranslation();
  // Stays 0 until the first layout; the threshold is then 0 instead of a division by zero. At a
  // height of 600 it is 120 / 600 = 0.2 visible lengths.
  const [height, setHeight] = useState(0);
  // With no rows the footer shows the loader or the "nothing open" text, never both.
  const empty = state.positions.length === 0;

  return (
    <FlatList
      data={state.positions}
      keyExtractor={(item) => String(item.purItem_hid)}
      renderItem={({ item }: { item: ReceiptPosition }) => (
        <PositionItemCard
          item={item}
          quantity={item.remainingQty}
          totalQuantity={totalOf(state, item)}
          onPress={onPress}
          onPictureUrl={onPictureUrl}
        />
      )}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      // The threshold counts in visible lengths; the distance is fixed in points.
      onEndReachedThreshold={height > 0 ? LOAD_MORE_DISTANCE / height : 0}
      onEndReached={props.onLoadMore}
      style={styles.flex}
      contentContainerStyle={styles.box}
      ListHeaderComponent={
        <VskText semibold marginBottom={sizes.s}>
          {`${t('openItems')} (${props.positionCount ?? ''})`}
        </VskText>
      }
      ListFooterComponent={
        <>
          {empty ? (
            props.loading ? (
              <VskLoader size="large" flex={0} />
            ) : (
              <VskText center color={Colors.icon}>
                {t('no.open.positions')}
              </VskText>
            )
          ) : null}
          {state.more ? (
            <VskButton
              id="GoodsReceiptMore"
              variant="text"
              color={Colors.transparent}
              disabled={state.loadingMore}
              onPress={props.onLoadMore}
            >
              {state.loadingMore ? (
                <VskLoader size="small" flex={0} />
              ) : (
                <View style={styles.more}>
                  <VskIcon source="chevron-up" size={18} />
                  <VskText size={sizes.font14}>{t('more')}</VskText>
                </View>
              )}
            </VskButton>
          ) : null}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: sizes.radius,
    padding: sizes.s,
    marginBottom: sizes.xl,
  },
  more: { flexDirection: 'row', alignItems: 'center', gap: sizes.xxs },
});
