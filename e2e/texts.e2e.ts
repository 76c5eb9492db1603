/*
 * Runs the app in a browser with the back-end's text lists switched off and checks that no
 * translation key reaches the user's eyes. The built-in tables, the fallback and the sandbox's
 * seed together give the set of known keys; one helper collects what the page shows, another picks
 * the raw keys out of it, and an assertion joins the two screen by screen. That assertion looks
 * once and does not wait, so a test has to bring its screen to a settled state first. The last
 * group does not switch the lists off: it ends the session at the back-end and reads what the app
 * says after a reload.
 */
import type { Page } from '@playwright/test';

import { SEED_TEXTS } from '../sandbox/seedTexts';
import { DEFAULT_TEXTS } from '../src/i18n/defaultTexts';
import de from '../src/i18n/locales/de';
import en from '../src/i18n/locales/en';
import { fallbackTexts } from '../src/i18n/locales/fallback';
import tr from '../src/i18n/locales/tr';
import { badgeLogin, control, expect, test, wedgeScan } from './fixtures';
import { E2E_API_URL } from './ports';

// A back-end whose text lists are empty: every key the app shows must show a text, never itself.
// lena ("lager") works in German, demo in English, aylin in Turkish.

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
  'base64',
);

// Every key the app or its back-end is known to use.
const KEYS = new Set([
  ...Object.keys(DEFAULT_TEXTS),
  ...Object.keys(fallbackTexts.de),
  ...Object.keys(SEED_TEXTS.en),
  ...Object.keys(en),
  ...Object.keys(de),
  ...Object.keys(tr),
]);

/**
 * The keys a text shows raw: any dotted word ("batch.picking", also as a capitalised drawer label
 * "Material.overview.title"), whether or not a list knows it, a known camel-case key
 * ("defaultPickBox") standing alone, and a known one-word key that is a whole line ("picking").
 * Abbreviations of single letters ("e.g.", "z. B.") and addresses ("a@b.example") are no keys.
 */
function rawKeys(text: string): string[] {
  // A set, because the same key may stand on several lines of one screen and is to be reported
  // once.
  const found = new Set<string>();
  for (const line of text.split('\n').map((l) => l.trim())) {
    // The whole trimmed line must be the key: "picking" alone counts, "picking list" does not,
    // because the blank breaks the pattern. Ordinary words in running text can equal a one-word
    // key, so a looser match would report good sentences.
    if (/^[a-z]+$/.test(line) && KEYS.has(line)) found.add(line);
    // Each part has to begin with a letter, so "30.11.2026" is no match. The look-behind and
    // look-ahead refuse pieces of addresses and paths, while a full stop that ends a sentence is
    // allowed: "batch.picking." still yields "batch.picking".
    for (const [token] of line.matchAll(
      /(?<![\w.@/-])[A-Za-z]\w*(?:\.[A-Za-z]\w*)+(?![\w@/-]|\.\w)/g,
    )) {
      // "e.g." arrives here as the token "e.g", whose parts "e" and "g" are one letter long, and
      // is dropped. One longer part is enough to keep a token.
      if (token.split('.').every((part) => part.length === 1)) continue;
      found.add(token);
    }
    // Unlike a dotted word, a camel-case word has to be in the known list, since names in ordinary
    // text can have this shape too. The dots in both look-arounds keep parts of a dotted key out:
    // from "material.pickBox" the piece "pickBox" is not reported a second time.
    for (const [token] of line.matchAll(/(?<![\w.])[a-z]+[A-Z]\w*(?![\w.])/g)) {
      if (KEYS.has(token)) found.add(token);
    }
  }
  // Sorted, so that a failure lists the keys in the same order whatever the layout of the screen.
  return [...found].sort();
}

/** The texts the page shows: what is drawn and what the fields hold as placeholders. */
function shownTexts(page: Page): Promise<string> {
  // The function runs inside the browser and hands back one string. innerText follows the
  // rendering and keeps its line breaks, but leaves placeholders out, so they are added. The join
  // must be a line break: with a blank, a one-word key would no longer be a whole line for rawKeys
  // and would slip through.
  return page.evaluate(() =>
    [
      document.body.innerText,
      ...Array.from(document.querySelectorAll('[placeholder]'), (e) =>
        e.getAttribute('placeholder'),
      ),
    ].join('\n'),
  );
}

/**
 * Comparing with an empty list, rather than asking for a length of 0, makes a failure print the
 * keys themselves; the screen's name tells which of a test's many readings failed.
 */
