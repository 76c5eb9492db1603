import { expect, test as base, type Page } from '@playwright/test';

import type { SeedVariant } from '../sandbox/server';
import { E2E_CONTROL_URL } from './ports';

export async function control(
  path: 'reset' | 'expire' | 'delay' | 'fail' | 'blindCount' | 'texts',
  body: unknown = {},
) {
  const reply = await fetch(`${E2E_CONTROL_URL}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`sandbox control ${path} answered ${reply.status}`);
}

/**
 * Every test starts from the seed data, and fails if the page tries to reach any host but
 * loopback (such requests are stopped before they leave). The seed variant is an option: a
 * block that holds `test.use({ seedVariant: 'alternate' })` runs against the back-end's other
 * reply forms (see sandbox/README.md).
 */
export const test = base.extend<{ seedVariant: SeedVariant; outsideRequests: string[] }>({
  // E2E_SEED_VARIANT=alternate runs every block that does not choose its own in the other forms.
  seedVariant: [
    (process.env.E2E_SEED_VARIANT as SeedVariant | undefined) ?? 'default',
    { option: true },
  ],
  outsideRequests: [
    async ({ context, seedVariant }, use) => {
      const outside: string[] = [];
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') {
          return route.continue();
        }
        outside.push(url.href);
        return route.abort();
      });
      await control('reset', { variant: seedVariant });
      await use(outside);
      expect(outside, 'requests to hosts other than 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function badgeLogin(page: Page, badge: string) {
  await page.goto('/');
  await page.getByTestId('LoginScan').fill(badge);
}

export async function typedLogin(page: Page, username: string, password: string) {
  await page.goto('/');
  await page.getByTestId('LoginModeToggle').click();
  await page.getByTestId('LoginUsername').fill(username);
  await page.getByTestId('LoginPassword').fill(password);
  await page.getByTestId('LoginButton').click();
}
