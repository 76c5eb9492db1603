/*
 * Plays the pick-box dialog through in a browser and checks both what the screen shows and which
 * bookings leave the page. In container 0042 a pick is booked without a box first, the dialog then
 * asks for the box, and its answer sends a second booking that names it. In container
 * 900000000012345678 the dialog asks for a quantity instead. Tests that count bookings call
 * bookings(page) before the container is opened, and the list it returns fills while the test goes
 * on.
 */
import type { Page } from '@playwright/test';

import { bookings, booked, openContainer, openLines, pick, typeQuantity } from './batchPicking';

import { expect, test, wedgeScan } from './fixtures';

/** A line scanned in batch details once its lines are shown. */
async function scanLine(page: Page, code: string) {
  // Keys from the scanner go to whatever holds the focus, so the code is typed only after the
  // details screen has drawn a line.
  await expect(openLines(page).first()).toBeVisible();
  await wedgeScan(page, code);
}

test.describe('the tablet pager on a container whose bookings ask for the pick box', () => {
  test.use({ viewport: { width: 800, height: 1280 } });
  // Both answers run through the same test body, so a press and a scan are held to the same
  // bookings and the same pager move.
  for (const { name, answer } of [
    {
      name: 'a press on confirm',
      answer: (page: Page) => page.getByTestId('PickBoxConfirm').click(),
    },
    {
      name: 'a scan of the box',
      answer: async (page: Page) => {
        // The question holds the focus, so the scanner's keys and Enter reach it.
        await expect(page.getByTestId('PickBoxScanInput')).toBeFocused();
        // The box is read from the question rather than written down here, because the test only
        // fixes its pattern, 0042-0 and one digit.
        const box = (await page.getByTestId('PickBoxChosen').textContent()) ?? '';
        await wedgeScan(page, box);
      },
    },
  ]) {
    test(`the question lies above the pager; ${name} books once with the box and moves on`, async ({
      page,
    }) => {
      const sent = bookings(page);
      await openContainer(page, '0042', { tablet: true });
      await page.getByTestId('StartPicking').click();
      const position = await page.getByTestId('PagerPosition').textContent();
      // From "1 / 7" the split takes "7" and pages becomes 7. Without any text pages would be NaN,
      // and the next check fails on the missing position.
      const pages = Number(position?.split(' / ')[1]);
      expect(position).toBe(`1 / ${pages}`);
      await page.getByTestId('PagerPick').click();
      const chosen = page.getByTestId('PickBoxChosen');
      // This check retries until the question shows a box; textContent below reads only once, so
      // it has to come second.
      await expect(chosen).toHaveText(/^0042-0\d$/);
      const box = (await chosen.textContent()) ?? '';
      // A press where the pager's pick button lies reaches the question, never the pager.
      await page.getByTestId('PagerPick').click({ force: true });
      await answer(page);
      await expect(page.getByTestId('PickBoxDialog')).toHaveCount(0);
      await expect(page.getByTestId('PagerPosition')).toHaveText(`2 / ${pages}`);
      await expect(page.getByTestId('PagerOpenPage')).toBeVisible();
      // The check above passes at the first moment the position matches. The pause and the
      // repeated check catch a second, late move of the pager.
      await page.waitForTimeout(700);
      await expect(page.getByTestId('PagerPosition')).toHaveText(`2 / ${pages}`);
      // One press of the pager's button gives the booking without a box, the answer gives the one
      // with it. A forced press that reached the pager could show up here as a third.
      expect(sent).toHaveLength(2);
      expect(sent[0]).not.toHaveProperty('pickBoxNumber');
      expect(sent[1]).toMatchObject({ pickBoxNumber: box, containerNumber: '0042' });
      // The second booking repeats the first with its box added, so the quantity must be the same
      // and not what would remain after a pick.
      expect(sent[1].quantity).toBe(sent[0].quantity);
    });
  }
});

