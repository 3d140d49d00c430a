import type { NavigatorTestHooks } from '../src/app/root/test-hooks.web';

import type { APIRequestContext } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import {
  openAppAtWelcome,
  sessionHooksReady,
  type SessionTestHooks,
  signInSeeded,
  signInToMain,
} from './session-hooks';

type Hooks = SessionTestHooks & NavigatorTestHooks;

/** 陈默, a seeded man without VIP, and his payment password. */
const CHEN = { id: '1003', phone: '13800000003', payPassword: '975310' };

// Until a user list opens the page from the app's own screens, the tests open it as such a list does.
const openUserHome = async (page: Page, userId: string) => {
  await page.evaluate(
    (id) => (window as unknown as { __vemoTest: Hooks }).__vemoTest.openUserHome(id),
    userId,
  );
  await expect(page.getByTestId('user-home-page')).toBeVisible();
};

async function signInChenWithCoins(page: Page, request: APIRequestContext, goldCoin: number) {
  await openAppAtWelcome(page);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('phone-number-field').fill(CHEN.phone);
  await page.getByTestId('send-code').click();
  await signInToMain(page, request, CHEN.phone, CHEN.id);
  expect((await request.post('/__test__/wallet', { data: { userId: CHEN.id, goldCoin } })).ok()).toBe(true);
}

const balanceOf = async (request: APIRequestContext, userId: string) =>
  ((await (await request.get(`/__test__/wallet?userId=${userId}`)).json()) as { goldCoin: number }).goldCoin;

async function payWithPassword(page: Page, password: string) {
  const sheet = page.getByTestId('pay-order-sheet');
  await expect(sheet).toBeVisible();
  for (const digit of password) await page.getByTestId(`digit-key-${digit}`).click();
  await expect(sheet).toBeHidden();
}

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('a viewer without VIP unlocks a locked profile with the payment password and sees it after the server’s reload', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInChenWithCoins(page, request, 100);
    await openUserHome(page, '1123');
    await expect(page.getByTestId('user-home-locked')).toBeVisible();
    await expect(page.getByText('TA设置了限制，查看资料需解锁')).toBeVisible();

    await page.getByTestId('unlock-profile').click();
    await payWithPassword(page, CHEN.payPassword);
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await expect(page.getByTestId('user-home-nickname')).toHaveText('栗子');
    await expect(page.getByTestId('user-home-locked')).toBeHidden();
    expect(await balanceOf(request, CHEN.id)).toBe(50);
    expect(consoleErrors).toEqual([]);
  });

  test('the WeChat id shows only once its unlock is paid; until then the line says it is hidden', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const answers: string[] = [];
    page.on('response', async (response) => {
      if (response.url().endsWith('/userHome/getUser')) answers.push(await response.text());
    });
    await signInChenWithCoins(page, request, 100);
    await openUserHome(page, '1102');
    await expect(page.getByTestId('wechat-value')).toHaveText('已隐藏，');
    await expect.poll(() => answers.length).toBeGreaterThan(0);
    expect(answers.join('')).not.toContain('rainy_1102');

    // Leaving the card without paying changes nothing.
    await page.getByTestId('wechat-link').click();
    await expect(page.getByTestId('unlock-wechat-card')).toBeVisible();
    await page.getByTestId('unlock-wechat-close').click();
    await expect(page.getByTestId('wechat-value')).toHaveText('已隐藏，');

    await page.getByTestId('wechat-link').click();
    await page.getByText('付费解锁(20金币)').click();
    await payWithPassword(page, CHEN.payPassword);
    await expect(page.getByTestId('wechat-value')).toHaveText('rainy_1102');
    await expect(page.getByTestId('wechat-link')).toHaveText(' 复制');
    expect(await balanceOf(request, CHEN.id)).toBe(80);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('following and blocking change the buttons, and both hold after the app starts again', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    await openUserHome(page, '1102');
    const fans = page.getByTestId('fans-count');
    const before = Number(await fans.textContent());
    await page.getByTestId('follow-button').click();
    await expect(page.getByTestId('follow-button')).toHaveText('已关注');
    await expect(fans).toHaveText(String(before + 1));

    await page.getByTestId('more-actions').click();
    await page.getByText('拉黑').click();
    await page.getByTestId('block-confirm').click();
    await expect(page.getByTestId('blocked-bar')).toHaveText('该用户已被拉黑');
    await expect(page.getByTestId('bottom-bar')).toBeHidden();

    await page.goto('/?e2e=1');
    await sessionHooksReady(page);
    await expect(page).toHaveURL(/\/main$/);
    await openUserHome(page, '1102');
    await expect(page.getByTestId('blocked-bar')).toBeVisible();
    await expect(fans).toHaveText(String(before + 1));

    await page.getByTestId('more-actions').click();
    await page.getByText('移出黑名单').click();
    await page.getByTestId('block-confirm').click();
    await expect(page.getByTestId('follow-button')).toHaveText('已关注');
    expect(consoleErrors).toEqual([]);
  });
});
