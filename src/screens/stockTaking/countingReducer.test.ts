/*
 * Drives the counting reducer with sequences of events and checks the state that comes out,
 * including the quantity texts derived from it. A count is opened from a search result, further
 * events are folded over it, and each expectation reads the last state. A null state means that no
 * count is open and may be passed on like any other. The row builders decide whether a row was
 * found by its storage place, which is what most of the opening and back rules turn on.
 */
import type { StockTakingItem } from '../../store/records';
import {
  countingReducer,
  detailTextOf,
  productRowTexts,
  type CountingEvent,
  type CountingState,
} from './countingReducer';
import { getProductQuantityKey as productKey } from './stockTakingRows';

/**
 * isStockplaceFound stays undefined, which the reducer treats as "not found by its place"; a
 * single such row therefore opens by itself.
 */
const row = (fields: Partial<StockTakingItem> = {}): StockTakingItem => ({
  materialId: 1,
  ...fields,
});
/**
 * The flag keeps a sole row in the list. The fields are spread last, so a case can still override
 * it.
 */
const placeRow = (matCode: string, fields: Partial<StockTakingItem> = {}) =>
  row({ matCode, isStockplaceFound: true, ...fields });

function found(
  rows: StockTakingItem[],
  mode: 'stockplace' | 'product' = 'stockplace',
): CountingState {
  const state = countingReducer(null, {
    type: 'searchFound',
    scanText: 'A-01',
    rows,
    mode,
    context: null,
  });
  // Narrows the type, so the tests can read the state without a null check.
  if (state === null) throw new Error('no count');
  return state;
}
/**
 * The explicit type argument lets the accumulator become null midway, as after countingLeft, and
 * carries it through the remaining events.
 */
const run = (state: CountingState | null, ...events: CountingEvent[]) =>
  events.reduce<CountingState | null>(countingReducer, state);

describe('opening a count', () => {
  // A row opens by itself when it is alone and not found by its place; each further case breaks
  // one of these conditions.
  test.each([
    { name: 'a sole row found by product opens', rows: [row({ matCode: 'M' })], open: 0 },
    { name: 'a sole storage-place hit stays in the list', rows: [placeRow('M')], open: null },
    { name: 'several rows stay in the list', rows: [row(), row()], open: null },
    { name: 'no row stays in the list', rows: [], open: null },
  ])('$name', ({ rows, open }) => {
    expect(found(rows).openRow).toBe(open);
  });

  test('product rows go by storage place; the header keeps the order found', () => {
    // Given in descending order, so the sorted rows differ from the input. The toBe check on found
    // shows that the search's own array is kept, not a sorted copy.
    const rows = [row({ stockplaceCode: 'B-2' }), row({ stockplaceCode: 'A-1' })];
    const state = found(rows, 'product');
    expect(state.rows.map((r) => r.stockplaceCode)).toEqual(['A-1', 'B-2']);
    expect(state.found).toBe(rows);
  });

  test('events after the count was left change nothing', () => {
    expect(run(null, { type: 'backPressed' }, { type: 'rowOpened', index: 0 })).toBeNull();
    expect(run(found([row()]), { type: 'countingLeft' })).toBeNull();
  });
});

describe('back in the count', () => {
  // Shared by several cases and by states built while the table is set up; this works because the
  // reducer returns new states and leaves the rows alone.
  const two = [placeRow('A'), placeRow('B')];
  // Back leaves the count when no row is open, or when the open row is the sole one and was not
  // found by its place. Otherwise it closes the row and keeps the list.
  test.each([
    { name: 'from the list leaves the count', state: found(two), left: true },
    {
      name: 'from an open row of several shows the list',
      state: run(found(two), { type: 'rowOpened', index: 1 }),
      left: false,
    },
    {
      name: 'from an open row of several not found by their place shows the list',
      state: run(found([row({ matCode: 'A' }), row({ matCode: 'B' })]), {
        type: 'rowOpened',
        index: 1,
      }),
      left: false,
    },
    {
      name: 'from the only row not found by its place leaves the count',
      state: found([row({ matCode: 'M' })]),
      left: true,
    },
    {
      name: 'from the only row found by its place shows the list',
      state: run(found([placeRow('M')]), { type: 'rowOpened', index: 0 }),
      left: false,
    },
    {
      name: 'in product mode without an open row leaves the count',
      state: found(two, 'product'),
      left: true,
    },
  ])('$name', ({ state, left }) => {
    const next = countingReducer(state, { type: 'backPressed' });
    if (left) expect(next).toBeNull();
    else expect(next).toMatchObject({ openRow: null, rows: state?.rows });
  });
});

