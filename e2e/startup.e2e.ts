/*
 * Opens the root address and requires the first view with no console errors.
 */
import { expect, test } from './fixtures';

test('the exported app loads against the stand-in and shows its first view', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('first-view')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
