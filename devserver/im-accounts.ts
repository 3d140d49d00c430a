import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { perContext } from './context';

/** The service's own accounts: no client signs in to them, only the stand-in sends from them. */
export const SYSTEM_ACCOUNTS: readonly string[] = ['admin', 'sys_inform', 'sys_msg_helper'];

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** The IM passwords that "/login" hands out, one per account, kept until the stand-in is reset. */
export class ImAccounts {
  private readonly passwords = new Map<string, string>();
  private directory: ((userId: string) => boolean) | null = null;

  /** The account's password, created on first use. */
  issue(userId: string): string {
    if (SYSTEM_ACCOUNTS.includes(userId)) throw new Error(`"${userId}" is a system account`);
    let password = this.passwords.get(userId);
    if (!password) {
      password = randomBytes(16).toString('hex');
      this.passwords.set(userId, password);
    }
    return password;
  }

  check(userId: string, password: string): boolean {
    const expected = this.passwords.get(userId);
    if (expected === undefined || SYSTEM_ACCOUNTS.includes(userId)) return false;
    return timingSafeEqual(digest(expected), digest(password));
  }

  /**
   * Lets the user store name its accounts, so that users who have not signed in yet can be written to.
   * Without it, an account is one that was issued a password.
   */
  useDirectory(isAccount: (userId: string) => boolean): void {
    this.directory = isAccount;
  }

  /** Whether messages to the user may be taken. */
  exists(userId: string): boolean {
    if (SYSTEM_ACCOUNTS.includes(userId)) return false;
    return this.passwords.has(userId) || (this.directory?.(userId) ?? false);
  }

  revoke(userId: string): void {
    this.passwords.delete(userId);
  }

  clear(): void {
    this.passwords.clear();
  }
}

/** The IM accounts of a stand-in; the users module issues passwords here, the relay checks them. */
export const imAccountsOf = perContext((ctx) => {
  const accounts = new ImAccounts();
  ctx.onReset(() => accounts.clear());
  return accounts;
});
