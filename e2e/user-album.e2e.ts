/*
 * Checks the album of a user's page in both languages, first empty and then with two paid or
 * one-time photos. The seeded user uploads the photos on the first page, and a second signed-in
 * device opens them as another user. That device keeps a running list of its picture requests, and
 * the long test compares the list's length after each step to show when a picture is really
 * fetched. The steps depend on each other: the burn photo is used up before the restart, and the
 * paid one is opened last.
 */
import path from 'node:path';

import type { APIRequestContext, Browser } from '@playwright/test';

import { expectDrawnAtSize, expectPicturesLoaded } from './drawn';
import { expect, type Page, secondDevice, test } from './fixtures';
import { wheelOver } from './gestures';
import { SEEDED_USER_ID, sessionHooksReady, signInByCode, signInSeeded } from './session-hooks';

const PHOTO = path.join(__dirname, '..', 'assets', 'images', 'avatar_default.png');
/** 陈默, a seeded man with 5 gold coins and a payment password. */
const VIEWER = { id: '1003', phone: '13800000003', payPassword: '975310' };
/**
 * Kept as text because it is typed into the amount field and also built into the pay label, which
 * reads 发红包 （5金币） in Chinese.
 */
const PRICE = '5';

type TestWindow = {
  __vemoTest?: {
    push?: (name: string) => Promise<unknown>;
    openUserHome?: (userId: string, isSelf?: boolean) => void;
  };
};

/** The user's page, as a user list opens it, and from its album section the album. */
async function openAlbumOf(page: Page, userId: string) {
  // The id is passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((id) => (window as unknown as TestWindow).__vemoTest!.openUserHome!(id), userId);
  await page.getByTestId('album-title').click();
  await expect(page.getByTestId('user-album-page')).toBeVisible();
}

/** The owner's own album: one burn-after-reading photo through the picker, then a red-envelope photo. */
async function uploadSpecialPhotos(page: Page) {
  await page.evaluate(() => void (window as unknown as TestWindow).__vemoTest!.push!('/my_album'));
  await expect(page.getByTestId('my-album-page')).toBeVisible();
  // The wait is set up before the click and awaited after it; a listener added later could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('my-album-upload').click();
  await (await chooser).setFiles(PHOTO);
  await page.getByTestId('picker-viewer-burn').click();
  await page.getByTestId('picker-viewer-confirm').click();
  // The first photo must be listed before the second is started, so that their order in the album
  // is fixed.
  await expect(page.getByTestId('my-album-tile-0-badge')).toBeVisible();

  // The red-envelope photo takes another road: its own page, a picker, a price and a save.
  await page.getByTestId('my-album-set-envelope').click();
  await page.getByTestId('red-envelope-photo-go-to-setting').click();
  const second = page.waitForEvent('filechooser');
  await page.getByTestId('red-envelope-photo-pick').click();
  await (await second).setFiles(PHOTO);
  await expect(page.getByTestId('red-envelope-photo-thumbnail')).toBeVisible();
  await page.getByTestId('red-envelope-photo-amount').fill(PRICE);
  await page.getByTestId('red-envelope-photo-save').click();
  // A badge on tile 1 needs two tiles, so both special photos are in the album by now.
  await expect(page.getByTestId('my-album-tile-1-badge')).toBeVisible();
}

/** The viewer on a second device, signed in with the code sent to the SMS page. */
async function signInViewer(browser: Browser, request: APIRequestContext, baseURL: string, locale: string) {
  const device = await secondDevice(browser, { baseURL, locale });
  const { page } = device;
  await signInByCode(page, request, VIEWER.phone, VIEWER.id);
  // Every address the app asked for a photo's picture.
  const photoAsks: string[] = [];
  // The list lives in the test, not in the page, so it keeps its entries when the page is loaded
  // again. Requests made during sign-in come before the listener and are not counted.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/getPhoto')) photoAsks.push(sent.url());
  });
  // The caller gets the same array the listener pushes to, so its length is current at each check.
  return { ...device, photoAsks };
}

const texts = {
  'zh-CN': { hold: '阅后即焚照片', burned: '已焚毁', pay: `发红包 （${PRICE}金币）`, read: '点击查看' },
  'en-US': {
    hold: 'Press to read',
    burned: 'Burned',
    pay: `Give Red Envelope (${PRICE} GCoins)`,
    read: 'Tap To Read',
  },
} as const;

