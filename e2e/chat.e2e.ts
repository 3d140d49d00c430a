/*
 * Tests one-to-one chats through the test server: an exchange between two signed-in browsers,
 * chats closed by a block in either direction, and the placing of the warning strip and the
 * long-press menu. Each test first posts a message from the peer through `/__test__/im/send`,
 * which gives the chat tab the conversation tile that `openChat` taps. In the two-device test
 * `page` belongs to the seeded account and `leo.page` to the other side, so looking for a message
 * in both lists shows that it went across.
 */
import path from 'node:path';

import type { APIRequestContext, Browser } from '@playwright/test';

import { TEST_PAY_PASSWORD } from '../devserver/seed/wallets';

import { expect, type Page, secondDevice, test } from './fixtures';
import { SEEDED_USER_ID, signInByCode, signInSeeded } from './session-hooks';

// Both devices stand on People's Square, so the place selector has its nearby places.
test.use({
  locale: 'zh-CN',
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
  permissions: ['geolocation'],
});

const ME = SEEDED_USER_ID;
/** Leo, a seeded man with VIP: he may write to the test account without unlocking. */
const LEO = { id: '1004', phone: '13800000004' };
const PHOTO = path.join(__dirname, '..', 'assets', 'images', 'avatar_default.png');

/** A second device: its own browser context; Leo asks for his code on the SMS page. */
async function signInLeo(browser: Browser, request: APIRequestContext, baseURL: string) {
  // Same locale, position and permission as the first device, so both sides can be matched by the
  // same Chinese texts.
  const device = await secondDevice(browser, {
    baseURL,
    locale: 'zh-CN',
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation'],
  });
  const { page } = device;
  await signInByCode(page, request, LEO.phone, LEO.id);
  // Handed over already signed in; the caller has to close `device.context` when done.
  return device;
}

/** Opens the chat with `peer` from the chat tab, where its conversation shows. */
async function openChat(page: Page, peer: string) {
  // The conversation must exist already, because the tile is the only way in used here. The search
  // stays within the chat tab's own content.
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('main-tab-content-2').getByTestId(`conversation-tile-${peer}`).click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await expect(page.getByTestId('chat-input-bar')).toBeVisible();
}

async function openLaunchpadItem(page: Page, item: 'photo' | 'location' | 'red-envelope') {
  // The panel may still be open from an earlier item, so its button is tapped only when the panel
  // is absent. `count()` does not wait; it reads the state of this moment.
  if ((await page.getByTestId('chat-launchpad').count()) === 0)
    await page.getByTestId('chat-input-launchpad').click();
  await page.getByTestId(`chat-launchpad-${item}`).click();
}

test('two users chat: a text, a photo, a place and a red envelope go across, and the envelope opens with the amount the server answered', async ({
  page,
  request,
  browser,
  baseURL,
  consoleErrors,
}) => {
  // Two sign-ins and four kinds of message in one test need more than the usual time limit.
  test.setTimeout(180_000);
  await signInSeeded(page, request);
  const leo = await signInLeo(browser, request, baseURL!);

  // Leo says hello; the test account answers from the chat page that his conversation opens.
  const hello = await request.post('/__test__/im/send', {
    data: { from: LEO.id, to: ME, body: { type: 'text', text: '你好，我是Leo' } },
  });
  expect(hello.ok()).toBe(true);
  await openChat(page, LEO.id);
  const mine = page.getByTestId('message-list');
  await expect(mine.getByText('你好，我是Leo')).toBeVisible();
  await page.getByTestId('chat-input-field').fill('很高兴认识你');
  await page.getByTestId('chat-input-field').press('Enter');
  // The emptied field shows that Enter took the text; the bubble is checked separately.
  await expect(page.getByTestId('chat-input-field')).toHaveValue('');
  await expect(mine.getByText('很高兴认识你')).toBeVisible();

  await openChat(leo.page, ME);
  const his = leo.page.getByTestId('message-list');
  await expect(his.getByText('很高兴认识你')).toBeVisible();

  // A photo from the library.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is already running, since this tap is what opens it.
  await openLaunchpadItem(page, 'photo');
  await (await chooser).setFiles(PHOTO);
  // An exact count, so a photo shown twice in the sender's list would fail as well.
  await expect(mine.getByTestId('image-bubble')).toHaveCount(1);
  await expect(his.getByTestId('image-bubble')).toHaveCount(1);

  // A place picked near the device.
  await openLaunchpadItem(page, 'location');
  await expect(page.getByTestId('location-selector-page')).toBeVisible();
  // The name has to start with the square's own name and a comma, so a place that merely contains
  // it is not picked.
  const square = page.getByTestId('nearby-places-panel').getByRole('radio', { name: /^人民广场,/ });
  await square.click();
  await expect(square).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('location-selector-send').click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await expect(mine.getByTestId('location-bubble')).toContainText('人民广场');
  await expect(his.getByTestId('location-bubble')).toContainText('人民广场');

  // A red envelope of 8 gold coins, paid with the payment password.
  await openLaunchpadItem(page, 'red-envelope');
  await expect(page.getByTestId('send-red-envelope-page')).toBeVisible();
  await page.getByTestId('red-envelope-amount').fill('8');
  await page.getByTestId('red-envelope-send').click();
  await expect(page.getByTestId('pay-order-sheet')).toBeVisible();
  // Goes through the password character by character, so a repeated digit taps the same key again.
  // No confirming tap follows: the last digit leads back to the chat.
  for (const digit of TEST_PAY_PASSWORD) await page.getByTestId(`digit-key-${digit}`).click();
  await expect(page.getByTestId('chat-page')).toBeVisible();
  await expect(mine.getByTestId('red-envelope-sender-card')).toBeVisible();

  // Asks the server for the balance instead of reading it from a page, so the check does not rest
  // on what Leo's screen shows.
  const leoCoins = async () =>
    ((await (await request.get(`/__test__/wallet?userId=${LEO.id}`)).json()) as { goldCoin: number })
      .goldCoin;
  // Read after the envelope is sent but before it is opened, so the difference is what opening it
  // brings: a balance of 20 has to become 28.
  const before = await leoCoins();
  const envelope = his.getByTestId('red-envelope-bubble');
  await expect(envelope).toBeVisible();
  await envelope.click();
  // Waiting for the opened card keeps the second balance from being read while the opening is
  // still under way.
  await expect(leo.page.getByTestId('red-envelope-opened-card')).toBeVisible();
  await expect(leo.page.getByTestId('red-envelope-opened-amount')).toHaveText('8 金币');
  expect(await leoCoins()).toBe(before + 8);

  // Has to run before the context closes, as it needs Leo's page to be open.
  await leo.accessibility.assertClean();
  expect(leo.errors).toEqual([]);
  await leo.context.close();
  expect(consoleErrors).toEqual([]);
});

