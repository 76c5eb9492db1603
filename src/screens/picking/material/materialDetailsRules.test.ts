import type { PickingLine } from '../../../store/records';
import { addPicked, completesOrder, confirmsLine, materialBooking } from './materialDetailsRules';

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
  const picked = addPicked(addPicked([], a, 1), a, 2);
  expect(picked).toEqual([expect.objectContaining({ addedQuantity: 3 })]);
  expect(completesOrder([a], [], a, 3)).toBe(true);
  expect(completesOrder([a], [], a, 2)).toBe(false);
  expect(completesOrder([a, line(2, 1)], [], a, 3)).toBe(false);
});
