// Built-in texts of the warehousing screens, merged into the language tables.
export const warehousingTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {
    variantCode: 'Variante',
    variantEanCode: 'Varianten-EAN',
    variantSku: 'Varianten-SKU',
    pickplace: 'Kommissionierplatz',
    'Failed to load stockplaces': 'Lagerplätze konnten nicht geladen werden',
    success: 'Erfolgreich gebucht',
    start: 'Start',
    'returned.items.batch.expected':
      'Die Position ist chargengeführt: bitte ihre Charge {batch} scannen oder eingeben.',
    'returned.items.batch.missing':
      'Die Position ist chargengeführt: bitte ihre Charge scannen oder eingeben.',
  },
  en: {
    variantCode: 'Variant',
    variantEanCode: 'Variant EAN',
    variantSku: 'Variant SKU',
    pickplace: 'Pick place',
    'Failed to load stockplaces': 'Failed to load storage places',
    success: 'Booked successfully',
    start: 'Start',
    'returned.items.batch.expected':
      'This position is batch-managed: scan or type its batch {batch}.',
    'returned.items.batch.missing': 'This position is batch-managed: scan or type its batch.',
  },
  tr: {
    variantCode: 'Varyant',
    variantEanCode: 'Varyant EAN',
    variantSku: 'Varyant SKU',
    pickplace: 'Toplama yeri',
    'Failed to load stockplaces': 'Depo yerleri yüklenemedi',
    success: 'Başarıyla kaydedildi',
    start: 'Başlat',
    'returned.items.batch.expected':
      'Bu pozisyon parti takipli: lütfen {batch} partisini tarayın veya girin.',
    'returned.items.batch.missing':
      'Bu pozisyon parti takipli: lütfen partisini tarayın veya girin.',
  },
};
