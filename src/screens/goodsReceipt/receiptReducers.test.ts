/*
 * Drives the two goods receipt reducers with sequences of events and checks the state that comes
 * out. For the open positions it follows paging, first-seen totals and reported pictures; for the
 * storage choice it follows the opening values, the chosen place, the quantity text and the other
 * entries. Small builders make rows, places and openings, and two runners fold events over a start
 * state, so the order of events in a case is the order they take effect.
 */
import type { PurchaseOrderPosition, StockplaceRecord } from '../../store/records';
import {
  canLoadMore,
  initialOpenPositions,
  openPositionsReducer,
  totalOf,
  type OpenPositionsEvent,
  type OpenPositionsState,
} from './openPositionsReducer';
import {
  effectiveStockplace,
  openedStorage,
  receiptStorageReducer,
  type PlacesStatus,
  type ReceiptStorageEvent,
  type ReceiptStorageState,
  type StorageOpening,
} from './receiptStorageReducer';

/**
 * Only the id and the open quantity are filled in; the cast covers the rest, which the reducer
 * does not read.
 */
const position = (id: number, open: number): PurchaseOrderPosition =>
  ({ purItem_hid: id, purItem_openQuantity: open }) as PurchaseOrderPosition;
/**
 * Consecutive ids from `from` on, all with the same open quantity: `page(1, 25)` holds the ids 1
 * to 25 with 5 open each.
 */
const page = (from: number, count: number, open = 5) =>
  Array.from({ length: count }, (_, i) => position(from + i, open));
/**
 * Starts from the initial state on each call, so cases cannot affect one another.
 */
const runPositions = (...events: OpenPositionsEvent[]) =>
  events.reduce(openPositionsReducer, initialOpenPositions);

describe('open positions', () => {
  // Three conditions must hold for more: a reply of 25 rows, a known count, and fewer kept rows
  // than that count. Each of the later cases breaks one of them; 24 rows end the paging even with
  // a count of 99.
  test.each([
    {
      name: 'a full page short of the count offers more',
      rows: page(1, 25),
      count: 30,
      more: true,
    },
    { name: 'a page of 24 never offers more', rows: page(1, 24), count: 99, more: false },
    {
      name: 'an order without a count never offers more',
      rows: page(1, 25),
      count: undefined,
      more: false,
    },
    {
      name: 'a full page holding the whole count offers no more',
      rows: page(1, 25),
      count: 25,
      more: false,
    },
  ])('$name', ({ rows, count, more }) => {
    const state = runPositions({ type: 'firstPageLoaded', rows, positionCount: count });
    expect(state).toMatchObject({ page: 1, more });
  });

  test('closed rows are dropped but count towards a full page', () => {
    // 25 rows arrive, one of them closed. The full-page test looks at the reply's 25, the list
    // keeps 24, and 24 is below 30, so more is offered. Counting kept rows for the page size would
    // end the paging too early.
    const rows = [...page(1, 24), position(99, 0)];
    const state = runPositions({ type: 'firstPageLoaded', rows, positionCount: 30 });
    expect(state.positions).toHaveLength(24);
    expect(state.more).toBe(true);
  });

  // Initially `more` is already true, and it is page 0 that blocks a request. `moreRequested`
  // blocks a second one until the page loads or fails; a failure clears that flag alone, so the
  // same page can be tried again.
  test.each([
    { name: 'before the first page', state: initialOpenPositions, can: false },
    {
      name: 'while a page loads',
      state: runPositions(
        { type: 'firstPageLoaded', rows: page(1, 25), positionCount: 30 },
        { type: 'moreRequested' },
      ),
      can: false,
    },
    {
      name: 'with nothing more',
      state: runPositions({ type: 'firstPageLoaded', rows: page(1, 3), positionCount: 3 }),
      can: false,
    },
    {
      name: 'after a full first page',
      state: runPositions({ type: 'firstPageLoaded', rows: page(1, 25), positionCount: 30 }),
      can: true,
    },
    {
      name: 'after a failed further page',
      state: runPositions(
        { type: 'firstPageLoaded', rows: page(1, 25), positionCount: 30 },
        { type: 'moreRequested' },
        { type: 'moreFailed' },
      ),
      can: true,
    },
  ])('more may be asked for: $name', ({ state, can }) => {
    expect(canLoadMore(state)).toBe(can);
  });

  test('a row again on a later page replaces its place and keeps its first total', () => {
    // Page 1 holds the ids 1 to 25 with 10 open each. Page 2 repeats id 3 with 7 open and brings
    // id 26 with 4.
    const state = runPositions(
      { type: 'firstPageLoaded', rows: page(1, 25, 10), positionCount: 30 },
      { type: 'moreRequested' },
      {
        type: 'morePageLoaded',
        page: 2,
        rows: [position(3, 7), position(26, 4)],
        positionCount: 30,
      },
    );
    expect(state.positions.map((p) => p.purItem_hid).slice(0, 4)).toEqual([1, 2, 3, 4]);
    // 25 listed plus one new row; the repeated id 3 adds nothing.
    expect(state.positions).toHaveLength(26);
    const third = state.positions[2];
    // The remaining quantity follows the latest load, while the total stays at the 10 recorded
    // with page 1.
    expect([third.remainingQty, totalOf(state, third)]).toEqual([7, 10]);
    // Id 26 had no total yet, so the later page records its 4.
    expect(totalOf(state, state.positions[25])).toBe(4);
    // A short page ends the paging.
    expect(state).toMatchObject({ page: 2, loadingMore: false, more: false });
  });

  test('page 1 read again keeps the first totals until the screen is left', () => {
    // Records 10 as the total. The next load brings 7 open, as after booking 3, and the card would
    // then read 7 of 10.
    const first = runPositions({ type: 'firstPageLoaded', rows: [position(1, 10)] });
    const booked = openPositionsReducer(first, { type: 'firstPageLoaded', rows: [position(1, 7)] });
    expect(totalOf(booked, booked.positions[0])).toBe(10);
    // Leaving the screen clears the recorded totals but not the list. The load that follows
    // therefore records afresh, and 7 becomes the total.
    const again = [{ type: 'screenLeft' }, { type: 'firstPageLoaded', rows: [position(1, 7)] }];
    const fresh = (again as OpenPositionsEvent[]).reduce(openPositionsReducer, booked);
    expect(totalOf(fresh, fresh.positions[0])).toBe(7);
  });

  test('a picture reported twice changes nothing the second time', () => {
    const state = runPositions({ type: 'pictureReported', id: 1, url: 'u' });
    // `toBe` compares identity: the very same state object has to come back, so a holder comparing
    // by reference sees no change. A different URL for the same id replaces the old one.
    expect(openPositionsReducer(state, { type: 'pictureReported', id: 1, url: 'u' })).toBe(state);
    expect(
      openPositionsReducer(state, { type: 'pictureReported', id: 1, url: 'v' }).pictures,
    ).toEqual({ 1: 'v' });
  });
});