async function expectNoRawKey(page: Page, screen: string) {
  expect(rawKeys(await shownTexts(page)), `keys shown raw on ${screen}`).toEqual([]);
}

/**
 * The lists go off before the login, so nothing the app fetches from then on can bring texts from
 * the back-end. The wait for the picking card at the end means that callers start from a drawn
 * menu.
 */
async function start(page: Page, badge = 'lager,lager123') {
  await control('texts', { on: false });
  // Pictures are answered by the test itself, so no screen hangs on a reply from outside. A route
  // only catches requests made after it is registered, hence its place ahead of the login.
  await page.route('https://images.nordlicht.example/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await badgeLogin(page, badge);
  await expect(page.getByTestId('MenuCard-Picking')).toBeVisible();
}

/**
 * Loads the app anew each time, so it works from whatever screen, dialog or sheet the test is on.
 * It needs a login that outlasts a page load, so start or badgeLogin has to run first.
 */
async function openFromMenu(page: Page, route: string) {
  await page.goto('/');
  await page.getByTestId(`MenuCard-${route}`).click();
}

test.describe('with no texts from the back-end', () => {
  // One screen is read in three states, empty, with a hit and after a miss, as each of them draws
  // other texts.
  test('returned items show their captions and messages as texts', async ({ page }) => {
    await start(page);
    await openFromMenu(page, 'ReturnedItems');
    const screen = page.getByTestId('ReturnedItems');
    await expect(screen.getByText('Suchen', { exact: true })).toBeVisible();
    await expectNoRawKey(page, 'the empty return search');

    await wedgeScan(page, 'RET 0002&B');
    // The scanned code and the number shown differ: "RET 0002&B" finds the return RT-27-0002.
    // Seeing that number proves the reply is drawn before the captions are read.
    await expect(screen.getByText('RT-27-0002')).toBeVisible();
    for (const line of [
      'Belegnr.: AB-27-0007',
      'Kunde: C-1007 - Fischmarkt Süd',
      'Charge: L2026-11',
      /^Mindesthaltbarkeitsdatum: /,
      /^SKU: /,
      /^GTIN: /,
    ]) {
      await expect(screen.getByText(line).first()).toBeVisible();
    }
    // A placeholder is an attribute and not text of the page, so getByText would not find it.
    await expect(screen.getByTestId('ReturnMaterial')).toHaveAttribute(
      'placeholder',
      'Materialnr., GTIN, NVE',
    );
    await expectNoRawKey(page, 'a found return');

    // The worker taps back into the return's field and scans over its text.
    await screen.getByTestId('ReturnBarcode').click();
    await page.keyboard.press('Control+A');
    await wedgeScan(page, 'NO-SUCH-RETURN');
    await expect(page.getByText('Keine Daten gefunden', { exact: true })).toBeVisible();
    await expectNoRawKey(page, 'a return search that found nothing');
  });

  test('the menu and the screens of goods receipt, warehousing, stock taking, material overview, printers and settings show no raw key', async ({
    page,
  }) => {
    // Triples the time limit, as this test opens eight screens with a full page load for each.
    test.slow();
    await start(page);
    await expectNoRawKey(page, 'the main menu');

    await openFromMenu(page, 'ManualIncomingFromPurchaseOrder');
    await page.getByTestId('PurchaseOrder-BE-27-0001').click();
    await expect(page.getByTestId('GoodsReceipt')).toBeVisible();
    await expect(page.getByText(/^GTIN: /).first()).toBeVisible();
    await expectNoRawKey(page, 'a purchase order’s positions');

    await openFromMenu(page, 'WarehousingWE');
    const putAway = page.getByTestId('Warehousing-WarehousingWE');
    await expect(putAway.getByText(/^SKU: /).first()).toBeVisible();
    await expect(putAway.getByText(/^GTIN: /).first()).toBeVisible();
    await expectNoRawKey(page, 'put-away');

    await openFromMenu(page, 'StockTaking');
    await expect(page.getByTestId('StockTakingWarehouse')).toContainText('Hauptlager Hamburg');
    await expect(page.getByText('Absenden', { exact: true })).toBeVisible();
    await expectNoRawKey(page, 'the stock-taking start');
    // The document has to be picked before the form is sent; only then does the search of the
    // stock-taking document come up, which is read as a state of its own.
    await page.getByTestId('StockTakingDocument').click();
    await page.getByTestId('INV-27-0001').click();
    await page.getByTestId('StockTakingSubmit').click();
    await expect(page.getByTestId('StockTakingSearch')).toBeVisible();
    await expectNoRawKey(page, 'a stock-taking document');

    await openFromMenu(page, 'MaterialOverview');
    await expect(page.getByTestId('MaterialOverviewWarehouse')).toContainText('Hauptlager Hamburg');
    await wedgeScan(page, 'M-1004');
    await expect(page.getByTestId('MaterialEditWeights')).toBeVisible();
    await expect(page.getByText('Bestand in allen Lagern')).toBeVisible();
    await expectNoRawKey(page, 'material details');

    // These four share one path. The hidden menu card tells that the menu is gone, and the idle
    // network that the first replies are in; without the two waits the text read could still be
    // the menu's.
    for (const route of ['WarehousingManual', 'WarehousingTransfer', 'Printers', 'Settings']) {
      await openFromMenu(page, route);
      await expect(page.getByTestId(`MenuCard-${route}`)).toBeHidden();
      await page.waitForLoadState('networkidle');
      await expectNoRawKey(page, route);
    }
  });

  test('the picking area and the order history show no raw key', async ({ page }) => {
    test.slow();
    await start(page, 'demo,demo123');
    await openFromMenu(page, 'Picking');
    await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
    await expectNoRawKey(page, 'batch picking');
    for (const tab of ['Orders', 'Deferred', 'CollectiveRack']) {
      const shown = page.getByTestId(`PickingTab-${tab}`);
      // A tab this user does not have is passed over. count() looks once without waiting, so the
      // batch picking screen must already be visible when the loop begins.
      if ((await shown.count()) === 0) continue;
      await shown.click();
      await page.waitForLoadState('networkidle');
      await expectNoRawKey(page, `the ${tab} tab`);
    }

    await openFromMenu(page, 'Picking');
    await page.getByTestId('PickingProfile').first().click();
    await page.getByTestId('Standard Versand').click();
    await page.getByTestId('ConfirmModalConfirm').click();
    // An empty list of prints leaves the app nothing to print and leads to the message expected
    // below. The route must stand before the print button is pressed.
    await page.route(`${E2E_API_URL}/mobileGenericTransfer/createPrintLabelAndDocuments`, (r) =>
      r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ data: { prints: [] } }),
      }),
    );
    await page.getByTestId('OrderHistoryOpen').click();
    await page.getByTestId('OrderHistoryPrint-AB-27-0007').click();
    await expect(page.getByText('No label available', { exact: true })).toBeVisible();
    await expectNoRawKey(page, 'the order history');
  });
});

