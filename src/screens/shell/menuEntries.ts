import {
  hasAnyTransaction,
  hasTransaction,
  PICKING_CODES,
  SCREEN_META,
  type AccessInput,
  type DrawerRouteName,
} from '../../navigation/screenMeta';

export interface MenuEntry {
  key: DrawerRouteName;
  title: string;
  icon: string;
  sortOrder: number;
}

type Step = [test: (a: AccessInput) => boolean, entries: [DrawerRouteName, number][]];

const STEPS: Step[] = [
  [(a) => hasAnyTransaction(a, PICKING_CODES), [['Picking', 1]]],
  [(a) => hasTransaction(a, 'WCO14'), [['ProductionWithdrawal', 2]]],
  [(a) => hasTransaction(a, 'WCO08'), [['WarehousingWE', 4]]],
  [(a) => hasTransaction(a, 'WCO08'), [['ReturnedItems', 10]]],
  [
    (a) => hasTransaction(a, 'WCO05'),
    [
      ['WarehousingTransfer', 5],
      ['WarehousingTransferBetweenStorageLocations', 7],
    ],
  ],
  [
    (a) => hasTransaction(a, 'WCO16'),
    [
      ['WarehousingManual', 2],
      ['ManualIncomingFromPurchaseOrder', 6],
    ],
  ],
  [(a) => hasTransaction(a, 'WCO11'), [['MaterialOverview', 3]]],
  [(a) => hasTransaction(a, 'WCO06'), [['StockTaking', 8]]],
  [() => true, [['Printers', 11]]],
  [() => true, [['Settings', 12]]],
];

export function buildMenuEntries(access: AccessInput, translate: (key: string) => string) {
  return STEPS.flatMap(([test, entries]) =>
    test(access)
      ? entries.map(([key, sortOrder]) => ({
          key,
          sortOrder,
          title: translate(SCREEN_META[key].titleKey),
          icon: SCREEN_META[key].icon,
        }))
      : [],
  );
}

/** Odd sort numbers fill the left column and even ones the right; a column that runs dry lends. */
export function gridOrder(entries: MenuEntry[]): (MenuEntry | null)[] {
  const sorted = [...entries].sort((a, b) => a.sortOrder - b.sortOrder);
  const odd = sorted.filter((e) => e.sortOrder % 2 !== 0);
  const even = sorted.filter((e) => e.sortOrder % 2 === 0);
  const left = { items: odd, at: 0 };
  const right = { items: even, at: 0 };
  const next = (...lists: (typeof left)[]) => {
    for (const list of lists) if (list.at < list.items.length) return list.items[list.at++];
    return null;
  };
  const cells: (MenuEntry | null)[] = [];
  while (left.at < odd.length || right.at < even.length) {
    cells.push(next(left, right));
    cells.push(next(right, left));
  }
  // A last row with one entry holds it on the left; drop the empty right cell.
  while (cells.length && cells[cells.length - 1] === null) cells.pop();
  return cells;
}
