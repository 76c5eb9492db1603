/*
 * Checks which text a key ends up with when tables, back-end lists, call defaults and the default
 * table compete. The two lists below are the expected values, and the tests compare them with the
 * tables and with what i18n really returns. All tests share one i18n instance, and texts merged
 * into it stay there, so the tests that need no list loaded must run before the one that merges
 * back-end texts. Languages are mostly read through getFixedT, which leaves the current language
 * alone.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import i18n, { mergeBackendTexts, translate } from '.';
import { DEFAULT_TEXTS } from './defaultTexts';
import { fallbackTexts } from './locales/fallback';
import de from './locales/de';
import en from './locales/en';
import tr from './locales/tr';

// Every key a screen shows with a default text, and that text: what a worker reads when neither
// the built-in tables nor the back-end's lists hold the key. Written out here, apart from the
// table, so a lost or changed default fails.
const SCREEN_DEFAULTS: [key: string, text: string][] = [
  ['error.login', 'Login failed'],
  ['error.loading.user', 'Unable to load user data'],
  ['select.date', 'Select date'],
  ['default.button.search.label', 'Search'],
  ['default.button.submit.label', 'Submit'],
  ['allWarehouseStocks', 'All warehouse stocks'],
  ['docNumber', 'Document Number'],
  ['customer', 'Customer'],
  ['sku', 'SKU'],
  ['gtin', 'GTIN'],
  ['nve', 'NVE'],
  ['batchnum', 'Batch'],
  ['material.matCode', 'Product no'],
  ['material.variant', 'Variant'],
  ['stockList.expiryDate', 'Expiry Date'],
  ['noDataFound', 'No data found'],
  ['no.label.available', 'No label available'],
  ['loading.orders', 'Loading orders...'],
  ['no.open.positions', 'No open positions'],
  ['item.not.in.order', 'Item not in order positions'],
  ['booking.submitted', 'Booking submitted successfully'],
  ['default.saved', 'Saved'],
  ['error.fetching.positions', 'Error fetching positions'],
  ['error.fetching.stockplaces', 'Error fetching stockplaces'],
  ['error.fetching.stocks', 'Error fetching stocks'],
  ['error.submitting.booking', 'Error submitting booking'],
  ['fill.required.fields', 'Fill required fields'],
  ['quantity.exceeds.remaining', 'Quantity exceeds remaining'],
  ['stockPlaceOrNveCodeNotValid', 'Stockplace is not valid'],
  ['docNumber.not.found', 'Document number not found'],
  ['newStockCount.matCode', 'Material Code'],
  ['stockTaking.addMaterial', 'Add material'],
  ['warehouse.select.first', 'Select warehouse first'],
  ['stockplaceCode.missing', 'Stockplace is missing'],
  ['selectItem', 'Select item'],
];

// Keys with a default whose text the built-in tables hold in every language; the table wins.
const BUILT_IN_DEFAULTS: [key: string, text: string][] = [
  ['returned.items.return.barcode', 'Return Barcode'],
  ['returned.items.return.barcode.placeholder', 'Return Barcode / Document No'],
  ['returned.items.material.barcode', 'Material Barcode'],
  ['returned.items.material.not.found', 'This product was not found in the return order.'],
  ['returned.items.order.description', 'Order Description'],
  ['returned.items.total.quantity', 'Total Quantity'],
  ['returned.items.returned.quantity', 'Returned Quantity'],
  ['returned.items.open.quantity', 'Open Quantity'],
  ['stockTaking.search.placeholder', 'Stockplace, Product No, EAN, NVE'],
  ['start', 'Start'],
  ['noItemSelected', 'No item selected'],
  ['multipleOptionsFound', 'Multiple options found for this scan'],
  ['vendorBatchnum', 'Vendor batch'],
  ['expiryDate', 'Expiry date'],
];

/**
 * Jest fills "$key" in a test title from a property of the row, so the pairs are turned into
 * objects.
 */
const byKey = (rows: [string, string][]) => rows.map(([key, text]) => ({ key, text }));

/** The shipped source files outside the text tables, as one text. */
function shippedSource(dir: string): string {
  // Directories recurse and return their own joined text. A .ts or .tsx file gives its content;
  // test files and other kinds give an empty string.
  return readdirSync(dir)
    .map((name) => join(dir, name))
    .map((path) => {
      if (statSync(path).isDirectory()) return shippedSource(path);
      if (!/\.tsx?$/.test(path) || /\.test\.tsx?$/.test(path)) return '';
      return readFileSync(path, 'utf8');
    })
    .join('\n');
}

