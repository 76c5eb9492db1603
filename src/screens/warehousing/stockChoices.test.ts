/*
 * Checks the option lists and stock figures with small hand-built stock models, mostly through
 * tables of cases. Each case spreads its own fields over a shared base, so what a row states is
 * what sets it apart from the base. Rows go through buildStockModel, or EMPTY_MODEL is used when
 * the answer has to come from a card, a screen row or the limit. The numbers differ between
 * sources on purpose of telling them apart: an expected total shows which step gave it. No state
 * is changed between cases, so their order does not matter.
 */
import type { StockListEntry } from '../../store/records';
import {
  batchList,
  chosenBatchOption,
  figureByTransferType,
  nveList,
  serialList,
  stockFigures,
  type FigureInput,
} from './stockChoices';
import { buildStockModel, EMPTY_MODEL, usesBlockedQuantity } from './stockModel';

/**
 * The overrides are spread last and win over the defaults. Batch, NVE and serial are absent unless
 * a test gives them, and a row that overrides only the code still carries the name Shelf A1.
 */
const row = (over: Partial<StockListEntry>): StockListEntry => ({
  stockplaceCode: 'A1',
  stockplaceName: 'Shelf A1',
  total: 0,
  avail: 0,
  blocked: 0,
  ...over,
});

describe('stock figures', () => {
  // The limit of 9 occurs nowhere else in the first table, so a 9 in a result means that all
  // earlier steps gave nothing.
  const base: FigureInput = {
    model: EMPTY_MODEL,
    keys: ['A1'],
    batch: '',
    nve: '',
    openedFromStockCard: false,
    stockLimit: 9,
  };
  // The cases walk down the order of sources in stockFigures. In the card case the model is empty
  // and the card's code A1 is among the keys, so the card is read: total 8 stays, avail -1 is
  // raised to 0 and blocked is 2. With no input at all, total and avail fall back to the limit,
  // while blocked becomes 0 because a limit says nothing about blocked stock.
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

  // The figures 10, 7 and 3 are all different, so the number returned names the field that was
  // read.
  test.each([
    ['stockTransfer', 10],
    ['blockStock', 7],
    ['unblockStock', 3],
    ['blockedStockTransfer', 3],
  ])('%s takes its figure', (type, want) => {
    expect(figureByTransferType({ total: 10, avail: 7, blocked: 3 }, type)).toBe(want);
    // Only the blocked figure is 3, so the same expected number also tells whether the type counts
    // as using blocked quantity. Changing the 3 above needs a change here too.
    expect(usesBlockedQuantity(type)).toBe(want === 3);
  });
});

