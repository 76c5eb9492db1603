/*
 * Guards the fallback tables that stand between the built-in texts and the defaults. The first two
 * tests compare the tables with each other, with the built-in ones and with DEFAULT_TEXTS; the
 * others read texts through i18n to check the order of precedence.
 */
import i18n, { mergeBackendTexts } from '.';
import { DEFAULT_TEXTS } from './defaultTexts';
import de from './locales/de';
import en from './locales/en';
import { fallbackTexts } from './locales/fallback';
import tr from './locales/tr';

/**
 * Sorted, since word order differs between languages: "{0} of {1}" and "{1} / {0}" both give {0},
 * {1}. A text without placeholders gives an empty list.
 */
const placeholders = (text: string) => (text.match(/\{[^{}]*\}/g) ?? []).sort();

describe('fallback texts', () => {
  test('German and Turkish hold the same keys; English all but those with a default text', () => {
    const keys = Object.keys(fallbackTexts.de).sort();
    expect(Object.keys(fallbackTexts.tr).sort()).toEqual(keys);
    // English leaves those keys out so that a call's own default can still win there, as the gtin
    // row below expects.
    expect(Object.keys(fallbackTexts.en).sort()).toEqual(keys.filter((k) => !(k in DEFAULT_TEXTS)));
  });

  test('no text is blank, none repeats a built-in key, placeholders agree across languages', () => {
    // Collected rather than asserted one by one, so a single run names every bad entry.
    const problems: string[] = [];
    for (const [lang, table] of Object.entries(fallbackTexts)) {
      for (const [key, text] of Object.entries(table)) {
        if (text.trim() === '') problems.push(`${lang}:${key} blank`);
        if (key in en || key in de || key in tr) problems.push(`${lang}:${key} built in`);
        // German is the reference. This relies on the key sets being equal: a key missing from the
        // German table would throw here.
        if (
          JSON.stringify(placeholders(text)) !== JSON.stringify(placeholders(fallbackTexts.de[key]))
        )
          problems.push(`${lang}:${key} placeholders`);
      }
    }
    expect(problems).toEqual([]);
  });

  test.each([
    {
      name: 'a drawer title in German',
      lang: 'de',
      key: 'batch.picking',
      text: 'Sammelkommissionierung',
    },
    { name: 'a drawer title in Turkish', lang: 'tr', key: 'batch.picking', text: 'Toplu toplama' },
    {
      name: 'a placeholder filled in',
      lang: 'de',
      key: 'load.x.orders',
      values: { 0: 5 },
      text: '5 Aufträge laden',
    },
    {
      name: 'German before a call’s English default',
      lang: 'de',
      key: 'customer',
      values: { defaultValue: 'Customer' },
      text: 'Kunde',
    },
    {
      name: 'English keeps a call’s own default',
      lang: 'en',
      key: 'gtin',
      values: { defaultValue: 'EAN/GTIN' },
      text: 'EAN/GTIN',
    },
    {
      name: 'a language without tables reads English',
      lang: 'it',
      key: 'batch.picking',
      text: 'Batch picking',
    },
  ])('$name', ({ lang, key, values, text }) => {
    expect(i18n.getFixedT(lang)(key, values)).toBe(text);
  });

  test('a text the back-end sends wins over the fallback', async () => {
    try {
      await mergeBackendTexts('tr', [{ 'create.pick.number': 'Sunucu metni' }]);
      expect(i18n.getFixedT('tr')('create.pick.number')).toBe('Sunucu metni');
    } finally {
      // The i18n instance is shared, so English is made current again even when the expectation
      // fails.
      await i18n.changeLanguage('en');
    }
  });
});
