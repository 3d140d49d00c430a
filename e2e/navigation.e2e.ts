/*
 * Checks that the page on screen, the address bar and the app's own route stack agree while the
 * user starts the app, opens addresses directly, goes back and reloads. The screen is read by test
 * ids, the address from the browser, and the stack through the hooks on window.__vemoTest. Tests
 * that use those hooks open the app with e2e=1; the others go by screen and address alone.
 * Addresses and stacks are mostly polled, since they may settle a moment after the page is drawn.
 */
import { expect, type Page, test } from './fixtures';
import { SEEDED_PHONE, type SessionTestHooks, sessionHooksReady } from './session-hooks';
import { nextSlide } from './sign-in-road';

/**
 * The stack is listed from the bottom up: index 0 is the first page and the last entry is the one
 * on top. A route without a name appears as null.
 */
interface NavigatorTestHooks {
  push(name: string): Promise<unknown>;
  routes(): (string | null)[];
}

/**
 * Everything is optional, since the page may be asked before the app has put its hooks in place.
 */
type TestWindow = { __vemoTest?: Partial<NavigatorTestHooks> };

/**
 * Gives null instead of throwing while the hooks are not there yet, so a poll on it simply tries
 * again.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__vemoTest?.routes?.() ?? null);

/**
 * The query is left out, so "/?e2e=1" and "/" both read as "/".
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

test('a fresh start is on "/", a push of "/main" is led to the guide, and back pops it', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/?e2e=1');
  await expect(page.getByTestId('first-view')).toBeVisible();
  // This poll also waits for the hooks: until they exist the value is undefined, which is not "/".
  await expect.poll(async () => (await routes(page))?.[0]).toBe('/');
  expect(pathname(page)).toBe('/');
  // A fresh start asks for consent first; pushing before that dialog is up would put it above the guide.
  await expect(page.getByTestId('consent-agree')).toBeVisible();

  // The guards of "/main" send a first start to the first-run guide.
  await page.evaluate(() => void (window as unknown as TestWindow).__vemoTest!.push!('/main'));
  // The last entry is the page on top, which must be the guide and not the page that was pushed.
  await expect.poll(async () => (await routes(page))?.at(-1)).toBe('/glide');
  await expect.poll(() => pathname(page)).toBe('/glide');
  // The guard puts the guide in place of "/main" and not above it; otherwise back would uncover a
  // page the user may not see yet.
  expect(await routes(page)).not.toContain('/main');

  await page.goBack();
  await expect.poll(() => pathname(page)).toBe('/');
  // While the stack cannot be read, the expression gives undefined and not false, so an unreadable
  // stack does not pass for one without the guide.
  await expect.poll(async () => (await routes(page))?.includes('/glide')).toBe(false);
  // The pop must stop at the first page and leave it in the stack.
  expect((await routes(page))?.[0]).toBe('/');
  expect(consoleErrors).toEqual([]);
});

/** Consent and the four guide slides: the start-up walk of a fresh browser. */
async function walkStartup(page: Page): Promise<void> {
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('guide-page')).toBeVisible();
  // Four slides need three moves; the start button is then pressed on the last.
  for (let slide = 0; slide < 3; slide++) await nextSlide(page);
  await page.getByTestId('guide-start').click();
}

