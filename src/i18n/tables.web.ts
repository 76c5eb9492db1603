// The built-in language tables on the web: the page starts with the fallback language's tables
// only; another language's are fetched (a chunk of their own) when it is first needed.
import en from './locales/en';
import { enFallback } from './locales/fallbacks/en';

export type TextTable = Record<string, string>;

/** A language's built-in texts and the texts below every table (see locales/fallback.ts). */
export interface LanguageTables {
  translation: TextTable;
  fallback: TextTable;
}

/** The tables held from the start. */
export const TABLES_AT_START: Record<string, LanguageTables> = {
  en: { translation: en, fallback: enFallback },
};

const LATER: Record<string, () => Promise<{ default: LanguageTables }>> = {
  de: () => import('./locales/tablesDe'),
  tr: () => import('./locales/tablesTr'),
};

/** A built-in table the page started without, fetched; null when there is none to fetch. */
export function fetchTable(language: string): Promise<LanguageTables> | null {
  if (!Object.prototype.hasOwnProperty.call(LATER, language)) return null;
  // Once the page's own script has run: the chunk loader is set up by then.
  return Promise.resolve()
    .then(LATER[language])
    .then((tables) => tables.default);
}
