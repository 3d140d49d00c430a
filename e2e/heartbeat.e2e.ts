/*
 * Follows one user's heartbeat link through sign-in, reload and logout, asking the server rather
 * than the page whether it is up. The hooks exist only once the page has loaded, so
 * sessionHooksReady comes before the hook calls after each goto. Link states that follow a page
 * action are polled, as they reach the server a little later.
 */
import { expect, test } from './fixtures';
import { SEEDED_PHONE, SEEDED_USER_ID, type SessionTestHooks, sessionHooksReady } from './session-hooks';

test('the heartbeat link is up while the user is signed in, comes back after a reload and is gone after logout', async ({
  page,
  request,
  consoleErrors,
}) => {
  const sms = await request.get(`/__test__/sms?phone=${SEEDED_PHONE}`);
  expect(sms.ok()).toBe(true);
  const { code } = (await sms.json()) as { code: string };
  const link = async () =>
    (await (await request.get(`/__test__/heartbeat/online?user=${SEEDED_USER_ID}`)).json()) as {
      online: boolean;
      hellos: number;
    };

  await page.goto('/?e2e=1');
  await sessionHooksReady(page);
  await page.evaluate(() => (window as unknown as { __vemoTest: SessionTestHooks }).__vemoTest.skipGuide());
  expect((await link()).online).toBe(false);

  // The function runs inside the page and cannot see the test's variables, so phone and code
  // travel as an argument.
  await page.evaluate(
    ([p, c]) => (window as unknown as { __vemoTest: SessionTestHooks }).__vemoTest.signInWithSms(p, c),
    [SEEDED_PHONE, code] as const,
  );
  await expect(page).toHaveURL(/\/main$/);
  await expect.poll(async () => (await link()).hellos).toBe(1);
  expect((await link()).online).toBe(true);

  // The page's link closes with the page; the restored session opens a new one.
  await page.goto('/?e2e=1');
  await sessionHooksReady(page);
  await expect.poll(async () => (await link()).hellos).toBe(1);

  await page.evaluate(() => (window as unknown as { __vemoTest: SessionTestHooks }).__vemoTest.logout());
  await expect(page).toHaveURL(/\/welcome$/);
  await expect.poll(async () => (await link()).online).toBe(false);
  expect(consoleErrors).toEqual([]);
});
