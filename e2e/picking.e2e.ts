/*
 * Takes the picking area through whole user paths in a browser: tabs and messages, the start of a
 * container or pick list, reverse and defer, the deferred orders and the booking of lines. The
 * usual path is openPicking, which logs in and lands on the batch start, then enterContainer,
 * which scans a number, then loadContainer, which starts the pick and hands back the body that was
 * sent; openContainer chains the three. Tests compare the requests with the screen. A wait for a
 * request is always created before the press or scan that causes it, or the request could be
 * missed.
 */
import type { Page, Request } from '@playwright/test';

import { booked, bookings, openPicking as openBatchStart, typeQuantity } from './batchPicking';

import { badgeLogin, control, expect, test, wedgeScan } from './fixtures';
import { E2E_API_URL } from './ports';

/**
 * Matches by the start of the test id, so the count follows however many tabs a user is given.
 */
const tabs = (page: Page) => page.locator('[data-testid^="PickingTab-"]');
const api = (path: string) => `${E2E_API_URL}${path}`;
/**
 * Values come back as strings, so a container such as 0042 is compared with its leading zeros.
 */
const query = (request: Request) => new URL(request.url()).searchParams;

// The seed's material pictures name an outside host; the browser gets a blank picture instead.
const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function openPicking(page: Page, badge: string) {
  // The route is set before the login, so that it already stands when the first screen with
  // pictures loads.
  await page.route('https://images.nordlicht.example/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: BLANK_PNG }),
  );
  await badgeLogin(page, badge);
  await page.getByTestId('MenuCard-Picking').click();
  await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
}

/** Scans a container and waits for the check that runs once the scanner is done. */
async function enterContainer(page: Page, container: string) {
  // Both waits stand before the scan and ask for the full number. A request with only a part of
  // it, say 00 of 0042, would not end them.
  const checked = page.waitForRequest(
    (r) =>
      r.url().startsWith(api('/mobileGenericTransfer/isMultiOrderPicking')) &&
      query(r).get('containerNumber') === container,
  );
  const listed = page.waitForRequest(
    (r) =>
      r.url().startsWith(api('/mobileGenericTransfer/pickNumbers')) &&
      query(r).get('containerNumber') === container,
  );
  await wedgeScan(page, container);
  // Promise.all keeps the order of its input, so callers can take the result apart as the check
  // first and the list second.
  return Promise.all([checked, listed]);
}

async function loadContainer(page: Page) {
  // Created before the press and awaited after it; the press alone would not tell which body was
  // sent.
  const started = page.waitForRequest(api('/mobileGenericTransfer/pickingProcess'));
  await page.getByTestId('LoadOrders').click();
  // The request counts as caught once it is sent, not once it is answered. That is why the details
  // screen is still waited for before the body is returned.
  const body = (await started).postDataJSON();
  await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
  return body;
}

/**
 * Returns the pending promise without awaiting it. Call it before the press that cancels and await
 * it afterwards; its parameters are in the query, not in a body.
 */
const cancelRequest = (page: Page) =>
  page.waitForRequest(
    (r) =>
      r.method() === 'DELETE' &&
      r.url().startsWith(api('/mobileGenericTransfer/cancelPickingProcess')),
  );

