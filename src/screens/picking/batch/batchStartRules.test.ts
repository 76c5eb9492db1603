/*
 * Pins the pure rules that the start of a batch pick relies on: which pick numbers are offered,
 * when a take-over is asked about, how the order count is read, and how the load button is worded.
 * Each table row feeds plain values to one function and compares the result, with no store or
 * rendering involved. The merged list is checked by pick number alone, so those expectations cover
 * both membership and order.
 */
import type { ContainerEntry, PickNumberEntry } from '../../../store/records';
import {
  getPickNumberItemKey,
  isPseudoContainer,
  loadOrdersLabel,
  mergePickNumbers,
  pickBoxCount,
  needsTakeOverQuestion,
  orderCountFromText,
} from './batchStartRules';

/**
 * The defaults describe a free entry of two orders in profile 1; the spread comes last so that a
 * test can override any field, even with undefined.
 */
const entry = (pickNumber: string, over: Partial<PickNumberEntry> = {}): PickNumberEntry => ({
  pickNumber,
  count: 2,
  pickingProfileId: 1,
  ...over,
});

describe('merged pick-number list', () => {
  const free = entry('F1');
  const taken = entry('T1', { pickedBy: 'lager' });
  const reservedTaken = entry('R1', { pickedBy: 'demo' });
  const four = entry('C4', { count: 4 });
  const otherProfile = entry('P2', { pickingProfileId: 2 });

  // T1 goes because it has a picker and stands in the free list, while R1 has one too and stays,
  // since the reserved list is not filtered by picker. With order count 3, C4 fails 3 >= 4; with 1
  // the limit is off and C4 stays.
  test.each([
    {
      name: 'free first, taken dropped, reserved kept',
      pick: [free, taken],
      reserved: [reservedTaken],
      open: ['F1', 'R1'],
    },
    {
      name: 'order count 3 drops a count of 4',
      pick: [free, four],
      reserved: [],
      count: 3,
      open: ['F1'],
    },
    {
      name: 'order count 1 keeps all',
      pick: [free, four],
      reserved: [],
      count: 1,
      open: ['F1', 'C4'],
    },
    { name: 'profile filter', pick: [free, otherProfile], reserved: [], profile: 2, open: ['P2'] },
    { name: 'missing lists', pick: undefined, reserved: undefined, open: [] },
  ])('$name', ({ pick, reserved, count, profile, open }) => {
    // Rows without a profile or count fall back to null and 0, the values that switch the two
    // filters off.
    expect(
      mergePickNumbers({
        pickNumbers: pick,
        reservedPickNumbers: reserved,
        activeProfileId: profile ?? null,
        orderCount: count ?? 0,
      }).map((e) => e.pickNumber),
    ).toEqual(open);
  });
});

test('the start key names pick number, picker, count and orders', () => {
  expect(getPickNumberItemKey(entry('PL-1', { docNumbers: ['A', 'B'] }))).toBe(
    'PL-1-available-2-A,B',
  );
  // Without document numbers the last part is empty, so the key ends in a dash.
  expect(getPickNumberItemKey(entry('PL-1', { pickedBy: 'demo' }))).toBe('PL-1-demo-2-');
});

// Names are compared exactly, so "Lager" and "lager" are two users. An empty picker means the
// entry is free, and no question is asked whoever is logged in.
test.each([
  { name: 'free', by: '', user: 'lager', ask: false },
  { name: 'own', by: 'lager', user: 'lager', ask: false },
  { name: 'other case is another user', by: 'Lager', user: 'lager', ask: true },
  { name: 'another worker', by: 'demo', user: 'lager', ask: true },
])('take-over question: $name', ({ by, user, ask }) => {
  expect(needsTakeOverQuestion(entry('X', { pickedBy: by }), user)).toBe(ask);
});

// The result null marks a text that cannot be used, whereas 0 is a valid answer meaning no limit.
// "1.5" is refused rather than rounded, because only digits are accepted after trimming.
test.each([
  ['', 0],
  ['3', 3],
  [' 12 ', 12],
  ['1.5', null],
  ['abc', null],
])('order count %p', (text, count) => {
  expect(orderCountFromText(text)).toBe(count);
});

