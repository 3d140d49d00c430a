import { test as base, type Browser, type BrowserContextOptions, expect, type Page } from '@playwright/test';

import { AccessibilityWatch } from './accessibility';

/**
 * A test with the stand-in reset to a scenario, the console errors of the page collected, and axe-core run
 * on every address the page shows and on its last state: a serious or critical violation fails the test.
 * `accessibility.check()` reads the page at a moment the test chooses (a dialog that keeps the address).
 */
export const test = base.extend<{ consoleErrors: string[]; accessibility: AccessibilityWatch }>({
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
