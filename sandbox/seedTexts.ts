/*
 * Turns rows of translations, one row per key, into one flat key-to-text table per language. The
 * message texts imported here and the rows below share the same tuple shape, so both are merged
 * first and then cut into the English, German and Turkish columns. Italian takes another path: it
 * is a hand-written table that goes into the result as it stands and gets nothing from the merge.
 * All of this happens once, when the module loads, so the row tables must be initialised before
 * the export at the end is evaluated.
 */
import { MESSAGE_TEXTS } from './seedMessageTexts';
import type { TextTables } from './types';

// Texts the back-end serves from "/localization/list". Mostly keys the app has no built-in text
// for; "default.button.login.label" is built in and deliberately differs here, so a test can
// tell that the built-in text wins.
// Key -> [English, German, Turkish].
const ROWS: Record<string, [string, string, string]> = {
  'default.button.login.label': ['Sign in (server)', 'Anmelden (Server)', 'Giriş (sunucu)'],

  // Settings
  warehouses: ['Warehouse', 'Lager', 'Depo'],
  language: ['Language', 'Sprache', 'Dil'],

  // Errors and session
  'error.message': [
    'Something went wrong. Please try again.',
    'Etwas ist schiefgelaufen. Bitte versuchen Sie es erneut.',
    'Bir sorun oluştu. Lütfen tekrar deneyin.',
  ],
  'error.login': ['Login failed', 'Anmeldung fehlgeschlagen', 'Giriş başarısız'],
  'error.loading.user': [
    'Unable to load user data',
    'Benutzerdaten konnten nicht geladen werden',
    'Kullanıcı verileri yüklenemedi',
  ],
  'an.error.occurred': ['An error occurred.', 'Ein Fehler ist aufgetreten.', 'Bir hata oluştu.'],
  errorMessage: ['An error occurred.', 'Es ist ein Fehler aufgetreten.', 'Bir hata oluştu.'],
  'app.session.invalid': [
    'Your session is no longer valid. Please log in again.',
    'Ihre Sitzung ist nicht mehr gültig. Bitte melden Sie sich erneut an.',
    'Oturumunuz artık geçerli değil. Lütfen yeniden giriş yapın.',
  ],
  'authenticate.user.session.expired': [
    'Your session has expired. Please log in again.',
    'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    'Oturumunuzun süresi doldu. Lütfen yeniden giriş yapın.',
  ],
  'camera.not.available': [
    'No camera is available on this device.',
    'Auf diesem Gerät ist keine Kamera verfügbar.',
    'Bu cihazda kullanılabilir kamera yok.',
  ],
  'camera.permission.denied': [
    'Camera access was denied. Please allow it in the device settings.',
    'Der Kamerazugriff wurde verweigert. Bitte erlauben Sie ihn in den Geräteeinstellungen.',
    'Kamera erişimi reddedildi. Lütfen cihaz ayarlarından izin verin.',
  ],
  'fill.required.fields': [
    'Please fill in all required fields.',
    'Bitte füllen Sie alle Pflichtfelder aus.',
    'Lütfen tüm zorunlu alanları doldurun.',
  ],
  'default.blank.message': [
    '{0} must not be empty.',
    '{0} darf nicht leer sein.',
    '{0} boş olamaz.',
  ],

  // Main menu, drawer and route titles
  picking: ['Picking', 'Kommissionierung', 'Toplama'],
  orders: ['Orders', 'Aufträge', 'Siparişler'],
  'batch.picking': ['Batch picking', 'Sammelkommissionierung', 'Toplu toplama'],
  'collective.rack': ['Collective rack', 'Sammelregal', 'Toplama rafı'],
  'manual.incoming': ['Manual goods receipt', 'Manueller Wareneingang', 'Manuel mal kabul'],
  'mobile.incoming.we.title': ['Goods receipt', 'Wareneingang', 'Mal kabul'],
  'mobile.incoming.pur.order.title': [
    'Goods receipt from purchase order',
    'Wareneingang zur Bestellung',
    'Satın alma siparişinden mal kabul',
  ],
  'mobile.pur.order.no': ['Purchase order', 'Bestellung', 'Satın alma siparişi'],
  'mobileTransfer.page.title': ['Stock transfer', 'Umlagerung', 'Stok transferi'],
  'material.overview.title': ['Material overview', 'Materialübersicht', 'Malzeme genel bakışı'],
  'menu.settings': ['Settings', 'Einstellungen', 'Ayarlar'],
  'springSecurity.logout.button': ['Log out', 'Abmelden', 'Çıkış yap'],
  scanMaterial: ['Scan materials', 'Material scannen', 'Malzeme tara'],
  StockList: ['Stock list', 'Bestandsliste', 'Stok listesi'],

  // Settings
  'system.configuration': ['System configuration', 'Systemkonfiguration', 'Sistem yapılandırması'],
  'auto.focus.inputs': [
    'Focus input fields automatically',
    'Eingabefelder automatisch fokussieren',
    'Giriş alanlarına otomatik odaklan',
  ],
  'confirm.before.picking.by.clicking': [
    'Confirm before picking by tap',
    'Vor dem Kommissionieren per Antippen bestätigen',
    'Dokunarak toplamadan önce onayla',
  ],
  'group.items.by.docnum': [
    'Group items by document number',
    'Positionen nach Belegnummer gruppieren',
    'Kalemleri belge numarasına göre grupla',
  ],
  'show.pickbox.modal': [
    'Show pick box dialog',
    'Kistendialog anzeigen',
    'Toplama kutusu penceresini göster',
  ],
  'tablet.view': ['Tablet view', 'Tablet-Ansicht', 'Tablet görünümü'],
  'initial.page': ['Start page', 'Startseite', 'Başlangıç sayfası'],
  'auto.logout.timeout': ['Automatic logout', 'Automatische Abmeldung', 'Otomatik oturum kapatma'],
  'x.minutes': ['{0} minutes', '{0} Minuten', '{0} dakika'],
  disabled: ['Off', 'Aus', 'Kapalı'],
  'stockplace.for.incoming.goods': [
    'Storage place for incoming goods',
    'Lagerplatz für Wareneingang',
    'Mal kabul depo yeri',
  ],
  'warehouse.not.set': [
    'No warehouse is set. Please choose one in the settings.',
    'Es ist kein Lager festgelegt. Bitte wählen Sie eines in den Einstellungen.',
    'Depo ayarlanmamış. Lütfen ayarlardan bir depo seçin.',
  ],
  'localization.version': ['Update version', 'Update-Version', 'Güncelleme sürümü'],
  'last.updated': ['Last updated', 'Zuletzt aktualisiert', 'Son güncelleme'],

  // Buttons and common words
  'default.button.confirm.label': ['Confirm', 'Bestätigen', 'Onayla'],
  'default.button.create.label': ['Create', 'Erstellen', 'Oluştur'],
  'default.button.save.label': ['Save', 'Speichern', 'Kaydet'],
  'default.button.search.label': ['Search', 'Suchen', 'Ara'],
  'default.button.submit.label': ['Submit', 'Absenden', 'Gönder'],
  'default.hide': ['Hide', 'Ausblenden', 'Gizle'],
  'default.saved': ['Saved', 'Gespeichert', 'Kaydedildi'],
  'miscellaneous.yes': ['Yes', 'Ja', 'Evet'],
  'miscellaneous.no': ['No', 'Nein', 'Hayır'],
  'confirm.mobile': ['Confirm', 'Bestätigen', 'Onayla'],
  confirm: ['Confirm', 'Bestätigen', 'Onayla'],
  confirmAll: ['Confirm all', 'Alle bestätigen', 'Tümünü onayla'],
  pick: ['Pick', 'Kommissionieren', 'Topla'],
  update: ['Update', 'Aktualisieren', 'Güncelle'],
  updatedSuccessfully: [
    'Updated successfully',
    'Erfolgreich aktualisiert',
    'Başarıyla güncellendi',
  ],
  failedToUpdate: ['Update failed', 'Aktualisierung fehlgeschlagen', 'Güncelleme başarısız'],
  'search.place.holder': ['Search...', 'Suchen...', 'Ara...'],
  'vskAdvanceSpotlight.select': ['Select...', 'Auswählen...', 'Seçin...'],
  'select.date': ['Select date', 'Datum wählen', 'Tarih seçin'],
  selectItem: ['Select item', 'Artikel wählen', 'Ürün seçin'],
  'hide.empty': ['Hide empty', 'Leere ausblenden', 'Boşları gizle'],
  'no.results.found': ['No results found', 'Keine Ergebnisse gefunden', 'Sonuç bulunamadı'],
  'try.different.search.terms': [
    'Try different search terms.',
    'Versuchen Sie andere Suchbegriffe.',
    'Farklı arama terimleri deneyin.',
  ],
  'please.enter.search.term': [
    'Please enter a search term.',
    'Bitte geben Sie einen Suchbegriff ein.',
    'Lütfen bir arama terimi girin.',
  ],
  noDataFound: ['No data found', 'Keine Daten gefunden', 'Veri bulunamadı'],

  // Picking
  'start.picking': ['Start picking', 'Kommissionierung starten', 'Toplamayı başlat'],
  'picking.completed': [
    'Picking completed',
    'Kommissionierung abgeschlossen',
    'Toplama tamamlandı',
  ],
  'picking.take.over': ['Take over picking', 'Kommissionierung übernehmen', 'Toplamayı devral'],
  'already.started.picking.for.documents.by.pickedUser': [
    'Picking of these documents{0} has already been started by {1}.',
    'Die Kommissionierung dieser Belege{0} wurde bereits von {1} begonnen.',
    'Bu belgelerin{0} toplanmasına {1} tarafından zaten başlandı.',
  ],
  'chkTable.pickProfileRules': ['Picking profile', 'Kommissionierprofil', 'Toplama profili'],
  'create.pick.number': [
    'Create pick number',
    'Kommissioniernummer erstellen',
    'Toplama numarası oluştur',
  ],
  'select.pick.number': [
    'Select pick number',
    'Kommissioniernummer wählen',
    'Toplama numarası seçin',
  ],
  'no.picknumber.created': [
    'No pick number was created.',
    'Es wurde keine Kommissioniernummer erstellt.',
    'Toplama numarası oluşturulmadı.',
  ],
  'pickListHead.new': [
    'New pick list created',
    'Neue Kommissionierliste angelegt',
    'Yeni toplama listesi oluşturuldu',
  ],
  'load.x.orders': ['Load {0} orders', '{0} Aufträge laden', '{0} siparişi yükle'],
  'loading.orders': ['Loading orders...', 'Aufträge werden geladen...', 'Siparişler yükleniyor...'],
  'order.count': ['Number of orders', 'Anzahl Aufträge', 'Sipariş sayısı'],
  'clicked.item.pick.confirm.msg': [
    'Pick this item?',
    'Diesen Artikel kommissionieren?',
    'Bu ürün toplansın mı?',
  ],
  'confirm.cancelAllUnpicked.message': [
    'Cancel all positions that have not been picked?',
    'Alle nicht kommissionierten Positionen stornieren?',
    'Toplanmamış tüm kalemler iptal edilsin mi?',
  ],
  'partially.defer.picking': [
    'Defer picking',
    'Kommissionierung zurückstellen',
    'Toplamayı ertele',
  ],
  'partially.reverse.picking': [
    'Reverse picking',
    'Kommissionierung stornieren',
    'Toplamayı geri al',
  ],
  'partial.shipment': ['Partial shipment', 'Teillieferung', 'Kısmi sevkiyat'],
  'please.wait.for.printing.to.finish': [
    'Please wait until printing has finished.',
    'Bitte warten Sie, bis der Druck abgeschlossen ist.',
    'Lütfen yazdırma bitene kadar bekleyin.',
  ],
  'item.not.in.order': [
    'Item not in order positions',
    'Artikel nicht in den Auftragspositionen',
    'Ürün sipariş kalemlerinde yok',
  ],
  'no.label.available': ['No label available', 'Kein Etikett verfügbar', 'Etiket yok'],
  'print.pickbox.label': [
    'Print pick box label',
    'Kistenetikett drucken',
    'Toplama kutusu etiketini yazdır',
  ],
  'pickbox.number': ['Pick box no.', 'Kistennummer', 'Toplama kutusu no.'],
  'no.pickbox.found.for.input': [
    'No pick box was found for this input.',
    'Zu dieser Eingabe wurde keine Kommissionierkiste gefunden.',
    'Bu girişe ait toplama kutusu bulunamadı.',
  ],
  'boxed.items': ['Boxed items', 'Verpackte Artikel', 'Kutulanan ürünler'],
  pickedItems: ['Picked', 'Kommissioniert', 'Toplanan'],
  pickBox: ['Pick box', 'Kommissionierkiste', 'Toplama kutusu'],
  orderDocNumber: ['Order no.', 'Auftragsnr.', 'Sipariş no.'],
  docNumber: ['Document no.', 'Belegnr.', 'Belge no.'],
  customer: ['Customer', 'Kunde', 'Müşteri'],
  shipping: ['Shipping', 'Versand', 'Sevkiyat'],
  deliveryDate: ['Delivery date', 'Liefertermin', 'Teslim tarihi'],
  PleaseEnterTheQuantity: [
    'Please enter the quantity',
    'Bitte Menge eingeben',
    'Lütfen miktarı girin',
  ],
  'Source Container': ['Source container', 'Quellbehälter', 'Kaynak konteyner'],
  'Target Container': ['Target container', 'Zielbehälter', 'Hedef konteyner'],

  // Material data
  quantity: ['Quantity', 'Menge', 'Miktar'],
  matCode: ['Material code', 'Materialnummer', 'Malzeme kodu'],
  'material.code': ['Material code', 'Materialnummer', 'Malzeme kodu'],
  'material.matCode': ['Material no.', 'Materialnr.', 'Malzeme no.'],
  'newStockCount.matCode': ['Material code', 'Materialnummer', 'Malzeme kodu'],
  'material.name': ['Material name', 'Materialbezeichnung', 'Malzeme adı'],
  'material.not.found': ['Material not found', 'Material nicht gefunden', 'Malzeme bulunamadı'],
  'material.search.error': [
    'The material search failed.',
    'Die Materialsuche ist fehlgeschlagen.',
    'Malzeme araması başarısız oldu.',
  ],
  'material.variant': ['Variant', 'Variante', 'Varyant'],
  'material.brand': ['Brand', 'Marke', 'Marka'],
  'material.categories': ['Categories', 'Kategorien', 'Kategoriler'],
  'matGroup.name': ['Material group', 'Materialgruppe', 'Malzeme grubu'],
  'variant.details.title': ['Variant details', 'Variantendetails', 'Varyant ayrıntıları'],
  'variant.name': ['Variant name', 'Variantenname', 'Varyant adı'],
  'variant.sku': ['Variant SKU', 'Varianten-SKU', 'Varyant SKU'],
  'variants.ean': ['Variant EAN', 'Varianten-EAN', 'Varyant EAN'],
  sku: ['SKU', 'SKU', 'SKU'],
  gtin: ['GTIN', 'GTIN', 'GTIN'],
  batchnum: ['Batch', 'Charge', 'Parti'],
  'salesItem.batchnum': ['Batch', 'Charge', 'Parti'],
  nve: ['SSCC', 'NVE', 'SSCC'],
  netWeight: ['Net weight', 'Nettogewicht', 'Net ağırlık'],
  grossWeight: ['Gross weight', 'Bruttogewicht', 'Brüt ağırlık'],
  'update.weights': ['Update weights', 'Gewichte ändern', 'Ağırlıkları güncelle'],
  failedToUpdateWeights: [
    'The weights could not be updated.',
    'Die Gewichte konnten nicht aktualisiert werden.',
    'Ağırlıklar güncellenemedi.',
  ],
  productScanner: ['Scan product', 'Artikel scannen', 'Ürün tara'],
  'stockItem.total': ['Total', 'Gesamt', 'Toplam'],
  'stockItem.variantCode': ['Variant code', 'Variantencode', 'Varyant kodu'],
  'stockItem.licenseKey': ['Serial number', 'Seriennummer', 'Seri numarası'],
  'stockPlace.licenseKey': ['Serial number', 'Seriennummer', 'Seri numarası'],
  'stockList.expiryDate': ['Expiry date', 'Mindesthaltbarkeitsdatum', 'Son kullanma tarihi'],
  noStocksAvailable: ['No stock available', 'Kein Bestand vorhanden', 'Stok yok'],
  allWarehouseStocks: [
    'Stock in all warehouses',
    'Bestand in allen Lagern',
    'Tüm depolardaki stok',
  ],

  // Warehouses and storage places
  warehouse: ['Warehouse', 'Lager', 'Depo'],
  'warehouse.label': ['Warehouse', 'Lager', 'Depo'],
  'please.select.warehouse': [
    'Please select a warehouse.',
    'Bitte wählen Sie ein Lager.',
    'Lütfen bir depo seçin.',
  ],
  'warehouse.select.first': [
    'Select warehouse first',
    'Zuerst ein Lager wählen',
    'Önce depo seçin',
  ],
  'stockPlace.name': ['Storage place', 'Lagerplatz', 'Depo yeri'],
  stockPlaces: ['Storage places', 'Lagerplätze', 'Depo yerleri'],
  stockPlaceOrNveCodeNotValid: [
    'The storage place or SSCC is not valid.',
    'Lagerplatz oder NVE ist ungültig.',
    'Depo yeri veya SSCC geçersiz.',
  ],
  'stockplaceCode.missing': [
    'No storage place selected.',
    'Kein Lagerplatz ausgewählt.',
    'Depo yeri seçilmedi.',
  ],
  'error.fetching.stockplaces': [
    'Error fetching storage places',
    'Fehler beim Laden der Lagerplätze',
    'Depo yerleri yüklenirken hata oluştu',
  ],
  'error.fetching.stocks': [
    'Error fetching stocks',
    'Fehler beim Laden der Bestände',
    'Stoklar yüklenirken hata oluştu',
  ],
  'source.warehouse.label': ['Source warehouse', 'Quelllager', 'Kaynak depo'],
  'source.stockplace.label': ['Source storage place', 'Quelllagerplatz', 'Kaynak depo yeri'],
  'source.batchnum.label': ['Source batch', 'Quellcharge', 'Kaynak parti'],
  'target.warehouse.label': ['Target warehouse', 'Ziellager', 'Hedef depo'],
  'target.stockplace.label': ['Target storage place', 'Ziellagerplatz', 'Hedef depo yeri'],
  'target.batchnum.label': ['Target batch', 'Zielcharge', 'Hedef parti'],

  // Goods receipt and bookings
  'mobile.incoming.to.we': ['To goods receipt', 'In den Wareneingang', 'Mal kabule'],
  'mobile.incoming.to.stockplace': ['To storage place', 'Auf Lagerplatz', 'Depo yerine'],
  'purHead.containerNumber': ['Container number', 'Containernummer', 'Konteyner numarası'],
  'purHead.docNumber': ['Order no.', 'Bestellnr.', 'Sipariş no.'],
  'purHead.intOrderNum': ['Internal order no.', 'Interne Auftragsnr.', 'Dahili sipariş no.'],
  'vendor.name': ['Vendor', 'Lieferant', 'Tedarikçi'],
  'vendor.customerNo': [
    'Our customer no. at vendor',
    'Unsere Kundennr. beim Lieferanten',
    'Tedarikçideki müşteri numaramız',
  ],
  'crm.vendor': ['Vendor', 'Lieferant', 'Tedarikçi'],
  'invoice.doc.type': ['Invoice document type', 'Rechnungsbelegart', 'Fatura belge türü'],
  openItems: ['Open items', 'Offene Positionen', 'Açık kalemler'],
  'no.open.positions': ['No open positions', 'Keine offenen Positionen', 'Açık kalem yok'],
  'shippment.material.not.found.error': [
    'No open positions were found for this order.',
    'Zu dieser Bestellung wurden keine offenen Positionen gefunden.',
    'Bu sipariş için açık kalem bulunamadı.',
  ],
  'error.fetching.positions': [
    'Error fetching positions',
    'Fehler beim Laden der Positionen',
    'Kalemler yüklenirken hata oluştu',
  ],
  'error.submitting.booking': [
    'Error submitting booking',
    'Fehler beim Übermitteln der Buchung',
    'Kayıt gönderilirken hata oluştu',
  ],
  'booking.submitted': [
    'Booking submitted successfully',
    'Buchung erfolgreich übermittelt',
    'Kayıt başarıyla gönderildi',
  ],
  'booking.error': [
    'The booking failed.',
    'Die Buchung ist fehlgeschlagen.',
    'Kayıt başarısız oldu.',
  ],
  'quantity.invalid': ['Invalid quantity', 'Ungültige Menge', 'Geçersiz miktar'],
  'quantity.exceeds.remaining': [
    'Quantity exceeds remaining',
    'Menge übersteigt die Restmenge',
    'Miktar kalan miktarı aşıyor',
  ],

  // Stock taking
  'stockTaking.addMaterial': ['Add material', 'Material hinzufügen', 'Malzeme ekle'],
  'stockTakingHead.new.stockcount': ['New stock count', 'Neue Inventur', 'Yeni stok sayımı'],
  'stockTakingHead.docNumber': ['Stock-taking document', 'Inventurbeleg', 'Sayım belgesi'],
  'stockTakingHead.docDate': ['Document date', 'Belegdatum', 'Belge tarihi'],
  'stockTakingHead.stock.type': ['Count type', 'Zählart', 'Sayım türü'],
  'stockTakingHead.stock.type.required': [
    'Please choose a count type.',
    'Bitte wählen Sie eine Zählart.',
    'Lütfen bir sayım türü seçin.',
  ],
  'stockTakingHead.save.create.successful': [
    'Stock-taking document created.',
    'Inventurbeleg angelegt.',
    'Sayım belgesi oluşturuldu.',
  ],
  'stockTakingHead.save.create.fail': [
    'The stock-taking document could not be created.',
    'Der Inventurbeleg konnte nicht angelegt werden.',
    'Sayım belgesi oluşturulamadı.',
  ],
  'stock.count': ['Counted', 'Gezählt', 'Sayılan'],
  'system.stock': ['System stock', 'Systembestand', 'Sistem stoku'],
  'docNumber.required': [
    'Please enter a document number.',
    'Bitte geben Sie eine Belegnummer ein.',
    'Lütfen bir belge numarası girin.',
  ],
  'docNumber.missing': [
    'No document number selected.',
    'Keine Belegnummer ausgewählt.',
    'Belge numarası seçilmedi.',
  ],
  'docNumber.invalid': [
    'Invalid document number',
    'Ungültige Belegnummer',
    'Geçersiz belge numarası',
  ],
  'docNumber.not.found': [
    'Document number not found',
    'Belegnummer nicht gefunden',
    'Belge numarası bulunamadı',
  ],
  'docNumber.validation.error': [
    'The document number could not be checked.',
    'Die Belegnummer konnte nicht geprüft werden.',
    'Belge numarası doğrulanamadı.',
  ],
  'docNumber.fetch.error': [
    'The document numbers could not be loaded.',
    'Die Belegnummern konnten nicht geladen werden.',
    'Belge numaraları yüklenemedi.',
  ],
  // Order picking and production withdrawal
  position: ['Position', 'Position', 'Pozisyon'],
  enteredQuantityTooMuch: [
    'The quantity is larger than the open quantity.',
    'Die Menge ist größer als die offene Menge.',
    'Miktar açık miktardan büyük.',
  ],
  confirmItem: ['Confirm item', 'Artikel bestätigen', 'Ürünü onayla'],
  noProductsFound: ['No products found', 'Keine Produkte gefunden', 'Ürün bulunamadı'],
  binLocation: ['Bin location', 'Lagerplatz', 'Raf yeri'],
  packageSize: ['Package size', 'Packungsgröße', 'Paket boyutu'],
  ean: ['EAN', 'EAN', 'EAN'],
  info: ['Info', 'Info', 'Bilgi'],

  // Picking area: tab labels
  deferred: ['Deferred', 'Zurückgestellt', 'Ertelenen'],

  // --- material overview ---
  materialInformation: ['Material information', 'Materialinformationen', 'Malzeme bilgileri'],
  pickplace: ['Pick place', 'Kommissionierplatz', 'Toplama yeri'],
  weights: ['Weights', 'Gewichte', 'Ağırlıklar'],
  weightsUpdatedSuccessfully: [
    'Weights updated successfully',
    'Gewichte erfolgreich aktualisiert',
    'Ağırlıklar başarıyla güncellendi',
  ],
  unit: ['Unit', 'Einheit', 'Birim'],
  updateMaterial: ['Update material too', 'Auch am Material ändern', 'Malzemeyi de güncelle'],
  'material.gtin.duplicate': [
    'This GTIN belongs to another material.',
    'Diese GTIN gehört zu einem anderen Material.',
    'Bu GTIN başka bir malzemeye ait.',
  ],
  // --- end material overview ---

  // Batch picking: tablet pager
  sourceStockplace: ['Source storage place', 'Quelllagerplatz', 'Kaynak raf yeri'],
  availStock: ['Available stock', 'Verfügbarer Bestand', 'Mevcut stok'],
  next: ['Next', 'Weiter', 'İleri'],
  previous: ['Previous', 'Zurück', 'Geri'],
};

