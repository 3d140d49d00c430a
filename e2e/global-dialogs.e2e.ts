/*
 * Drives the check-in card and the update dialog in the running app, and compares what the page
 * shows with what the server holds. Each test names the consoleErrors fixture, which resets the
 * server's state before the body runs, then signs in through signIn, calls a __vemoTest hook and
 * taps the buttons that appear. Outcomes are read from the page, from the hooks' event list and,
 * for the reward, from the wallet. Version answers are posted before the sign-in, because the app
 * can offer an update as soon as "/main" is up.
 */
import type { APIRequestContext } from '@playwright/test';

import type { KitTestEvent, KitTestHooks } from '../src/app/root/kit-test-hooks.web';

import { expect, type Page, test } from './fixtures';
import { SEEDED_USER_ID, type SessionTestHooks, signInSeeded } from './session-hooks';

// Locator.tap() throws in a context created without touch support.
test.use({ hasTouch: true });

type Hooks = KitTestHooks & SessionTestHooks & { routes(): (string | null)[] };
type TestWindow = { __vemoTest: Hooks };

/**
 * The list is not emptied by reading it: a test that closes one dialog and then checks again finds
 * two entries.
 */
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__vemoTest.kitEvents()) as Promise<KitTestEvent[]>;

/** Signs the seeded account in, as the sign-in pages do; the app is then on "/main". */
async function signIn(page: Page, request: APIRequestContext) {
  await signInSeeded(page, request);
  // The sign-in leaves "/main" alone on the stack; a popup opened before that would go with the rest.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__vemoTest.routes()))
    .toEqual(['/main']);
}

/**
 * Asks the server for the balance, so the reward is proved without relying on what the app
 * displays.
 */
const goldOf = async (request: APIRequestContext) =>
  ((await (await request.get(`/__test__/wallet?userId=${SEEDED_USER_ID}`)).json()) as { goldCoin: number })
    .goldCoin;

test('the check-in card: the stand-in\'s answer ticks the third day, the button turns to "已签到", the card closes', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page, request);
  // Read before the check-in so that only the difference counts: whatever the account starts with,
  // the balance must end 10 higher.
  const goldBefore = await goldOf(request);
  await page.evaluate(() => (window as unknown as TestWindow).__vemoTest.showDailyCheckin());
  const card = page.getByTestId('daily-checkin-card');
  await expect(card).toBeVisible();
  // Two days checked in by yesterday.
  await expect(page.getByTestId('checkin-tick')).toHaveCount(2);
  await expect(page.getByText('+10').first()).toBeVisible();

  await page.getByText('立即签到').tap();
  await expect(page.getByTestId('checkin-tick')).toHaveCount(3);
  await expect(page.getByText('已签到')).toBeVisible();
  // Nothing taps the card away: it has to close by itself after the successful check-in.
  await expect(card).toBeHidden({ timeout: 5000 });
  expect(await events(page)).toEqual([{ kind: 'closed', value: 'checkin' }]);
  expect(await goldOf(request)).toBe(goldBefore + 10);
  expect(consoleErrors).toEqual([]);
});

test('a release the server marks mandatory: the update dialog has no close button and its button opens the download', async ({
  page,
  request,
  context,
  baseURL,
  consoleErrors,
}) => {
  // Built on baseURL so that the download stays on this worker's own server; the request wait
  // below compares the whole address with this string.
  const download = `${baseURL}/__download__/vemo.apk`;
  await request.post('/__test__/version', { data: { buildNumber: 2, isForcedUp: 1, downloadUrl: download } });
  await signIn(page, request);
  await page.evaluate(() => (window as unknown as TestWindow).__vemoTest.checkVersion(false));
  const dialog = page.getByTestId('version-update-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('1. 优化体验')).toBeVisible();
  await expect(page.getByTestId('version-update-close')).toHaveCount(0);

  // Both waits start before the tap and are awaited after it. Started later, they could miss the
  // event; awaited here, they would block the tap that causes it.
  const opened = context.waitForEvent('page');
  // A tab opened without its opener shows "about:blank" until its address commits, and what the address
  // leads to may move it on: the new tab's request for the address shows where the button sent it.
  const requested = context.waitForEvent('request', (sent) => sent.url() === download);
  await page.getByTestId('version-update-button').tap();
  await opened;
  // A navigation request means the address was opened as a page, not fetched by a script.
  expect((await requested).isNavigationRequest()).toBe(true);
  // The app stays where it was.
  expect(new URL(page.url()).pathname).toBe('/main');
  await expect(dialog).toBeVisible();
  // No closed event: pressing the download button must not count as dismissing a mandatory update.
  expect(await events(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('an update offered once closes with its button and is not offered again; the next check says "已是最新版本"', async ({
  page,
  request,
  consoleErrors,
}) => {
  await request.post('/__test__/version', { data: { buildNumber: 2, isForcedUp: 0 } });
  await signIn(page, request);
  await page.evaluate(() => (window as unknown as TestWindow).__vemoTest.checkVersion(true));
  await expect(page.getByTestId('version-update-dialog')).toBeVisible();
  await page.getByTestId('version-update-close').tap();
  await expect(page.getByTestId('version-update-dialog')).toBeHidden();
  await expect.poll(() => events(page)).toEqual([{ kind: 'closed', value: 'version' }]);

  // The server still announces build 2, so a second dialog is held back by the earlier dismissal,
  // not by a changed answer.
  await page.evaluate(() => (window as unknown as TestWindow).__vemoTest.checkVersion(true));
  await expect(page.getByText('已是最新版本')).toBeVisible();
  // Waiting for the second event makes sure this check has finished before the dialog is counted
  // as absent.
  await expect.poll(() => events(page)).toHaveLength(2);
  await expect(page.getByTestId('version-update-dialog')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a check-in answered "update required" (464) offers the update at once, forced, and leaves the card as it was', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Not mandatory here, so the missing close button further down can only come from the 464
  // answer.
  await request.post('/__test__/version', { data: { buildNumber: 2, isForcedUp: 0 } });
  await signIn(page, request);
  // The discover tab offers the new build at start; once closed, it is not offered again unasked.
  await expect(page.getByTestId('version-update-dialog')).toBeVisible();
  await page.getByTestId('version-update-close').tap();
  await expect(page.getByTestId('version-update-dialog')).toBeHidden();
  await request.post('/__test__/force', {
    data: { path: '/vesk-cloud-user-biz/userDailyCheckin/checkin', code: 464, message: '请升级到最新版本' },
  });
  await page.evaluate(() => (window as unknown as TestWindow).__vemoTest.showDailyCheckin());
  await expect(page.getByTestId('daily-checkin-card')).toBeVisible();
  await page.getByText('立即签到').tap();
  await expect(page.getByTestId('version-update-dialog')).toBeVisible();
  await expect(page.getByText('请升级到最新版本')).toBeVisible();
  await expect(page.getByTestId('version-update-close')).toHaveCount(0);
  // Still the two earlier days: the refused check-in must not tick a third.
  await expect(page.getByTestId('checkin-tick')).toHaveCount(2);
  await expect(page.getByText('立即签到')).toBeAttached();
  expect(consoleErrors).toEqual([]);
});
