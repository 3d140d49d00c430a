import { test as base, expect, type Page } from '@playwright/test';

import { AccessibilityWatch } from './accessibility';

/**
 * A test with the stand-in reset to a scenario, the console errors of the page collected, and axe-core run
 * on every address the page shows and on its last state: a serious or critical violation fails the test.
 * `accessibility.check()` reads the page at a moment the test chooses (a dialog that keeps the address).
 */
export const test = base.extend<{ consoleErrors: string[]; accessibility: AccessibilityWatch }>({
  consoleErrors: async ({ page, request }, provide) => {
    await request.post('/__test__/reset', { data: { scenario: 'default' } });
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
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

export { AccessibilityWatch, expect, type Page };
