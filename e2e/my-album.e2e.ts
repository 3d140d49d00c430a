/*
 * Works the album in a real browser, with the same three tests run in English and in Chinese. A
 * test signs in, opens the album by its route name, hands files to the browser's file chooser, and
 * follows them through the picker or the setting page into the grid and the preview. What is drawn
 * is measured as well as found: tiles must be square and their pictures loaded. The tests end by
 * requiring an empty consoleErrors, so an error logged on the way fails a test whose steps passed.
 */
import path from 'node:path';

import type { Locator } from '@playwright/test';

import { expectDrawnAtSize, expectPicturesLoaded } from './drawn';
import { expect, type Page, test } from './fixtures';
import { wheelOver } from './gestures';
import { signInSeeded } from './session-hooks';

/**
 * The order counts: the second file is the one marked burn-after-reading, and the first alone
 * serves as the red-envelope photo. The paths start from this folder, so they do not depend on
 * where the run was started.
 */
const PHOTOS = ['avatar_default.png', 'conversations_empty.png'].map((name) =>
  path.join(__dirname, '..', 'assets', 'images', name),
);

/**
 * Both members are optional because the page sets the object up at run time; the callers assert
 * with `!` that it is there.
 */
type TestWindow = { __vemoTest?: { push?: (name: string) => Promise<unknown> } };

// The own page that will link the album is still to come: the album is opened by its route name.
async function openAlbum(page: Page) {
  // `void` makes the callback return undefined, so evaluate does not wait for the promise that
  // push gives back. The wait is the next line, on the page itself.
  await page.evaluate(() => void (window as unknown as TestWindow).__vemoTest!.push!('/my_album'));
  await expect(page.getByTestId('my-album-page')).toBeVisible();
}

/**
 * Both ends of the test id are matched, so a tile counts once: "my-album-tile-0-photo" fits, while
 * "my-album-tile-0" and "my-album-tile-0-badge" do not.
 */
const tiles = (page: Page) => page.locator('[data-testid^="my-album-tile-"][data-testid$="-photo"]');

/** Each tile of the grid is drawn as a square with its picture loaded. */
async function expectTilesDrawn(page: Page, count: number) {
  // Tiles are numbered from 0 without gaps, so a count of 2 checks tiles 0 and 1. Callers wait for
  // the tile count first.
  for (let i = 0; i < count; i++) {
    const { width, height } = await expectDrawnAtSize(page.getByTestId(`my-album-tile-${i}`));
    // Layout can give fractional sizes, so the sides may differ by less than one pixel.
    expect(Math.abs(width - height)).toBeLessThan(1);
    // Two equal sides would also fit a tile shrunk to almost nothing, so a least width is asked as
    // well.
    expect(width).toBeGreaterThan(60);
    await expectPicturesLoaded(page.getByTestId(`my-album-tile-${i}-photo`));
  }
}

/** A sideways swipe of a touchpad over the pager, one page on. */
async function swipeToNext(page: Page, pager: Locator) {
  // boundingBox gives null for an element that is not visible, so the pager must be on screen
  // before this is called. Its own width is the wheel distance, which keeps the swipe at one page
  // whatever the window size.
  const { width } = (await pager.boundingBox())!;
  await wheelOver(page, pager, width, 0);
}