test.describe('the tablet pager after its pick-box question was closed', () => {
  test.use({ viewport: { width: 800, height: 1280 } });
  test('the same line can be picked again, and the pager moves on once', async ({ page }) => {
    // The list is kept over both attempts, so its final order shows which press sent what.
    const sent = bookings(page);
    await openContainer(page, '0042', { tablet: true });
    await page.getByTestId('StartPicking').click();
    const pages = Number((await page.getByTestId('PagerPosition').textContent())?.split(' / ')[1]);
    await page.getByTestId('PagerPick').click();
    await expect(page.getByTestId('PickBoxChosen')).toBeVisible();
    await page.getByTestId('PickBoxClose').click();
    await expect(page.getByTestId('PickBoxDialog')).toHaveCount(0);
    await expect(page.getByTestId('PagerPosition')).toHaveText(`1 / ${pages}`);
    // Closing the question sends nothing: the single entry is the booking of the first press, and
    // the pager still stands on page 1.
    expect(sent).toHaveLength(1);

    await page.getByTestId('PagerPick').click();
    await page.getByTestId('PickBoxConfirm').click();
    await expect(page.getByTestId('PagerPosition')).toHaveText(`2 / ${pages}`);
    await page.waitForTimeout(700);
    await expect(page.getByTestId('PagerPosition')).toHaveText(`2 / ${pages}`);
    // In order: the first press, the second press after closing, and the confirmed box. Only the
    // last one carries a box number.
    expect(sent.map((b) => 'pickBoxNumber' in b)).toEqual([false, false, true]);
  });
});

test.describe('the one-box question of the pick-box dialog', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('a scan of another box is refused in the dialog; the box shown confirms; Enter never closes', async ({
    page,
  }) => {
    const sent = bookings(page);
    await openContainer(page, '0042');
    await scanLine(page, 'M-1008');
    const chosen = page.getByTestId('PickBoxChosen');
    await expect(chosen).toHaveText(/^0042-0\d$/);
    const box = (await chosen.textContent()) ?? '';
    // Always a number different from the one shown: 0042-01 leads to 0042-03, while 0042-02 or
    // 0042-03 leads to 0042-01.
    const other = box === '0042-01' ? '0042-03' : '0042-01';
    await expect(page.getByTestId('PickBoxScanInput')).toBeFocused();

    await wedgeScan(page, other);
    const dialog = page.getByTestId('PickBoxDialog');
    await expect(dialog.getByText(`Pick box ${other} is not the box shown.`)).toBeVisible();
    await expect(chosen).toHaveText(box);
    // After a tap on the dialog's text the focus comes back, so the next scan reaches the box
    // check and its Enter no button.
    await chosen.click();
    await expect(page.getByTestId('PickBoxScanInput')).toBeFocused();
    // A bare Enter, as at the end of a scan, must neither close the dialog nor confirm the box, so
    // the list stays at one booking.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    expect(sent).toHaveLength(1);

    // Only the part after the dash is scanned, for example 03 out of 0042-03, and the dialog takes
    // it for the box shown.
    await wedgeScan(page, box.split('-')[1]);
    await expect(page.getByTestId(`Section-box-${box}`)).toBeVisible();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ pickBoxNumber: box, quantity: 1 });
  });
});

test.describe('the quantity step of the pick-box dialog, 5 open of 4006381333931', () => {
  test('a wedge scan of the line’s GTIN into the quantity field books 1, not the open 5', async ({
    page,
  }) => {
    const sent = bookings(page);
    await openContainer(page, '900000000012345678');
    await scanLine(page, 'M-1001');
    await expect(page.getByTestId('PickBoxQuantity')).toBeFocused();
    await wedgeScan(page, '4006381333931');
    // The request follows the scan with some delay, so the length is polled instead of read once.
    await expect.poll(() => sent.length).toBe(1);
    expect(booked(sent)).toEqual([['M-1001', 1]]);
    // Leaves time for a second booking, which the poll above would not notice because it stops at
    // the first.
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(1);
  });

  test('another article’s GTIN is refused, books nothing and leaves the typed quantity', async ({
    page,
  }) => {
    const sent = bookings(page);
    await openContainer(page, '900000000012345678');
    await scanLine(page, 'M-1001');
    await typeQuantity(page, '2');
    await wedgeScan(page, '4099999000088');
    const dialog = page.getByTestId('PickBoxDialog');
    await expect(dialog.getByText('4099999000088 is not the article of this line.')).toBeVisible();
    await expect(page.getByTestId('PickBoxQuantity')).toHaveValue('2');
    expect(sent).toEqual([]);
    // The field still holds the scanner's focus: the next scan, the line's own, confirms 1.
    await wedgeScan(page, '4006381333931');
    await expect(dialog).toHaveCount(0);
    // The line's own scan counts as one piece and replaces the typed 2, so 1 is booked.
    expect(booked(sent)).toEqual([['M-1001', 1]]);
  });

  test('a typed quantity is still held to the open quantity', async ({ page }) => {
    const sent = bookings(page);
    await openContainer(page, '900000000012345678');
    await scanLine(page, 'M-1001');
    await typeQuantity(page, '9');
    // With 5 open, a typed 9 is cut to 5 in the field already, and Enter then books the 5 that is
    // shown.
    await expect(page.getByTestId('PickBoxQuantity')).toHaveValue('5');
    await page.keyboard.press('Enter');
    await expect.poll(() => sent.length).toBe(1);
    expect(booked(sent)).toEqual([['M-1001', 5]]);
  });
});

