/*
 * Checks the deferred order card from two sides: the order it passes on to order picking and the
 * rows it draws. Navigation is spied on and dispatch is a mock, so a press can be followed without
 * a store or a navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '../../../../test/controls';
import i18n from '../../../i18n';
import * as navigation from '../../../navigation/navigationHelpers';
import type { PausedNumberEntry } from '../../../store/records';
import { DeferredItem, deferredCardOrder } from './DeferredItem';

/**
 * Customer and carrier are given only in their fallback fields, so a filled customer_name or
 * shippingName proves the fallback worked.
 */
const entry: PausedNumberEntry = {
  id: 1,
  docNumber: 'AB-27-0004',
  pickOpenQuantity: 12,
  customer: 'Hansa Bürobedarf',
  supportedCarrierShortName: 'Road Express',
};

// Puts the real navigate back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

test('customer and carrier fall back to the other fields; order picking receives them', () => {
  expect(deferredCardOrder(entry)).toMatchObject({
    customer_name: 'Hansa Bürobedarf',
    shippingName: 'Road Express',
  });
});

test('a press sets the order, hides the tab bar, then opens order picking', () => {
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  const dispatch = jest.fn();
  render(<DeferredItem order={entry} t={i18n.t} dispatch={dispatch} />);
  fireEvent.press(screen.getByLabelText('deferred-AB-27-0004'));
  // The order of the actions matters here, so the types are compared as a list.
  expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
    'order/setActiveOrder',
    'main/setHideBar',
  ]);
  // Order picking must get the card's order with the names filled in, not the raw entry.
  expect(go).toHaveBeenCalledWith('OrderDetails', { order: deferredCardOrder(entry) });
});

test.each([
  { name: 'without a delivery date the badge sits beside the customer', date: undefined },
  { name: 'with a delivery date it moves to the date row', date: '2027-01-06T08:00:00.000Z' },
])('$name', ({ date }) => {
  render(<DeferredItem order={{ ...entry, deliveryDate: date }} t={i18n.t} />);
  // The badge is drawn in one of two rows; finding 12 exactly once shows it moved and was not
  // doubled.
  expect(screen.getAllByText('12')).toHaveLength(1);
  // The pattern accepts the translated caption as well as the bare key. Without a date the query
  // must give null.
  expect(screen.queryByText(/deliveryDate|Delivery/)).toBe(
    date ? screen.getByText(/Delivery|deliveryDate/) : null,
  );
});

test.each([
  {
    name: 'a customer name',
    order: { customer_name: 'Elbe Gastro OHG' },
    shown: 'Elbe Gastro OHG',
  },
  {
    name: 'the customer field alone',
    order: { customer: 'Hansa Bürobedarf' },
    shown: 'Hansa Bürobedarf',
  },
  { name: 'no customer (a production order)', order: { customer: '' }, shown: null },
])('with $name the customer line shows only with a customer', ({ order, shown }) => {
  // Dropping customer first lets the customer_name case stand alone, since the entry's own value
  // would otherwise remain.
  const { customer: _omit, ...rest } = entry;
  render(<DeferredItem order={{ ...rest, ...order }} t={i18n.t} />);
  const caption = /^customer:$/i;
  expect(screen.queryByText(caption)).toBe(shown ? screen.getByText(caption) : null);
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
});
