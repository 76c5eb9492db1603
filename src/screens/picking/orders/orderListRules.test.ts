/*
 * Pins how a search text is cleaned, turned into a term and matched against a row, and when the
 * list may load a further page. Most checks are tables in which a case changes one input and
 * leaves the rest at values that would pass. The cleaning and term functions are tested in the
 * order they build on each other: the cleaned text stays in the field, and the term derived from
 * it is what rows are compared with.
 */
import type { PickNumberListItem } from '../../../store/records';
import {
  canLoadMore,
  cleanSearch,
  matchesOrderSearch,
  remainingDistance,
  replyTotal,
  searchTerm,
  splitListValues,
} from './orderListRules';
import { newRows } from '../../../store/api/orderAPI';

/**
 * The default doc number takes part in every match, so a case about another field must use a term
 * that "AB-27-0001" doesn't contain, or replace the number.
 */
const row = (over: Partial<PickNumberListItem>): PickNumberListItem => ({
  salesHeadId: 1,
  salesHead_docNumber: 'AB-27-0001',
  ...over,
});

// Two steps with different results: cleaning keeps the "#" and the capitals for display, and only
// the term loses them.
test('a scanned "#A-17" and a line feed searches for a-17 and shows #A-17', () => {
  const cleaned = cleanSearch('#A-17\n');
  expect(cleaned).toBe('#A-17');
  expect(searchTerm(cleaned)).toBe('a-17');
});

// The blank between the two commas is trimmed to an empty string and then filtered out; otherwise
// an empty part would count as a code.
test('list values are split, trimmed and lower-cased', () => {
  expect(splitListValues(' AB1, ,AB2 ')).toEqual(['ab1', 'ab2']);
});

// Terms are written in lower case because the matcher normalises the row's values but not the
// term. "ab1" finds "AB1, AB2" as a whole entry yet not "AB12", while "27-00" is found in the
// middle of a doc number.
test.each([
  { name: 'doc number in part', r: row({}), term: '27-00', want: true },
  { name: 'order number in part', r: row({ orderNumber: 'WEB-991' }), term: 'web-9', want: true },
  {
    name: 'whole material code in the list',
    r: row({ matCodes: 'AB1, AB2' }),
    term: 'ab1',
    want: true,
  },
  { name: 'part of a material code', r: row({ matCodes: 'AB12' }), term: 'ab1', want: false },
  { name: 'whole gtin', r: row({ gtins: '4001,4002' }), term: '4002', want: true },
  { name: 'part of a gtin', r: row({ gtins: '40021' }), term: '4002', want: false },
])('search match: $name', ({ r, term, want }) => {
  expect(matchesOrderSearch(r, term)).toBe(want);
});

// The top-level total is read first, then the one under meta; 7 is the fallback passed in and
// appears only when both are absent.
test.each([
  { name: 'total', reply: { data: [], total: 40 }, want: 40 },
  { name: 'meta total', reply: { data: [], meta: { total: 30 } }, want: 30 },
  { name: 'neither', reply: { data: [] }, want: 7 },
])('reply total from $name', ({ reply, want }) => {
  expect(replyTotal(reply, 7)).toBe(want);
});

// Row 2 is in both lists, as happens when rows shift between two page requests. The rows differ
// only in salesHeadId, and just 3 is left to append.
test('a further page adds only rows not loaded yet', () => {
  const loaded = [row({ salesHeadId: 1 }), row({ salesHeadId: 2 })];
  const page = [row({ salesHeadId: 2 }), row({ salesHeadId: 3 })];
  expect(newRows(loaded, page).map((r) => r.salesHeadId)).toEqual([3]);
});

