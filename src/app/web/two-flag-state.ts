/** Whether the web view has an earlier and a later entry in its own history. */
export interface TwoFlagState {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

export const TwoFlagState = {
  initial: Object.freeze({ canGoBack: false, canGoForward: false }) as TwoFlagState,
  of(canGoBack: boolean, canGoForward: boolean): TwoFlagState {
    return Object.freeze({ canGoBack, canGoForward });
  },
};

/** The web page's name for the same value. */
export type WebNavigationState = TwoFlagState;
export const WebNavigationState = TwoFlagState;
