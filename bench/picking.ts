// Batch picking in headless Chromium: with a pick list of 2,000 lines, the time from a wedge
// scan's change event on the hidden scan field to the first animation frame that draws the
// pick-box card (a hit, the last line's code) or the miss flash (a code no line has) inside the
// viewport with an opacity above 0.02, beside one 60 Hz frame; for the history, the first frame
// that draws it with that opacity wherever it lies, and the moment it enters the page; for
// information, when it stands still in its place.
// Ports: BENCH_PICKING_SANDBOX_PORT, BENCH_PICKING_WEB_PORT. Run alone: npx tsx bench/picking.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { serveWeb } from '../scripts/serve-web.mjs';
import { buildAppWeb } from './webBuilds';

const SANDBOX_PORT = Number(process.env.BENCH_PICKING_SANDBOX_PORT ?? 4712);
const WEB_PORT = Number(process.env.BENCH_PICKING_WEB_PORT ?? 8782);
const API_URL = `http://127.0.0.1:${SANDBOX_PORT}/api`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const LINES = 2000;
const RUNS = 15;
const FRAME_MS = 1000 / 60;
/** Frames in a row without a move after which the answer counts as in its place. */
const STILL_FRAMES = 3;
// The focused field's caret blinks every half second and each blink draws a frame; a worker's
// scans keep no time with it. The pauses between scans spread the scans over the blink's whole
// period, so no single phase (a blink just before each scan) decides the median.
const BLINK_MS = 500;
const pauseBefore = (run: number) => 100 + Math.round((run * BLINK_MS) / RUNS);

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => {
  const s = sorted(values);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const p95 = (values: number[]) =>
  sorted(values)[Math.min(values.length - 1, Math.ceil(values.length * 0.95) - 1)];
const round = (n: number, digits = 2) => Number(n.toFixed(digits));

/** A pick list of n lines of one material at one place, each with its own codes. */
function pickList(n: number) {
  const data = Array.from({ length: n }, (_, i) => {
    const code = `BM-${String(i).padStart(4, '0')}`;
    return {
      materialData: {
        id: 1001,
        matCode: code,
        name: `Bench material ${i}`,
        gtin: `499${String(i).padStart(10, '0')}`,
        sku: `SKU-${code}`,
        variantCode: '',
        unit: { id: 1, translatedName: 'Stück' },
        salesItemId: 900000 + i,
        salesHeadId: 90000 + (i % 50),
        docNumber: `AB-B-${i % 50}`,
        availableStockplaces: [{ stockplaceId: 102, total: 500 }],
      },
      quantity: 5,
      sourceStockplace: { id: 102, code: 'A-01-01', name: 'A-01-01' },
      nve: null,
      multiPickingItems: [{ docNumber: `AB-B-${i % 50}`, usedQuantity: 0 }],
    };
  });
  return { data, containerNumber: '', isPicklistNumberCancellable: false, errorMessages: [] };
}

/** An element counts as shown once the opacity it is drawn with (its own and its parents') is above this. */
const SHOWN_OPACITY = 0.02;

type Timing = { shown: number; drawn: number; entered: number; still: number };

/**
 * Sets the scan field in one change, as a wedge scanner does, and times the page's answer: to
 * the first animation frame in which the answer is drawn inside the viewport with an opacity
 * above SHOWN_OPACITY (the dialog and the flash may fade and slide in); as the earlier figures,
 * to the first frame that draws it with that opacity wherever it lies and to the moment it
 * enters the page; and to the first of STILL_FRAMES frames in which it has not moved.
 */
async function timeScan(page: Page, code: string, answer: string): Promise<Timing> {
  return page.evaluate(
    ({ code, answer, least, stillFrames }) =>
      new Promise<Timing>((done, fail) => {
        // No named helpers in here: the page has not the tool's name-keeping shim.
        const input = document.querySelector<HTMLInputElement>('[data-testid="BatchScanInput"]');
        if (!input) throw new Error('no scan field');
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        let entered = -1;
        const observer = new MutationObserver(() => {
          if (entered < 0 && document.querySelector(answer)) {
            entered = performance.now() - start;
            observer.disconnect();
          }
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['data-testid'],
        });
        const start = performance.now();
        setValue?.call(input, code);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        void (async () => {
          let drawn = -1;
          let shown = -1;
          let last = '';
          let still = -1;
          let unmoved = 0;
          for (;;) {
            await new Promise((frame) => requestAnimationFrame(frame));
            const now = performance.now() - start;
            const found = document.querySelector(answer);
            let opacity = 1;
            for (let element = found; element; element = element.parentElement) {
              opacity *= Number(getComputedStyle(element).opacity);
            }
            const box = found?.getBoundingClientRect();
            const inView =
              !!box &&
              box.width > 0 &&
              box.height > 0 &&
              box.top < innerHeight &&
              box.bottom > 0 &&
              box.left < innerWidth &&
              box.right > 0;
            if (found && opacity > least && drawn < 0) drawn = now;
            if (found && opacity > least && inView && shown < 0) shown = now;
            const at = box ? `${box.left},${box.top},${box.width},${box.height},${opacity}` : '';
            if (shown >= 0) {
              if (at === last) unmoved += 1;
              else {
                unmoved = 0;
                still = now;
              }
              if (unmoved >= stillFrames) {
                observer.disconnect();
                return done({ shown, drawn, entered: entered < 0 ? drawn : entered, still });
              }
            }
            last = at;
            if (now > 5000) {
              observer.disconnect();
              return fail(new Error(`${answer} not shown within 5 s`));
            }
          }
        })();
      }),
    { code, answer, least: SHOWN_OPACITY, stillFrames: STILL_FRAMES },
  );
}

export async function runPickingBench() {
  const out = mkdtempSync(join(tmpdir(), 'bench-picking-'));
  buildAppWeb(out, API_URL);
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const web = await serveWeb({ root: out, port: WEB_PORT });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 720 } });
    // Only loopback: the seed's pictures are answered with nothing.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: '' }));
    const list = JSON.stringify(pickList(LINES));
    await page.route('**/mobileGenericTransfer/pickingProcess', (route) =>
      route.fulfill({ contentType: 'application/json', body: list }),
    );
    await page.goto(WEB_URL);
    await page.getByTestId('LoginScan').fill('demo,demo123');
    await page.getByTestId('MenuCard-Picking').click();
    await page.getByTestId('PickNumber-PL-27-0101').click();
    await page.getByTestId('BatchDetailsScreen').waitFor();
    await page.waitForTimeout(500);

    const hits: Timing[] = [];
    const misses: Timing[] = [];
    const last = `BM-${String(LINES - 1).padStart(4, '0')}`;
    for (let i = 0; i < RUNS; i += 1) {
      hits.push(await timeScan(page, last, '[data-testid="PickBoxDialog"]'));
      await page.getByTestId('PickBoxQuantity').waitFor();
      await page.getByTestId('PickBoxClose').click();
      await page.getByTestId('PickBoxDialog').waitFor({ state: 'detached' });
      await page.waitForTimeout(pauseBefore(i));
    }
    for (let i = 0; i < RUNS; i += 1) {
      misses.push(await timeScan(page, `NO-SUCH-${i}`, '[data-testid="BatchFlash-lightpink"]'));
      // A flash of the same colour still running starts nothing new.
      await page.getByTestId('BatchFlash').waitFor({ state: 'attached' });
      await page.waitForTimeout(pauseBefore(i));
    }
    const row = (timings: Timing[]) => {
      const of = (key: keyof Timing) => timings.map((t) => t[key]);
      return {
        'median ms': round(median(of('shown'))),
        'p95 ms': round(p95(of('shown'))),
        'frame ms': round(FRAME_MS),
        'median / frame': round(median(of('shown')) / FRAME_MS),
        'old: drawn anywhere, median ms': round(median(of('drawn'))),
        'older: in the page, median ms': round(median(of('entered'))),
        'in place, median ms': round(median(of('still'))),
      };
    };
    return {
      lines: LINES,
      runs: RUNS,
      measured: `to the first animation frame that draws it inside the viewport with opacity above ${SHOWN_OPACITY}`,
      hit: row(hits),
      miss: row(misses),
    };
  } finally {
    await browser.close();
    web.close();
    await sandbox.close();
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runPickingBench()
    .then((result) => console.table({ hit: result.hit, miss: result.miss }))
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}
