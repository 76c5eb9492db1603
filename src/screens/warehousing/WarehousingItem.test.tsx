/*
 * Checks which quantity lines a stock card shows when quantities are given, left out or sent as
 * text.
 */
import { render, screen } from '@testing-library/react-native';

import '../../../test/controls';
import type { StockItem } from '../../store/records';
import { WarehousingItem } from './WarehousingItem';

// The back-end's other reply form leaves out the quantities that are 0.
test.each([
  {
    name: 'every quantity given',
    item: { total: 5, avail: 3, blocked: 2 },
    lines: ['Total: 5 KAR', 'Available: 3 KAR', 'Blocked: 2 KAR'],
  },
  {
    name: 'no available quantity',
    item: { total: 4, blocked: 4 },
    lines: ['Total: 4 KAR', 'Available: 0 KAR', 'Blocked: 4 KAR'],
  },
  { name: 'no quantity at all', item: {}, lines: ['Total: 0 KAR', 'Available: 0 KAR'] },
  {
    name: 'quantities as numeric texts',
    item: { total: '2.5', avail: '2.5' },
    lines: ['Total: 2.5 KAR', 'Available: 2.5 KAR'],
  },
])('a stock card with $name', ({ item, lines }) => {
  // The cast lets the cases leave out quantities or give them as text.
  const row = { matCode: 'M-1', name: 'Kiste', unitCode: 'KAR', ...item } as StockItem;
  render(<WarehousingItem item={row} onPress={() => {}} />);
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  // The loop only proves that lines are present, so a case with two expected lines also checks
  // that no blocked line is drawn.
  if (lines.length === 2) expect(screen.queryByText(/^Blocked/)).toBeNull();
});