test.describe('picking area', () => {
  test('after a tap on a tab the shown screen’s scan field has the focus again', async ({
    page,
  }) => {
    await openPicking(page, 'lager,lager123');
    await page.getByTestId('PickingTab-Orders').click();
    await expect(page.getByTestId('Order-AB-27-0001')).toBeVisible();
    // The scan narrows the list to the order that stays visible. It is typed without a tap on a
    // field, so it also shows that the tab switch has moved the focus.
    await wedgeScan(page, 'M-1003');
    await expect(page.getByTestId('Order-AB-27-0002')).toBeVisible();
    await expect(page.getByTestId('Order-AB-27-0001')).toBeHidden();

    // Neither a tap on the list nor one on the tab that is shown takes the scanner's focus away.
    await page.getByTestId('OrdersSummary').click();
    // The field that receives scans must hold the focus itself; a list that merely looks unchanged
    // would lose the next code.
    await expect(page.getByTestId('OrdersScanHidden')).toBeFocused();
    await page.getByTestId('PickingTab-Orders').click();
    await expect(page.getByTestId('OrdersScanHidden')).toBeFocused();

    // The batch start: a container is scanned into its field.
    await page.getByTestId('PickingTab-BatchPicking').click();
    await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
    // No tap on the container field comes before this scan, so the number only arrives there if
    // the way back to the tab has set the focus.
    await wedgeScan(page, 'K-404');
    await expect(page.getByTestId('ContainerNumber')).toHaveValue('K-404');
  });

  test('a user sees the tabs his transactions allow, and the deferred badge', async ({ page }) => {
    await openPicking(page, 'lager,lager123');
    // Four tabs for this user against three for the one in the next test, where the collective
    // rack is the tab that is absent.
    await expect(tabs(page)).toHaveCount(4);
    // Two paused sales orders and a paused production order of Hamburg.
    await expect(page.getByTestId('PickingTab-Deferred')).toContainText('3');
  });

  test('a user with the picking code alone sees three tabs', async ({ page }) => {
    await openPicking(page, 'demo,demo123');
    await expect(tabs(page)).toHaveCount(3);
    await expect(page.getByTestId('PickingTab-CollectiveRack')).toHaveCount(0);
  });

  test('a printing profile prompts for a label printer once, not again on a tab switch', async ({
    page,
  }) => {
    await openPicking(page, 'demo,demo123');
    const prompt = page.getByText('Default label printer required');
    await page.getByTestId('PickingProfile').first().click();
    await page.getByTestId('Standard Versand').click();
    await expect(prompt).toBeVisible();
    // The prompt is answered once here; all that follows checks that leaving the tab and coming
    // back does not ask again.
    await page.getByTestId('ConfirmModalConfirm').click();
    await expect(prompt).toBeHidden();

    await page.getByTestId('PickingTab-Orders').click();
    await page.getByTestId('PickingTab-BatchPicking').click();
    await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
    // A hidden prompt satisfies the check below at once, so without the pause a prompt that comes
    // up a little later would go unnoticed.
    await page.waitForTimeout(500);
    await expect(prompt).toBeHidden();
  });
});

test.describe('messages in the picking area', () => {
  test('a message without duration leaves the tab bar and the start button free to press', async ({
    page,
  }) => {
    await openPicking(page, 'lager,lager123');
    // The failure is set up before the tab is pressed, so that it meets the loading of the order
    // list, and it is used up after one request.
    await control('fail', { path: '/salesHead/pickNumberList', status: 500, times: 1 });
    await page.getByTestId('PickingTab-Orders').click();
    // A failure message stays a minute; the bars under it must still take presses.
    await expect(page.getByTestId('app-snackbar')).toBeVisible();
    // A click waits until its target can take the pointer. If the message covered the tab, the
    // press would run into the 3 seconds and fail.
    await page.getByTestId('PickingTab-Deferred').click({ timeout: 3000 });
    await page.getByTestId('PickingTab-Orders').click({ timeout: 3000 });
    await expect(page.getByTestId('StartPicking')).toBeVisible();
    // The message has to be still there after the presses, or they would say nothing about bars
    // lying under it.
    await expect(page.getByTestId('app-snackbar')).toBeVisible();
    // A trial click runs all checks of a real one but does not press, so no pick is started and
    // the test can go on to the next tab.
    await page.getByTestId('StartPicking').click({ trial: true, timeout: 3000 });
    await page.getByTestId('PickingTab-BatchPicking').click({ timeout: 3000 });
    await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
  });
});

