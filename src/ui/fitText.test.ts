/*
 * Checks the two steps of fitting a title: finding its longest word, then working out a font size
 * from that word's measured width and the room for it.
 */
import { fittedFontSize, longestWord, MIN_TITLE_SIZE } from './fitText';

describe('titles that fit', () => {
  test.each([
    { name: 'one word', title: 'Produktionsentnahme', word: 'Produktionsentnahme' },
    {
      name: 'the first of equal lengths',
      title: 'Wareneingang Zur Bestellung',
      word: 'Wareneingang',
    },
    { name: 'runs of blanks', title: '  Umbuchung   Zwischen  ', word: 'Umbuchung' },
    { name: 'no title', title: '', word: '' },
  ])('longest word: $name', ({ title, word }) => {
    expect(longestWord(title)).toBe(word);
  });

  // For 147 in a room of 131, 14 * 131 / 147 is about 12.48, rounded down to 12. For 400 the
  // result would be 4.5, so the minimum applies. A zero width or room returns the base size before
  // any division.
  test.each([
    { name: 'a word that fits keeps the size', natural: 120, room: 131, size: 14 },
    { name: 'a word exactly as wide keeps it', natural: 131, room: 131, size: 14 },
    { name: 'not measured yet', natural: 0, room: 131, size: 14 },
    { name: 'a wider word shrinks in half points', natural: 147, room: 131, size: 12 },
    { name: 'a little wider', natural: 135, room: 131, size: 13.5 },
    { name: 'never below the least size', natural: 400, room: 131, size: MIN_TITLE_SIZE },
    { name: 'no room measured', natural: 147, room: 0, size: 14 },
  ])('font size: $name', ({ natural, room, size }) => {
    expect(fittedFontSize(14, natural, room)).toBe(size);
  });
});
