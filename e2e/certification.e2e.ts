/*
 * Takes a user with neither certification from a refused paid album, through the live-person and
 * beauty checks, to a saved price, once per locale. The pages do the uploading, while `review`
 * posts the verdict straight to the test server, so a check goes from pending to passed between
 * two visits to its page. The steps depend on their order: the beauty check is refused until the
 * live-person one has passed, and the paid album until the beauty one has. A reload at the end
 * shows that the saved values come back in a fresh page.
 */
import path from 'node:path';

import { type APIRequestContext } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { sessionHooksReady, signInByCode } from './session-hooks';

// Mia: a woman without VIP who has passed neither certification.
const MIA = { phone: '13800000002', id: '1002' };

/**
 * The live-person step takes only the first photo; the beauty step takes them all, and its
 * expected thumbnail count of 3 follows from the length of this list.
 */
const PHOTOS = ['avatar_default.png', 'conversations_empty.png', 'red_envelope_photo.png'].map((name) =>
  path.join(__dirname, '..', 'assets', 'images', name),
);
// The stand-in keeps what it is sent; a few bytes stand for the recording.
const VIDEO = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film') };

/** The own tab's row opens the page. */
async function openFromMeTab(page: Page, row: string, testID: string) {
  // Needs the main page in front, since it starts from the tab bar. Each page is awaited before
  // the next tap, so the caller can use the opened page at once.
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('me-page')).toBeVisible();
  await page.getByTestId(row).click();
  await expect(page.getByTestId(testID)).toBeVisible();
}

/**
 * Type 1 is the live-person check and type 2 the beauty check; status 2 makes the check show as
 * passed.
 */
async function review(request: APIRequestContext, type: 1 | 2, status: 2 | 3) {
  const answer = await request.post('/__test__/user-auth/review', { data: { userId: MIA.id, type, status } });
  // Stops here on a refused request, which would otherwise surface only later as a passed state
  // that never shows.
  expect(answer.ok()).toBe(true);
}

async function signInMia(page: Page, request: APIRequestContext) {
  await signInByCode(page, request, MIA.phone, MIA.id);
}

/**
 * Looks inside the named page, because a second page in the document with the same button id would
 * make the locator ambiguous and the click fail.
 */
const back = (page: Page, testID: string) => page.getByTestId(testID).getByTestId('nav-back-button').click();

