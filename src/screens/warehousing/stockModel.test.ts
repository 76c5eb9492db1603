/*
 * Covers how stock rows turn into sums per storage place, lookup keys and the option lists for
 * batches, NVEs, serials and source places. Cases pass plain rows or places to the functions and
 * compare the results; where a list is compared, its order counts as much as its content.
 * buildStockModel turns rows into one model, and the list functions of stockChoices then read that
 * model through the keys of a place. The last group shares one set of fixtures and reads it
 * without changing it, so no case depends on another having run first.
 */
import type { StockListEntry } from '../../store/records';
import { batchList, chosenBatchOption, nveList, serialList } from './stockChoices';
import {
  aggregateStockTotalsByStockplaceCode,
  appendBatchnumOption,
  buildStockModel,
  EMPTY_MODEL,
  getStockplaceLookupKeys,
  normalizeStockplaceLookupValue,
  processStockplacesWithAvailability,
  sourcePlaceKeys,
  sourcePlaceOptions,
  sourcePlaceStart,
  type StockMap,
} from './stockModel';

/**
 * Base row for the cases: place A1 with no stock. The fields in over are spread last, so an
 * explicit undefined or null also replaces the default code or name.
 */
const row = (over: Partial<StockListEntry>): StockListEntry => ({
  stockplaceCode: 'A1',
  stockplaceName: 'Shelf A1',
  total: 0,
  avail: 0,
  blocked: 0,
  ...over,
});

