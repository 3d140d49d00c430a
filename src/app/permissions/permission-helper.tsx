import { Platform } from 'react-native';

import type { Navigator } from '@/app/navigation';
import { OppoPushChannel } from '@/app/push/oppo-push-channel';
import { LocalizedStrings } from '@/l10n';
import { type PermissionKind, permissionService } from '@/platform/permissions';
import { DialogActionButton, RowActionsDialog, showAppDialog } from '@/ui-kit';

export interface PermissionRequestOptions {
  /** Every caller leaves it on; the request behaves as if it were. */
  readonly showRationale?: boolean;
  readonly rationaleTitle?: string;
  readonly rationaleMessage?: string;
  readonly showSettingsDialog?: boolean;
  readonly settingsTitle?: string;
  readonly settingsMessage?: string;
}

export interface PermissionContext {
  /** Where the explanation dialogs open; the root navigator when absent. */
  readonly navigator?: Navigator;
}

function askDialog(
  context: PermissionContext,
  title: string,
  message: string,
  buttons: readonly [
    first: { label: string; value: boolean; then?: () => void },
    second: { label: string; value: boolean; then?: () => void },
  ],
  testIds: readonly [string, string],
): Promise<boolean | null> {
  return showAppDialog<boolean>(
    (close) => (
      <RowActionsDialog
        title={title}
        content={message}
        actions={buttons.map((button, index) => (
          <DialogActionButton
            key={testIds[index]}
            isDefault={index === 1}
            label={button.label}
            testID={testIds[index]}
            onPressed={() => {
              close(button.value);
              button.then?.();
            }}
          />
        ))}
      />
    ),
    { navigator: context.navigator, barrierDismissible: true },
  ).then((value) => value ?? null);
}

/**
 * Asks the system for runtime permissions and, where the answer leaves something denied, explains: either
 * it offers to ask again or it points to the system settings. Callers decide what a non-true answer means.
 */
export const PermissionHelper = {
  /**
   * True when nothing is left denied, false when the user has to act elsewhere; when the settings dialog is
   * shown, its own answer (false for its buttons, null when dismissed outside it).
   */
  async request(
    context: PermissionContext,
    permissions: readonly PermissionKind[],
    options: PermissionRequestOptions = {},
  ): Promise<boolean | null> {
    const {
      rationaleTitle = '提醒',
      rationaleMessage = '缺少必要权限',
      showSettingsDialog = true,
      settingsTitle = '提醒',
      settingsMessage = '请在设置中打开权限',
    } = options;
    const service = permissionService.current;
    const answers = await service.request(permissions);
    let needsSettings = false;
    let canAskAgain = false;
    for (const kind of answers.keys()) {
      const status = await service.status(kind);
      if (status === 'denied') {
        const rationale = await service.shouldShowRationale(kind);
        // Assigned, not accumulated: the last denied permission decides.
        needsSettings = !rationale;
        if (rationale) canAskAgain = true;
      } else if (status === 'restricted' || status === 'permanentlyDenied') {
        needsSettings = true;
      }
    }
    const strings = LocalizedStrings.of();
    if (needsSettings) {
      if (!showSettingsDialog) return false;
      return askDialog(
        context,
        settingsTitle,
        settingsMessage,
        [
          { label: strings.btnIgnore, value: false },
          { label: strings.btnToSettings, value: false, then: () => void service.openAppSettings() },
        ],
        ['permission-settings-ignore', 'permission-settings-open'],
      );
    }
    if (canAskAgain) {
      const again = await askDialog(
        context,
        rationaleTitle,
        rationaleMessage,
        [
          { label: strings.btnDisallow, value: false },
          { label: strings.btnAllow, value: true },
        ],
        ['permission-rationale-disallow', 'permission-rationale-allow'],
      );
      if (again === true) return PermissionHelper.request(context, permissions, options);
      return false;
    }
    return true;
  },

  /** Whether notifications are allowed now; asks (with an explanation) only when the user was never asked. */
  async requestStartup(context: PermissionContext): Promise<boolean> {
    if (Platform.OS === 'android' && (await OppoPushChannel.isSupportPush())) {
      // The vendor's own prompt replaces the rest.
      await OppoPushChannel.requestNotificationPermission();
      return false;
    }
    const status = await permissionService.current.status('notification');
    if (status !== 'undetermined') return status === 'granted';
    const strings = LocalizedStrings.of();
    const result = await PermissionHelper.request(context, ['notification'], {
      rationaleTitle: strings.notificationPermissionTitleDenied,
      rationaleMessage: strings.notificationPermissionContentDenied,
      showSettingsDialog: true,
      settingsTitle: strings.notificationPermissionTitleDenied,
      settingsMessage: strings.notificationPermissionContentNeverAsk,
    });
    return result === true;
  },
};
