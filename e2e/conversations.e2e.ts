import type { APIRequestContext } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { SEEDED_USER_ID, signInSeeded } from './session-hooks';

test.use({ locale: 'en-US' });

/** A text from one seeded user to another, written as that user's own client would. */
async function sendText(request: APIRequestContext, from: string, text: string) {
  const answer = await request.post('/__test__/im/send', {
    data: { from, to: SEEDED_USER_ID, body: { type: 'text', text } },
  });
  expect(answer.ok()).toBe(true);
}

/** The ids of the rows of the chat tab, top first. */
async function rowOrder(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('conversation-list')
    .locator('[data-testid^="conversation-tile-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('conversation-tile-', ''));
}

test('a message from another user shows in the chat tab with its dot and count; pinning moves it to the top', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInSeeded(page, request);
  await expect(page.getByTestId('main-tab-unread-dot')).toHaveCount(0);

  // The dot follows an arriving message while another tab is shown.
  await sendText(request, '1001', 'Hello from Lin');
  await expect(page.getByTestId('main-tab-unread-dot')).toHaveCount(1);

  await page.getByTestId('main-tab-2').click();
  const chat = page.getByTestId('main-tab-content-2');
  await expect(chat.getByText('Chat', { exact: true })).toBeVisible();
  const lin = chat.getByTestId('conversation-tile-1001');
  await expect(lin).toBeVisible();
  await expect(lin).toContainText('林小雨');
  await expect(lin).toContainText('Hello from Lin');
  await expect(chat.getByTestId('conversation-unread-1001-text')).toHaveText('1');

  // A newer conversation comes in above, while the tab is shown.
  await sendText(request, '1002', 'Hi, Mia here');
  await sendText(request, '1002', 'Are you there?');
  await expect(chat.getByTestId('conversation-tile-1002')).toContainText('Are you there?');
  await expect(chat.getByTestId('conversation-unread-1002-text')).toHaveText('2');
  await expect.poll(() => rowOrder(page)).toEqual(['1002', '1001']);

  // Pinning the older one in its settings, opened from its chat, moves it to the top with the pinned tint.
  await chat.getByTestId('conversation-tile-1001').click();
  const chatPage = page.getByTestId('chat-page');
  await expect(chatPage).toBeVisible();
  await chatPage.getByTestId('chat-more').click();
  const settings = page.getByTestId('conversation-settings-page');
  await expect(settings.getByText('Conversation Detail')).toBeVisible();
  await settings.getByTestId('conversation-settings-pin').click();
  await expect(settings.getByTestId('conversation-settings-pin').getByRole('switch')).toBeChecked();
  await expect.poll(() => rowOrder(page)).toEqual(['1001', '1002']);
  await settings.getByTestId('nav-back-button').click();
  await expect(settings).toHaveCount(0);
  await chatPage.getByTestId('nav-back-button').click();
  await expect(chatPage).toHaveCount(0);
  await expect(chat.getByTestId('conversation-tile-1001')).toHaveAttribute('data-pinned', 'true');
  await expect.poll(() => rowOrder(page)).toEqual(['1001', '1002']);

  // Everything read: the counts and the tab's dot go.
  await chat.getByTestId('conversation-list-mark-all-read').click();
  await expect(chat.getByTestId('conversation-unread-1002-text')).toHaveText('');
  await expect(page.getByTestId('main-tab-unread-dot')).toHaveCount(0);

  // The pin outlives a reload of the app.
  await page.reload();
  await page.getByTestId('main-tab-2').click();
  await expect.poll(() => rowOrder(page)).toEqual(['1001', '1002']);
  expect(consoleErrors).toEqual([]);
});
