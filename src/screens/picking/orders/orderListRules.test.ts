import type { PickNumberListItem } from '../../../store/records';
import {
  canLoadMore,
  cleanSearch,
  matchesOrderSearch,
  newRows,
  replyTotal,
  searchTerm,
  splitListValues,
} from './orderListRules';

const row = (over: Partial<PickNumberListItem>): PickNumberListItem => ({
  salesHeadId: 1,
  salesHead_docNumber: 'AB-27-0001',
  ...over,
});

test('a scanned "#A-17" and a line feed searches for a-17 and shows #A-17', () => {
  const cleaned = cleanSearch('#A-17\n');
  expect(cleaned).toBe('#A-17');
  expect(searchTerm(cleaned)).toBe('a-17');
});

test('list values are split, trimmed and lower-cased', () => {
  expect(splitListValues(' AB1, ,AB2 ')).toEqual(['ab1', 'ab2']);
});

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

test.each([
  { name: 'total', reply: { data: [], total: 40 }, want: 40 },
  { name: 'meta total', reply: { data: [], meta: { total: 30 } }, want: 30 },
  { name: 'neither', reply: { data: [] }, want: 7 },
])('reply total from $name', ({ reply, want }) => {
  expect(replyTotal(reply, 7)).toBe(want);
});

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
  expect(canLoadMore({ ...base, ...input })).toBe(want);
});
