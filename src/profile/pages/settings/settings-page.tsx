/*
 * Shows the settings rows and runs what each one starts. Version, cache size and the user's own
 * info load independently, so one failing leaves the others working. Clearing the cache,
 * cancelling the account and signing out each go through a confirmation dialog whose yes button
 * closes the dialog before it starts the work. Two pieces of local state overlay loaded data: the
 * user's last switch position, and a flag that shows the cache as empty until it has been measured
 * again.
 */
import { Fragment, useContext, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type AgreementKind, ServerAddress, UserService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { AppConfig } from '@/app/config';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { useSessionManager } from '@/app/session';
import { PageNavBar } from '@/app/views';
import { WebPushes } from '@/app/web/web-navigation';
import { useLocalizedStrings } from '@/l10n';
import { getAppBuildInfo } from '@/platform/device';
import { AppLogger, errorKind } from '@/platform/logging';
import { tempDirectory } from '@/platform/temp-directory';
import {
  AppToast,
  DialogActionButton,
  GradientButton,
  showAlertDialog,
  usePageData,
  useRequest,
} from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';
import { checkVersion } from '@/app/version';

import { ProfileRow, ProfileSwitch, RowValue } from '../../components/profile-row';
import { clearTemporary, formatSize, temporarySize } from './cache-size';

/** The build channel whose store does its own updates: there the version row does nothing. */
const APPLE_CHANNEL = 'apple';
/**
 * Also stands in while the first measurement is running or if it failed. A measured empty folder
 * reads "0.00B" instead.
 */
const CLEARED_TEXT = '0MB';
const CANCELLATION_SUBMITTED = '注销申请已提交';

/**
 * The folder is looked up on each call, so a reload measures whichever one is set at that time.
 */
async function measureCache(): Promise<string> {
  const size = await temporarySize(tempDirectory.current);
  AppLogger.debug(`临时目录大小: ${size}`);
  return formatSize(size);
}

/** Do-not-disturb, the agreements, the cache, the version, cancelling the account and signing out. */
export function SettingsPage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const session = useSessionNotifier();
  const sessionManager = useSessionManager();
  const { channel } = AppConfig.useAppConfig();
  // Without a safe-area provider the context is null and the inset counts as 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // If reading fails the row stays with an empty text, since there is no fallback version.
  const version = usePageData(async () => (await getAppBuildInfo()).version, [], {
    onError: (error) => AppLogger.error('读取版本号时出错', errorKind(error)),
  });
  // A measurement that fails keeps the last text; right after clearing that is "0MB".
  const [cleared, setCleared] = useState(false);
  const cache = usePageData(measureCache, [], {
    // The fresh number takes over from the interim "0MB" as soon as it arrives.
    onData: () => setCleared(false),
    onError: (error) => AppLogger.error('计算缓存大小时出错', errorKind(error)),
  });
  const signedIn = session.value !== null;
  // While signed out no request is sent and the answer is null, which shows the switch as off. A
  // change of the signed-in state loads again.
  const ownInfo = usePageData(
    async (cancelToken) => (signedIn ? UserService.instance.myInfo({ cancelToken }) : null),
    [signedIn],
    { onError: (error) => AppLogger.error('读取勿扰设置时出错', errorKind(error)) },
  );
  // The switch shows the user's last choice; the server's value only until the first one.
  const [chosenDoNotDisturb, setChosenDoNotDisturb] = useState<number | null>(null);
  // Uses ?? because 0 is a real choice: with 0 chosen and 1 from the server the result is 0,
  // whereas || would fall through to the 1.
  const doNotDisturb = chosenDoNotDisturb ?? ownInfo.data?.isDoNotDisturb ?? 0;

  // Nothing is undone when this fails: the switch stays where the user put it. It is disabled
  // while a request runs, so two positions cannot be sent at the same time.
  const switchDoNotDisturb = useRequest(
    (status: number) => UserService.instance.offMessageDoNotDisturb({ status }),
    { loading: strings.appLoadTips },
  );
  // Measures again after a failure too, because some entries may already be deleted by then and
  // the old size would no longer hold.
  const clearCache = useRequest(() => clearTemporary(tempDirectory.current), {
    onAnswer: () => cache.reload(),
    onError: (error) => {
      AppLogger.error('清理缓存时出错', errorKind(error));
      cache.reload();
    },
  });
  // Handles its loading toast itself, because the toast has to outlast this request and stay up
  // until the sign-out ends.
  const cancelAccount = useRequest(async () => {
    const closeLoading = AppToast.showLoading(null);
    try {
      await UserService.instance.unsubscribe();
    } catch (error) {
      // On failure the toast must close here, as the sign-out that would otherwise close it is
      // never reached. Throwing on lets useRequest report the error as usual and skips the
      // sign-out.
      closeLoading();
      throw error;
    }
    // Comes before the sign-out, so the user is told the result while still on this page.
    AppToast.showSuccess(CANCELLATION_SUBMITTED);
    // The cancelled account's token is gone: only the local sign-out is left to do.
    void sessionManager.logout({ callLogoutApi: false, onSuccess: closeLoading, onError: closeLoading });
  });

  const openAgreement = (kind: AgreementKind) =>
    void WebPushes.pushWeb(navigator, ServerAddress.agreementUrl(kind));

  // Only asks; nothing is deleted until yes is pressed.
  const askClearCache = () =>
    void showAlertDialog(strings.setClearConfirmationDialogTitle, {
      navigator,
      actions: (close) => [
        <DialogActionButton
          key="no"
          label={strings.setLogoutConfirmationDialogBtnNo}
          onPressed={() => close()}
          testID="settings-clear-no"
        />,
        <DialogActionButton
          key="yes"
          isDefault
          label={strings.setLogoutConfirmationDialogBtnYes}
          onPressed={() => {
            close();
            // Set before the deletion starts, so the row shows "0MB" at once, and the measurement
            // after the deletion replaces it.
            setCleared(true);
            clearCache.run();
          }}
          testID="settings-clear-yes"
        />,
      ],
    });

  // Here "no" is the default button and "yes" is marked destructive, while in the other two
  // dialogs "yes" is the default.
  const askCancelAccount = () =>
    void showAlertDialog(strings.setAccountConfirmationDialogTitle, {
      navigator,
      content: strings.setAccountConfirmationDialogMsg,
      actions: (close) => [
        <DialogActionButton
          key="no"
          isDefault
          label={strings.setAccountConfirmationDialogBtnNo}
          onPressed={() => close()}
          testID="settings-cancel-account-no"
        />,
        <DialogActionButton
          key="yes"
          isDestructive
          label={strings.setAccountConfirmationDialogBtnYes}
          onPressed={() => {
            // The dialog is closed first, so the loading toast and a later sign-out do not find it
            // still open.
            close();
            cancelAccount.run();
          }}
          testID="settings-cancel-account-yes"
        />,
      ],
    });

  const askLogout = () => {
    // Counts the tap on the row, so it is tracked even when the user then answers no.
    AnalyticsTracker.onEvent('Log_out', { x: '1' });
    void showAlertDialog(strings.setLogoutConfirmationDialogTitle, {
      navigator,
      actions: (close) => [
        <DialogActionButton
          key="no"
          label={strings.setLogoutConfirmationDialogBtnNo}
          onPressed={() => close()}
          testID="settings-logout-no"
        />,
        <DialogActionButton
          key="yes"
          isDefault
          label={strings.setLogoutConfirmationDialogBtnYes}
          onPressed={() => {
            close();
            // Called without options, so the logout request is not switched off as it is after a
            // cancellation.
            void sessionManager.logout();
          }}
          testID="settings-logout-yes"
        />,
      ],
    });
  };

  // The rows appear in this order. The kind serves both as the React key and to choose the
  // agreement's address, so it must be unique in the list.
  const agreementRows: readonly (readonly [AgreementKind, string, string])[] = [
    ['user', strings.setUserAgreement, 'settings-user-agreement'],
    ['privacy', strings.setPrivacyAgreement, 'settings-privacy-agreement'],
    ['discipline', strings.setPrivacyCommunitySelfDisciplineGuidelines, 'settings-discipline'],
  ];
  // On this channel the version row gets neither a chevron nor a press handler, so it is plain
  // text.
  const onApple = channel === APPLE_CHANNEL;
  // The flag wins over loaded data: after clearing, cache.data may still hold the old "1.50KB"
  // until the new measurement is in.
  const cacheText = cleared ? CLEARED_TEXT : (cache.data ?? CLEARED_TEXT);

  return (
    <View style={styles.page} testID="settings-page">
      <PageNavBar title={strings.setTitle} />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom + 24 }}>
        <ProfileRow
          title={strings.setMsgDisturb}
          chevron={false}
          trailing={
            <ProfileSwitch
              value={doNotDisturb !== 0}
              onValueChange={(on) => {
                // The service takes a number, 1 for on and 0 for off. The choice is stored before
                // the request is sent, so the switch moves at once and does not wait for the
                // answer.
                const status = on ? 1 : 0;
                setChosenDoNotDisturb(status);
                switchDoNotDisturb.run(status);
              }}
              disabled={switchDoNotDisturb.running}
              label={strings.setMsgDisturb}
              testID="settings-do-not-disturb"
            />
          }
          testID="settings-do-not-disturb-row"
        />
        <View style={styles.gap} />
        {agreementRows.map(([kind, title, testID], index) => (
          <Fragment key={kind}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <ProfileRow title={title} onPress={() => openAgreement(kind)} testID={testID} />
          </Fragment>
        ))}
        <View style={styles.gap} />
        <ProfileRow
          title={strings.setClear}
          trailing={<RowValue text={cacheText} testID="settings-cache-size" />}
          onPress={askClearCache}
          testID="settings-clear-cache"
        />
        <View style={styles.divider} />
        <ProfileRow
          title={strings.setVersion}
          trailing={<RowValue text={version.data ?? ''} testID="settings-version-text" />}
          chevron={!onApple}
          onPress={onApple ? undefined : () => void checkVersion({ showLatestToast: true })}
          testID="settings-version"
        />
        <View style={styles.gap} />
        <ProfileRow title={strings.setWriteOff} onPress={askCancelAccount} testID="settings-cancel-account" />
        <View style={styles.logout}>
          <GradientButton.simple
            text={strings.setLogout}
            onPress={askLogout}
            borderRadius={22}
            height={44}
            testID="settings-logout"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A gap separates groups of rows, while the one-pixel divider separates rows within a group.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.page },
  gap: { height: 20 },
  divider: { height: 1, backgroundColor: colors.profile.meDivider },
  logout: { marginTop: 40, marginHorizontal: 30 },
}));
