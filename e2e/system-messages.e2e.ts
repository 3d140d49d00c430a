import { isTurnedOver } from './drawn';
import { expect, type Page, test } from './fixtures';
import { SEEDED_USER_ID, signInSeeded } from './session-hooks';

type TestWindow = { __vemoTest?: { push?: (name: string) => Promise<unknown> } };

// No page links the centre yet: it is opened by its route name.
async function openCentre(page: Page) {
  await page.evaluate(() => void (window as unknown as TestWindow).__vemoTest!.push!('/sys_msg/center'));
  await expect(page.getByTestId('system-messages-page')).toBeVisible();
}

for (const locale of ['en-US', 'zh-CN']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a notice sent by the stand-in shows on the centre and on top of the notices page; the helper keeps its history', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await signInSeeded(page, request);
      await openCentre(page);
      await expect(page.getByTestId('system-messages-row-sys_inform')).toBeVisible();
      await expect(page.getByTestId('system-messages-row-sys_msg_helper')).toBeVisible();
      // Before any message, each row is named by the service as a button.
      await expect(page.getByTestId('conversation-name-sys_inform')).toHaveText('系统通知');
      await expect(page.getByTestId('conversation-name-sys_msg_helper')).toHaveText('消息小助手');
      await expect(page.getByRole('button', { name: '消息小助手' })).toBeVisible();

      const sent = await request.post('/__test__/system-message', {
        data: { to: SEEDED_USER_ID, kind: 'notice', title: '版本更新', content: '新版本已发布，快去体验吧' },
      });
      expect(sent.ok()).toBe(true);
      await expect(page.getByTestId('conversation-preview-sys_inform')).toHaveText('版本更新');
      await expect(page.getByTestId('conversation-unread-sys_inform')).toHaveText('1');

      const rowTime = await page.getByTestId('conversation-time-sys_inform').textContent();
      await page.getByTestId('conversation-tile-sys_inform').click();
      await expect(page.getByTestId('system-notice-page')).toBeVisible();
      await expect(page.getByTestId('system-notice-0-title')).toHaveText('版本更新');
      // One instant on both pages: the notice's own date and the message's time agree.
      await expect(page.getByTestId('system-notice-0-time')).toHaveText(rowTime ?? '');
      await expect(page.getByTestId('system-notice-1-title')).toHaveText('系统维护通知');
      await page.getByTestId('system-notice-page').getByTestId('nav-back-button').click();
      // Read while its page was open: the badge is empty (it keeps its room).
      await expect(page.getByTestId('conversation-unread-sys_inform')).toHaveText('');

      await page.getByTestId('conversation-tile-sys_msg_helper').click();
      await expect(page.getByTestId('message-helper-page')).toBeVisible();
      // The newest of the seeded history is at the bottom of its first page, below the one before it, and
      // reads the right way up.
      const newest = page.getByText('欢迎来到这里，完善资料能让更多人认识你哦~（1）');
      const older = page.getByText('你的头像已通过审核（2）');
      await expect(newest).toBeVisible();
      await expect(older).toBeVisible();
      expect((await newest.boundingBox())!.y).toBeGreaterThan((await older.boundingBox())!.y);
      expect(await isTurnedOver(newest)).toBe(false);
      expect(consoleErrors).toEqual([]);
    });
  });
}