test.describe('the tab bar of the picking area', () => {
  test('comes back after a container of one order is completed', async ({ page }) => {
    await openContainer(page, '900000000012345678');
    await expect(page.getByTestId('PickingTab-Orders')).toBeHidden();
    // Both lines are picked in full, 5 and 10, which brings up the completion whose OK is pressed
    // next.
    await pick(page, 'M-1001', '5');
    await pick(page, 'M-1002', '10');
    await page.getByTestId('CompletionOk').click();
    await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
    await page.getByTestId('PickingTab-Orders').click();
    await expect(page.getByTestId('OrdersSearchButton')).toBeVisible();
  });
});

test.describe('the pick-box card on closing', () => {
  test('slides out as a picture while the scan field holds the focus; the next scan opens it anew', async ({
    page,
  }) => {
    await openContainer(page, '900000000012345678');
    const scanField = page.getByTestId('BatchScanInput');
    await expect(scanField).toBeFocused();
    await wedgeScan(page, 'M-1001');
    await expect(page.getByTestId('PickBoxQuantity')).toBeVisible();

    // Every frame for a while after the tap: where the leaving card is, whether the dialog is
    // still there and what holds the focus.
    const frames = page.evaluate(
      () =>
        new Promise<{ top: number | null; dialogs: number; focused: string | null }[]>((done) => {
          const seen: { top: number | null; dialogs: number; focused: string | null }[] = [];
          // The sampling is started without await and runs in the page for about 700 ms, so the
          // tap on close below falls into it.
          const start = performance.now();
          const frame = () => {
            const card = document.querySelector('[data-testid="DialogLeavingCard"]');
            seen.push({
              top: card ? card.getBoundingClientRect().top : null,
              dialogs: document.querySelectorAll('[data-testid="PickBoxDialog"]').length,
              focused: document.activeElement?.getAttribute('data-testid') ?? null,
            });
            if (performance.now() - start < 700) requestAnimationFrame(frame);
            else done(seen);
          };
          requestAnimationFrame(frame);
        }),
    );
    await page.getByTestId('PickBoxClose').click();
    // Frames without the leaving card, such as those before the tap, have a null top and drop out.
    const leaving = (await frames).filter((f) => f.top !== null);
    expect(leaving.length, 'frames of the card leaving').toBeGreaterThanOrEqual(3);
    const tops = leaving.map((f) => f.top!);
    // Top grows downwards: the card has to end more than 50 pixels below where it was first seen.
    expect(tops[tops.length - 1]).toBeGreaterThan(tops[0] + 50);
    // No frame may lie higher than the one before: 300, 340, 420 passes, 300, 290 fails. The first
    // frame has nothing to compare with.
    expect(tops.every((top, i) => i === 0 || top >= tops[i - 1])).toBe(true);
    // The dialog's window goes in the frame after the tap: the picture takes no tap and no key.
    expect(leaving.slice(1).every((f) => f.dialogs === 0 && f.focused === 'BatchScanInput')).toBe(
      true,
    );
    await expect(page.getByTestId('DialogLeaving')).toHaveCount(0);

    // The scan goes in without a tap on the field first, so it only opens the dialog if the focus
    // has stayed there.
    await wedgeScan(page, 'M-1001');
    await expect(page.getByTestId('PickBoxQuantity')).toBeVisible();
  });
});
