/*
 * Pins the theme's arithmetic to worked numbers: font scaling, colour conversion and sampled
 * spacing steps. The colour rows also fix palette entries, so a changed palette colour fails here
 * too.
 */
import { hexToRgb, parseHex, tintColor } from './colorOps';
import { Colors } from './colors';
import { scaleForWidth } from './sizes';
import { ma0, mt1, mb2, ma10, px3 } from './spacing';

// Widths above 450 count as 450: 800 gives 450 * 24 / 375 = 28.8. Closeness is compared because
// the division can leave floating-point remainders.
test.each([
  [375, 14, 14],
  [375, 24, 24],
  [360, 12, 11.52],
  [360, 14, 13.44],
  [450, 12, 14.4],
  [800, 24, 28.8],
])('a window %p wide scales font %p to %p', (width, n, size) => {
  expect(scaleForWidth(n, width)).toBeCloseTo(size, 10);
});

// With the default factor 0.9, red 14 becomes 14 + 241 * 0.9 = 230.9, rounded to 231, which is e7.
test.each([
  [hexToRgb(Colors.info, 0.1), 'rgba(28, 94, 94, 0.1)'],
  [hexToRgb(Colors.grey[200]), 'rgba(237, 237, 237, 1)'],
  [hexToRgb(Colors.primary, 0.05), 'rgba(14, 36, 36, 0.05)'],
  [tintColor(Colors.primary), '#e7e9e9'],
  [tintColor(Colors.primary, 0), '#0e2424'],
  [tintColor(Colors.primary, 1), '#ffffff'],
])('colour operation gives %p', (result, expected) => {
  expect(result).toBe(expected);
});

test('the "#" of a colour is optional', () => {
  expect(parseHex('0E2424')).toEqual({ r: 14, g: 36, b: 36 });
  expect(parseHex('#0e2424')).toEqual(parseHex('0E2424'));
});

test('margin and padding helpers step by 4', () => {
  expect([ma0, mt1, mb2, ma10, px3]).toEqual([
    { margin: 0 },
    { marginTop: 4 },
    { marginBottom: 8 },
    { margin: 40 },
    { paddingHorizontal: 12 },
  ]);
});
