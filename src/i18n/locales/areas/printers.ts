// Built-in texts of the printers screens and of the print run, merged into the language tables.
export const printersTexts: Record<'de' | 'en' | 'tr', Record<string, string>> = {
  de: {
    'print.noDefaultDocumentPrinter':
      'Kein Standard-Dokumentendrucker ausgewählt. Legen Sie einen unter Drucker (Beta) fest.',
    // The fallback of a failed print, an English phrase used as its own key.
    'Print failed': 'Druck fehlgeschlagen',
    // The printer transport's own failure texts, used as their keys.
    'Connection timed out or refused': 'Zeitüberschreitung oder Verbindung abgelehnt',
    'Connection timed out': 'Zeitüberschreitung der Verbindung',
    'Connection failed': 'Verbindung fehlgeschlagen',
    'Send failed': 'Senden fehlgeschlagen',
    // Where the platform has no sockets and no print service (the browser).
    'printers.needsDevice':
      'Druckersuche und Testdrucke sind nur in der App auf dem Gerät möglich, nicht im Browser.',
    'print.needs.device':
      'Nicht gedruckt: Drucken ist nur in der App auf dem Gerät möglich, nicht im Browser.',
  },
  en: {
    'print.noDefaultDocumentPrinter':
      'No default document printer selected. Set one under Printers (Beta).',
    'Print failed': 'Print failed',
    'Connection timed out or refused': 'Connection timed out or refused',
    'Connection timed out': 'Connection timed out',
    'Connection failed': 'Connection failed',
    'Send failed': 'Send failed',
    'printers.needsDevice':
      'Printer search and test prints need the app on the device; a browser cannot reach printers.',
    'print.needs.device': 'Not printed: printing needs the app on the device, not a browser.',
  },
  tr: {
    'print.noDefaultDocumentPrinter':
      'Varsayılan belge yazıcısı seçilmedi. Yazıcılar (Beta) bölümünden bir yazıcı belirleyin.',
    'Print failed': 'Yazdırma başarısız',
    'Connection timed out or refused': 'Bağlantı zaman aşımına uğradı veya reddedildi',
    'Connection timed out': 'Bağlantı zaman aşımına uğradı',
    'Connection failed': 'Bağlantı başarısız',
    'Send failed': 'Gönderim başarısız',
    'printers.needsDevice':
      'Yazıcı arama ve test baskıları yalnızca cihazdaki uygulamada yapılabilir, tarayıcıda yapılamaz.',
    'print.needs.device':
      'Yazdırılmadı: yazdırma yalnızca cihazdaki uygulamada yapılabilir, tarayıcıda yapılamaz.',
  },
};
