import { useEffect, useRef, useState } from 'react';

import { useColors } from '@/ui-kit/theme';

import type { EmbeddedWebViewProps, WebViewController } from './web-view-controller';

interface History {
  entries: string[];
  index: number;
  /** The entry a back or forward move is loading, until its load event. */
  moving: boolean;
}

function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow ?? null;
  try {
    // Reading the address throws for a page of another origin.
    void win?.location.href;
    return win;
  } catch {
    return null;
  }
}

/**
 * The browser's web view: an iframe. The iframe's history is shared with the app's own page history, so
 * the view keeps its own list of the addresses it showed and moves through them by replacing its page.
 * A page of another origin cannot be read: its title stays the address and links within it are not counted.
 */
export function EmbeddedWebView({ url, onCreated, onPageStarted, onPageFinished }: EmbeddedWebViewProps) {
  const colors = useColors();
  const frame = useRef<HTMLIFrameElement>(null);
  const [initialUrl] = useState(url);
  const history = useRef<History>({ entries: [], index: -1, moving: false });
  const callbacks = useRef({ onPageStarted, onPageFinished });
  useEffect(() => {
    callbacks.current = { onPageStarted, onPageFinished };
  });

  useEffect(() => {
    const moveTo = (index: number) => {
      const state = history.current;
      if (index < 0 || index >= state.entries.length) return;
      state.index = index;
      state.moving = true;
      const target = state.entries[index];
      callbacks.current.onPageStarted(target);
      const win = sameOriginWindow(frame.current);
      if (win) win.location.replace(target);
      else if (frame.current) frame.current.src = target;
    };
    const controller: WebViewController = {
      async evaluateJavascript(script) {
        const win = sameOriginWindow(frame.current) as (Window & { eval(code: string): unknown }) | null;
        if (!win) return null;
        try {
          const value = win.eval(script);
          return value === null || value === undefined ? null : String(value);
        } catch {
          return null;
        }
      },
      canGoBack: async () => history.current.index > 0,
      canGoForward: async () => history.current.index < history.current.entries.length - 1,
      goBack: async () => moveTo(history.current.index - 1),
      goForward: async () => moveTo(history.current.index + 1),
    };
    onCreated(controller);
    callbacks.current.onPageStarted(initialUrl);
    // The controller is handed over once, when the view first exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A followed link would add an entry to the browser's history, which the app's pages share: the view
  // opens same-origin links in place instead and keeps the entry in its own list.
  const keepLinksInPlace = (win: Window) => {
    win.document.addEventListener(
      'click',
      (event) => {
        if (
          event.defaultPrevented ||
          event.button !== 0 ||
          event.metaKey ||
          event.ctrlKey ||
          event.shiftKey ||
          event.altKey
        ) {
          return;
        }
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || (anchor.target && anchor.target !== '_self')) return;
        const target = new URL(anchor.href, win.location.href);
        if (target.protocol !== 'http:' && target.protocol !== 'https:') return;
        event.preventDefault();
        callbacks.current.onPageStarted(target.href);
        win.location.replace(target.href);
      },
      true,
    );
  };

  const onLoad = () => {
    const state = history.current;
    const win = sameOriginWindow(frame.current);
    if (win) keepLinksInPlace(win);
    const address = win?.location.href ?? null;
    if (state.index < 0) {
      state.entries = [address ?? initialUrl];
      state.index = 0;
    } else if (state.moving) {
      state.moving = false;
    } else if (address !== null && address !== state.entries[state.index]) {
      // A link inside the page: the later entries are gone, as in any browser.
      state.entries = [...state.entries.slice(0, state.index + 1), address];
      state.index += 1;
    }
    callbacks.current.onPageFinished(address ?? state.entries[state.index]);
  };

  return (
    <iframe
      ref={frame}
      src={initialUrl}
      onLoad={onLoad}
      title="web-page"
      data-testid="web-page-view"
      allow=""
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: colors.surface.web }}
    />
  );
}
