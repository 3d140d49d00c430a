import { TEST_PAY_PASSWORD } from '../devserver/seed/wallets';

import { expect, type Page, test } from './fixtures';
import { SEEDED_USER_ID, signInByCode, signInSeeded } from './session-hooks';

/**
 * The wallet fields these tests compare. isVip is a number used as a flag: 0 counts as no
 * membership, and 1 is expected after a purchase.
 */
interface ServerWallet {
  readonly goldCoin: number;
  readonly isVip: number;
  readonly vipExpireDate: string | null;
  readonly lotteryDraws: number;
}

/**
 * Asks the server anew on each call, so a result kept in a variable is a snapshot that later
 * purchases don't change. The request type is borrowed from signInSeeded's second parameter, which
 * keeps the two in step.
 */
const serverWallet = async (request: Parameters<typeof signInSeeded>[1]) =>
  (await (await request.get(`/__test__/wallet?userId=${SEEDED_USER_ID}`)).json()) as ServerWallet;

/** A page's address opens over the main page once the start-up is over. */
async function openAt(page: Page, path: string, testId: string): Promise<void> {
  // This is a full page load, not a move inside the app, so the app starts again and relies on the
  // session stored by the sign-in. Call it only after signing in.
  await page.goto(`${path}?e2e=1`);
  await expect(page.getByTestId(testId)).toBeVisible();
}

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('a recharge through the payment layer: the coins come only with the provider’s notice', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    await openAt(page, '/wallet/deposit_gold_coin', 'deposit-gold-coin-page');
    await expect(page.getByTestId('recharge-package-0')).toContainText('60 金币');
    await expect(page.getByTestId('recharge-package-2')).toContainText('首充加赠');
    await page.getByTestId('recharge-package-1').click();

    await page.getByTestId('recharge-pay').click();
    // Cancelling comes first, to show that opening the payment layer alone books nothing.
    await page.getByTestId('payment-sdk-cancel').click();
    await expect(page.getByText('充值已取消', { exact: true })).toBeVisible();
    // The seeded balance, untouched by the cancelled payment.
    expect((await serverWallet(request)).goldCoin).toBe(120.5);

    // The package isn't chosen again: the selection has to survive the cancelled attempt.
    await page.getByTestId('recharge-pay').click();
    await page.getByTestId('payment-sdk-pay').click();
    await expect(page.getByText('充值成功', { exact: true })).toBeVisible();
    // 120.5 coins plus the 300 of package 1.
    expect((await serverWallet(request)).goldCoin).toBe(420.5);
    expect(consoleErrors).toEqual([]);
  });

  test('VIP bought with coins through the pay-order sheet; the centre shows the membership the server holds', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    // The seeded 120.5 coins wouldn't cover the 780 coin package. A round 1000 covers it and
    // leaves a known remainder.
    await request.post('/__test__/wallet', { data: { userId: SEEDED_USER_ID, goldCoin: 1000 } });
    // Taken before the purchase, because the success message depends on whether a membership was
    // already running at that moment.
    const before = await serverWallet(request);
    await openAt(page, '/vip_center', 'vip-center-page');
    await expect(page.getByText('会员中心')).toBeVisible();
    await page.getByTestId('vip-center-open').click();
    await expect(page.getByTestId('vip-purchase-dialog')).toBeVisible();
    await expect(page.getByTestId('vip-package-1')).toContainText('780金币');
    await expect(page.getByTestId('vip-package-1')).toContainText('推荐');
    await page.getByTestId('vip-purchase-open').click();
    await expect(page.getByTestId('pay-order-sheet')).toBeVisible();
    // One tap for each character of the password. No confirming tap follows: the last digit has to
    // submit the order.
    for (const digit of TEST_PAY_PASSWORD) await page.getByTestId(`digit-key-${digit}`).click();
    await expect(page.getByText(before.isVip ? '续费成功' : '开通成功')).toBeVisible();
    await expect(page.getByTestId('vip-purchase-dialog')).toBeHidden();
    await expect(page.getByTestId('vip-center-status')).toHaveText('已开通');
    await expect(page.getByTestId('vip-center-open')).toHaveText('续费');
    const after = await serverWallet(request);
    // 1000 - 780 = 220, so the price was taken exactly once.
    expect(after.goldCoin).toBe(220);
    expect(after.isVip).toBe(1);
    // The first ten characters are the length of a date such as 2030-01-31, which drops a time of
    // day behind it. With a null expiry the expected text would contain "undefined", so a missing
    // date doesn't go unnoticed.
    await expect(page.getByTestId('vip-center-end')).toContainText(
      `此特权于 ${after.vipExpireDate?.slice(0, 10)} 失效`,
    );
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the turntable', () => {
  test.use({ locale: 'zh-CN' });

  test('a draw turns to the prize the stand-in fixed, which then shows in the won-prizes list', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    // The prize has to be fixed before the draw is started, since the draw would otherwise have no
    // predictable result.
    await request.post('/__test__/lottery', { data: { userId: SEEDED_USER_ID, prizeIndex: 6 } });
    const before = await serverWallet(request);
    await openAt(page, '/lottery', 'lottery-page');
    await expect(page.getByTestId('lottery-count')).toHaveText('今日还可以抽 1 次');
    await page.getByTestId('lottery-go').click();
    // The card comes only after the wheel has finished turning, so this wait has its own limit of
    // eight seconds.
    await expect(page.getByTestId('lottery-result-card')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('lottery-result-card')).toContainText('20金币');
    await expect(page.getByTestId('lottery-count')).toHaveText('今日还可以抽 0 次');
    // Compared with the balance read before the draw, so the check holds whatever the account
    // started with.
    expect((await serverWallet(request)).goldCoin).toBe(before.goldCoin + 20);
    await page.getByTestId('lottery-result-close').click();
    await expect(page.getByTestId('lottery-result-card')).toBeHidden();

    await page.getByTestId('lottery-my-rewards').click();
    await expect(page.getByTestId('lottery-my-reward-page')).toBeVisible();
    await expect(page.getByTestId('lottery-reward-0')).toContainText('20金币');
    // Only the shape of the time is checked, as its value depends on when the test runs.
    await expect(page.getByTestId('lottery-reward-0-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the turntable’s further draws', () => {
  test.use({ locale: 'zh-CN' });

  test('after the free draw, one for a share completed in WeChat’s dialog, then one bought for ten coins', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    // Fixes a draw without a prize, so that the balance at the end can differ only by what a draw
    // costs. It is called again before each of the three draws, so none depends on an earlier
    // setting still being in force.
    const nothingNext = () =>
      request.post('/__test__/lottery', { data: { userId: SEEDED_USER_ID, prizeIndex: 1 } });
    // Waits for the result card, closes it and waits until it is gone, because the next step taps
    // buttons that lie on the page beneath it.
    const drawnNothing = async () => {
      await expect(page.getByTestId('lottery-result-card')).toBeVisible({ timeout: 8000 });
      await expect(page.getByTestId('lottery-result-card')).toContainText('什么都没中~');
      await page.getByTestId('lottery-result-close').click();
      await expect(page.getByTestId('lottery-result-card')).toBeHidden();
    };
    const before = await serverWallet(request);
    await openAt(page, '/lottery', 'lottery-page');
    await nothingNext();
    await page.getByTestId('lottery-go').click();
    await drawnNothing();

    const more = page.getByTestId('lottery-more-chances');
    await expect(more).toHaveText('分享后继续抽奖');
    await more.click();
    await page.getByTestId('share-target-101').click();
    // Cancelled in WeChat: no draw is earned.
    await page.getByTestId('share-sdk-cancel').click();
    await expect(page.getByTestId('lottery-count')).toHaveText('今日还可以抽 0 次');
    await expect(more).toHaveText('分享后继续抽奖');
    // Set before the share is completed: a completed share starts the draw by itself, with no
    // further tap in which to fix the prize.
    await nothingNext();
    await more.click();
    await page.getByTestId('share-target-101').click();
    await page.getByTestId('share-sdk-share').click();
    await drawnNothing();

    // The free draw and the shared one are both used up, so the button now names a price.
    await expect(more).toHaveText('再来一次(10金币)');
    await nothingNext();
    await more.click();
    await expect(page.getByTestId('pay-order-sheet')).toBeVisible();
    for (const digit of TEST_PAY_PASSWORD) await page.getByTestId(`digit-key-${digit}`).click();
    await drawnNothing();
    // Three draws, but only the last one cost anything: 10 coins less than at the start.
    expect((await serverWallet(request)).goldCoin).toBe(before.goldCoin - 10);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the invite page: figures, inviter, the ranking and the own invitations', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    await openAt(page, '/invite_friends', 'invite-friends-page');
    await expect(page.getByTestId('invite-friends-inviter')).toHaveText('My Inviter：Leo');
    await expect(page.getByTestId('invite-figure-0')).toContainText('3');
    await expect(page.getByTestId('invite-ranking-0')).toContainText('3 Persons');
    await page.getByTestId('invite-tab-mine').click();
    await expect(page.getByTestId('my-invitation-0')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the invitation-code dialog closes from a tap in the middle of its close button', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // 林小雨 has no inviter yet, so her page offers the code.
    await signInByCode(page, request, '13800000001', '1001');
    await openAt(page, '/invite_friends', 'invite-friends-page');
    await page.getByTestId('invite-friends-write-code').click();
    await expect(page.getByTestId('invitation-code-dialog')).toBeVisible();
    // Once the dialog has opened, nothing lies over the button: a tap at its centre lands on it.
    const close = page.getByTestId('invitation-code-close');
    // Gives the test id found at the button's middle. A box at x 300 with width 40 is probed at x
    // 320. The topmost element there may be an icon inside the button, so closest climbs to the
    // nearest element that has a test id; a layer lying over the button would give another id or
    // none.
    const hitAtCentre = async () => {
      const box = (await close.boundingBox())!;
      return page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        [box.x + box.width / 2, box.y + box.height / 2] as const,
      );
    };
    // Polled with a fresh box each time, since the dialog may still be moving when it first counts
    // as visible.
    await expect.poll(hitAtCentre).toBe('invitation-code-close');
    await close.click();
    await expect(page.getByTestId('invitation-code-dialog')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('the recharge page reads in English', async ({ page, request, consoleErrors }) => {
    await signInSeeded(page, request);
    await openAt(page, '/wallet/deposit_gold_coin', 'deposit-gold-coin-page');
    await expect(page.getByText('Deposit Gold Coin')).toBeVisible();
    await expect(page.getByTestId('recharge-package-1')).toContainText('300 GCoins');
    await expect(page.getByTestId('recharge-package-1')).toContainText('30 Yuan');
    expect(consoleErrors).toEqual([]);
  });
});