test.describe('batch picking start', () => {
  // The two cases differ in more than the length of the number: 0042 takes several orders and
  // shows an order count, the 18-digit container takes one and shows none.
  for (const { name, container, multiOrder } of [
    { name: 'leading zeros', container: '0042', multiOrder: true },
    { name: '18 digits', container: '900000000012345678', multiOrder: false },
  ]) {
    test(`a container with ${name} loads its orders and is sent as typed`, async ({ page }) => {
      await openPicking(page, 'demo,demo123');
      const [checked, listed] = await enterContainer(page, container);
      // Compared as text in the address: a number turned into a numeric value would lose the zeros
      // of 0042 and could not hold all 18 digits exactly.
      expect(checked.url()).toContain(`containerNumber=${container}`);
      expect(listed.url()).toContain(`containerNumber=${container}`);
      // A multi-order container presets the order count with its number of pick boxes.
      await expect(page.getByTestId('OrderCount')).toHaveCount(multiOrder ? 1 : 0);
      // The field exists for the multi-order container alone, so its preset can only be checked
      // there.
      if (multiOrder) await expect(page.getByTestId('OrderCount')).toHaveValue('3');

      // The preset is left untouched, so the count sent is 3 for 0042 and 0 for the container
      // without the field.
      const body = await loadContainer(page);
      expect(body).toMatchObject({
        containerNumber: container,
        count: multiOrder ? 3 : 0,
        isMultiOrderPicking: multiOrder,
        isTradeAndProdcutionMaterials: true,
        isWebTerminal: true,
        warehouseId: 1,
      });
      await expect(page.getByTestId('PickingHeaderTitle')).toHaveText(`#${container}`);
      await expect(page.locator('[data-testid^="OpenLine-"]').first()).toBeVisible();
      // Only a single-order container hides the tab bar for the pick.
      await expect(tabs(page).first()).toBeVisible({ visible: multiOrder });
    });
  }

  test('taking over another worker’s pick number asks first', async ({ page, seedVariant }) => {
    await openPicking(page, 'lager,lager123');
    const card = page.getByTestId('PickNumber-PL-27-0102');
    await expect(card).toContainText('demo');
    await card.click();
    const question = page.getByTestId('ConfirmModalConfirm');
    await expect(question).toBeVisible();
    // Refusing comes first: the question must go away, and the second press on the same card must
    // bring it up again.
    await page.getByTestId('ConfirmModalCancel').click();
    await expect(question).toBeHidden();

    await card.click();
    // The wait begins after the card is pressed but before the question is confirmed, since the
    // confirmation is what sends the request.
    const started = page.waitForRequest(api('/mobileGenericTransfer/pickingProcess'));
    await page.getByTestId('ConfirmModalConfirm').click();
    const body = (await started).postDataJSON();
    expect(body).toMatchObject({ pickNumber: 'PL-27-0102', isTakeOver: true, containerNumber: '' });
    // The entry's document numbers go with it, where the list names them at all.
    expect(body.docNumbers ?? []).toEqual(
      seedVariant === 'default' ? ['AB-27-0011', 'AB-27-0014'] : [],
    );
    await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
  });

  test('a free pick number starts without a question and sends no take-over', async ({ page }) => {
    await openPicking(page, 'lager,lager123');
    // Here the press on the card itself starts the pick, with no question in between, so the wait
    // has to stand before that press.
    const started = page.waitForRequest(api('/mobileGenericTransfer/pickingProcess'));
    await page.getByTestId('PickNumber-PL-27-0101').click();
    const body = (await started).postDataJSON();
    expect(body).toMatchObject({ pickNumber: 'PL-27-0101', isMultiOrderPicking: true });
    // The property must be absent altogether; a take-over sent as false would fail too.
    expect(body).not.toHaveProperty('isTakeOver');
    await expect(page.getByTestId('PickingHeaderTitle')).toHaveText('(PL-27-0101)');
  });
});

