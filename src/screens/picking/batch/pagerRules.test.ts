/*
 * Checks the pager's pure rules: the order of its pages, what counts as picked, the weight text,
 * the page index after the list changed, and the fixed timings. The tables feed plain values to
 * the functions and need no rendering or store.
 */
import type { PickingLine } from '../../../store/records';
import {
  clampPage,
  isPickedPage,
  PAGER_CLOSE_DELAY_MS,
  PAGER_FLASH_FALL_MS,
  PAGER_FLASH_HOLD_MS,
  PAGER_FLASH_RISE_MS,
  pagerPages,
  weightText,
} from './pagerRules';

/**
 * The cast allows a line with just the two fields these tests need.
 */
const line = (id: number, pickBox?: string) => ({ id, pickBox }) as unknown as PickingLine;

test('picked entries come first, then the open lines, each in their order', () => {
  const pages = pagerPages([line(3, 'A-1'), line(1, 'defaultPickBox')], [line(2), line(4)]);
  expect(pages.map((p) => p.id)).toEqual([3, 1, 2, 4]);
});

// The pick box alone decides, and the default one counts as a box. An empty string does not.
test.each([
  { name: 'a pick box', page: line(1, 'A-1'), picked: true },
  { name: 'the default pick box', page: line(1, 'defaultPickBox'), picked: true },
  { name: 'an empty pick box', page: line(1, ''), picked: false },
  { name: 'no pick box', page: line(1), picked: false },
  { name: 'no page', page: undefined, picked: false },
])('$name: picked page $picked', ({ page, picked }) => expect(isPickedPage(page)).toBe(picked));

// The 0 row guards against a plain truthiness test, which would show N/A. NaN is of type number,
// so the type check alone would let it through.
test.each([
  { name: 'a weight with its unit', value: 2.5, unit: 'kg', want: '2.5 kg' },
  { name: 'a weight of 0', value: 0, unit: 'kg', want: '0 kg' },
  { name: 'a missing weight', value: null, unit: 'kg', want: 'N/A kg' },
  { name: 'no unit', value: 3, unit: '', want: '3' },
  { name: 'not a number', value: NaN, unit: null, want: 'N/A' },
])('$name', ({ value, unit, want }) => expect(weightText(value, unit)).toBe(want));

// Index 4 in a list of 4 becomes min(4, 3) = 3. An empty list gives 0 and not the -1 that count -
// 1 would yield.
test.each([
  { name: 'inside', index: 2, count: 5, want: 2 },
  { name: 'past the end after a merge', index: 4, count: 4, want: 3 },
  { name: 'below the start', index: -1, count: 4, want: 0 },
  { name: 'an empty list', index: 3, count: 0, want: 0 },
])('page $name', ({ index, count, want }) => expect(clampPage(index, count)).toBe(want));

test('after the last pick the pager closes 600 ms later', () => {
  expect(PAGER_CLOSE_DELAY_MS).toBe(600);
});

test.each([
  { name: 'an endless weight', value: Infinity, unit: 'kg', want: 'N/A kg' },
  { name: 'no unit at all', value: 1.25, unit: undefined, want: '1.25' },
  { name: 'a unit without weight', value: undefined, unit: 'lb', want: 'N/A lb' },
])('$name', ({ value, unit, want }) => expect(weightText(value, unit)).toBe(want));

// With a count of -1 the early return gives 0; the clamp by itself would give min(2, -2) = -2.
test.each([
  { name: 'a one-page list from below', index: -3, count: 1, want: 0 },
  { name: 'the last page kept', index: 3, count: 4, want: 3 },
  { name: 'a count below zero', index: 2, count: -1, want: 0 },
])('page $name', ({ index, count, want }) => expect(clampPage(index, count)).toBe(want));

test('the failure flash rises 150 ms, holds 400 ms and falls 150 ms', () => {
  expect([PAGER_FLASH_RISE_MS, PAGER_FLASH_HOLD_MS, PAGER_FLASH_FALL_MS]).toEqual([150, 400, 150]);
});

test('no open lines leave the picked pages alone', () => {
  expect(pagerPages([line(1, 'A')], []).map((p) => p.id)).toEqual([1]);
});
