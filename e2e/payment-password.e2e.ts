/*
 * Takes the payment password from being set to being used, and checks the outcome on the server as
 * well as on screen. Pages are opened and orders started through window.__vemoTest, while
 * passwords are typed on the page as a user would. The English test is one long chain: the
 * password set first approves password-free payments, and that setting then decides which of two
 * orders asks for it. The Chinese test starts from an account without a password and looks at the
 * refusals and wording on the way.
 */
import type { NavigatorTestHooks } from '../src/app/root/test-hooks.web';
import type { WalletTestHooks } from '../src/app/root/wallet-test-hooks.web';
import type { GoldOrderKind } from '../src/app/root/wallet-test-hook-calls';

import type { APIRequestContext } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { SEEDED_PHONE, SEEDED_USER_ID, signInByCode, signInSeeded } from './session-hooks';

type Hooks = NavigatorTestHooks & WalletTestHooks;
/**
 * Six digits, the length the editing page insists on. The test types 246811 as the wrong repeat,
 * which differs in the last digit alone.
 */
const NEW_PASSWORD = '246810';
/** 林小雨 (1001), who has set no payment password yet. */
const NO_PASSWORD_PHONE = '13800000001';

/**
 * The route goes in as an argument because the callback runs in the browser. The braces and `void`
 * keep the push promise from being returned, so this resolves without waiting for it; callers wait
 * for the page they expect.
 */
const push = (page: Page, name: string) =>
  page.evaluate((route) => {
    void (window as unknown as { __vemoTest: Hooks }).__vemoTest.push(route);
  }, name);
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vemoTest: Hooks }).__vemoTest.routes());
/**
 * Resolves when the order is finished. Await it directly if no password will be asked for;
 * otherwise keep the promise, type the password, and await it afterwards.
 */
const payGoldOrder = (page: Page, kind: GoldOrderKind) =>
  page.evaluate((k) => (window as unknown as { __vemoTest: Hooks }).__vemoTest.payGoldOrder(k), kind);

/**
 * Reads what the server holds, so a page that merely shows the right figure does not pass. The
 * type is a cast and checks nothing at run time.
 */
async function serverWallet(request: APIRequestContext, userId = SEEDED_USER_ID) {
  const answer = await request.get(`/__test__/wallet?userId=${userId}`);
  return (await answer.json()) as { goldCoin: number; isSmallFree: number; smallAmount: number };
}

/**
 * One click for each digit, in order. The keypad must be open already; the click waits for its
 * keys.
 */
