// The shell in headless Chromium against the stand-in back-end on loopback:
// (a) cold load of the web build to an interactive login screen, beside the blank app's, both
//     built with the project's own Babel and Metro settings (the blank as the earlier yardstick
//     built it, with the control kit's whole index, for the history);
// (b) the JavaScript the first page fetches before its first control shows, beside the blank
//     app's; and, as figures of their own, everything each build emits and the fonts each page
//     loads;
// (c) login to the drawer with every reply delayed by 50 ms, timed in the page from the login
//     reply's last byte to the first menu tile, beside two bare round trips measured in the same
//     run plus the blank app's drawer mount, timed in its page from the first pointer event of
//     the tap to the drawer's first control;
// (d) the request function's own cost per call in the page with a stubbed fetch, beside the
//     store library's facility alone set up exactly as the app sets it up, a plain fetch
//     wrapper with the same steps, and the bare call; and requests per second over loopback
//     beside bare fetch.
// App and yardstick runs take turns throughout. Ports: BENCH_SANDBOX_PORT, BENCH_WEB_PORT,
// BENCH_BLANK_PORT, BENCH_WHOLE_KIT_BLANK_PORT, BENCH_REQUEST_PAGE_PORT.
// Run alone: npx tsx bench/shell.ts (--cold-load: the cold load only)
import { createServer } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { serveWeb } from '../scripts/serve-web.mjs';
import { buildAppWeb, buildBlankWeb, emittedBytes, fetchedBytes, isFont } from './webBuilds';

const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const SANDBOX_PORT = port('BENCH_SANDBOX_PORT', 4012);
const WEB_PORT = port('BENCH_WEB_PORT', 8083);
const BLANK_PORT = port('BENCH_BLANK_PORT', 8084);
const WHOLE_KIT_BLANK_PORT = port('BENCH_WHOLE_KIT_BLANK_PORT', 8085);
const REQUEST_PAGE_PORT = port('BENCH_REQUEST_PAGE_PORT', 8086);
const API_URL = `http://127.0.0.1:${SANDBOX_PORT}/api`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}`;
const WHOLE_KIT_BLANK_URL = `http://127.0.0.1:${WHOLE_KIT_BLANK_PORT}`;
const DELAY_MS = 50;
const LOAD_RUNS = 15;
const LOGIN_RUNS = 11;
const REQUESTS = 1000;
const IN_PROCESS_CALLS = 1000;
const IN_PROCESS_ROUNDS = 21;
const CONCURRENCY = 8;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n: number) => Math.round(n * 10) / 10;

