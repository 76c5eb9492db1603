// Built-in texts of the printers screens, merged into the language tables.
export const printersTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {},
  en: {},
  tr: {},
};
