import type { RespUserInfo } from '@/api';
import type { DateTime } from '@/core';
import type { SessionNotifier } from '@/data/session-notifier';

import { refreshSessionFromServer } from './session-refresh';

export interface VipConfirmationOptions {
  /** How many times the account is read before the purchase counts as still being confirmed. */
  readonly tries?: number;
  readonly delayMs?: number;
}

/** What the account record said of the membership before the purchase. */
export interface VipBefore {
  readonly isVip: boolean;
  readonly vipExpireDate: DateTime | null;
}

function shows(info: RespUserInfo, before: VipBefore): boolean {
  if ((info.isVip ?? 0) === 0) return false;
  if (!before.isVip) return true;
  const after = info.vipExpireDate;
  return after !== null && !(before.vipExpireDate?.equals(after) ?? false);
}

/**
 * A purchase counts only when the server's account record shows it: the record is read again (and stored
 * in the session) a few times, and true comes back once it shows a new or a longer membership.
 */
export async function confirmVipFromServer(
  notifier: SessionNotifier,
  before: VipBefore,
  { tries = 3, delayMs = 1000 }: VipConfirmationOptions = {},
): Promise<boolean> {
  for (let attempt = 0; attempt < tries; attempt += 1) {
    if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const info = await refreshSessionFromServer(notifier);
    if (info === null) return false;
    if (shows(info, before)) return true;
  }
  return false;
}
