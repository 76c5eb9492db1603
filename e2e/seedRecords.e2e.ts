/*
 * Signs a worker in and drives the app to the screen where one record is used, once for each entry
 * in `CELLS`. An entry names the user, says whether beta features are needed and carries a `reach`
 * function, which strings together the helpers above it. The loop at the end registers a test per
 * entry and runs the same order each time: beta switch if asked for, login, then `reach`. The
 * picking helpers share `openPicking` as their first step. The assertion that closes a helper is
 * the proof that the record was reached, so a helper without one would prove nothing.
 */
import type { Page } from '@playwright/test';

import { badgeLogin, expect, test } from './fixtures';
import { withBetaFeatures } from './workerSteps';

// Every cell of the record table in sandbox/README.md ("Which record serves which flow"): the
// user logs in and reaches the screen of that record.

const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * `logIn` builds the password from the name, so a user added here must follow the same pattern.
 */
type User = 'lager' | 'demo' | 'aylin';

async function logIn(page: Page, user: User) {
  // Registered before the login because a route only catches requests made after it exists, and
  // pictures may be asked for as soon as the app has a session.
  await page.route('https://images.nordlicht.example/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: BLANK_PNG }),
  );
  await badgeLogin(page, `${user},${user}123`);
  // The helpers start by pressing a menu card, so the login counts as done only when the menu is
  // there. The selector matches every card, hence `first()`.
  await expect(page.locator('[data-testid^="MenuCard-"]').first()).toBeVisible();
}

/** A tap into the field, then the code typed key by key and Enter, as a wedge scanner does. */
async function typeInto(page: Page, id: string, code: string, enter = true) {
  await page.getByTestId(id).click();
  await page.keyboard.type(code);
  // `enter` is false where a button sends the code, as in `loadContainer`; Enter there could
  // submit before the button is pressed.
  if (enter) await page.keyboard.press('Enter');
}

async function choose(page: Page, dropdown: string, title: string) {
  await page.getByTestId(dropdown).click();
  // A test id can match more than once while the list is open, and a plain click would then fail
  // as ambiguous; `last()` takes the final match in the document.
  await page.getByTestId(title).last().click();
}

async function openPicking(page: Page) {
  await page.getByTestId('MenuCard-Picking').click();
  await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
}

async function loadContainer(page: Page, container: string) {
  await openPicking(page);
  await typeInto(page, 'ContainerNumber', container, false);
  await page.getByTestId('LoadOrders').click();
  await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
}

/**
 * With `takeOver` the confirmation has to appear, since the click waits for it. Without it a
 * dialog is left unanswered, so a list unexpectedly held by someone else is not taken over
 * silently.
 */
async function startPickNumber(page: Page, pickNumber: string, takeOver = false) {
  await openPicking(page);
  await page.getByTestId(`PickNumber-${pickNumber}`).click();
  if (takeOver) await page.getByTestId('ConfirmModalConfirm').click();
  await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
  // The details screen looks alike for any list; the header shows that the requested one was
  // opened.
  await expect(page.getByTestId('PickingHeaderTitle')).toContainText(pickNumber);
}

async function openOrder(page: Page, docNumber: string) {
  await openPicking(page);
  await page.getByTestId('PickingTab-Orders').click();
  await page.getByTestId(`Order-${docNumber}`).click();
  await expect(page.getByTestId('OrderScan')).toBeVisible();
  await expect(page.getByTestId('PickingHeaderTitle')).toContainText(docNumber);
}

async function seeDeferred(page: Page, docNumbers: string[]) {
  await openPicking(page);
  await page.getByTestId('PickingTab-Deferred').click();
  for (const doc of docNumbers) await expect(page.getByTestId(`deferred-${doc}`)).toBeVisible();
}

/**
 * Only the source is picked; the target stays at whatever the screen presets.
 */
