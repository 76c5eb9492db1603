/*
 * Checks the helpers that read, compare and search the items of a choice list, where an item is a
 * record or a bare text or number. The field readers come first because the value lookup and the
 * search are built on them. Many rows pin down the cases where zero, blank and absent must not be
 * confused.
 */
import {
  breakableTitle,
  indexOfValue,
  isNonEmptyItem,
  isSelectedSet,
  itemTitleOf,
  itemValueOf,
  looseEquals,
  searchMatchIndex,
} from './dropdownItems';

describe('item fields', () => {
  // A missing or null title reads as undefined, but a null value stays null. The number 0 still
  // has the title "0", so the readers must test for null and undefined, not for falsiness.
  test.each([
    ['record title', { name: 'Door', id: 3 }, 'Door', 3],
    ['number title of a record', { name: 12, id: 3 }, '12', 3],
    ['record without its title field', { id: 3 }, undefined, 3],
    ['record whose title is null', { name: null, id: null }, undefined, null],
    ['a text is its own title and value', 'B-7', 'B-7', 'B-7'],
    ['a number is its own title and value', 0, '0', 0],
    ['nothing', null, undefined, undefined],
  ])('%s', (_name, item, title, value) => {
    expect(itemTitleOf(item, 'name')).toBe(title);
    expect(itemValueOf(item, 'id')).toBe(value);
  });
});

describe('what counts', () => {
  test.each([
    [undefined, false],
    [null, false],
    [0, false],
    [false, false],
    ['', false],
    [' ', true],
    ['0', true],
    [5, true],
    [true, true],
  ])('selection %p is set: %p', (selected, set) => {
    expect(isSelectedSet(selected)).toBe(set);
  });

  // Unlike a selection, the number 0 counts here, since it can be a list item of its own. An empty
  // array fails because it has no keys.
  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    [{}, false],
    [[], false],
    ['x', true],
    [0, true],
    [{ id: 1 }, true],
  ])('item %p is an item: %p', (item, nonEmpty) => {
    expect(isNonEmptyItem(item)).toBe(nonEmpty);
  });

  // `Number('')` and `Number('  ')` are both 0, so blank text has to be ruled out before
  // converting or it would equal 0. The number may stand on either side.
  test.each([
    [5, '5', true],
    ['5', 5, true],
    [5, ' 5 ', true],
    [0, '', false],
    [0, '  ', false],
    [5, '5a', false],
    [5, 5, true],
    ['a', 'a', true],
    ['a', 'A', false],
    [null, undefined, false],
  ])('%p loosely equals %p: %p', (a, b, equal) => {
    expect(looseEquals(a, b)).toBe(equal);
  });

  test('a blank value finds no item, not the one whose value is 0', () => {
    const data = [
      { t: 'Zero', v: 0 },
      { t: 'One', v: 1 },
    ];
    expect(indexOfValue(data, 'v', '')).toBe(-1);
    expect(indexOfValue(data, 'v', '1')).toBe(1);
    // Text items are their own value, so the field name plays no part.
    expect(indexOfValue(['a', 'b'], 'v', 'b')).toBe(1);
  });
});

describe('search box match', () => {
  const PLACES = [
    { title: ' Rack A1 ', code: ' ra1 ' },
    { title: 'Rack A10', code: 'RA10' },
    { title: 'Door', code: 7 },
  ];

  // A scan must equal a whole title or text code: "a10" lies inside "rack a10" but equals neither
  // it nor "ra10", giving -1. Typed text looks in titles only and needs a single hit, so "rack",
  // found in two, also gives -1.
  test.each([
    ['scan of a title with blanks and case', 'rack a1', true, 0],
    ['scan of a text code with blanks around it in the record', 'RA1', true, 0],
    ['scan of a number code is no code hit', '7', true, -1],
    ['scan inside a title is no hit', 'A10x', true, -1],
    ['scan that occurs in a longer title only', 'A10', true, -1],
    ['typed text inside exactly one title', 'door', false, 2],
    ['typed text inside several titles', 'rack', false, -1],
    ['typed text inside a code only', 'ra10', false, -1],
  ])('%s', (_name, needle, isScan, index) => {
    expect(searchMatchIndex(PLACES, 'title', 'code', needle.toLowerCase(), isScan)).toBe(index);
  });

  test('an item without a title is matched by no typed text', () => {
    // The missing title is read as empty text, which does not contain "e", leaving "Shelf" as the
    // only match.
    expect(searchMatchIndex([{ code: 'x' }, { title: 'Shelf' }], 'title', 'code', 'e', false)).toBe(
      1,
    );
  });

  test('number items match by their text', () => {
    expect(searchMatchIndex([10, 100], 'title', 'code', '10', true)).toBe(0);
    // Typed "100" occurs in one title; typed "10" would occur in both and pick nothing.
    expect(searchMatchIndex([10, 100], 'title', 'code', '100', false)).toBe(1);
  });
});

test('long titles may wrap between any two letters, never at blanks', () => {
  // Only A is directly followed by a non-blank, so it alone gets the zero-width space.
  expect(breakableTitle('AB C')).toBe('A\u200BB C');
  expect(breakableTitle('')).toBe('');
});
