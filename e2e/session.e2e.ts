import { expect, type Page, test } from './fixtures';

// The stand-in's seeded account and the code it plants for that number in test mode.
const phone = '13800000000';
const userId = '1000';

interface SessionHooks {
  signInWithSms(phone: string, code: string): Promise<string>;
  logout(): Promise<void>;
  skipGuide(): Promise<void>;
}

function hooksReady(page: Page) {
  return page.waitForFunction(() => {
    const hooks = (window as unknown as { __vemoTest?: Partial<SessionHooks> }).__vemoTest;
    return typeof hooks?.signInWithSms === 'function';
  });
}

test('a seeded account signs in through the session manager, goes online in chat, stays online across a reload and logs out to "/welcome"', async ({
  page,
  request,
  consoleErrors,
}) => {
  const sms = await request.get(`/__test__/sms?phone=${phone}`);
  expect(sms.ok()).toBe(true);
  const { code } = (await sms.json()) as { code: string };
  const online = async () =>
    ((await (await request.get(`/__test__/im/online?user=${userId}`)).json()) as { online: boolean }).online;

  await page.goto('/?e2e=1');
  await hooksReady(page);
  await page.evaluate(() => (window as unknown as { __vemoTest: SessionHooks }).__vemoTest.skipGuide());
  expect(await online()).toBe(false);

  const signedIn = await page.evaluate(
    ([p, c]) => (window as unknown as { __vemoTest: SessionHooks }).__vemoTest.signInWithSms(p, c),
    [phone, code] as const,
  );
  expect(signedIn).toBe(userId);
  await expect(page).toHaveURL(/\/main$/);
  await expect.poll(online).toBe(true);

  // A reload drops the page's chat connection; the stored session signs it back in.
  await page.goto('/?e2e=1');
  await hooksReady(page);
  await expect.poll(online).toBe(true);

  await page.evaluate(() => (window as unknown as { __vemoTest: SessionHooks }).__vemoTest.logout());
  await expect(page).toHaveURL(/\/welcome$/);
  await expect.poll(online).toBe(false);
  expect(consoleErrors).toEqual([]);
});