test.describe('pages reached by their address', () => {
  test.use({ locale: 'zh-CN' });

  test('"/sign_in_password" opens the password sign-in page once the start-up is over, above the welcome page', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/sign_in_password');
    // The start-up comes first even for a direct address; the page asked for opens after the walk.
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await walkStartup(page);
    await expect(page.getByTestId('password-sign-in-page')).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/sign_in_password');
    await expect(page.getByTestId('password-field')).toBeVisible();

    // The browser was sent to one address only, so the welcome page that back finds was put
    // beneath by the app.
    await page.goBack();
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(page.getByTestId('password-sign-in-page')).toHaveCount(0);
    await expect.poll(() => pathname(page)).toBe('/welcome');
    expect(consoleErrors).toEqual([]);
  });

  test('an address that names no route shows the unknown-route page, whose back button leads home', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/no_such_page');
    await walkStartup(page);
    await expect(page.getByTestId('unknown-route-page')).toBeVisible();
    await expect(page.getByText('404 Not Found')).toBeVisible();
    await expect(page.getByText('这是一个默认页面')).toBeVisible();
    // The address keeps the unknown name while the page is up, and changes only when the user
    // leaves it.
    await expect.poll(() => pathname(page)).toBe('/no_such_page');

    await page.getByTestId('nav-back-button').click();
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/welcome');
    expect(consoleErrors).toEqual([]);
  });

  test('"/user_info", whose page needs the user the page before names, shows the error view under the back button', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/user_info');
    await walkStartup(page);
    await expect(page.getByTestId('unreadable-address-page')).toBeVisible();
    await expect(page.getByTestId('load-error-message')).toHaveText('该页面无法从地址直接打开');
    // The error view takes the page's place without a redirect, so the address still names
    // "/user_info".
    await expect.poll(() => pathname(page)).toBe('/user_info');

    await page.getByTestId('nav-back-button').click();
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/welcome');
    expect(consoleErrors).toEqual([]);
  });

  test('a signed-out user opening "/wallet" is kept on the one welcome page', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/wallet?e2e=1');
    await walkStartup(page);
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect.poll(() => pathname(page)).toBe('/welcome');
    // Counts the welcome entries: the start-up leads to that page, and so does the guard that
    // turns "/wallet" away. Two entries would make the user go back from welcome to welcome.
    await expect.poll(async () => (await routes(page))?.filter((name) => name === '/welcome').length).toBe(1);
    expect(await routes(page)).not.toContain('/wallet');
    expect(consoleErrors).toEqual([]);
  });
});

test('browser back on the first page of the stack keeps the user there: the guide, welcome and the main page', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The code is asked for before the app opens and used at the sign-in near the end.
  const sms = await request.get(`/__test__/sms?phone=${SEEDED_PHONE}`);
  const { code } = (await sms.json()) as { code: string };
  // Back is pressed twice because the first press could use up whatever holds the user on the
  // page; the second shows that it still holds.
  const backStaysOn = async (path: string, testID: string) => {
    for (let press = 0; press < 2; press++) {
      await page.goBack();
      await expect(page.getByTestId(testID)).toBeVisible();
      await expect.poll(() => pathname(page)).toBe(path);
    }
  };

  await page.goto('/?e2e=1');
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await backStaysOn('/glide', 'guide-page');

  for (let slide = 0; slide < 3; slide++) await nextSlide(page);
  await page.getByTestId('guide-start').click();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await backStaysOn('/welcome', 'welcome-page');

  await sessionHooksReady(page);
  // The callback runs in the browser and cannot see the test's variables. evaluate passes one
  // argument, so phone and code travel as a pair.
  await page.evaluate(
    ([p, c]) => (window as unknown as { __vemoTest: SessionTestHooks }).__vemoTest.signInWithSms(p, c),
    [SEEDED_PHONE, code] as const,
  );
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/main');
  await backStaysOn('/main', 'main-tab-page');
  expect(consoleErrors).toEqual([]);
});

test('after a reload, no older entry of the history shows an address other than the page on screen', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await walkStartup(page);
  await page.getByTestId('welcome-sign-in').click();
  await expect(page.getByTestId('sms-sign-in-page')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/sign_in');

  // Unlike a page change inside the app, a reload adds a new start-up to a history that already
  // has entries.
  await page.reload();
  // The address of the reloaded page opens again above the page the start-up leads to.
  await expect(page.getByTestId('sms-sign-in-page')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/sign_in');
  await page.goBack();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/welcome');

  // Further back lie the entries of the earlier load (the browser loads the app again for them): whatever
  // comes up, the address is that of the page on screen.
  const shown = async () => {
    if (await page.getByTestId('sms-sign-in-page').isVisible()) return '/sign_in';
    if (await page.getByTestId('welcome-page').isVisible()) return '/welcome';
    return null;
  };
  // Four presses go past the entries made since the reload. If neither known page is visible,
  // shown() gives null, which equals no path, so the poll waits on. On a mismatch the poll yields
  // the path itself, and the failure then names the address that was wrong.
  for (let press = 0; press < 4; press++) {
    await page.goBack();
    await expect
      .poll(async () => ((await shown()) === pathname(page) ? 'agrees' : pathname(page)))
      .toBe('agrees');
  }
  expect(consoleErrors).toEqual([]);
});
