import {
  buildMenuEntries,
  fittedFontSize,
  gridOrder,
  longestWord,
  MIN_TITLE_SIZE,
} from './menuEntries';

const rows = (codes: string[], isBeta = false) => {
  const cells = gridOrder(buildMenuEntries({ transactionCodes: codes, isBeta }, (k) => k));
  const out: string[] = [];
  for (let i = 0; i < cells.length; i += 2) {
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

describe('tile titles', () => {
  test.each([
    { name: 'one word', title: 'Produktionsentnahme', word: 'Produktionsentnahme' },
    {
      name: 'the first of equal lengths',
      title: 'Wareneingang Zur Bestellung',
      word: 'Wareneingang',
    },
    { name: 'runs of blanks', title: '  Umbuchung   Zwischen  ', word: 'Umbuchung' },
    { name: 'no title', title: '', word: '' },
  ])('longest word: $name', ({ title, word }) => {
    expect(longestWord(title)).toBe(word);
  });

  test.each([
    { name: 'a word that fits keeps the size', natural: 120, room: 131, size: 14 },
    { name: 'a word exactly as wide keeps it', natural: 131, room: 131, size: 14 },
    { name: 'not measured yet', natural: 0, room: 131, size: 14 },
    { name: 'a wider word shrinks in half points', natural: 147, room: 131, size: 12 },
    { name: 'a little wider', natural: 135, room: 131, size: 13.5 },
    { name: 'never below the least size', natural: 400, room: 131, size: MIN_TITLE_SIZE },
    { name: 'no room measured', natural: 147, room: 0, size: 14 },
  ])('font size: $name', ({ natural, room, size }) => {
    expect(fittedFontSize(14, natural, room)).toBe(size);
  });
});
