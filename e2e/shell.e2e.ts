/*
 * Drives the app in a browser through login, menu, drawer, session expiry and lost connections,
 * and checks what the worker gets to see. A test logs in by badge or typed credentials and then
 * waits for the first menu card as the sign that the login went through. Failures come from two
 * sides: `control` changes how the back-end answers, while `page.route` cuts requests off inside
 * the browser. Listeners, routes and observers are set up before the action they watch, since a
 * later one would miss it.
 */
import { badgeLogin, control, expect, test, typedLogin, wedgeScan } from './fixtures';

import type { Page } from '@playwright/test';

/**
 * Matches by prefix, so it finds cards of any name. With several cards a visibility check needs
 * first(), because Playwright refuses a locator that matches more than one element there.
 */
const menu = (page: Page) => page.locator('[data-testid^="MenuCard-"]');

test.describe('login', () => {
  test('a first start without a session shows the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('LoginScan')).toBeVisible();
    await expect(page.getByTestId('LoginButton')).toBeVisible();
  });

  test('typed credentials log in to the main menu', async ({ page }) => {
    await typedLogin(page, 'demo', 'demo123');
    await expect(page.getByText('Vaskor Mobile Terminal')).toBeVisible();
    await expect(menu(page).first()).toBeVisible();
  });

  test('a wedge scanner delivering the whole badge in one change logs in at once', async ({
    page,
  }) => {
    await page.goto('/');
    // insertText goes to whatever element has the focus, so the text would be lost if it were sent
    // before the field is focused.
    await expect(page.getByTestId('LoginScan')).toBeFocused();
    // insertText raises an input event without key presses, so no Enter arrives and the login has
    // to start from the changed text alone.
    await page.keyboard.insertText('demo,demo123');
    await expect(menu(page).first()).toBeVisible();
  });

  test('a scanner typing one character at a time logs in on its Enter', async ({ page }) => {
    // The extra blanks are part of the check: the login works only if '  demo , demo123 ' is read
    // as demo and demo123.
    await badgeLogin(page, '  demo , demo123 ');
    await expect(menu(page).first()).toBeVisible();
  });

  const beforeBadge: { name: string; before: (page: Page) => Promise<void> }[] = [
    { name: 'the login screen shown', before: async () => undefined },
    {
      name: 'a tap on the mode button and back',
      before: async (page) => {
        await page.getByTestId('LoginModeToggle').click();
        await page.getByTestId('LoginModeToggle').click();
      },
    },
    {
      name: 'a refused badge',
      before: async (page) => {
        await wedgeScan(page, 'lager,wrongpw');
        await expect(page.getByText('Username or password is wrong')).toBeVisible();
      },
    },
  ];
  // Each row becomes a test of its own. Nothing taps the field before the final scan, so the
  // screen has to accept it in the state that `before` left behind.
  for (const row of beforeBadge) {
    test(`after ${row.name} the next badge scan logs in`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('LoginScan')).toBeVisible();
      await row.before(page);
      await wedgeScan(page, 'lager,lager123');
      await expect(menu(page).first()).toBeVisible();
    });
  }

  test('a refused badge is selected in the very drawing that shows its message', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('LoginScan')).toBeVisible();
    // Looked at as the message lands, before any key of a next scan could arrive.
    const selectedAsShown = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Observer callbacks run after the DOM change but before the browser paints, so the
          // selection is read as it stands when the message is first drawn.
          const observer = new MutationObserver(() => {
            if (!document.body.innerText.includes('Username or password is wrong')) return;
            observer.disconnect();
            const field = document.querySelector<HTMLInputElement>(
              'input[data-testid="LoginScan"]',
            );
            // 'lager,wrongpw' has 5 + 1 + 7 = 13 characters, so a full selection reads '0-13 of
            // 13'. A missing field gives 'undefined' in the text and fails the comparison.
            resolve(`${field?.selectionStart}-${field?.selectionEnd} of ${field?.value.length}`);
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
    );
    await wedgeScan(page, 'lager,wrongpw');
    expect(await selectedAsShown).toBe('0-13 of 13');
  });

  test('a wrong password shows the back-end message and stays on the login screen', async ({
    page,
  }) => {
    await badgeLogin(page, 'demo,wrong');
    await expect(page.getByText('Username or password is wrong')).toBeVisible();
    await expect(page.getByTestId('LoginScan')).toBeVisible();
    // The refused badge is selected: the next scan replaces it. Once the worker is in, the old
    // failure is no longer shown.
    await wedgeScan(page, 'demo,demo123');
    await expect(menu(page).first()).toBeVisible();
    await expect(page.getByText('Username or password is wrong')).toHaveCount(0);
  });
});

