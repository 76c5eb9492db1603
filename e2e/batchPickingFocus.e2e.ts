/*
 * Drives batch picking in a browser with scans, typed keys and taps, and checks that a scan still
 * reaches the right place after each event. The cases of a group sit in a table, and a loop turns
 * each into its own test with a fresh page. Apart from the last group, the tests start recording
 * the page's pick requests before a container is opened and compare that record at the end. A scan
 * that was lost, doubled or typed into the wrong field thus shows up as a wrong booking. The last
 * group checks the value of the container field instead.
 */
import type { Page } from '@playwright/test';

import { booked, bookings, focusSettled, openContainer, pick, typeQuantity } from './batchPicking';
import { control, expect, test, typeInto, wedgeScan } from './fixtures';

// Where the next scan lands in batch picking after each thing a worker meets: the screen shown,
// a hit, a miss, a message, a dialog closed, a tap on a control or into a field. Driven as a
// wedge scanner and a thumb do it; the bookings must be what was scanned and typed.

const SINGLE_ORDER = '900000000012345678';
/**
 * Rows of article code and quantity in the order sent, the shape that booked() returns. Both may
 * be undefined because a posted body need not carry them.
 */
type Booked = (string | number | undefined)[][];

/**
 * One row of the table below. The event starts with batch details open and must end with no dialog
 * in the way, since the closing pick scans at once.
 */
interface DetailsCase {
  name: string;
  event: (page: Page) => Promise<void>;
  /** Bookings the event itself sent. */
  before: Booked;
}

test.describe('batch details: the next scan opens its line', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  // A reset of the stand-in keeps its delay: a case that slows it down must not slow the next.
  test.afterEach(() => control('delay', { ms: 0 }));
  const cases: DetailsCase[] = [
    { name: 'when the screen is shown', event: async () => undefined, before: [] },
    {
      name: 'after a hit was booked',
      event: (page) => pick(page, 'M-1002', '10'),
      before: [['M-1002', 10]],
    },
    {
      name: 'after a miss',
      // Waiting for the flash proves that the miss has been dealt with before the next scan
      // starts.
      event: async (page) => {
        await wedgeScan(page, 'NO-SUCH-CODE');
        await expect(page.getByTestId('BatchFlash-lightpink')).toBeAttached();
      },
      before: [],
    },
    {
      name: 'after a typed "3" and Enter',
      // A digit typed by hand is taken as a code here, not as a quantity: "3" matches no line,
      // gives the same flash as a miss and books nothing.
      event: async (page) => {
        await page.keyboard.type('3', { delay: 150 });
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('BatchFlash-lightpink')).toBeAttached();
      },
      before: [],
    },
    {
      name: 'after a scan refused while a booking ran, and its message',
      event: async (page) => {
        await wedgeScan(page, 'M-1002');
        await expect(page.getByTestId('PickBoxQuantity')).toBeFocused();
        // Slowed only now, with the dialog already open, so that the booking sent by Enter is
        // still running when M-1001 is scanned.
        await control('delay', { ms: 1500 });
        await typeQuantity(page, '10');
        await page.keyboard.press('Enter');
        await wedgeScan(page, 'M-1001');
        await expect(
          page.getByText('The previous booking is still running. Wait and scan again.'),
        ).toBeVisible();
        // The refused M-1001 must not be booked later on its own: the test ends with M-1002 at 10
        // and a single M-1001 at 2, the one picked afterwards.
        await control('delay', { ms: 0 });
        await expect(page.getByTestId('PickBoxDialog')).toHaveCount(0);
      },
      before: [['M-1002', 10]],
    },
    {
      name: 'after the pick-box dialog was closed by its close button',
      // Closing the dialog gives the pick up, so this case expects no booking of its own.
      event: async (page) => {
        await wedgeScan(page, 'M-1002');
        await expect(page.getByTestId('PickBoxQuantity')).toBeFocused();
        await page.getByTestId('PickBoxClose').click();
        await expect(page.getByTestId('PickBoxDialog')).toHaveCount(0);
      },
      before: [],
    },
    {
      name: 'after a tap on the list',
      event: (page) => page.getByTestId('Section-open').click(),
      before: [],
    },
    {
      name: 'after a tap into the scanner field and a code typed there',
      event: async (page) => {
        const field = page.getByTestId('BatchScannerField');
        await typeInto(page, 'BatchScannerField', 'M-1002');
        // Typed into the field the worker chose, not taken away from it.
        await expect(field).toBeFocused();
        await expect(field).toHaveValue('M-1002');
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('PickBoxQuantity')).toBeFocused();
        await typeQuantity(page, '10');
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('PickBoxDialog')).toHaveCount(0);
        // The field the worker chose has the focus back and selects its text, as on a tap.
        await expect(field).toBeFocused();
        // Without this wait the first keys of the next scan could arrive before the text is
        // selected, and would be added to what is in the field instead of replacing it.
        await focusSettled(page);
      },
      before: [['M-1002', 10]],
    },
  ];
  for (const { name, event, before } of cases) {
    test(name, async ({ page }) => {
      // The listener records only requests made after it is attached, so it comes before anything
      // is opened.
      const sent = bookings(page);
      await openContainer(page, SINGLE_ORDER);
      await event(page);
      // The same pick ends each case. It waits for the quantity field to take the focus, so a scan
      // that landed elsewhere fails right here.
      await pick(page, 'M-1001', '2');
      // The whole list is compared, in order. After the hit on M-1002 it must be M-1002 with 10,
      // then M-1001 with 2; the typed text "2" is booked as a number.
      expect(booked(sent)).toEqual([...before, ['M-1001', 2]]);
    });
  }
});

