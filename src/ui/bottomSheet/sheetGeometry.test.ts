/*
 * Checks the sheet's height, resting points, release and drag limits with plain numbers, without
 * rendering.
 */
import { dragOffset, nearestSnapPoint, sheetHeight, snapPointsFor } from './sheetGeometry';

// Insets 24 and 0 leave at most 800 - 24 - 0 - 40 = 736, so the wanted 90 % (720) fits and 5000 is
// cut to 736; a bottom inset of 48 lowers the limit to 688.
test.each([
  [{ windowHeight: 800, insetTop: 24, insetBottom: 0 }, 720],
  [{ windowHeight: 800, insetTop: 24, insetBottom: 48 }, 688],
  [{ windowHeight: 800, insetTop: 24, insetBottom: 0, height: 240 }, 240],
  [{ windowHeight: 800, insetTop: 24, insetBottom: 0, height: 0 }, 720],
  [{ windowHeight: 800, insetTop: 24, insetBottom: 0, height: 5000 }, 736],
])('sheet height for %p is %p', (input, h) => {
  expect(sheetHeight(input)).toBe(h);
});

test('resting places of a 240 high sheet', () => {
  expect(snapPointsFor(240)).toEqual([-240, -120, 0]);
});

describe('release', () => {
  const points = snapPointsFor(720);
  test.each([
    [-700, -720],
    [-540, -720], // exactly between fully and half open
    [-400, -360],
    [-180, -360], // exactly between half open and closed
    [-179, 0],
    [0, 0],
  ])('released at %p rests at %p', (offset, rest) => {
    expect(nearestSnapPoint(offset, points)).toBe(rest);
  });
});

// Height 720 bounds the sum: -1300 is held at -720, 700 at 0.
test.each([
  [-300, -1000, -720],
  [-300, 1000, 0],
  [-300, 100, -200],
])('a drag from %p by %p is held at %p', (start, travel, offset) => {
  expect(dragOffset(start, travel, 720)).toBe(offset);
});
