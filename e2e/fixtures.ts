import { expect, test as base, type Locator, type Page } from '@playwright/test';

import type { SeedVariant } from '../sandbox/server';
import { controlUrl } from './ports';

/** The lane's own stand-in back-end: each project is a lane. */
const backend = () => base.info().project.name;

/**
 * The API of this project's own stand-in, for a test that reads the back-end itself (the page
 * reaches it through the build's address).
 */
export const backendApiUrl = () => controlUrl(backend()).replace(/\/__sandbox$/, '/api');

export async function control(
  path: 'reset' | 'expire' | 'delay' | 'fail' | 'blindCount' | 'texts',
  body: unknown = {},
) {
  const reply = await fetch(`${controlUrl(backend())}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`sandbox control ${path} answered ${reply.status}`);
}

/**
 * Every test starts from the seed data, and fails if the page tries to reach any host but
 * loopback (such requests are stopped before they leave). The seed variant is an option: the
 * project "alternate" runs every test in the back-end's other reply forms, and a block that
 * holds `test.use({ seedVariant: 'alternate' })` does so in both projects (see
 * sandbox/README.md).
 */
export const test = base.extend<{ seedVariant: SeedVariant; outsideRequests: string[] }>({
  seedVariant: ['default', { option: true }],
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
  // A worker scans once the login screen shows.
  await expect(page.getByTestId('LoginScan')).toBeVisible();
  await wedgeScan(page, badge);
}

export async function typedLogin(page: Page, username: string, password: string) {
  await page.goto('/');
  await page.getByTestId('LoginModeToggle').click();
  await page.getByTestId('LoginUsername').fill(username);
  await page.getByTestId('LoginPassword').fill(password);
  await page.getByTestId('LoginButton').click();
}

/**
 * A wedge scanner's code: typed key by key into whatever holds the focus, then Enter. Nothing is
 * focused or filled first; the screen must have put the focus where the code belongs.
 */
export async function wedgeScan(page: Page, code: string) {
  await page.keyboard.type(code, { delay: 20 });
  await page.keyboard.press('Enter');
}

/** A person's pause between two keys, or between a tap and the first key. */
const THUMB_MS = 150;

/**
 * A person types over a field's text: a tap into it (the quantity fields select their text as
 * they take the focus; selected here too, as the browser may place the caret after its own
 * timer), then key by key at a thumb's pace.
 */
export async function typeByHand(page: Page, field: Locator, text: string) {
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.waitForTimeout(THUMB_MS);
  await page.keyboard.type(text, { delay: THUMB_MS });
}

/** `typeByHand` into the field of that test id. */
export const typeInto = (page: Page, id: string, text: string) =>
  typeByHand(page, page.getByTestId(id), text);
