import { cleanScan, isBurst, isScanChange } from './scan';

test.each([
  ['', 'abc', false],
  ['', 'abcd', true],
  ['ab', 'abcdef', true],
  ['ab', 'abcde', false],
  ['ab', '   abcde   ', false],
  ['abc', 'abc\n', true],
  ['', 'x\r\n', true],
  ['abcdefgh', 'abcd', false],
])('from %p, the change to %p is a scan: %p', (previous, text, scan) => {
  expect(isScanChange(previous, text)).toBe(scan);
});

test.each([
  { name: 'a line break', previous: 'A1', raw: 'A1\n', want: true },
  { name: 'four more characters', previous: 'ab', raw: 'abcdef', want: true },
  { name: 'exactly three more', previous: 'ab', raw: 'abcde', want: false },
  { name: 'one typed character', previous: '', raw: 'a', want: false },
  { name: 'a whole code at once', previous: '', raw: 'S12A', want: true },
])('burst: $name', ({ previous, raw, want }) => expect(isBurst(previous, raw)).toBe(want));

test.each([
  { name: 'a trailing line break', raw: ' A1\n', want: 'A1' },
  { name: 'a line break inside', raw: 'A\nB', want: 'AB' },
  { name: 'only the first line break', raw: '\nA\nB', want: 'A\nB' },
  { name: 'blanks and a line break', raw: ' \n ', want: '' },
])('cleaned scan: $name', ({ raw, want }) => expect(cleanScan(raw)).toBe(want));
