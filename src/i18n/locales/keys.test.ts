/*
 * Checks the built-in English, German and Turkish tables as data, without starting i18next. Keys
 * fall into two groups: those held by a work area in AREA_TEXTS, and the rest, which must match
 * the hand-kept ALL_KEYS list. The first block tests the second group for key sets and
 * placeholders, and pins some exact wordings; the second block compares each area's languages with
 * each other and with the finished tables. A key added outside the areas therefore needs an entry
 * in ALL_KEYS and new totals, while a key added to an area needs neither.
 */
import de from './de';
import en from './en';
import tr from './tr';
import { AREA_TEXTS, areaTexts } from './areas';

/**
 * English comes first on purpose of the placeholder test: its entry is the one the other languages
 * are compared with wherever English holds the key.
 */
const tables: Record<'en' | 'de' | 'tr', Record<string, string>> = { en, de, tr };

// Every key the three built-in tables hold between them.
const ALL_KEYS = [
  'printers.subtitle',
  'printers.local.ip',
  'printers.local.ip.unknown',
  'printers.scan.subnet.label',
  'printers.scan.subnet.hint',
  'printers.scan.subnet.incomplete',
  'printers.scan.subnet.invalid',
  'printers.scan.subnet.clear',
  'printers.knownIp.label',
  'printers.knownIp.placeholder',
  'printers.knownIp.invalid',
  'printers.knownIp.singleSearch',
  'printers.scan.start',
  'printers.scan.stop',
  'printers.scan.clear',
  'printers.scan.progress',
  'printers.scan.success',
  'printers.scan.empty',
  'printers.scan.error',
  'printers.scan.resolvingInfo',
  'printers.scan.additionalOptions',
  'printers.network.unavailable',
  'printers.scanning',
  'printers.empty',
  'printers.default.label',
  'printers.default.placeholder',
  'printers.default.scanFirst',
  'printers.default.saved',
  'printers.documentDefault.label',
  'printers.documentDefault.saved',
  'printers.documentFormat.label',
  'printers.documentFormat.saved',
  'printers.documentFormat.none',
  'printers.default.required.title',
  'printers.default.required.message',
  'printers.test.connection',
  'printers.test.connection.card',
  'printers.test.checkConnection',
  'printers.test.success',
  'printers.test.success.named',
  'printers.test.formats',
  'printers.test.failed',
  'printers.test.unreachable',
  'printers.test.error',
  'printers.scan.retry.hint',
  'printers.print.zpl',
  'printers.print.zpl.success',
  'printers.print.zpl.failed',
  'printers.print.zpl.error',
  'printers.print.options',
  'printers.print.pcl',
  'printers.print.pcl.success',
  'printers.print.pcl.failed',
  'printers.print.pcl.error',
  'printers.print.zjs',
  'printers.print.zjs.success',
  'printers.print.zjs.failed',
  'printers.print.zjs.error',
  'production.withdrawal.title',
  'production.withdrawal.machine',
  'production.withdrawal.order.count',
  'production.withdrawal.paused.lists',
  'production.withdrawal.resume.selected',
  'production.withdrawal.start',
  'production.withdrawal.change.in.settings',
  'production.withdrawal.cancel.process',
  'production.withdrawal.pick.box',
  'production.withdrawal.pick.box.message',
  'production.withdrawal.machine.required',
  'production.withdrawal.order.count.required',
  'production.withdrawal.paused.required',
  'production.withdrawal.cancel.confirm',
  'production.withdrawal.reset.stock.confirm',
  'production.withdrawal.finished',
  'production.withdrawal.no.items',
  'stockTaking.createNewDocument',
  'stockTaking.noDocumentAvailable',
  'stockTaking.applySystemQuantity',
  'stockTaking.applyZeroQuantity',
  'stockTaking.largeQuantity.title',
  'stockTaking.largeQuantity.message',
  'stockTaking.posted.quantity',
  'stockTaking.search.placeholder',
  'stockTaking.itemNotInListAddHint',
  'stockTaking.expiryDate.label',
  'stockTaking.expiryDate.placeholder',
  'stockTaking.expiryDate.invalid',
  'stockTaking.expiryDate.batchRequired',
  'stockTaking.newMaterial',
  'stockTaking.duplicateMaterial',
  'order.history.print.noDefaultPrinter',
  'order.history.printLog.missing',
  'order.history.printLog.unsupported',
  'order.history.title',
  'order.history.empty',
  'order.history.loading',
  'order.history.load.error',
  'order.history.today',
  'order.history.print',
  'order.history.print.profile.hint',
  'order.history.print.success',
  'order.history.print.error',
  'order.history.label.printed',
  'returned.items',
  'returned.items.return.barcode',
  'returned.items.return.barcode.placeholder',
  'returned.items.material.barcode',
  'returned.items.material.not.found',
  'returned.items.order.description',
  'returned.items.total.quantity',
  'returned.items.returned.quantity',
  'returned.items.open.quantity',
  'session.invalid.title',
  'session.invalid.message',
  'session.warning.title',
  'session.warning.message',
  'session.warning.countdown.label',
  'session.warning.extend.button',
  'default.button.login.label',
  'default.button.close.label',
  'default.button.ok.label',
  'default.button.cancel.label',
  'ota.update.confirm.title',
  'ota.update.confirm.message',
  'ota.update.confirm.apply',
  'ota.update.confirm.cancel',
  'stock.transfer',
  'stock.block',
  'stock.unblock',
  'no.internet.title',
  'no.internet.message',
  'no.internet.retry',
  'print.instruction.sent',
  'print.documents',
  'print.label',
  'menu.printers',
  'menu.main',
  'orders.list.displayed.summary',
  'orders.list.load.more.swipe',
  'mobileStockTaking.page.title',
  'authenticate.user.or.password.is.wrong',
  'api.request.log',
  'check.for.updates',
  'scan.barcode.or.qrcode',
  'transfer.type',
  'blocked.stock.transfer',
  'app.title',
  'store.version',
  'mobileTransferBetweenStorageLocations.page.title',
  'username',
  'password',
  'springSecurityErrorsLoginFail',
  'defaultButtonLoginLabel',
  'serverError',
  'userDataLoading',
  'credentials',
  'barcode',
  'avail',
  'blocked',
  'stock',
  'serialNumber',
  'note',
  'notes',
  'comment',
  'comments',
  'tag',
  'tags',
  'more',
  'less',
  'requiredQuantity',
];