// A browser set to German: the login's failures read in the worker's language.
test.describe('login failures on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('no answer at all reads as a failed network request, not as the browser’s exception', async ({
    page,
  }) => {
    // Has to be in place before badgeLogin sends its request. An aborted request gives fetch no
    // response at all, only an exception.
    await page.route('**/api/login', (route) => route.abort('connectionrefused'));
    await badgeLogin(page, 'demo,demo123');
    const bar = page.getByTestId('app-snackbar');
    await expect(bar).toContainText('Netzwerkanfrage fehlgeschlagen');
    // The two negative checks pass at once on an empty bar, so they prove something only after the
    // wait for the German text.
    await expect(bar).not.toContainText('TypeError');
    await expect(bar).not.toContainText('Failed to fetch');
  });

  test('a proxy’s failure page shows its title and heading as two lines', async ({ page }) => {
    await control('fail', { path: '/login', status: 503, times: 1, html: true });
    await badgeLogin(page, 'demo,demo123');
    const bar = page.getByTestId('app-snackbar');
    await expect(bar).toContainText('Server is under maintenance');
    // innerText keeps the line breaks as rendered, which the pattern below relies on. It is read
    // once without retrying, hence the wait before it.
    const text = await bar.innerText();
    expect(text).not.toContain('Service Unavailable Service Unavailable');
    // Title and heading have the same words, so only a line break between them shows that they
    // were kept apart.
    expect(text).toMatch(/Service Unavailable\s*\n\s*Service Unavailable/);
  });
});