test.describe('the preset order count on a touch screen', () => {
  // The tap method used below needs a context with touch support.
  test.use({ hasTouch: true });

  test('a tap into the preset count and a typed 1 loads one order, not 31', async ({ page }) => {
    await openPicking(page, 'lager,lager123');
    // lena's terminal focuses the container field: the container is scanned into it.
    await expect(page.getByTestId('ContainerNumber')).toBeFocused();
    // Typed key by key into the focused field and without an Enter; the preset count that appears
    // next shows that the number was taken anyway.
    await page.keyboard.type('0042', { delay: 20 });
    const count = page.getByTestId('OrderCount');
    // Waits for the preset to arrive. A tap before that would leave nothing selected to type over.
    await expect(count).toHaveValue('3');
    await count.tap();
    // The preset shows selected, as the worker sees it before typing.
    await expect
      .poll(() => count.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]))
      .toEqual([0, 1]);
    // With the 3 selected, the typed 1 replaces it. With the caret merely set behind or before it,
    // the field would hold 31 or 13.
    await page.keyboard.type('1', { delay: 20 });
    await expect(count).toHaveValue('1');
    const body = await loadContainer(page);
    expect(body).toMatchObject({ containerNumber: '0042', count: 1 });
  });
});

test.describe('reverse and defer', () => {
  test('reverse of a pick number asks and cancels it with its reservations', async ({ page }) => {
    await openPicking(page, 'lager,lager123');
    await page.getByTestId('PickNumber-PL-27-0101').click();
    await expect(page.getByTestId('BatchDetailsScreen')).toBeVisible();
    await page.getByTestId('HeaderBack').click();
    await page.getByTestId('PickingStatusReverse').click();
    // Reversing a pick number asks first, so the wait is created after the menu entry and before
    // the confirmation.
    const cancelled = cancelRequest(page);
    await page.getByTestId('ConfirmModalConfirm').click();
    const params = query(await cancelled);
    // The whole query is compared, names, values and order, so a further parameter such as a
    // container number would fail the test.
    expect([...params.entries()]).toEqual([
      ['cancelPickNumberReservations', 'true'],
      ['picklistNumber', 'PL-27-0101'],
    ]);
    await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
    // The start screen is waited for first; the card would also be absent while the details or the
    // status screen is still shown.
    await expect(page.getByTestId('PickNumber-PL-27-0101')).toHaveCount(0);
  });

  test('reverse of a container load cancels that container, as typed', async ({ page }) => {
    await openPicking(page, 'demo,demo123');
    await enterContainer(page, '0042');
    await loadContainer(page);
    await page.getByTestId('HeaderBack').click();
    // For a container no question follows, so the wait must already stand before the reverse entry
    // is pressed.
    const cancelled = cancelRequest(page);
    await page.getByTestId('PickingStatusReverse').click();
    // Just the container is named, with its leading zeros and without a pick number.
    expect([...query(await cancelled).entries()]).toEqual([['containerNumber', '0042']]);
    await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
  });

  test('defer sends no cancel and reloads the deferred orders', async ({ page }) => {
    await openPicking(page, 'demo,demo123');
    await enterContainer(page, '0042');
    await loadContainer(page);
    const sent: string[] = [];
    // Listening starts after the container is loaded, so the list holds what leaving sends and not
    // the requests of the start. Entries read as the method, a space and the path.
    page.on('request', (r) => sent.push(`${r.method()} ${new URL(r.url()).pathname}`));
    await page.getByTestId('HeaderBack').click();
    // Also created before the press. Awaiting it gives the page time to send its requests before
    // the list is searched for a DELETE.
    const reloaded = page.waitForRequest((r) =>
      r.url().startsWith(api('/mobileGenericTransfer/openPickList')),
    );
    await page.getByTestId('PickingStatusDefer').click();
    await reloaded;
    await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
    // Filtering keeps the other requests of leaving out of the comparison; only a cancel would
    // make the list non-empty.
    expect(sent.filter((r) => r.startsWith('DELETE'))).toEqual([]);
  });
});

