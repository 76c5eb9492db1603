/*
 * Pins down the limits that separate a scan from typing, the clean-up of scanned text, and the
 * counting of camera reads. The text checks are plain tables of before and after; the camera cases
 * drive a counter read by read, since its answer depends on all the reads before.
 */
import { CAMERA_ACCEPT_READS, cleanScan, createReadCounter, isBurst, isScanChange } from './scan';

// The new text is trimmed before it is measured: the padded `abcde` counts 5 characters against 2,
// a growth of exactly 3, which is not enough.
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

describe('camera reads', () => {
  const reads = (counter: ReturnType<typeof createReadCounter>, text: string, times: number) =>
    Array.from({ length: times }, () => counter.read([{ value: text }]));

  test('a code is handed over at its tenth read, once, and nothing after', () => {
    const counter = createReadCounter();
    expect(CAMERA_ACCEPT_READS).toBe(10);
    expect(reads(counter, 'M-1', 9)).toEqual(Array(9).fill(null));
    expect(counter.read([{ value: 'M-1' }])).toBe('M-1');
    // The handover closes the counter for good, so ten reads of a different code give nothing
    // either.
    expect(reads(counter, 'M-1', 10)).toEqual(Array(10).fill(null));
    expect(reads(counter, 'M-2', 10)).toEqual(Array(10).fill(null));
  });

  test('each text counts on its own, only the first code of a read counts', () => {
    const counter = createReadCounter();
    reads(counter, 'A', 9);
    reads(counter, 'B', 9);
    // This is the tenth read of B. A stands second in the list, so it is not counted and stays at
    // 9.
    expect(counter.read([{ value: 'B' }, { value: 'A' }])).toBe('B');
  });

  test('empty reads neither count nor hand anything over', () => {
    const counter = createReadCounter();
    for (let i = 0; i < 10; i++) {
      expect(counter.read([])).toBeNull();
      expect(counter.read([{ value: '' }])).toBeNull();
    }
    // The twenty empty reads before have used up nothing: C still needs all ten of its own.
    expect(reads(counter, 'C', 10).at(-1)).toBe('C');
  });

  test('every opening of the camera counts afresh', () => {
    const first = createReadCounter();
    reads(first, 'D', 10);
    expect(reads(createReadCounter(), 'D', 10).indexOf('D')).toBe(9);
  });
});

// Unlike `isScanChange`, lengths are compared untrimmed here, so blanks count towards the growth.
test.each([
  { name: 'a line break', previous: 'A1', raw: 'A1\n', want: true },
  { name: 'four more characters', previous: 'ab', raw: 'abcdef', want: true },
  { name: 'exactly three more', previous: 'ab', raw: 'abcde', want: false },
  { name: 'one typed character', previous: '', raw: 'a', want: false },
  { name: 'a whole code at once', previous: '', raw: 'S12A', want: true },
])('burst: $name', ({ previous, raw, want }) => expect(isBurst(previous, raw)).toBe(want));

// Only one line break is taken out, wherever it stands; trimming then removes those left at either
// end, but one between characters stays.
test.each([
  { name: 'a trailing line break', raw: ' A1\n', want: 'A1' },
  { name: 'a line break inside', raw: 'A\nB', want: 'AB' },
  { name: 'only the first line break', raw: '\nA\nB', want: 'A\nB' },
  { name: 'blanks and a line break', raw: ' \n ', want: '' },
])('cleaned scan: $name', ({ raw, want }) => expect(cleanScan(raw)).toBe(want));