async function launch(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

async function requestBenchPage(): Promise<{ url: string; close: () => void }> {
  const bundled = await build({
    entryPoints: [join(__dirname, 'browser/requestBench.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    alias: { 'expo-constants': join(__dirname, 'browser/constantsStub.ts') },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    minify: true,
  });
  const script = bundled.outputFiles[0].text;
  const server = createServer((req, res) => {
    if (req.url === '/bench.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' });
      res.end(script);
    } else {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><html><body><script src="/bench.js"></script></body></html>');
    }
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(REQUEST_PAGE_PORT, '127.0.0.1', done);
  });
  return { url: `http://127.0.0.1:${REQUEST_PAGE_PORT}/`, close: () => server.close() };
}

/** From navigation to the first control a user can use, in a new context (nothing cached). */
async function coldLoad(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const t0 = Date.now();
  await page.goto(url);
  await page.getByTestId(testId).waitFor({ state: 'visible' });
  const ms = Date.now() - t0;
  await context.close();
  return ms;
}

/** Cold loads of the app and both blanks, taking turns so none profits from a quieter moment. */
async function coldLoads(browser: Browser): Promise<number[][]> {
  const sides = [
    { url: WEB_URL, control: 'LoginScan', loads: [] as number[] },
    { url: BLANK_URL, control: 'BlankReady', loads: [] as number[] },
    { url: WHOLE_KIT_BLANK_URL, control: 'BlankReady', loads: [] as number[] },
  ];
  for (let i = 0; i < LOAD_RUNS; i++) {
    for (let k = 0; k < sides.length; k++) {
      const side = sides[(i + k) % sides.length];
      side.loads.push(await coldLoad(browser, side.url, side.control));
    }
  }
  return sides.map((side) => side.loads);
}

/**
 * The paths of the build that one cold load fetches: the JavaScript until the first control
 * shows, and the fonts once the page has gone quiet after it.
 */
async function loadedFiles(browser: Browser, url: string, testId: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on('response', (r) => {
    const { origin, pathname } = new URL(r.url());
    if (origin === url) fetched.push(decodeURIComponent(pathname).replace(/^\//, ''));
  });
  await page.goto(url);
  await page.getByTestId(testId).waitFor({ state: 'visible' });
  const atStart = fetched.filter((p) => p.endsWith('.js'));
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const fonts = fetched.filter(isFont);
  await context.close();
  return { atStart, fonts };
}

/**
 * In the page, in its own clock: from a start to the first animation frame in which the control
 * is laid out. The start is the first pointer event (the tap on the blank app's "Open") or the
 * last byte of the login reply (the app's side). Armed before the tap or the login; `result`
 * reads it afterwards (wrapped, so awaiting the arming does not wait for the control).
 */
async function watchLayout(
  page: Page,
  selector: string,
  from: 'tap' | 'login reply',
): Promise<{ result: Promise<number> }> {
  await page.evaluate(
    ({ selector, from }) => {
      // No named helpers in here: the page has not the tool's name-keeping shim.
      (globalThis as unknown as { __layout: Promise<number> }).__layout = (async () => {
        let tapped = -1;
        if (from === 'tap') {
          addEventListener(
            'pointerdown',
            () => {
              if (tapped < 0) tapped = performance.now();
            },
            { capture: true },
          );
        }
        for (;;) {
          await new Promise((frame) => requestAnimationFrame(frame));
          const now = performance.now();
          const start =
            from === 'tap'
              ? tapped
              : ((performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
                  (entry) => entry.name.endsWith('/api/login'),
                )?.responseEnd ?? -1);
          const box = document.querySelector(selector)?.getBoundingClientRect();
          if (start >= 0 && box && box.width > 0 && box.height > 0) return now - start;
        }
      })();
    },
    { selector, from },
  );
  return {
    result: page.evaluate(() => (globalThis as unknown as { __layout: Promise<number> }).__layout),
  };
}

/** Two dependent rounds as the start-up loader makes them: one request, then four at once. */
async function twoRoundTrips(page: Page, token: string): Promise<number> {
  return page.evaluate(
    async ({ apiUrl, token }) => {
      // No named helpers in here: the page has not the tool's name-keeping shim.
      const init: RequestInit = {
        headers: {
          Authorization: `Basic ${token}`,
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'X-App-Source': 'vaskor-mobile',
        },
        credentials: 'include',
      };
      const t0 = performance.now();
      await fetch(`${apiUrl}/user/terminalConfiguration`, init).then((r) => r.text());
      await Promise.all(
        [
          '/localization/list?locale=en&lang=en',
          '/company',
          '/user/terminalConfiguration',
          '/mobileGenericTransfer/transaction',
        ].map((path) => fetch(apiUrl + path, init).then((r) => r.text())),
      );
      return performance.now() - t0;
    },
    { apiUrl: API_URL, token },
  );
}

async function loginToken(): Promise<string> {
  const login = await fetch(`${API_URL}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo123' }),
  });
  return ((await login.json()) as { token: string }).token;
}

type InProcess = {
  bareUs: number;
  facilityUs: number;
  defaultFetchFacilityUs: number;
  plainStepsUs: number;
  customBaseQueryUs: number;
  rounds: Record<'bare' | 'facility' | 'plainSteps' | 'customBaseQuery', number[]>;
};

/** The request function's calls in the page against a stubbed fetch, beside its yardsticks. */
async function requestCost(tab: Page, token: string): Promise<InProcess> {
  return (await tab.evaluate(
    (o) =>
      (
        globalThis as never as { runInProcessBench: (x: typeof o) => Promise<unknown> }
      ).runInProcessBench(o),
    {
      apiUrl: API_URL,
      token,
      path: '/mobileGenericTransfer/transaction',
      calls: IN_PROCESS_CALLS,
      rounds: IN_PROCESS_ROUNDS,
    },
  )) as InProcess;
}

function costFigures(inProcess: InProcess) {
  const ratios = inProcess.rounds.customBaseQuery
    .map((us, i) => us / inProcess.rounds.facility[i])
    .sort((a, b) => a - b);
  return {
    customBaseQuery: round(inProcess.customBaseQueryUs),
    facility: round(inProcess.facilityUs),
    'facility, default fetch (the old yardstick)': round(inProcess.defaultFetchFacilityUs),
    'old ratio (against the default fetch)':
      Math.round((inProcess.customBaseQueryUs / inProcess.defaultFetchFacilityUs) * 1000) / 1000,
    'customBaseQuery / facility per round (min, median, max)': [
      ratios[0],
      median(ratios),
      ratios[ratios.length - 1],
    ].map((r) => Math.round(r * 1000) / 1000),
    plainSteps: round(inProcess.plainStepsUs),
    bare: round(inProcess.bareUs),
    'plainSteps / bare': round(inProcess.plainStepsUs / inProcess.bareUs),
    'customBaseQuery / plainSteps': round(inProcess.customBaseQueryUs / inProcess.plainStepsUs),
    calls: IN_PROCESS_CALLS,
    rounds: IN_PROCESS_ROUNDS,
  };
}

/** The request function's cost alone (no web builds): npx tsx bench/shell.ts --request-cost */
export async function runRequestCostBench() {
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const browser = await launch();
  const page = await requestBenchPage();
  try {
    const tab = await (await browser.newContext()).newPage();
    await tab.goto(page.url);
    return costFigures(await requestCost(tab, await loginToken()));
  } finally {
    page.close();
    await browser.close();
    await sandbox.close();
  }
}

/** The three web builds served, the back-end and a browser; `close` ends them all. */
async function startBuilds() {
  const out = mkdtempSync(join(tmpdir(), 'vaskor-bench-web-'));
  const blankOut = mkdtempSync(join(tmpdir(), 'vaskor-bench-blank-web-'));
  const wholeKitOut = mkdtempSync(join(tmpdir(), 'vaskor-bench-blank-web-'));
  buildAppWeb(out, API_URL);
  buildBlankWeb(blankOut);
  buildBlankWeb(wholeKitOut, { wholeKit: true });
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const web = await serveWeb({ root: out, port: WEB_PORT });
  const blank = await serveWeb({ root: blankOut, port: BLANK_PORT });
  const wholeKit = await serveWeb({ root: wholeKitOut, port: WHOLE_KIT_BLANK_PORT });
  const browser = await launch();
  const close = async () => {
    await browser.close();
    web.close();
    blank.close();
    wholeKit.close();
    await sandbox.close();
    for (const dir of [out, blankOut, wholeKitOut]) rmSync(dir, { recursive: true, force: true });
  };
  return { out, blankOut, wholeKitOut, sandbox, browser, close };
}

/** The cold load alone (no other figure): npx tsx bench/shell.ts --cold-load */
export async function runColdLoadBench() {
  const { browser, close } = await startBuilds();
  try {
    const [app, blank] = await coldLoads(browser);
    return {
      median: median(app),
      blankMedian: median(blank),
      ratio: Math.round((median(app) / median(blank)) * 1000) / 1000,
      app,
      blank,
    };
  } finally {
    await close();
  }
}

export async function runShellBench() {
  const { out, blankOut, wholeKitOut, sandbox, browser, close } = await startBuilds();
  try {
    // (a) cold loads.
    const [loads, blankLoads, wholeKitLoads] = await coldLoads(browser);

    // (b) what the pages fetch, counted once each (not timed).
    const appFiles = await loadedFiles(browser, WEB_URL, 'LoginScan');
    const blankFiles = await loadedFiles(browser, BLANK_URL, 'BlankReady');
    const wholeKitFiles = await loadedFiles(browser, WHOLE_KIT_BLANK_URL, 'BlankReady');

    // (c) from the login reply to the drawer, with every reply 50 ms late; beside it, in each
    // run, two bare round trips from the same origin and the blank app's drawer mount.
    const logins: number[] = [];
    const nodeLogins: number[] = [];
    const trips: number[] = [];
    const mounts: number[] = [];
    const nodeMounts: number[] = [];
    for (let i = 0; i < LOGIN_RUNS; i++) {
      sandbox.reset();
      sandbox.setDelay(DELAY_MS);
      const token = await loginToken();
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(WEB_URL);
      await page.getByTestId('LoginScan').waitFor({ state: 'visible' });
      const bare = () => twoRoundTrips(page, token).then((ms) => trips.push(ms));
      if (i % 2) await bare();
      const inPageLogin = await watchLayout(page, '[data-testid^="MenuCard-"]', 'login reply');
      const loginReply = page.waitForResponse((r) => r.url().endsWith('/api/login'));
      await page.getByTestId('LoginScan').fill('demo,demo123');
      await loginReply;
      const t0 = Date.now();
      await page.locator('[data-testid^="MenuCard-"]').first().waitFor({ state: 'visible' });
      nodeLogins.push(Date.now() - t0);
      logins.push(round(await inPageLogin.result));
      if (!(i % 2)) await bare();
      await context.close();

      const blankContext = await browser.newContext();
      const blankPage = await blankContext.newPage();
      await blankPage.goto(`${BLANK_URL}/?later`);
      await blankPage.getByTestId('BlankMount').waitFor({ state: 'visible' });
      const inPage = await watchLayout(blankPage, '[data-testid="BlankReady"]', 'tap');
      const m0 = Date.now();
      await blankPage.getByTestId('BlankMount').click();
      await blankPage.getByTestId('BlankReady').waitFor({ state: 'visible' });
      nodeMounts.push(Date.now() - m0);
      mounts.push(round(await inPage.result));
      await blankContext.close();
    }
    sandbox.setDelay(0);

    // (d) request throughput.
    const page = await requestBenchPage();
    const context = await browser.newContext();
    const tab = await context.newPage();
    await tab.goto(page.url);
    const token = await loginToken();
    const throughput = (await tab.evaluate(
      (o) =>
        (
          globalThis as never as { runRequestBench: (x: typeof o) => Promise<unknown> }
        ).runRequestBench(o),
      {
        apiUrl: API_URL,
        token,
        path: '/mobileGenericTransfer/transaction',
        total: REQUESTS,
        concurrency: CONCURRENCY,
      },
    )) as { fetch: { perSecond: number }; customBaseQuery: { perSecond: number } };
    // The same calls in the page against a stubbed fetch: what the function itself costs.
    const inProcess = await requestCost(tab, token);
    page.close();
    await context.close();

    const emitted = { app: emittedBytes(out), blank: emittedBytes(blankOut) };
    const tripMs = median(trips);
    const mountMs = median(mounts);
    const limit = tripMs + mountMs;
    const ratio = (value: number, of: number) => Math.round((value / of) * 1000) / 1000;
    const startJs = {
      app: fetchedBytes(out, appFiles.atStart),
      blank: fetchedBytes(blankOut, blankFiles.atStart),
      wholeKit: fetchedBytes(wholeKitOut, wholeKitFiles.atStart),
    };
    return {
      coldLoadMs: {
        median: median(loads),
        blankMedian: median(blankLoads),
        'whole-kit blank median (the old yardstick)': median(wholeKitLoads),
        'old ratio': ratio(median(loads), median(wholeKitLoads)),
        runs: LOAD_RUNS,
        app: loads,
        blank: blankLoads,
        wholeKitBlank: wholeKitLoads,
      },
      startJsBytes: {
        app: startJs.app,
        blank: startJs.blank,
        'whole-kit blank (the old yardstick)': startJs.wholeKit,
        'old ratio raw': ratio(startJs.app.raw, startJs.wholeKit.raw),
        'old ratio gzip': ratio(startJs.app.gzip, startJs.wholeKit.gzip),
        note: 'JavaScript fetched before the first control shows',
      },
      emittedBytes: {
        appJs: emitted.app.js,
        blankJs: emitted.blank.js,
        appAll: emitted.app.all,
        blankAll: emitted.blank.all,
      },
      fontBytesLoaded: {
        app: fetchedBytes(out, appFiles.fonts),
        blank: fetchedBytes(blankOut, blankFiles.fonts),
      },
      loginToDrawerMs: {
        median: median(logins),
        limit: round(limit),
        twoRoundTripsMedian: round(tripMs),
        blankDrawerMountMedian: mountMs,
        floor: 2 * DELAY_MS,
        note: "in the page, from the login reply's last byte to the first menu tile; limit = two bare round trips + the blank drawer mount (in its page, from the first pointer event)",
        runs: LOGIN_RUNS,
        app: logins,
        roundTrips: trips.map(round),
        blankMounts: mounts,
        'app timed in Node through the tool (the old figure)': median(nodeLogins),
        'old ratio': ratio(median(nodeLogins), limit),
        appTimedInNode: nodeLogins,
        'blank mount timed in Node around the click': median(nodeMounts),
        blankMountsTimedInNode: nodeMounts,
      },
      requestCostUs: costFigures(inProcess),
      requestsPerSecond: {
        fetch: round(throughput.fetch.perSecond),
        customBaseQuery: round(throughput.customBaseQuery.perSecond),
        requests: REQUESTS,
        concurrency: CONCURRENCY,
      },
    };
  } finally {
    await close();
  }
}

if (require.main === module) {
  (process.argv.includes('--request-cost')
    ? runRequestCostBench()
    : process.argv.includes('--cold-load')
      ? runColdLoadBench()
      : runShellBench()
  )
    .then((r) => console.log(JSON.stringify(r, null, 2)))
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
