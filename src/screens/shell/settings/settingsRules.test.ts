/*
 * Pins the rules behind the settings dropdowns and the update button: which start pages are
 * offered and in what order, the logout times, the event sets, the date text and the constants.
 * Expected lists are written out in full, so a change of order fails as well as a missing entry.
 */
import {
  BUSY_EVENTS,
  CHECK_BUSY_MS,
  LANGUAGES,
  IDLE_EVENTS,
  createdDate,
  logoutTimeOptions,
  startPageOptions,
} from './settingsRules';

/**
 * Makes the inserted value visible: 'x.minutes' with { 0: 10 } becomes 'x.minutes:10', while a key
 * without options comes back unchanged.
 */
const t = (key: string, options?: Record<string, unknown>) =>
  options ? `${key}:${String(options[0])}` : key;

describe('start pages', () => {
  // WCO_temp_17 is not in this list, yet two cases expect it: a start page code need not be a
  // transaction code the user holds. Likewise WCO13 alone gives the start page WCO03.
  const all = ['WCO03', 'WCO14', 'WCO08', 'WCO16', 'WCO05', 'WCO11', 'WCO06'];
  test.each([
    {
      name: 'every code, beta included',
      access: { transactionCodes: all, isBeta: true },
      want: ['WCO03', 'WCO14', 'WCO08', 'WCO16', 'WCO_temp_17', 'WCO05', 'WCO11', 'WCO06'],
    },
    {
      name: 'the beta code without beta',
      access: { transactionCodes: all, isBeta: false },
      want: ['WCO03', 'WCO08', 'WCO16', 'WCO_temp_17', 'WCO05', 'WCO11', 'WCO06'],
    },
    { name: 'picking by a sibling code', access: { transactionCodes: ['WCO13'] }, want: ['WCO03'] },
    { name: 'no codes', access: { transactionCodes: null }, want: [] },
  ])('$name', ({ access, want }) => {
    expect(startPageOptions(access, t).map((o) => o.transactionCode)).toEqual(want);
  });

  test('each option is labelled by its title key', () => {
    expect(startPageOptions({ transactionCodes: ['WCO06'] }, t)).toEqual([
      { transactionCode: 'WCO06', label: 'mobileStockTaking.page.title' },
    ]);
  });
});

test('auto-logout times: off, then minutes', () => {
  expect(logoutTimeOptions(t)).toEqual([
    { value: 0, label: 'disabled' },
    { value: 10, label: 'x.minutes:10' },
    { value: 30, label: 'x.minutes:30' },
    { value: 60, label: 'x.minutes:60' },
  ]);
});

// An undefined result means that the event belongs to neither set and must leave the button as it
// is.
test.each([
  { type: 'DOWNLOAD_STARTED_PROD', busy: true },
  { type: 'DOWNLOAD_PROGRESS_PROD', busy: true },
  { type: 'DOWNLOAD_PROGRESS_STAGE', busy: true },
  { type: 'DOWNLOAD_COMPLETE_PROD', busy: true },
  { type: 'DOWNLOAD_COMPLETE_STAGE', busy: true },
  { type: 'DOWNLOAD_ERROR_PROD', busy: false },
  { type: 'DOWNLOAD_ERROR_STAGE', busy: false },
  { type: 'INSTALLED_PROD', busy: false },
  { type: 'INSTALLED_STAGE', busy: false },
  { type: 'SYNC_ERROR_PROD', busy: false },
  { type: 'UP_TO_DATE', busy: undefined },
])('update event $type', ({ type, busy }) => {
  // The busy set is asked first, as in the listener that uses the two sets.
  const state = BUSY_EVENTS.has(type) ? true : IDLE_EVENTS.has(type) ? false : undefined;
  expect(state).toBe(busy);
});

// The first value lies half an hour before midnight in UTC, so a local date east of it would
// already read 2027-01-01. The text is just cut after ten characters.
test.each([
  { name: 'a date', value: new Date('2026-12-31T23:30:00Z'), want: '2026-12-31' },
  { name: 'a text', value: '2027-01-01 08:00', want: '2027-01-01' },
  { name: 'nothing', value: null, want: '' },
])('created date of $name', ({ value, want }) => expect(createdDate(value)).toBe(want));

test('languages by name, chosen by code; a manual check stays busy 3 s', () => {
  expect(LANGUAGES).toEqual([
    { name: 'English', code: 'en' },
    { name: 'Deutsch', code: 'de' },
    { name: 'Türkçe', code: 'tr' },
    { name: 'Italiano', code: 'it' },
  ]);
  expect(CHECK_BUSY_MS).toBe(3000);
});
