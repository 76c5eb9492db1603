/*
 * Draws one paused order as a card and opens it for picking on a press. deferredCardOrder first
 * settles customer and carrier under one name each; the card draws from that result and passes the
 * same object on. The press then goes one of two ways: to the list's onPress, or through the store
 * and on to the OrderDetails screen. The open quantity is shown in one badge whose row depends on
 * the delivery date.
 */
import { StyleSheet } from 'react-native';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { navigate } from '../../../navigation/navigationHelpers';
import type { AppDispatch } from '../../../store/createStore';
import type { PausedNumberEntry } from '../../../store/records';
import { setHideBar } from '../../../store/slices/main';
import { setActiveOrder } from '../../../store/slices/order';
import {
  dateFormatText,
  useDateSettings,
  VskCard,
  VskIcon,
  VskSVG,
  VskText,
  VskView,
} from '../../../ui';
import { Colors } from '../../../ui/theme/colors';
import { sizes } from '../../../ui/theme/sizes';
import { logoKey } from './orderPickingRules';

/**
 * When both onPress and dispatch are given, onPress wins and nothing is dispatched. With neither,
 * a press does nothing.
 */
export interface DeferredItemProps {
  order: PausedNumberEntry;
  /** The list's translation function; the card's own when not given. */
  t?: TFunction;
  /** With the store's dispatch the card opens order picking itself. */
  dispatch?: AppDispatch;
  /** A list that opens the order itself gets the card's order here instead. */
  onPress?: (order: PausedNumberEntry) => void;
}

/** The deferred order as order picking reads it: customer and carrier under one name each. */
export function deferredCardOrder(order: PausedNumberEntry): PausedNumberEntry {
  // The fallbacks use || so that an empty string also falls through: customer_name '' with
  // customer 'Hansa' gives 'Hansa'. If both are missing the result is '', which the card treats as
  // no customer or no carrier. The entry itself is not changed.
  return {
    ...order,
    customer_name: order.customer_name || order.customer || '',
    shippingName: order.shippingName || order.supportedCarrierShortName || '',
  };
}

/**
 * A missing quantity leaves the badge empty, while 0 is still shown as "0".
 */
function OpenBadge({ quantity }: { quantity: unknown }) {
  return (
    <VskView flex={0} center style={styles.badge}>
      <VskText bold color={Colors.white} size={sizes.font14}>
        {String(quantity ?? '')}
      </VskText>
    </VskView>
  );
}

/**
 * Takes the free width of its row, which pushes the badge beside it to the right edge.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <VskView flex={1}>
      <VskText color={Colors.grey[600]} size={sizes.font14}>{`${label}:`}</VskText>
      <VskText semibold color={Colors.darkText} size={sizes.font16}>
        {value}
      </VskText>
    </VskView>
  );
}

/** One paused order of the deferred tab; a press reopens it in order picking. */
export function DeferredItem({ order, t: givenT, dispatch, onPress }: DeferredItemProps) {
  // Called even when the list passes its own t, because React needs the same hooks in the same
  // order on each render.
  const { t: ownT } = useTranslation();
  const t = givenT ?? ownT;
  const dates = useDateSettings();
  const cardOrder = deferredCardOrder(order);
  const carrier = cardOrder.shippingName ?? '';
  // An empty carrier skips the lookup, and an empty key leaves out the logo row.
  const logo = carrier !== '' ? logoKey(carrier) : '';
  // An absent date and an empty one count alike, so neither draws a date row.
  const hasDate = typeof order.deliveryDate === 'string' && order.deliveryDate !== '';

  const handleOrderNavigation = () => {
    if (onPress) {
      onPress(cardOrder);
      return;
    }
    if (!dispatch) return;
    // The active order and the hidden bar are in the store before navigation starts, so
    // OrderDetails does not open on the previous order's state.
    dispatch(setActiveOrder(cardOrder));
    dispatch(setHideBar(true));
    navigate('OrderDetails', { order: cardOrder });
  };

  return (
    <VskCard
      flex={0}
      id={`deferred-${order.docNumber}`}
      clickable
      onPress={handleOrderNavigation}
      marginBottom={8}
    >
      <VskView flex={0} row justify="space-between" align="center">
        <VskView flex={0} style={styles.docTag}>
          <VskText bold color={Colors.darkText}>{`#${order.docNumber}`}</VskText>
        </VskView>
        <VskIcon source="chevron-right" size={22} color={Colors.grey[400]} />
      </VskView>
      {logo !== '' ? (
        <VskView flex={0} row justify="flex-end">
          <VskSVG name={logo} />
        </VskView>
      ) : null}
      <VskView flex={0} row align="center" gap={8} marginTop={4}>
        {/* A production order has no customer: no empty caption, the badge keeps its place. */}
        {cardOrder.customer_name ? (
          <Labelled label={t('customer')} value={cardOrder.customer_name} />
        ) : (
          <VskView flex={1} />
        )}
        {hasDate ? null : <OpenBadge quantity={order.pickOpenQuantity} />}
      </VskView>
      {hasDate ? (
        <VskView flex={0} row align="center" gap={8} marginTop={4}>
          <Labelled
            label={t('deliveryDate')}
            value={dateFormatText(order.deliveryDate, 'date-time', dates.culture, dates.timeZone)}
          />
          <OpenBadge quantity={order.pickOpenQuantity} />
        </VskView>
      ) : null}
    </VskCard>
  );
}

/**
 * The badge has a fixed size, so it looks the same in the customer row and in the date row.
 */
const styles = StyleSheet.create({
  docTag: {
    backgroundColor: Colors.grey[200],
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badge: { width: 64, height: 30, borderRadius: 5, backgroundColor: Colors.quantityBadge },
});
