/** Where the app stands: in front (`resumed`), losing focus (`inactive`) or in the background (`paused`). */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` on every change of the app's state; returns the unsubscribe. */
  addStateListener(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * Calls `handler` on the system back button, before the navigators see it; a handler that answers
   * true has dealt with it. Returns the unsubscribe.
   */
  addBackPressListener(handler: () => boolean): () => void;
  /** Sends the app to the background without closing it. */
  minimiseApp(): Promise<void>;
}
