import { test as base, expect, type Page } from '@playwright/test';

/** A test with the stand-in reset to a scenario and the console errors of the page collected. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page, request }, provide) => {
    await request.post('/__test__/reset', { data: { scenario: 'default' } });
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
  },
});

export { expect, type Page };
