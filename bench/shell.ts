// The shell in headless Chromium against the stand-in back-end on loopback:
// (a) cold load of the web build to an interactive login screen,
// (b) login to the drawer with every reply delayed by 50 ms, beside the loader's critical path,
// (c) requests per second through the app's request function beside bare fetch.
// Run alone: npx tsx bench/shell.ts
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { startSandbox } from '../sandbox/server';
import { serveWeb } from '../scripts/serve-web.mjs';

const SANDBOX_PORT = 4012;
const WEB_PORT = 8083;
const API_URL = `http://127.0.0.1:${SANDBOX_PORT}/api`;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const DELAY_MS = 50;
const RUNS = 5;
const REQUESTS = 1000;
const CONCURRENCY = 8;
const root = resolve(__dirname, '..');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n: number) => Math.round(n * 10) / 10;

async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

function buildWeb(out: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd: root,
      env: { ...process.env, API_URL, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stderr}`);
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

export async function runShellBench() {
  const out = mkdtempSync(join(tmpdir(), 'vaskor-bench-web-'));
  buildWeb(out);
  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const web = await serveWeb({ root: out, port: WEB_PORT });
  const browser = await launch();
  try {
    // (a) cold load: a new browser context each time, so nothing is cached.
    const loads: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(WEB_URL);
      await page.getByTestId('LoginScan').waitFor({ state: 'visible' });
      loads.push(Date.now() - t0);
      await context.close();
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
    page.close();
    await context.close();

    return {
      coldLoadMs: { median: median(loads), runs: loads },
      loginToDrawerMs: {
        median: median(logins),
        lowerBound: 2 * DELAY_MS,
        note: 'from the login reply; lower bound = user request, then the parallel batch',
        runs: logins,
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
    await sandbox.close();
    rmSync(out, { recursive: true, force: true });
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
