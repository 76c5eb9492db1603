// The built-in language tables on the web: the page starts with the fallback language's table
// only; another is fetched (a chunk of its own) when its language is first needed.
import en from './locales/en';

export type TextTable = Record<string, string>;

/** The tables held from the start. */
export const TABLES_AT_START: Record<string, TextTable> = { en };

const LATER: Record<string, () => Promise<{ default: TextTable }>> = {
  de: () => import('./locales/de'),
  tr: () => import('./locales/tr'),
};

/** A built-in table the page started without, fetched; null when there is none to fetch. */
export function fetchTable(language: string): Promise<TextTable> | null {
  if (!Object.prototype.hasOwnProperty.call(LATER, language)) return null;
  // Once the page's own script has run: the chunk loader is set up by then.
  return Promise.resolve()
    .then(LATER[language])
    .then((table) => table.default);
}
