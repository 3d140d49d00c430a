/*
 * Wraps the native web view behind a controller that is handed to the owner once, on mount. An
 * evaluation gets a numbered entry in a map of waiting promises, and the page's posted reply with
 * that number settles it. Navigation and load events write the history flags into a ref, which the
 * controller reads when asked, so neither path causes a render.
 */
import { useEffect, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { themedStyles } from '@/ui-kit/theme';

import type { EmbeddedWebViewProps, WebViewController } from './web-view-controller';

interface EvalReply {
  readonly evalId: number;
  readonly result: string | null;
}

/**
 * Anything the page posts arrives here, so text that is not JSON or has no numeric `evalId` yields
 * null and is ignored. A result that is not a string counts as null.
 */
function parseEvalReply(data: string): EvalReply | null {
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null) return null;
    const { evalId, result } = value as Record<string, unknown>;
    if (typeof evalId !== 'number') return null;
    return { evalId, result: typeof result === 'string' ? result : null };
  } catch {
    return null;
  }
}

/**
 * The phone's web view. Scripts are evaluated by injecting them and posting their text back, since the
 * component's own injection returns nothing; history flags come from its navigation-state events.
 */
export function EmbeddedWebView({ url, onCreated, onPageStarted, onPageFinished }: EmbeddedWebViewProps) {
  const styles = useStyles();
  const webView = useRef<WebView>(null);
  const navigation = useRef({ canGoBack: false, canGoForward: false });
  const pending = useRef(new Map<number, (result: string | null) => void>());
  const nextEvalId = useRef(1);
  // The first address is kept for the life of the view; a later `url` prop does not load another
  // page.
  const [initialUrl] = useState(url);

  useEffect(() => {
    const waiting = pending.current;
    const controller: WebViewController = {
      evaluateJavascript(script) {
        const view = webView.current;
        if (!view) return Promise.resolve(null);
        const evalId = nextEvalId.current++;
        return new Promise((resolve) => {
          // The resolver is stored before the injection, so a reply always finds its entry.
          waiting.set(evalId, resolve);
          // `JSON.stringify` turns the script into a string literal, so its quotes and line breaks
          // survive. If the script throws, `r` stays null and the reply is still posted. For
          // `document.title` with number 1 the page posts `{evalId: 1, result: <title>}`.
          view.injectJavaScript(
            `(function(){var r=null;try{var v=eval(${JSON.stringify(script)});r=v==null?null:String(v);}catch(e){}` +
              `window.ReactNativeWebView.postMessage(JSON.stringify({evalId:${evalId},result:r}));})();true;`,
          );
        });
      },
      canGoBack: async () => navigation.current.canGoBack,
      canGoForward: async () => navigation.current.canGoForward,
      goBack: async () => webView.current?.goBack(),
      goForward: async () => webView.current?.goForward(),
    };
    onCreated(controller);
    return () => {
      // No reply can be handled after unmount, so callers still waiting get null rather than hang.
      for (const resolve of waiting.values()) resolve(null);
      waiting.clear();
    };
    // The controller is handed over once, when the view first exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNavigationStateChange = (event: WebViewNavigation) => {
    navigation.current = { canGoBack: event.canGoBack, canGoForward: event.canGoForward };
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const reply = parseEvalReply(event.nativeEvent.data);
    if (!reply) return;
    const resolve = pending.current.get(reply.evalId);
    pending.current.delete(reply.evalId);
    resolve?.(reply.result);
  };

  return (
    <WebView
      ref={webView}
      source={{ uri: initialUrl }}
      style={styles.view}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      onLoadStart={(event) => {
        // The flags are stored before the callback runs, because the owner may ask the controller
        // for them in response.
        navigation.current = {
          canGoBack: event.nativeEvent.canGoBack,
          canGoForward: event.nativeEvent.canGoForward,
        };
        onPageStarted(event.nativeEvent.url);
      }}
      onLoad={(event) => {
        navigation.current = {
          canGoBack: event.nativeEvent.canGoBack,
          canGoForward: event.nativeEvent.canGoForward,
        };
        onPageFinished(event.nativeEvent.url);
      }}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={onMessage}
      testID="web-page-view"
    />
  );
}

const useStyles = themedStyles((colors) => ({
  view: { flex: 1, backgroundColor: colors.theme.transparent },
}));