describe('batch list', () => {
  // B9 lies at another place and serves as a control: the keys used below name only A1 and its
  // shelf name, so B9 must not turn up in a list.
  const model = buildStockModel([
    row({ batchnum: 'B1', total: 5 }),
    row({ stockplaceCode: 'B2', stockplaceName: 'Shelf B2', batchnum: 'B9', total: 1 }),
  ]);
  const place = { id: 1, stockplaceCode: 'A1', translatedName: 'Shelf A1' };
  // Both cases expect the same titles but reach them by different branches. With true the card
  // options are returned; with false they are ignored and the model's batches are gathered. Each
  // branch has its own check for a repeated choice, so both need a case.
  test.each([
    { name: 'card options', ctx: { openedFromStockCard: true }, want: ['R1 (2)', 'R2 (1)'] },
    {
      name: 'the place’s batches',
      ctx: { openedFromStockCard: false },
      want: ['R1 (2)', 'R2 (1)'],
    },
  ])('a chosen batch among several $name is not repeated', ({ ctx, want }) => {
    const two = buildStockModel([
      row({ batchnum: 'R1', total: 2 }),
      row({ batchnum: 'R2', total: 1 }),
    ]);
    const cardBatchOptions = [
      { title: 'R1 (2)', value: 'R1', total: 2 },
      { title: 'R2 (1)', value: 'R2', total: 1 },
    ];
    // R1 is one of two options, so the result also shows that the other option survives and that
    // the order is kept.
    const list = batchList(two, place, ['A1'], 'R1', { ...ctx, cardBatchOptions });
    expect(list.map((o) => o.title)).toEqual(want);
  });

  // The place is looked up by code and by name. An option found under both keys must still appear
  // once, which is why the plain case expects a single B1 (5).
  const keys = ['A1', 'Shelf A1'];
  // The card's only batch differs from the model's B1 in value and title, so a title alone shows
  // whether the list came from the card or from the place.
  const cardBatchOptions = [{ title: 'R1 (2)', value: 'R1', total: 2, returnItemId: 7 }];
  // There is no card object here, only options. The card then has no lookup keys, and batchList
  // accepts its options without comparing places.
  const fromCard = { openedFromStockCard: true, cardBatchOptions };
  // The first six cases settle which source supplies the list; the others settle what happens to a
  // chosen batch. In the case with 'Old name' the card shares only the code A1 with the keys, and
  // one shared key is enough. The card's own title is used only if the list was opened from the
  // card and the chosen batch equals initialCardBatchnum; failing either, the bare batch number is
  // the title.
  test.each([
    { name: 'the place’s own batches', chosen: '', ctx: {}, want: ['B1 (5)'] },
    {
      name: 'card options when the card names no place',
      chosen: '',
      ctx: fromCard,
      want: ['R1 (2)'],
    },
    {
      name: 'card options when the card is at the place',
      chosen: '',
      ctx: { ...fromCard, card: { stockplaceCode: 'A1', stockplaceName: 'Old name' } },
      want: ['R1 (2)'],
    },
    {
      name: 'the place’s batches when the card is at another place',
      chosen: '',
      ctx: { ...fromCard, card: { stockplaceCode: 'B2' } },
      want: ['B1 (5)'],
    },
    {
      name: 'the place’s batches when not opened from the card',
      chosen: '',
      ctx: { cardBatchOptions },
      want: ['B1 (5)'],
    },
    {
      name: 'the place’s batches when the card gives no options',
      chosen: '',
      ctx: { openedFromStockCard: true, cardBatchOptions: [] },
      want: ['B1 (5)'],
    },
    { name: 'a chosen card batch is not repeated', chosen: 'R1', ctx: fromCard, want: ['R1 (2)'] },
    { name: 'another chosen batch goes first', chosen: 'X', ctx: fromCard, want: ['X', 'R1 (2)'] },
    { name: 'a chosen place batch is not repeated', chosen: 'B1', ctx: {}, want: ['B1 (5)'] },
    {
      name: 'the card’s batch goes first under its title',
      chosen: 'R1',
      ctx: {
        openedFromStockCard: true,
        initialCardBatchnum: 'R1',
        initialCardBatchTitle: 'R1 - 2027',
      },
      want: ['R1 - 2027', 'B1 (5)'],
    },
    {
      name: 'the card’s batch without a title',
      chosen: 'R1',
      ctx: { openedFromStockCard: true, initialCardBatchnum: 'R1' },
      want: ['R1', 'B1 (5)'],
    },
    {
      name: 'the card’s title only when opened from the card',
      chosen: 'R1',
      ctx: { initialCardBatchnum: 'R1', initialCardBatchTitle: 'R1 - 2027' },
      want: ['R1', 'B1 (5)'],
    },
    {
      name: 'the card’s title only for the card’s batch',
      chosen: 'X',
      ctx: {
        openedFromStockCard: true,
        initialCardBatchnum: 'R1',
        initialCardBatchTitle: 'R1 - 2027',
      },
      want: ['X', 'B1 (5)'],
    },
  ])('$name', ({ chosen, ctx, want }) => {
    // The context is spread after the default false, so a case can turn openedFromStockCard on.
    const list = batchList(model, place, keys, chosen, { openedFromStockCard: false, ...ctx });
    expect(list.map((o) => o.title)).toEqual(want);
    // In this table a list longer than one entry with a choice always starts with the added
    // placeholder. Its total must be NaN and not 0, since 0 would count as a real figure in
    // stockFigures. The matcher treats NaN as equal to NaN, which a === comparison would not.
    if (want.length > 1 && chosen !== '')
      expect(list[0]).toMatchObject({ value: chosen, total: NaN });
  });

  // The model has nothing under E, so batchList returns before it adds the choice. A lone
  // placeholder would make an empty place look as if it had batches.
  test('a place without batches offers none, also with a chosen batch', () => {
    expect(
      batchList(model, { id: 5, stockplaceCode: 'E' }, ['E'], 'X', { openedFromStockCard: false }),
    ).toEqual([]);
  });

  test('an option filed under code and name is listed once', () => {
    // Duplicates are recognised by value and title together, not by being the same object, so
    // equal options gathered through A1 and Shelf A1 shrink to one.
    const both = buildStockModel([
      row({ batchnum: 'B1', total: 5 }),
      row({ batchnum: 'B1', total: 5 }),
    ]);
    expect(batchList(both, place, keys, '', { openedFromStockCard: false })).toHaveLength(1);
  });

  // The keys stay the same in all four cases and would find stock each time. Only the place object
  // varies, so the empty result for {} comes from the check on the place and not from a failed
  // lookup.
  test.each([
    { name: 'an id alone', place: { id: 1 }, want: 1 },
    { name: 'a code alone', place: { stockplaceCode: 'A1' }, want: 1 },
    { name: 'a name alone', place: { translatedName: 'Shelf A1' }, want: 1 },
    { name: 'nothing', place: {}, want: 0 },
  ])('a source place with $name', ({ place: p, want }) => {
    expect(batchList(model, p, keys, '', { openedFromStockCard: false })).toHaveLength(want);
    // The model here has one NVE, as the other has one batch at the place, so one expected length
    // serves both lists.
    expect(nveList(buildStockModel([row({ nve: 'N' })]), p, keys, '', '')).toHaveLength(want);
  });

  // The expected value is the total of the option found: 3 can only come from the model, 1 and 2
  // only from the card.
  test.each([
    { name: 'the place’s option first', chosen: 'R1', want: 3 },
    { name: 'else the card option', chosen: 'R2', want: 2 },
    { name: 'none for another batch', chosen: 'X', want: undefined },
    { name: 'none without a choice', chosen: '', want: undefined },
  ])('chosen batch option: $name', ({ chosen, want }) => {
    const m = buildStockModel([row({ batchnum: 'R1', total: 3 })]);
    // R1 is on the card as well, with total 1, to show that the place's option is found first. The
    // option with an empty value would match an empty choice and give 9, so the early return for
    // no choice is what keeps that result undefined.
    const card = [
      { title: '', value: '', total: 9 },
      { title: 'R1', value: 'R1', total: 1 },
      { title: 'R2', value: 'R2', total: 2 },
    ];
    expect(chosenBatchOption(m, ['A1'], chosen, card)?.total).toBe(want);
  });
});

