import type { APIRequestContext } from '@playwright/test';

import { expect, type Page } from './fixtures';

/** Swipes the guide one slide on with the wheel, as a trackpad would. */
export async function nextSlide(page: Page): Promise<void> {
  const pager = page.getByTestId('guide-pager');
  // The page slides in from the side: wait until it has arrived.
  await expect.poll(async () => Math.round((await pager.boundingBox())?.x ?? -1)).toBe(0);
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

/** A fresh browser from the splash to the SMS sign-in page: consent, the four guide slides, welcome. */
export async function openSmsSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('guide-page')).toBeVisible();
  for (let slide = 0; slide < 3; slide++) await nextSlide(page);
  await page.getByTestId('guide-start').click();
  await page.getByTestId('welcome-sign-in').click();
  await expect(page.getByTestId('sms-sign-in-page')).toBeVisible();
}

/** The last code the stand-in "sent" to the number, once it has one. */
export async function readSmsCode(
  request: APIRequestContext,
  phone: string,
  smsType: number,
): Promise<string> {
  let code = '';
  await expect(async () => {
    const answer = await request.get(`/__test__/sms?phone=${phone}`);
    expect(answer.ok()).toBe(true);
    const sent = (await answer.json()) as { code: string; smsType: number };
    expect(sent.smsType).toBe(smsType);
    code = sent.code;
  }).toPass({ timeout: 10_000 });
  return code;
}
