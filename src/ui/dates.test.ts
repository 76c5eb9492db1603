import {
  cultureFromLanguage,
  dateFormatText,
  formatExpiryDate,
  fromIsoDateString,
  toIsoDateString,
  toIsoExpiryDate,
} from './dates';

describe('toIsoExpiryDate', () => {
  test.each([
    [' 07.03.2025 ', '2025-03-07'],
    ['29.02.2024', '2024-02-29'],
    ['29.02.2000', '2000-02-29'],
    ['31.12.9999', '9999-12-31'],
    // The lowest day, month and year still count.
    ['01.03.2025', '2025-03-01'],
    ['15.01.2025', '2025-01-15'],
    ['01.01.1000', '1000-01-01'],
    // Impossible days are rejected, never rolled over into the next month.
    ['30.02.2025', null],
    ['29.02.2025', null],
    ['29.02.1900', null],
    ['31.04.2025', null],
    ['31.06.2025', null],
    ['00.01.2025', null],
    ['32.01.2025', null],
    ['01.13.2025', null],
    ['01.00.2025', null],
    ['01.01.0999', null],
    ['7.3.2025', null],
    ['07-03-2025', null],
    ['07.03.2025x', null],
    ['x07.03.2025', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (text, expected) => {
    expect(toIsoExpiryDate(text)).toBe(expected);
  });
});

describe('formatExpiryDate', () => {
  test.each([
    ['2025-03-07', '07.03.2025'],
    ['2025-03-07T00:00:00Z', '07.03.2025'],
    [' 2025-03-07 23:59:59+14:00', '07.03.2025'],
    ['Fri, 07 Mar 2025 12:00:00', '07.03.2025'],
    ['Fri, 07 Mar 2025 00:00:00 GMT', '07.03.2025'],
    ['7 Mar 2025', '07.03.2025'],
    ['Fri Mar 07 2025 12:00:00 GMT+0100 (CET)', '07.03.2025'],
    ['Fri Mar 7 2025', '07.03.2025'],
    // The comma, the seconds and the zone are optional; blanks may come in runs.
    ['Fri 07 Mar 2025', '07.03.2025'],
    ['7 Mar 2025 12:00', '07.03.2025'],
    ['Fri,  07  Mar  2025  12:00:00  GMT', '07.03.2025'],
    ['Fri Mar 07 2025 12:00', '07.03.2025'],
    ['Fri Mar 07 2025 12:00:00', '07.03.2025'],
    ['Fri Mar 07 2025 12:00 GMT+0100', '07.03.2025'],
    ['Fri  Mar  07  2025  12:00:00  GMT+0100', '07.03.2025'],
    // Only the whole text in one of those forms is read: nothing before or after it, no
    // one-digit hour, even where the platform's parser would guess a date.
    ['lot 2025-03-07', 'lot 2025-03-07'],
    ['No. 7 Mar 2025', 'No. 7 Mar 2025'],
    ['7 Mar 2025 9:00', '7 Mar 2025 9:00'],
    ['xFri Mar 07 2025', 'xFri Mar 07 2025'],
    ['Fri Mar 07 2025 9:00', 'Fri Mar 07 2025 9:00'],
    // Shaped like a date but naming none: handed back as it stands.
    ['Fri, 07 Xyz 2025', 'Fri, 07 Xyz 2025'],
    ['Mar 07 2025', 'Mar 07 2025'],
    ['07 March 2025', '07 March 2025'],
    ['lot 7', 'lot 7'],
    [' 12 ', ' 12 '],
    [null, ''],
    ['', ''],
    [new Date(2025, 2, 7, 12), '07.03.2025'],
    [new Date(Number.NaN), ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatExpiryDate(value)).toBe(expected);
  });
});

describe('dateFormatText', () => {
  // 2025-03-07 13:05 UTC: 14:05 in Berlin, 16:05 in Istanbul, 08:05 in New York.
  const instant = Date.UTC(2025, 2, 7, 13, 5);

  test.each([
    [instant, 'date', undefined, undefined, '07.03.2025'],
    [instant, undefined, undefined, undefined, '07.03.2025'],
    [instant, 'time', undefined, undefined, '14:05'],
    [instant, 'date-time', 'en-US', 'America/New_York', '03/07/2025 08:05'],
    [instant, 'date-time', 'tr-TR', 'Europe/Istanbul', '07.03.2025 16:05'],
    [instant, 'time', 'de-DE', 'No/Such_Zone', '14:05'],
    // Just before midnight UTC is already the next day in Berlin.
    [Date.UTC(2025, 2, 7, 23, 30), 'date-time', 'de-DE', undefined, '08.03.2025 00:30'],
    ['2025-03-07T13:05:00Z', 'time', 'en-GB', 'Europe/London', '13:05'],
    // A calendar date stays that date in every zone.
    ['2025-03-07', 'date', 'en-US', 'Pacific/Kiritimati', '03/07/2025'],
    [new Date(instant), 'date', 'de-AT', undefined, '07.03.2025'],
    ['', 'date', undefined, undefined, ''],
    [0, 'date', undefined, undefined, ''],
    [null, 'time', undefined, undefined, ''],
    [instant, 'week', undefined, undefined, ''],
    ['no date', 'date', undefined, undefined, ''],
    // The back-end's date-time forms: blank or "T", seconds with fractions, any offset form.
    ['2025-03-07 13:05:00Z', 'time', 'de-DE', 'UTC', '13:05'],
    ['2025-03-07t13:05z', 'time', 'de-DE', 'UTC', '13:05'],
    ['2025-03-07T13:05:09.123456Z', 'date-time', 'de-DE', 'UTC', '07.03.2025 13:05'],
    ['2025-03-07T14:05+0100', 'time', 'de-DE', 'UTC', '13:05'],
    ['2025-03-07T14:05:00+01:00', 'time', 'de-DE', 'UTC', '13:05'],
    [' 2025-03-07T13:05Z ', 'time', 'de-DE', 'UTC', '13:05'],
    // Without an offset the time is the device's own; noon is that day in any zone.
    ['2025-03-07T12:00', 'date', 'de-DE', undefined, '07.03.2025'],
    // At most nine digits of a second's fraction.
    ['2025-03-07T13:05:09.1234567890Z', 'time', 'de-DE', 'UTC', ''],
    // The year has four digits, never the expanded six with a sign.
    ['+002025-03-07T13:05Z', 'time', 'de-DE', 'UTC', ''],
    ['2025-03-07T1:05Z', 'time', 'de-DE', 'UTC', ''],
    ['2025-03-07T13:05Zx', 'time', 'de-DE', 'UTC', ''],
    ['2025-3-07', 'date', 'de-DE', 'UTC', ''],
    ['x2025-03-07', 'date', 'de-DE', 'UTC', ''],
    [new Date(Number.NaN), 'date', 'de-DE', 'UTC', ''],
    // Midnight in the zone reads as 00, never 24.
    [Date.UTC(2025, 2, 7, 0, 0), 'time', 'de-DE', 'UTC', '00:00'],
  ])('%p as %s in %s, %s gives %p', (value, kind, culture, zone, expected) => {
    expect(dateFormatText(value, kind, culture, zone)).toBe(expected);
  });
});

test('without any zone data the device clock shows', () => {
  const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
    throw new RangeError('no zone data');
  });
  try {
    const local = new Date(2025, 2, 7, 14, 5);
    expect(dateFormatText(local, 'date-time', 'de-DE', 'Asia/Tokyo')).toBe('07.03.2025 14:05');
    expect(dateFormatText(local, 'date-time')).toBe('07.03.2025 14:05');
  } finally {
    spy.mockRestore();
  }
});

test.each([
  [undefined, 'en-US'],
  ['de', 'de-DE'],
  ['de-AT', 'de-DE'],
  ['tr', 'tr-TR'],
  ['DE', 'en-US'],
  ['fr', 'en-US'],
])('cultureFromLanguage(%p) is %p', (code, culture) => {
  expect(cultureFromLanguage(code)).toBe(culture);
});

test.each([
  ['2025-03-07', '2025-03-07'],
  ['2025-02-30', '2025-03-02'],
])('fromIsoDateString(%p) reads as the local date %p', (text, iso) => {
  const date = fromIsoDateString(text);
  expect(date?.getHours()).toBe(12);
  expect(toIsoDateString(date as Date)).toBe(iso);
});

test.each(['07.03.2025', '2025-03-07T10:00', 'x2025-03-07', '', null])(
  'fromIsoDateString(%p) is no date',
  (t) => {
    expect(fromIsoDateString(t)).toBeNull();
  },
);
