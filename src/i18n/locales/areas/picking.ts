// Built-in texts of the picking screens, merged into the language tables.
export const pickingTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {
    'picking.cancelled.refresh.failed':
      'Kommissionierung storniert. Die Kommissionierlisten konnten nicht neu geladen werden: {0}',
    'picking.scan.while.booking': 'Die vorige Buchung läuft noch. Bitte warten und erneut scannen.',
    'picking.booking.busy': 'Eine Buchung läuft bereits. Bitte warten.',
    'pickBox.material.without.id':
      'Dieser Artikel hat keine Kennung; sein Bestand kann nicht geprüft werden.',
    'pickBox.scan.not.shown': 'Pickbox {scan} ist nicht die angezeigte Box.',
    'pickBox.scan.not.article': '{scan} ist nicht der Artikel dieser Position.',
    'pickBox.scan.no.row': '{scan} passt zu keiner der Bestandszeilen.',
    'pickBox.scan.several.rows':
      'Charge {scan} liegt in mehreren Bestandszeilen. Bitte die Zeile antippen oder ihre NVE scannen.',
    // Collective rack
    'Please select container number': 'Bitte Behälternummer auswählen',
    'Source and target container number cannot be the same':
      'Quell- und Zielbehälter dürfen nicht gleich sein',
    // Completion without the collective rack
    'picking.rack.waits.for.colleague':
      'Sie haben keinen Zugriff auf das Sammelregal. Die Ware wartet dort auf einen Kollegen, der das Sammelregal bearbeiten darf.',
  },
  en: {
    'picking.cancelled.refresh.failed':
      'Picking cancelled. The pick lists could not be reloaded: {0}',
    'picking.scan.while.booking': 'The previous booking is still running. Wait and scan again.',
    'picking.booking.busy': 'A booking is already running. Please wait.',
    'pickBox.material.without.id': 'This material has no id; its stock cannot be checked.',
    'pickBox.scan.not.shown': 'Pick box {scan} is not the box shown.',
    'pickBox.scan.not.article': '{scan} is not the article of this line.',
    'pickBox.scan.no.row': '{scan} matches none of the stock rows.',
    'pickBox.scan.several.rows':
      'Batch {scan} lies in several stock rows. Tap the row or scan its NVE.',
    // Collective rack
    'Please select container number': 'Please select container number',
    'Source and target container number cannot be the same':
      'Source and target container number cannot be the same',
    // Completion without the collective rack
    'picking.rack.waits.for.colleague':
      'You have no access to the collective rack. The goods wait there for a colleague who may work at the collective rack.',
  },
  tr: {
    'picking.cancelled.refresh.failed':
      'Toplama iptal edildi. Toplama listeleri yeniden yüklenemedi: {0}',
    'picking.scan.while.booking': 'Önceki kayıt hâlâ sürüyor. Bekleyip yeniden okutun.',
    'picking.booking.busy': 'Bir kayıt zaten sürüyor. Lütfen bekleyin.',
    'pickBox.material.without.id': 'Bu malzemenin kimliği yok; stoğu kontrol edilemez.',
    'pickBox.scan.not.shown': '{scan} toplama kutusu gösterilen kutu değil.',
    'pickBox.scan.not.article': '{scan} bu satırın malzemesi değil.',
    'pickBox.scan.no.row': '{scan} stok satırlarının hiçbiriyle eşleşmiyor.',
    'pickBox.scan.several.rows':
      '{scan} partisi birden fazla stok satırında. Satıra dokunun veya NVE’sini okutun.',
    // Collective rack
    'Please select container number': 'Lütfen konteyner numarası seçin',
    'Source and target container number cannot be the same':
      'Kaynak ve hedef konteyner numarası aynı olamaz',
    // Completion without the collective rack
    'picking.rack.waits.for.colleague':
      'Toplama rafına erişiminiz yok. Ürünler, toplama rafında çalışma yetkisi olan bir çalışma arkadaşını orada bekliyor.',
  },
};
