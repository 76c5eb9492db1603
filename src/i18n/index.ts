import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceInfo } from '../platform/deviceInfo';
import { missingKeyText } from './defaultTexts';
import de from './locales/de';
import { fallbackTexts } from './locales/fallback';
import en from './locales/en';
import tr from './locales/tr';

export const FALLBACK_LANGUAGE = 'en';

i18n.use(initReactI18next).init({
  lng: deviceInfo.preferredLanguage(),
  fallbackLng: FALLBACK_LANGUAGE,
  resources: {
    en: { translation: en, fallback: fallbackTexts.en },
    de: { translation: de, fallback: fallbackTexts.de },
    tr: { translation: tr, fallback: fallbackTexts.tr },
  },
  defaultNS: 'translation',
  // Read only when no table of the worker's language or of English holds the key, so the
  // back-end's texts win over these.
  fallbackNS: 'fallback',
  // Keys are flat: dots and colons are part of the key, never nesting or namespaces.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  returnNull: false,
  // A key no table holds shows its default text where it has one.
  parseMissingKeyHandler: (key: string, defaultValue?: string) => missingKeyText(key, defaultValue),
  initAsync: false,
});

/** A back-end list: records of one key and its text each. */
export type BackendTextList = Record<string, unknown>[] | null | undefined;

/** First member of each record; a later record with the same key wins. */
export function flattenBackendTexts(list: BackendTextList): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of Array.isArray(list) ? list : []) {
    if (typeof entry !== 'object' || entry === null) continue;
    const first = Object.entries(entry)[0];
    if (first && typeof first[1] === 'string') map[first[0]] = first[1];
  }
  return map;
}

/** Adds the back-end's texts without overwriting any text already held, then switches. */
export async function mergeBackendTexts(language: string, list: BackendTextList): Promise<void> {
  i18n.addResourceBundle(language, 'translation', flattenBackendTexts(list), true, false);
  await i18n.changeLanguage(language);
}

/**
 * After a restart, the language of the last session: the texts shown before the first reply
 * (the session's end among them) are in the worker's language, not the device's.
 */
export function restoreLanguage(language: string | null | undefined): void {
  if (typeof language === 'string' && language !== '' && language !== i18n.language) {
    void i18n.changeLanguage(language);
  }
}

export const translate = (key: string, defaultValue?: string, values?: Record<string, unknown>) =>
  i18n.t(key, { defaultValue: defaultValue ?? key, ...values }) as string;

/** The default text of a key, for a text the back-end sent empty; the key when it has none. */
export const defaultText = (key: string): string => missingKeyText(key);

export default i18n;