describe('NVE list', () => {
  // N2 comes before N1 and is spread over two batches, so sorting, merging and filtering by batch
  // each change the outcome visibly.
  const model = buildStockModel([
    row({ nve: 'N2', batchnum: 'B1', total: 3, avail: 2, blocked: 1 }),
    row({ nve: 'N2', batchnum: 'B2', total: 4, avail: 1, blocked: 3 }),
    row({ nve: 'N1', batchnum: 'B1', total: 1, avail: 1, blocked: 0 }),
  ]);
  // Without a batch the two N2 rows add up: total 3 + 4 = 7, avail 2 + 1 = 3, blocked 1 + 3 = 4.
  // The merged option carries the batch of the row read last, B2. With batch B2 chosen, the filter
  // runs before the adding, so only 4, 1 and 3 remain and the title shows 4.
  test.each([
    {
      name: 'no batch: rows of one NVE merged, sorted by title',
      batch: '',
      want: [
        { title: 'N1 (1)', value: 'N1', batchnum: 'B1', total: 1, avail: 1, blocked: 0 },
        { title: 'N2 (7)', value: 'N2', batchnum: 'B2', total: 7, avail: 3, blocked: 4 },
      ],
    },
    {
      name: 'a batch keeps its own rows',
      batch: 'B2',
      want: [{ title: 'N2 (4)', value: 'N2', batchnum: 'B2', total: 4, avail: 1, blocked: 3 }],
    },
    { name: 'a batch the place lacks', batch: 'B9', want: [] },
  ])('$name', ({ batch, want }) => {
    // An id is enough to count as a place; the lookup itself goes by the keys. The empty NVE
    // argument keeps a placeholder out of the exact comparison.
    expect(nveList(model, { id: 1 }, ['A1'], batch, '')).toEqual(want);
  });

  test('values that are no finite number add 0', () => {
    // The map is written by hand to put unusable numbers straight into the options. Adding them as
    // they are would spoil the whole sum, so each counts as 0: avail 0 + 1, blocked 2 + 0, total 0
    // + 3.
    const nves = {
      A1: [
        { value: 'N', avail: NaN, blocked: 2, total: Infinity },
        { value: 'N', avail: 1, blocked: NaN, total: 3 },
      ],
    };
    expect(nveList({ ...EMPTY_MODEL, nves }, { id: 1 }, ['A1'], '', '')[0]).toMatchObject({
      avail: 1,
      blocked: 2,
      total: 3,
    });
  });

  // The placeholder's batch is taken from the choice, then from the card. A blank card batch must
  // become undefined and not stay an empty string.
  test.each([
    { name: 'the chosen batch', batch: 'B1', card: { batchnum: 'C' }, want: 'B1' },
    { name: 'else the card’s batch', batch: '', card: { batchnum: 'C' }, want: 'C' },
    { name: 'else none', batch: '', card: { batchnum: '' }, want: undefined },
  ])('a chosen NVE the place lacks goes first with $name', ({ batch, card, want }) => {
    const list = nveList(model, { id: 1 }, ['A1'], batch, 'GONE', card);
    expect(list[0]).toMatchObject({ title: 'GONE', value: 'GONE', total: NaN });
    expect(list[0].batchnum).toBe(want);
    // The real options have to follow the placeholder. With B1 both N1 and N2 have a row, so the
    // list has three entries.
    expect(list.length).toBeGreaterThan(batch === 'B1' ? 2 : 1);
  });

  test('a chosen NVE the place holds is not repeated', () => {
    // N1 is found by value although its title is N1 (1), so the list keeps its sorted order and
    // gains no placeholder.
    expect(nveList(model, { id: 1 }, ['A1'], 'B1', 'N1').map((o) => o.value)).toEqual(['N1', 'N2']);
  });
});

