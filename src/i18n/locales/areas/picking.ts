// Built-in texts of the picking screens, merged into the language tables.
export const pickingTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {},
  en: {},
  tr: {},
};
