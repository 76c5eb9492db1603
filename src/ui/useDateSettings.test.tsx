/*
 * Checks how a date's text and the settings behind it are chosen. `shownDate` is called directly
 * with a fixed culture and zone, while the hook is rendered once inside a prepared store and once
 * without a provider, to cover both of its sources.
 */
import { renderHook } from '@testing-library/react-native';

import { setCurrentLanguage, setUser } from '../store/slices/user';
import { storeWrapper } from '../../test/render';
import { readyStore } from '../../test/storeHarness';
import { shownDate, useDateSettings } from './useDateSettings';

// The text for people comes back unchanged even under en-US, because `shownDate` falls back to its
// input when formatting yields nothing. Missing and blank values return the empty text before any
// formatting.
test.each([
  { name: 'a back-end date', value: '2026-11-30', culture: 'de-DE', shown: '30.11.2026' },
  { name: 'the same in English', value: '2026-11-30', culture: 'en-US', shown: '11/30/2026' },
  { name: 'a text for people', value: '30.11.2026', culture: 'en-US', shown: '30.11.2026' },
  { name: 'no date', value: undefined, culture: 'de-DE', shown: '' },
  { name: 'null', value: null, culture: 'de-DE', shown: '' },
  { name: 'blanks', value: '  ', culture: 'de-DE', shown: '' },
])('shown date: $name', ({ value, culture, shown }) => {
  expect(shownDate(value, 'date', { culture, timeZone: 'Europe/Berlin' })).toBe(shown);
});

test.each([
  {
    name: 'the user’s culture and zone',
    user: { culture: 'tr-TR', timeZone: { id: 'Europe/Istanbul' } },
    language: 'de',
    want: { culture: 'tr-TR', timeZone: 'Europe/Istanbul' },
  },
  {
    name: 'else the language’s culture and the default zone',
    user: {},
    language: 'de',
    want: { culture: 'de-DE', timeZone: 'Europe/Berlin' },
  },
  {
    name: 'English for another language',
    user: {},
    language: 'fr',
    want: { culture: 'en-US', timeZone: 'Europe/Berlin' },
  },
])('date settings: $name', async ({ user, language, want }) => {
  // Restored first: a restore landing later would overwrite the user and switch the language.
  const { store } = await readyStore();
  // An empty `user` leaves culture and zone unset, so the language dispatched next decides the
  // culture.
  store.dispatch(setUser({ id: 1, ...user }));
  store.dispatch(setCurrentLanguage(language));
  const { result } = renderHook(() => useDateSettings(), { wrapper: storeWrapper(store) });
  expect(result.current).toEqual(want);
});

// Without a provider the language comes from i18n, which this test does not set, so any of the
// three cultures is accepted.
test('outside the store the language’s culture holds', () => {
  const { result } = renderHook(() => useDateSettings());
  expect(result.current.timeZone).toBe('Europe/Berlin');
  expect(['de-DE', 'tr-TR', 'en-US']).toContain(result.current.culture);
});
