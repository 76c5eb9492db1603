/*
 * Checks the translation set-up when all but one language table arrives late, and once with the
 * real tables of the device build. webI18n loads a new copy of ./index on each call, so language
 * and loaded bundles do not leak between tests. Its mocked tables hold English at once and hand
 * over German and Turkish from a zero-delay timer. The tests set off a fetch through
 * mergeBackendTexts, restoreLanguage or the device's language and look at the state around that
 * timer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as React from 'react';

type I18nModule = typeof import('./index');
type Table = Record<string, string>;

/**
 * The translation set-up as the web build has it (see tables.web.ts): the page starts with the
 * fallback language's table only and fetches the others when first needed (they come a task
 * later here).
 * `device` is the browser's language.
 */
function webI18n(device: string): I18nModule {
  const tables = (language: string) => ({
    translation: jest.requireActual<{ default: Table }>(`./locales/${language}`).default,
    fallback: jest.requireActual<Record<string, Table>>(`./locales/fallbacks/${language}`)[
      `${language}Fallback`
    ],
  });
  // Both tables are read up front; only handing them over is delayed, so a test waits for one
  // timer and not for file loading.
  const later: Record<string, ReturnType<typeof tables>> = { de: tables('de'), tr: tables('tr') };
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    // The isolated registry would otherwise load a second React, and the hooks of ./index would
    // not work under the renderer, which uses the outer one.
    jest.doMock('react', () => React);
    jest.doMock('./tables', () => ({
      TABLES_AT_START: { en: tables('en') },
      fetchTable: (language: string) =>
        language in later
          ? new Promise((done) => setTimeout(() => done(later[language]), 0))
          : null,
    }));
    jest.doMock('../platform/deviceInfo', () => ({
      deviceInfo: { preferredLanguage: () => device },
    }));
    // Loaded last: doMock is not hoisted and only affects modules required after it.
    loaded = jest.requireActual<I18nModule>('./index');
  });
  return loaded as I18nModule;
}

/**
 * Timers of equal delay fire in the order they were set, so a fetch begun earlier has delivered
 * its table when this resolves; act lets React apply the updates.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('language tables on the web', () => {
  test('start with the fallback table only; the built-in text wins over the back-end when its table comes', async () => {
    const { default: i18n, mergeBackendTexts } = webI18n('en');
    expect(i18n.hasResourceBundle('en', 'translation')).toBe(true);
    expect(i18n.hasResourceBundle('de', 'translation')).toBe(false);

    await mergeBackendTexts('de', [{ username: 'vom Server' }, { 'only.backend': 'Nur hier' }]);
    expect(i18n.language).toBe('de');
    expect(i18n.t('username')).toBe('Benutzername');
    expect(i18n.t('only.backend')).toBe('Nur hier');
    // The language's texts below every table come with it.
    expect(i18n.t('warehouses')).toBe('Lager');
    expect(i18n.hasResourceBundle('tr', 'translation')).toBe(false);
  });

  test('a saved language waiting for its table yields to the language a later login sets', async () => {
    const { default: i18n, mergeBackendTexts, restoreLanguage } = webI18n('en');
    restoreLanguage('tr');
    expect(i18n.language).toBe('en');
    await mergeBackendTexts('en', [{ 'only.backend': 'Only here' }]);
    await settle();
    // Shows that the late table did arrive, so the next line proves it was stored without
    // switching the language.
    expect(i18n.hasResourceBundle('tr', 'translation')).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.t('password')).toBe('Password');
  });

  test('a saved language is switched to once its table is there', async () => {
    const { default: i18n, restoreLanguage } = webI18n('en');
    restoreLanguage('de');
    expect(i18n.language).toBe('en');
    await settle();
    expect(i18n.language).toBe('de');
    expect(i18n.t('password')).toBe('Passwort');
  });

  test('a device in another language: the start waits for its table, then shows its texts', async () => {
    const { default: i18n, useStartTexts } = webI18n('tr');
    const { result } = renderHook(() => useStartTexts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(i18n.language).toBe('tr');
    expect(i18n.t('username')).toBe('Kullanıcı Adı');
    // Once started, a later fetch never sends the app back to the splash.
    void i18n.changeLanguage('de');
    expect(result.current).toBe(true);
  });

  test('with every table held (the device build), nothing is waited for', () => {
    let device: I18nModule | undefined;
    jest.isolateModules(() => {
      jest.doMock('react', () => React);
      // Mock factories outlive isolateModules, so the one webI18n registered in earlier tests must
      // be replaced by the real module here.
      jest.doMock('./tables', () => jest.requireActual('./tables'));
      jest.doMock('../platform/deviceInfo', () => ({
        deviceInfo: { preferredLanguage: () => 'tr' },
      }));
      device = jest.requireActual<I18nModule>('./index');
    });
    const { default: i18n, useStartTexts } = device as I18nModule;
    expect(['en', 'de', 'tr'].every((l) => i18n.hasResourceBundle(l, 'translation'))).toBe(true);
    // Read without waitFor: a value that turned true only after a timer would fail.
    expect(renderHook(() => useStartTexts()).result.current).toBe(true);
    expect(i18n.t('username')).toBe('Kullanıcı Adı');
  });
});
