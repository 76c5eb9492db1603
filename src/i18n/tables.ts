// The built-in language tables. On the device every table comes with the app.
import de from './locales/de';
import en from './locales/en';
import tr from './locales/tr';

export type TextTable = Record<string, string>;

/** The tables held from the start. */
export const TABLES_AT_START: Record<string, TextTable> = { en, de, tr };

/** A built-in table the app started without, fetched; null when there is none to fetch. */
export function fetchTable(_language: string): Promise<TextTable> | null {
  return null;
}
