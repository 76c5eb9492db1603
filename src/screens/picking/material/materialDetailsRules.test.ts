/*
 * Runs the rules of material details against hand-built picking lines: which scanned code confirms
 * a line, what a booking carries and when a booking completes the order. It also drives addPicked,
 * whose entries have the form completesOrder takes as the picks made so far. The first tests cover
 * the ordinary cases; the describe block adds lines with missing fields, quantities that cannot be
 * booked and lines already picked out. Nothing is rendered or sent, so the tests share no state.
 */
import type { PickingLine } from '../../../store/records';
import { addPicked } from '../../../store/slices/pickedLines';
import { completesOrder, confirmsLine, materialBooking } from './materialDetailsRules';

/**
 * Two lines with different ids still share the same codes, so only salesItemId tells them apart.
 * The cast lets tests use a line without warehouses or block transfer.
 */
const line = (salesItemId: number, quantity: number) =>
  ({
    materialData: {
      salesItemId,
      matCode: 'M-1001',
      gtin: '4006381333931',
      name: 'S',
      unit: { id: 1 },
    },
    sourceStockplace: { id: 102, code: 'A-01-01' },
    quantity,
    variantCode: 'V-1',
    nve: null,
  }) as PickingLine;

// The match is exact: a trailing space or a lower-case letter already misses, since the rule
// neither trims nor folds case.
test.each([
  { code: 'A-01-01', hit: true },
  { code: 'M-1001', hit: true },
  { code: '4006381333931', hit: true },
  { code: 'A-01-01 ', hit: false },
  { code: 'm-1001', hit: false },
  { code: '', hit: false },
])('scan $code confirms: $hit', ({ code, hit }) => {
  expect(confirmsLine(line(1, 3), code)).toBe(hit);
});

test('the booking is the reduced form and never carries a quantity of 0', () => {
  // toEqual ignores properties that are undefined, so the unset warehouses and block transfer need
  // no mention here. A gtin in the booking would fail the test.
  expect(materialBooking(line(1, 3), 2)).toEqual({
    materialData: {
      matCode: 'M-1001',
      name: 'S',
      salesItemId: 1,
      unit: { id: 1 },
      variantCode: 'V-1',
    },
    sourceStockplace: { stockplaceCode: 'A-01-01' },
    targetStockplace: { stockplaceCode: '*' },
    sourceCode: 428,
    targetCode: 430,
    nve: null,
    quantity: 2,
    isPicking: true,
  });
  expect(() => materialBooking(line(1, 3), 0)).toThrow(RangeError);
});

test('booking a line twice adds both to its one picked entry; the last whole line completes', () => {
  const a = line(1, 3);
  // The entry is matched by its sales item: 1 and then 2 of the same line give one entry of 3, not
  // two entries.
  const picked = addPicked(addPicked([], a, 1), a, 2);
  expect(picked).toEqual([expect.objectContaining({ addedQuantity: 3 })]);
  // Taking 3 of 3 on the sole open line completes. Taking 2 leaves 1 open, and a second open line
  // blocks completion even when this one is taken whole.
  expect(completesOrder([a], [], a, 3)).toBe(true);
  expect(completesOrder([a], [], a, 2)).toBe(false);
  expect(completesOrder([a, line(2, 1)], [], a, 3)).toBe(false);
});

describe('material details edges', () => {
  test.each([
    { name: 'a line without material data and place', line: { quantity: 1 }, code: 'M-1001' },
    {
      name: 'empty codes on the line',
      line: {
        quantity: 1,
        materialData: { gtin: '', matCode: '' },
        sourceStockplace: { code: '' },
      },
      code: 'x',
    },
  ])('no confirmation: $name', ({ line: l, code }) => {
    expect(confirmsLine(l as unknown as PickingLine, code)).toBe(false);
  });

  test.each([
    { name: 'a negative quantity', quantity: -1 },
    { name: 'a quantity that is not a number', quantity: NaN },
    { name: 'an endless quantity', quantity: Infinity },
  ])('no booking of $name', ({ quantity }) => {
    // NaN <= 0 is false, so NaN and Infinity are caught by the finite check and -1 by the
    // comparison.
    expect(() => materialBooking(line(1, 3), quantity)).toThrow(RangeError);
    expect(() => materialBooking(line(1, 3), quantity)).toThrow(
      `pick quantity ${String(quantity)} is not above 0`,
    );
  });

  test('the booking carries the warehouses, block transfer and a missing place as undefined', () => {
    const l = {
      ...line(1, 3),
      sourceStockplace: undefined,
      targetWarehouse: { id: 7 },
      sourceWarehouse: { id: 8 },
      blockTransfer: true,
    } as unknown as PickingLine;
    // Half a unit passes, because the rule asks for a finite number above 0 and not for a whole
    // one.
    const booking = materialBooking(l, 0.5);
    expect(booking).toMatchObject({
      targetWarehouse: { id: 7 },
      sourceWarehouse: { id: 8 },
      blockTransfer: true,
      quantity: 0.5,
    });
    expect(booking).toHaveProperty('sourceStockplace', { stockplaceCode: undefined });
  });

  test('another sales item gets an entry of its own; an entry without quantity counts 0', () => {
    const a = line(1, 3);
    const b = line(2, 4);
    // The held entry has no addedQuantity yet. Booking b leaves it undefined, and the later
    // booking of a counts it as 0, giving 0 + 1 = 1.
    const picked = addPicked([{ ...a }], b, 2);
    expect(picked.map((p) => [p.materialData.salesItemId, p.addedQuantity])).toEqual([
      [1, undefined],
      [2, 2],
    ]);
    expect(addPicked(picked, a, 1).map((p) => p.addedQuantity)).toEqual([1, 2]);
  });

  test.each([
    { name: 'a booked line without material data', held: [], booked: { quantity: 1 } },
    { name: 'a held entry without material data', held: [{ quantity: 1 }], booked: line(1, 3) },
  ])('a new entry for $name', ({ held, booked }) => {
    // Without material data there is no sales item to match, so the booking is appended and sits
    // at index held.length: 0 for the empty list, 1 for the other.
    const picked = addPicked(held as PickingLine[], booked as PickingLine, 2);
    expect(picked).toHaveLength(held.length + 1);
    expect(picked[held.length]).toMatchObject({ addedQuantity: 2 });
  });

  test('a picked-out line does not hold the completion back', () => {
    const a = line(1, 3);
    const done = line(2, 0);
    expect(completesOrder([a, done], [{ ...done, addedQuantity: 1 }], a, 3)).toBe(true);
    // The same line at quantity 0 but without a pick still counts as open, so a is no longer the
    // single open line.
    expect(completesOrder([a, done], [], a, 3)).toBe(false);
  });
});
