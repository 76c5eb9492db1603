/*
 * Runs lists of actions through the withdrawal reducer and compares the state that comes out. Most
 * groups call the reducer directly, starting from INITIAL or from a process that picking() has set
 * up with text in the entry fields. The test lines carry their number in codes and quantities, so
 * an expected value can be worked out from the line that should show. The last group needs a real
 * store, because there the state follows the replies of API requests.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { loggedInStore, withSandbox } from '../../../test/storeHarness';
import { productionWithdrawalAPI } from '../api/productionWithdrawalAPI';
import type { PickingLine } from '../records';
import { clearData } from './clearData';
import {
  bookingAnswered,
  lineBooked,
  lineRefused,
  lineSkipped,
  lineStepped,
  machineChosen,
  materialTyped,
  orderCountTyped,
  placeTyped,
  placeVerified,
  processStarted,
  productionWithdrawalReducer as reduce,
  quantityTyped,
  resetProductionWithdrawal,
  shownLine,
  stockReset,
  type ProductionWithdrawalState,
} from './productionWithdrawal';

/**
 * An unknown action on undefined state makes the reducer return its initial state. Later tests
 * compare with this same object by reference.
 */
const INITIAL = reduce(undefined, { type: '@@init' });

/** Line n: n open, its fullest place P-n, the next one Q-n. */
function line(n: number, over: Partial<PickingLine['materialData']> = {}): PickingLine {
  return {
    quantity: n * 10,
    sourceStockplace: { id: n, code: `S-${n}`, name: `Regal ${n}` },
    materialData: {
      id: 1000 + n,
      matCode: `M-${n}`,
      prodOrderComponentId: 70000 + n,
      unit: { id: 3, translatedName: 'kg', isPallet: false },
      availableStockplaces: [
        { stockplaceId: 1, stockplaceCode: `Q-${n}`, total: 4 },
        { stockplaceId: 2, stockplaceCode: `P-${n}`, total: 50 },
      ],
      ...over,
    },
  } as PickingLine;
}

/**
 * Events apply from left to right, each on the state the one before it left.
 */
const run = (events: UnknownAction[], from: ProductionWithdrawalState = INITIAL) =>
  events.reduce(reduce, from);

/** A running process of `count` lines with the worker's typing on the shown one. */
function picking(count: number, index = 0) {
  const lines = Array.from({ length: count }, (_, i) => line(i + 1));
  const started = run([
    machineChosen(7),
    orderCountTyped('2'),
    processStarted({ lines, containerNumber: 'K-1' }),
  ]);
  // The index is set before the typing, straight in the state. The typed values differ from what a
  // newly shown line would get (X-9 against P-1, 3 against 10), so a test can tell kept fields
  // from refilled ones.
  return run(
    [placeTyped('X-9'), materialTyped('abc'), quantityTyped('3'), lineRefused('quantity.invalid')],
    { ...started, activeIndex: index },
  );
}

/**
 * The five fields that are emptied together when another line shows; compared as one object, so a
 * field left over from the line before fails the test.
 */
const entries = (s: ProductionWithdrawalState) => ({
  scannedStockplace: s.scannedStockplace,
  enteredQuantity: s.enteredQuantity,
  nveCode: s.nveCode,
  errorMessage: s.errorMessage,
  scannedMaterialCode: s.scannedMaterialCode,
});

describe('a start', () => {
  test('its lines numbered from 1, the first shown on its fullest place with its open quantity', () => {
    // The material text is typed before the start, to prove that processStarted clears it.
    const s = run([
      machineChosen(7),
      materialTyped('left over'),
      processStarted({ lines: [line(1), line(2), line(3)], containerNumber: 'K-1' }),
    ]);
    expect(s).toMatchObject({
      currentStatus: 'picking',
      itemPositions: [1, 2, 3],
      activeIndex: 0,
      totalItemsCount: 3,
      containerNumber: 'K-1',
      machineId: 7,
    });
    expect(entries(s)).toEqual({
      scannedStockplace: 'P-1',
      enteredQuantity: '10',
      nveCode: '',
      errorMessage: '',
      scannedMaterialCode: '',
    });
  });

  test('without lines the start view stays with the machine and count as chosen', () => {
    const s = run([
      machineChosen(7),
      orderCountTyped('2'),
      processStarted({ lines: [], containerNumber: 'K-1' }),
    ]);
    // The container number of the reply is dropped too: 'K-1' came in, yet the state equals
    // INITIAL apart from the two choices.
    expect(s).toEqual({ ...INITIAL, machineId: 7, orderCount: '2' });
  });

  // An open quantity of 0 shows as an empty field, not as "0". A place with a total of 0 does not
  // count as stock, so the line falls back to its source stockplace, S-1.
  test.each([
    { name: 'no open quantity', over: {}, quantity: 0, place: 'P-1', text: '' },
    {
      name: 'no place with stock: the source code',
      over: { availableStockplaces: [{ stockplaceId: 1, stockplaceCode: 'Q-1', total: 0 }] },
      quantity: 5,
      place: 'S-1',
      text: '5',
    },
  ])('a first line with $name', ({ over, quantity, place, text }) => {
    // The quantity is set outside line(), since its overrides reach only materialData.
    const first = { ...line(1, over), quantity };
    const s = run([processStarted({ lines: [first], containerNumber: '' })]);
    expect([s.scannedStockplace, s.enteredQuantity]).toEqual([place, text]);
  });
});