test.describe('logged in', () => {
  test('the main menu shows exactly the tiles of the user’s transactions', async ({ page }) => {
    await badgeLogin(page, 'demo,demo123');
    // evaluateAll does not wait, so the count makes sure that all four cards are there before
    // their ids are read.
    await expect(menu(page)).toHaveCount(4);
    const tiles = await menu(page).evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-testid')),
    );
    expect(tiles.sort()).toEqual([
      'MenuCard-MaterialOverview',
      'MenuCard-Picking',
      'MenuCard-Printers',
      'MenuCard-Settings',
    ]);
  });

  test('the drawer reaches every route the user may open', async ({ page }) => {
    await badgeLogin(page, 'aylin,aylin123');
    await expect(menu(page).first()).toBeVisible();
    // aylin holds transfers, stock taking and goods receipt (put-away, returns and receipt against
    // purchase orders). Each route opens under its own title.
    const routes = [
      'WarehousingWE',
      'ReturnedItems',
      'WarehousingManual',
      'ManualIncomingFromPurchaseOrder',
      'WarehousingTransfer',
      'WarehousingTransferBetweenStorageLocations',
      'StockTaking',
      'Printers',
      'Settings',
    ];
    for (const route of routes) {
      await page.getByTestId('HeaderMenu').last().click();
      const item = page.getByTestId(`drawer-item-${route}`);
      // The item's label, without its icon glyph.
      const title = (await item.innerText()).trim().split('\n').pop() ?? '';
      // An empty title would match every header and make the check after the click worthless.
      expect(title).not.toBe('');
      await item.click();
      await expect(
        page.getByTestId('drawer-header').filter({ hasText: title }).last(),
      ).toBeVisible();
    }
    await page.getByTestId('HeaderMenu').last().click();
    const offered = await page
      .locator('[data-testid^="drawer-item-"]')
      .evaluateAll((items) => items.map((i) => i.getAttribute('data-testid')));
    // Both sides are sorted, so only the set counts. MainMenu is added because the loop does not
    // visit it, and an entry beyond the list fails the test.
    expect(offered.sort()).toEqual(['MainMenu', ...routes].map((r) => `drawer-item-${r}`).sort());
  });

  test('opening screens from the menu writes no deprecation warning', async ({ page }) => {
    const warnings: string[] = [];
    // Registered before the login, so that warnings from the first page load are caught too.
    page.on('console', (message) => {
      if (/deprecated/i.test(message.text())) warnings.push(message.text());
    });
    await badgeLogin(page, 'demo,demo123');
    for (const card of ['MenuCard-Settings', 'MenuCard-Printers']) {
      await page.getByTestId('HeaderMenu').last().click();
      await page.getByTestId('drawer-item-MainMenu').click();
      await page.getByTestId(card).click();
      // Waits until the card's screen has replaced the menu; otherwise the warnings could be
      // compared before the screen had opened.
      await expect(page.getByTestId(card)).toBeHidden();
    }
    expect(warnings).toEqual([]);
  });

  test('a reload keeps the session', async ({ page }) => {
    await badgeLogin(page, 'demo,demo123');
    await expect(menu(page).first()).toBeVisible();
    // A reload drops everything held in memory, so the session has to come from storage that
    // outlives the page.
    await page.reload();
    await expect(menu(page).first()).toBeVisible();
    await expect(page.getByTestId('LoginScan')).toHaveCount(0);
  });

  test('a session the back-end expired leads through the dialog back to login', async ({
    page,
  }) => {
    await badgeLogin(page, 'demo,demo123');
    await expect(menu(page).first()).toBeVisible();
    await control('expire');
    await page.reload();
    await expect(page.getByText('Session Expired')).toBeVisible();
    await page.getByTestId('ConfirmModalConfirm').click();
    await expect(page.getByText('Session Expired')).toHaveCount(0);
    await expect(page.getByTestId('LoginScan')).toBeVisible();
  });

  test('a start-up that cannot reach the back-end: its message ends when it answers again', async ({
    page,
  }) => {
    await badgeLogin(page, 'demo,demo123');
    await expect(menu(page).first()).toBeVisible();
    // Installed before the reload, so that the timers of the restarted app run on the controlled
    // clock.
    await page.clock.install();
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    const bar = page.getByTestId('app-snackbar');
    await expect(bar).toContainText('Network request failed');
    // Lifted before the clock moves on; otherwise the second attempt would be aborted like the
    // first.
    await page.unroute('**/api/**');
    // The start-up tries again after 5 seconds; the message alone would stay for a minute.
    await page.clock.runFor(6000);
    await expect(menu(page).first()).toBeVisible();
    await expect(bar).toHaveCount(0);
  });

  test('offline shows the blocking modal; back online the app goes on', async ({
    page,
    context,
  }) => {
    await badgeLogin(page, 'demo,demo123');
    await expect(menu(page).first()).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('no-internet-modal')).toBeVisible();
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('no-internet-modal')).toHaveCount(0);
    // Playwright clicks only an element that receives the pointer, so this also shows that nothing
    // blocks the menu any more.
    await menu(page).first().click();
  });
});

test.describe('against the other reply forms', () => {
  test.use({ seedVariant: 'alternate' });

  test('a wrong password shows the message the back-end put on the body', async ({ page }) => {
    await badgeLogin(page, 'demo,wrong');
    await expect(page.getByText('Username or password is wrong')).toBeVisible();
    await expect(page.getByTestId('LoginScan')).toBeVisible();
  });

  test('a login loads the user’s context and shows the menu of its transactions', async ({
    page,
  }) => {
    await typedLogin(page, 'aylin', 'aylin123');
    await expect(page.getByTestId('MenuCard-StockTaking')).toBeVisible();
    // Checked after the stock-taking card is visible, because a menu still empty would pass as
    // well.
    await expect(page.getByTestId('MenuCard-Picking')).toHaveCount(0);
    // The loose flags of aylin's configuration came through: the settings show them.
    await page.getByTestId('MenuCard-Settings').click();
    await expect(page.getByTestId('SettingsAutoFocus').getByRole('switch')).toBeChecked();
  });
});
