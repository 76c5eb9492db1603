import type { StockListEntry } from '../../store/records';
import {
  aggregateStockTotalsByStockplaceCode,
  batchList,
  buildStockModel,
  chosenBatchOption,
  EMPTY_MODEL,
  figureByTransferType,
  getStockplaceLookupKeys,
  normalizeStockplaceLookupValue,
  nveList,
  processStockplacesWithAvailability,
  serialList,
  stockFigures,
  usesBlockedQuantity,
  type FigureInput,
} from './stockModel';

const row = (over: Partial<StockListEntry>): StockListEntry => ({
  stockplaceCode: 'A1',
  stockplaceName: 'Shelf A1',
  total: 0,
  avail: 0,
  blocked: 0,
  ...over,
});

describe('sums per storage place', () => {
  test.each([
    {
      name: 'blanks around a code join one key',
      rows: [row({ total: 2 }), row({ stockplaceCode: ' A1 ', total: 3 })],
      want: { A1: 5 },
    },
    {
      name: 'numeric texts count, others add 0',
      rows: [row({ total: '4' }), row({ total: 'x' })],
      want: { A1: 4 },
    },
    {
      name: 'negative totals are added',
      rows: [row({ total: 5 }), row({ total: -7 })],
      want: { A1: -2 },
    },
    {
      name: 'absent or blank codes are skipped',
      rows: [row({ stockplaceCode: undefined, total: 1 }), row({ stockplaceCode: '  ', total: 1 })],
      want: {},
    },
  ])('$name', ({ rows, want }) => {
    expect(aggregateStockTotalsByStockplaceCode(rows)).toEqual(want);
  });
});

describe('lookup keys', () => {
  test.each([
    { name: 'count removed', text: 'Shelf A (12) ', want: 'Shelf A' },
    { name: 'negative count', text: 'Shelf A (-3)', want: 'Shelf A' },
    { name: 'comma count', text: 'Shelf A (2,5)', want: 'Shelf A' },
    { name: 'letters stay', text: 'Shelf (A)', want: 'Shelf (A)' },
    { name: 'no parentheses', text: 'Shelf 12', want: 'Shelf 12' },
    { name: 'count alone', text: '(5)', want: '' },
  ])('$name', ({ text, want }) => expect(normalizeStockplaceLookupValue(text)).toBe(want));

  test.each([
    {
      name: 'code, name and label name',
      code: 'R3',
      place: 'Rack 3 (7)',
      want: ['R3', 'Rack 3 (7)', 'Rack 3'],
    },
    { name: 'no count, no third key', code: 'R3', place: 'Rack (3a)', want: ['R3', 'Rack (3a)'] },
    { name: 'repeats dropped', code: 'A1', place: 'A1', want: ['A1'] },
  ])('$name', ({ code, place, want }) =>
    expect(getStockplaceLookupKeys(code, place)).toEqual(want),
  );
});

test('source place list: stock first, then by label; totals from the map, else the material', () => {
  const list = processStockplacesWithAvailability(
    [
      { id: 1, stockplaceCode: 'a', translatedName: 'a' },
      { id: 2, stockplaceCode: 'B', translatedName: 'B' },
      { id: 3, stockplaceCode: ' c ', translatedName: 'c' },
      { id: 4, stockplaceCode: 'n', translatedName: 'n' },
    ],
    [
      { stockplaceId: 3, total: 0 },
      { stockplaceId: 4, total: -1 },
    ],
    { B: 3, a: 0 },
  );
  expect(list.map((o) => o.translatedName)).toEqual(['B (3)', 'a', 'c', 'n']);
});

