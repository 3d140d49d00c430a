import { createContext, type ReactNode, useContext } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';

import { currentAppLocale, toolkitLabelsOf } from '@/l10n';
import { ThemeBrightness } from '@/ui-kit/theme/brightness';
import type { Brightness } from '@/ui-kit/theme/theme-colors';
import { colorsOf } from '@/ui-kit/theme/use-colors';

import { useKitNavigator } from '../core/kit-navigator';
import {
  type ClosePopup,
  type PopupBuilder,
  type PopupHost,
  type PopupPlacement,
  rootPopupHost,
} from './popup-host';

export interface AppDialogOptions {
  /** The navigator to open it on; the app's root navigator unless given. */
  readonly navigator?: PopupHost;
  /** Laid out by its content unless given. */
  readonly placement?: PopupPlacement;
  readonly brightness?: Brightness;
  /** Whether a tap outside closes it; off unless given. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Asked by the system back action; false keeps the popup open. */
  readonly canPopOnBack?: () => boolean;
}

const ClosePopupContext = createContext<ClosePopup<unknown> | null>(null);

function placed(placement: PopupPlacement, content: ReactNode): ReactNode {
  if (placement === 'bottom') {
    return (
      <View style={styles.bottom} pointerEvents="box-none" testID="custom-dialog">
        {content}
      </View>
    );
  }
  if (placement === 'sheet') {
    return (
      <View style={styles.sheet} pointerEvents="box-none" testID="bottom-sheet">
        {content}
      </View>
    );
  }
  return content;
}

/**
 * Opens a dialog or a sheet above the current page: every popup of the app opens here. Completes when it
 * closes, with the value it was closed with (nothing for a barrier tap or the back action). The content can
 * close its popup from deep inside with `useClosePopup`.
 */
export function showAppDialog<T = unknown>(
  build: PopupBuilder<T>,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  const host = options.navigator ?? rootPopupHost();
  const placement = options.placement ?? 'centre';
  const brightness = options.brightness ?? 'light';
  const barrierColor =
    options.barrierColor ??
    colorsOf(Appearance.getColorScheme() === 'dark' ? 'dark' : 'light').dialog.barrier;
  return host.presentPopup<T>(
    (close) => (
      <ClosePopupContext.Provider value={close as ClosePopup<unknown>}>
        <ThemeBrightness value={brightness}>{placed(placement, build(close))}</ThemeBrightness>
      </ClosePopupContext.Provider>
    ),
    {
      placement,
      brightness,
      barrierColor,
      barrierDismissible: options.barrierDismissible ?? false,
      barrierLabel: toolkitLabelsOf(currentAppLocale()).modalBarrierDismiss,
      canPopOnBack: options.canPopOnBack,
    },
  );
}

/** Any view pinned to the bottom centre of the screen (a sheet); a tap outside closes it unless told not to. */
export function showCustomDialog<T = unknown>(
  view: ReactNode | PopupBuilder<T>,
  options: Pick<AppDialogOptions, 'navigator' | 'barrierDismissible'> = {},
): Promise<T | undefined> {
  return showAppDialog<T>((close) => (typeof view === 'function' ? view(close) : view), {
    navigator: options.navigator,
    placement: 'bottom',
    barrierDismissible: options.barrierDismissible ?? true,
  });
}

/**
 * The modal bottom sheet: full width at the bottom edge, as high as its content, in the app's dark theme;
 * a tap outside or the back action closes it without a value.
 */
export function showModalBottomSheet<T = unknown>(
  build: PopupBuilder<T>,
  options: Pick<AppDialogOptions, 'navigator'> = {},
): Promise<T | undefined> {
  return showAppDialog<T>(build, {
    navigator: options.navigator,
    placement: 'sheet',
    brightness: 'dark',
    barrierDismissible: true,
    barrierColor: colorsOf('dark').sheet.barrier,
  });
}

/**
 * Closes the popup around the calling view. Outside a popup (a caller that presents a sheet's view itself)
 * it pops the top route of the navigator, where that popup is.
 */
export function useClosePopup(): ClosePopup<unknown> {
  const close = useContext(ClosePopupContext);
  const navigator = useKitNavigator();
  if (close) return close;
  return (value) => navigator.pop(value);
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
});