test.describe('batch details on a tablet after the pager was closed', () => {
  test.use({ viewport: { width: 800, height: 1280 } });
  // A button that still holds the focus is pressed by Enter. Had the focus gone back to the start
  // button when the pager closed, the Enter that ends a scan would open the pager again.
  test('the scanner’s Enter opens the scanned line and never the pager again', async ({ page }) => {
    const sent = bookings(page);
    await openContainer(page, SINGLE_ORDER, { tablet: true });
    await page.getByTestId('StartPicking').click();
    await expect(page.getByTestId('PagerPosition')).toHaveText('1 / 2');
    await page.getByTestId('PagerClose').click();
    await expect(page.getByTestId('MaterialPickModal')).toHaveCount(0);
    await wedgeScan(page, 'M-1001');
    await expect(page.getByTestId('PickBoxQuantity')).toBeFocused();
    // Checked once the quantity field has the focus, so the scan has been handled by then and the
    // pager had its chance to appear.
    await expect(page.getByTestId('MaterialPickModal')).toHaveCount(0);
    await typeQuantity(page, '2');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('PickBoxDialog')).toHaveCount(0);
    expect(booked(sent)).toEqual([['M-1001', 2]]);
  });
});

// Here the line is already open, and scanning its article again stands for one piece, whatever the
// quantity field held before.
test.describe('the quantity step: a scan of the line’s own article after each event books 1', () => {
  const quantity = (page: Page) => page.getByTestId('PickBoxQuantity');
  const cases: { name: string; event: (page: Page) => Promise<void> }[] = [
    { name: 'when the step is shown', event: async () => undefined },
    {
      name: 'after another article’s code was refused with a message',
      event: async (page) => {
        await wedgeScan(page, '4099999000088');
        await expect(
          page.getByText('4099999000088 is not the article of this line.'),
        ).toBeVisible();
        // The thirteen digits of the refused code must not stay behind as a quantity.
        await expect(quantity(page)).toHaveValue('');
      },
    },
    {
      name: 'after a tap on “+”',
      event: async (page) => {
        await page.getByTestId('PickBoxPlus').click();
        // The field shows 2, yet the scan that follows must book 1: it replaces the quantity and
        // does not add to it.
        await expect(quantity(page)).toHaveValue('2');
      },
    },
    {
      name: 'after a tap on the maximum',
      event: async (page) => {
        await page.getByTestId('PickBoxMax').click();
        await expect(quantity(page)).toHaveValue('5');
      },
    },
    {
      name: 'after a tap into the field and a quantity typed there',
      event: async (page) => {
        await typeQuantity(page, '3');
        await expect(quantity(page)).toBeFocused();
        await expect(quantity(page)).toHaveValue('3');
      },
    },
  ];
  for (const { name, event } of cases) {
    test(name, async ({ page }) => {
      const sent = bookings(page);
      await openContainer(page, SINGLE_ORDER);
      await wedgeScan(page, 'M-1001');
      await expect(quantity(page)).toBeFocused();
      // With the focus on the close button, the Enter of the next scan would shut the dialog.
      await expect(page.getByTestId('PickBoxClose')).not.toBeFocused();
      await event(page);
      // The event alone must not book anything, otherwise the single booking expected below could
      // have come from it.
      expect(sent).toEqual([]);
      // The line was opened by M-1001 and is now confirmed by another code of the same article,
      // which closes the dialog without a tap.
      await wedgeScan(page, '4006381333931');
      await expect(page.getByTestId('PickBoxDialog')).toHaveCount(0);
      // The quantity is 1 in all cases, also where the field held 2, 5 or 3 just before.
      expect(booked(sent)).toEqual([['M-1001', 1]]);
    });
  }
});