describe('sums per storage place', () => {
  // Codes are trimmed before they serve as keys, so "A1" with 2 and " A1 " with 3 meet in one sum
  // of 5. A row whose code is missing or blank leaves no key at all, not even one with 0.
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
  // A count is removed only if the parentheses hold a number, with an optional minus sign and
  // decimals, and end the text; the blanks before it go too. "(5)" is nothing but a count, so an
  // empty text remains, which getStockplaceLookupKeys does not accept as a key.
  test.each([
    { name: 'count removed', text: 'Shelf A (12) ', want: 'Shelf A' },
    { name: 'negative count', text: 'Shelf A (-3)', want: 'Shelf A' },
    { name: 'comma count', text: 'Shelf A (2,5)', want: 'Shelf A' },
    { name: 'letters stay', text: 'Shelf (A)', want: 'Shelf (A)' },
    { name: 'no parentheses', text: 'Shelf 12', want: 'Shelf 12' },
    { name: 'count alone', text: '(5)', want: '' },
    { name: 'count without a blank before', text: 'Shelf A(12)', want: 'Shelf A' },
    { name: 'two decimals', text: 'Shelf A (2,55)', want: 'Shelf A' },
    { name: 'leading blanks', text: '  Shelf A (3)', want: 'Shelf A' },
    { name: 'a count not at the end', text: 'Rack (3) B', want: 'Rack (3) B' },
  ])('$name', ({ text, want }) => expect(normalizeStockplaceLookupValue(text)).toBe(want));

  // Keys come in a fixed order: code, name, name without its count. Empty candidates and repeats
  // are left out, so R3 with "Rack 3 (7)" gives three keys, while A1 named A1 gives the same text
  // three times and keeps one.
  test.each([
    {
      name: 'code, name and label name',
      code: 'R3',
      place: 'Rack 3 (7)',
      want: ['R3', 'Rack 3 (7)', 'Rack 3'],
    },
    { name: 'no count, no third key', code: 'R3', place: 'Rack (3a)', want: ['R3', 'Rack (3a)'] },
    { name: 'repeats dropped', code: 'A1', place: 'A1', want: ['A1'] },
    { name: 'blanks trimmed', code: ' R3 ', place: ' Rack 3 ', want: ['R3', 'Rack 3'] },
    { name: 'nothing', code: '', place: undefined, want: [] },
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
  // Only B has stock above 0, so it leads and shows its count. Place a gets 0 from the map. The
  // map knows neither c nor n, so these take 0 and -1 from the material entries with ids 3 and 4.
  // A total of 0 or below puts no count in the label, and those three sort by name.
  expect(list.map((o) => o.translatedName)).toEqual(['B (3)', 'a', 'c', 'n']);
});

describe('options of one overview', () => {
  test('same batch and total once; different totals twice, the first chosen', () => {
    // Two batch options are alike only if value and title match, and the title carries the total.
    // The second "B (5)" is therefore dropped, "B (3)" stays, and looking up B finds the one filed
    // first, with 5.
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
    // X is the chosen batch, yet the model holds only B at A1, so X cannot come from the rows.
    const list = batchList(model, place, ['A1'], 'X', { openedFromStockCard: false });
    expect(list[0]).toMatchObject({ title: 'X', value: 'X' });
    // NaN says that the stock is unknown, where 0 would say that there is none. The form's reducer
    // relies on the difference: a batch chosen with a NaN total leaves the stock limit as it was.
    expect(list[0].total).toBeNaN();
  });

  test('one NVE row is counted once although filed under code and name', () => {
    // Code and name differ here, so the model files the one row under both A1 and Shelf A1.
    // Reading the two keys must still give 5 and not 10.
    const model = buildStockModel([row({ nve: 'N1', total: 5 })]);
    const list = nveList(model, { id: 1 }, ['A1', 'Shelf A1'], '', '');
    expect(list).toEqual([expect.objectContaining({ value: 'N1', total: 5, title: 'N1 (5)' })]);
  });

  test.each([
    { name: 'no batch: summed', batch: '', total: 7 },
    { name: 'batch B1 only', batch: 'B1', total: 3 },
  ])('NVE in two batches, $name', ({ batch, total }) => {
    // NVE options are never merged while the model is built, so N1 stands twice under A1, with 3
    // for B1 and 4 for B2. Without a batch the list adds them up to 7; with B1 only the 3 counts.
    const model = buildStockModel([
      row({ nve: 'N1', batchnum: 'B1', total: 3 }),
      row({ nve: 'N1', batchnum: 'B2', total: 4 }),
    ]);
    expect(nveList(model, { id: 1 }, ['A1'], batch, '')[0].total).toBe(total);
  });

  test('a chosen NVE the place no longer holds stays first, without total', () => {
    // EMPTY_MODEL has no options under any key, so the single entry can only come from the chosen
    // value, the last argument.
    const list = nveList(EMPTY_MODEL, { id: 1 }, ['A1'], '', 'GONE');
    expect(list).toHaveLength(1);
    expect(list[0].value).toBe('GONE');
    expect(list[0].total).toBeNaN();
  });

  test('no source place: no batches, no NVEs', () => {
    // The row does hold a batch and an NVE, so the empty lists below result from the missing place
    // and its empty key list, not from an empty model.
    const model = buildStockModel([row({ batchnum: 'B', nve: 'N' })]);
    expect(batchList(model, null, [], '', { openedFromStockCard: false })).toEqual([]);
    expect(nveList(model, null, [], '', '')).toEqual([]);
  });

  test('a serial in the screen rows and in the overview is offered once', () => {
    const model = buildStockModel([row({ licenseKey: 'SN1' }), row({ licenseKey: 'SN2' })]);
    // SN1 is known both from the screen rows and from the model, SN2 from the model alone. The
    // values must come out as SN1 and SN2, without a second SN1.
    const list = serialList(model, [{ matCode: 'M', licenseKey: 'SN1', stockplaceCode: 'A1' }], {
      material: { matCode: 'M' },
      place: { stockplaceCode: 'A1', translatedName: 'Shelf A1' },
      batch: '',
      nve: '',
    });
    expect(list.map((o) => o.value)).toEqual(['SN1', 'SN2']);
  });
});

describe('stock maps per field', () => {
  test('available and blocked are summed apart from the total', () => {
    const rows = [
      row({ total: 5, avail: '3', blocked: 2 }),
      row({ stockplaceCode: 'B2', total: 1, avail: 1, blocked: 'x' }),
    ];
    // The text '3' counts as 3 and 'x' as 0. B2 still gets a key in blocked, because the code
    // decides whether there is a key, not whether the number is readable.
    expect(buildStockModel(rows)).toMatchObject({
      totals: { A1: 5, B2: 1 },
      available: { A1: 3, B2: 1 },
      blocked: { A1: 2, B2: 0 },
    });
  });

  test('no rows give empty maps', () => {
    // Missing rows count as no rows, so a model can be built before a reply is there. toEqual
    // compares content only; the result is a new object and not EMPTY_MODEL itself.
    expect(buildStockModel(undefined)).toEqual(EMPTY_MODEL);
    expect(aggregateStockTotalsByStockplaceCode(null)).toEqual({});
  });
});

describe('option maps of one overview', () => {
  test('each row files its batch, NVE and serial under every key of its place', () => {
    const model = buildStockModel([
      row({
        batchnum: 'B1',
        nve: ' N1 ',
        licenseKey: ' SN1 ',
        total: '4',
        avail: 3,
        blocked: 'x',
        expiryDate: '2027-03-01',
      }),
    ]);
    // The title repeats the total as the row sent it, while the total field holds the number 4.
    // The unreadable blocked text becomes 0.
    const batch = { title: 'B1 (4) - 2027-03-01', value: 'B1', total: 4, avail: 3, blocked: 0 };
    // An NVE option has no title at this stage; the list built from the model adds one, such as
    // "N1 (5)".
    const nve = { value: 'N1', batchnum: 'B1', total: 4, avail: 3, blocked: 0 };
    // Only the serial's own title and value are trimmed. Its nve stays as the row sent it, blanks
    // included.
    const serial = { title: 'SN1', value: 'SN1', batchnum: 'B1', nve: ' N1 ' };
    expect(model.batches).toEqual({ A1: [batch], 'Shelf A1': [batch] });
    expect(model.nves).toEqual({ A1: [nve], 'Shelf A1': [nve] });
    expect(model.serials).toEqual({ A1: [serial], 'Shelf A1': [serial] });
  });

  test.each([
    { name: 'no batch, NVE or serial', over: {} },
    { name: 'empty texts', over: { batchnum: '', nve: '', licenseKey: '' } },
    { name: 'blank NVE and serial', over: { nve: '  ', licenseKey: '  ' } },
    {
      name: 'a row without code and name',
      over: { stockplaceCode: undefined, stockplaceName: '', batchnum: 'B', nve: 'N' },
    },
  ])('$name: no option', ({ over }) => {
    // The first three rows have a place but nothing to offer. The last one is the reverse: it has
    // a batch and an NVE but no key to file them under, so the whole row is passed over.
    const model = buildStockModel([row({ total: 2, ...over })]);
    expect([model.batches, model.nves, model.serials]).toEqual([{}, {}, {}]);
  });

  test('fields sent as null give no option and no key', () => {
    // The casts to never let null past the type checker, so the run-time handling of null can be
    // tested.
    const model = buildStockModel([
      row({ batchnum: null, nve: null, licenseKey: null } as never),
      row({ stockplaceCode: null, stockplaceName: null, batchnum: 'B' } as never),
    ]);
    expect([model.batches, model.nves, model.serials]).toEqual([{}, {}, {}]);
    // The first row has a code and so gets a sum, although it offers no option. The second has no
    // code, so its batch and its stock both go nowhere.
    expect(Object.keys(model.totals)).toEqual(['A1']);
  });

  test('a row without code is still filed under its name and its name without count', () => {
    const model = buildStockModel([
      row({ stockplaceCode: ' ', stockplaceName: 'Rack 3 (7)', batchnum: 'B', total: 7 }),
    ]);
    // The name alone gives two keys, one with the count and one without, so the place is found by
    // its label as well as by its bare name.
    expect(Object.keys(model.batches)).toEqual(['Rack 3 (7)', 'Rack 3']);
    // Sums are keyed by code only. The 7 pieces therefore show up in the batch option but in none
    // of the totals.
    expect(model.totals).toEqual({});
  });

  test('a non-numeric total is shown as received but counts 0', () => {
    const model = buildStockModel([row({ batchnum: 'B', nve: 'N', total: 'n/a' })]);
    // The title keeps the received text for the reader, while the number used for sums and limits
    // falls back to 0.
    expect(model.batches.A1[0]).toMatchObject({ title: 'B (n/a)', total: 0 });
    expect(model.nves.A1[0].total).toBe(0);
    // NaN and Infinity are of type number, so checking the type alone would let them through and
    // spoil each sum they enter.
    const nan = buildStockModel([row({ batchnum: 'B', total: NaN, avail: Infinity })]);
    expect(nan.batches.A1[0]).toMatchObject({ total: 0, avail: 0 });
    expect(nan.totals).toEqual({ A1: 0 });
  });

  test('one batch with one total is filed once', () => {
    const model = buildStockModel([
      row({ batchnum: 'B', total: 5 }),
      row({ batchnum: 'B', total: 5 }),
    ]);
    // Value and title are both the same, so the second row adds no option and the total of the
    // kept one stays 5. The rows are not added up here.
    expect(model.batches.A1).toHaveLength(1);
  });

  test('two rows with one serial give one option; two NVE rows are both kept', () => {
    const model = buildStockModel([
      row({ licenseKey: 'SN', nve: 'N', batchnum: 'B1' }),
      row({ licenseKey: 'SN', nve: 'N', batchnum: 'B2' }),
    ]);
    // Serials are alike by value alone, so the first row wins and its batch B1 remains. Both NVE
    // rows have to survive, since a later filter by batch needs each batch's own quantity.
    expect(model.serials.A1).toEqual([expect.objectContaining({ batchnum: 'B1' })]);
    expect(model.nves.A1.map((o) => o.batchnum)).toEqual(['B1', 'B2']);
  });
});

test('appending leaves the given map unchanged', () => {
  const map = { A1: [{ title: 'B (1)', value: 'B', total: 1 }] };
  // A1 gets a new, longer list in the returned map, which is why map.A1 still has one entry. A2
  // had no list before and starts one.
  const next = appendBatchnumOption(map, ['A1', 'A2'], { title: 'B (2)', value: 'B', total: 2 });
  expect(map.A1).toHaveLength(1);
  expect(next.A1.map((o) => o.title)).toEqual(['B (1)', 'B (2)']);
  expect(next.A2.map((o) => o.title)).toEqual(['B (2)']);
  // The title equals that of the entry already there but the value differs, so C is no repeat and
  // is added.
  const other = appendBatchnumOption(map, ['A1'], { title: 'B (1)', value: 'C', total: 1 });
  expect(other.A1.map((o) => o.value)).toEqual(['B', 'C']);
});

describe('source place list', () => {
  // The cases follow the search for a total: the totals map by code, then the material's entry by
  // id, then 0. For the first place the map's 4 beats the material's 9. Two entries with one id
  // are not added: the later 2 replaces the 9. A negative total stays in the total field but is
  // left out of the label.
  test.each([
    {
      name: 'the map by the untrimmed code wins over the material list',
      place: { id: 1, stockplaceCode: 'A1', translatedName: 'Shelf A1' },
      stock: [{ stockplaceId: 1, total: 9 }],
      totals: { A1: 4 } as StockMap,
      want: { total: 4, translatedName: 'Shelf A1 (4)' },
    },
    {
      name: 'the later material entry of an id counts',
      place: { id: 1, stockplaceCode: 'A1', translatedName: 'Shelf A1' },
      stock: [
        { stockplaceId: 1, total: 9 },
        { stockplaceId: 1, total: 2 },
      ],
      totals: undefined,
      want: { total: 2, translatedName: 'Shelf A1 (2)' },
    },
    {
      name: 'a place without name is labelled by its code',
      place: { id: 2, stockplaceCode: 'B2', translatedName: '', isDefault: true },
      stock: undefined,
      totals: { B2: 1.5 } as StockMap,
      want: {
        id: 2,
        isDefault: true,
        stockplaceCode: 'B2',
        total: 1.5,
        translatedName: 'B2 (1.5)',
      },
    },
    {
      name: 'no stock: no count',
      place: { id: 3, stockplaceCode: 'C3', translatedName: 'Shelf C3' },
      stock: [{ stockplaceId: 4, total: 5 }],
      totals: {} as StockMap,
      want: { total: 0, translatedName: 'Shelf C3' },
    },
    {
      name: 'a negative total: no count',
      place: { id: 3, stockplaceCode: 'C3', translatedName: 'Shelf C3' },
      stock: undefined,
      totals: { C3: -2 } as StockMap,
      want: { total: -2, translatedName: 'Shelf C3' },
    },
  ])('$name', ({ place, stock, totals, want }) => {
    expect(processStockplacesWithAvailability([place], stock, totals)[0]).toMatchObject(want);
  });

  test('places with stock first, each group by label with case ignored', () => {
    // Only b and Yard have stock, so they precede all the others, Zed included. The last two
    // places have no code and hence a total of 0. Labels are lower-cased for the comparison, which
    // keeps ß distinct from ss; upper-casing would turn both names into MASS, and Maß would then
    // stay first, as given.
    const list = processStockplacesWithAvailability(
      [
        { id: 1, stockplaceCode: 'z', translatedName: 'Zed' },
        { id: 2, stockplaceCode: 'B', translatedName: 'b' },
        { id: 3, stockplaceCode: 'A', translatedName: 'A' },
        { id: 4, stockplaceCode: 'a', translatedName: 'a' },
        { id: 5, stockplaceCode: 'Y', translatedName: 'Yard' },
        { id: 6, translatedName: 'Maß' },
        { id: 7, translatedName: 'Mass' },
      ],
      [],
      { z: 0, B: 2, Y: 1 },
    );
    // "A" and "a" are alike when lower-cased, so they keep their order.
    expect(list.map((o) => o.translatedName)).toEqual([
      'b (2)',
      'Yard (1)',
      'A',
      'a',
      'Mass',
      'Maß',
      'Zed',
    ]);
  });

  test('a Turkish dotless ı sorts after i, whatever the case', () => {
    // Lower-casing leaves ı and i as two letters, and the first letter decides. Upper-casing would
    // make both an I, so the second letter would decide and ıa would come first.
    const list = processStockplacesWithAvailability(
      [
        { id: 1, translatedName: 'ib' },
        { id: 2, translatedName: 'ıa' },
      ],
      [],
      {},
    );
    expect(list.map((o) => o.translatedName)).toEqual(['ib', 'ıa']);
  });

  test('only places where the material has a stock entry are offered', () => {
    // Place 1 has no stock entry, and the place with code X has no id to match one, so only place
    // 2 is left.
    const list = sourcePlaceOptions(
      [{ id: 1, stockplaceCode: 'A1' }, { id: 2, stockplaceCode: 'B2' }, { stockplaceCode: 'X' }],
      { matCode: 'M', materialStockList: [{ stockplaceId: 2, total: 3 }] },
      {},
    );
    expect(list).toEqual([expect.objectContaining({ id: 2, total: 3 })]);
    // Without a material there are no stock entries, so no place qualifies.
    expect(sourcePlaceOptions([{ id: 1 }], null, {})).toEqual([]);
  });

  // A scan may choose a place without a stock entry: the dropdown must still show it.
  test.each([
    {
      name: 'a chosen place without stock is offered, with nothing to count',
      chosen: { id: 1, stockplaceCode: 'A1', translatedName: 'A1' },
      totals: {} as StockMap,
      want: [
        ['B2 (3)', 3],
        ['A1', 0],
      ],
    },
    {
      name: 'a chosen place the overview holds stock at is offered with that count',
      chosen: { id: 1, stockplaceCode: 'A1', translatedName: 'A1' },
      totals: { A1: 4, B2: 3 } as StockMap,
      want: [
        ['A1 (4)', 4],
        ['B2 (3)', 3],
      ],
    },
    {
      name: 'a chosen place with a stock entry is offered once',
      chosen: { id: 2, stockplaceCode: 'B2', translatedName: 'B2' },
      totals: {} as StockMap,
      want: [['B2 (3)', 3]],
    },
    {
      name: 'without a choice only stock entries',
      chosen: null,
      totals: {},
      want: [['B2 (3)', 3]],
    },
  ])('$name', ({ chosen, totals, want }) => {
    // The material has an entry for place 2 only, so A1 can get in only by being chosen. Sorting
    // comes after that: with a total of 0 it stands behind B2, with 4 from the overview it moves
    // to the front. B2 shows 3 in either case, from the material entry when the map is empty.
    const list = sourcePlaceOptions(
      [
        { id: 1, stockplaceCode: 'A1', translatedName: 'A1' },
        { id: 2, stockplaceCode: 'B2', translatedName: 'B2' },
      ],
      { matCode: 'M', materialStockList: [{ stockplaceId: 2, total: 3 }] },
      totals,
      chosen,
    );
    expect(list.map((o) => [o.translatedName, o.total])).toEqual(want);
  });

  test.each([
    {
      name: 'own code and name',
      place: { id: 1, stockplaceCode: 'A1', translatedName: 'Shelf A1' },
      want: ['A1', 'Shelf A1'],
    },
    {
      name: 'code and label of the listed entry with the same id',
      place: { id: 2 },
      want: ['B2', 'Shelf B2 (3)', 'Shelf B2'],
    },
    { name: 'no place', place: null, want: [] },
  ])('source place keys: $name', ({ place, want }) => {
    // The place with id 1 has its own code and name, so the X of the listed entry must not show
    // up. The place with id 2 brings neither and borrows both from its entry; the borrowed label
    // holds a count, hence a third key without it.
    const options = [
      { id: 1, stockplaceCode: 'X', total: 0, translatedName: 'X' },
      { id: 2, stockplaceCode: 'B2', total: 3, translatedName: 'Shelf B2 (3)' },
    ];
    expect(sourcePlaceKeys(place, options)).toEqual(want);
  });
});

describe('the quantity a chosen source place starts from', () => {
  const material = { matCode: 'M', materialStockList: [{ stockplaceId: 2, total: 3 }] };
  const listed = [{ id: 2, stockplaceCode: 'B2', total: 3, translatedName: 'B2 (3)' }];
  // C3 is the only row with a batch, and B2 the only place in both the material's stock list and
  // the offered list. Each case below therefore reaches a different step.
  const model = buildStockModel([
    row({ stockplaceCode: 'B2', stockplaceName: 'B2', total: 3 }),
    row({ stockplaceCode: 'C3', stockplaceName: 'C3', batchnum: 'L1', total: 6 }),
    // Counted by the overview, without an entry in the material's stock list.
    row({ stockplaceCode: 'D4', stockplaceName: 'D4', total: 4 }),
  ]);
  // The cases go through the sources of sourcePlaceStart. B2 has no batch, so its offered entry
  // gives 3. C3 takes 6 from batch L1. D4 has neither a batch nor an entry, so the overview's 4
  // counts. E5 is found nowhere, and the last argument, 7, is used.
  test.each([
    { name: 'a listed place: its entry', place: { id: 2, stockplaceCode: 'B2' }, want: 3 },
    { name: 'a place with a batch: the batch', place: { id: 3, stockplaceCode: 'C3' }, want: 6 },
    {
      name: 'a scanned place the overview counts: that count',
      place: { id: 4, stockplaceCode: 'D4' },
      want: 4,
    },
    {
      name: 'a scanned place without stock: the card stock',
      place: { id: 5, stockplaceCode: 'E5' },
      want: 7,
    },
  ])('$name', ({ place, want }) => {
    expect(sourcePlaceStart(place, listed, model, material, 7)).toBe(want);
  });
});
