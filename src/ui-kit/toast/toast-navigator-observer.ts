import { toastStore } from './toast-store';

/**
 * Tells the toast layer of page changes, so that toasts not kept across pages close when the user moves on.
 * Register it on the root navigator; the route arguments are not needed.
 */
export const ToastNavigatorObserver = {
  didPush(_route?: unknown, _previousRoute?: unknown): void {
    toastStore.closePageBound();
  },
  didPop(_route?: unknown, _previousRoute?: unknown): void {
    toastStore.closePageBound();
  },
  didRemove(_route?: unknown, _previousRoute?: unknown): void {
    toastStore.closePageBound();
  },
  didReplace(_newRoute?: unknown, _oldRoute?: unknown): void {
    toastStore.closePageBound();
  },
};
