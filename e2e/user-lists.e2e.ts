/*
 * Drives the report, feedback, blacklist, likes and follows pages in a browser, as a signed-in
 * user. Every test signs in first, since the pages are then reached through hooks that the running
 * app puts on `window`, and ends by requiring that no console error was collected. The report and
 * feedback tests also ask the server's test endpoint what arrived, so a success message alone does
 * not pass them. The report test runs once; the others are registered once for each of two
 * locales.
 */
import path from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import type { NavigatorTestHooks } from '../src/app/root/test-hooks.web';

import { expect, type Page, test } from './fixtures';
import { type SessionTestHooks, signInByCode, signInSeeded } from './session-hooks';

type Hooks = SessionTestHooks & NavigatorTestHooks;

/**
 * Built from this folder, so the upload works whatever directory the run is started in.
 */
const SCREENSHOT = path.join(__dirname, '..', 'assets', 'images', 'conversations_empty.png');

/** Mia, a seeded woman without VIP whom seven men like. */
const MIA = { id: '1002', phone: '13800000002' };

// No page of the app links these yet (the Me page will): they are opened by their route names.
async function open(page: Page, name: string, pageTestId: string) {
  // The callback runs inside the browser and cannot see this function's variables, so the route
  // travels as an argument. `void` drops whatever the push returns, so `evaluate` does not wait
  // for it; the visibility check below is what waits for the page.
  await page.evaluate(
    (route) => void (window as unknown as { __vemoTest: Hooks }).__vemoTest.push(route),
    name,
  );
  await expect(page.getByTestId(pageTestId)).toBeVisible();
}

/**
 * Reads what the server has filed, past the page. The cast checks nothing at run time and names
 * just part of the answer: the screenshots also carry a `key`, which the tests match.
 */
async function safety(request: APIRequestContext) {
  return (await (await request.get('/__test__/users/safety')).json()) as {
    reports: {
      toUserId: string;
      reasonCode: number;
      description: string;
      screenshots: { stored: boolean }[];
    }[];
    feedback: { description: string; screenshots: { stored: boolean }[] }[];
  };
}

test('an anonymous report from a home page: a reason, a screenshot stored in the object store, a description', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInSeeded(page, request);
  await page.evaluate(() => (window as unknown as { __vemoTest: Hooks }).__vemoTest.openUserHome('1102'));
  await expect(page.getByTestId('user-home-page')).toBeVisible();
  await page.getByTestId('more-actions').click();
  await page.getByText('匿名举报').click();
  await expect(page.getByTestId('report-page')).toBeVisible();
  // Reason 1 is preselected. The test picks 2, so the `reasonCode: 2` expected at the end can come
  // only from the tap, not from the default.
  await expect(page.getByTestId('report-reason-1')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('report-reason-2').click();
  // The wait starts before the click and is not awaited yet: started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('report-screenshots-0-add').click();
  await (await chooser).setFiles(SCREENSHOT);
  await expect(page.getByTestId('report-screenshots-0')).toBeVisible();
  // The description is typed in a separate input, not in place: the tap opens it, and its done
  // control carries the text back to the report page.
  await page.getByTestId('report-description').click();
  await page.getByTestId('text-input-field').fill('发广告');
  await page.getByTestId('text-input-done').click();
  await expect(page.getByTestId('report-description')).toHaveText('发广告');

  await page.getByTestId('report-submit').click();
  await expect(page.getByText('举报成功')).toBeVisible();
  // Filed once: a second tap before the page closes sends nothing.
  await page.getByTestId('report-submit').click({ force: true });
  // It closes by itself a moment later.
  await expect(page.getByTestId('report-page')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('user-home-page')).toBeVisible();
  // Read after the page has closed, when a second report from the extra tap would have had time to
  // arrive. `toEqual` on a one-element array fails on two reports as well as on none. Inside the
  // screenshots the match is exact: a string `key` and `stored: true`, nothing more.
  const { reports } = await safety(request);
  expect(reports).toEqual([
    expect.objectContaining({
      toUserId: '1102',
      reasonCode: 2,
      description: '发广告',
      screenshots: [{ key: expect.any(String), stored: true }],
    }),
  ]);
  expect(consoleErrors).toEqual([]);
});