for (const locale of ['zh-CN', 'en-US'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a user page without photos shows the empty album picture', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await signInSeeded(page, request);
      // Sunshine (1105) has no photos.
      await page.evaluate(() => (window as unknown as TestWindow).__vemoTest!.openUserHome!('1105'));
      const picture = page.getByTestId('album-empty-picture');
      await expectDrawnAtSize(picture);
      await expectPicturesLoaded(picture);
      // The same Chinese words are expected under both locales.
      await expect(page.getByTestId('album-empty')).toContainText('TA的相册空空的~');
      expect(consoleErrors).toEqual([]);
    });

    test('another user sees a burn-after-reading photo once for its five seconds, and a red-envelope photo after paying with the password', async ({
      page,
      request,
      browser,
      baseURL,
      consoleErrors,
    }) => {
      // Two sign-ins, two uploads and two timed viewings run in this one test, hence the longer
      // limit.
      test.setTimeout(120_000);
      const text = texts[locale];
      await signInSeeded(page, request);
      await uploadSpecialPhotos(page);

      const viewer = await signInViewer(browser, request, baseURL!, locale);
      const other = viewer.page;
      await openAlbumOf(other, SEEDED_USER_ID);
      // The newest first: the red-envelope photo, then the burn-after-reading one, each drawn in its square.
      await expect(other.getByTestId('user-album-tile-1-badge')).toBeVisible();
      for (const tile of ['user-album-tile-0', 'user-album-tile-1']) {
        const { width, height } = await expectDrawnAtSize(other.getByTestId(tile));
        expect(width).toBeGreaterThan(60);
        // Less than one pixel of difference is allowed, for fractional layout sizes.
        expect(Math.abs(width - height)).toBeLessThan(1);
        await expectPicturesLoaded(other.getByTestId(tile));
      }
      // Opened on the first, the reader is swiped to the second.
      await other.getByTestId('user-album-photo-0').click();
      const readerTitle = other.getByTestId('asset-reader-page').getByTestId('page-nav-title');
      await expect(readerTitle).toHaveText('1/2');
      const pager = other.getByTestId('asset-reader-pager');
      // One pager width of horizontal wheel movement brings in exactly the next photo.
      await wheelOver(other, pager, (await pager.boundingBox())!.width, 0);
      await expect(readerTitle).toHaveText('2/2');
      const burn = other.getByTestId('asset-reader-item-1');
      await expect(burn).toContainText(text.hold);
      // Its placeholder covers the whole item, not a corner of it.
      const item = (await burn.boundingBox())!;
      const placeholder = await expectDrawnAtSize(other.getByTestId('asset-reader-item-1-placeholder'));
      // Width and height are compared exactly, so a placeholder even slightly smaller than the
      // item fails.
      expect(placeholder).toEqual({ width: item.width, height: item.height });
      await expectPicturesLoaded(other.getByTestId('asset-reader-item-1-placeholder'));
      await viewer.accessibility.check();

      // Held: the picture is there for its five seconds, then gone while the finger is still down.
      const box = (await burn.boundingBox())!;
      // The press lands where the mouse last was, so it is moved to the middle of the item first.
      await other.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await other.mouse.down();
      await expect(other.getByTestId('asset-reader-item-1-picture')).toBeVisible();
      await expect(other.getByTestId('asset-reader-item-1-progress')).toBeVisible();
      // Eight seconds leave room for the five-second viewing and some delay. The mouse button is
      // still down here, so it is the timer and not the release that ends the viewing.
      await expect(other.getByTestId('asset-reader-item-1-burned')).toBeVisible({ timeout: 8000 });
      await expect(other.getByTestId('asset-reader-item-1-picture')).toHaveCount(0);
      await other.mouse.up();
      // This check does not retry; it can stand here because the viewing has already ended.
      expect(viewer.photoAsks).toHaveLength(1);
      await expect(burn).toContainText(text.burned);

      // Gone for good: after a restart of the app the server lists it burned, and a press asks for nothing.
      await other.goto('/?e2e=1');
      await sessionHooksReady(other);
      // Reaching the main page without signing in again shows that the session outlived the
      // restart.
      await expect(other).toHaveURL(/\/main$/);
      await openAlbumOf(other, SEEDED_USER_ID);
      await other.getByTestId('user-album-photo-1').click();
      await expect(other.getByTestId('asset-reader-item-1-burned')).toBeVisible();
      const again = (await other.getByTestId('asset-reader-item-1').boundingBox())!;
      await other.mouse.move(again.x + again.width / 2, again.y + again.height / 2);
      await other.mouse.down();
      // The press is held for a while so that a picture request, if one were made, would be
      // counted below.
      await other.waitForTimeout(600);
      await other.mouse.up();
      // Still the one request from the first viewing.
      expect(viewer.photoAsks).toHaveLength(1);
      await other.getByTestId('asset-reader-page').getByTestId('nav-back-button').click();

      // The red-envelope photo: its price, the payment with the password, then five seconds of it.
      await other.getByTestId('user-album-photo-0').click();
      await expect(other.getByTestId('asset-reader-page').getByTestId('page-nav-title')).toHaveText('1/2');
      await expect(other.getByTestId('asset-reader-item-0-pay')).toContainText(text.pay);
      await viewer.accessibility.check();
      await other.getByTestId('asset-reader-item-0-pay').click();
      await expect(other.getByTestId('pay-order-sheet')).toBeVisible();
      // Opening the payment sheet must not fetch the picture before it is paid for.
      expect(viewer.photoAsks).toHaveLength(1);
      // The sheet has a key for each digit, so the password is tapped in one digit at a time.
      for (const digit of VIEWER.payPassword) await other.getByTestId(`digit-key-${digit}`).click();
      await expect(other.getByTestId('asset-reader-item-0-paid')).toBeVisible();
      await viewer.accessibility.check();
      await other.getByTestId('asset-reader-item-0-read').click();
      await expect(other.getByTestId('asset-reader-item-0-picture')).toBeVisible();
      // One request for the burn photo and one for this photo make two.
      expect(viewer.photoAsks).toHaveLength(2);
      await expect(other.getByTestId('asset-reader-item-0-burned')).toBeVisible({ timeout: 8000 });

      // The second device has its own accessibility and error records, which are checked before
      // its context is closed.
      await viewer.accessibility.assertClean();
      expect(viewer.errors).toEqual([]);
      await viewer.context.close();
      expect(consoleErrors).toEqual([]);
    });
  });
}
