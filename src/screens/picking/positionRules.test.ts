/*
 * Checks the pure text and filter rules for picking lines with small hand-made lines and no
 * rendering. Two builders feed the cases: one yields a line whose material has a sales item and a
 * doc number, the other, further down, a line without material data. The tables first cover the
 * usual cases and then the edges, such as null lists, an id of 0, numeric doc numbers and empty
 * strings. Each case builds its input afresh or only reads it, so the order of the tests does not
 * matter.
 */
import type { PickingLine } from '../../store/records';
import {
  codesText,
  docNumbersText,
  expiryText,
  filterOrderItems,
  nveOf,
  positionTitle,
  stockAtSource,
} from './positionRules';

/**
 * Merges in two layers: material is spread over the default material, over is spread over the
 * whole line. A materialData inside over would therefore replace the defaults completely, so
 * material fields belong in the second argument. A key passed as undefined also overwrites its
 * default, which the case without a doc number uses.
 */
const line = (over: Partial<PickingLine> = {}, material: Record<string, unknown> = {}) =>
  ({
    materialData: { salesItemId: 1, docNumber: 'AB-1', ...material },
    quantity: 1,
    ...over,
  }) as PickingLine;

describe('open-line filter', () => {
  // Both lines carry sales item 1 from the defaults and differ only in quantity, so the same pick
  // can drop one and keep the other.
  const done = line({ quantity: 0 });
  const other = line({ quantity: 2 });
  test.each([
    { name: 'no picks keep a line at 0', lines: [done, other], picked: [], open: [done, other] },
    {
      name: 'a pick of the sales item drops the line at 0',
      lines: [done, other],
      picked: [line()],
      open: [other],
    },
    {
      name: 'a pick of another sales item keeps it',
      lines: [done],
      picked: [line({}, { salesItemId: 2 })],
      open: [done],
    },
    { name: 'no lines', lines: undefined, picked: [line()], open: [] },
  ])('$name', ({ lines, picked, open }) => {
    // Compares the lines themselves and their order, not just how many are left.
    expect(filterOrderItems(lines, picked)).toEqual(open);
  });
});

describe('position card texts', () => {
  test.each([
    {
      name: 'six doc numbers',
      item: line({
        multiPickingItems: ['A', 'B', 'C', 'D', 'E', 'F'].map((docNumber) => ({ docNumber })),
      }),
      docs: 'A, B, C, D (+2)',
    },
    {
      name: 'shares without doc numbers',
      item: line({ multiPickingItems: [{}, { docNumber: '' }] }),
      docs: 'AB-1',
    },
  ])('doc numbers: $name', ({ item, docs }) => {
    // With six numbers, four are shown and 6 - 4 = 2 goes into the brackets. Shares that yield
    // only empty texts count as none, so the material's own AB-1 appears.
    expect(docNumbersText(item)).toBe(docs);
  });

  test('stock at the source needs the place in the list', () => {
    const places = { availableStockplaces: [{ stockplaceId: 5, total: 12 }] };
    // Place 5 is in the list with 12, place 6 is not. An unlisted place gives undefined rather
    // than 0, so unknown stock stays distinct from no stock.
    expect(stockAtSource(line({ sourceStockplace: { id: 5 } }, places))).toBe(12);
    expect(stockAtSource(line({ sourceStockplace: { id: 6 } }, places))).toBeUndefined();
    expect(stockAtSource(line({}, places))).toBeUndefined();
    // A stock row without a place is never the stock of a line without a source place.
    expect(stockAtSource(line({}, { availableStockplaces: [{ total: 3 }] }))).toBeUndefined();
  });

  test.each([
    { name: 'a date', expiry: '2027-01-31', shown: '31.01.2027' },
    { name: 'a text already for people', expiry: '31.01.2027', shown: '31.01.2027' },
    { name: 'no date', expiry: undefined, shown: '' },
  ])('expiry: $name', ({ expiry, shown }) => {
    // Without dates as second argument the default settings apply, which give the day.month.year
    // form expected here.
    expect(expiryText(line({}, { expiryDate: expiry }))).toBe(shown);
  });

  test.each([
    { name: 'German', culture: 'de-DE', shown: '31.01.2027' },
    { name: 'Turkish', culture: 'tr-TR', shown: '31.01.2027' },
    { name: 'American English', culture: 'en-US', shown: '01/31/2027' },
  ])('expiry in the worker’s form: $name', ({ culture, shown }) => {
    // The zone is ahead of UTC, yet the expected day stays the 31st: an expiry is a calendar day,
    // not a moment to be shifted.
    const dates = { culture, timeZone: 'Europe/Istanbul' };
    expect(expiryText(line({}, { expiryDate: '2027-01-31' }), dates)).toBe(shown);
    // A text the back-end wrote for people stays as it came.
    expect(expiryText(line({}, { expiryDate: '31.01.2027' }), dates)).toBe('31.01.2027');
  });

  test('title and codes fall back field by field', () => {
    expect(positionTitle(line({}, { name: 'Schraube', variantName: 'M4' }))).toBe('Schraube - M4');
    expect(positionTitle(line({}, { variantName: 'M4' }))).toBe('M4');
    expect(codesText(line({}, { sku: 'SKU-1' }))).toBe('SKU-1');
    // Each half falls back by itself: 401 wins over 400 and VS over S. The line above has no EAN
    // at all, so no separator is put before its SKU.
    expect(
      codesText(line({}, { gtin: '400', variantEanCode: '401', sku: 'S', variantSku: 'VS' })),
    ).toBe('401 - VS');
  });
});