test.describe('with no texts from the back-end, every screen', () => {
  test('German: the drawer, a pick list with its header and status sheet, an order and the tablet pager', async ({
    page,
  }) => {
    test.slow();
    await start(page);
    await page.getByTestId('HeaderMenu').last().click();
    await expect(page.getByTestId('drawer-item-Settings')).toBeVisible();
    await expectNoRawKey(page, 'the drawer');
    await page.keyboard.press('Escape');

    await openFromMenu(page, 'Picking');
    await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
    await expectNoRawKey(page, 'batch picking with its pick numbers');
    await page.getByTestId('PickNumber-PL-27-0101').click();
    await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
    const shown = await shownTexts(page);
    // A text in the wrong language is no raw key and would pass the other check, so the German
    // word is asked for and the English ones are ruled out.
    expect(shown).toContain('Aufträge');
    expect(shown).not.toMatch(/\bOrders\b|Stock Code/);
    await expectNoRawKey(page, 'a pick list');
    // A pick booked: its box's section.
    await expect(page.getByTestId('BatchScanInput')).toBeFocused();
    await wedgeScan(page, 'M-1001');
    await page.getByTestId('PickBoxQuantity').click();
    // Selects whatever the field holds, so that the 2 becomes the whole quantity instead of being
    // added to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('2');
    await page.getByTestId('PickBoxConfirm').click();
    // Found by the start of its test id, since the rest of the id is not fixed here.
    await expect(page.locator('[data-testid^="Section-box-"]').first()).toBeVisible();
    await expectNoRawKey(page, 'a pick list with a booked pick');
    await page.getByTestId('HeaderBack').click();
    await expect(page.getByTestId('PickingStatusDefer')).toBeVisible();
    await expectNoRawKey(page, 'the picking-status sheet');

    await openFromMenu(page, 'Picking');
    await page.getByTestId('PickingTab-Orders').click();
    await page.getByTestId('Order-AB-27-0001').click();
    await expect(page.getByTestId('OrderScan')).toBeVisible();
    await expectNoRawKey(page, 'an order');

    // The tablet pager of a pick list.
    await page.setViewportSize({ width: 800, height: 1280 });
    await page.goto('/');
    await page.getByTestId('MenuCard-Settings').click();
    // The setting is switched on before the list is opened, and has to survive the page load that
    // openFromMenu makes next.
    await page.getByTestId('SettingsTabletView').click();
    await openFromMenu(page, 'Picking');
    await page.getByTestId('PickNumber-PL-27-0105').click();
    await expect(page.getByTestId('StartPicking')).toBeVisible();
    await expect(page.getByTestId('StartPicking')).toContainText('Kommissionierung starten');
    await page.getByTestId('StartPicking').click();
    await expect(page.getByTestId('MaterialPickModal')).toBeVisible();
    await expectNoRawKey(page, 'the tablet pager');
  });

  // Each row becomes a test of its own. openFromMenu clicks the card of each route, so a route the
  // user's menu does not offer would let the test run into its time limit.
  for (const { badge, language, routes } of [
    {
      badge: 'aylin,aylin123',
      language: 'Turkish',
      routes: [
        'WarehousingWE',
        'ReturnedItems',
        'WarehousingManual',
        'ManualIncomingFromPurchaseOrder',
        'WarehousingTransfer',
        'WarehousingTransferBetweenStorageLocations',
        'StockTaking',
        'Printers',
        'Settings',
      ],
    },
    {
      badge: 'demo,demo123',
      language: 'English',
      routes: ['MaterialOverview', 'Printers', 'Settings'],
    },
  ]) {
    test(`${language}: the menu, the drawer and each screen of the user`, async ({ page }) => {
      test.slow();
      // Done here instead of through start, which waits for the picking card; that card is not
      // among these routes, so the first card of any kind serves as the sign of a drawn menu.
      await control('texts', { on: false });
      await badgeLogin(page, badge);
      await expect(page.locator('[data-testid^="MenuCard-"]').first()).toBeVisible();
      await expectNoRawKey(page, 'the main menu');
      await page.getByTestId('HeaderMenu').last().click();
      await expectNoRawKey(page, 'the drawer');
      for (const route of routes) {
        await openFromMenu(page, route);
        await expect(page.getByTestId(`MenuCard-${route}`)).toBeHidden();
        await page.waitForLoadState('networkidle');
        await expectNoRawKey(page, route);
      }
    });
  }
});

