// Built-in texts of the stock screens, merged into the language tables.
export const stockTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {
    expiryDate: 'Haltbarkeitsdatum',
    vendorBatchnum: 'Lieferantencharge',
    noItemSelected: 'Keine Position ausgewählt',
    multipleOptionsFound: 'Für diesen Scan wurden mehrere Positionen gefunden',
    'stockTaking.posted.rereadFailed':
      'Gebucht: {quantity} {unit}. Die Liste konnte nicht neu geladen werden: {error}',
    'stockTaking.rereadRequired':
      'Gezählt und gebucht. Laden Sie die Liste neu, bevor Sie diese Position erneut zählen.',
    'stockTaking.reread': 'Neu laden',
  },
  en: {
    expiryDate: 'Expiry date',
    vendorBatchnum: 'Vendor batch',
    noItemSelected: 'No item selected',
    multipleOptionsFound: 'Multiple options found for this scan',
    'stockTaking.posted.rereadFailed':
      'Posted: {quantity} {unit}. The list could not be reloaded: {error}',
    'stockTaking.rereadRequired':
      'Counted and posted. Reload the list before counting this row again.',
    'stockTaking.reread': 'Reload',
  },
  tr: {
    expiryDate: 'Son kullanma tarihi',
    vendorBatchnum: 'Tedarikçi partisi',
    noItemSelected: 'Seçili kalem yok',
    multipleOptionsFound: 'Bu tarama için birden fazla seçenek bulundu',
    'stockTaking.posted.rereadFailed':
      'Kaydedildi: {quantity} {unit}. Liste yeniden yüklenemedi: {error}',
    'stockTaking.rereadRequired':
      'Sayıldı ve kaydedildi. Bu kalemi tekrar saymadan önce listeyi yeniden yükleyin.',
    'stockTaking.reread': 'Yeniden yükle',
  },
};
