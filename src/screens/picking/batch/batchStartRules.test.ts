import type { PickNumberEntry } from '../../../store/records';
import {
  getPickNumberItemKey,
  mergePickNumbers,
  needsTakeOverQuestion,
  orderCountFromText,
} from './batchStartRules';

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
  expect(getPickNumberItemKey(entry('PL-1', { pickedBy: 'demo' }))).toBe('PL-1-demo-2-');
});

test.each([
  { name: 'free', by: '', user: 'lager', ask: false },
  { name: 'own', by: 'lager', user: 'lager', ask: false },
  { name: 'other case is another user', by: 'Lager', user: 'lager', ask: true },
  { name: 'another worker', by: 'demo', user: 'lager', ask: true },
])('take-over question: $name', ({ by, user, ask }) => {
  expect(needsTakeOverQuestion(entry('X', { pickedBy: by }), user)).toBe(ask);
});

test.each([
  ['', 0],
  ['3', 3],
  [' 12 ', 12],
  ['1.5', null],
  ['abc', null],
])('order count %p', (text, count) => {
  expect(orderCountFromText(text)).toBe(count);
});
