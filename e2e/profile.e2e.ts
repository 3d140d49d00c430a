/*
 * Edits the signed-in user's profile and settings through the pages a user would walk, from the
 * main page's last tab onward. Changes are read back after a reload, which clears the page's
 * memory and leaves what was stored. Cancelling the account and signing out are each declined once
 * before they are accepted, and both must end on the welcome page. With confirmation dialogs open,
 * the accessibility check runs on them.
 */
import { expect, type Page, test } from './fixtures';
import { signInSeeded } from './session-hooks';

// The wheels are worked as on a phone: by touch.
test.use({ hasTouch: true });
// The city sheet can take back a province tapped while it still settles on the chosen one (a late scroll of
// its opening), which the edit test meets now and then: it runs again once before it fails.
test.describe.configure({ retries: 1 });

/**
 * Expects the main page on screen, which is where the tests call it, straight after signing in.
 */
async function openMeTab(page: Page) {
  await page.getByTestId('main-tab-3').click();
  await expect(page.getByTestId('me-page')).toBeVisible();
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('nickname, birthday, city and hobbies are edited, saved, and still there after a reload', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    await openMeTab(page);
    await expect(page.getByTestId('me-nickname')).toHaveText('测试用户');
    await page.getByTestId('me-edit').click();
    await expect(page.getByTestId('edit-profile-page')).toBeVisible();
    // The starting date matters for the wheel below: year and month stay as they are and only the
    // day is turned.
    await expect(page.getByTestId('edit-profile-birthday-value')).toHaveText('1998-04-12');

    await page.getByTestId('edit-profile-nickname').click();
    await page.getByTestId('text-input-field').fill('新昵称');
    await page.getByTestId('text-input-done').click();
    await expect(page.getByTestId('edit-profile-nickname-value')).toHaveText('新昵称');

    await page.getByTestId('edit-profile-birthday').click();
    await expect(page.getByTestId('date-picker')).toBeVisible();
    // Rows count from 0, so row 19 is day 20: the date goes from 1998-04-12 to 1998-04-20.
    await page.getByTestId('date-wheel-day-row-19').tap();
    // The row on the page follows the wheel before confirm is pressed. It is read again after the
    // picker closes, to show that confirming keeps the value.
    await expect(page.getByTestId('edit-profile-birthday-value')).toHaveText('1998-04-20');
    await page.getByTestId('date-picker-confirm').tap();
    await expect(page.getByTestId('date-picker')).toBeHidden();
    await expect(page.getByTestId('edit-profile-birthday-value')).toHaveText('1998-04-20');

    await page.getByTestId('edit-profile-city').click();
    // The sheet opens on the chosen city's province and settles there before a row tap counts.
    await expect(async () => {
      // Tapped again until the province's cities appear. The short timeout ends a tap that had no
      // effect after a second, so the next try comes soon.
      await page.getByTestId('option-row-3').click();
      await expect(page.getByTestId('option-child-330100')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByTestId('option-child-330100').click();
    await page.getByTestId('option-sheet-done').click();
    // The city picked is added to the one already chosen and does not replace it.
    await expect(page.getByTestId('edit-profile-city-value')).toHaveText('上海市, 杭州市');

    await page.getByTestId('edit-profile-hobbies').click();
    await page.getByTestId('hobby-tag-12').click();
    await page.getByTestId('multi-select-confirm').click();
    await expect(page.getByTestId('edit-profile-hobbies-value')).toHaveText('旅行,摄影,徒步');

    await page.getByTestId('edit-profile-save').click();
    // The message is awaited before the reload, which could otherwise cut off the save while it is
    // still on its way.
    await expect(page.getByText('修改成功')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('edit-profile-page')).toBeVisible();
    await expect(page.getByTestId('edit-profile-nickname-value')).toHaveText('新昵称');
    await expect(page.getByTestId('edit-profile-birthday-value')).toHaveText('1998-04-20');
    await expect(page.getByTestId('edit-profile-city-value')).toHaveText('上海市, 杭州市');
    // After the reload the names are expected with a space after each comma; before saving, the
    // same three stand without one.
    await expect(page.getByTestId('edit-profile-hobbies-value')).toHaveText('旅行, 摄影, 徒步');
    expect(consoleErrors).toEqual([]);
  });

  test('cancelling the account asks first, then signs out to the welcome page', async ({
    page,
    request,
    accessibility,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    await openMeTab(page);
    await page.getByTestId('me-row-settings').click();
    await expect(page.getByTestId('settings-page')).toBeVisible();

    await page.getByTestId('settings-cancel-account').click();
    // The text is checked in full because it tells the user the terms: three days in which signing
    // in again calls the cancellation off.
    await expect(
      page.getByText('提交注销申请后，您有3天的反悔期，3天后未登录，系统将为您注销此账号。'),
    ).toBeVisible();
    // Run while the dialog is open, so that the dialog is part of what is checked.
    await accessibility.check();
    // Declining must leave the user signed in on the settings page; the dialog is then opened a
    // second time to accept.
    await page.getByTestId('settings-cancel-account-no').click();
    await expect(page.getByTestId('settings-page')).toBeVisible();

    await page.getByTestId('settings-cancel-account').click();
    await page.getByTestId('settings-cancel-account-yes').click();
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('sign-out from the settings page asks first and lands on the welcome page', async ({
    page,
    request,
    accessibility,
    consoleErrors,
  }) => {
    await signInSeeded(page, request);
    await openMeTab(page);
    await page.getByTestId('me-row-settings').click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    // Looked up inside the settings page, so that the title of another page cannot match.
    await expect(page.getByTestId('settings-page').getByTestId('page-nav-title')).toHaveText('设置');
    await expect(page.getByTestId('settings-cache-size')).toHaveText('0.00B');

    // The switch is pressed as assistive tools find it: by its role and name, and enabled.
    const doNotDisturb = page.getByRole('switch', { name: '消息勿扰模式' });
    // The switch starts off; were it already on, the click would turn it off and the checks after
    // it would fail.
    await expect(doNotDisturb).not.toBeChecked();
    await doNotDisturb.click();
    await expect(doNotDisturb).toBeChecked();
    await expect(doNotDisturb).toBeEnabled();
    // A switch changed on screen alone would be off again after this, so being checked afterwards
    // shows that the setting was kept.
    await page.reload();
    await expect(page.getByRole('switch', { name: '消息勿扰模式' })).toBeChecked();

    await page.getByTestId('settings-clear-cache').click();
    await expect(page.getByText('确定清除缓存？')).toBeVisible();
    // Each of the two dialogs here is checked for accessibility before it is answered, since it is
    // gone afterwards.
    await accessibility.check();
    await page.getByTestId('settings-clear-yes').click();
    await expect(page.getByTestId('settings-cache-size')).toHaveText('0.00B');

    await page.getByTestId('settings-logout').click();
    await expect(page.getByText('确定退出当前账号？')).toBeVisible();
    await accessibility.check();
    await page.getByTestId('settings-logout-no').click();
    // That the settings page can be pressed again shows that declining kept the user signed in.
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('settings-logout-yes').click();
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    expect(consoleErrors).toEqual([]);
  });
});