/**
 * The user's warehouse is 1 and the position's is 2, so each result shows which of them was taken.
 * Place 101 is the user's incoming place.
 */
const user = { userWarehouse: { id: 1, translatedName: 'Hamburg' }, incoming: { id: 101 } };
/**
 * Goes to the goods receipt unless a case overrides the destination. Overrides replace whole
 * fields, so `position: {}` removes the warehouse id and name together.
 */
const opening = (fields: Partial<StorageOpening> = {}): StorageOpening => ({
  destination: 'to.we',
  position: { warehouse_id: 2, warehouse_name: 'Bremen' },
  ...user,
  ...fields,
});
const place = (id: number, code = `P-${id}`) =>
  ({ id, stockplaceCode: code, translatedName: code }) as StockplaceRecord;
/**
 * A finished list of places in the given order; leaving 101 out plays a warehouse that does not
 * have the user's place.
 */
const loaded = (...ids: number[]): PlacesStatus => ({
  kind: 'loaded',
  list: ids.map((id) => place(id)),
});
const runStorage = (state: ReceiptStorageState, ...events: ReceiptStorageEvent[]) =>
  events.reduce(receiptStorageReducer, state);

describe('receipt storage', () => {
  // The destination decides the source: "to.we" takes warehouse and place from the user,
  // "to.stockplace" takes the position's warehouse, or the user's if it has none, and leaves the
  // place open.
  test.each([
    {
      name: 'to the goods receipt: the user’s warehouse and place',
      opening: opening(),
      warehouse: { id: 1, translatedName: 'Hamburg' },
      stockplace: { id: 101 },
    },
    {
      name: 'to a place: the position’s warehouse and no place',
      opening: opening({ destination: 'to.stockplace' }),
      warehouse: { id: 2, translatedName: 'Bremen' },
      stockplace: null,
    },
    {
      name: 'to a place of a position without warehouse: the user’s',
      opening: opening({ destination: 'to.stockplace', position: {} }),
      warehouse: { id: 1, translatedName: 'Hamburg' },
      stockplace: null,
    },
    {
      name: 'a user warehouse without name counts as none',
      opening: opening({ userWarehouse: { id: 1 } }),
      warehouse: null,
      stockplace: { id: 101 },
    },
  ])('opening $name', ({ opening: o, warehouse, stockplace }) => {
    // Whatever the destination, the quantity starts as the text "1" and no stock list is shown.
    expect(openedStorage(o)).toMatchObject({ warehouse, stockplace, quantity: '1', stocks: null });
  });

  // Built once and shared by the tests below: warehouse 1, place 101, quantity "1". That works
  // only as long as the reducer does not change it in place.
  const opened = openedStorage(opening());
  // The place held in the state is not final; the status of the list decides what counts. While
  // loading, 101 stands. Once the list is there it must contain 101, and after a failure no place
  // is left.
  test.each([
    { name: 'keeps the place while the list loads', places: { kind: 'loading' }, id: 101 },
    { name: 'takes the listed place', places: loaded(100, 101), id: 101 },
    { name: 'drops a place the list lacks', places: loaded(100), id: null },
    { name: 'has none after a failed list', places: { kind: 'failed' }, id: null },
  ] as { name: string; places: PlacesStatus; id: number | null }[])(
    'the place on opening $name',
    ({ places, id }) => {
      // The last argument is the user's incoming place. Null and undefined are folded together, so
      // a case only tells a place from none.
      expect(effectiveStockplace(opened, places, 101)?.id ?? null).toBe(id);
    },
  );

  // All cases start with place 101 chosen and end with a list that holds 100 and 101. Choosing
  // warehouse 3 for the goods receipt brings 101 back, yet choosing warehouse 1 again, already the
  // current one, leaves the place empty. A place picked after the change takes precedence over the
  // automatic one.
  test.each([
    {
      name: 'another warehouse to the goods receipt takes the user’s place again when listed',
      events: [{ type: 'warehouseChosen', warehouse: { id: 3 }, destination: 'to.we' }],
      id: 101,
    },
    {
      name: 'the same warehouse again leaves the place empty',
      events: [{ type: 'warehouseChosen', warehouse: { id: 1 }, destination: 'to.we' }],
      id: null,
    },
    {
      name: 'another warehouse to a place chooses nothing',
      events: [{ type: 'warehouseChosen', warehouse: { id: 3 }, destination: 'to.stockplace' }],
      id: null,
    },
    {
      name: 'a place scanned after the change wins',
      events: [
        { type: 'warehouseChosen', warehouse: { id: 3 }, destination: 'to.we' },
        { type: 'stockplaceChosen', stockplace: { id: 100 } },
      ],
      id: 100,
    },
  ] as { name: string; events: ReceiptStorageEvent[]; id: number | null }[])(
    '$name',
    ({ events, id }) => {
      const state = runStorage(opened, ...events);
      expect(effectiveStockplace(state, loaded(100, 101), 101)?.id ?? null).toBe(id);
    },
  );

  test('without a warehouse there is no place', () => {
    // A null user warehouse opens the storage without a warehouse, so even the known incoming
    // place 101 must not be offered.
    const state = openedStorage(opening({ userWarehouse: null }));
    expect(effectiveStockplace(state, { kind: 'none' }, 101)).toBeNull();
  });

  // A refused edit leaves the text as it was, so those two cases expect the opening "1". An empty
  // text is no refusal and does replace it.
  test.each([
    { name: 'a comma becomes a point', raw: '1,5', max: 10, text: '1.5' },
    { name: 'a value above the maximum becomes the maximum', raw: '12', max: 10, text: '10' },
    { name: 'a letter is refused', raw: '1a', max: 10, text: '1' },
    { name: 'a minus sign is refused', raw: '-1', max: 10, text: '1' },
    { name: 'a maximum of 0 clamps nothing', raw: '12', max: 0, text: '12' },
    { name: 'an empty text is kept', raw: ' ', max: 10, text: '' },
  ])('the quantity: $name', ({ raw, max, text }) => {
    // The maximum travels with the event, so the storage state need not hold it.
    expect(runStorage(opened, { type: 'quantityTyped', raw, max }).quantity).toBe(text);
  });

  test('the entries and the stock list', () => {
    // Taking the maximum writes the number 7 into the quantity as text. The batch keeps the blanks
    // around it exactly as typed.
    const state = runStorage(
      opened,
      { type: 'maximumTaken', max: 7 },
      { type: 'batchTyped', text: ' L1 ' },
      { type: 'licenseKeyTyped', text: 'K' },
      { type: 'expiryChosen', text: '2027-01-31' },
      { type: 'stocksShown', rows: [] },
    );
    expect(state).toMatchObject({
      quantity: '7',
      batchnum: ' L1 ',
      licenseKey: 'K',
      expiryDate: '2027-01-31',
      stocks: [],
    });
    // An empty array is a stock list shown without rows, and null is no list shown; the two must
    // stay distinct.
    expect(runStorage(state, { type: 'stocksClosed' }).stocks).toBeNull();
  });
});

test('no state is changed in place', () => {
  const state: OpenPositionsState = runPositions({ type: 'firstPageLoaded', rows: page(1, 2) });
  // A text snapshot, since comparing the state with itself would succeed even after a change in
  // place.
  const frozen = JSON.stringify(state);
  // The same ids 1 and 2 come again, so this takes the path that replaces listed rows. The
  // returned state is ignored; only the input matters here.
  openPositionsReducer(state, { type: 'morePageLoaded', page: 2, rows: page(1, 2) });
  expect(JSON.stringify(state)).toBe(frozen);
});