describe('position texts at their edges', () => {
  test.each([
    { name: 'picks sent as null', lines: [line({ quantity: 0 })], picked: null, open: 1 },
    {
      name: 'an open line of a picked sales item stays',
      lines: [line({ quantity: 3 })],
      picked: [line()],
      open: 1,
    },
  ])('filter: $name', ({ lines, picked, open }) => {
    // Only the count is compared here, since each list holds a single line.
    expect(filterOrderItems(lines, picked)).toHaveLength(open);
  });

  test.each([
    {
      name: 'four doc numbers, no rest',
      shares: ['A', 'B', 'C', 'D'].map((docNumber) => ({ docNumber })),
      docs: 'A, B, C, D',
    },
    {
      name: 'five doc numbers',
      shares: ['A', 'B', 'C', 'D', 'E'].map((docNumber) => ({ docNumber })),
      docs: 'A, B, C, D (+1)',
    },
    { name: 'numeric doc numbers', shares: [{ docNumber: 7 }, { docNumber: null }], docs: '7' },
  ])('doc numbers: $name', ({ shares, docs }) => {
    // The cast goes through unknown because the numeric and null doc numbers do not fit the
    // declared type. The 7 becomes text and the null share is dropped.
    expect(
      docNumbersText(line({ multiPickingItems: shares } as unknown as Partial<PickingLine>)),
    ).toBe(docs);
  });

  test('doc number of a line without shares or doc', () => {
    expect(docNumbersText(line({}, { docNumber: undefined }))).toBe('');
    expect(docNumbersText(line({}, { docNumber: 12 }))).toBe('12');
  });

  test('stock at the source: a place id of 0 counts, null does not', () => {
    // The row with a null place is bait: comparing ids alone would match it to a source place
    // whose id is null and yield 9.
    const places = {
      availableStockplaces: [
        { stockplaceId: 0, total: 3 },
        { stockplaceId: null, total: 9 },
      ],
    };
    // A truthiness test on the id would lose this place, since 0 is falsy.
    expect(stockAtSource(line({ sourceStockplace: { id: 0 } }, places))).toBe(3);
    expect(
      stockAtSource(
        line({ sourceStockplace: { id: null } } as unknown as Partial<PickingLine>, places),
      ),
    ).toBeUndefined();
  });

  test.each([
    { name: "the line's own", over: { nve: 'N1', sourceStockplace: { nve: 'N2' } }, want: 'N1' },
    {
      name: "the place's when the line has none",
      over: { sourceStockplace: { nve: 'N2' } },
      want: 'N2',
    },
    {
      name: 'an empty one falls back',
      over: { nve: '', sourceStockplace: { nve: 'N2' } },
      want: 'N2',
    },
    { name: 'none at all', over: {}, want: '' },
  ])('NVE: $name', ({ over, want }) => {
    // The empty string is the case that tells || from ??: with ?? the line's empty NVE would win
    // over N2.
    expect(nveOf(line(over as Partial<PickingLine>))).toBe(want);
  });

  test('expiry from the source place when the material has none', () => {
    // The default material has no expiry date, so the date of the source place is the one that
    // gets formatted.
    expect(
      expiryText(line({ sourceStockplace: { expiryDate: '2027-02-28' } } as Partial<PickingLine>)),
    ).toBe('28.02.2027');
  });

  test.each([
    { name: 'name only', m: { name: 'Schraube' }, title: 'Schraube' },
    { name: 'nothing', m: {}, title: '' },
  ])('title: $name', ({ m, title }) => {
    // The separator appears only between two non-empty parts, so a lone name stands without a
    // dash.
    expect(positionTitle(line({}, m))).toBe(title);
  });

  test.each([
    { name: 'gtin and sku', m: { gtin: '400', sku: 'S' }, codes: '400 - S' },
    { name: 'ean without sku', m: { variantEanCode: '401' }, codes: '401 - ' },
    { name: 'variant sku over sku', m: { sku: 'S', variantSku: 'VS' }, codes: 'VS' },
    { name: 'no material', m: null, codes: '' },
  ])('codes: $name', ({ m, codes }) => {
    // A null m stands for a line with no materialData key. Passing it to the builder would not do,
    // because spreading null adds nothing and the default material would remain.
    const l = m === null ? ({ quantity: 1 } as PickingLine) : line({}, m);
    expect(codesText(l)).toBe(codes);
  });
});

describe('a line the back-end sent without material data', () => {
  // Has no materialData key at all and starts at quantity 0, so it counts as fully picked unless a
  // case overrides that.
  const bare = (over: Record<string, unknown> = {}) =>
    ({ quantity: 0, ...over }) as unknown as PickingLine;

  test.each([
    {
      name: 'a done line without material stays beside picks of a sales item',
      lines: [bare()],
      picked: [line()],
      open: 1,
    },
    {
      name: 'a pick without material leaves a done line of a sales item',
      lines: [line({ quantity: 0 })],
      picked: [bare({ quantity: 1 })],
      open: 1,
    },
  ])('filter: $name', ({ lines, picked, open }) => {
    // One side has sales item 1, the other undefined. They never match, so the done line stays
    // open in both directions.
    expect(filterOrderItems(lines, picked)).toHaveLength(open);
  });

  test('the card texts stay empty', () => {
    const item = bare({ sourceStockplace: { id: 5 } });
    // These calls must also not throw: the code reaches into material data that is absent.
    expect(docNumbersText(item)).toBe('');
    expect(stockAtSource(item)).toBeUndefined();
    expect(positionTitle(item)).toBe('');
  });

  test('the expiry comes from the source place', () => {
    expect(expiryText(bare({ sourceStockplace: { expiryDate: '2027-03-01' } }))).toBe('01.03.2027');
  });
});