/**
 * Keys missing from the other two tables. They stay in ALL_KEYS too, since the expected set of
 * each language is ALL_KEYS minus the exceptions of the others.
 */
const EN_ONLY = ['defaultButtonLoginLabel'];
const TR_ONLY = [
  'printers.print.zjs',
  'printers.print.zjs.success',
  'printers.print.zjs.failed',
  'printers.print.zjs.error',
];

/**
 * Spreads into a new array first, so sorting never reorders the caller's list, and a Set or a
 * match result works as well.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();
/**
 * The names are sorted because word order differs between languages; repeats are kept, so a
 * placeholder used twice in one text and once in another counts as a difference. A text without
 * any gives an empty list, as match returns null there.
 */
const placeholders = (text: string) => sorted(text.match(/\{[^{}]*\}/g) ?? []);

describe('built-in translation tables', () => {
  test('together they hold exactly the 170 expected keys', () => {
    // True when an area holds the key in at least one language, so a key an area lacks in one
    // language still counts as the area's.
    const inArea = (key: string) => (['en', 'de', 'tr'] as const).some((l) => key in areaTexts(l));
    const union = new Set([...Object.keys(en), ...Object.keys(de), ...Object.keys(tr)]);
    // A Set drops repeats, so a key listed twice in ALL_KEYS makes this fall short of 170.
    expect(new Set(ALL_KEYS).size).toBe(170);
    expect(sorted([...union].filter((key) => !inArea(key)))).toEqual(sorted(ALL_KEYS));
  });

  // The sizes follow from the 170 keys: English lacks the 4 Turkish-only ones (166), German lacks
  // those and the English-only one (165), Turkish lacks just the English-only one (169). Adding a
  // key to all three tables raises each number, and the 170 above, by one.
  test.each([
    ['en', ALL_KEYS.filter((key) => !TR_ONLY.includes(key)), 166],
    ['de', ALL_KEYS.filter((key) => !TR_ONLY.includes(key) && !EN_ONLY.includes(key)), 165],
    ['tr', ALL_KEYS.filter((key) => !EN_ONLY.includes(key)), 169],
  ] as const)('%s holds its own key set', (lang, expected, size) => {
    const own = Object.keys(tables[lang]).filter((key) => !(key in areaTexts(lang)));
    expect(sorted(own)).toEqual(sorted(expected));
    expect(expected).toHaveLength(size);
  });

  // Runs over the whole table, area texts included. Comparing the list of blank keys with an empty
  // one makes a failure name the keys.
  test.each(Object.keys(tables) as (keyof typeof tables)[])('%s has no blank text', (lang) => {
    const blank = Object.entries(tables[lang])
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });

  test('placeholders are well formed and agree across languages', () => {
    const mismatched: string[] = [];
    const malformed: string[] = [];
    for (const key of ALL_KEYS) {
      // Only the tables that hold the key take part, so a key of a single language has nothing to
      // differ from and passes the comparison.
      const held = Object.entries(tables).filter(([, table]) => key in table);
      // This pattern is stricter than the one in placeholders: "{scanned}/{total}" leaves "/",
      // which is fine, but "{ total }" keeps its braces because of the spaces and is reported.
      for (const [lang, table] of held) {
        // Anything left after removing the "{name}" tokens is a stray brace.
        if (/[{}]/.test(table[key].replace(/\{\w+\}/g, ''))) malformed.push(`${lang}:${key}`);
      }
      const [first, ...rest] = held.map(([, table]) => placeholders(table[key]));
      // Compared as JSON text because two arrays are never equal by identity, even with the same
      // contents.
      if (rest.some((names) => JSON.stringify(names) !== JSON.stringify(first))) {
        mismatched.push(key);
      }
    }
    expect(malformed).toEqual([]);
    expect(mismatched).toEqual([]);
  });

  // Exact comparison, character for character, with "\n" as a real line break inside the label.
  // Changing one of these texts in a table means changing it here too.
  test.each([
    ['tr', 'no.internet.title', 'Internet Baglantısı Yok'],
    [
      'de',
      'no.internet.message',
      'Diese App benötigt eine Internetverbindung. Bitte pruefen Sie Ihr Netzwerk und versuchen Sie es noch einmal.',
    ],
    [
      'tr',
      'no.internet.message',
      'Bu uygulama internet bağlantısı gerektirir. Lutfen ağ bağlantınızı kontrol edip tekrar deneyin.',
    ],
    ['en', 'printers.test.connection.card', 'Connection\nTest'],
    ['de', 'printers.test.connection.card', 'Verbindungs\ntest'],
    ['tr', 'printers.test.connection.card', 'Bağlantı\nTesti'],
    ['tr', 'printers.scan.progress', 'Taranıyor… {scanned}/{total} (%{percent})'],
    ['de', 'default.button.close.label', 'Schließen'],
    ['tr', 'app.title', 'Vaskor Mobil Terminal'],
    ['en', 'defaultButtonLoginLabel', 'Login'],
    [
      'tr',
      'printers.print.zjs.failed',
      'ZJS test sayfası gönderilemedi — {host}:{port} ({error}).',
    ],
  ] as const)('%s "%s" reads as shipped', (lang, key, text) => {
    expect(tables[lang][key]).toBe(text);
  });
});