describe('default texts', () => {
  // "it" has no built-in table: a language the back-end alone serves.
  test.each(['en', 'it'])(
    'with no text list loaded, every key a screen shows with a default reads as it (%s)',
    (lang) => {
      // Neither language finds these keys in a table: the English fallback table leaves out the
      // keys that have a default text, so both end in DEFAULT_TEXTS.
      const t = i18n.getFixedT(lang);
      const read = SCREEN_DEFAULTS.map(([key]) => [key, t(key)]);
      // Comparing whole pairs shows each wrong text next to its key, and all of them in one
      // failure.
      expect(read).toEqual(SCREEN_DEFAULTS);
    },
  );

  test.each(['de', 'tr'] as const)(
    'with no text list loaded, every key a screen shows with a default reads in the worker’s language (%s)',
    (lang) => {
      const t = i18n.getFixedT(lang);
      // The key is passed as its own default, and that must not hide the fallback text. A key
      // missing from the fallback table fails here too, since the expected text would be
      // undefined.
      const read = SCREEN_DEFAULTS.map(([key]) => [key, t(key, { defaultValue: key })]);
      expect(read).toEqual(SCREEN_DEFAULTS.map(([key]) => [key, fallbackTexts[lang][key]]));
    },
  );

  test.each(byKey(BUILT_IN_DEFAULTS))(
    '"$key" has a built-in text in every language',
    ({ key, text }) => {
      // Only the English text is fixed word for word; for German and Turkish it is enough that a
      // text exists.
      expect(en[key]).toBe(text);
      expect(de[key]).toEqual(expect.any(String));
      expect(tr[key]).toEqual(expect.any(String));
      // A language without a table falls back to English, so it must read the same text.
      expect(i18n.getFixedT('it')(key)).toBe(text);
    },
  );

  test.each(byKey(SCREEN_DEFAULTS))(
    'the table holds "$key" and no built-in table does',
    ({ key }) => {
      expect(DEFAULT_TEXTS[key]).toBeDefined();
      // The order is English, German, Turkish, so the position of a true names the table that
      // holds the key. Such a key belongs in BUILT_IN_DEFAULTS instead, because the built-in text
      // would win.
      expect([key in en, key in de, key in tr]).toEqual([false, false, false]);
    },
  );

  test('the table holds no other key, and each is one the shipped code shows', () => {
    // Sorted on both sides because the table is grouped by screen and the list is not. A key
    // listed twice in SCREEN_DEFAULTS fails as well, as the lengths then differ.
    expect(Object.keys(DEFAULT_TEXTS).sort()).toEqual(SCREEN_DEFAULTS.map(([key]) => key).sort());
    const source = shippedSource(join(__dirname, '..'));
    const unused = Object.keys(DEFAULT_TEXTS).filter((key) => !source.includes(`'${key}'`));
    expect(unused).toEqual([]);
  });

  test('defaults hold no placeholders (a missing key is not interpolated)', () => {
    // A single brace of either kind is enough to fail. A default such as "{{count}} orders" would
    // reach the worker with its braces.
    expect(Object.values(DEFAULT_TEXTS).filter((text) => /[{}]/.test(text))).toEqual([]);
  });

  // Each row uses a key of its own, so a text merged by one row cannot make another pass.
  test.each([
    { name: 'German list', lang: 'de', key: 'customer', sent: 'Kunde' },
    { name: 'English list', lang: 'en', key: 'docNumber', sent: 'Doc no.' },
    { name: 'Turkish list', lang: 'tr', key: 'noDataFound', sent: 'Veri bulunamadı' },
    { name: 'empty text', lang: 'de', key: 'no.label.available', sent: '' },
  ])('a text the back-end sends wins over the default ($name)', async ({ lang, key, sent }) => {
    await mergeBackendTexts(lang, [{ [key]: sent }]);
    expect(i18n.getFixedT(lang)(key)).toBe(sent);
    // translate takes no language, so this also expects the merged text to be what the current
    // language reads.
    expect(translate(key)).toBe(sent);
  });

  test.each([
    {
      name: "a call's own default wins over the table's",
      // Italian is used because the merges above touch only German, English and Turkish. The
      // call's default differs from the key, so it is returned before the table's "GTIN" is looked
      // at.
      read: () => i18n.getFixedT('it')('gtin', { defaultValue: 'EAN/GTIN' }),
      text: 'EAN/GTIN',
    },
    {
      name: 'a key no table holds, without default, stays the key',
      // With neither a table text nor a call default, missingKeyText has only the key left to
      // return.
      read: () => translate('no.table.holds.this'),
      text: 'no.table.holds.this',
    },
    {
      name: 'a plain message stays itself',
      // Code may pass a finished sentence through translate; it is treated as an unknown key and
      // comes back unchanged.
      read: () => translate('Company data updated successfully'),
      text: 'Company data updated successfully',
    },
    {
      name: 'the facade with the key as its fallback',
      // A default equal to the key counts as none: "sku" is passed over and the table's "SKU" is
      // shown.
      read: () => i18n.getFixedT('it')('sku', { defaultValue: 'sku' }),
      text: 'SKU',
    },
  ])('$name', ({ read, text }) => {
    // Each row holds a function, so the lookup happens when its test runs and not while the rows
    // are being collected.
    expect(read()).toBe(text);
  });
});