describe('serial list', () => {
  // Code, GTIN, variant code, SKU and EAN all have different values, so a match through one of
  // them cannot be mistaken for a match through another.
  const material = {
    matCode: 'M',
    gtin: '400',
    variantCode: 'V1',
    materialVariant: { sku: 'M-V1', eanCode: '401' },
  };
  // The label ends in a count, as a screen row may hold it in its name field. The code A1 is the
  // first thing compared.
  const place = { id: 1, stockplaceCode: 'A1', translatedName: 'Shelf A1 (3)' };
  // This row passes every check through its main fields. A case that tests a second route first
  // breaks the main field, for example matCode 'Q', and then supplies the other one.
  const ok = {
    matCode: 'M',
    variantCode: 'V1',
    stockplaceCode: 'A1',
    batchnum: 'B1',
    nve: 'N1',
    licenseKey: 'SN',
  };
  // A row must pass place, variant and material together, then batch and NVE if chosen. The cases
  // with nothing on either side matter because undefined === undefined is true: without the
  // guards, a row lacking a GTIN would match a material lacking one. A place with only an id has
  // nothing to compare with a row, so it filters nothing here, although the batch and NVE lists
  // accept it as a place.
  test.each([
    { name: 'a row of the material, variant and place', over: {}, ctx: {}, given: true },
    { name: 'a blank serial', over: { licenseKey: '  ' }, ctx: {}, given: false },
    { name: 'another place', over: { stockplaceCode: 'B2' }, ctx: {}, given: false },
    {
      name: 'the place by its code in the name field',
      over: { stockplaceCode: 'X', stockplaceName: 'A1' },
      ctx: {},
      given: true,
    },
    {
      name: 'the place by its label',
      over: { stockplaceCode: 'X', stockplaceName: 'Shelf A1 (3)' },
      ctx: {},
      given: true,
    },
    {
      name: 'the place by name when it has no code',
      over: { stockplaceCode: 'Shelf A1 (3)' },
      ctx: { place: { id: 1, translatedName: 'Shelf A1 (3)' } },
      given: true,
    },
    {
      name: 'any place when none is chosen',
      over: { stockplaceCode: 'B2' },
      ctx: { place: null },
      given: true,
    },
    {
      name: 'a place with only an id counts as none',
      over: { stockplaceCode: 'B2' },
      ctx: { place: { id: 4 } },
      given: true,
    },
    {
      name: 'a place with only an id: a row with code and name',
      over: { stockplaceCode: 'B2', stockplaceName: 'Shelf B2' },
      ctx: { place: { id: 4 } },
      given: true,
    },
    {
      name: 'a place with only a code: another place',
      over: { stockplaceCode: 'B2', stockplaceName: 'Shelf B2' },
      ctx: { place: { id: 1, stockplaceCode: 'A1' } },
      given: false,
    },
    {
      name: 'a place with only a name: another place',
      over: { stockplaceCode: 'B2', stockplaceName: 'Shelf B2' },
      ctx: { place: { id: 1, translatedName: 'Shelf A1 (3)' } },
      given: false,
    },
    { name: 'another variant', over: { variantCode: 'V2' }, ctx: {}, given: false },
    {
      name: 'the variant by its SKU',
      over: { variantCode: 'V2', variantSku: 'M-V1' },
      ctx: {},
      given: true,
    },
    {
      name: 'the variant by its EAN',
      over: { variantCode: 'V2', eanCode: '401' },
      ctx: {},
      given: true,
    },
    {
      name: 'the variant by EAN or GTIN',
      over: { variantCode: 'V2', eanCodeOrGtin: '401' },
      ctx: {},
      given: true,
    },
    {
      name: 'a row with a variant for a material without',
      over: {},
      ctx: { material: { matCode: 'M' } },
      given: false,
    },
    {
      name: 'a row without variant for a material without',
      over: { variantCode: undefined },
      ctx: { material: { matCode: 'M' } },
      given: true,
    },
    {
      name: 'no variant SKU on either side is no match',
      over: { variantCode: 'V2' },
      ctx: { material: { ...material, materialVariant: {} } },
      given: false,
    },
    {
      name: 'no variant EAN on either side is no match',
      over: { variantCode: 'V2', variantSku: 'S' },
      ctx: { material: { ...material, materialVariant: { sku: 'T' } } },
      given: false,
    },
    { name: 'another material', over: { matCode: 'Q' }, ctx: {}, given: false },
    { name: 'the material by SKU', over: { matCode: 'Q', sku: 'M' }, ctx: {}, given: true },
    { name: 'another SKU', over: { matCode: 'Q', sku: 'OTHER' }, ctx: {}, given: false },
    {
      name: 'the material by variant SKU',
      over: { matCode: 'Q', sku: 'M-V1' },
      ctx: {},
      given: true,
    },
    { name: 'the material by GTIN', over: { matCode: 'Q', gtin: '400' }, ctx: {}, given: true },
    { name: 'the material by EAN', over: { matCode: 'Q', eanCode: '400' }, ctx: {}, given: true },
    {
      name: 'the material by EAN or GTIN',
      over: { matCode: 'Q', eanCodeOrGtin: '400' },
      ctx: {},
      given: true,
    },
    {
      name: 'no GTIN on either side is no match',
      over: { matCode: 'Q' },
      ctx: { material: { ...material, gtin: undefined } },
      given: false,
    },
    {
      name: 'no SKU on either side is no match',
      over: { matCode: 'Q' },
      ctx: { material: { ...material, matCode: undefined, materialVariant: { eanCode: '401' } } },
      given: false,
    },
    { name: 'the chosen batch', over: {}, ctx: { batch: 'B1' }, given: true },
    { name: 'another batch', over: {}, ctx: { batch: 'B2' }, given: false },
    { name: 'the chosen NVE', over: {}, ctx: { nve: 'N1' }, given: true },
    { name: 'another NVE', over: {}, ctx: { nve: 'N2' }, given: false },
  ])('screen row: $name', ({ over, ctx, given }) => {
    // The model is empty, so a serial can come only from the screen row. The case context is last
    // and can replace the material or the place.
    const list = serialList(EMPTY_MODEL, [{ ...ok, ...over }], {
      material,
      place,
      batch: '',
      nve: '',
      ...ctx,
    });
    // The option keeps the batch and NVE of its row, even when neither was chosen.
    expect(list).toEqual(given ? [{ title: 'SN', value: 'SN', batchnum: 'B1', nve: 'N1' }] : []);
  });

  // The screen lists every stock row of the place: only the dialog's own material and variant
  // give serials.
  test.each([
    {
      name: 'two materials at one place',
      forMaterial: { matCode: 'M', gtin: '400' },
      rows: [
        { matCode: 'Q', sku: 'Q', gtin: '500', stockplaceCode: 'A1', licenseKey: 'SN-Q' },
        { matCode: 'M', sku: 'M', gtin: '400', stockplaceCode: 'A1', licenseKey: 'SN-M' },
      ],
      want: ['SN-M'],
    },
    {
      name: 'two variants of one material',
      forMaterial: material,
      rows: [
        {
          matCode: 'M',
          variantCode: 'V2',
          variantSku: 'M-V2',
          eanCode: '402',
          stockplaceCode: 'A1',
          licenseKey: 'SN-V2',
        },
        {
          matCode: 'M',
          variantCode: 'V1',
          variantSku: 'M-V1',
          eanCode: '401',
          stockplaceCode: 'A1',
          licenseKey: 'SN-V1',
        },
      ],
      want: ['SN-V1'],
    },
    {
      name: 'a material without variant beside its variants',
      forMaterial: { matCode: 'M', gtin: '400' },
      rows: [
        {
          matCode: 'M',
          variantCode: 'V1',
          variantSku: 'M-V1',
          stockplaceCode: 'A1',
          licenseKey: 'SN-V1',
        },
        { matCode: 'M', stockplaceCode: 'A1', licenseKey: 'SN-M' },
      ],
      want: ['SN-M'],
    },
  ])('screen rows of $name', ({ forMaterial, rows, want }) => {
    // In each case the unwanted row stands first and lies at the same place, so neither the place
    // check nor taking the first row would give the right serial. For two variants matCode 'M'
    // fits both rows, and the variant check alone drops SN-V2. For a material without variant, a
    // row that has a variant code is refused.
    const list = serialList(EMPTY_MODEL, rows, {
      material: forMaterial,
      place,
      batch: '',
      nve: '',
    });
    expect(list.map((o) => o.value)).toEqual(want);
  });

  test('the first screen row of a serial wins', () => {
    // Serials are compared after trimming, so ' SN ' and 'SN' are one serial. The first row stays
    // with batch B1, and the second does not overwrite it with B2.
    const list = serialList(
      EMPTY_MODEL,
      [
        { ...ok, licenseKey: ' SN ', batchnum: 'B1' },
        { ...ok, batchnum: 'B2' },
      ],
      { material, place, batch: '', nve: '' },
    );
    expect(list).toEqual([{ title: 'SN', value: 'SN', batchnum: 'B1', nve: 'N1' }]);
  });

  // Unlike screen rows, overview serials with a blank batch or NVE pass any choice, so S0 is in
  // every list. Batch B1 removes S2, NVE N1 removes S3, and both together leave S0 and S1.
  test.each([
    { name: 'nothing chosen', batch: '', nve: '', want: ['S0', 'S1', 'S2', 'S3'] },
    { name: 'a batch', batch: 'B1', nve: '', want: ['S0', 'S1', 'S3'] },
    { name: 'an NVE', batch: '', nve: 'N1', want: ['S0', 'S1', 'S2'] },
    { name: 'batch and NVE', batch: 'B1', nve: 'N1', want: ['S0', 'S1'] },
  ])('overview serials of the place with $name', ({ batch, nve, want }) => {
    // S4 lies at another place and must be missing even when nothing is chosen.
    const model = buildStockModel([
      row({ licenseKey: 'S0' }),
      row({ licenseKey: 'S1', batchnum: 'B1', nve: 'N1' }),
      row({ licenseKey: 'S2', batchnum: 'B2', nve: 'N1' }),
      row({ licenseKey: 'S3', batchnum: 'B1', nve: 'N2' }),
      row({ stockplaceCode: 'B2', stockplaceName: 'Shelf B2', licenseKey: 'S4' }),
    ]);
    const list = serialList(model, [], {
      material,
      place: { id: 1, stockplaceCode: 'A1', translatedName: 'Shelf A1' },
      batch,
      nve,
    });
    expect(list.map((o) => o.value)).toEqual(want);
  });

  test('overview serials are found under the place’s label without count', () => {
    // The row has no code, so its shelf name is the only way to find it. The lookup must get from
    // the label 'Shelf A1 (3)' to 'Shelf A1', or the list would be empty.
    const model = buildStockModel([
      row({ stockplaceCode: '', stockplaceName: 'Shelf A1', licenseKey: 'S0' }),
    ]);
    const list = serialList(model, [], {
      material,
      place: { id: 1, translatedName: 'Shelf A1 (3)' },
      batch: '',
      nve: '',
    });
    expect(list.map((o) => o.value)).toEqual(['S0']);
  });
});

