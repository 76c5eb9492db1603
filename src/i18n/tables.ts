// The built-in language tables. On the device every table comes with the app.
import de from './locales/de';
import en from './locales/en';
import { fallbackTexts } from './locales/fallback';
import tr from './locales/tr';

export type TextTable = Record<string, string>;

/** A language's built-in texts and the texts below every table (see locales/fallback.ts). */
export interface LanguageTables {
  translation: TextTable;
  fallback: TextTable;
}

/** The tables held from the start. */
export const TABLES_AT_START: Record<string, LanguageTables> = {
  en: { translation: en, fallback: fallbackTexts.en },
  de: { translation: de, fallback: fallbackTexts.de },
  tr: { translation: tr, fallback: fallbackTexts.tr },
};

/** A built-in table the app started without, fetched; null when there is none to fetch. */
export function fetchTable(_language: string): Promise<LanguageTables> | null {
  return null;
}
