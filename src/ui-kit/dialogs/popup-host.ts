// Apart from the popups' views, so that the app can name the root navigator as their host at start without them.
import type { ReactNode } from 'react';

import type { Brightness } from '@/ui-kit/theme/theme-colors';

/** Closes the popup that received it, with an optional value for whoever opened it. */
export type ClosePopup<T> = (value?: T) => void;

export type PopupBuilder<T> = (close: ClosePopup<T>) => ReactNode;

/**
 * Where a popup sits: laid out by its content over the whole screen, pinned to the bottom centre, or as the
 * full-width bottom sheet.
 */
export type PopupPlacement = 'centre' | 'bottom' | 'sheet';

/** How a popup goes on screen, every default settled. */
export interface PopupPresentation {
  readonly placement: PopupPlacement;
  readonly brightness: Brightness;
  readonly barrierColor: string;
  /** Whether a tap outside closes it. */
  readonly barrierDismissible: boolean;
  /** What a screen reader says of the barrier. */
  readonly barrierLabel: string;
  /** Asked by the system back action; false keeps the popup open. */
  readonly canPopOnBack?: () => boolean;
}

/**
 * What puts a popup on screen: the app's navigators (the kit must not import them), a list in the kit's own
 * tests. Completes with the value the popup was closed with, or nothing when a barrier tap or the back action
 * closed it.
 */
export interface PopupHost {
  presentPopup<T>(build: PopupBuilder<T>, presentation: PopupPresentation): Promise<T | undefined>;
}

let rootHost: PopupHost | null = null;

/** Set with the app's root navigator: popups opened without a navigator of their own go there. */
export function installPopupHost(host: PopupHost | null): void {
  rootHost = host;
}

/** The root navigator; fails when the app has not built it. */
export function rootPopupHost(): PopupHost {
  if (!rootHost) throw new Error('showAppDialog: the root app has not built its navigator yet');
  return rootHost;
}
