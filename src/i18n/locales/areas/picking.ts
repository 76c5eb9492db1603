// Built-in texts of the picking screens, merged into the language tables.
export const pickingTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {
    'picking.cancelled.refresh.failed':
      'Kommissionierung storniert. Die Kommissionierlisten konnten nicht neu geladen werden: {0}',
  },
  en: {
    'picking.cancelled.refresh.failed':
      'Picking cancelled. The pick lists could not be reloaded: {0}',
  },
  tr: {
    'picking.cancelled.refresh.failed':
      'Toplama iptal edildi. Toplama listeleri yeniden yüklenemedi: {0}',
  },
};
