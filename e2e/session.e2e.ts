/*
 * Follows one account through a whole session: sign-in, chat connection, reload and logout. The
 * page is driven through its test hooks, while the server is asked separately whether the user is
 * online, so the two sides confirm each other.
 */
import { expect, test } from './fixtures';
import { SEEDED_PHONE, SEEDED_USER_ID, type SessionTestHooks, sessionHooksReady } from './session-hooks';

test('a seeded account signs in through the session manager, goes online in chat, stays online across a reload and logs out to "/welcome"', async ({
  page,
  request,
  consoleErrors,
}) => {
  const sms = await request.get(`/__test__/sms?phone=${SEEDED_PHONE}`);
  expect(sms.ok()).toBe(true);
  const { code } = (await sms.json()) as { code: string };
  // A function rather than a value, so that expect.poll asks the server again on each try.
  const online = async () =>
    ((await (await request.get(`/__test__/im/online?user=${SEEDED_USER_ID}`)).json()) as { online: boolean })
      .online;

  await page.goto('/?e2e=1');
  await sessionHooksReady(page);
  await page.evaluate(() => (window as unknown as { __vemoTest: SessionTestHooks }).__vemoTest.skipGuide());
  // The starting point: without it, a later "online" could be left over from before the sign-in.
  expect(await online()).toBe(false);

  const signedIn = await page.evaluate(
    ([p, c]) => (window as unknown as { __vemoTest: SessionTestHooks }).__vemoTest.signInWithSms(p, c),
    [SEEDED_PHONE, code] as const,
  );
  expect(signedIn).toBe(SEEDED_USER_ID);
  await expect(page).toHaveURL(/\/main$/);
  // Polled because the address can change before the chat connection is up.
  await expect.poll(online).toBe(true);

  // A reload drops the page's chat connection; the stored session signs it back in.
  await page.goto('/?e2e=1');
  await sessionHooksReady(page);
  await expect.poll(online).toBe(true);

  await page.evaluate(() => (window as unknown as { __vemoTest: SessionTestHooks }).__vemoTest.logout());
  await expect(page).toHaveURL(/\/welcome$/);
  await expect.poll(online).toBe(false);
  expect(consoleErrors).toEqual([]);
});