describe('order count and profile edges of the merged list', () => {
  const two = entry('C2', { count: 2 });
  const three = entry('C3', { count: 3 });
  // The double cast gets an undefined count past the type, to stand for data that arrives without
  // one.
  const noCount = entry('N0', { count: undefined as unknown as number });
  const otherProfile = entry('P2', { pickingProfileId: 2 });

  // With order count 2, C2 passes 2 >= 2 and C3 fails 2 >= 3. NaN needs its own check in the rule,
  // since NaN >= 2 is false and would otherwise empty the list.
  test.each([
    { name: 'a count equal to the order count is kept, a larger dropped', count: 2, open: ['C2'] },
    { name: 'an order count that is not a number is no limit', count: NaN, open: ['C2', 'C3'] },
    { name: 'order count 0 is no limit', count: 0, open: ['C2', 'C3'] },
    { name: 'order count 1 is no limit', count: 1, open: ['C2', 'C3'] },
  ])('$name', ({ count, open }) => {
    expect(
      mergePickNumbers({
        pickNumbers: [two, three],
        reservedPickNumbers: [],
        activeProfileId: null,
        orderCount: count,
      }).map((e) => e.pickNumber),
    ).toEqual(open);
  });

  // P2 comes in through the reserved list here, which shows that the profile filter works on the
  // joined list and not just on the free entries.
  test.each([
    { name: 'no profile keeps every profile', profile: undefined, open: ['C2', 'P2'] },
    { name: 'a null profile keeps every profile', profile: null, open: ['C2', 'P2'] },
    { name: 'profile 1 keeps only its entries', profile: 1, open: ['C2'] },
  ])('$name', ({ profile, open }) => {
    expect(
      mergePickNumbers({
        pickNumbers: [two],
        reservedPickNumbers: [otherProfile],
        activeProfileId: profile,
        orderCount: 0,
      }).map((e) => e.pickNumber),
    ).toEqual(open);
  });

  // The missing count is read as 0, so the comparison is 5 >= 0.
  test('an entry without count passes any order count', () => {
    expect(
      mergePickNumbers({
        pickNumbers: [noCount],
        reservedPickNumbers: undefined,
        activeProfileId: null,
        orderCount: 5,
      }).map((e) => e.pickNumber),
    ).toEqual(['N0']);
  });
});

describe('pick boxes of a container', () => {
  // C-2 has no pickBoxes field at all, so the count must survive its absence as well as a
  // container that is not found.
  const containers = [
    { containerNumber: 'C-1', pickBoxes: [{ id: 1 }, { id: 2 }] },
    { containerNumber: 'C-2' },
  ] as unknown as ContainerEntry[];

  test.each([
    { name: 'the boxes of the matching container', container: 'C-1', boxes: 2 },
    { name: 'a container without boxes', container: 'C-2', boxes: 0 },
    { name: 'an unknown container', container: 'C-3', boxes: 0 },
    { name: 'only an exact number matches', container: 'c-1', boxes: 0 },
  ])('$name', ({ container, boxes }) => {
    expect(pickBoxCount(containers, container)).toBe(boxes);
  });

  test('a missing container list gives 0', () => {
    expect(pickBoxCount(undefined, 'C-1')).toBe(0);
  });
});

// The prefix counts only at the very start, so "C-PN_1" remains a real container.
test.each([
  { name: 'a pick-number pseudo container', container: 'PN_4711', pseudo: true },
  { name: 'a real container', container: 'C-1', pseudo: false },
  { name: 'the prefix elsewhere', container: 'C-PN_1', pseudo: false },
  { name: 'the empty text', container: '', pseudo: false },
])('pseudo container: $name', ({ container, pseudo }) => {
  expect(isPseudoContainer(container)).toBe(pseudo);
});

describe('load button text', () => {
  // The place for the count stands in the middle, at the start and at the end, because each
  // position leaves its blanks somewhere else when the count is missing.
  const texts: Record<string, string> = {
    en: 'Load {0} orders',
    de: '{0} Aufträge laden',
    tr: '{0} siparişi yükle',
    end: 'Aufträge laden: {0}',
  };
  // Without a count "Load {0} orders" becomes "Load  orders" with two blanks, which shrink to one;
  // the German text starts with a blank and the last one ends with it, and trimming removes both.
  // NaN is treated like 0.
  test.each([
    { name: 'English without a count', lang: 'en', count: 0, label: 'Load orders' },
    { name: 'German without a count', lang: 'de', count: 0, label: 'Aufträge laden' },
    { name: 'Turkish without a count', lang: 'tr', count: 0, label: 'siparişi yükle' },
    { name: 'a place at the end', lang: 'end', count: 0, label: 'Aufträge laden:' },
    { name: 'a count that is no number', lang: 'en', count: NaN, label: 'Load orders' },
    { name: 'English with a count', lang: 'en', count: 3, label: 'Load 3 orders' },
    { name: 'German with a count', lang: 'de', count: 12, label: '12 Aufträge laden' },
  ])('$name', ({ lang, count, label }) => {
    // Stands in for the translation function: it gets either the number or an empty text, and
    // String turns both into what goes in the place.
    const translate = (n: number | '') => texts[lang].replace('{0}', String(n));
    expect(loadOrdersLabel(translate, count)).toBe(label);
  });
});