describe('work-area texts', () => {
  // The index is there for the test title: it is the area's position in AREA_TEXTS, so "area 0" is
  // the booking texts and "area 3" the warehousing texts.
  test.each(AREA_TEXTS.map((area, index) => [index, area] as const))(
    'area %i holds the same keys in every language, each with the same placeholders',
    (_index, area) => {
      // English is the reference. Unlike the tables above, areas allow no key of a single
      // language: a missing key and an extra one both fail.
      const keys = sorted(Object.keys(area.en));
      expect(sorted(Object.keys(area.de))).toEqual(keys);
      expect(sorted(Object.keys(area.tr))).toEqual(keys);
      // Must follow the key checks: with a key missing in one language, placeholders would get
      // undefined and throw instead of showing the difference.
      for (const key of keys) {
        // The key stands on both sides only so that a failure shows which text differs.
        expect([key, placeholders(area.de[key])]).toEqual([key, placeholders(area.en[key])]);
        expect([key, placeholders(area.tr[key])]).toEqual([key, placeholders(area.en[key])]);
      }
    },
  );

  test.each(['de', 'en', 'tr'] as const)('%s tables carry every area text', (lang) => {
    // Fails when a language table leaves an area out or replaces an area's text with its own.
    // Where two areas share a key, the text compared is that of the later one in AREA_TEXTS, as
    // areaTexts merges in that order.
    for (const [key, text] of Object.entries(areaTexts(lang))) expect(tables[lang][key]).toBe(text);
  });
});
