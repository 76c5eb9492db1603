// The shell in headless Chromium against the stand-in back-end on loopback:
// (a) cold load of the web build to an interactive login screen, beside the blank app's,
// (b) the web bundle's bytes beside the blank app's,
// (c) login to the drawer with every reply delayed by 50 ms, beside its dependent round trips,
// (d) the request function's own cost per call in the page with a stubbed fetch, beside the bare
//     call, and requests per second over loopback beside bare fetch.
// Run alone: npx tsx bench/shell.ts
import { createServer } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { serveWeb } from '../scripts/serve-web.mjs';
import { buildAppWeb, buildBlankWeb, bundleBytes } from './webBuilds';

const SANDBOX_PORT = 4012;
const WEB_PORT = 8083;
const BLANK_PORT = 8084;
const API_URL = `http://127.0.0.1:${SANDBOX_PORT}/api`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const BLANK_URL = `http://127.0.0.1:${BLANK_PORT}`;
const DELAY_MS = 50;
const RUNS = 5;
const REQUESTS = 1000;
const IN_PROCESS_CALLS = 5000;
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
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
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

export async function runShellBench() {
  const out = mkdtempSync(join(tmpdir(), 'vaskor-bench-web-'));
  const blankOut = mkdtempSync(join(tmpdir(), 'vaskor-bench-blank-web-'));
  buildAppWeb(out, API_URL);
  buildBlankWeb(blankOut);
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const web = await serveWeb({ root: out, port: WEB_PORT });
  const blank = await serveWeb({ root: blankOut, port: BLANK_PORT });
  const browser = await launch();
  try {
    // (a) cold loads, the two apps taking turns so neither profits from a quieter moment.
    const loads: number[] = [];
    const blankLoads: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      loads.push(await coldLoad(browser, WEB_URL, 'LoginScan'));
      blankLoads.push(await coldLoad(browser, BLANK_URL, 'BlankReady'));
    }

    // (b) from the login reply to the drawer, with every reply 50 ms late.
    sandbox.setDelay(DELAY_MS);
    const logins: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      sandbox.reset();
      sandbox.setDelay(DELAY_MS);
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(WEB_URL);
      await page.getByTestId('LoginScan').waitFor({ state: 'visible' });
      const loginReply = page.waitForResponse((r) => r.url().endsWith('/api/login'));
      await page.getByTestId('LoginScan').fill('demo,demo123');
      await loginReply;
      const t0 = Date.now();
      await page.locator('[data-testid^="MenuCard-"]').first().waitFor({ state: 'visible' });
      logins.push(Date.now() - t0);
      await context.close();
    }
    sandbox.setDelay(0);

    // (c) request throughput.
    const page = await requestBenchPage();
    const context = await browser.newContext();
    const tab = await context.newPage();
    await tab.goto(page.url);
    const login = await fetch(`${API_URL}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'demo123' }),
    });
    const { token } = (await login.json()) as { token: string };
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
    // (d) the same two calls in the page against a stubbed fetch: what the function itself costs.
    const inProcess = (await tab.evaluate(
      (o) =>
        (
          globalThis as never as { runInProcessBench: (x: typeof o) => Promise<unknown> }
        ).runInProcessBench(o),
      {
        apiUrl: API_URL,
        token,
        path: '/mobileGenericTransfer/transaction',
        calls: IN_PROCESS_CALLS,
      },
    )) as { bareUs: number; customBaseQueryUs: number };
    page.close();
    await context.close();

    const appBytes = bundleBytes(out);
    const blankBytes = bundleBytes(blankOut);
    return {
      coldLoadMs: { median: median(loads), blankMedian: median(blankLoads), runs: loads },
      bundleBytes: { app: appBytes, blank: blankBytes },
      loginToDrawerMs: {
        median: median(logins),
        lowerBound: 2 * DELAY_MS,
        note: 'from the login reply; lower bound = user request, then the parallel batch',
        runs: logins,
      },
      requestCostUs: {
        customBaseQuery: round(inProcess.customBaseQueryUs),
        bare: round(inProcess.bareUs),
        calls: IN_PROCESS_CALLS,
      },
      requestsPerSecond: {
        fetch: round(throughput.fetch.perSecond),
        customBaseQuery: round(throughput.customBaseQuery.perSecond),
        requests: REQUESTS,
        concurrency: CONCURRENCY,
      },
    };
  } finally {
    await browser.close();
    web.close();
    blank.close();
    await sandbox.close();
    rmSync(out, { recursive: true, force: true });
    rmSync(blankOut, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runShellBench()
    .then((r) => console.log(JSON.stringify(r, null, 2)))
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