describe('stock figures from a card, a choice or the place', () => {
  // For a chosen batch or NVE, the card's available and blocked figures come from cardAvailable
  // and cardBlocked, not from the card object; only the total is read from the card.
  const base: FigureInput = {
    model: EMPTY_MODEL,
    keys: ['A1', 'Shelf A1'],
    batch: '',
    nve: '',
    openedFromStockCard: true,
    cardAvailable: 6,
    cardBlocked: 1,
    stockLimit: 9,
  };
  // This has the shape of the placeholder that nveList puts in front: the NVE is known, its
  // figures are not.
  const gone = { value: 'N', total: NaN, avail: NaN, blocked: NaN };
  // The card is at B2, which is not among the keys. If its figures appear, they were accepted for
  // matching the NVE or batch, not for being at the chosen place.
  const card = { stockplaceCode: 'B2', total: 8, batchnum: 'B1', nve: 'N' };
  const fromCard = { total: 8, avail: 6, blocked: 1 };
  const limit = { total: 9, avail: 9, blocked: 0 };
  // An absent or null card figure must not end the search, so the result goes on to the limit. In
  // the case of NVE 'N' with batch 'B7', the card's batch B1 rules it out for both steps, which
  // leaves 9, 9 and 0. The last case shows that each figure searches on its own: the option gives
  // total 5, while avail and blocked, which it lacks, come from the fallback.
  test.each([
    {
      name: 'an NVE the place lacks: the card of that NVE',
      input: { nve: 'N', nveOption: gone, card },
      want: fromCard,
    },
    {
      name: 'an NVE and the card’s batch: the card',
      input: { nve: 'N', batch: 'B1', card },
      want: fromCard,
    },
    {
      name: 'an NVE and the card’s batch: the card before the batch option',
      input: {
        nve: 'N',
        nveOption: gone,
        batch: 'B1',
        batchOption: { title: 'B1', value: 'B1', total: 5, avail: 4, blocked: 2 },
        card,
      },
      want: fromCard,
    },
    {
      name: 'an NVE and a batch, card without batch: the card',
      input: { nve: 'N', batch: 'B7', card: { ...card, batchnum: undefined } },
      want: fromCard,
    },
    {
      name: 'an NVE, card without NVE: the card',
      input: { nve: 'N', card: { ...card, nve: '' } },
      want: fromCard,
    },
    { name: 'a card of another NVE is not used', input: { nve: 'M', card }, want: limit },
    {
      name: 'a card of another batch is not used for an NVE',
      input: { nve: 'N', batch: 'B7', card },
      want: limit,
    },
    {
      name: 'a card not opened from is not used',
      input: { nve: 'N', card, openedFromStockCard: false },
      want: limit,
    },
    {
      name: 'a card figure that is absent falls through',
      input: {
        nve: 'N',
        card: { ...card, total: undefined },
        cardAvailable: undefined,
        cardBlocked: undefined,
      },
      want: limit,
    },
    {
      name: 'card figures given as null fall through',
      input: {
        nve: 'N',
        card: { ...card, total: null as never },
        cardAvailable: null as never,
        cardBlocked: null as never,
      },
      want: limit,
    },
    {
      name: 'card figures given as null fall through for a batch',
      input: {
        batch: 'B1',
        card: { ...card, total: null as never },
        cardAvailable: null as never,
        cardBlocked: null as never,
      },
      want: limit,
    },
    {
      name: 'a chosen batch option',
      input: {
        batch: 'B1',
        batchOption: { title: 'B1', value: 'B1', total: 5, avail: 4, blocked: 2 },
        card,
      },
      want: { total: 5, avail: 4, blocked: 2 },
    },
    {
      name: 'a batch the place lacks: the card of that batch',
      input: { batch: 'B1', batchOption: { title: 'B1', value: 'B1', total: NaN }, card },
      want: fromCard,
    },
    {
      name: 'a batch, card without batch: the card',
      input: { batch: 'B7', card: { ...card, batchnum: '' } },
      want: fromCard,
    },
    { name: 'a card of another batch is not used', input: { batch: 'B7', card }, want: limit },
    {
      name: 'a batch option without blocked figure',
      input: { batch: 'B1', batchOption: { title: 'B1', value: 'B1', total: 5 }, card: null },
      want: { total: 5, avail: 9, blocked: 0 },
    },
  ])('$name', ({ input, want }) => {
    expect(stockFigures({ ...base, ...input })).toEqual(want);
  });

  // The second row overrides only the code, so it shares the name Shelf A1 with the first. The
  // expected total of 6, with both code and name in the keys, therefore requires that its 50 is
  // not summed under the shared name.
  const placeRows = buildStockModel([
    row({ total: 6, avail: 5, blocked: 0 }),
    row({ stockplaceCode: 'B2', total: 50, avail: 50, blocked: 50 }),
  ]);
  // A blocked sum of 0 counts as not known and lets the card at the place answer, here with 2,
  // while total and avail keep the sums 6 and 5. For total and avail a sum of 0 is a real figure
  // and must not turn into the limit of 9. Without a choice, the base's cardAvailable 6 and
  // cardBlocked 1 play no part; the card's own fields are read, and a total of -3 becomes 0.
  test.each([
    {
      name: 'place sums, blocked 0: no blocked figure',
      input: { model: placeRows },
      want: { total: 6, avail: 5, blocked: 0 },
    },
    {
      name: 'place sums, blocked 0: the card’s blocked at the place',
      input: { model: placeRows, card: { stockplaceName: 'Shelf A1', blocked: 2 } },
      want: { total: 6, avail: 5, blocked: 2 },
    },
    {
      name: 'no sums: the card at the place, by its name',
      input: { card: { stockplaceName: 'Shelf A1', total: 3, avail: 2, blocked: 1 } },
      want: { total: 3, avail: 2, blocked: 1 },
    },
    {
      name: 'no sums: a card at the place without stock gives 0',
      input: { card: { stockplaceCode: 'A1', total: -3, avail: 0, blocked: 0 } },
      want: { total: 0, avail: 0, blocked: 0 },
    },
    {
      name: 'no sums: a card at another place is not used',
      input: { card: { stockplaceCode: 'B2', total: 3, avail: 2, blocked: 1 } },
      want: limit,
    },
    {
      name: 'no sums: a card is used only when opened from it',
      input: {
        openedFromStockCard: false,
        card: { stockplaceCode: 'A1', total: 3, avail: 2, blocked: 1 },
      },
      want: limit,
    },
    {
      name: 'sums of 0 are figures',
      input: { model: buildStockModel([row({ total: 0, avail: 0 })]) },
      want: { total: 0, avail: 0, blocked: 0 },
    },
  ])('$name', ({ input, want }) => {
    expect(stockFigures({ ...base, ...input })).toEqual(want);
  });
});
