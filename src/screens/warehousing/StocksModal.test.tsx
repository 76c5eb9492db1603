/*
 * Checks the stock list dialog and its row colour helper, first by direct calls and then on
 * rendered rows. Rows are passed in as props, so nothing has to be loaded. The cases cover the
 * stripes, negative totals, missing details, the empty list and the close controls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../../test/controls';
import type { StockListEntry } from '../../store/records';
import { Colors, hexToRgb } from '../../ui';
import { stockRowBackground, StocksModal } from './StocksModal';

/**
 * Reads the background a rendered row really got; its style is an array, so it has to be flattened
 * first.
 */
const rowColour = (index: number) =>
  StyleSheet.flatten(screen.getAllByTestId('StockListRow')[index].props.style).backgroundColor;

// The totals lie on both sides of zero: 0 keeps its stripe, while -0.5 given as text must still
// count as negative. A total of -2 at index 1 shows that the sign beats the stripe.
test.each([
  { name: 'first row grey 100', index: 0, total: 3, colour: hexToRgb(Colors.grey[100], 1) },
  { name: 'second row grey 200', index: 1, total: 3, colour: hexToRgb(Colors.grey[200], 1) },
  { name: 'zero is an ordinary row', index: 0, total: 0, colour: hexToRgb(Colors.grey[100], 1) },
  { name: 'negative total is pink', index: 1, total: -2, colour: Colors.negativeStock },
  { name: 'negative total as text', index: 0, total: '-0.5', colour: Colors.negativeStock },
])('$name', ({ index, total, colour }) => {
  expect(stockRowBackground(index, total)).toBe(colour);
});

test('rows show place, total and only the details they carry', () => {
  // The second row has no name, an empty nve and no variant code, so one render covers the name
  // fallback and both ways a detail can be missing.
  const rows: StockListEntry[] = [
    { stockplaceName: 'Shelf A1', stockplaceCode: 'A1', total: 5, unitCode: 'pcs' },
    {
      stockplaceCode: 'B2',
      total: -2,
      unitCode: 'pcs',
      batchnum: 'CH-7',
      nve: '',
      licenseKey: 'LK1',
      expiryDate: '2027-03-01',
    },
  ];
  render(<StocksModal visible stockList={rows} onClose={() => {}} />);
  expect(screen.getByText('Shelf A1')).toBeTruthy();
  expect(screen.getByText('5 pcs')).toBeTruthy();
  // No name: the code stands in.
  expect(screen.getByText('B2')).toBeTruthy();
  const negative = screen.getByText('-2 pcs');
  expect(StyleSheet.flatten(negative.props.style).color).toBe(Colors.error);
  expect(screen.getByText('CH-7')).toBeTruthy();
  expect(screen.getByText('LK1')).toBeTruthy();
  // Shown as received.
  expect(screen.getByText('2027-03-01')).toBeTruthy();
  expect(screen.queryByText('nve')).toBeNull();
  expect(screen.queryByText('stockItem.variantCode')).toBeNull();
  // By position this row would be grey 200; its total of -2 overrides that.
  expect(rowColour(1)).toBe(Colors.negativeStock);
});

test.each([
  { name: 'absent list', list: undefined },
  { name: 'empty list', list: [] },
])('$name shows the empty text; both close controls call onClose', ({ list }) => {
  const onClose = jest.fn();
  render(<StocksModal visible stockList={list} onClose={onClose} />);
  expect(screen.getByText('No stock available')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('StockListClose'));
  fireEvent.press(screen.getByLabelText('StockListCloseButton'));
  expect(onClose).toHaveBeenCalledTimes(2);
  // It never hides itself.
  expect(screen.getByText('Stock list')).toBeTruthy();
});
