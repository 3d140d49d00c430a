import { test as base, type Browser, type BrowserContextOptions, expect, type Page } from '@playwright/test';

import { AccessibilityWatch } from './accessibility';

/**
 * A test with the stand-in reset to a scenario, the console errors of the page collected, and axe-core run
 * on every address the page shows and on its last state: a serious or critical violation fails the test.
 * `accessibility.check()` reads the page at a moment the test chooses (a dialog that keeps the address).
 */
/**
 * The stand-ins the runner started, one per worker (`scripts/e2e.ts`): each worker's tests reset and use
 * their own, so files run side by side without meeting each other's accounts.
 */
function standInUrlFor(workerIndex: number): string {
  const urls = (process.env.E2E_BASE_URLS ?? process.env.E2E_BASE_URL ?? '').split(',').filter(Boolean);
  if (urls.length === 0)
    throw new Error('No stand-in address: run the browser tests through npm run test:e2e.');
  return urls[workerIndex % urls.length];
}

export const test = base.extend<
  { consoleErrors: string[]; accessibility: AccessibilityWatch },
  { standInUrl: string }
>({
  standInUrl: [
    // The runner reads a fixture's dependencies from its first parameter's pattern: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => provide(standInUrlFor(workerInfo.parallelIndex)),
    { scope: 'worker' },
  ],
  baseURL: async ({ standInUrl }, provide) => provide(standInUrl),
  consoleErrors: async ({ page, request }, provide) => {
    await request.post('/__test__/reset', { data: { scenario: 'default' } });
    await provide(consoleErrorsOf(page));
  },
  accessibility: [
    async ({ page }, provide) => {
      const watch = new AccessibilityWatch(page);
      await provide(watch);
      await watch.assertClean();
    },
    { auto: true },
  ],
});

/** The errors the page's console and scripts report from now on. */
function consoleErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Another device: a phone-sized browser context of its own, with its console errors and accessibility check. */
export async function secondDevice(browser: Browser, options: BrowserContextOptions) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const page = await context.newPage();
  return { page, context, errors: consoleErrorsOf(page), accessibility: new AccessibilityWatch(page) };
}

export { AccessibilityWatch, expect, type Page };
