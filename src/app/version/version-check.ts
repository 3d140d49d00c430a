import type { VersionInfo } from '@/api';
import { EncryptedPreferences, readAppPreferences, saveAppPreferences } from '@/data';
import { getAppBuildInfo } from '@/platform/device';
import { AppLogger, debugPrint } from '@/platform/logging';
import { AppToast } from '@/ui-kit';

/** What the version check needs of the version service. */
export interface VersionSource {
  getVersion(): Promise<VersionInfo>;
}

export interface CheckVersionOptions {
  /** Says "已是最新版本" when there is nothing to offer (the settings page's version row). */
  readonly showLatestToast?: boolean;
  /** Offers the update whatever was offered before (the API's update-required answer). */
  readonly forceUpdate?: boolean;
}

export type VersionDecision = 'upToDate' | 'offer';

export interface VersionFacts {
  readonly local: number;
  readonly newest: number;
  readonly skip: number | null;
  readonly forced: boolean;
}

/** The installed build number; one that is not a whole number counts as 0. */
export function localBuildNumber(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * A build offered once already is not offered again unless the update is mandatory; a mandatory one is
 * offered on every check while the installed build is older.
 */
export function decideVersion({ local, newest, skip, forced }: VersionFacts): VersionDecision {
  const isSkip = skip !== null && skip >= newest;
  if (isSkip && !forced) return 'upToDate';
  return local < newest ? 'offer' : 'upToDate';
}

/**
 * Asks for the newest build and offers it when due; completes once the offer is closed. Every failure
 * ends the check without a word.
 */
export async function runVersionCheck(
  options: CheckVersionOptions,
  source: VersionSource,
  showDialog: (info: VersionInfo, forced: boolean) => Promise<unknown>,
): Promise<void> {
  const { showLatestToast = false, forceUpdate = false } = options;
  try {
    const info = await source.getVersion();
    const local = localBuildNumber((await getAppBuildInfo()).buildNumber);
    const preferences = await EncryptedPreferences.getInstance();
    const stored = readAppPreferences(preferences);
    const skip = stored.skipBuildNumber;
    const newest = info.buildNumber;
    if (newest === null) throw new Error('VersionInfo: no "buildNumber"');
    const isSkip = skip !== null && skip >= newest;
    const forced = (info.isForcedUp !== null && info.isForcedUp !== 0) || forceUpdate;
    debugPrint(
      `      版本检查\n      local: ${local}, newest:${newest},\n      skipNumber: ${skip}, isSkip: ${isSkip},\n      isForceUpdate: ${forced}\n      `,
    );
    if (decideVersion({ local, newest, skip, forced }) === 'upToDate') {
      if (showLatestToast) AppToast.showSuccess('已是最新版本');
      return;
    }
    // The dialog does not wait for the store.
    saveAppPreferences(
      preferences,
      stored.rebuild((builder) => {
        builder.skipBuildNumber = newest;
      }),
    ).catch((error: unknown) => AppLogger.error('保存跳过的版本时出错', error));
    await showDialog(info, forced);
  } catch (error) {
    AppLogger.error('版本检查失败', error);
  }
}
