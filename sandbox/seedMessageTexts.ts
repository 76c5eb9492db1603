// Texts of the message codes the stand-in's routes answer with (`error` of a refusal, of a
// refused pick, or a code among `errorMessages`): the app shows the code's text, so every code
// has one in each language. Key -> [English, German, Turkish].
export const MESSAGE_TEXTS: Record<string, [string, string, string]> = {
  // Requests and sessions
  'bad.request': [
    'The request is incomplete or malformed.',
    'Die Anfrage ist unvollständig oder fehlerhaft.',
    'İstek eksik veya hatalı.',
  ],
  'not.found': ['Not found.', 'Nicht gefunden.', 'Bulunamadı.'],
  'internal.error': [
    'The server ran into an error. Please try again.',
    'Auf dem Server ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut.',
    'Sunucuda bir hata oluştu. Lütfen tekrar deneyin.',
  ],
  'sandbox.injected.failure': [
    'The server refused the request (test failure).',
    'Der Server hat die Anfrage abgelehnt (Testfehler).',
    'Sunucu isteği reddetti (test hatası).',
  ],
  'authenticate.user.or.password.is.wrong': [
    'User name or password is wrong.',
    'Benutzername oder Passwort ist falsch.',
    'Kullanıcı adı veya şifre yanlış.',
  ],
  'user.not.found': ['User not found.', 'Benutzer nicht gefunden.', 'Kullanıcı bulunamadı.'],
  'lookup.domain.unknown': [
    'This list is not known.',
    'Diese Liste ist nicht bekannt.',
    'Bu liste bilinmiyor.',
  ],
  'warehouse.not.found': ['Warehouse not found.', 'Lager nicht gefunden.', 'Depo bulunamadı.'],
  'stockplace.not.found': [
    'Storage place not found.',
    'Lagerplatz nicht gefunden.',
    'Raf yeri bulunamadı.',
  ],
  'material.not.found': ['Material not found.', 'Material nicht gefunden.', 'Malzeme bulunamadı.'],
  'materialVariant.not.found': [
    'Material variant not found.',
    'Materialvariante nicht gefunden.',
    'Malzeme varyantı bulunamadı.',
  ],

  // Bookings
  'booking.codes.unknown': [
    'This kind of booking is not known.',
    'Diese Buchungsart ist nicht bekannt.',
    'Bu kayıt türü bilinmiyor.',
  ],
  'booking.quantity.invalid': [
    'The quantity must be greater than 0.',
    'Die Menge muss größer als 0 sein.',
    'Miktar 0’dan büyük olmalıdır.',
  ],
  'stock.not.enough': [
    'Not enough stock at this storage place.',
    'Nicht genug Bestand auf diesem Lagerplatz.',
    'Bu raf yerinde yeterli stok yok.',
  ],

  // Picking
  'order.not.found': ['Order not found.', 'Auftrag nicht gefunden.', 'Sipariş bulunamadı.'],
  'order.not.picked': [
    'This order has not been picked yet.',
    'Dieser Auftrag ist noch nicht kommissioniert.',
    'Bu sipariş henüz toplanmadı.',
  ],
  'salesItem.not.found': [
    'Order position not found.',
    'Auftragsposition nicht gefunden.',
    'Sipariş kalemi bulunamadı.',
  ],
  'picking.process.invalid': [
    'Give a pick number, an order or a container.',
    'Geben Sie eine Kommissionsnummer, einen Auftrag oder einen Behälter an.',
    'Bir toplama numarası, sipariş veya konteyner girin.',
  ],
  'picking.nothing.to.pick': [
    'There is nothing left to pick.',
    'Es ist nichts mehr zu kommissionieren.',
    'Toplanacak bir şey kalmadı.',
  ],
  'picking.position.not.found': [
    'This position is not part of the picking.',
    'Diese Position gehört nicht zur Kommissionierung.',
    'Bu kalem toplamaya ait değil.',
  ],
  'picking.quantity.exceeds.open': [
    'The quantity is more than is still open.',
    'Die Menge ist größer als die offene Menge.',
    'Miktar açık miktardan fazla.',
  ],
  'picklist.not.found': [
    'Pick number not found.',
    'Kommissionsnummer nicht gefunden.',
    'Toplama numarası bulunamadı.',
  ],
  'picklist.in.progress': [
    'Another worker is picking this pick number.',
    'Diese Kommissionsnummer wird von einem anderen Mitarbeiter kommissioniert.',
    'Bu toplama numarası başka bir çalışan tarafından toplanıyor.',
  ],
  'container.not.found': [
    'Container not found.',
    'Behälter nicht gefunden.',
    'Konteyner bulunamadı.',
  ],
  'container.full': [
    'The container has no free pick box.',
    'Der Behälter hat keine freie Kommissionierbox.',
    'Konteynerde boş toplama kutusu yok.',
  ],
  'container.is.target': [
    'This container is a rack of the collective rack, not a picking container.',
    'Dieser Behälter ist ein Fach des Sammelregals, kein Kommissionierbehälter.',
    'Bu konteyner toplu rafın bir bölmesi, toplama konteyneri değil.',
  ],
  'pickbox.not.found': [
    'Pick box not found.',
    'Kommissionierbox nicht gefunden.',
    'Toplama kutusu bulunamadı.',
  ],
  'pickbox.in.use': [
    'This pick box holds another order.',
    'Diese Kommissionierbox enthält einen anderen Auftrag.',
    'Bu toplama kutusunda başka bir sipariş var.',
  ],
  'pickbox.wrong': [
    'Wrong pick box: put the goods into the box shown.',
    'Falsche Kommissionierbox: Legen Sie die Ware in die angezeigte Box.',
    'Yanlış toplama kutusu: malları gösterilen kutuya koyun.',
  ],
  'printLog.not.found': [
    'No print of this order was found.',
    'Zu diesem Auftrag wurde kein Druck gefunden.',
    'Bu sipariş için baskı bulunamadı.',
  ],

  // Production withdrawal
  'production.machine.missing': [
    'Please choose a machine.',
    'Bitte wählen Sie eine Maschine.',
    'Lütfen bir makine seçin.',
  ],
  'production.withdrawal.no.items': [
    'No production order of this machine has anything to withdraw.',
    'Für diese Maschine ist nichts zu entnehmen.',
    'Bu makine için çekilecek malzeme yok.',
  ],
  'component.not.found': [
    'Component not found.',
    'Komponente nicht gefunden.',
    'Bileşen bulunamadı.',
  ],

  // Collective rack
  'collectiveRack.material.not.found': [
    'This material is not known.',
    'Dieses Material ist nicht bekannt.',
    'Bu malzeme bilinmiyor.',
  ],
  'collectiveRack.quantity.invalid': [
    'The container does not hold this quantity of the order.',
    'Der Behälter enthält diese Menge des Auftrags nicht.',
    'Konteynerde siparişin bu miktarı yok.',
  ],
  'collectiveRack.same.container': [
    'Source and target container cannot be the same.',
    'Quell- und Zielbehälter dürfen nicht gleich sein.',
    'Kaynak ve hedef konteyner aynı olamaz.',
  ],
  'collectiveRack.target.full': [
    'The target container has no free pick box.',
    'Der Zielbehälter hat keine freie Kommissionierbox.',
    'Hedef konteynerde boş toplama kutusu yok.',
  ],
  'collectiveRack.target.invalid': [
    'The target must be a container of the collective rack.',
    'Das Ziel muss ein Behälter des Sammelregals sein.',
    'Hedef, toplu rafın bir konteyneri olmalıdır.',
  ],

  // Goods receipt
  'purchaseOrder.not.found': [
    'Purchase order not found.',
    'Bestellung nicht gefunden.',
    'Satın alma siparişi bulunamadı.',
  ],
  'purchaseOrder.position.not.found': [
    'Purchase order position not found.',
    'Bestellposition nicht gefunden.',
    'Satın alma sipariş kalemi bulunamadı.',
  ],
  'incomingGoods.batch.missing': [
    'This material needs a batch number.',
    'Für dieses Material ist eine Chargennummer nötig.',
    'Bu malzeme için parti numarası gerekli.',
  ],
  'incomingGoods.invDoctype.missing': [
    'Please choose a document type.',
    'Bitte wählen Sie eine Belegart.',
    'Lütfen bir belge türü seçin.',
  ],
  'incomingGoods.quantity.invalid': [
    'The quantity must be greater than 0 and at most the open quantity.',
    'Die Menge muss größer als 0 und höchstens die offene Menge sein.',
    'Miktar 0’dan büyük ve en fazla açık miktar kadar olmalıdır.',
  ],
  'material.not.in.incoming.goods': [
    'This material is not at the goods receipt.',
    'Dieses Material liegt nicht im Wareneingang.',
    'Bu malzeme mal kabulde değil.',
  ],

  // Returns
  'returns.scan.missing': [
    'Please scan or enter a return.',
    'Bitte scannen oder geben Sie eine Retoure ein.',
    'Lütfen bir iadeyi okutun veya girin.',
  ],
  'return.position.not.found': [
    'Return position not found.',
    'Retourenposition nicht gefunden.',
    'İade kalemi bulunamadı.',
  ],
  'return.quantity.exceeded': [
    'The quantity is more than is left to return.',
    'Die Menge ist größer als die noch zurückzugebende Menge.',
    'Miktar iade edilecek kalan miktardan fazla.',
  ],

  // Stock taking
  'stockTaking.document.not.found': [
    'Stock-taking document not found.',
    'Inventurbeleg nicht gefunden.',
    'Sayım belgesi bulunamadı.',
  ],
  'stockTaking.document.posted': [
    'This stock-taking document is already posted.',
    'Dieser Inventurbeleg ist bereits gebucht.',
    'Bu sayım belgesi zaten kaydedildi.',
  ],
  'stockTakingHead.warehouse.missing': [
    'Please choose a warehouse.',
    'Bitte wählen Sie ein Lager.',
    'Lütfen bir depo seçin.',
  ],
};