describe('options of one overview', () => {
  test('same batch and total once; different totals twice, the first chosen', () => {
    const model = buildStockModel([
      row({ batchnum: 'B', total: 5 }),
      row({ batchnum: 'B', total: 5 }),
      row({ batchnum: 'B', total: 3 }),
    ]);
    const keys = ['A1', 'Shelf A1'];
    const place = { id: 1, stockplaceCode: 'A1', translatedName: 'Shelf A1' };
    const list = batchList(model, place, keys, '', { openedFromStockCard: false });
    expect(list.map((o) => o.title)).toEqual(['B (5)', 'B (3)']);
    expect(chosenBatchOption(model, keys, 'B')?.total).toBe(5);
  });

  test('a chosen batch that the place lacks is listed first without a total', () => {
    const model = buildStockModel([row({ batchnum: 'B', total: 5 })]);
    const place = { id: 1, stockplaceCode: 'A1' };
    const list = batchList(model, place, ['A1'], 'X', { openedFromStockCard: false });
    expect(list[0]).toMatchObject({ title: 'X', value: 'X' });
    expect(list[0].total).toBeNaN();
  });

  test('one NVE row is counted once although filed under code and name', () => {
    const model = buildStockModel([row({ nve: 'N1', total: 5 })]);
    const list = nveList(model, { id: 1 }, ['A1', 'Shelf A1'], '', '');
    expect(list).toEqual([expect.objectContaining({ value: 'N1', total: 5, title: 'N1 (5)' })]);
  });

  test.each([
    { name: 'no batch: summed', batch: '', total: 7 },
    { name: 'batch B1 only', batch: 'B1', total: 3 },
  ])('NVE in two batches, $name', ({ batch, total }) => {
    const model = buildStockModel([
      row({ nve: 'N1', batchnum: 'B1', total: 3 }),
      row({ nve: 'N1', batchnum: 'B2', total: 4 }),
    ]);
    expect(nveList(model, { id: 1 }, ['A1'], batch, '')[0].total).toBe(total);
  });

  test('a chosen NVE the place no longer holds stays first, without total', () => {
    const list = nveList(EMPTY_MODEL, { id: 1 }, ['A1'], '', 'GONE');
    expect(list).toHaveLength(1);
    expect(list[0].value).toBe('GONE');
    expect(list[0].total).toBeNaN();
  });

  test('no source place: no batches, no NVEs', () => {
    const model = buildStockModel([row({ batchnum: 'B', nve: 'N' })]);
    expect(batchList(model, null, [], '', { openedFromStockCard: false })).toEqual([]);
    expect(nveList(model, null, [], '', '')).toEqual([]);
  });

  test('a serial in the screen rows and in the overview is offered once', () => {
    const model = buildStockModel([row({ licenseKey: 'SN1' }), row({ licenseKey: 'SN2' })]);
    const list = serialList(model, [{ matCode: 'M', licenseKey: 'SN1', stockplaceCode: 'A1' }], {
      material: { matCode: 'M' },
      place: { stockplaceCode: 'A1', translatedName: 'Shelf A1' },
      batch: '',
      nve: '',
    });
    expect(list.map((o) => o.value)).toEqual(['SN1', 'SN2']);
  });
});

describe('stock figures', () => {
  const base: FigureInput = {
    model: EMPTY_MODEL,
    keys: ['A1'],
    batch: '',
    nve: '',
    openedFromStockCard: false,
    stockLimit: 9,
  };
  test.each([
    {
      name: 'chosen NVE wins',
      input: { nve: 'N', nveOption: { value: 'N', total: 4, avail: 3, blocked: 1 } },
      want: { total: 4, avail: 3, blocked: 1 },
    },
    {
      name: 'place sums',
      input: { model: buildStockModel([row({ total: 6, avail: 5, blocked: 1 })]) },
      want: { total: 6, avail: 5, blocked: 1 },
    },
    {
      name: 'card at the place when the overview has none',
      input: {
        openedFromStockCard: true,
        card: { stockplaceCode: 'A1', total: 8, avail: -1, blocked: 2 },
      },
      want: { total: 8, avail: 0, blocked: 2 },
    },
    {
      name: 'nothing known: the limit, blocked 0',
      input: {},
      want: { total: 9, avail: 9, blocked: 0 },
    },
  ])('$name', ({ input, want }) => {
    expect(stockFigures({ ...base, ...input })).toEqual(want);
  });

  test.each([
    ['stockTransfer', 10],
    ['blockStock', 7],
    ['unblockStock', 3],
    ['blockedStockTransfer', 3],
  ])('%s takes its figure', (type, want) => {
    expect(figureByTransferType({ total: 10, avail: 7, blocked: 3 }, type)).toBe(want);
    expect(usesBlockedQuantity(type)).toBe(want === 3);
  });
});
