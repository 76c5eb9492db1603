// Built-in texts of the warehousing screens, merged into the language tables.
export const warehousingTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {},
  en: {},
  tr: {},
};
