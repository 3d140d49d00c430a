/*
 * Checks the two outputs of the share kit that leave the page: a link on the clipboard and a
 * poster saved as a file. Both tests start the action through the page's test hooks and then
 * inspect the real result, not just the message shown.
 */
import { readFile } from 'node:fs/promises';

import type { KitTestEvent, KitTestHooks } from '../src/app/root/kit-test-hooks.web';

import { expect, type Page, test } from './fixtures';

// tap() needs a context with touch, and reading the clipboard back needs its permission.
test.use({ locale: 'zh-CN', hasTouch: true, permissions: ['clipboard-read', 'clipboard-write'] });

type TestWindow = { __vemoTest?: Partial<KitTestHooks> };

// A fresh start asks for consent first; the sheet opens above that dialog, as it would above any page.
async function openPage(page: Page) {
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => typeof (window as TestWindow).__vemoTest?.shareLink === 'function');
  await expect(page.getByTestId('consent-agree')).toBeVisible();
}

const events = (page: Page) =>
  page.evaluate(() => (window as TestWindow).__vemoTest!.kitEvents!()) as Promise<KitTestEvent[]>;

test('"复制链接" in the share sheet puts the link on the clipboard, then says so', async ({
  page,
  consoleErrors,
}) => {
  await openPage(page);
  const link = 'https://invite.example.test/i?code=AB12CD';
  await page.evaluate((url) => (window as TestWindow).__vemoTest!.shareLink!([101, 102, 1001], url), link);
  await page.getByTestId('share-target-1001').tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  // Exactly one event is expected, carrying the id of the target that was tapped.
  await expect.poll(() => events(page)).toEqual([{ kind: 'closed', value: 1001 }]);
  expect(consoleErrors).toEqual([]);
});

test('the invitation poster is drawn at the size of its background and handed over as a PNG', async ({
  page,
  consoleErrors,
}) => {
  await openPage(page);
  // Not awaited here: the wait has to be in place before the poster is requested, or a quick
  // download could be missed.
  const download = page.waitForEvent('download');
  await page.evaluate(() =>
    (window as TestWindow).__vemoTest!.saveInvitationPoster!(
      'AB12CD',
      'https://invite.example.test/i?code=AB12CD',
    ),
  );
  const file = await (await download).path();
  const png = await readFile(file);
  // A PNG file starts with one non-text byte, followed by these three letters.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header's width and height: the background picture's pixels.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([750, 1624]);
  await expect(page.getByText('图片已保存到相册')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
