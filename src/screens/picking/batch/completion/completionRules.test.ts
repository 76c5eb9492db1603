import type { PickingLine, PickingProfile, PickNumberEntry } from '../../../../store/records';
import {
  batchSalesHead,
  isBatchPrintable,
  pickNumberProfile,
  rackSourceContainer,
} from './completionRules';

const profiles: PickingProfile[] = [
  { id: 1, name: 'prints', printLabelAndCreateDocs: true },
  { id: 2, name: 'config only', printLabelAndCreateDocs: false, shippingConfig: { id: 9 } },
  { id: 3, name: 'none', printLabelAndCreateDocs: false },
];
const entry = (more: Partial<PickNumberEntry>): PickNumberEntry => ({ pickNumber: 'PL', ...more });

describe('printable', () => {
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

test('the sales head comes from the first pick, else the first line', () => {
  const line = (salesHeadId: number) => ({ materialData: { salesHeadId } }) as PickingLine;
  expect(batchSalesHead([line(2)], [line(1)])).toBe(2);
  expect(batchSalesHead([], [line(1)])).toBe(1);
  expect(batchSalesHead([], [])).toBeUndefined();
});

test.each([
  { name: 'a container', container: '0042', want: '0042' },
  { name: 'no container', container: '', want: 'PN_PL-1' },
])('rack source with $name', ({ container, want }) =>
  expect(rackSourceContainer(container, 'PL-1')).toBe(want),
);