// 1113 has blocked the test account; the test account has blocked 1112.
for (const [peer, placeholder] of [
  ['1113', '已被拉黑，无法私聊'],
  ['1112', '对方已被你拉黑，无法私聊'],
] as const) {
  // The peer's id in the title keeps the two titles distinct, which Playwright requires within a
  // file.
  test(`a chat closed by a block (${peer}) cannot be typed in and says why`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    const sent = await request.post('/__test__/im/send', {
      data: { from: peer, to: ME, body: { type: 'text', text: '在吗' } },
    });
    // The test route accepts the message in spite of the block, so there is a conversation to
    // open.
    expect(sent.ok()).toBe(true);
    await openChat(page, peer);
    const field = page.getByTestId('chat-input-field');
    // The placeholder tells which side did the blocking; in both cases the field and the launchpad
    // button are closed.
    await expect(field).toHaveAttribute('placeholder', placeholder);
    await expect(field).not.toBeEditable();
    await expect(page.getByTestId('chat-input-launchpad')).toBeDisabled();
    expect(consoleErrors).toEqual([]);
  });
}

test('the warning about an uncertified peer leaves the system reminder readable below it', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInSeeded(page, request);
  const sent = await request.post('/__test__/im/send', {
    data: { from: '1103', to: ME, body: { type: 'text', text: '你好' } },
  });
  expect(sent.ok()).toBe(true);
  await openChat(page, '1103');
  const strip = page.getByTestId('chat-not-secure-warning');
  // Its top edge is compared with the strip's bottom edge: a strip at 60 with height 40 ends at
  // 100, so a reminder at 112 gives 12 and passes, while one at 90 gives -10 and is covered.
  const reminder = page.getByTestId('civility-intro');
  await expect(strip).toBeVisible();
  await expect(reminder).toBeVisible();
  // Measured once the list has laid its content out below the strip.
  await expect
    .poll(
      async () =>
        (await reminder.boundingBox())!.y -
        ((await strip.boundingBox())!.y + (await strip.boundingBox())!.height),
    )
    .toBeGreaterThanOrEqual(0);
  await page.getByTestId('chat-warning-close').click();
  await expect(strip).toHaveCount(0);
  await expect(page.getByTestId('message-list').getByText('你好')).toBeVisible();

  // The long-press menu opens by the pressed bubble, on screen.
  const bubble = page.getByTestId('message-bubble').filter({ hasText: '你好' });
  // Measured after the strip has closed, because the menu's place is judged against this one box.
  const pressed = (await bubble.boundingBox())!;
  await page.mouse.move(pressed.x + pressed.width / 2, pressed.y + pressed.height / 2);
  await page.mouse.down();
  // The button stays down without moving, which makes this a long press rather than a click.
  await page.waitForTimeout(800);
  await page.mouse.up();
  const menu = page.getByTestId('message-menu');
  await expect(menu).toBeVisible();
  await expect
    .poll(async () => {
      // Measured afresh on each poll, so a menu still moving into place gets time to settle.
      const box = (await menu.boundingBox())!;
      const viewport = page.viewportSize()!;
      const onScreen = box.y >= 0 && box.y + box.height <= viewport.height;
      // The gap must stay under 24 pixels. For a bubble from 300 to 340, a menu ending at 290
      // passes and one ending at 270 does not; below, it may start from 340 up to just under 364.
      const above = box.y + box.height <= pressed.y && pressed.y - (box.y + box.height) < 24;
      const below = box.y >= pressed.y + pressed.height && box.y - (pressed.y + pressed.height) < 24;
      return onScreen && (above || below);
    })
    .toBe(true);
  await page.getByTestId('message-menu-delete').click();
  await expect(page.getByTestId('message-list').getByText('你好')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
