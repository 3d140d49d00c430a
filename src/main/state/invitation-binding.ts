import { DawnixAPIException, innermostError, InviteService } from '@/api';
import { AppLogger, errorKind } from '@/platform/logging';
import { type InstallAttribution, installAttribution } from '@/platform/install-attribution';
import { openKeyValueStore } from '@/platform/key-value-store';

/** Set once the server has answered the binding of this install's code, so it is sent once per install. */
export const INVITATION_BOUND_KEY = 'install_invitation_bound';
const MAX_CODE_LENGTH = 64;

export interface InvitationBindingOptions {
  readonly hasSession: () => boolean;
  readonly attribution?: InstallAttribution;
  readonly save?: (inviteCode: string) => Promise<void>;
}

/** The inviter's code of the install parameters: a text of 1 to 64 characters under "invitationCode". */
export function invitationCodeOf(params: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(params);
  } catch (error) {
    AppLogger.error('解析ShareInstall安装参数时出错', errorKind(error));
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const code = (value as Record<string, unknown>).invitationCode;
  if (typeof code !== 'string' || code.length === 0 || code.length > MAX_CODE_LENGTH) return null;
  return code;
}

/**
 * Binds the signed-in user to the inviter whose link installed the app, once per install: after the server
 * has answered (bound, or refused the code), the code is not sent again. Nothing reaches the user; the
 * parameters are logged by their size only.
 */
export async function bindInstallInvitation({
  hasSession,
  attribution = installAttribution.current,
  save = (inviteCode) => InviteService.instance.save({ inviteCode }),
}: InvitationBindingOptions): Promise<void> {
  try {
    const store = await openKeyValueStore();
    if (store.getStringList(INVITATION_BOUND_KEY) !== null) return;
    const params = await attribution.getInstall();
    AppLogger.debug(`从ShareInstall获取安装参数：${params ? `${params.length} 字符` : '无'}`);
    if (!params || !hasSession()) return;
    const code = invitationCodeOf(params);
    if (code === null) return;
    try {
      await save(code);
    } catch (error) {
      AppLogger.error('自动绑定邀请关系时出错', errorKind(error));
      // A refusal is the server's last word on this code; a transport failure is tried at the next start.
      if (!(innermostError(error) instanceof DawnixAPIException)) return;
    }
    await store.setStringList(INVITATION_BOUND_KEY, ['1']);
  } catch (error) {
    AppLogger.error('从ShareInstall获取安装参数时出错', errorKind(error));
  }
}
