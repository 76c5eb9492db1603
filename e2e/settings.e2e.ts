/*
 * Checks the settings screen from both ends: what it shows and sends, and what the back-end holds
 * afterwards. The tests sign in, go through `openSettings` and change values with `choose`;
 * `backendView` then reads the stored state independently of the page. Request watchers are
 * created before the click that triggers them, and a prepared failure or an installed clock comes
 * before the login, because each only affects what happens later. The remaining tests cover the
 * message bar, the request log, the inactivity logout on a simulated clock, and switch values that
 * arrive in other types.
 */
import type { Page } from '@playwright/test';

import { backendApiUrl, badgeLogin, control, expect, test } from './fixtures';
import { E2E_API_URL } from './ports';

/**
 * Matches all cards at once, so callers narrow it with `first()`. A visible card also serves as
 * the sign that the settings screen has been left.
 */
const menu = (page: Page) => page.locator('[data-testid^="MenuCard-"]');

async function openSettings(page: Page) {
  await expect(menu(page).first()).toBeVisible();
  await page.getByTestId('MenuCard-Settings').click();
  await expect(page.getByTestId('SettingsSave')).toBeVisible();
}

/** Opens a dropdown and taps the row of that title. */
async function choose(page: Page, dropdown: string, title: string) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(title).click();
  // Waits until the choice shows in the closed field, so the next step does not run against the
  // old value.
  await expect(page.getByTestId(dropdown)).toContainText(title);
}

/** What the back-end now holds for the user, read through a session of its own. */
async function backendView(username: string, password: string) {
  // These requests leave from the test process, not from the page, so the page's request watchers
  // do not see them.
  const api = backendApiUrl();
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { token, userId } = (await login.json()) as { token: string; userId: number };
  // Replies wrap their content in `data`, which is removed here. The terminal settings sit one
  // level deeper, under `terminalConfiguration`, and are unwrapped by the caller.
  const read = async (path: string) => {
    const reply = await fetch(`${api}${path}`, {
      headers: { Authorization: `Basic ${token}` },
    });
    return ((await reply.json()) as { data: Record<string, unknown> }).data;
  };
  return {
    user: await read(`/user/${userId}`),
    company: await read('/company'),
    terminal: (await read('/user/terminalConfiguration')).terminalConfiguration as Record<
      string,
      unknown
    >,
  };
}

test('the choices are saved to the back-end and the start page opens after a reload', async ({
  page,
}) => {
  await badgeLogin(page, 'demo,demo123');
  await openSettings(page);

  // The warehouse goes first because the goods-receipt places depend on it: the place set for the
  // old one must disappear before a new one is picked.
  await choose(page, 'SettingsWarehouse', 'Außenlager Bremen');
  // The goods-receipt place of Hamburg is not one of Bremen's.
  await expect(page.getByTestId('SettingsStockplace')).not.toContainText('WE-01');
  await choose(page, 'SettingsStockplace', 'C-01-01');

  // The English label is checked before the switch, so that the German one afterwards proves a
  // change.
  await expect(page.getByText('Start page')).toBeVisible();
  await choose(page, 'SettingsLanguage', 'Deutsch');
  // A text only the back-end supplies, and a built-in one.
  await expect(page.getByText('Startseite')).toBeVisible();
  await expect(page.getByText('API-Anfrageprotokoll')).toBeVisible();

  // Chosen by its German title, since the language has already changed. The saved value is the
  // code WCO11, not the title.
  await choose(page, 'SettingsInitialPage', 'Materialübersicht');
  // A click flips a switch, so the `true` values expected below rely on both being off for demo at
  // the start.
  await page.getByTestId('SettingsAutoFocus').click();
  await page.getByTestId('SettingsShowPickBoxModal').click();

  // The array order decides which body lands in `company`, `user` and `terminal`, whatever order
  // the requests are sent in. The exact URL comparison keeps `/user` from also matching
  // `/user/terminalConfiguration`.
  const sent = ['/company', '/user', '/user/terminalConfiguration'].map((path) =>
    page.waitForRequest((r) => r.method() === 'POST' && r.url() === `${E2E_API_URL}${path}`),
  );
  await page.getByTestId('SettingsSave').click();
  const [company, user, terminal] = (await Promise.all(sent)).map((r) => r.postDataJSON());
  expect(company).toMatchObject({ name: 'Nordlicht Logistik GmbH' });
  expect(user).toMatchObject({
    username: 'demo',
    warehouse: { id: 2 },
    stockplaceForIncomingGoods: { id: 202 },
  });
  // Strict outside and loose inside: the body may hold nothing beside `terminalConfiguration`,
  // which itself may carry further settings.
  expect(terminal).toEqual({
    terminalConfiguration: expect.objectContaining({
      initialPage: 'WCO11',
      autoFocusInputsInMobile: true,
      showPickBoxModal: true,
      autoLogoutTimeout: 0,
    }),
  });
  // Back where the worker came from.
  await expect(menu(page).first()).toBeVisible();

  const stored = await backendView('demo', 'demo123');
  expect(stored.user).toMatchObject({
    warehouse: { id: 2 },
    stockplaceForIncomingGoods: { id: 202, stockplaceCode: 'C-01-01' },
  });
  expect(stored.terminal).toMatchObject({ initialPage: 'WCO11' });
  // The back-end may keep the flag as a boolean, a number or a text.
  expect(String(stored.terminal.autoFocusInputsInMobile).trim()).toMatch(/^(true|1|yes)$/i);
  expect(stored.company).toMatchObject({ name: 'Nordlicht Logistik GmbH' });

  // Only a reload makes the app choose its start page anew; the session is kept, so no login comes
  // in between.
  await page.reload();
  await expect(page.getByTestId('MaterialOverviewScan')).toBeVisible();
});

