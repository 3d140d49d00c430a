import type { NavigatorTestHooks } from '../src/app/root/test-hooks.web';

import path from 'node:path';

import type { APIRequestContext, Browser, Locator } from '@playwright/test';

import { expect, type Page, secondDevice, test } from './fixtures';
import {
  openAppAtWelcome,
  SEEDED_PHONE,
  SEEDED_USER_ID,
  sessionHooksReady,
  type SessionTestHooks,
  signInByCode,
  signInSeeded,
  signInToMain,
} from './session-hooks';
import { openSmsSignIn, readSmsCode } from './sign-in-road';

type Hooks = SessionTestHooks & NavigatorTestHooks;

/** 陈默, a seeded man without VIP, and his payment password. */
const CHEN = { id: '1003', phone: '13800000003', payPassword: '975310' };
/** A number the stand-in has never seen, and the payment password its new account sets. */
const NEW_MAN = { phone: '13912345678', payPassword: '258036' };

// Until a user list opens the page from the app's own screens, the tests open it as such a list does.
const openUserHome = async (page: Page, userId: string, isSelf = false) => {
  // evaluate hands over a single argument, so both values travel in one array; as const keeps it a
  // typed pair.
  await page.evaluate(
    ([id, self]) => (window as unknown as { __vemoTest: Hooks }).__vemoTest.openUserHome(id, self),
    [userId, isSelf] as const,
  );
  await expect(page.getByTestId('user-home-page')).toBeVisible();
};

/** Drawn on screen, not a box of no size. */
async function expectDrawn(locator: Locator) {
  await expect(locator).toBeVisible();
  // boundingBox answers null for an element that is not drawn. The expression below then yields
  // null, which is not true, so the check fails instead of throwing.
  const box = await locator.boundingBox();
  expect(box && box.width > 0 && box.height > 0).toBe(true);
}

/** The picture a view shows has loaded: the browser has decoded it (a natural width above zero). Its address. */
async function loadedPicture(view: Locator): Promise<string> {
  const picture = view.locator('img').first();
  // An img that failed to load also reports complete, so the natural width is tested as well.
  // Polling gives a slow picture time to arrive.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // The address is read after the load, so it belongs to a picture that was really shown.
  return (await picture.getAttribute('src'))!;
}

/** The pictures the object store answered while the page ran, and any picture asked for relative to the page. */
function watchPictures(page: Page) {
  // Both arrays are returned at once and go on filling as the page runs, so a test must call this
  // before its first navigation and read them at the end.
  const answers: { url: string; status: number; type: string }[] = [];
  const relative: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // Only GET answers are kept, which leaves the requests that upload a picture out of the list.
    if (url.pathname.startsWith('/oss/') && response.request().method() === 'GET') {
      answers.push({
        url: url.pathname,
        status: response.status(),
        type: response.headers()['content-type'] ?? '',
      });
    }
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    // An address without a host resolves against the page: avatar/1000.png on /main would be asked
    // for as /avatar/1000.png on the app's own origin. Such a request means a stored key was shown
    // without the store's address.
    if (url.origin === new URL(page.url()).origin && /^\/(avatar|cover|photo|default)\//.test(url.pathname)) {
      relative.push(url.pathname);
    }
  });
  return { answers, relative };
}

const COVER_FILE = path.join(__dirname, '..', 'assets', 'images', 'conversations_empty.png');

async function signInChenWithCoins(page: Page, request: APIRequestContext, goldCoin: number) {
  await signInByCode(page, request, CHEN.phone, CHEN.id);
  // The wallet is set, not added to: with 100 given, a payment of 20 leaves exactly 80.
  expect((await request.post('/__test__/wallet', { data: { userId: CHEN.id, goldCoin } })).ok()).toBe(true);
}

const balanceOf = async (request: APIRequestContext, userId: string) =>
  ((await (await request.get(`/__test__/wallet?userId=${userId}`)).json()) as { goldCoin: number }).goldCoin;