async function openRackFrom(page: Page, cart: string) {
  await openPicking(page);
  await page.getByTestId('PickingTab-CollectiveRack').click();
  await choose(page, 'SourceContainer', cart);
  await page.getByTestId('RackConfirm').click();
  await expect(page.getByTestId('ScanMaterialsScreen')).toBeVisible();
}

async function rackTargets(page: Page, targets: string[]) {
  await openPicking(page);
  await page.getByTestId('PickingTab-CollectiveRack').click();
  // The list is opened just to look at its rows, and no target is chosen.
  await page.getByTestId('TargetContainer').click();
  for (const target of targets) await expect(page.getByTestId(target).last()).toBeVisible();
}

async function openWithdrawal(page: Page) {
  await page.getByTestId('MenuCard-ProductionWithdrawal').click();
  // Tap and check are repeated as a pair, because a tap made too early may open a list that lacks
  // the machine. The short inner timeout lets the next attempt start after a second instead of
  // using up the test's time.
  await expect(async () => {
    await page.getByTestId('WithdrawalMachine').click();
    await expect(page.getByTestId('Presse P1')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Read from the list that is still open, so both machines must be offered together.
  await expect(page.getByTestId('Lackierstraße L2')).toBeVisible();
}

async function openPurchaseOrder(page: Page, docNumber: string) {
  await page.getByTestId('MenuCard-ManualIncomingFromPurchaseOrder').click();
  await page.getByTestId(`PurchaseOrder-${docNumber}`).click();
  await expect(page.getByTestId('GoodsReceipt')).toBeVisible();
  await expect(page.getByTestId('drawer-header').last()).toContainText(docNumber);
}

async function seePlaces(page: Page, warehouse: string, place: string) {
  await page.getByTestId('MenuCard-WarehousingTransfer').click();
  const screen = page.getByTestId('Warehousing-WarehousingTransfer');
  // Nothing selects the warehouse here: it must already be the user's own before the places are
  // opened.
  await expect(screen.getByTestId('WarehousingSourceWarehouse')).toContainText(warehouse);
  await screen.getByTestId('WarehousingSourcePlace').click();
  // Looked up on the whole page rather than inside `screen`, so it is found even if the list is
  // drawn outside that element.
  await expect(page.getByTestId(place).last()).toBeVisible();
}

async function findReturns(page: Page, codes: string[]) {
  // Each entry holds the code to scan and the text to find, so "RET 0002&B=>RT-27-0002" types "RET
  // 0002&B" and expects "RT-27-0002". The blank and the ampersand are part of the code.
  for (const [code, found] of codes.map((c) => c.split('=>'))) {
    // Loading the start address again gives each code a fresh screen. No second login follows, so
    // the session has to survive the load.
    await page.goto('/');
    await page.getByTestId('MenuCard-ReturnedItems').click();
    const screen = page.getByTestId('ReturnedItems');
    await typeInto(page, 'ReturnBarcode', code);
    await expect(screen.getByText(found)).toBeVisible();
  }
}

async function openCount(page: Page, docNumber: string) {
  await page.getByTestId('MenuCard-StockTaking').click();
  await choose(page, 'StockTakingDocument', docNumber);
  await page.getByTestId('StockTakingSubmit').click();
  await expect(page.getByTestId('StockTakingSearch')).toBeVisible();
}

async function openMaterial(page: Page, code: string) {
  await page.getByTestId('MenuCard-MaterialOverview').click();
  await typeInto(page, 'MaterialOverviewScan', code);
  await expect(page.getByTestId('MaterialEditWeights')).toBeVisible();
}

/**
 * `name` becomes the test title and must be unique, as Playwright refuses two tests of the same
 * title in one file. `reach` receives a page that is already signed in and showing the menu.
 */
const CELLS: { name: string; user: User; beta?: boolean; reach: (page: Page) => Promise<void> }[] =
  [
    ...(['lager', 'demo'] as const).flatMap((user) => [
      { name: `${user} loads container 0042`, user, reach: (p: Page) => loadContainer(p, '0042') },
      {
        name: `${user} loads container 900000000012345678`,
        user,
        // Container numbers stay strings: this one is above 2^53 and would lose digits as a
        // number, and 0042 would lose its zeros.
        reach: (p: Page) => loadContainer(p, '900000000012345678'),
      },
      ...['PL-27-0101', 'PL-27-0103', 'PL-27-0104'].map((pick) => ({
        name: `${user} starts the free pick number ${pick}`,
        user,
        reach: (p: Page) => startPickNumber(p, pick),
      })),
      {
        name: `${user} opens the order AB-27-0001`,
        user,
        reach: (p: Page) => openOrder(p, 'AB-27-0001'),
      },
      {
        name: `${user} sees the deferred orders AB-27-0004/5`,
        user,
        reach: (p: Page) => seeDeferred(p, ['AB-27-0004', 'AB-27-0005']),
      },
      {
        name: `${user} looks up every material`,
        user,
        reach: (p: Page) => openMaterial(p, 'M-1004'),
      },
    ]),
    {
      name: 'lager resumes PL-27-0105',
      user: 'lager',
      reach: (p) => startPickNumber(p, 'PL-27-0105'),
    },
    {
      name: 'demo resumes PL-27-0102',
      user: 'demo',
      reach: (p) => startPickNumber(p, 'PL-27-0102'),
    },
    {
      name: 'lager takes over PL-27-0102 from demo',
      user: 'lager',
      // The same list that demo resumes without a question; for lager it has to ask first, which
      // is what `true` expects.
      reach: (p) => startPickNumber(p, 'PL-27-0102', true),
    },
    {
      name: 'demo takes over PL-27-0105 from lager',
      user: 'demo',
      reach: (p) => startPickNumber(p, 'PL-27-0105', true),
    },
    {
      name: 'lager has the rack targets SR-01/2',
      user: 'lager',
      reach: (p) => rackTargets(p, ['SR-01', 'SR-02']),
    },
    {
      name: 'lager moves from the cart K-17',
      user: 'lager',
      reach: (p) => openRackFrom(p, 'K-17'),
    },
    { name: 'lager withdraws for the machines', user: 'lager', beta: true, reach: openWithdrawal },
    {
      name: 'lager receives BE-27-0001',
      user: 'lager',
      reach: (p) => openPurchaseOrder(p, 'BE-27-0001'),
    },
    {
      name: 'aylin receives BE-27-0002',
      user: 'aylin',
      reach: (p) => openPurchaseOrder(p, 'BE-27-0002'),
    },
    {
      name: 'lager moves stock between the places of Hamburg',
      user: 'lager',
      reach: (p) => seePlaces(p, 'Hauptlager Hamburg', 'A-01-02'),
    },
    {
      name: 'aylin moves stock between the places of Bremen',
      user: 'aylin',
      reach: (p) => seePlaces(p, 'Außenlager Bremen', 'WE-B1'),
    },
    ...(['lager', 'aylin'] as const).map((user) => ({
      name: `${user} finds the returns RET0001 and "RET 0002&B"`,
      user,
      reach: (p: Page) => findReturns(p, ['RET0001=>RT-27-0001', 'RET 0002&B=>RT-27-0002']),
    })),
    { name: 'lager counts INV-27-0001', user: 'lager', reach: (p) => openCount(p, 'INV-27-0001') },
    { name: 'aylin counts INV-27-0002', user: 'aylin', reach: (p) => openCount(p, 'INV-27-0002') },
  ];

for (const { name, user, beta, reach } of CELLS) {
  test(name, async ({ page }) => {
    // Comes before the login so that the beta card is already in the menu when `openWithdrawal`
    // presses it.
    if (beta) await withBetaFeatures(page);
    await logIn(page, user);
    await reach(page);
  });
}