test.describe('deferred orders', () => {
  test('a search narrows the list, the clear button brings all back', async ({ page }) => {
    await openPicking(page, 'lager,lager123');
    await page.getByTestId('PickingTab-Deferred').click();
    const cards = page.locator('[data-testid^="deferred-"]');
    // The full list is waited for before the search, so the later count of one can only come from
    // the narrowing.
    await expect(cards).toHaveCount(3);
    await page.getByTestId('SearchBarInput').fill('Hansa');
    await expect(cards).toHaveCount(1);
    // The badge follows the search: it shows the matches left in the list, not the total of three.
    await expect(page.getByTestId('PickingTab-Deferred')).toContainText('1');
    await page.getByTestId('SearchBarClear').click();
    await expect(cards).toHaveCount(3);
  });

  test('a tap into the search field keeps it for typing; a tap beside it puts the keyboard away', async ({
    page,
  }) => {
    await openPicking(page, 'lager,lager123');
    await page.getByTestId('PickingTab-Deferred').click();
    const cards = page.locator('[data-testid^="deferred-"]');
    await expect(cards).toHaveCount(3);
    const field = page.getByTestId('SearchBarInput');
    await field.click();
    // Sent to the page's keyboard rather than filled into the field, so the text arrives only if
    // the tap has really left the focus there.
    await page.keyboard.type('Hansa');
    await expect(field).toHaveValue('Hansa');
    await expect(field).toBeFocused();
    await expect(cards).toHaveCount(1);
    // A second tap into the field, to move the caret, keeps it too.
    await field.click();
    // The added space changes the value to "Hansa " and so proves that the field still takes keys
    // after the second tap.
    await page.keyboard.type(' ');
    await expect(field).toHaveValue('Hansa ');
    await expect(field).toBeFocused();
    // Beside the field, on the magnifier's side of the frame.
    await page.getByTestId('SearchBarFrame').click({ position: { x: 6, y: 20 } });
    // Losing the focus is what puts the keyboard away; the search text has to survive it.
    await expect(field).not.toBeFocused();
    await expect(field).toHaveValue('Hansa ');
  });
});

/** A wedge scanner's code into batch details once its lines are shown. */
async function scan(page: Page, code: string) {
  // Besides the first load this covers scans after a booking: the code is typed only while at
  // least one open line is on the screen, so the helper cannot be used once the last line is
  // picked.
  await expect(page.locator('[data-testid^="OpenLine-"]').first()).toBeVisible();
  await wedgeScan(page, code);
}

/**
 * Leaves the page on batch details with the container loaded. The steps depend on each other: the
 * scan needs the start screen, and the load needs the container.
 */
async function openContainer(page: Page, container: string) {
  await openPicking(page, 'demo,demo123');
  await enterContainer(page, container);
  await loadContainer(page);
}

