/*
 * Checks the menu grid as the user sees it: codes and the beta flag go through buildMenuEntries
 * and gridOrder, and the cells are compared row by row as text. Titles play no part, so the
 * translator returns its key.
 */
import { buildMenuEntries, gridOrder } from './menuEntries';

const rows = (codes: string[], isBeta = false) => {
  const cells = gridOrder(buildMenuEntries({ transactionCodes: codes, isBeta }, (k) => k));
  const out: string[] = [];
  for (let i = 0; i < cells.length; i += 2) {
    // A missing right cell is filtered out, so a last row with one tile reads 'Printers' without a
    // separator.
    out.push([cells[i]?.key, cells[i + 1]?.key].filter(Boolean).join(' | '));
  }
  return out;
};

const ALL = [
  'WCO03',
  'WCO05',
  'WCO06',
  'WCO08',
  'WCO11',
  'WCO12',
  'WCO13',
  'WCO14',
  'WCO15',
  'WCO16',
];

// With WCO16 alone, Printers is the one left tile; the second row therefore takes
// ManualIncomingFromPurchaseOrder from the right column.
it.each([
  [
    'every code with the beta flag',
    ALL,
    true,
    [
      'Picking | ProductionWithdrawal',
      'MaterialOverview | WarehousingManual',
      'WarehousingTransfer | WarehousingWE',
      'WarehousingTransferBetweenStorageLocations | ManualIncomingFromPurchaseOrder',
      'Printers | StockTaking',
      'ReturnedItems | Settings',
    ],
  ],
  ['picking codes only', ['WCO03', 'WCO12'], false, ['Picking | Settings', 'Printers']],
  ['no codes', [], false, ['Printers | Settings']],
  [
    'only WCO16 (the left column borrows)',
    ['WCO16'],
    false,
    ['Printers | WarehousingManual', 'ManualIncomingFromPurchaseOrder | Settings'],
  ],
  ['WCO14 without the beta flag', ['WCO14'], false, ['Printers | Settings']],
])('%s', (_name, codes, beta, expected) => {
  expect(rows(codes, beta)).toEqual(expected);
});