test('the message bar leaves the save and logout buttons free to press', async ({ page }) => {
  await badgeLogin(page, 'demo,demo123');
  await openSettings(page);
  // One failure only: the first save is refused and leaves the worker on this screen, the second
  // goes through.
  await control('fail', { path: '/company', status: 500, times: 1 });
  await page.getByTestId('SettingsSave').click();
  // A failure message stays a minute; the buttons under it must still take presses.
  await expect(page.getByTestId('app-snackbar')).toBeVisible();
  // The limit is far shorter than the life of the message, so the click cannot succeed merely by
  // waiting for the bar to go.
  await page.getByTestId('SettingsSave').click({ timeout: 3000 });
  await expect(menu(page).first()).toBeVisible();
  // Still showing after the menu is back, which makes the logout press below a test of the same
  // overlap.
  await expect(page.getByTestId('app-snackbar')).toBeVisible();
  await page.getByTestId('MainMenuLogout').click({ timeout: 3000 });
  await expect(page.getByTestId('LoginScan')).toBeVisible();
});

test('the request log lists the last requests, masks the token and copies a command line', async ({
  page,
  context,
  baseURL,
}) => {
  // Without this grant the page could be refused when the test reads the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // Set before the login because the app asks for this path while starting. The refusal must hit
  // the first request only: the log is later expected to show the path once with 404 and once with
  // 200.
  await control('fail', { path: '/mobileGenericTransfer/transaction', status: 404 });
  // The real token is kept so that the copied text can be searched for it at the end.
  const login = page.waitForResponse((r) => r.url() === `${E2E_API_URL}/login`);
  await badgeLogin(page, 'demo,demo123');
  const { token } = (await (await login).json()) as { token: string };
  await openSettings(page);
  // Back online, the start-up requests are asked again and logged again.
  await context.setOffline(true);
  // The app has to notice the loss before the connection returns; otherwise there may be no
  // reconnect and no second round of requests.
  await expect(page.getByTestId('no-internet-modal')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('no-internet-modal')).toHaveCount(0);

  await page.getByTestId('SettingsRequestLog').click();
  const panel = page.getByTestId('RequestLogPanel');
  await expect(panel.getByText('API Request Log')).toBeVisible();
  // A locator that matches twice fails this check, so it also proves there is a single 200 entry;
  // the same goes for the 404 below.
  await expect(panel.getByText('GET (200)')).toBeVisible();
  await expect(panel.getByText('GET (404)')).toBeVisible();
  // The failure's code, in the back-end's words.
  await expect(panel.getByText('The server refused the request (test failure).')).toBeVisible();
  await expect(panel.getByText('/mobileGenericTransfer/transaction')).toHaveCount(2);

  // Newest first: the 200 reply after the reconnect.
  await panel.getByTestId('RequestLogCopy').first().click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Comparing the whole list fixes the number and order of the lines, so an extra header would
  // fail as well.
  expect(copied.split('\n')).toEqual([
    `curl --location --request GET '${E2E_API_URL}/mobileGenericTransfer/transaction'`,
    "--header 'authorization: Basic ***'",
    "--header 'accept: application/json'",
    "--header 'content-type: application/json'",
    "--header 'x-app-source: vaskor-mobile'",
  ]);
  expect(copied).not.toContain(token);

  await panel.getByTestId('RequestLogClose').click();
  await expect(panel).toHaveCount(0);
});

test('an auto-logout time of 0 shows its option, not the placeholder', async ({ page }) => {
  // lager works in German and has the inactivity logout off.
  await badgeLogin(page, 'lager,lager123');
  await openSettings(page);
  const logout = page.getByTestId('SettingsAutoLogout');
  // This check carries the test: the placeholder "Auswählen" itself begins with "Aus", so the next
  // line alone would pass on it. A time of 0 is falsy in JavaScript and easily mistaken for no
  // value.
  await expect(logout).not.toContainText('Auswählen');
  await expect(logout).toContainText('Aus');
});

