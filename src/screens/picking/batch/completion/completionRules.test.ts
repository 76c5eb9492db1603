/*
 * Checks the pure decisions made when a pick list is finished: whether it can print, which sales
 * head it belongs to, which profile applies and what the rack calls its source. The printable rows
 * first look up the profile from the entry and then ask the rule, so both steps are covered
 * together; the edge rows pass a profile directly to reach shapes the shared list does not hold.
 */
import type { PickingLine, PickingProfile, PickNumberEntry } from '../../../../store/records';
import {
  batchSalesHead,
  isBatchPrintable,
  pickNumberProfile,
  rackSourceContainer,
} from './completionRules';

/**
 * Profile 2 has printing switched off but carries a shipping configuration, which separates the
 * two grounds on which a profile counts as printing.
 */
const profiles: PickingProfile[] = [
  { id: 1, name: 'prints', printLabelAndCreateDocs: true },
  { id: 2, name: 'config only', printLabelAndCreateDocs: false, shippingConfig: { id: 9 } },
  { id: 3, name: 'none', printLabelAndCreateDocs: false },
];
const entry = (more: Partial<PickNumberEntry>): PickNumberEntry => ({ pickNumber: 'PL', ...more });

describe('printable', () => {
  // The entry's own count wins over the order count: 2 against 1 is not printable. Without a count
  // the order count of 1 decides. Profile 7 is not in the list, so the lookup gives null and
  // nothing prints.
  test.each([
    {
      name: 'one order, printing profile',
      e: entry({ count: 1, pickingProfileId: 1 }),
      orders: 0,
      want: true,
    },
    {
      name: 'a shipping configuration alone',
      e: entry({ count: 1, pickingProfileId: 2 }),
      orders: 0,
      want: true,
    },
    { name: 'two orders', e: entry({ count: 2, pickingProfileId: 1 }), orders: 1, want: false },
    { name: 'no count: the order count', e: entry({ pickingProfileId: 1 }), orders: 1, want: true },
    {
      name: 'a profile that does not print',
      e: entry({ count: 1, pickingProfileId: 3 }),
      orders: 0,
      want: false,
    },
    {
      name: 'an unknown profile',
      e: entry({ count: 1, pickingProfileId: 7 }),
      orders: 0,
      want: false,
    },
    { name: 'loaded by container', e: null, orders: 1, want: false },
  ])('$name: $want', ({ e, orders, want }) =>
    expect(isBatchPrintable(e, orders, pickNumberProfile(profiles, e))).toBe(want),
  );
});

// The numbers differ so that the result tells which list it came from.
test('the sales head comes from the first pick, else the first line', () => {
  const line = (salesHeadId: number) => ({ materialData: { salesHeadId } }) as PickingLine;
  expect(batchSalesHead([line(2)], [line(1)])).toBe(2);
  expect(batchSalesHead([], [line(1)])).toBe(1);
  expect(batchSalesHead([], [])).toBeUndefined();
});

// A given container passes through as text, leading zeros included; the empty text is replaced by
// the pick number behind the PN_ prefix.
test.each([
  { name: 'a container', container: '0042', want: '0042' },
  { name: 'no container', container: '', want: 'PN_PL-1' },
])('rack source with $name', ({ container, want }) =>
  expect(rackSourceContainer(container, 'PL-1')).toBe(want),
);

describe('printable edges', () => {
  // A count of 0 is treated like a missing one, so the order count decides: 1 prints, 2 does not.
  // A configuration object alone is not enough either, as its id must be neither null nor 0.
  test.each([
    {
      name: 'a count of 0 falls back to one order',
      e: entry({ count: 0, pickingProfileId: 1 }),
      orders: 1,
      profile: profiles[0],
      want: true,
    },
    {
      name: 'a count of 0 falls back to two orders',
      e: entry({ count: 0, pickingProfileId: 1 }),
      orders: 2,
      profile: profiles[0],
      want: false,
    },
    {
      name: 'a shipping configuration without id',
      e: entry({ count: 1 }),
      orders: 0,
      profile: { id: 4, name: 'x', shippingConfig: { id: null } } as unknown as PickingProfile,
      want: false,
    },
    {
      name: 'a shipping configuration with id 0 is none',
      e: entry({ count: 1 }),
      orders: 0,
      profile: { id: 4, name: 'x', shippingConfig: { id: 0 } } as PickingProfile,
      want: false,
    },
    {
      name: 'no profile',
      e: entry({ count: 1 }),
      orders: 1,
      profile: null,
      want: false,
    },
  ])('$name: $want', ({ e, orders, profile, want }) =>
    expect(isBatchPrintable(e, orders, profile)).toBe(want),
  );

  // toBe compares identity, so the lookup must return the very object from the list, not a copy.
  test.each([
    { name: 'no entry', e: undefined, want: null },
    { name: 'a known profile', e: entry({ pickingProfileId: 2 }), want: profiles[1] },
    { name: 'an unknown profile', e: entry({ pickingProfileId: 8 }), want: null },
  ])('profile of $name', ({ e, want }) => expect(pickNumberProfile(profiles, e)).toBe(want));

  // The text "5" is not converted: it is taken as found and then fails the number check.
  test('a sales head that is no number is none', () => {
    const line = { materialData: { salesHeadId: '5' } } as unknown as PickingLine;
    expect(batchSalesHead([line], [])).toBeUndefined();
    expect(batchSalesHead([{} as PickingLine], [])).toBeUndefined();
  });
});

// The fallback depends on the id, not on the list being empty: a pick exists in the first row, yet
// without material data the line's 1 is used.
test.each([
  {
    name: 'a first pick without material data',
    picks: [{}],
    lines: [{ materialData: { salesHeadId: 1 } }],
    want: 1,
  },
  { name: 'a first line without material data', picks: [], lines: [{}], want: undefined },
])('sales head with $name', ({ picks, lines, want }) =>
  expect(batchSalesHead(picks as PickingLine[], lines as PickingLine[])).toBe(want),
);
