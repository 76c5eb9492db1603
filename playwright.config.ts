import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/chromium';
import { E2E_WEB_URL } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One stand-in back-end serves every test; they take turns.
  workers: 1,
  timeout: 30_000,
  retries: 0,
  reporter: [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: E2E_WEB_URL,
    viewport: { width: 400, height: 720 },
    locale: 'en-US',
    trace: 'off',
    launchOptions: chromiumLaunchOptions(),
  },
});