// Italian has no built-in table in the app; the back-end serves only a few texts for it.
const ITALIAN: Record<string, string> = {
  'menu.main': 'Menu principale',
  'menu.settings': 'Impostazioni',
  'springSecurity.logout.button': 'Esci',
  picking: 'Prelievo',
  orders: 'Ordini',
  'error.message': 'Qualcosa è andato storto. Riprova.',
  'error.login': 'Accesso non riuscito',
};

/**
 * Cuts one language out of the merged rows: 0 is English, 1 German, 2 Turkish, the order used in
 * every tuple. The literal type of `index` matches the three tuple slots, so the compiler refuses
 * a call such as `column(3)`, and each lookup is typed as a string. A fourth language in the rows
 * would need a longer tuple in both tables and a wider `index` type. Each call builds a new
 * object, so changing one language's table leaves the others and the rows as they were.
 * Placeholders such as `{0}` are copied unfilled: `column(0)['x.minutes']` is `{0} minutes`.
 */
function column(index: 0 | 1 | 2): Record<string, string> {
  // The order of the two spreads decides which text wins when a key stands in both tables: the
  // later one, `ROWS`, replaces the whole tuple. `material.not.found` is such a key. The message
  // table has `Material not found.` with a full stop, `ROWS` has it without, so `column(0)` yields
  // `Material not found`. Swapping the spreads would change that text in all three languages. An
  // edit to the message table's version of a shared key does not show up here, and TypeScript
  // reports no duplicate, since the keys come from two separate objects.
  return Object.fromEntries(
    Object.entries({ ...MESSAGE_TEXTS, ...ROWS }).map(([key, texts]) => [key, texts[index]]),
  );
}

/**
 * Keep this below `ROWS` and `ITALIAN`: the calls run while the module loads, and although
 * `column` itself is hoisted, reading either constant before its declaration would throw. The
 * numbers passed must follow the tuple order, as a swapped pair would still compile and serve the
 * wrong language. `en`, `de` and `tr` have the same set of keys because they come from the same
 * merge. `it` has just the few keys listed above, with no message codes such as `order.not.found`,
 * but it does have `menu.main`, which the other three lack. A new row therefore reaches three
 * languages, while Italian needs its own entry.
 */
export const SEED_TEXTS: TextTables = {
  en: column(0),
  de: column(1),
  tr: column(2),
  it: ITALIAN,
};