describe('the entry fields', () => {
  // The comparison runs on the cleaned text: 'P-1\n' becomes 'P-1', equals the verified place and
  // keeps the NVE, while ' Q-1 ' becomes 'Q-1' and drops it.
  test.each([
    { name: 'the same place keeps its NVE', text: 'P-1\n', place: 'P-1', nve: 'NVE-1' },
    { name: 'another place drops it', text: ' Q-1 ', place: 'Q-1', nve: '' },
  ])('a place typed: $name', ({ text, place, nve }) => {
    const verified = run([placeVerified({ code: 'P-1', nve: 'NVE-1' })], picking(2));
    const s = reduce(verified, placeTyped(text));
    expect([s.scannedStockplace, s.nveCode]).toEqual([place, nve]);
  });

  test('the material text is cleaned like a scan, the quantity kept as typed', () => {
    // The outer space and line break go but the inner space stays. The quantity keeps even its
    // leading space and its comma.
    const s = run([materialTyped(' ab 12\n'), quantityTyped(' 2,5')], picking(1));
    expect([s.scannedMaterialCode, s.enteredQuantity]).toEqual(['ab 12', ' 2,5']);
  });

  test.each([
    { name: 'a pallet unit books one', isPallet: true, quantity: '1' },
    { name: 'another unit keeps the quantity text', isPallet: false, quantity: '3' },
  ])('a verified place replaces the text and clears the error; $name', ({ isPallet, quantity }) => {
    const before = picking(1);
    // Line and material data are copied before the unit changes, so the state in before stays as
    // picking() made it.
    const pallet = { ...before.items[0] };
    pallet.materialData = { ...pallet.materialData, unit: { id: 9, isPallet } };
    const s = reduce({ ...before, items: [pallet] }, placeVerified({ code: 'P-1', nve: 'N' }));
    expect(entries(s)).toEqual({
      scannedStockplace: 'P-1',
      enteredQuantity: quantity,
      nveCode: 'N',
      errorMessage: '',
      scannedMaterialCode: 'abc',
    });
  });

  test('a refusal and a booking reply change only their own field', () => {
    // Spreading the whole earlier state into the expectation makes the test fail if any other
    // field changes.
    const before = picking(1);
    expect(reduce(before, lineRefused('fill.required.fields'))).toEqual({
      ...before,
      errorMessage: 'fill.required.fields',
    });
    expect(reduce(before, bookingAnswered({ isScanPickboxes: true }))).toEqual({
      ...before,
      isScanPickboxes: true,
    });
  });
});

