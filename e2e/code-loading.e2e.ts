/*
 * Checks which scripts the browser asks for and when, reading the page's own resource timing
 * entries. The guide's script must be requested once, after the consent dialog is up, and the
 * Chinese text table only by a Chinese browser. Each list of scripts is read after an expected
 * element has shown, since it holds only what was requested up to then.
 */
import { expect, type Page, test } from './fixtures';

// The scripts the page has asked for so far, by file name (the bundler names each after its module).
function scriptsAskedFor(page: Page): Promise<string[]> {
  // Runs inside the page and covers the current document only. `pathname` drops any query, so
  // `/js/guide-page-3fa.js?x=1` comes back as `guide-page-3fa.js`; a script requested twice can be
  // listed twice.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.slice(path.lastIndexOf('/') + 1)),
  );
}

const GUIDE_SCRIPT = /^guide-page-[0-9a-f]+\.js$/;
const CHINESE_TABLE = /^zh-hans-[0-9a-f]+\.js$/;

test("a page's code is not part of the start: the guide's is asked for once the consent dialog is up, once, and the page shows", async ({
  page,
  consoleErrors,
}) => {
  // When the consent button entered the page, on the page's own clock.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the observer is in place before the button can
    // appear. It disconnects at the first sighting, which keeps the earliest time.
    const scope = window as unknown as { consentAt?: number };
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="consent-agree"]')) {
        scope.consentAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('first-view')).toBeVisible();
  await expect(page.getByTestId('consent-agree')).toBeVisible();

  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('guide-page')).toBeVisible();
  // A length of exactly one fails both when the script is missing and when it is fetched again on
  // the tap.
  expect((await scriptsAskedFor(page)).filter((name) => GUIDE_SCRIPT.test(name))).toHaveLength(1);
  // Fetched while the dialog is read (so the guide shows at once on the tap), never before it is up.
  const { consentAt, guideAskedAt } = await page.evaluate(() => ({
    consentAt: (window as unknown as { consentAt: number }).consentAt,
    guideAskedAt: performance
      .getEntriesByType('resource')
      .find((entry) => /\/guide-page-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname))!.startTime,
  }));
  // `startTime` and `performance.now()` count from the same origin, so the two can be compared
  // directly.
  expect(guideAskedAt).toBeGreaterThan(consentAt);
  await expect(page.getByTestId('page-load-failed')).toHaveCount(0);
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('an English browser', () => {
  test.use({ locale: 'en-US' });

  test('shows its first view in English without asking for the Chinese table', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('first-view')).toBeVisible();
    await expect(page.getByTestId('consent-agree')).toHaveText('Agree');
    // Checked after the English button text has shown, so the first view is already complete
    // without the table.
    expect((await scriptsAskedFor(page)).filter((name) => CHINESE_TABLE.test(name))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a Chinese browser', () => {
  test.use({ locale: 'zh-CN' });

  test('fetches the Chinese table and shows its texts in Chinese', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('consent-agree')).toHaveText('同意');
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/zh-hans-[0-9a-f]+\.js$/.test(new URL(entry.name).pathname)),
    );
    expect(asked).toBe(true);
    expect(consoleErrors).toEqual([]);
  });
});
