import { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';

import { StartupParams, StartupParamsChannel } from '@/app/config';
import { MainPushes, MainTabPageArguments, useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import type { SessionNotifier } from '@/data/session-notifier';
import { EncryptedPreferences, readAppPreferences, readSessionUser, saveAppPreferences } from '@/data/store';
import { LocalizedStrings } from '@/l10n';
import { afterFirstView } from '@/platform/deferred-scripts';
import { AppLogger } from '@/platform/logging';

import { askForConsent } from './consent-dialogs';
import { notificationOpenedEvents } from './notification-opened-events';
import { themedStyles } from '@/ui-kit/theme/use-colors';

const splashBackground = require('../../../../assets/images/splash_background.png');

/** How long a returning user sees the splash picture. */
export const SPLASH_WAIT_MS = 1000;

/** The chat tab, the target of an opened notification. */
const OPEN_CHAT_TAB = 1001;

/** Puts the saved session into the notifier without writing it back. */
function restoreSession(notifier: SessionNotifier, preferences: EncryptedPreferences): void {
  notifier.value = readSessionUser(preferences);
}

function paramsText(params: StartupParams | null): string {
  return params ? `{to: ${params.to}}` : 'null';
}

/**
 * The first screen: restores the saved session, asks a first-time user for consent to the agreements,
 * then hands over to "/main" with the host's start-up parameters; the guards of "/main" decide what follows.
 */
export function SplashPage() {
  const styles = useStyles();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  const lastNotificationEvent = useRef<Record<string, unknown> | null>(null);

  useEffect(() => {
    let live = true;
    let startTimer: ReturnType<typeof setTimeout> | null = null;

    const unsubscribe = notificationOpenedEvents.current((eventJson) => {
      try {
        const event: unknown = JSON.parse(eventJson);
        lastNotificationEvent.current =
          typeof event === 'object' && event !== null ? (event as Record<string, unknown>) : {};
      } catch {
        // Only the arrival matters, not what it says.
        lastNotificationEvent.current = {};
      }
    });

    const proceed = async () => {
      let params: StartupParams | null;
      if (lastNotificationEvent.current) {
        params = { to: OPEN_CHAT_TAB };
      } else {
        params = await StartupParamsChannel.get().catch((error: unknown) => {
          AppLogger.error('读取启动参数时出错', error);
          return null;
        });
      }
      AppLogger.info(`startupParams: ${paramsText(params)}`);
      if (!live) return;
      MainPushes.popAndPushMain(navigator, new MainTabPageArguments(params)).catch((error: unknown) => {
        AppLogger.error('打开主页时出错', error);
      });
    };

    const storeConsent = async () => {
      const preferences = await EncryptedPreferences.getInstance();
      const agreed = readAppPreferences(preferences).rebuild((b) => {
        b.isFirstPolicyAgreed = true;
      });
      const saved = await saveAppPreferences(preferences, agreed);
      if (!saved) AppLogger.error('保存同意协议时出错');
    };

    const start = async () => {
      let agreedBefore = false;
      try {
        const preferences = await EncryptedPreferences.getInstance();
        restoreSession(sessionNotifier, preferences);
        agreedBefore = readAppPreferences(preferences).isFirstPolicyAgreed === true;
      } catch (error) {
        // Without a readable store the user is asked again; the walk to "/main" still goes on.
        AppLogger.error('读取配置时出错', error);
      }
      if (!live) return;
      // The page that "/main" leads to now (the main page, or where its guards send the user) is fetched
      // while the splash waits or the consent dialog is read, so that it shows as soon as it is opened.
      const preloadNext = () => navigator.preloadNamed('/main');
      if (agreedBefore) {
        startTimer = setTimeout(() => void proceed(), SPLASH_WAIT_MS);
        void preloadNext();
        return;
      }
      void afterFirstView().then(preloadNext);
      const agreed = await askForConsent(
        () => LocalizedStrings.of(),
        navigator,
        () => live,
      );
      if (!agreed) return;
      void proceed();
      storeConsent().catch((error: unknown) => AppLogger.error('保存同意协议时出错', error));
    };

    void start();
    return () => {
      live = false;
      if (startTimer) clearTimeout(startTimer);
      unsubscribe();
    };
    // The page runs its start once; the navigator and the notifier do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="splash-page">
      <Image source={splashBackground} style={styles.picture} resizeMode="stretch" />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.splash },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
}));