// The locale is part of the describe title, which keeps the names of the repeated tests apart.
for (const locale of ['en-US', 'zh-CN']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('two photos picked, the second marked burn-after-reading, drawn in the grid, kept after a reload; the one swiped to deleted in the preview', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await signInSeeded(page, request);
      await openAlbum(page);
      await expect(page.getByTestId('my-album-empty')).toBeVisible();

      // The wait starts before the click and is not awaited yet: begun after the click, it could
      // miss the event, and awaited here, it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('my-album-upload').click();
      // The promise is awaited twice, here and below; once settled it gives the same chooser
      // again.
      expect((await chooser).isMultiple()).toBe(true);
      await (await chooser).setFiles(PHOTOS);
      await expect(page.getByTestId('picker-asset-viewer')).toBeVisible();
      // Swiped to the second photo, the mark is the second photo's.
      await swipeToNext(page, page.getByTestId('picker-viewer-pager'));
      // The heading confirms that the pager has arrived at the second photo. Pressing burn during
      // the swipe could mark the first.
      await expect(page.getByTestId('picker-asset-viewer').getByRole('heading')).toHaveText('2/2');
      await page.getByTestId('picker-viewer-burn').click();
      await expect(page.getByTestId('picker-viewer-burn')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('picker-viewer-confirm').click();
      await expect(tiles(page)).toHaveCount(2);
      await expectTilesDrawn(page, 2);

      await page.reload();
      await expect(page.getByTestId('my-album-page')).toBeVisible();
      // The reload clears the page's memory, so these tiles must come from what was stored by the
      // upload.
      await expect(tiles(page)).toHaveCount(2);
      await expectTilesDrawn(page, 2);
      // The newest first: the marked photo went up second, so it is the first tile, with its badge.
      await expect(page.getByTestId('my-album-tile-0-badge')).toBeVisible();
      // An absent badge passes at once, even on a grid not drawn yet. It means something here
      // because the tiles and the first badge have been waited for above.
      await expect(page.getByTestId('my-album-tile-1-badge')).toHaveCount(0);

      await page.getByTestId('my-album-photo-0').click();
      await expect(page.getByTestId('my-album-preview-page')).toBeVisible();
      await expect(page.getByTestId('my-album-preview-title')).toHaveText(/1\/2/);
      // Tile 0 is the marked photo, so the preview opened from it must start with the mark on.
      await expect(page.getByTestId('my-album-preview-burn')).toHaveAttribute('aria-checked', 'true');
      await expectDrawnAtSize(page.getByTestId('my-album-preview-photo-0'));
      await expectPicturesLoaded(page.getByTestId('my-album-preview-photo-0'));
      // Swiped to the unmarked photo: the bar and the delete are its.
      await swipeToNext(page, page.getByTestId('my-album-preview-pager'));
      // The pattern allows other text around the position. Waiting for it also keeps the delete
      // below from hitting the photo swiped away from.
      await expect(page.getByTestId('my-album-preview-title')).toHaveText(/2\/2/);
      await expect(page.getByTestId('my-album-preview-burn')).toHaveAttribute('aria-checked', 'false');
      await page.getByTestId('my-album-preview-delete').click();
      // With one of two photos deleted, both numbers drop: 2/2 becomes 1/1.
      await expect(page.getByTestId('my-album-preview-title')).toHaveText(/1\/1/);
      // The marked one is left.
      await expect(page.getByTestId('my-album-preview-burn')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('my-album-preview-page').getByTestId('nav-back-button').click();
      await expect(tiles(page)).toHaveCount(1);
      await expect(page.getByTestId('my-album-tile-0-badge')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test('six photos chosen at once for an upload of at most five: the first five are taken, and the user is told', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await signInSeeded(page, request);
      await openAlbum(page);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('my-album-upload').click();
      // The two files repeated three times make six, one over the limit; the same file may appear
      // more than once in a choice.
      await (await chooser).setFiles([...PHOTOS, ...PHOTOS, ...PHOTOS]);
      await expect(page.getByTestId('picker-asset-viewer')).toBeVisible();
      // Said over the preview that opens next.
      const told =
        locale === 'zh-CN'
          ? '最多选择5张图片，多选的未选入'
          : 'Up to 5 photos at a time: the others were left out';
      await expect(page.getByText(told)).toBeVisible();
      // Thumbnails are counted by the start of their test id: six files went in, five must be
      // shown.
      await expect(page.locator('[data-testid^="picker-viewer-thumb-"]')).toHaveCount(5);
      await page.getByTestId('picker-viewer-back').click();
      // Leaving the picker without confirming uploads nothing, so the album is still empty.
      await expect(page.getByTestId('my-album-empty')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test('the first red-envelope photo: the guide, then the setting page, and the album shows it', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await signInSeeded(page, request);
      await openAlbum(page);
      await page.getByTestId('my-album-set-envelope').click();
      await expect(page.getByTestId('red-envelope-photo-guide-page')).toBeVisible();
      await page.getByTestId('red-envelope-photo-go-to-setting').click();
      await expect(page.getByTestId('red-envelope-photo-setting-page')).toBeVisible();

      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('red-envelope-photo-pick').click();
      // One photo is wanted: the browser offers one.
      expect((await chooser).isMultiple()).toBe(false);
      await (await chooser).setFiles(PHOTOS[0]);
      await expect(page.getByTestId('red-envelope-photo-thumbnail')).toBeVisible();
      await page.getByTestId('red-envelope-photo-amount').fill('008');
      await page.getByTestId('red-envelope-photo-save').click();

      // Back from the setting page is the album, not the guide.
      await expect(page.getByTestId('my-album-page')).toBeVisible();
      // The album was empty before, so the single tile is the photo just saved.
      await expect(tiles(page)).toHaveCount(1);
      await expectTilesDrawn(page, 1);
      await expect(page.getByTestId('my-album-tile-0-badge')).toBeVisible();
      await page.getByTestId('my-album-photo-0').click();
      await expect(page.getByTestId('my-album-preview-red-envelope')).toBeVisible();
      // A red-envelope photo has no burn switch in its preview. The envelope element is awaited
      // first, so the preview is drawn when the absence is checked.
      await expect(page.getByTestId('my-album-preview-burn')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  });
}
