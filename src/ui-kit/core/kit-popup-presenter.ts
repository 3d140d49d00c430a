// Apart from the popups' views, so that the app can hand in its dialog utility at start without them.
import type { ReactNode } from 'react';

import type { Brightness } from '@/ui-kit/theme';

/** Closes the popup that received it, with an optional value for whoever opened it. */
export type ClosePopup<T> = (value?: T) => void;

export type PopupBuilder<T> = (close: ClosePopup<T>) => ReactNode;

export interface AppDialogPopupOptions {
  readonly brightness?: Brightness;
  /** Whether a tap outside closes it; off unless given. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Asked by the system back action; false keeps the popup open. */
  readonly canPopOnBack?: () => boolean;
}

/**
 * How the kit puts its sheets and dialogs on screen: the app's dialog utility, handed in when the app starts
 * (the kit must not import the shell). Each completes with the value its popup was closed with, or nothing
 * when a barrier tap or the back action closed it.
 */
export interface KitPopupPresenter {
  /** A popup over the whole screen, laid out by its content (`showAppDialog`). */
  showAppDialog<T>(build: PopupBuilder<T>, options?: AppDialogPopupOptions): Promise<T | undefined>;
  /** A view at the bottom centre of the screen; a barrier tap closes it unless told not to. */
  showCustomDialog<T>(
    build: PopupBuilder<T>,
    options?: { readonly barrierDismissible?: boolean },
  ): Promise<T | undefined>;
  /** The modal bottom sheet: full width at the bottom edge, sized to its content, closed by a barrier tap. */
  showModalBottomSheet<T>(build: PopupBuilder<T>): Promise<T | undefined>;
}

let presenter: KitPopupPresenter | null = null;

/** Called once by the app shell with its dialog utility. */
export function installKitPopups(next: KitPopupPresenter | null): void {
  presenter = next;
}

/** The presenter the app handed in; fails when it has not. */
export function kitPopupPresenter(): KitPopupPresenter {
  if (!presenter) throw new Error('KitPopups: the app has not handed in its dialog utility');
  return presenter;
}
