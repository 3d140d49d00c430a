import { TEST_ACCOUNT_PHONE } from '../devserver/seed/users';
import type { SessionTestHooks } from '../src/app/session/test-hooks';

import type { Page } from './fixtures';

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