describe('the add-material dialog', () => {
  test.each([
    { name: 'opens by storage place', mode: 'stockplace' as const, shown: true },
    { name: 'never opens by product', mode: 'product' as const, shown: false },
  ])('$name', ({ mode, shown }) => {
    const state = run(found([row()], mode), { type: 'addMaterialAsked' });
    expect(state?.addShown).toBe(shown);
    // Closing is harmless when the dialog was not open, as in product mode, where the request
    // returned the state unchanged.
    expect(run(state, { type: 'addMaterialClosed' })?.addShown).toBe(false);
  });
});

describe('the detail text', () => {
  // Alone and not found by its place, so it is open from the start and the cases need no rowOpened
  // event.
  const counted = row({ matCode: 'M', total: 7 });

  // Typed text counts under the blind flag it was typed with. "3" typed with blind false is passed
  // over when read with blind true, and the blind count then gives "". A re-read clears the typed
  // text, so the new total of 9 shows.
  test.each([
    { name: 'starts at the row’s quantity', events: [], blind: false, text: '7' },
    { name: 'starts empty in a blind count', events: [], blind: true, text: '' },
    {
      name: 'keeps what was typed',
      events: [{ type: 'detailTyped', text: '3', blind: false }],
      blind: false,
      text: '3',
    },
    {
      name: 'starts afresh when the blind flag changed since typing',
      events: [{ type: 'detailTyped', text: '3', blind: false }],
      blind: true,
      text: '',
    },
    {
      name: 'starts afresh after a re-read',
      events: [
        { type: 'detailTyped', text: '3', blind: false },
        { type: 'rowsReread', rows: [row({ matCode: 'M', total: 9 })], blind: false },
      ],
      blind: false,
      text: '9',
    },
  ] as { name: string; events: CountingEvent[]; blind: boolean; text: string }[])(
    '$name',
    ({ events, blind, text }) => {
      const state = run(found([counted]), ...events) as CountingState;
      expect(detailTextOf(state, blind)).toBe(text);
    },
  );

  test('no open row gives no text', () => {
    expect(detailTextOf(found([row({ total: 5 }), row({ total: 6 })]), false)).toBe('');
  });
});

describe('a re-read', () => {
  test.each([
    { name: 'one row not found by its place opens it', rows: [row()], open: 0 },
    { name: 'a storage-place hit shows the list', rows: [placeRow('A')], open: null },
    { name: 'several rows show the list', rows: [row(), row()], open: null },
    { name: 'no rows show the list', rows: [], open: null },
  ])('by storage place: $name', ({ rows, open }) => {
    // Position 1 is open beforehand, so a position wrongly kept across the re-read would show up
    // as 1 in every case.
    const before = run(found([placeRow('X'), placeRow('Y')]), { type: 'rowOpened', index: 1 });
    const after = run(before, { type: 'rowsReread', rows, blind: false });
    expect(after?.openRow).toBe(open);
  });

  test('clears the rows waiting for a re-read', () => {
    // The same key fails twice but is listed once; any re-read then empties the list.
    const state = run(
      found([row()]),
      { type: 'rereadFailed', key: 'k' },
      { type: 'rereadFailed', key: 'k' },
    );
    expect(state?.stale).toEqual(['k']);
    expect(run(state, { type: 'rowsReread', rows: [row()], blind: false })?.stale).toEqual([]);
  });

  test('by product keeps typed texts and the first texts shown, and gives new rows theirs', () => {
    const a = row({ stockplaceCode: 'A-1', total: 2 });
    const b = row({ stockplaceCode: 'B-1', total: 4 });
    // Just the first row is typed in. On the re-read the second row's text is taken from the old
    // rows, "4", before the new ones replace them, so the new totals 3 and 8 do not appear. The
    // row at C-1 has no held text and starts at its own total, "1".
    const state = run(found([a, b], 'product'), {
      type: 'rowTextTyped',
      key: productKey(a),
      text: '5',
    });
    const reread = run(state, {
      type: 'rowsReread',
      rows: [{ ...a, total: 3 }, { ...b, total: 8 }, row({ stockplaceCode: 'C-1', total: 1 })],
      blind: false,
    }) as CountingState;
    expect(Object.values(productRowTexts(reread.rows, reread.rowTexts, false))).toEqual([
      '5',
      '4',
      '1',
    ]);
  });

  test('by storage place holds no row texts', () => {
    // The text is accepted in this mode too, but the re-read resets the row texts to an empty
    // record.
    const state = run(found([row()]), { type: 'rowTextTyped', key: 'k', text: '1' });
    expect(run(state, { type: 'rowsReread', rows: [], blind: false })?.rowTexts).toEqual({});
  });
});

test('rows with the same key share the first row’s text', () => {
  const a = row({ stockplaceCode: 'A-1', total: 2 });
  // The copy differs in its total, which is no part of the key, so the first row's 2 stands and
  // the 9 is passed over.
  expect(productRowTexts([a, { ...a, total: 9 }], {}, false)).toEqual({ [productKey(a)]: '2' });
  expect(productRowTexts([a], {}, true)).toEqual({ [productKey(a)]: '' });
});
