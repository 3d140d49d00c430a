/*
 * Covers the start of the app as a new user meets it, from the splash through consent and guide to
 * the main page, and the shorter start that follows. The first two tests share one browser
 * context, so the second finds the consent and session stored by the first and must run after it.
 * The other tests use a fresh page each and look at the consent dialog: refusing it, and reading
 * the agreement before accepting.
 */
import type { APIRequestContext, Browser, BrowserContext } from '@playwright/test';

import { contrastRatio } from '../src/ui-kit/theme/testing/contrast';

import { AccessibilityWatch, expect, test, type Page } from './fixtures';
import { nextSlide, readSmsCode } from './sign-in-road';

const PHONE = '13800138123';

/**
 * Moves forward three times, checking before each move that the start button isn't there yet. It
 * may appear only on the slide reached by the third move, so a guide with fewer or more slides
 * fails here.
 */
async function walkTheGuide(page: Page): Promise<void> {
  await expect(page.getByTestId('guide-page')).toBeVisible();
  for (let slide = 0; slide < 3; slide++) {
    await expect(page.getByTestId('guide-start')).toHaveCount(0);
    await expect(page.getByTestId('guide-indicator')).toBeVisible();
    await nextSlide(page);
  }
  await expect(page.getByTestId('guide-start')).toBeVisible();
  await page.getByTestId('guide-start').click();
}

/** The SMS sign-in page: the number, a code from the stand-in's test control, the agreement, the button. */
async function signInWithSms(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await expect(page.getByTestId('sms-sign-in-page')).toBeVisible();
  await page.getByTestId('phone-number-field').fill(phone);
  await page.getByTestId('send-code').click();
  const code = await readSmsCode(request, phone, 1);
  await page.getByTestId('verification-code-field').fill(code);
  // The agreement starts ticked; tick it only if it is not.
  if ((await page.getByTestId('agreement-tick').count()) === 0)
    await page.getByTestId('agreement-check-box').click();
  await expect(page.getByTestId('agreement-tick')).toBeVisible();
  await page.getByTestId('sign-in-submit').click();
}

/**
 * Saves without picking anything, so the page has to accept the choice it opens with.
 */
async function chooseGender(page: Page): Promise<void> {
  await expect(page.getByTestId('gender-page')).toBeVisible();
  await page.getByTestId('gender-save').click();
}

/**
 * The order is the app's own: each step waits for a page that only the step before it can bring
 * up.
 */
async function firstRun(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.getByTestId('consent-agree').click();
  await walkTheGuide(page);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await page.getByTestId('welcome-sign-in').click();
  await signInWithSms(page, request, PHONE);
  await chooseGender(page);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
}

// The texts the tests look for are the Chinese ones.
test.use({ locale: 'zh-CN' });