// After a reload the back-end's lists are not loaded yet: the session's end speaks the saved
// language from the built-in tables, once: the dialog, without a message of the failed call
// beside it. lena works in German on a browser set to English.
test.describe('a session ended while the app was closed', () => {
  // `end` is a function so that the session ends inside the test, after the login, and not while
  // the tests are being collected. `message` is the text that must not appear: it belongs to the
  // failed call, and the dialog is to speak alone.
  for (const { name, end, message } of [
    {
      name: 'unknown to the back-end',
      end: () => control('reset'),
      message: 'Ihre Sitzung ist nicht mehr gültig. Bitte melden Sie sich erneut an.',
    },
    {
      name: 'expired',
      end: () => control('expire'),
      message: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    },
  ]) {
    test(`${name}: after a reload one dialog says it, in German`, async ({ page }) => {
      await badgeLogin(page, 'lager,lager123');
      await expect(page.getByTestId('MenuCard-Picking')).toBeVisible();
      // The page still holds its session when the back-end drops it, so the reloaded app is the
      // one to find out.
      await end();
      await page.reload();
      await expect(page.getByText('Sitzung abgelaufen')).toBeVisible();
      await expect(
        page.getByText('Ihre Sitzung ist abgelaufen und Sie werden abgemeldet.'),
      ).toBeVisible();
      // Give a late message of the failed call the time to show up.
      await page.waitForLoadState('networkidle');
      await expect(page.getByText(message)).toHaveCount(0);
      await expect(page.getByTestId('app-snackbar')).toHaveCount(0);
      const text = await shownTexts(page);
      // The browser is set to English, so falling back to its language would show the English
      // title here, and a missing table entry would show one of the two keys.
      expect(text).not.toMatch(/app\.session\.invalid|authenticate\.user\.session\.expired/);
      expect(text).not.toContain('Session Expired');
    });
  }
});
