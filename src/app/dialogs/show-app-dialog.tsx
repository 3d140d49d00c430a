import type { ReactNode } from 'react';
import { Appearance, Easing } from 'react-native';

import { AppNavigator } from '@/app/services';
import { Route, type Navigator, type RouteTransition } from '@/app/navigation';
import { currentAppLocale, toolkitLabelsOf } from '@/l10n';
import { ThemeBrightness, useBrightness } from '@/ui-kit/theme/brightness';
import type { Brightness } from '@/ui-kit/theme';
import { colorsOf } from '@/ui-kit/theme/use-colors';

export type DialogBrightness = Brightness;

export interface DialogOptions {
  /** Defaults to the app's root navigator. */
  readonly navigator?: Navigator;
}

export interface AppDialogOptions extends DialogOptions {
  readonly brightness?: DialogBrightness;
  /** Whether a tap outside the dialog closes it; off by default. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Asked by the system back action; false keeps the dialog open. */
  readonly canPopOnBack?: () => boolean;
}

/** Closes the dialog that received it, with an optional value for whoever opened it. */
export type CloseDialog<T> = (value?: T) => void;

/** Slides up from one full height below its place; played backwards on the way out. */
export const dialogSlideTransition: RouteTransition = {
  duration: 250,
  easing: Easing.bezier(0.35, 0.91, 0.33, 0.97),
  style: (progress, { height }) => ({
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
  }),
};

/** The brightness that the dialog around the calling view was opened with (the kit's views read the same). */
export const useDialogBrightness: () => DialogBrightness = useBrightness;

function barrierLabel(): string {
  return toolkitLabelsOf(currentAppLocale()).modalBarrierDismiss;
}

/**
 * Opens a dialog above the current page. Completes when the dialog closes, with the value it was closed
 * with (nothing for a barrier tap or the back button).
 */
export function showAppDialog<T = unknown>(
  build: (close: CloseDialog<T>) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  const navigator = options.navigator ?? AppNavigator.current;
  const brightness = options.brightness ?? 'light';
  const color =
    options.barrierColor ??
    colorsOf(Appearance.getColorScheme() === 'dark' ? 'dark' : 'light').dialog.barrier;
  const route: Route<T> = new Route<T>({
    kind: 'popup',
    barrier: { color, dismissible: options.barrierDismissible ?? false, label: barrierLabel() },
    transition: dialogSlideTransition,
    allowsBackPop: options.canPopOnBack,
    build: () => (
      <ThemeBrightness value={brightness}>{build((value) => navigator.close(route, value))}</ThemeBrightness>
    ),
  });
  return navigator.push(route);
}
