import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import type { SeedVariant } from './sandbox/server';
import { chromiumLaunchOptions } from './e2e/chromium';
import { E2E_LANES, LANES, webUrl } from './e2e/ports';

/**
 * The test files dealt out to the lanes of one reply form, the largest first onto the lane with
 * the least so far, so the lanes take about as long as each other.
 */
function shares(dir: string, count: number): string[][] {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => ({ name, size: statSync(join(dir, name)).size }))
    .sort((a, b) => b.size - a.size || a.name.localeCompare(b.name));
  const lanes = Array.from({ length: count }, () => ({ size: 0, files: [] as string[] }));
  for (const file of files) {
    const lightest = lanes.reduce((a, b) => (b.size < a.size ? b : a));
    lightest.files.push(`**/${file.name}`);
    lightest.size += file.size;
  }
  return lanes.map((lane) => lane.files);
}
const filesOf = shares(join(__dirname, 'e2e'), E2E_LANES);

export default defineConfig<{ seedVariant: SeedVariant }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One worker per lane: the tests of a lane take turns at its stand-in back-end, and the lanes,
  // each with a stand-in of its own, run side by side. Each reply form (the back-end's usual
  // one, "default", and the other form of each reply, "alternate") runs every test once.
  workers: LANES.length,
  timeout: 30_000,
  // On CI a test that failed runs once more, and the report names it as flaky; locally a failure
  // stands, so that a flaky case is seen and mended.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    viewport: { width: 400, height: 720 },
    locale: 'en-US',
    trace: 'off',
    launchOptions: chromiumLaunchOptions(),
  },
  projects: LANES.map((lane) => ({
    name: lane.name,
    workers: 1,
    testMatch: filesOf[lane.share],
    use: { baseURL: webUrl(lane), seedVariant: lane.variant },
  })),
});
