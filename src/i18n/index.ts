import i18n from 'i18next';
import { useEffect, useState } from 'react';
import { initReactI18next } from 'react-i18next';

import { deviceInfo } from '../platform/deviceInfo';
import { missingKeyText } from './defaultTexts';
import { fetchTable, TABLES_AT_START } from './tables';

export const FALLBACK_LANGUAGE = 'en';

i18n.use(initReactI18next).init({
  lng: deviceInfo.preferredLanguage(),
  fallbackLng: FALLBACK_LANGUAGE,
  resources: Object.fromEntries(
    Object.entries(TABLES_AT_START).map(([language, tables]) => [language, { ...tables }]),
  ),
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

const held = new Set(Object.keys(TABLES_AT_START));
const fetching = new Map<string, Promise<void>>();

/**
 * Fetches the built-in tables a language needs that are not held yet (where the app starts
 * without some); null when there is nothing to wait for.
 */
function tablesFor(language: string): Promise<void> | null {
  const loads: Promise<void>[] = [];
  for (const code of i18n.services.languageUtils.toResolveHierarchy(language)) {
    if (held.has(code)) continue;
    let load = fetching.get(code);
    if (!load) {
      const table = fetchTable(code);
      if (!table) continue;
      load = table.then(
        (tables) => {
          // The built-in text wins over a text the back-end sent meanwhile.
          i18n.addResourceBundle(code, 'translation', tables.translation, true, true);
          i18n.addResourceBundle(code, 'fallback', tables.fallback, true, true);
          held.add(code);
        },
        (error: unknown) => {
          // The fallback language's texts stand in; the next need tries again.
          console.warn('[i18n] a language table could not be loaded', error);
        },
      );
      const settled = load.finally(() => fetching.delete(code));
      fetching.set(code, settled);
      load = settled;
    }
    loads.push(load);
  }
  return loads.length ? Promise.all(loads).then(() => undefined) : null;
}

// Each switch asked for counts; a switch that waits for its table yields to a later one.
let switches = 0;

function switchTo(language: string): void {
  const asked = ++switches;
  const load = tablesFor(language);
  if (!load) void i18n.changeLanguage(language);
  else {
    void load.then(() => {
      if (asked === switches) void i18n.changeLanguage(language);
    });
  }
}

// The device's language, when its table is not held yet.
if (tablesFor(i18n.language)) switchTo(i18n.language);

/**
 * True once the tables asked for so far have come (at once where the app holds them all); stays
 * true from then on. Asked when the saved state is back, so the first screen shows the saved
 * language's texts.
 */
export function useStartTexts(): boolean {
  const [ready, setReady] = useState(() => fetching.size === 0);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void Promise.all(fetching.values()).then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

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
  ++switches;
  const load = tablesFor(language);
  if (load) await load;
  i18n.addResourceBundle(language, 'translation', flattenBackendTexts(list), true, false);
  await i18n.changeLanguage(language);
}

/**
 * After a restart, the language of the last session: the texts shown before the first reply
 * (the session's end among them) are in the worker's language, not the device's.
 */
export function restoreLanguage(language: string | null | undefined): void {
  if (typeof language === 'string' && language !== '' && language !== i18n.language) {
    switchTo(language);
  }
}

export const translate = (key: string, defaultValue?: string, values?: Record<string, unknown>) =>
  i18n.t(key, { defaultValue: defaultValue ?? key, ...values }) as string;

/** The default text of a key, for a text the back-end sent empty; the key when it has none. */
export const defaultText = (key: string): string => missingKeyText(key);

export default i18n;