describe('a booking', () => {
  test('of part of the line: what is left stays shown at the booked place', () => {
    const before = run([placeVerified({ code: 'Q-2', nve: 'N' })], picking(3, 1));
    const s = reduce(before, lineBooked({ quantity: 5, placeCode: 'Q-2' }));
    expect(s.items[1].quantity).toBe(15);
    expect(s.items[1].materialData.availableStockplaces).toEqual([
      { stockplaceId: 1, stockplaceCode: 'Q-2', total: 0 },
      { stockplaceId: 2, stockplaceCode: 'P-2', total: 50 },
    ]);
    expect([s.items[0], s.items[2]]).toEqual([before.items[0], before.items[2]]);
    expect(entries(s)).toEqual({
      scannedStockplace: 'Q-2',
      enteredQuantity: '15',
      nveCode: '',
      errorMessage: '',
      scannedMaterialCode: 'abc',
    });
    expect([s.activeIndex, s.itemPositions, s.totalItemsCount]).toEqual([1, [1, 2, 3], 3]);
  });

  test.each([
    {
      name: 'booked in full, line 2 of 5: the others keep their numbers',
      event: lineBooked({ quantity: 20, placeCode: 'P-2' }),
      index: 1,
      positions: [1, 3, 4, 5],
      total: 5,
      next: 'M-3',
      shownIndex: 1,
    },
    {
      name: 'booked in full, the last of the list: the first shows',
      event: lineBooked({ quantity: 50, placeCode: 'P-5' }),
      index: 4,
      positions: [1, 2, 3, 4],
      total: 5,
      next: 'M-1',
      shownIndex: 0,
    },
    {
      name: 'reset and skipped, line 2 of 5: the lines behind move up one number',
      event: lineSkipped(),
      index: 1,
      positions: [1, 2, 3, 4],
      total: 4,
      next: 'M-3',
      shownIndex: 1,
      reset: true,
    },
  ])('$name', ({ event, index, positions, total, next, shownIndex, reset }) => {
    const before = picking(5, index);
    // Skipping takes two actions: stockReset lowers the total from 5 to 4, lineSkipped takes the
    // line out.
    const s = run(reset ? [stockReset(), event] : [event], before);
    expect(s.items.map((l) => l.materialData.matCode)).not.toContain(`M-${index + 1}`);
    expect(s.itemPositions).toEqual(positions);
    expect(s.totalItemsCount).toBe(total);
    expect(s.activeIndex).toBe(shownIndex);
    expect(shownLine(s)?.materialData.matCode).toBe(next);
    // 'M-3' gives 3, so the fields must read P-3 and 30.
    const n = Number(next.slice(2));
    expect(entries(s)).toEqual({
      scannedStockplace: `P-${n}`,
      enteredQuantity: String(n * 10),
      nveCode: '',
      errorMessage: '',
      scannedMaterialCode: '',
    });
  });

  test('the count never drops below 0; without a shown line nothing is booked or skipped', () => {
    expect(reduce(INITIAL, stockReset()).totalItemsCount).toBe(0);
    // toBe asks for the same object, so the reducer has to return the state itself and not an
    // equal copy.
    expect(reduce(INITIAL, lineBooked({ quantity: 1, placeCode: 'P-1' }))).toBe(INITIAL);
    expect(reduce(INITIAL, lineSkipped())).toBe(INITIAL);
  });
});

describe('previous and next', () => {
  test.each<{ name: string; count: number; index: number; step: 1 | -1; want: number }>([
    {
      name: 'previous on the first of three shows the third',
      count: 3,
      index: 0,
      step: -1,
      want: 2,
    },
    { name: 'next on the third shows the first', count: 3, index: 2, step: 1, want: 0 },
    { name: 'next on the first shows the second', count: 3, index: 0, step: 1, want: 1 },
    { name: 'next on the second of two shows the first', count: 2, index: 1, step: 1, want: 0 },
  ])('$name, its entry fields filled afresh', ({ count, index, step, want }) => {
    // picking() left typed text and an error behind; stepping must replace them with the defaults
    // of the line it lands on.
    const s = reduce(picking(count, index), lineStepped(step));
    expect(s.activeIndex).toBe(want);
    expect(entries(s)).toEqual({
      scannedStockplace: `P-${want + 1}`,
      enteredQuantity: String((want + 1) * 10),
      nveCode: '',
      errorMessage: '',
      scannedMaterialCode: '',
    });
  });

  test('a single line stays as it is', () => {
    const before = picking(1);
    // With one line there is nowhere to step, so the typed text stays as well.
    expect(reduce(before, lineStepped(1))).toBe(before);
  });
});

test.each([
  { name: 'the end of a process', action: resetProductionWithdrawal() },
  { name: 'logout', action: clearData() },
])('$name returns to a fresh start view', ({ action }) => {
  // The machine and order count set by picking() must go too, unlike after a start without lines.
  expect(reduce(picking(3), action)).toEqual(INITIAL);
});

describe('the paused pick lists', () => {
  const sandbox = withSandbox();
  const load = productionWithdrawalAPI.endpoints.getOpenPickLists;
  // Puts the real fetch back, so the failing reply set up below does not reach a later test.
  afterEach(() => jest.restoreAllMocks());

  test('each reply is kept, also after a reset; a failed request leaves none', async () => {
    const { store } = await loggedInStore(sandbox.current);
    const pw = () => store.getState().productionWithdrawal;
    const first = await store.dispatch(load.initiate({ warehouseId: 1 }));
    // Without this check, two empty lists would also pass the comparison that follows.
    expect(pw().pausedNumbers.length).toBeGreaterThan(0);
    expect(pw().pausedNumbers).toEqual(first.data?.pausedNumbers);

    store.dispatch(resetProductionWithdrawal());
    // The reset emptied the paused numbers. forceRefetch is needed to fill them again: a cached
    // reply would send no request and so no fulfilled action for the reducer.
    await store.dispatch(load.initiate({ warehouseId: 1 }, { forceRefetch: true }));
    expect(pw().pausedNumbers).toEqual(first.data?.pausedNumbers);

    // Status 500 makes the request end as rejected, which must clear the numbers of the reply
    // before it.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 500 }));
    await store.dispatch(load.initiate({ warehouseId: 1 }, { forceRefetch: true }));
    expect(pw().pausedNumbers).toEqual([]);
  });
});
