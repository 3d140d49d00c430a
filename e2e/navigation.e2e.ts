import { expect, type Page, test } from './fixtures';

interface NavigatorTestHooks {
  push(name: string): Promise<unknown>;
  routes(): (string | null)[];
}

type TestWindow = { __vemoTest?: Partial<NavigatorTestHooks> };

const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__vemoTest?.routes?.() ?? null);

const pathname = (page: Page) => new URL(page.url()).pathname;

test('a fresh start is on "/", a push of "/main" is led to the guide, and back pops it', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/?e2e=1');
  await expect(page.getByTestId('first-view')).toBeVisible();
  await expect.poll(async () => (await routes(page))?.[0]).toBe('/');
  expect(pathname(page)).toBe('/');
  // A fresh start asks for consent first; pushing before that dialog is up would put it above the guide.
  await expect(page.getByTestId('consent-agree')).toBeVisible();

  // The guards of "/main" send a first start to the first-run guide.
  await page.evaluate(() => void (window as unknown as TestWindow).__vemoTest!.push!('/main'));
  await expect.poll(async () => (await routes(page))?.at(-1)).toBe('/glide');
  await expect.poll(() => pathname(page)).toBe('/glide');
  expect(await routes(page)).not.toContain('/main');

  await page.goBack();
  await expect.poll(() => pathname(page)).toBe('/');
  await expect.poll(async () => (await routes(page))?.includes('/glide')).toBe(false);
  expect((await routes(page))?.[0]).toBe('/');
  expect(consoleErrors).toEqual([]);
});