test.each([
  { name: 'more to load', input: {}, want: true },
  { name: 'a search text', input: { search: 'x' }, want: false },
  { name: 'a page loading', input: { loadingMore: true }, want: false },
  { name: 'all loaded', input: { total: 25 }, want: false },
  { name: 'total unknown', input: { total: null }, want: true },
  { name: 'no warehouse', input: { warehouseId: undefined }, want: false },
])('further page with $name', ({ input, want }) => {
  const base = {
    warehouseId: 1,
    search: '',
    loadingMore: false,
    total: 40 as number | null,
    loaded: 25,
  };
  // The case is spread last so that it wins. An explicit undefined counts as well: it replaces
  // warehouse 1 and blocks loading.
  expect(canLoadMore({ ...base, ...input })).toBe(want);
});

describe('search text edges', () => {
  // A string pattern in replace hits the first occurrence only, so the second line feed of
  // "A\n\nB" survives.
  test.each([
    { name: 'only the first line feed goes', raw: 'A\n\nB', cleaned: 'A\nB' },
    { name: 'spaces around are trimmed', raw: '  A-1 ', cleaned: 'A-1' },
  ])('cleaned: $name', ({ raw, cleaned }) => {
    expect(cleanSearch(raw)).toBe(cleaned);
  });

  test.each([
    { name: 'one leading "#" goes', cleaned: '##A', term: '#a' },
    { name: 'a "#" inside stays', cleaned: 'A#1', term: 'a#1' },
    { name: 'upper case and spaces are normalised', cleaned: ' AB-1 ', term: 'ab-1' },
  ])('term: $name', ({ cleaned, term }) => {
    expect(searchTerm(cleaned)).toBe(term);
  });

  // The two list cases set the doc number to "X", because the default already contains "ab-27" and
  // would match without the list being looked at.
  test.each([
    { name: 'a doc number in capitals', r: row({ salesHead_docNumber: 'AB-27' }), want: true },
    { name: 'an order number with spaces', r: row({ orderNumber: ' AB-27 ' }), want: true },
    {
      name: 'missing values match nothing',
      r: { salesHeadId: 1 } as unknown as PickNumberListItem,
      want: false,
    },
    {
      name: 'a material code in capitals',
      r: row({ salesHead_docNumber: 'X', matCodes: 'AB-27' }),
      want: true,
    },
    {
      name: 'a gtin after a space',
      r: row({ salesHead_docNumber: 'X', gtins: '1, AB-27' }),
      want: true,
    },
  ])('match: $name', ({ r, want }) => {
    expect(matchesOrderSearch(r, 'ab-27')).toBe(want);
  });

  // Both values normalise to an empty string, which splits into one empty part that the filter
  // removes.
  test('missing list values give no parts', () => {
    expect(splitListValues(undefined)).toEqual([]);
    expect(splitListValues(null)).toEqual([]);
  });
});

// The string "40" fails the number check, so the meta total of 30 added below is used. An
// undefined reply stays undefined and ends at the fallback 7.
test.each([
  { name: 'a total that is not a number', reply: { data: [], total: '40' }, want: 30 },
  { name: 'no reply', reply: undefined, want: 7 },
])('reply total: $name', ({ reply, want }) => {
  const r = reply && { ...reply, meta: { total: 30 } };
  expect(replyTotal(r as never, 7)).toBe(want);
});

// The total must exceed the 25 loaded rows: 25 stops and 26 goes on. The search is trimmed first,
// so spaces alone don't block paging.
test.each([
  { name: 'total equal to loaded', input: { total: 25 }, want: false },
  { name: 'total one above loaded', input: { total: 26 }, want: true },
  { name: 'a search of spaces only', input: { search: '  ' }, want: true },
])('further page edge: $name', ({ input, want }) => {
  const base = {
    warehouseId: 1,
    search: '',
    loadingMore: false,
    total: 40 as number | null,
    loaded: 25,
  };
  expect(canLoadMore({ ...base, ...input })).toBe(want);
});

// 1000 of content less 300 visible less 650 scrolled leaves 50 below the visible part.
test('the remaining distance is content less view less offset', () => {
  expect(
    remainingDistance({
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 300 },
      contentOffset: { y: 650 },
    }),
  ).toBe(50);
});
