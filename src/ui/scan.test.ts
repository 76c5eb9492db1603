import { isScanChange } from './scan';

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