test.describe('inactivity logout', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the app loads, so that its timers run on the simulated clock from the
    // start.
    await page.clock.install();
    await badgeLogin(page, 'demo,demo123');
    await openSettings(page);
    // The choice is not saved, and the tests below expect the timer to follow it all the same.
    await choose(page, 'SettingsAutoLogout', '10 minutes');
  });

  test('warns 30 seconds before the end and logs out when the countdown runs out', async ({
    page,
  }) => {
    // 9:29 is 569 seconds of 600, one short of the warning at 570. The two seconds that follow
    // cross that point.
    await page.clock.fastForward('09:29');
    await expect(page.getByText('Session Timeout Warning')).toHaveCount(0);
    await page.clock.runFor('00:02');
    await expect(page.getByText('Session Timeout Warning')).toBeVisible();
    // 571 seconds have passed, so about 29 are left; the pattern accepts 27 to 30.
    await expect(page.getByTestId('SessionCountdown')).toHaveText(/^(2[7-9]|30)$/);
    // The clock also runs on by itself: a second or two more is fine.
    await page.clock.runFor('00:10');
    // Ten seconds later about 19 are left, and 16 to 20 pass.
    await expect(page.getByTestId('SessionCountdown')).toHaveText(/^(1[6-9]|20)$/);
    // 581 plus 25 is 606 seconds, beyond the limit of 600.
    await page.clock.fastForward('00:25');
    await expect(page.getByTestId('LoginScan')).toBeVisible();
    await expect(page.getByText('Session Timeout Warning')).toHaveCount(0);
  });

  test('over an open dialog the warning shows on top; extending keeps the dialog', async ({
    page,
  }) => {
    await page.getByTestId('SettingsRequestLog').click();
    const panel = page.getByTestId('RequestLogPanel');
    await expect(panel).toBeVisible();
    // 580 seconds: ten into the warning, with twenty left to answer it.
    await page.clock.fastForward('09:40');
    await expect(page.getByText('Session Timeout Warning')).toBeVisible();
    // A click that another layer would take fails here: the button must be on top.
    await page.getByTestId('ConfirmModalConfirm').click({ timeout: 3000 });
    await expect(page.getByText('Session Timeout Warning')).toHaveCount(0);
    // Without the extension this would be 640 seconds, past the logout at 600, so staying signed
    // in shows that the period began again.
    await page.clock.fastForward('01:00');
    await expect(page.getByTestId('LoginScan')).toHaveCount(0);
    await expect(panel).toBeVisible();
    await panel.getByTestId('RequestLogClose').click({ timeout: 3000 });
    await expect(panel).toHaveCount(0);
  });

  test('"Extend Session" keeps the session for a fresh period', async ({ page }) => {
    await page.clock.fastForward('09:40');
    await expect(page.getByText('Session Timeout Warning')).toBeVisible();
    await page.getByTestId('ConfirmModalConfirm').click();
    await expect(page.getByText('Session Timeout Warning')).toHaveCount(0);
    await page.clock.fastForward('01:00');
    await expect(page.getByTestId('SettingsSave')).toBeVisible();
    await expect(page.getByTestId('LoginScan')).toHaveCount(0);
    // A touch on the screen counts as activity too.
    await page.clock.fastForward('05:00');
    // The label is plain text, so the tap changes no setting and counts purely as activity.
    await page.getByText('Start page').click();
    // Six minutes had passed since the extension when the screen was touched. Nine more make
    // fifteen, well over the limit, but only nine since the touch, which is below the warning at
    // 9:30.
    await page.clock.fastForward('09:00');
    await expect(page.getByText('Session Timeout Warning')).toHaveCount(0);
    await expect(page.getByTestId('SettingsSave')).toBeVisible();
  });
});

test.describe('against the other reply forms', () => {
  // Applies to this group alone; the tests above run with the default seed.
  test.use({ seedVariant: 'alternate' });

  test('switches sent as numbers and texts show their state and are saved as booleans', async ({
    page,
  }) => {
    await badgeLogin(page, 'lager,lager123');
    await openSettings(page);
    // The back-end sent 1, "false", "0" and " Yes ".
    const toggle = (id: string) => page.getByTestId(id).getByRole('switch');
    await expect(toggle('SettingsAutoFocus')).toBeChecked();
    await expect(toggle('SettingsShowPickBoxModal')).toBeChecked();
    // The texts "false" and "0" are both truthy in JavaScript, so a switch that is off here shows
    // that their content was read.
    await expect(toggle('SettingsConfirmBeforePicking')).not.toBeChecked();
    await expect(toggle('SettingsGroupByDocNum')).not.toBeChecked();

    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url() === `${E2E_API_URL}/user/terminalConfiguration`,
    );
    await page.getByTestId('SettingsSave').click();
    // No switch was touched, so saving alone has to turn the received forms into booleans. The
    // comparison is strict about types: 1 or "0" would fail. The nested `inventur` object must
    // match exactly, while other settings may stand beside it.
    expect((await sent).postDataJSON()).toEqual({
      terminalConfiguration: expect.objectContaining({
        autoFocusInputsInMobile: true,
        confirmBeforePickingOnClick: false,
        showPickBoxModal: true,
        autoLogoutTimeout: 0,
        inventur: { dontSetStockValueToInput: false },
      }),
    });
    await expect(menu(page).first()).toBeVisible();
  });
});