// The test ids and the Chinese texts matched below are the same in both passes, so those texts
// have to appear in Chinese under en-US too.
for (const locale of ['en-US', 'zh-CN']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('feedback with a screenshot is taken and the form empties', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await signInSeeded(page, request);
      await open(page, '/feedback', 'feedback-page');
      // With no description there is nothing to send, so the button has to start disabled; the
      // click further down works only once the text has enabled it.
      await expect(page.getByTestId('feedback-submit')).toBeDisabled();
      await page.getByTestId('feedback-description').fill('打开相册时闪退');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('feedback-screenshots-0-add').click();
      await (await chooser).setFiles(SCREENSHOT);
      await expect(page.getByTestId('feedback-screenshots-0')).toBeVisible();
      await page.getByTestId('feedback-submit').click();
      await expect(page.getByText('请耐心等待，客服稍后处理')).toBeVisible();
      await expect(page.getByTestId('feedback-description')).toHaveValue('');
      const { feedback } = await safety(request);
      expect(feedback).toEqual([
        expect.objectContaining({
          description: '打开相册时闪退',
          screenshots: [{ key: expect.any(String), stored: true }],
        }),
      ]);
      expect(consoleErrors).toEqual([]);
    });

    test('the blacklist: an unblocked user leaves the list, also after the app starts again', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await signInSeeded(page, request);
      await open(page, '/black_list', 'black-list-page');
      await expect(page.getByTestId('black-list-row-0')).toBeVisible();
      // One removal has to lead to the empty state, so the seeded user must start with exactly one
      // blocked user.
      await page.getByTestId('black-list-remove-0').click();
      await expect(page.getByTestId('black-list-empty')).toBeVisible();
      // A full load throws away the page's memory, so the list shown afterwards must come from
      // somewhere that outlives the document. The wait for `/main` lets the start-up finish before
      // the next route is pushed.
      await page.goto('/?e2e=1');
      await expect(page).toHaveURL(/\/main$/);
      await open(page, '/black_list', 'black-list-page');
      await expect(page.getByTestId('black-list-empty')).toBeVisible();
      // Checked after the empty state is visible: on its own, a count of 0 would also pass while
      // the list was still loading.
      await expect(page.getByTestId('black-list-row-0')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });

    test('likes and follows of a VIP: who likes them, whom they like, fans and followed', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await signInSeeded(page, request);
      await open(page, '/like_page', 'like-page');
      await expect(page.getByTestId('like-page-likes-me-tile-1102')).toBeVisible();
      await expect(page.getByTestId('like-page-likes-me-tile-1101')).toBeVisible();
      // Age and sign in the gender badge, a pill drawn with its gradient.
      const badge = page.getByTestId('like-page-likes-me-tile-1102-badge');
      await expect(badge).toHaveAttribute('aria-label', /24 金牛座$/);
      // `boundingBox` takes one reading and gives null for an element that is not visible, which
      // fails the test here. The minimum height catches a pill that has its label but collapsed
      // when drawn.
      expect((await badge.boundingBox())!.height).toBeGreaterThan(10);
      await expect(page.getByTestId('like-page-locked')).toHaveCount(0);
      await page.getByTestId('like-page-tab-1').click();
      await expect(page.getByTestId('like-page-me-like-tile-1101')).toBeVisible();
      // Looked up inside the likes page, because covered pages stay in the document and a click on
      // a locator that matches several back buttons is an error.
      await page.getByTestId('like-page').getByTestId('nav-back-button').click();

      await open(page, '/fans_page', 'follow-page');
      const row = page.getByTestId('follow-fans-row-0');
      await expect(row).toBeVisible();
      // The row is the user's card: a round picture that loaded, the badges beside the name.
      const avatar = row.locator('img').first();
      // `naturalWidth` stays 0 until the picture has loaded, and `evaluate` reads it just once, so
      // the reading is repeated until it is positive. A broken picture never gets there.
      await expect
        .poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await expect(row.getByTestId('gender-age-badge')).toBeVisible();
      await expect(row.getByTestId('card-name')).not.toBeEmpty();
      await page.getByTestId('follow-page-tab-1').click();
      // Waiting for row 1 asks for at least two followed users; row 0 is then tapped to show that
      // a row leads to the user's home page.
      await expect(page.getByTestId('follow-followed-row-1')).toBeVisible();
      await page.getByTestId('follow-followed-row-0').click();
      await expect(page.getByTestId('user-home-page')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test('someone who is no VIP sees how many like them over four blurred tiles', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await signInByCode(page, request, MIA.phone, MIA.id);
      await open(page, '/like_page', 'like-page');
      await expect(page.getByTestId('like-page-locked')).toBeVisible();
      // Counts by the start of the test id. The tiles stay at four while the count beside them
      // says 7, so the number of tiles does not give the number of likes.
      await expect(page.locator('[data-testid^="like-page-blurred-"]')).toHaveCount(4);
      await expect(page.getByTestId('like-page-count')).toContainText('7');
      // The unlock offers the VIP packages over the page.
      await page.getByTestId('like-page-unlock').click();
      await expect(page.getByTestId('vip-purchase-dialog')).toBeVisible();
      await page.getByTestId('vip-purchase-close').click();
      await expect(page.getByTestId('vip-purchase-dialog')).toBeHidden();
      // Closing the dialog without buying must leave the page locked.
      await expect(page.getByTestId('like-page-locked')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  });
}
