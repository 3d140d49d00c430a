/*
 * Links an embedded web view to a title bar and a history bar. The view first hands over its
 * controller; a page start then puts the address in the title, and a page finish asks the
 * controller for the document title and the two history flags. Those answers arrive
 * asynchronously, so state is written only while the page is still mounted. Without a `url` no web
 * view is created and the title stays empty.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTextTheme, themedStyles } from '@/ui-kit/theme';
import { BackAppBar } from '@/ui-kit';

import { EmbeddedWebView } from './embedded-web-view';
import { TwoFlagState } from './two-flag-state';
import { WebNavigationBar } from './web-navigation-bar';
import type { WebViewController } from './web-view-controller';

export interface WebPageProps {
  readonly url: string | null;
}

/** The in-app browser: one address, its document title in the bar, back and forward while there is history. */
export function WebPage({ url }: WebPageProps) {
  const styles = useStyles();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [title, setTitle] = useState<string | null>(null);
  const [navigation, setNavigation] = useState<TwoFlagState>(TwoFlagState.initial);
  const [controller, setController] = useState<WebViewController | null>(null);
  // The same controller is kept twice: the state makes the bar render, and the ref lets the
  // memoised `onPageFinished` reach it without being rebuilt.
  const controllerRef = useRef<WebViewController | null>(null);
  // Starts true because a child's mount effects run before this page's own, and a web view may
  // report a page start from there.
  const live = useRef(true);

  useEffect(() => {
    // Set again on each setup, since React's Strict Mode runs the cleanup and then the effect once
    // more in development while the ref keeps its value.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onCreated = useCallback((created: WebViewController) => {
    controllerRef.current = created;
    setController(created);
  }, []);

  const onPageStarted = useCallback((address: string) => {
    if (live.current) setTitle(address);
  }, []);

  const onPageFinished = useCallback(async () => {
    const current = controllerRef.current;
    // A rejected title query becomes null, so the address stays and the flags are still refreshed.
    if (current) {
      const documentTitle = await current.evaluateJavascript('document.title').catch(() => null);
      // No answer at all (a page that cannot be read) keeps the address; an untitled page answers "".
      if (live.current && documentTitle !== null) setTitle(documentTitle);
    }
    // A missing controller or a failed query counts as no history, which disables that direction
    // rather than keeping an old flag.
    const canGoBack = current ? await current.canGoBack().catch(() => false) : false;
    const canGoForward = current ? await current.canGoForward().catch(() => false) : false;
    if (live.current) setNavigation(TwoFlagState.of(canGoBack === true, canGoForward === true));
  }, []);

  // One direction is enough: after going back to the first entry only `canGoForward` is true, and
  // the bar must stay for the way forward.
  const showBar = controller !== null && (navigation.canGoBack || navigation.canGoForward);
  return (
    <View style={styles.page} testID="web-page">
      <View style={[styles.navBar, { paddingTop: top }]}>
        <View style={styles.navRow}>
          <View style={styles.side}>
            <BackAppBar />
          </View>
          <Text
            style={[AppTextTheme.headline6, styles.title]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="web-page-title"
          >
            {title ?? ''}
          </Text>
          <View style={styles.side} />
        </View>
      </View>
      <View style={styles.body}>
        {url ? (
          <EmbeddedWebView
            url={url}
            onCreated={onCreated}
            onPageStarted={onPageStarted}
            onPageFinished={() => void onPageFinished()}
          />
        ) : null}
      </View>
      {showBar && controller ? (
        <WebNavigationBar controller={controller} state={navigation} />
      ) : (
        <View style={styles.none} />
      )}
    </View>
  );
}

/**
 * Both ends of the bar row are 60 wide, the right one empty, so the title stays centred on the
 * page.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.web },
  navBar: { backgroundColor: colors.webBar.background },
  navRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, paddingStart: 8 },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  none: { width: 0, height: 0 },
}));
