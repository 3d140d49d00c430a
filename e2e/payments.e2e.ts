/*
 * Pays orders through the page and compares three accounts of each: what the sheet shows, what the
 * hook's promise resolves to, and what the server's wallet holds. An order or recharge is started
 * through window.__vemoTest and its promise is kept while the test works the dialogs; it settles
 * when they are done. Confirmation requests are watched in the first test and held back in the
 * last, to reach the moment between paying and the answer. The expected sums start from a balance
 * of 120.5.
 */
import { TEST_PAY_PASSWORD } from '../devserver/seed/wallets';
import type { WalletTestHooks } from '../src/app/root/wallet-test-hooks.web';

import { expect, type Page, test } from './fixtures';
import { SEEDED_USER_ID, type SessionTestHooks, signInSeeded } from './session-hooks';

type Hooks = SessionTestHooks & WalletTestHooks;
const PARTNER = '1001';

test.use({ locale: 'en-US' });

/**
 * The promise stays open as long as the unlock dialog does, so callers store it, work the dialog,
 * and await it last. Kind and partner go in as a pair because evaluate passes one argument.
 */
const openUnlock = (page: Page, kind: 'chat' | 'photo') =>
  page.evaluate(
    ([k, partner]) =>
      (window as unknown as { __vemoTest: Hooks }).__vemoTest.openUnlockDialog(
        k as 'chat' | 'photo',
        partner,
      ),
    [kind, PARTNER] as const,
  );

test('an unlock order paid with the payment password in the sheet; the balance shown after it is the server’s', async ({
  page,
  request,
  consoleErrors,
}) => {
  const serverBalance = async () =>
    ((await (await request.get(`/__test__/wallet?userId=${SEEDED_USER_ID}`)).json()) as { goldCoin: number })
      .goldCoin;
  // Refused confirmations are collected as well as accepted ones, so the wrong password below
  // takes index 0 and the right one index 1.
  const confirmations: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/goldPayCallback')) confirmations.push(sent.postData() ?? '');
  });
  await signInSeeded(page, request);
  // Fixes the starting point: 120.5 less the 10 of the chat unlock gives the 110.5 expected later.
  expect(await serverBalance()).toBe(120.5);

  const unlocked = openUnlock(page, 'chat');
  await page.getByText('Pay to Chat(10金币)').click();
  const sheet = page.getByTestId('pay-order-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('pay-order-amount')).toHaveText('Amount: 10 GCoin(s)');
  await expect(page.getByTestId('pay-order-balance')).toHaveText('GCoin Balance: 120.5');

  // A wrong password is refused by the server; the sheet stays for another try.
  for (const digit of '000000') await page.getByTestId(`digit-key-${digit}`).click();
  await expect(page.getByText('支付密码错误')).toBeVisible();
  await expect(sheet).toBeVisible();
  // The refused digits are cleared, so the next try starts from the first cell. Left in place,
  // they would mix with the new ones.
  await expect(page.getByTestId('pin-cell-0')).toHaveText('');

  for (const [index, digit] of [...TEST_PAY_PASSWORD].entries()) {
    await page.getByTestId(`digit-key-${digit}`).click();
    // The sixth digit submits the password without a further button, and the sheet may close
    // before its last cell can be read. So cells 0 to 4 are checked and the last is not.
    if (index < 5) await expect(page.getByTestId(`pin-cell-${index}`)).toHaveText('•');
  }
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Payment successful')).toBeVisible();
  expect(await unlocked).toEqual({ paid: true, unlockChat: true, unlockChatImage: false });
  expect(await serverBalance()).toBe(110.5);
  expect(confirmations).toHaveLength(2);
  expect(JSON.parse(confirmations[1])).toMatchObject({ payPassword: TEST_PAY_PASSWORD });

  // The next order's sheet shows the balance the server now holds.
  const notPaid = openUnlock(page, 'photo');
  await page.getByText('解锁（5金币）').click();
  await expect(page.getByTestId('pay-order-balance')).toHaveText(`GCoin Balance: ${await serverBalance()}`);
  await expect(page.getByTestId('pay-order-balance')).toHaveText('GCoin Balance: 110.5');
  await page.getByTestId('pay-order-sheet-close').click();
  await expect(sheet).toBeHidden();
  // Closing the sheet gives up the payment but leaves the unlock dialog beneath it; the promise
  // settles once that is closed too.
  await page.getByTestId('dialog-close').click();
  // paid speaks of this order alone, while unlockChat is still true from the order paid before.
  expect(await notPaid).toEqual({ paid: false, unlockChat: true, unlockChatImage: false });
  expect(await serverBalance()).toBe(110.5);
  // Still the two from the first order: giving up sent no confirmation.
  expect(confirmations).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

test('a recharge through the payment dialog: cancelling grants nothing, paying is credited by the stand-in', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInSeeded(page, request);
  // Each call starts a new recharge whose promise waits for the payment dialog, so the buttons are
  // pressed before it is awaited.
  const recharge = () =>
    page.evaluate(() => (window as unknown as { __vemoTest: Hooks }).__vemoTest.recharge(22, 1));

  const cancelled = recharge();
  await page.getByTestId('payment-sdk-cancel').click();
  expect(await cancelled).toEqual({ outcome: 'cancelled', goldCoin: 120.5 });

  const paid = recharge();
  await expect(page.getByTestId('payment-sdk-dialog')).toBeVisible();
  await page.getByTestId('payment-sdk-pay').click();
  await expect(page.getByTestId('payment-sdk-dialog')).toBeHidden();
  // 420.5 is 300 above the 120.5 that the cancelled try left untouched.
  expect(await paid).toEqual({ outcome: 'paid', goldCoin: 420.5 });
  expect(consoleErrors).toEqual([]);
});

test('the browser’s back while the payment is being confirmed leaves the sheet; the unlock counts as paid', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInSeeded(page, request);
  // The confirmation is held at the network until the back action has been tried.
  let release!: () => void;
  // The Promise constructor runs its callback at once, so release is assigned before anyone can
  // call it; the `!` on its declaration tells the compiler so.
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const confirming = new Promise<void>((resolve) => (arrived = resolve));
  // Must be in place before the password is typed. The handler first reports that the request has
  // come, then keeps it until release() is called, and then lets it go on to the server.
  await page.route('**/goldPayCallback', async (route) => {
    arrived();
    await released;
    await route.continue();
  });

  const unlocked = openUnlock(page, 'chat');
  await page.getByText('Pay to Chat(10金币)').click();
  const sheet = page.getByTestId('pay-order-sheet');
  await expect(page.getByTestId('digit-keypad')).toBeVisible();
  for (const digit of TEST_PAY_PASSWORD) await page.getByTestId(`digit-key-${digit}`).click();
  // Without this wait, back could be pressed before the payment is under way, which would test a
  // different moment.
  await confirming;
  await page.goBack();
  await expect(page).toHaveURL(/\/main/);
  // The sheet is still up while the answer is held, so back neither closed it nor left the main
  // page.
  await expect(sheet).toBeVisible();
  release();
  await expect(sheet).toBeHidden();
  // Paid: the unlock offer closes by itself instead of offering to pay again.
  await expect(page.getByTestId('message-dialog')).toBeHidden();
  expect(await unlocked).toEqual({ paid: true, unlockChat: true, unlockChatImage: false });
  const wallet = (await (await request.get(`/__test__/wallet?userId=${SEEDED_USER_ID}`)).json()) as {
    goldCoin: number;
  };
  // 120.5 - 10 = 110.5: the coins were taken once.
  expect(wallet.goldCoin).toBe(110.5);
  expect(consoleErrors).toEqual([]);
});
