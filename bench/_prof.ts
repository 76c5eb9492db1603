/*
 * Bundles the in-page request benchmark, runs it once in Chromium under the CPU profiler, then
 * saves the profile as JSON and prints the median figures.
 */
import { join } from 'node:path';
import { writeFileSync } from 'node:fs';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/chromium';
(async () => {
  const b = await build({ entryPoints: [join(__dirname, 'browser/requestBench.ts')], bundle: true, write: false, format: 'iife', platform: 'browser',
    alias: { 'expo-constants': join(__dirname, 'browser/constantsStub.ts') }, define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' }, minify: false, keepNames: false });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  await page.addScriptTag({ content: b.outputFiles[0].text });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds; the profiler accepts a new interval only before it starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  // The bench swaps in an in-memory fetch, so no server need listen here. Warm-up is profiled too:
  // 9 passes of 4 × 1000 + 100 calls, 36,900 in all.
  const r = await page.evaluate((o) => (globalThis as any).runInProcessBench(o), { apiUrl: 'http://127.0.0.1:4723/api', token: 'dG9rZW4=', path: '/mobileGenericTransfer/transaction', calls: 1000, rounds: 8 });
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/tmp/h39b-prof.json', JSON.stringify(profile));
  // JSON.stringify drops undefined keys, leaving out the per-round lists.
  console.log(JSON.stringify({ ...(r as any), rounds: undefined }));
  await browser.close();
})();
