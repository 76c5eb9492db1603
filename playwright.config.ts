import { defineConfig } from '@playwright/test';

import type { SeedVariant } from './sandbox/server';
import { chromiumLaunchOptions } from './e2e/chromium';
import { webUrl } from './e2e/ports';

export default defineConfig<{ seedVariant: SeedVariant }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One worker per project: the tests of a project take turns at its stand-in back-end, and the
  // two projects, each with a stand-in of its own, run side by side.
  workers: 2,
  timeout: 30_000,
  retries: 0,
  reporter: [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    viewport: { width: 400, height: 720 },
    locale: 'en-US',
    trace: 'off',
    launchOptions: chromiumLaunchOptions(),
  },
  projects: [
    // The back-end's usual reply forms.
    { name: 'default', workers: 1, use: { baseURL: webUrl('default') } },
    // The same tests against the other form of each reply.
    {
      name: 'alternate',
      workers: 1,
      use: { baseURL: webUrl('alternate'), seedVariant: 'alternate' },
    },
  ],
});
