import { createContext, useContext } from 'react';

import {
  type AppDialogPopupOptions,
  type ClosePopup,
  kitPopupPresenter as current,
  type PopupBuilder,
} from './kit-popup-presenter';
import { useKitNavigator } from './kit-navigator';

export {
  type AppDialogPopupOptions,
  type ClosePopup,
  installKitPopups,
  type KitPopupPresenter,
  type PopupBuilder,
} from './kit-popup-presenter';

const ClosePopupContext = createContext<ClosePopup<unknown> | null>(null);

// Every popup of the kit can close itself from deep inside its content.
function withClose<T>(build: PopupBuilder<T>): PopupBuilder<T> {
  return function PopupWithClose(close) {
    return (
      <ClosePopupContext.Provider value={close as ClosePopup<unknown>}>
        {build(close)}
      </ClosePopupContext.Provider>
    );
  };
}

/** The kit's way to open a popup; fails at once when the app has not handed in its dialog utility. */
export const KitPopups = {
  showAppDialog<T>(build: PopupBuilder<T>, options?: AppDialogPopupOptions): Promise<T | undefined> {
    return current().showAppDialog(withClose(build), options);
  },
  showCustomDialog<T>(
    build: PopupBuilder<T>,
    options?: { readonly barrierDismissible?: boolean },
  ): Promise<T | undefined> {
    return current().showCustomDialog(withClose(build), options);
  },
  showModalBottomSheet<T>(build: PopupBuilder<T>): Promise<T | undefined> {
    return current().showModalBottomSheet(withClose(build));
  },
};

/**
 * Closes the popup around the calling view. Outside a popup of the kit (a caller that presents a sheet
 * itself) it pops the top route of the navigator, where that popup is.
 */
export function useClosePopup(): ClosePopup<unknown> {
  const close = useContext(ClosePopupContext);
  const navigator = useKitNavigator();
  if (close) return close;
  return (value) => navigator.pop(value);
}
