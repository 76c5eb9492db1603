/*
 * Runs the pure history rules on literal inputs, with no store, network or rendering, so a failure
 * points straight at one rule. Most cases are tables whose name column ends up in the test title.
 * The entries carry little more than an id and the fields the rule reads, and malformed server
 * values are forced past the types with casts. The merge of loaded pages is tested here too,
 * although it lives with the order API.
 */
import type { OrderHistoryEntry } from '../../../store/records';
import {
  formatOrderHistoryCarrier,
  formatOrderHistoryDate,
  historyPageArgs,
  isOrderHistoryItemPrinted,
  zplOfPrintLog,
} from './historyRules';
import { mergeHistoryRows } from '../../../store/api/orderAPI';

/**
 * Builds consecutive ids: entries(24, 25) gives 24 to 48.
 */
const entries = (from: number, count: number): OrderHistoryEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('history pages', () => {
  // The page number is floor(skip / 25) + 1. The last case covers a list that holds 48 rows
  // because two repeats were dropped: floor(48 / 25) + 1 is still page 2, while skip stays 48.
  test.each([
    { name: 'first', skip: 0, page: 1 },
    { name: 'second', skip: 25, page: 2 },
    { name: 'third', skip: 50, page: 3 },
    { name: 'after repeats', skip: 48, page: 2 },
  ])('$name page: skip $skip asks page $page', ({ skip, page }) =>
    expect(historyPageArgs(skip)).toEqual({ page, take: 25, skip, pageSize: 25 }),
  );

  test('entries already held are dropped; repeats within one reply are kept', () => {
    const held = entries(1, 25);
    // Ids 24 and 25 overlap with the held rows, so 23 of the 25 are new; the two entries with id
    // 60 repeat only within the reply and both stay, which gives 25 + 23 + 2 = 50.
    const reply = [...entries(24, 25), { id: 60 }, { id: 60 }];
    const rows = mergeHistoryRows(held, reply);
    expect(rows).toHaveLength(25 + 23 + 2);
    // A page without data must still give an array.
    expect(mergeHistoryRows([], undefined)).toEqual([]);
  });
});

describe('history texts', () => {
  // A wide screen allows 12 characters and a narrow one 3. Only a cut name is upper-cased and gets
  // a point, so the 14 characters of "DHL Paket Intl" become "DHL PAKET IN.".
  test.each([
    {
      name: 'a short name on a narrow screen',
      e: { supportedCarrierShortName: 'Hermes' },
      narrow: true,
      want: 'HER.',
    },
    {
      name: 'up to 12 on a wide screen',
      e: { shippingName: 'DHL Paket 12' },
      narrow: false,
      want: 'DHL Paket 12',
    },
    {
      name: 'a long name on a wide screen',
      e: { shippingName: 'DHL Paket Intl' },
      narrow: false,
      want: 'DHL PAKET IN.',
    },
    {
      name: 'an empty short name falls back',
      e: { supportedCarrierShortName: '', shippingName: 'UPS' },
      narrow: true,
      want: 'UPS',
    },
    { name: 'no carrier', e: {}, narrow: true, want: '-' },
  ])('carrier: $name', ({ e, narrow, want }) =>
    expect(formatOrderHistoryCarrier({ id: 1, ...e }, narrow)).toBe(want),
  );

  test('a date that does not read as one is shown as it came', () => {
    expect(formatOrderHistoryDate('gestern')).toBe('gestern');
    expect(formatOrderHistoryDate(undefined)).toBe('');
    // Without date settings the defaults apply, and they show 14:12 UTC in January as 15:12.
    expect(formatOrderHistoryDate('2027-01-04T14:12:00.000Z')).toMatch(/2027.*15:12/);
  });

  test.each([
    {
      name: 'a German worker in Berlin',
      culture: 'de-DE',
      zone: 'Europe/Berlin',
      shown: '04.01.2027 15:12',
    },
    {
      name: 'a Turkish worker in Istanbul',
      culture: 'tr-TR',
      zone: 'Europe/Istanbul',
      shown: '04.01.2027 17:12',
    },
    {
      name: 'an American worker in Berlin',
      culture: 'en-US',
      zone: 'Europe/Berlin',
      shown: '01/04/2027 15:12',
    },
  ])('the picked date in the worker’s form: $name', ({ culture, zone, shown }) => {
    // Culture decides the order of day and month, the zone decides the hour; the third case mixes
    // an American form with Berlin time to keep the two apart.
    const dates = { culture, timeZone: zone };
    expect(formatOrderHistoryDate('2027-01-04T14:12:00.000Z', dates)).toBe(shown);
  });

  // The format is compared without regard to case, and both a ZPL format and a non-empty text are
  // needed.
  test.each([
    { name: 'zpl in small letters', log: { format: 'zpl', zplText: '^XA' }, want: '^XA' },
    { name: 'a PDF log', log: { format: 'PDF', zplText: '^XA' }, want: null },
    { name: 'no text', log: { format: 'ZPL', zplText: '' }, want: null },
    { name: 'no format', log: { zplText: '^XA' }, want: null },
  ])('print log: $name', ({ log, want }) => expect(zplOfPrintLog(log)).toBe(want));
});

describe('history edges', () => {
  // Either flag is enough, and missing flags count as not printed.
  test.each([
    { name: 'a label', e: { labelPrinted: true }, want: true },
    { name: 'a delivery note', e: { labelPrinted: false, deliveryNotePrinted: true }, want: true },
    { name: 'neither', e: { labelPrinted: false, deliveryNotePrinted: false }, want: false },
    { name: 'no flags', e: {}, want: false },
  ])('printed with $name: $want', ({ e, want }) =>
    expect(isOrderHistoryItemPrinted({ id: 1, ...e })).toBe(want),
  );

  // The edges of the rule: exactly 3 characters stay whole, the fourth causes the cut, and a short
  // name wins only when it is a non-empty string.
  test.each([
    { name: 'exactly 3 on a narrow screen', e: { shippingName: 'DPD' }, narrow: true, want: 'DPD' },
    {
      name: 'a 4th letter on a narrow screen',
      e: { shippingName: 'GLSx' },
      narrow: true,
      want: 'GLS.',
    },
    {
      name: 'a short name before the shipping name',
      e: { supportedCarrierShortName: 'UPS', shippingName: 'DHL' },
      narrow: false,
      want: 'UPS',
    },
    {
      name: 'a short name that is no text',
      e: { supportedCarrierShortName: 7, shippingName: 'DHL' },
      narrow: false,
      want: 'DHL',
    },
  ])('carrier: $name', ({ e, narrow, want }) =>
    expect(formatOrderHistoryCarrier({ id: 1, ...e } as OrderHistoryEntry, narrow)).toBe(want),
  );

  // Null needs its own case because JavaScript reads it as the date 1970-01-01, not as an invalid
  // one.
  test('a date sent as null shows nothing', () =>
    expect(formatOrderHistoryDate(null as unknown as undefined)).toBe(''));

  // The held rows survive a reply of the wrong shape.
  test('a reply that is no list adds nothing', () =>
    expect(mergeHistoryRows([{ id: 1 }], { id: 2 } as unknown as OrderHistoryEntry[])).toEqual([
      { id: 1 },
    ]));

  // Values of the wrong type must give null, not throw on a string method.
  test.each([
    { name: 'no log', log: undefined },
    { name: 'a format that is no text', log: { format: 1, zplText: '^XA' } },
    { name: 'a text that is no text', log: { format: 'ZPL', zplText: 5 } },
  ])('print log: $name holds no ZPL', ({ log }) => expect(zplOfPrintLog(log as never)).toBeNull());
});