test.describe('the stock choice of an article on two batches', () => {
  // In container 0042 the coffee of order AB-27-0002 lies on two batches at its place.
  const cases = [
    { name: 'its batch', scans: ['L2027-02'], batchnum: 'L2027-02', refused: [] },
    { name: 'its NVE', scans: ['340123450000000017'], batchnum: 'L2026-11', refused: [] },
    {
      name: 'a code of no row, refused, then a batch',
      scans: ['L1999-01', 'L2027-02'],
      batchnum: 'L2027-02',
      refused: ['L1999-01 matches none of the stock rows.'],
    },
  ];
  // The refused messages run parallel to the scans by index. In the last case index 0 has a
  // message and index 1 has none, so only the first scan is expected to be turned down.
  for (const { name, scans, batchnum, refused } of cases) {
    test(`a scan of ${name} chooses the row; nothing closes the dialog unasked`, async ({
      page,
    }) => {
      const sent = bookings(page);
      await openContainer(page, '0042');
      await wedgeScan(page, 'M-1003');
      await expect(page.getByTestId('PickBoxRow-1')).toBeVisible();
      await expect(page.getByTestId('PickBoxClose')).not.toBeFocused();
      for (const [i, code] of scans.entries()) {
        await wedgeScan(page, code);
        if (refused[i]) {
          await expect(page.getByText(refused[i])).toBeVisible();
          // A refused code leaves the choice open, so the next scan can still pick a row.
          await expect(page.getByTestId('PickBoxRow-1')).toBeVisible();
        }
      }
      await expect(page.getByTestId('PickBoxQuantity')).toBeFocused();
      await expect(page.getByText(`: ${batchnum}`)).toBeVisible();
      await page.getByTestId('PickBoxConfirm').click();
      // The tap returns before the request need have gone out, so the count is polled rather than
      // read once.
      await expect.poll(() => sent.length).toBe(1);
      // Only these two fields are compared; the rest of the body may hold anything. The quantity 2
      // is the dialog's own, as nothing was typed.
      expect(sent[0]).toMatchObject({ batchnum, quantity: 2 });
    });
  }
});

test.describe('the information of the box a pick went into', () => {
  test('the next article’s scan acknowledges it and opens that article', async ({ page }) => {
    const sent = bookings(page);
    // This worker is shown the box of each booked pick.
    await openContainer(page, SINGLE_ORDER, { badge: 'lager,lager123' });
    // The box is named after the order with a running suffix, here 900000000012345678-01.
    const box = `${SINGLE_ORDER}-01`;
    await wedgeScan(page, 'M-1001');
    await typeQuantity(page, '5');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('PickBoxChosen')).toHaveText(box);
    await expect(page.getByTestId('PickBoxClose')).not.toBeFocused();

    // One scan does two things: it dismisses the box information of the first pick and opens the
    // line of M-1002, here by another of its codes.
    await wedgeScan(page, '4012345000009');
    await expect(page.getByTestId(`Section-box-${box}`)).toBeVisible();
    await expect(page.getByTestId('PickBoxQuantity')).toBeFocused();
    await typeQuantity(page, '10');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('PickBoxChosen')).toHaveText(box);
    // A scan of the box shown only acknowledges.
    await wedgeScan(page, box);
    await expect(page.getByTestId('BatchCompletion')).toBeVisible();
    // Still two bookings, so the scan of the box itself booked nothing.
    expect(booked(sent)).toEqual([
      ['M-1001', 5],
      ['M-1002', 10],
    ]);
  });
});

test.describe('the batch start after a container was deferred', () => {
  for (const { name, badge } of [
    { name: 'a worker whose terminal focuses fields', badge: 'lager,lager123' },
    { name: 'a worker whose terminal does not', badge: 'demo,demo123' },
  ]) {
    test(`${name}: the next scan replaces the container shown`, async ({ page }) => {
      await openContainer(page, '0042', { badge });
      await page.getByTestId('HeaderBack').click();
      await page.getByTestId('PickingStatusDefer').click();
      await expect(page.getByTestId('BatchPickingScreen')).toBeVisible();
      // The old number stays in the field. A scan that was appended to it would give
      // 0042900000000012345678, which the last check tells apart from a replacement.
      await expect(page.getByTestId('ContainerNumber')).toHaveValue('0042');
      await wedgeScan(page, SINGLE_ORDER);
      await expect(page.getByTestId('ContainerNumber')).toHaveValue(SINGLE_ORDER);
    });
  }
});
