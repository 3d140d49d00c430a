import { MainPushes, type Navigator } from '@/app/navigation';
import type { PelboUserInfoBuilder, SessionNotifier } from '@/data';
import { AppLogger } from '@/platform/logging';

/** Stores an edit of the signed-in user's info, then opens "/main" in this page's place. */
export function saveInfoAndOpenMain(
  sessionNotifier: SessionNotifier,
  navigator: Navigator,
  edit: (info: PelboUserInfoBuilder) => void,
): void {
  const session = sessionNotifier.value;
  if (session) {
    const builder = session.toBuilder();
    edit(builder.info);
    sessionNotifier
      .update(builder.build())
      .catch((error: unknown) => AppLogger.error('保存登录信息时出错', error));
  }
  MainPushes.popAndPushMain(navigator).catch((error: unknown) =>
    AppLogger.error('打开页面时出错: /main', error),
  );
}