test.describe('batch pick loop', () => {
  test('a scanned material code and a GTIN each open the dialog and book', async ({ page }) => {
    // Set up before the container is opened, so that no booking can be missed.
    const sent = bookings(page);
    await openContainer(page, '900000000012345678');
    await expect(page.locator('[data-testid^="OpenLine-"]')).toHaveCount(2);

    // Typed in lower case on purpose: the booking below still names M-1001.
    await scan(page, 'm-1001');
    await typeQuantity(page, '5');
    await page.getByTestId('PickBoxConfirm').click();
    // The line disappears when its booking is through. Scanning earlier would run into the refusal
    // of scans during a booking.
    await expect(page.locator('[data-testid^="OpenLine-"]')).toHaveCount(1);

    // This GTIN belongs to the second line, as the booking of M-1002 with 10 pieces shows.
    await scan(page, '4012345000009');
    await typeQuantity(page, '10');
    await page.getByTestId('PickBoxConfirm').click();
    // The last pick leaves no open line; the goods are filed under their box.
    await expect(page.locator('[data-testid^="OpenLine-"]')).toHaveCount(0);
    await expect(page.getByTestId('Section-box-900000000012345678-01')).toBeVisible();
    expect(booked(sent)).toEqual([
      ['M-1001', 5],
      ['M-1002', 10],
    ]);
    // Both bookings must carry the full 18 digits as a string; the array repeats the number once
    // for each of them.
    expect(sent.map((b) => b.containerNumber)).toEqual(Array(2).fill('900000000012345678'));
  });

  test('a miss flashes and books nothing', async ({ page }) => {
    const sent = bookings(page);
    await openContainer(page, '900000000012345678');
    await scan(page, 'NO-SUCH-CODE');
    // The check asks only that the flash is in the page, not that it can be seen at that moment.
    await expect(page.getByTestId('BatchFlash-lightpink')).toBeAttached();
    await expect(page.getByTestId('PickBoxDialog')).toHaveCount(0);
    await expect(page.locator('[data-testid^="OpenLine-"]')).toHaveCount(2);
    // With no dialog and both lines still open, the empty list confirms that the miss has sent
    // nothing either.
    expect(sent).toEqual([]);
  });

  test('a container whose picks go into boxes asks for the box and books again with it', async ({
    page,
  }) => {
    const sent = bookings(page);
    await openContainer(page, '0042');
    await scan(page, 'M-1008');
    // The order's own box of the container, the only one it may go into.
    const chosen = page.getByTestId('PickBoxChosen');
    await expect(chosen).toHaveText(/^0042-0\d$/);
    const box = (await chosen.textContent()) ?? '';
    // The length is read once without retrying, so it comes after the wait for the box: by then
    // the booking without a box has gone out and led to the question.
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toHaveProperty('pickBoxNumber');
    await page.getByTestId('PickBoxConfirm').click();
    // The goods filed under the box show that the second booking was accepted, not merely sent.
    await expect(page.getByTestId(`Section-box-${box}`)).toBeVisible();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({
      pickBoxNumber: box,
      quantity: 1,
      containerNumber: '0042',
    });
  });

  test('a scan while a booking runs is refused visibly and books nothing more', async ({
    page,
  }) => {
    const sent = bookings(page);
    await openContainer(page, '900000000012345678');
    await scan(page, 'M-1001');
    await typeQuantity(page, '5');
    // Slowed down only now, with the dialog already open and filled, so that the delay holds up
    // the booking and not the steps before it.
    await control('delay', { ms: 1500 });
    await page.getByTestId('PickBoxConfirm').click();
    // Waits until the booking is really on its way; a scan before that would not meet a running
    // one.
    await expect.poll(() => sent.length).toBe(1);
    // While the answer is held back the lines stay open, so the helper finds one and types the
    // code at once.
    await scan(page, 'M-1002');
    await expect(
      page.getByText('The previous booking is still running. Wait and scan again.'),
    ).toBeVisible();
    await control('delay', { ms: 0 });
    // The first booking still goes through: one of the two lines is left, and the refused scan has
    // added no second entry.
    await expect(page.locator('[data-testid^="OpenLine-"]')).toHaveCount(1);
    expect(sent).toHaveLength(1);
  });

  test('the tablet pager books whole lines and moves on after a pick', async ({ page }) => {
    const sent = bookings(page);
    await page.route('https://images.nordlicht.example/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: BLANK_PNG }),
    );
    // The login and start differ from openPicking here, which is why the route for the pictures is
    // set in the test itself.
    await openBatchStart(page, 'demo,demo123', true);
    await enterContainer(page, '900000000012345678');
    await loadContainer(page);

    await page.getByTestId('StartPicking').click();
    await expect(page.getByTestId('PagerPosition')).toHaveText('1 / 2');
    // The button shows the open quantity of its line, 5 here and 10 on the next page, and one
    // press books all of it without asking.
    await expect(page.getByTestId('PagerPick')).toContainText('5');
    await page.getByTestId('PagerPick').click();
    // The booked line turns into a picked page; the pager shows the next open line.
    await expect(page.getByTestId('PagerPosition')).toHaveText('2 / 2');
    await expect(page.getByTestId('PagerPick')).toContainText('10');
    // Going back shows the first line as picked. From there the pager has to return to the open
    // line before the second press, or the button would belong to the wrong page.
    await page.getByTestId('PagerPrevious').click();
    await expect(page.getByTestId('PagerPickedPage')).toBeVisible();
    await page.getByTestId('PagerNext').click();
    await page.getByTestId('PagerPick').click();
    await expect(page.getByTestId('MaterialPickModal')).toHaveCount(0);
    await expect(page.locator('[data-testid^="OpenLine-"]')).toHaveCount(0);
    // Two presses, two whole lines, in the order of the pages.
    expect(sent.map((b) => b.quantity)).toEqual([5, 10]);
  });
});