async function payWithPassword(page: Page, password: string) {
  const sheet = page.getByTestId('pay-order-sheet');
  await expect(sheet).toBeVisible();
  // The keys are tapped once the sheet has slid all the way up (a tap on a moving sheet can miss its key).
  await expect
    .poll(async () => {
      // The sheet is at rest when its bottom edge meets the bottom of the viewport. A missing box
      // counts as 0, which never equals that height, so the poll goes on.
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    })
    .toBe(page.viewportSize()!.height);
  // No button confirms the password: the last digit sends it, and the sheet closing shows that the
  // payment was accepted.
  for (const digit of password) await page.getByTestId(`digit-key-${digit}`).click();
  await expect(sheet).toBeHidden();
}

/** From her open page: the paid chat, unlocked with his password, and a first text sent from the chat. */
async function payForChatAndWrite(page: Page, payPassword: string, text: string) {
  // Her page must be in front with the chat still locked, and the payer needs a payment password
  // and at least 10 coins.
  await page.getByTestId('private-chat').click();
  await page.getByText('付费私聊(10金币)').click();
  await payWithPassword(page, payPassword);
  await page.getByText('好的').click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await page.getByTestId('chat-input-field').fill(text);
  await page.getByTestId('chat-input-field').press('Enter');
  // The text is looked for inside the message list, so it must have become a message there.
  await expect(page.getByTestId('message-list').getByText(text)).toBeVisible();
}

/**
 * She signs in on a device of her own and reads his text in the conversation her chat tab lists under his
 * name, under the accessibility check.
 */