// Serial mode keeps the order and skips the second test if the first fails, as it would then have
// no signed-in state to start from.
test.describe.serial('the first start and the next', () => {
  let context: BrowserContext;
  let page: Page;
  let accessibility: AccessibilityWatch;
  const errors: string[] = [];

  // The usual page fixture lasts for one test only, so the shared context is made by hand. It
  // needs its own base address, or goto('/') would have nothing to resolve against.
  test.beforeAll(async ({ browser, standInUrl }: { browser: Browser; standInUrl: string }) => {
    context = await browser.newContext({
      baseURL: standInUrl,
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
    });
    page = await context.newPage();
    accessibility = new AccessibilityWatch(page);
    // Attached before the first load so that start-up errors count too. The list is never emptied,
    // so it covers both tests.
    page.on('pageerror', (error) => errors.push(error.message));
  });

  test.afterAll(async () => {
    await context.close();
  });

  test('a new user walks from the splash through consent, guide, welcome, SMS sign-in and gender to the main page', async ({
    request,
  }) => {
    await request.post('/__test__/reset', { data: { scenario: 'default' } });
    await firstRun(page, request);
    expect(errors).toEqual([]);
    await accessibility.assertClean();
  });

  test('the next start goes from the splash straight to the main page after about a second, with no loading view between', async () => {
    // Whether a page's loading layer ever entered the page, on this start.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, and only on loads that come after it
      // was added, hence its place before goto. Watching every change to the document catches a
      // loading layer that is gone again before the test could look.
      const scope = window as unknown as { pageLoadingSeen?: boolean };
      scope.pageLoadingSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="page-loading"]')) scope.pageLoadingSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // The clock starts when the test sees the splash, a little after it was really shown. The
    // measured time is therefore shorter than the true wait, which is why the lower limit is 800
    // ms and not a full second.
    const shownAt = Date.now();
    await expect(page.getByTestId('main-tab-page')).toBeVisible();
    const waited = Date.now() - shownAt;
    expect(waited).toBeGreaterThanOrEqual(800);
    expect(waited).toBeLessThan(5000);
    // None of the first-run steps may come back once they have been completed.
    await expect(page.getByTestId('consent-agree')).toHaveCount(0);
    await expect(page.getByTestId('guide-page')).toHaveCount(0);
    await expect(page.getByTestId('welcome-page')).toHaveCount(0);
    // The main page's code came during the splash's wait: it shows at once, not through a loading view.
    expect(
      await page.evaluate(() => (window as unknown as { pageLoadingSeen: boolean }).pageLoadingSeen),
    ).toBe(false);
    expect(errors).toEqual([]);
    await accessibility.assertClean();
  });
});

test('"不同意" shows the reminder, whose only action brings the consent back; the splash never leaves', async ({
  page,
  consoleErrors,
  accessibility,
}) => {
  await page.goto('/');
  // The refusal is found by its text, reads on its card and is a full-size tap target.
  const refusal = page.getByText('不同意', { exact: true });
  await expect(refusal).toBeVisible();
  // The computed colours are compared, so the check covers what the theme finally applies to the
  // text and to its card.
  const colour = await refusal.evaluate((element) => getComputedStyle(element).color);
  const card = await page
    .getByTestId('column-actions-dialog')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  // 4.5 to 1 is the WCAG AA minimum for text of normal size.
  expect(contrastRatio(colour, card)).toBeGreaterThanOrEqual(4.5);
  expect((await page.getByTestId('consent-disagree').boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await refusal.click();
  await expect(page.getByText('提醒')).toBeVisible();
  // The reminder keeps the address: read it while it is up.
  await accessibility.check();
  // The reminder replaces the consent, so there is no way to agree while it is up.
  await expect(page.getByTestId('consent-agree')).toHaveCount(0);
  await page.getByTestId('consent-reminder-ok').click();
  await expect(page.getByTestId('consent-agree')).toBeVisible();

  // A second round shows that refusing twice leads to the same place as refusing once.
  await page.getByTestId('consent-disagree').click();
  await page.getByTestId('consent-reminder-ok').click();
  // Longer than the splash's own wait: nothing may move on by itself.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('consent-agree')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(consoleErrors).toEqual([]);
});

test('the user agreement opens in the in-app browser and going back shows the same consent dialog', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByText('《用户协议》').click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(page.getByTestId('web-page-title')).toHaveText('用户协议');
  // The browser's own bar is absent while there is no page to go back to.
  await expect(page.getByTestId('web-nav-bar')).toHaveCount(0);

  // The document sits in an iframe, which page locators don't look into, so the link is reached
  // through the frame.
  await page.frameLocator('iframe[title="web-page"]').locator('#to-privacy').click();
  await expect(page.getByTestId('web-page-title')).toHaveText('隐私协议');
  // This button steps back within the documents; nav-back-button further down leaves the in-app
  // browser altogether.
  await page.getByTestId('web-nav-back').click();
  await expect(page.getByTestId('web-page-title')).toHaveText('用户协议');
  // Going back keeps the privacy page ahead in the history.
  await expect(page.getByTestId('web-nav-forward')).toBeEnabled();

  await page.getByTestId('nav-back-button').click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  // Agreeing after the detour shows that the dialog still works and isn't merely visible.
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await expect(page).toHaveURL(/\/glide$/);
  expect(consoleErrors).toEqual([]);
});
