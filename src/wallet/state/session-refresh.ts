import { type RespUserInfo, UserService } from '@/api';
import { toUserInfoBuilder } from '@/data/session';
import type { SessionNotifier } from '@/data/session-notifier';

/**
 * Loads the account record from the server and stores it in the session, keeping its token and privacy
 * record. The answer is written only while the session it was asked for is still the current one (same
 * token): an answer that comes after a sign-out or a change of account is not stored. Resolves with the
 * server's answer, or null when nobody is signed in.
 */
export async function refreshSessionFromServer(notifier: SessionNotifier): Promise<RespUserInfo | null> {
  const asked = notifier.value;
  if (!asked) return null;
  const info = await UserService.instance.myInfo();
  const current = notifier.value;
  if (!current || current.token !== asked.token) return info;
  const builder = current.toBuilder();
  builder.info = toUserInfoBuilder(info);
  await notifier.update(builder.build());
  return info;
}
