import type { Navigator } from '@/app/navigation';
import { installPopupHost } from '@/ui-kit/dialogs/popup-host';

let root: Navigator | null = null;

/**
 * The app's root navigator, for code outside the view tree that must navigate (the session manager, the
 * dialogs, the backend client's hooks). The root app sets it when it builds the navigator.
 */
export const AppNavigator = {
  get current(): Navigator {
    if (!root) throw new Error('AppNavigator.current: the root app has not built its navigator yet');
    return root;
  },

  /** Whether the root app has set the navigator. */
  get isSet(): boolean {
    return root !== null;
  },

  /** Also where the kit's popups open when their caller names no navigator. */
  set(navigator: Navigator | null): void {
    root = navigator;
    installPopupHost(navigator);
  },
};
