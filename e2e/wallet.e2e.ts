/*
 * Takes the seeded user through the wallet: exchanging diamonds for gold coins in English, then
 * binding a payout account and withdrawing in Chinese. Both tests sign in, load the wallet by its
 * address and follow the balances from page to page, so each expected number results from the
 * steps before it and the order matters. The exchange is also compared with the server's own
 * figures. The starting balances, bills and records are seeded, so a change to the seed changes
 * the numbers here.
 */
import { expect, type Page, test } from './fixtures';
import { SEEDED_USER_ID, signInSeeded } from './session-hooks';

interface ServerWallet {
  readonly goldCoin: number;
  readonly diamond: number;
}

/** Covered pages stay in the document: the back control of the page on top. */
const back = (page: Page, pageTestId: string) =>
  page.getByTestId(pageTestId).getByTestId('nav-back-button').click();

/** The wallet's address opens over the main page once the start-up is over. */
async function openWallet(page: Page): Promise<void> {
  // This is a full page load, so the sign-in has to come first and must survive it.
  await page.goto('/wallet?e2e=1');
  await expect(page.getByTestId('wallet-page')).toBeVisible();
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('diamonds exchanged for gold coins: both balances shown are the server’s answer; the bills list both lines', async ({
    page,
    request,
    consoleErrors,
    accessibility,
  }) => {
    // Asks the server directly, so a page that merely worked out the new balances itself would not
    // satisfy the check.
    const server = async () =>
      (await (await request.get(`/__test__/wallet?userId=${SEEDED_USER_ID}`)).json()) as ServerWallet;
    await signInSeeded(page, request);
    await openWallet(page);
    await expect(page.getByText('Gold Coin Balance')).toBeVisible();
    await expect(page.getByTestId('wallet-balance-gold')).toHaveText('120.5');
    await expect(page.getByTestId('wallet-balance-diamond')).toHaveText('320');

    await page.getByTestId('wallet-change-to-gold-coin').click();
    await expect(page.getByTestId('change-to-gold-coin-page')).toBeVisible();
    await expect(page.getByTestId('exchange-balance')).toHaveText('Diamond Balance: 320');
    await page.getByTestId('exchange-diamond').fill('12.5');
    // Ten gold coins for one diamond: 12.5 diamonds fill in 125 by themselves, before anything is
    // confirmed.
    await expect(page.getByTestId('exchange-gold')).toHaveValue('125');
    await page.getByTestId('exchange-confirm').click();
    await expect(page.getByText('Change success')).toBeVisible();
    await expect(page.getByTestId('exchange-balance')).toHaveText('Diamond Balance: 307.5');
    await expect(page.getByTestId('exchange-diamond')).toHaveValue('');
    // Gold goes from 120.5 to 120.5 + 125 = 245.5, diamonds from 320 to 320 - 12.5 = 307.5. This
    // is a single reading without retries, so it stands after the page has shown the success
    // message and the new balance.
    expect(await server()).toMatchObject({ goldCoin: 245.5, diamond: 307.5 });

    await back(page, 'change-to-gold-coin-page');
    // The wallet page was covered, not reloaded, during the exchange, so it has to pick up the new
    // balances by itself.
    await expect(page.getByTestId('wallet-balance-gold')).toHaveText('245.5');
    await expect(page.getByTestId('wallet-balance-diamond')).toHaveText('307.5');

    await page.getByTestId('wallet-details-gold').click();
    await expect(page.getByTestId('wallet-detail-page')).toBeVisible();
    // The newest line comes first, so the exchange just made is bill 0. The bill's title is
    // Chinese in the English run as well.
    await expect(page.getByTestId('wallet-bill-0')).toContainText('钻石兑换');
    await expect(page.getByTestId('wallet-bill-0-amount')).toHaveText('+125.0');
    await page.getByTestId('wallet-detail-filter').click();
    await expect(page.getByTestId('bill-filter-menu')).toBeVisible();
    // The menu is read while it is open: a tap often closes it before the watch's own reading.
    await accessibility.check();
    await page.getByTestId('bill-filter-3').click();
    await expect(page.getByTestId('wallet-detail-filter')).toHaveText('支出');
    // The income line that was bill 0 has to give way to an expense. Seeing that first proves the
    // filter has taken effect, so the missing bill 1 then means the list holds a single expense.
    await expect(page.getByTestId('wallet-bill-0')).toContainText('解锁私聊');
    await expect(page.getByTestId('wallet-bill-1')).toHaveCount(0);
    await back(page, 'wallet-detail-page');

    await page.getByTestId('wallet-details-diamond').click();
    await expect(page.getByRole('heading', { name: '钻石明细' })).toBeVisible();
    await expect(page.getByTestId('wallet-bill-0')).toContainText('兑换金币');
    // The other side of the same exchange: 12.5 diamonds out here, 125 gold coins in on the gold
    // list.
    await expect(page.getByTestId('wallet-bill-0-amount')).toHaveText('-12.5');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('an account bound, a withdrawal requested, and the records show it in progress', async ({
    page,
    request,
    consoleErrors,
    accessibility,
  }) => {
    await signInSeeded(page, request);
    await openWallet(page);
    await expect(page.getByText('钻石余额')).toBeVisible();
    await page.getByTestId('wallet-change-to-gold-coin').click();
    await expect(page.getByText('钻石余额：320')).toBeVisible();
    await back(page, 'change-to-gold-coin-page');

    await page.getByTestId('wallet-to-withdraw').click();
    await expect(page.getByTestId('withdraw-money-page')).toBeVisible();
    // The 320 diamonds count as 32.0 yuan, ten to one. This test relies on the seeded balance, not
    // on what the exchange above left.
    await expect(page.getByTestId('withdraw-available')).toHaveText('可提现:32.0元');
    await expect(page.getByTestId('withdraw-account')).toHaveText('提现至支付宝，去绑定 >');

    await page.getByTestId('withdraw-account').click();
    await expect(page.getByTestId('bind-alipay-page')).toBeVisible();
    // Neither a phone number nor an e-mail address, so confirming must bring up the refusal and
    // bind nothing.
    await page.getByTestId('bind-alipay-account').fill('wxm-alipay');
    await page.getByTestId('bind-alipay-name').fill('王小明');
    await page.getByTestId('bind-alipay-confirm').click();
    await expect(page.getByText('支付宝账号必须是手机号或邮箱，请认真核对。')).toBeVisible();
    // Run while the refusal is still showing, since the next tap dismisses it.
    await accessibility.check();
    await page.getByTestId('bind-alipay-back').click();
    // Only the account is typed again: the name has to survive the refusal, as the bound account
    // is expected to show it.
    await page.getByTestId('bind-alipay-account').fill('wxm@mail.cn');
    await page.getByTestId('bind-alipay-confirm').click();
    await expect(page.getByTestId('withdraw-money-page')).toBeVisible();
    // `toHaveText` folds runs of white space in a string, so the number of spaces before the arrow
    // is not checked.
    await expect(page.getByTestId('withdraw-account')).toHaveText('wxm@mail.cn (王小明)   >');

    await page.getByTestId('withdraw-amount').fill('12');
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByText('提现申请已交')).toBeVisible();
    // The card reads the server's new balance a moment later.
    await expect(page.getByTestId('withdraw-available')).toHaveText('可提现:20.0元');

    await page.getByTestId('withdraw-records').click();
    await expect(page.getByTestId('withdraw-record-page')).toBeVisible();
    await expect(page.getByTestId('withdraw-record-0')).toContainText('12.0');
    await expect(page.getByTestId('withdraw-record-0-status')).toHaveText('提现中');
    // Row 3 is an older, seeded record, so at least three must exist before the new request takes
    // row 0. A rejected one shows its reason in brackets.
    await expect(page.getByTestId('withdraw-record-3-status')).toHaveText('提现驳回 (账号信息有误)');
    expect(consoleErrors).toEqual([]);
  });
});
