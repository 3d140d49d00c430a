import { TEST_ACCOUNT_PHONE } from '../devserver/seed/users';
import type { SessionTestHooks } from '../src/app/session/test-hooks';

import type { APIRequestContext } from '@playwright/test';

import { expect, type Page } from './fixtures';

/** The stand-in's seeded account; in test mode a sign-in code waits for its number after each reset. */
export const SEEDED_PHONE = TEST_ACCOUNT_PHONE;
export const SEEDED_USER_ID = '1000';

export type { SessionTestHooks };

/** Waits until a page opened with "?e2e=1" offers the session hooks. */
export function sessionHooksReady(page: Page) {
  return page.waitForFunction(() => {
    const hooks = (window as unknown as { __vemoTest?: Partial<SessionTestHooks> }).__vemoTest;
    return typeof hooks?.signInWithSms === 'function' && typeof hooks?.skipGuide === 'function';
  });
}

/** The sign-in code the stand-in sent to `phone` (kept ready for the seeded number in test mode). */
export async function smsCodeFor(request: APIRequestContext, phone: string): Promise<string> {
  let code = '';
  await expect(async () => {
    const answer = await request.get(`/__test__/sms?phone=${phone}`);
    expect(answer.ok()).toBe(true);
    code = ((await answer.json()) as { code: string }).code;
  }).toPass({ timeout: 10_000 });
  return code;
}

export const seededSmsCode = (request: APIRequestContext) => smsCodeFor(request, SEEDED_PHONE);

/** Opens the app with the test hooks and takes it past the consent to the welcome page. */
export async function openAppAtWelcome(page: Page): Promise<void> {
  // Notifications allowed, as most users leave them: otherwise the main page's reminder to allow them in the
  // system settings opens a few seconds after sign-in, over whatever the test has opened by then.
  await page.context().grantPermissions(['notifications']);
  await page.goto('/?e2e=1');
  await sessionHooksReady(page);
  await page.evaluate(() => (window as unknown as { __vemoTest: SessionTestHooks }).__vemoTest.skipGuide());
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('welcome-page')).toBeVisible();
}

/** Signs `phone` in through the session manager with the code the stand-in sent, and waits for "/main". */
/** From a fresh start to the main page as the number's owner: welcome, the number typed, its code sent and used. */
export async function signInByCode(page: Page, request: APIRequestContext, phone: string, userId: string): Promise<void> {
  await openAppAtWelcome(page);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('phone-number-field').fill(phone);
  await page.getByTestId('send-code').click();
  await signInToMain(page, request, phone, userId);
}

export async function signInToMain(
  page: Page,
  request: APIRequestContext,
  phone: string = SEEDED_PHONE,
  userId: string = SEEDED_USER_ID,
): Promise<void> {
  const code = await smsCodeFor(request, phone);
  const signedIn = await page.evaluate(
    ([p, c]) => (window as unknown as { __vemoTest: SessionTestHooks }).__vemoTest.signInWithSms(p, c),
    [phone, code] as const,
  );
  expect(signedIn).toBe(userId);
  await expect(page).toHaveURL(/\/main$/);
}

/**
 * Opens the app with the test hooks, past the consent, and signs the seeded account in to the main page. The
 * consent is answered first: a consent dialog still to come would otherwise open over the signed-in app.
 */
export async function signInSeeded(page: Page, request: APIRequestContext): Promise<void> {
  await openAppAtWelcome(page);
  await signInToMain(page, request);
}
