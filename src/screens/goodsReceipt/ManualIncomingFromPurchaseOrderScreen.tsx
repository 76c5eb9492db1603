/*
 * Lists purchase orders and opens the receipt screen for the one that is pressed. The first
 * request goes out on mount; later ones come from typing, after a pause, or from pulling the list
 * down. They share one load function, which puts the rows of a successful reply into local state.
 * The list draws from that state and not from the query result, so a failed request leaves the
 * former rows in place.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { navigate } from '../../navigation/navigationHelpers';
import { useLazyGetPurchaseOrdersQuery } from '../../store/api/purchaseOrderAPI';
import type { PurchaseOrderRow } from '../../store/records';
import {
  Colors,
  dateFormatText,
  sizes,
  VskCard,
  VskIcon,
  VskInput,
  VskLoader,
  VskText,
} from '../../ui';

/** Typing sends one request per pause of this length. */
export const PURCHASE_ORDER_SEARCH_DELAY_MS = 500;

/**
 * One order as a pressable card. The whole row travels as the route parameter, and the booking
 * screen reads the order from there.
 */
function PurchaseOrderCard({ row }: { row: PurchaseOrderRow }) {
  // True when the second line has a date or a container number beside the delivery status. With
  // neither, the status is the line's only text, and space-between would put it on the left; the
  // end style, placed later in the array, overrides that and keeps it on the right.
  const spread = !!row.purHead_deliveryDate || !!row.purHead_containerNumber;
  return (
    <VskCard
      id={`PurchaseOrder-${row.purHead_docNumber}`}
      flex={0}
      clickable
      marginBottom={sizes.s}
      onPress={() => navigate('ManualIncomingFromOrderBooking', { order: row })}
    >
      <View style={styles.line}>
        <View style={styles.left}>
          <View style={styles.docNumber}>
            <VskText bold color={Colors.orange} size={sizes.font14}>
              {`#${row.purHead_docNumber}`}
            </VskText>
          </View>
          <VskIcon source="account-outline" size={16} />
          <VskText size={sizes.font14} numberOfLines={1} ellipsizeMode="tail" style={styles.flex}>
            {row.vendor_name ?? ''}
          </VskText>
        </View>
        <View style={styles.badge}>
          <VskIcon source="parking" size={14} color={Colors.white} />
          <VskText bold color={Colors.white} size={sizes.font12}>
            {`${row.positionCount ?? ''} / `}
          </VskText>
          <VskIcon source="cart-arrow-down" size={14} color={Colors.white} />
          <VskText bold color={Colors.white} size={sizes.font12}>
            {String(row.totalQuantity ?? '')}
          </VskText>
        </View>
      </View>
      <View style={[styles.line, spread ? null : styles.end]}>
        {row.purHead_deliveryDate ? (
          <View style={styles.left}>
            <VskIcon source="calendar-outline" size={16} />
            <VskText size={sizes.font14}>
              {dateFormatText(row.purHead_deliveryDate, 'date')}
            </VskText>
          </View>
        ) : null}
        {row.purHead_containerNumber ? (
          <View style={styles.left}>
            <VskIcon source="archive-outline" size={16} />
            <VskText size={sizes.font14}>{row.purHead_containerNumber}</VskText>
          </View>
        ) : null}
        <VskText bold color={Colors.orange} size={sizes.font14}>
          {row.purHead_deliveryStatus ?? ''}
        </VskText>
      </View>
    </VskCard>
  );
}

/** The purchase orders open for arrival, searched on the back-end. */
export function ManualIncomingFromPurchaseOrderScreen() {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  const [getOrders, { data, isFetching }] = useLazyGetPurchaseOrdersQuery();
  // Turns true with the first reply and is not reset, so the large loader appears only before that
  // reply. Later requests show in the refresh control instead.
  const [answered, setAnswered] = useState(false);
  const [rows, setRows] = useState<PurchaseOrderRow[]>([]);
  // Holds the pending search timer. A ref keeps it across renders without causing one, and both
  // the next keystroke and the unmount can reach it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The lazy query resolves with data or with an error and does not reject, so this one handler
  // runs after success and failure alike.
  const load = (text: string) =>
    getOrders(text).then((reply) => {
      // Set before looking at the outcome: a failed first request must also end the loader, and
      // the list then shows its empty state, from which pulling down tries again.
      setAnswered(true);
      // A failure keeps the rows last received.
      if (reply.data) setRows(reply.data.data ?? []);
    });

  // The first request skips the typing delay.
  useEffect(() => {
    void load('');
    // Drops a search still waiting for its pause, so that leaving the screen does not send it.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen starts
  }, []);

  // The field shows the new text at once and only the request waits. With "a" typed at 0 ms and
  // "ab" at 300 ms, the first timer is cancelled and a single request for "ab" leaves at 800 ms.
  const onSearch = (text: string) => {
    setSearch(text);
    if (timer.current) clearTimeout(timer.current);
    // The timer uses the text passed in, not the search state, which in this closure still holds
    // the value from before the keystroke.
    timer.current = setTimeout(() => void load(text), PURCHASE_ORDER_SEARCH_DELAY_MS);
  };

  // Names the fields a search text may refer to, joined into a single hint because the input shows
  // no label.
  const placeholder = [
    t('purHead.docNumber'),
    t('purHead.intOrderNum'),
    t('vendor.customerNo'),
    t('vendor.name'),
  ].join(', ');

  // Once the first reply is in, the list stays mounted through later searches. Pulling it down
  // sends the text now in the field straight away, without the delay.
  return (
    <View style={styles.screen}>
      <VskInput
        id="PurchaseOrderSearch"
        icon="magnify"
        fontSize={sizes.font14}
        placeholder={placeholder}
        showLabel={false}
        value={search}
        onChangeText={onSearch}
      />
      {!answered ? (
        <View style={styles.center}>
          <VskLoader size="large" flex={0} />
          <VskText marginTop={sizes.s}>{t('loading.orders')}</VskText>
        </View>
      ) : (
        <FlatList
          data={rows}
          extraData={data}
          keyExtractor={(row) => String(row.purHead_hid)}
          renderItem={({ item }) => <PurchaseOrderCard row={item} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={isFetching} onRefresh={() => void load(search)} />
          }
          ListEmptyComponent={
            <View style={styles.center}>
              <VskIcon source="file-search-outline" size={64} color={Colors.icon} />
              <VskText bold marginTop={sizes.s}>
                {t('no.results.found')}
              </VskText>
              <VskText center>{t('try.different.search.terms')}</VskText>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * The list's content grows to the full height, which gives the centred empty state room to sit in
 * the middle. The left groups may shrink, so a long vendor name is cut off with an ellipsis and
 * does not push the badge out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: sizes.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: sizes.xl },
  list: { paddingTop: sizes.s, paddingBottom: sizes.xl, flexGrow: 1 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: sizes.s,
    marginBottom: sizes.xxs,
  },
  end: { justifyContent: 'flex-end' },
  left: { flexDirection: 'row', alignItems: 'center', gap: sizes.xxs, flexShrink: 1 },
  flex: { flexShrink: 1 },
  docNumber: {
    borderWidth: 1,
    borderColor: Colors.orange,
    borderRadius: sizes.radius,
    paddingHorizontal: sizes.xs,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: Colors.primary,
    borderRadius: sizes.radius,
    paddingHorizontal: sizes.xs,
    paddingVertical: 2,
  },
});
