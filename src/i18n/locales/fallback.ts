// Texts of keys that the back-end's lists normally supply. They stand below every table: a text
// the back-end sends (or a built-in one) wins, and these show only where neither holds the key,
// so no screen shows a raw key. English leaves out the keys with a default text of their own
// (defaultTexts.ts), where a call's own default wins.
import { deFallback } from './fallbacks/de';
import { enFallback } from './fallbacks/en';
import { trFallback } from './fallbacks/tr';

export const fallbackTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: deFallback,
  en: enFallback,
  tr: trFallback,
};
