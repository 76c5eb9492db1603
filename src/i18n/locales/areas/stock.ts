// Built-in texts of the stock screens, merged into the language tables.
export const stockTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {},
  en: {},
  tr: {},
};
