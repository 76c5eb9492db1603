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
  },
  en: {
    variantCode: 'Variant',
    variantEanCode: 'Variant EAN',
    variantSku: 'Variant SKU',
    pickplace: 'Pick place',
    'Failed to load stockplaces': 'Failed to load storage places',
    success: 'Booked successfully',
    start: 'Start',
  },
  tr: {
    variantCode: 'Varyant',
    variantEanCode: 'Varyant EAN',
    variantSku: 'Varyant SKU',
    pickplace: 'Toplama yeri',
    'Failed to load stockplaces': 'Depo yerleri yüklenemedi',
    success: 'Başarıyla kaydedildi',
    start: 'Başlat',
  },
};
