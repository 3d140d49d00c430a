import { type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { UserService } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import type { StartupParams } from '@/app/config';
import { LocationReporter } from '@/app/location';
import { PermissionHelper } from '@/app/permissions';
import { type Navigator, NavigatorView, useNavigator, useRoute } from '@/app/navigation';
import { useEventBus, useLocationNotifier, useSessionNotifier } from '@/app/services';
import { PlaceholderPage, TabPageFrame } from '@/app/views';
import { PelboUserBuilder, toPrivacyBuilder, toUserInfoBuilder } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { appLifecycle } from '@/platform/app-lifecycle';
import { MePageRefreshEvent } from '@/platform/events';
import { locationService } from '@/platform/location';
import { AppLogger, errorKind } from '@/platform/logging';
import { DialogActionButton, scaleToWidth, showAlertDialog } from '@/ui-kit';

import { type MainTabPages, MainTabPagesContext } from '@/main/state/main-tab-pages';
import { useOpenSignIn } from '@/main/state/sign-in-opener';
import {
  initialTabIndex,
  ME_TAB_INDEX,
  MainTabController,
  MainTabSwitching,
  mainTabs,
} from '@/main/state/main-tabs';

import { InvitationBinder } from './invitation-binder';
import { MainTabBar } from './main-tab-bar';
import { createTabNavigator } from './tab-navigators';

/** The wait after the own-info answer before the location permission is asked for. */
const PERMISSION_DELAY_MS = 500;
const MAIN_TAB_ICON_DESIGN_SIZE = 20;

export interface MainTabPageProps {
  readonly startupParams: StartupParams | null;
}

// The features hand in their tab pages; a tab whose page has not arrived yet shows its placeholder.
function tabPage(index: number, pages: MainTabPages): ReactNode {
  const Page = pages[mainTabs[index].page];
  return Page ? <Page /> : <PlaceholderPage page={mainTabs[index].page} />;
}

/**
 * The signed-in user's home: four tabs with a navigator each. It keeps the own info fresh (at start and on
 * every return to the foreground), runs the hourly location reports while the user shows their distance,
 * counts the tab visits, and keeps users who are not signed in on the first tab.
 */
export function MainTabPage({ startupParams }: MainTabPageProps) {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const route = useRoute();
  const eventBus = useEventBus();
  const sessionNotifier = useSessionNotifier();
  const locationNotifier = useLocationNotifier();
  const [iconSize] = useState(() => scaleToWidth(MAIN_TAB_ICON_DESIGN_SIZE, Dimensions.get('window').width));
  const [controller] = useState(() => new MainTabController(initialTabIndex(startupParams)));
  const { index: selectedIndex, built } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  // The root app's table never changes: the tabs keep the pages of the first render.
  const tabPages = useContext(MainTabPagesContext);
  const openSignIn = useOpenSignIn();
  const [tabNavigators] = useState<readonly Navigator[]>(() =>
    mainTabs.map((tab, index) => createTabNavigator(navigator, tab.pageName, () => tabPage(index, tabPages))),
  );

  useEffect(() => {
    // Not awaited: the page does not depend on the answer.
    PermissionHelper.requestStartup({ navigator }).catch((error: unknown) =>
      AppLogger.error('请求通知权限失败', errorKind(error)),
    );
    // Once per main page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const showSignInPrompt = () => {
      void showAlertDialog(strings.homeUserDialogTitle, {
        content: strings.homeUserDialogContent,
        navigator,
        actions: (close) => [
          <DialogActionButton
            key="ignore"
            label={strings.homeUserDialogBtnDisagree}
            onPressed={() => close()}
            testID="sign-in-prompt-ignore"
          />,
          <DialogActionButton
            key="sign-in"
            isDefault
            label={strings.homeUserDialogBtnAgree}
            onPressed={() => {
              close();
              void openSignIn(navigator);
            }}
            testID="sign-in-prompt-agree"
          />,
        ],
      });
    };
    const switching = new MainTabSwitching(controller, {
      hasSession: () => sessionNotifier.value !== null,
      tracker: AnalyticsTracker,
      showSignInPrompt,
    });
    return controller.addIndexListener(switching.onTabIndexChanged);
  }, [controller, navigator, openSignIn, sessionNotifier, strings]);

  useEffect(() => {
    let live = true;
    const reporter = new LocationReporter({ sessionNotifier, locationNotifier });
    const refreshUserInfo = async () => {
      const session = sessionNotifier.value;
      if (!session) return;
      try {
        const info = await UserService.instance.myInfo();
        const privacy = info.respUserPrivacy;
        // An answer for a session that has ended (or been replaced) meanwhile is dropped.
        if (!live || !privacy || sessionNotifier.value?.token !== session.token) return;
        const builder = new PelboUserBuilder();
        builder.token = session.token;
        builder.info = toUserInfoBuilder(info);
        builder.userPrivacy = toPrivacyBuilder(privacy);
        // Published before the reports start: each report checks the session's distance setting.
        const saved = sessionNotifier.update(builder.build());
        const distanceFlag = privacy.distance;
        let reporting = false;
        if (distanceFlag === 1) {
          await new Promise((resolve) => setTimeout(resolve, PERMISSION_DELAY_MS));
          const permission = live ? await locationService.current.requestWhenInUsePermission() : 'denied';
          if (live && permission === 'granted') {
            reporter.startLocationReporting(distanceFlag);
            reporting = true;
          }
        }
        if (!reporting) reporter.stopLocationReporting();
        await saved;
      } catch (error) {
        AppLogger.error('刷新用户信息失败', errorKind(error));
      }
    };

    void refreshUserInfo();
    const lifecycle = appLifecycle.current;
    const removeStateListener = lifecycle.addStateListener((state) => {
      AppLogger.debug(`--AppLifecycleState.${state}`);
      if (state === 'resumed') void refreshUserInfo();
    });
    return () => {
      live = false;
      removeStateListener();
      reporter.dispose();
    };
  }, [locationNotifier, sessionNotifier]);

  useEffect(
    () =>
      // Back never closes the main page: a tab's own pages close first, then the app goes to the background.
      appLifecycle.current.addBackPressListener(() => {
        if (route && navigator.current !== route) return false;
        const tabNavigator = tabNavigators[controller.index];
        if (tabNavigator.maybePop()) return true;
        appLifecycle.current
          .minimiseApp()
          .catch((error: unknown) => AppLogger.debug(`Error: ${errorKind(error)}`));
        return true;
      }),
    [controller, navigator, route, tabNavigators],
  );

  const onTabTapped = (index: number) => {
    controller.select(index);
    if (index === ME_TAB_INDEX) eventBus.fire(new MePageRefreshEvent());
  };

  return (
    <InvitationBinder>
      <View style={styles.page} testID="main-tab-page">
        <View style={styles.tabs}>
          {tabNavigators.map((tabNavigator, index) =>
            built.has(index) ? (
              <View
                key={mainTabs[index].pageName}
                style={[StyleSheet.absoluteFill, index !== selectedIndex && styles.hidden]}
                testID={`main-tab-content-${index}`}
                aria-hidden={index !== selectedIndex}
              >
                <TabPageFrame page={<NavigatorView navigator={tabNavigator} />} />
              </View>
            ) : null,
          )}
        </View>
        <MainTabBar selectedIndex={selectedIndex} iconSize={iconSize} onTabTapped={onTabTapped} />
      </View>
    </InvitationBinder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
});