// The dialogs and messages are matched by the same Chinese texts in both runs; only the album
// label near the end accepts either language.
for (const locale of ['en-US', 'zh-CN']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a paid album asks for the beauty check; its dialog leads to the centre, where a photo and a picked video, then three photos, pass both checks; back on the privacy page the paid album saves', async ({
      page,
      request,
      accessibility,
      consoleErrors,
    }) => {
      await signInMia(page, request);
      await openFromMeTab(page, 'me-row-privacy', 'user-privacy-page');

      // A VIP fee for a user without VIP: the sheet, then the VIP dialog.
      await page.getByTestId('user-privacy-home-page').click();
      await page.getByTestId('user-privacy-home-fee').click();
      await expect(page.getByTestId('fee-sheet')).toBeVisible();
      await accessibility.check();
      await page.getByTestId('fee-chip-2').click();
      await expect(page.getByText('开通VIP会员享有更多费用选项')).toBeVisible();
      await accessibility.check();
      await page.getByTestId('privacy-vip-dialog-no').click();
      // Declining the dialog leaves the old fee. The whitespace after 10 is part of the pattern,
      // so a fee of 100 would not match.
      await expect(page.getByTestId('user-privacy-home-fee-text')).toHaveText(/^10\s/);

      await page.getByTestId('user-privacy-album-mode').click();
      await expect(page.getByTestId('choice-list-sheet')).toBeVisible();
      await accessibility.check();
      await page.getByTestId('choice-list-option-1').click();
      await expect(page.getByText('通过颜值认证即可开启相册')).toBeVisible();
      await accessibility.check();
      await page.getByTestId('privacy-beauty-dialog-yes').click();

      await expect(page.getByTestId('cert-center-page')).toBeVisible();
      await expect(page.getByTestId(/^cert-center-privilege-/)).toHaveCount(7);
      // Tried too early on purpose: the centre answers with a message and stays open, so the next
      // tap can start the live-person check.
      await page.getByTestId('cert-center-beauty').click();
      await expect(page.getByText('请先完成真人认证')).toBeVisible();

      await page.getByTestId('cert-center-live-person').click();
      await expect(page.getByTestId('cert-live-person-photo-step')).toBeVisible();
      // The wait starts before the tap and is awaited after it. Awaiting it here would hang, as
      // nothing has opened the chooser yet; starting it after the tap could miss the event.
      let chooser = page.waitForEvent('filechooser');
      await page.getByTestId('cert-live-person-photos-0-add').click();
      await (await chooser).setFiles(PHOTOS[0]);
      await expect(page.getByTestId('cert-live-person-photos-0')).toBeVisible();
      await page.getByTestId('cert-live-person-next').click();
      await expect(page.getByTestId('cert-live-person-video-step')).toBeVisible();
      chooser = page.waitForEvent('filechooser');
      await page.getByTestId('cert-live-person-record').click();
      await (await chooser).setFiles(VIDEO);
      await expect(page.getByTestId('cert-live-person-pending')).toBeVisible();

      await review(request, 1, 2);
      // The check is left and opened again from the centre before its passed state is expected.
      await back(page, 'cert-live-person-page');
      await page.getByTestId('cert-center-live-person').click();
      await expect(page.getByTestId('cert-live-person-passed')).toBeVisible();
      await page.getByTestId('cert-live-person-to-beauty').click();
      await expect(page.getByTestId('cert-beauty-photo-step')).toBeVisible();

      chooser = page.waitForEvent('filechooser');
      await page.getByTestId('cert-beauty-photos-0-add').click();
      await (await chooser).setFiles(PHOTOS);
      // The pattern ends after one digit, so `cert-beauty-photos-0` counts and the add button
      // `cert-beauty-photos-0-add` does not.
      await expect(page.getByTestId(/^cert-beauty-photos-\d$/)).toHaveCount(3);
      await page.getByTestId('cert-beauty-next').click();
      await expect(page.getByTestId('cert-beauty-pending')).toBeVisible();

      await review(request, 2, 2);
      // The beauty page took the live-person page's place: back leads to the centre.
      await back(page, 'cert-beauty-page');
      await page.getByTestId('cert-center-beauty').click();
      await expect(page.getByTestId('cert-beauty-passed')).toBeVisible();
      await back(page, 'cert-beauty-page');
      await back(page, 'cert-center-page');

      // Back on the privacy page, which read the beauty check again.
      await expect(page.getByTestId('user-privacy-page')).toBeVisible();
      // The same choice that raised the beauty dialog before now leads to the price field.
      await page.getByTestId('user-privacy-album-mode').click();
      await page.getByTestId('choice-list-option-1').click();
      // The price field takes no more digits than a price has.
      const price = page.getByTestId('user-privacy-photo-money');
      // Typed key by key, as a user would: of the twelve digits the first nine stay.
      await price.pressSequentially('123456789012');
      await expect(price).toHaveValue('123456789');
      // `fill` replaces the nine digits rather than adding to them, so 12 is what gets saved.
      await price.fill('12');
      await page.getByTestId('user-privacy-save').click();
      await expect(page.getByText('保存成功')).toBeVisible();

      // Read again from the server after a fresh start.
      await page.goto('/?e2e=1');
      await sessionHooksReady(page);
      // Landing on the main page without another sign-in shows that the session outlived the
      // reload.
      await expect(page).toHaveURL(/\/main$/);
      await openFromMeTab(page, 'me-row-privacy', 'user-privacy-page');
      await expect(page.getByTestId('user-privacy-photo-money')).toHaveValue('12');
      await expect(page.getByTestId('user-privacy-album-mode-label')).toHaveText(/Pay Check|付费查看/);
      await expect(page.getByTestId('user-privacy-home-fee-text')).toHaveText(/^10\s/);
      await back(page, 'user-privacy-page');
      await page.getByTestId('me-row-cert').click();
      await expect(page.getByTestId('cert-center-page')).toBeVisible();
      await page.getByTestId('cert-center-beauty').click();
      await expect(page.getByTestId('cert-beauty-passed')).toBeVisible();
      // Comes last so that it covers errors logged during all the steps above.
      expect(consoleErrors).toEqual([]);
    });
  });
}