async function typeOnKeypad(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`digit-key-${digit}`).click();
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a new payment password through the SMS check, password-free payments up to 50, then a 20-coin order goes without the password and a 100-coin one asks for it', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    await push(page, '/payment/settings');
    await expect(page.getByTestId('payment-settings-page')).toBeVisible();
    await expect(page.getByTestId('free-status')).toHaveText('Off');

    await page.getByTestId('payment-settings-password').click();
    await expect(page.getByTestId('verification-account')).toHaveText(`Account: ${SEEDED_PHONE}`);
    await expect(page.getByTestId('verification-next')).toBeDisabled();
    await page.getByTestId('verification-send-code').click();
    // Accepts 50 to 59 seconds, so a slow run that first sees the countdown at 57 still passes.
    await expect(page.getByTestId('verification-countdown')).toHaveText(/^5\d s$/);
    const sent = (await (await request.get(`/__test__/sms?phone=${SEEDED_PHONE}`)).json()) as {
      code: string;
      smsType: number;
    };
    expect(sent.smsType).toBe(2);
    await page.getByTestId('verification-code').fill(sent.code);
    await page.getByTestId('verification-next').click();
    // The code travels in memory: the address names the route alone.
    await expect(page).toHaveURL(/\/payment\/settings\/password\/editing$/);

    await page.getByTestId('new-password').fill(NEW_PASSWORD);
    await page.getByTestId('confirm-password').fill('246811');
    await page.getByTestId('password-confirm').click();
    await expect(page.getByText('两次输入不一致')).toBeVisible();
    await page.getByTestId('confirm-password').fill(NEW_PASSWORD);
    await page.getByTestId('password-confirm').click();
    await expect(page.getByTestId('payment-password-succeed-page')).toBeVisible();
    // The verification and editing pages have left the stack, so back from the success page leads
    // to the settings and not into a finished step.
    expect(await routes(page)).toEqual(['/main', '/payment/settings', '/payment/settings/password/succeed']);

    await page.getByTestId('password-succeed-open-free').click();
    await expect(page.getByTestId('free-password-page')).toBeVisible();
    // Nothing has been changed yet, so there is nothing to save.
    await expect(page.getByTestId('free-save')).toBeDisabled();
    await page.getByTestId('free-switch').click();
    await page.getByTestId('free-amount-50').click();
    await page.getByTestId('free-save').click();
    // Saving the setting needs the payment password too, here the one set a moment ago.
    await expect(page.getByTestId('pay-order-sheet')).toBeVisible();
    await typeOnKeypad(page, NEW_PASSWORD);
    await expect(page.getByTestId('pay-order-sheet')).toBeHidden();
    // The saved values are now the current ones, so the button is disabled again.
    await expect(page.getByTestId('free-save')).toBeDisabled();
    expect(await serverWallet(request)).toMatchObject({ isSmallFree: 1, smallAmount: 50 });

    // The settings page below heard of the change.
    await page.goBack();
    // Two steps back: the first leaves the password-free page, the second the success page beneath
    // it.
    await page.goBack();
    await expect(page.getByTestId('free-status')).toHaveText('On');

    // Collected from here on, so index 0 is the 20-coin order and index 1 the 100-coin one. A
    // request without a body is kept as an empty object.
    const confirmations: Record<string, unknown>[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/goldPayCallback')) confirmations.push(JSON.parse(sent.postData() ?? '{}'));
    });
    // Both orders are measured from this one reading: 20 coins gone after the first, 20 + 100 =
    // 120 after the second.
    const before = (await serverWallet(request)).goldCoin;
    // 20 coins are within the limit of 50, so the promise resolves with no one at the keypad.
    expect(await payGoldOrder(page, { home: '1001' })).toBe(true);
    await expect(page.getByTestId('pay-order-sheet')).toBeHidden();
    expect(confirmations).toHaveLength(1);
    // The request itself must lack the password: a hidden sheet alone would not show that none was
    // sent.
    expect(confirmations[0]).not.toHaveProperty('payPassword');
    expect((await serverWallet(request)).goldCoin).toBe(before - 20);

    // Not awaited here: 100 coins exceed 50, so the order stays open until the password is typed,
    // and waiting now would hang the test.
    const paid = payGoldOrder(page, { draws: 10 });
    await expect(page.getByTestId('pay-order-sheet')).toBeVisible();
    await typeOnKeypad(page, NEW_PASSWORD);
    expect(await paid).toBe(true);
    expect((await serverWallet(request)).goldCoin).toBe(before - 120);
    expect(confirmations[1]).toMatchObject({ payPassword: NEW_PASSWORD });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('without a payment password the settings page offers to set one; each password page opens', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInByCode(page, request, NO_PASSWORD_PHONE, '1001');
    await push(page, '/payment/settings');
    await expect(page.getByTestId('free-status')).toHaveText('未开启');
    // Password-free payment rests on a password, so without one the row opens an offer to set it.
    await page.getByTestId('payment-settings-free').click();
    await expect(page.getByText('您还没设置支付密码，请先前往设置')).toBeVisible();
    await page.getByTestId('password-unset-jump-to').click();
    await expect(page.getByTestId('payment-password-verification-page')).toBeVisible();
    await expect(page.getByTestId('verification-account')).toHaveText(`当前账号：${NO_PASSWORD_PHONE}`);
    await page.getByTestId('verification-code').fill('000000');
    await page.getByTestId('verification-next').click();
    await expect(page.getByTestId('payment-password-editing-page')).toBeVisible();
    // Five digits, one short. The confirm field is still empty, so the message also shows that the
    // length is checked before the two entries are compared.
    await page.getByTestId('new-password').fill('13579');
    await page.getByTestId('password-confirm').click();
    await expect(page.getByText('支付密码不合法，必须为6位数字')).toBeVisible();
    // Opened by its route, since no password was set in this test. The page shows its text and
    // leads on to the next one all the same.
    await push(page, '/payment/settings/password/succeed');
    await expect(page.getByText('支付密码设置成功')).toBeVisible();
    await page.getByTestId('password-succeed-open-free').click();
    await expect(page.getByTestId('free-password-page')).toBeVisible();
    await expect(page.getByText('设置小额免密')).toBeVisible();
    await expect(page.getByTestId('free-amount-50')).toHaveText('50 金币');
    expect(consoleErrors).toEqual([]);
  });
});