async function herDeviceReads(
  browser: Browser,
  baseURL: string,
  request: APIRequestContext,
  her: { readonly phone: string; readonly id: string },
  from: string,
  text: string,
) {
  // A separate browser context keeps her session apart from his, so both stay signed in at once.
  const device = await secondDevice(browser, { baseURL, locale: 'zh-CN' });
  await openAppAtWelcome(device.page);
  await signInToMain(device.page, request, her.phone, her.id);
  await device.page.getByTestId('main-tab-2').click();
  // The conversation's id is not known here, so the tile is matched by the start of its test id
  // and by the sender's name in it.
  await device.page
    .getByTestId('main-tab-content-2')
    .locator('[data-testid^="conversation-tile-"]', { hasText: from })
    .click();
  await expect(device.page.getByTestId('message-list').getByText(text)).toBeVisible();
  // Both records belong to her device and are checked before its context closes; the test's own
  // consoleErrors does not stand in for them.
  await device.accessibility.assertClean();
  expect(device.errors).toEqual([]);
  await device.context.close();
}

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('a viewer without VIP unlocks a locked profile with the payment password and sees it after the server’s reload', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // 100 coins are enough for the unlock and make the remainder below easy to check.
    await signInChenWithCoins(page, request, 100);
    await openUserHome(page, '1123');
    await expect(page.getByTestId('user-home-locked')).toBeVisible();
    await expect(page.getByText('TA设置了限制，查看资料需解锁')).toBeVisible();

    await page.getByTestId('unlock-profile').click();
    await payWithPassword(page, CHEN.payPassword);
    // The page is not opened again by the test: the card has to replace the lock on the page that
    // is already there.
    await expect(page.getByTestId('profile-card')).toBeVisible();
    await expect(page.getByTestId('user-home-nickname')).toHaveText('栗子');
    await expect(page.getByTestId('user-home-locked')).toBeHidden();
    // The unlock costs 50 coins: 100 - 50 = 50.
    expect(await balanceOf(request, CHEN.id)).toBe(50);
    expect(consoleErrors).toEqual([]);
  });

  test('the WeChat id shows only once its unlock is paid; until then the line says it is hidden', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The raw answers are collected from before the sign-in, so the first one for her page is not
    // missed.
    const answers: string[] = [];
    page.on('response', async (response) => {
      if (response.url().endsWith('/userHome/getUser')) answers.push(await response.text());
    });
    await signInChenWithCoins(page, request, 100);
    await openUserHome(page, '1102');
    await expect(page.getByTestId('wechat-value')).toHaveText('已隐藏，');
    // The body is read asynchronously after the response arrives, so the list may still be empty
    // when the line is already drawn. Without this wait the next check could pass on nothing.
    await expect.poll(() => answers.length).toBeGreaterThan(0);
    // The server itself must hold the id back; a page that merely covered it up would fail here.
    expect(answers.join('')).not.toContain('rainy_1102');

    // Leaving the card without paying changes nothing.
    await page.getByTestId('wechat-link').click();
    await expect(page.getByTestId('unlock-wechat-card')).toBeVisible();
    await page.getByTestId('unlock-wechat-close').click();
    await expect(page.getByTestId('wechat-value')).toHaveText('已隐藏，');

    // Nor does the VIP offer left without buying; its packages open over the page.
    await page.getByTestId('wechat-link').click();
    await page.getByTestId('unlock-wechat-main').click();
    // The card's main button leads to the VIP offer, while the coin payment further down is a
    // separate choice on the same card.
    await expect(page.getByTestId('vip-purchase-dialog')).toBeVisible();
    await expect(page.getByTestId('vip-package-0')).toBeVisible();
    await page.getByTestId('vip-purchase-close').click();
    await expect(page.getByTestId('vip-purchase-dialog')).toBeHidden();
    await expect(page.getByTestId('wechat-value')).toHaveText('已隐藏，');

    await page.getByTestId('wechat-link').click();
    await page.getByText('付费解锁(20金币)').click();
    await payWithPassword(page, CHEN.payPassword);
    // The value changes on the open page once the payment is through.
    await expect(page.getByTestId('wechat-value')).toHaveText('rainy_1102');
    await expect(page.getByTestId('wechat-link')).toHaveText(' 复制');
    // The button named a price of 20 coins: 100 - 20 = 80. The two visits that were left without
    // paying cost nothing.
    expect(await balanceOf(request, CHEN.id)).toBe(80);
    expect(consoleErrors).toEqual([]);
  });

  test('a man without VIP unlocks an album, then pays for the chat from the offer and writes from the page it opens', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // One balance pays for two unlocks in this test, the album first and the chat after it.
    await signInChenWithCoins(page, request, 100);
    await openUserHome(page, '1122');
    await expect(page.getByTestId('album-locked')).toBeVisible();
    await page.getByTestId('unlock-album').click();
    await payWithPassword(page, CHEN.payPassword);
    // The strip of photos takes the place of the lock, with no new visit to the page.
    await expect(page.getByTestId('album-strip')).toBeVisible();
    await expect(page.getByTestId('album-locked')).toBeHidden();

    // Leaving the offer by its close icon orders nothing.
    await page.getByTestId('private-chat').click();
    await expect(page.getByText('想和他聊聊')).toBeVisible();
    await page.getByTestId('action-dialog-close').click();
    // The offer must be gone before the button is pressed again, or the next click could meet the
    // closing dialog.
    await expect(page.getByTestId('action-dialog')).toBeHidden();

    await page.getByTestId('private-chat').click();
    await page.getByText('付费私聊(10金币)').click();
    await payWithPassword(page, CHEN.payPassword);
    // The success message has to be closed with its button before the chat page opens.
    await expect(page.getByText('私聊已解锁')).toBeVisible();
    await page.getByText('好的').click();
    await expect(page.getByTestId('chat-page')).toBeVisible();
    await page.getByTestId('chat-input-field').fill('你好');
    await page.getByTestId('chat-input-field').press('Enter');
    await expect(page.getByTestId('message-list').getByText('你好')).toBeVisible();
    // 100 - 84 = 16 coins were spent: 10 for the chat, as its button says, and 6 for the album. A
    // charge for the offer that was closed would show up here.
    expect(await balanceOf(request, CHEN.id)).toBe(84);
    expect(consoleErrors).toEqual([]);
  });

  test('from a chat’s photo unlock a man buys VIP with coins in the purchase dialog; his next photo needs no unlock', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Enough for the chat at 10 coins and the VIP package at 780.
    await signInChenWithCoins(page, request, 1000);
    await openUserHome(page, '1122');
    await page.getByTestId('private-chat').click();
    await page.getByText('付费私聊(10金币)').click();
    await payWithPassword(page, CHEN.payPassword);
    await page.getByText('好的').click();
    await expect(page.getByTestId('chat-page')).toBeVisible();

    await page.getByTestId('chat-input-launchpad').click();
    await page.getByTestId('chat-launchpad-photo').click();
    // For a man without VIP, the photo button opens an unlock offer in place of the file picker.
    await expect(page.getByText('解锁私聊发图特权')).toBeVisible();
    await page.getByTestId('dialog-primary').click();
    const dialog = page.getByTestId('vip-purchase-dialog');
    await expect(dialog).toBeVisible();
    // The dialog's card sits inside the phone's width, its recommended package chosen.
    const card = (await dialog.boundingBox())!;
    // The lower bound catches a card that has collapsed, and the next check catches one that runs
    // off the right edge.
    expect(card.width).toBeGreaterThan(200);
    expect(card.x + card.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await expect(page.getByTestId('vip-package-1')).toContainText('780金币');
    // The package is already chosen, so the test buys it without touching the list.
    await expect(page.getByTestId('vip-package-1')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('vip-purchase-open').click();
    await payWithPassword(page, CHEN.payPassword);
    await expect(page.getByText('开通成功')).toBeVisible();
    await expect(dialog).toBeHidden();
    // balanceOf returns the coins alone; here the VIP flag is needed from the same answer.
    const wallet = (await (await request.get(`/__test__/wallet?userId=${CHEN.id}`)).json()) as {
      goldCoin: number;
      isVip: number;
    };
    // 1000 - 10 for the chat - 780 for the package = 210.
    expect(wallet).toMatchObject({ goldCoin: 210, isVip: 1 });

    // The unlock offer it was opened from waits below; once closed, a photo goes without it.
    await expect(page.getByText('解锁私聊发图特权')).toBeVisible();
    await page.getByTestId('dialog-close').click();
    // The wait for a file chooser is the real check: it ends only if the photo button now opens
    // the picker directly.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-launchpad-photo').click();
    // An empty choice answers the picker without sending a photo.
    await (await chooser).setFiles([]);
    await expect(page.getByText('解锁私聊发图特权')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('a new number’s first flow: a man signs in, recharges, finds the nearest woman, sets his payment password when her chat asks for it, pays and writes; she reads it', async ({
    page,
    request,
    browser,
    baseURL,
    consoleErrors,
  }) => {
    // This one test holds two sign-ins, a recharge, a password set-up and a chat on two devices.
    test.setTimeout(120_000);
    // He allows notifications and his position when the browser asks, as most users do.
    await page.context().grantPermissions(['notifications', 'geolocation']);
    // Both permission and position are set before the app loads, so they are ready whenever it
    // asks.
    await page.context().setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    // He takes the whole road from the splash, as a fresh browser has no consent or guide behind
    // it.
    await openSmsSignIn(page);
    await page.getByTestId('phone-number-field').fill(NEW_MAN.phone);
    await page.getByTestId('send-code').click();
    // Type 1 is the sign-in code here; the payment password below waits for type 2.
    await page.getByTestId('verification-code-field').fill(await readSmsCode(request, NEW_MAN.phone, 1));
    await page.getByTestId('sign-in-submit').click();
    // A new account is asked for its gender before it reaches the main page.
    await page.getByTestId('gender-male').click();
    await page.getByTestId('gender-save').click();
    await expect(page.getByTestId('main-tab-page')).toBeVisible();

    // Coins from the recharge page, paid through the payment dialog that stands in for the provider's app.
    await page.getByTestId('main-tab-3').click();
    // The name arrives after the page is drawn. It is read once further down, without waiting, so
    // an empty value must be ruled out first.
    await expect(page.getByTestId('me-nickname')).not.toHaveText('');
    // Without an avatar of his own: the store's default head.
    expect(await loadedPicture(page.getByTestId('me-avatar'))).toMatch(
      /\/oss\/vemo-public\/default\/head\.png$/,
    );
    // Her device later finds his conversation by this name.
    const myName = (await page.getByTestId('me-nickname').textContent())!;
    await page.getByTestId('me-shortcut-wallet').click();
    await page.getByTestId('wallet-to-deposit').click();
    // The packages must be loaded before paying, since no package is clicked and the one already
    // chosen is bought.
    await expect(page.getByTestId('recharge-package-0')).toBeVisible();
    await page.getByTestId('recharge-pay').click();
    await page.getByTestId('payment-sdk-pay').click();
    await expect(page.getByTestId('payment-sdk-dialog')).toBeHidden();
    // The search stays inside this page, because a locator matching the back buttons of two pages
    // would make the click fail.
    await page.getByTestId('deposit-gold-coin-page').getByTestId('nav-back-button').click();
    // 60 coins cover the 10 that the chat will cost.
    await expect(page.getByTestId('wallet-balance-gold')).toHaveText('60');
    await page.getByTestId('wallet-page').getByTestId('nav-back-button').click();

    // The nearest woman the discover tab offers him, opened from her card as a user would.
    await page.getByTestId('main-tab-0').click();
    const cards = page.getByTestId('main-tab-content-0').locator('[data-testid^="discover-user-"]');
    await expect(cards.first()).toBeVisible();
    // The id is what follows the prefix: discover-user-1101 gives 1101. Who comes first is left to
    // the app, so the rest of the test works from this id.
    const herId = ((await cards.first().getAttribute('data-testid')) ?? '').replace('discover-user-', '');
    await cards.first().click();
    await expect(page.getByTestId('private-chat')).toBeVisible();

    // No payment password yet: the unlock leads him to set one, then he comes back to her page.
    await page.getByTestId('private-chat').click();
    await page.getByText('付费私聊(10金币)').click();
    // The payment sheet does not open without a password; a link to the settings is offered
    // instead.
    await page.getByTestId('no-payment-password-settings').click();
    await page.getByTestId('verification-send-code').click();
    // The sign-in code may still be the last one sent. readSmsCode tries again until the last code
    // is of type 2, so the old one is not typed in by mistake.
    await page.getByTestId('verification-code').fill(await readSmsCode(request, NEW_MAN.phone, 2));
    await page.getByTestId('verification-next').click();
    await page.getByTestId('new-password').fill(NEW_MAN.payPassword);
    await page.getByTestId('confirm-password').fill(NEW_MAN.payPassword);
    await page.getByTestId('password-confirm').click();
    await expect(page.getByTestId('payment-password-succeed-page')).toBeVisible();
    // One step back from the success page has to land on her page, where the next helper starts.
    await page.getByTestId('payment-password-succeed-page').getByTestId('nav-back-button').click();

    // The interrupted unlock is begun again from the private chat button, this time with a
    // password to pay with.
    await payForChatAndWrite(page, NEW_MAN.payPassword, '你好，在附近看到你');
    // The other seeded numbers end in the user's id, so 1101 gives 13700001101; the main seeded
    // user has a number of her own.
    const phone = herId === SEEDED_USER_ID ? SEEDED_PHONE : `1370000${herId}`;
    await herDeviceReads(browser, baseURL!, request, { phone, id: herId }, myName, '你好，在附近看到你');
    expect(consoleErrors).toEqual([]);
  });

  test('a frozen account shows only that it is frozen; a woman not yet certified is sent to certify before a chat', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The seeded user is the uncertified woman of this test, so both checks use one sign-in.
    await signInSeeded(page, request);
    await openUserHome(page, '1131');
    await expect(page.getByTestId('user-home-frozen')).toHaveText(/该用户已被冻结/);
    // The first home page is closed before the second opens, so the ids below match a single page.
    await page.getByTestId('nav-back-button').click();

    await openUserHome(page, '1102');
    await page.getByTestId('private-chat').click();
    await expect(page.getByText('您还未完成实名认证')).toBeVisible();
    await page.getByTestId('real-name-later').click();
    // Putting the certification off closes the dialog, and no chat is opened.
    await expect(page.getByText('您还未完成实名认证')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('pictures load: the discover avatars, a home page’s cover and album, the own avatar at every start, a new cover on the next visit', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The watch starts before the sign-in so that the first avatars are in it too.
    const pictures = watchPictures(page);
    await signInSeeded(page, request);
    const rows = page.getByTestId('main-tab-content-0').locator('[data-testid^="discover-user-"]');
    await expect(rows.first()).toBeVisible();
    for (const index of [0, 1, 2]) {
      // The address must be the full one in the public bucket, with a file named by digits.
      expect(await loadedPicture(rows.nth(index))).toMatch(/\/oss\/vemo-public\/avatar\/\d+\.png$/);
    }

    await page.getByTestId('discover-user-1101').click();
    await expect(page.getByTestId('user-home-page')).toBeVisible();
    // The cover is a private object, shown on an address the server signed for this viewer.
    expect(await loadedPicture(page.getByTestId('user-home-cover-picture'))).toMatch(
      /\/oss\/vemo-private\/cover\/1101-a\.png\?OSSAccessKeyId=/,
    );
    // Album photos also come from the private bucket.
    expect(await loadedPicture(page.getByTestId('album-photo-0'))).toMatch(/\/oss\/vemo-private\/photo\//);
    await page.goBack();

    await page.getByTestId('main-tab-3').click();
    expect(await loadedPicture(page.getByTestId('me-avatar'))).toMatch(/\/avatar\/1000\.png$/);
    // A new start, without the profile editor opened.
    await page.goto('/?e2e=1');
    await sessionHooksReady(page);
    // The session is restored from storage, so the avatar below has to come without a new sign-in.
    await expect(page).toHaveURL(/\/main$/);
    await page.getByTestId('main-tab-3').click();
    expect(await loadedPicture(page.getByTestId('me-avatar'))).toMatch(/\/avatar\/1000\.png$/);

    // The third argument opens the page as the user's own, which is what offers the cover button.
    await openUserHome(page, SEEDED_USER_ID, true);
    // Kept for comparison with the cover shown after the change.
    const seededCover = await loadedPicture(page.getByTestId('user-home-cover-picture'));
    await page.getByTestId('set-cover').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('action-sheet-row-0').click();
    await (await chooser).setFiles(COVER_FILE);
    // The picked file goes through the crop page before it is uploaded.
    await page.getByTestId('image-crop-confirm').click();
    await expect(page.getByText('上传封面成功')).toBeVisible();
    await page.goBack();
    // The page is left and opened again, so the new cover must come from the server's answer and
    // not from the picture just picked.
    await openUserHome(page, SEEDED_USER_ID, true);
    const newCover = await loadedPicture(page.getByTestId('user-home-cover-picture'));
    expect(newCover).toMatch(/\/oss\/vemo-private\/cover\/[0-9a-f-]{36}\.png\?OSSAccessKeyId=/);
    // The part after the question mark is a signature that may differ between two visits to the
    // same picture, so only the paths are compared.
    expect(newCover.split('?')[0]).not.toBe(seededCover.split('?')[0]);

    expect(pictures.relative).toEqual([]);
    // An empty list would pass the next check. Three discover avatars, a cover, an album photo and
    // the own avatar already make six.
    expect(pictures.answers.length).toBeGreaterThan(5);
    // Comparing the failing answers with an empty list puts their addresses and statuses in the
    // error message.
    expect(
      pictures.answers.filter((answer) => answer.status !== 200 || !answer.type.startsWith('image/')),
    ).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('following and blocking change the buttons, and both hold after the app starts again', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    await openUserHome(page, '1102');
    // The header's badges: the live-person check, the last activity, gender and age, the profession.
    const card = page.getByTestId('profile-card');
    // Visible is not enough for these badges: each must have a width and a height above zero.
    await expectDrawn(card.getByTestId('cert-livePerson'));
    await expectDrawn(card.getByTestId('active-time-badge'));
    await expect(card.getByTestId('active-time-badge')).toHaveText('刚刚在线');
    await expectDrawn(card.getByTestId('gender-age-badge'));
    await expect(card.getByTestId('gender-age-badge')).toHaveAttribute('aria-label', /24 金牛座$/);
    await expectDrawn(card.getByTestId('profession-chip'));
    // A locator looks its element up at each use, so this one still works after the app has been
    // loaded again.
    const fans = page.getByTestId('fans-count');
    // The count is taken before the follow, so the test does not rely on a fixed number: 12 fans
    // would have to become 13.
    const before = Number(await fans.textContent());
    await page.getByTestId('follow-button').click();
    await expect(page.getByTestId('follow-button')).toHaveText('已关注');
    await expect(fans).toHaveText(String(before + 1));

    await page.getByTestId('more-actions').click();
    await page.getByText('拉黑').click();
    await page.getByTestId('block-confirm').click();
    await expect(page.getByTestId('blocked-bar')).toHaveText('该用户已被拉黑');
    // The bar that says she is blocked replaces the bottom bar with its buttons.
    await expect(page.getByTestId('bottom-bar')).toBeHidden();

    // Loading the address again drops everything the page held in memory, so what shows next was
    // stored elsewhere.
    await page.goto('/?e2e=1');
    await sessionHooksReady(page);
    await expect(page).toHaveURL(/\/main$/);
    await openUserHome(page, '1102');
    await expect(page.getByTestId('blocked-bar')).toBeVisible();
    // Blocking her has not taken the follow back: the count is still one higher than at the start.
    await expect(fans).toHaveText(String(before + 1));

    await page.getByTestId('more-actions').click();
    // The same menu now offers the way back, and the same button confirms it.
    await page.getByText('移出黑名单').click();
    await page.getByTestId('block-confirm').click();
    // With the block lifted, the button shows the follow made before it.
    await expect(page.getByTestId('follow-button')).toHaveText('已关注');
    expect(consoleErrors).toEqual([]);
  });

  test('signed out, a like asks to sign in first', async ({ page, consoleErrors }) => {
    // No sign-in follows, so the page is opened by a visitor without a session.
    await openAppAtWelcome(page);
    await openUserHome(page, '1102');
    await page.getByTestId('like-button').click();
    await expect(page.getByText('Have not signed in')).toBeVisible();
    await page.getByTestId('sign-in-later').click();
    await expect(page.getByText('Have not signed in')).toBeHidden();
    // The like must not stay switched on after the visitor puts the sign-in off.
    await expect(page.getByTestId('like-button')).toHaveAttribute('aria-checked', 'false');
    expect(consoleErrors).toEqual([]);
  });

  test('the own page offers its cover from the album or the camera, and shows it full screen', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    await openUserHome(page, SEEDED_USER_ID, true);
    // A count of zero means the button is not in the page at all, which is stricter than being
    // hidden.
    await expect(page.getByTestId('like-button')).toHaveCount(0);
    await expect(page.getByText('Like Me')).toBeVisible();
    await expect(page.getByText('My Album')).toBeVisible();
    await page.getByTestId('set-cover').click();
    await expect(page.getByTestId('action-sheet')).toBeVisible();
    await expect(page.getByText('拍照')).toBeVisible();
    // Cancelling leaves the seeded cover in place for the full-screen view that follows.
    await page.getByText('取消').click();
    await expect(page.getByTestId('action-sheet')).toBeHidden();
    await page.getByTestId('cover-preview').click();
    await expect(page.getByTestId('photo-gallery-viewer')).toBeVisible();
    // A click on the picture itself closes the viewer.
    await page.getByTestId('photo-gallery-viewer').click();
    await expect(page.getByTestId('photo-gallery-viewer')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });
});
