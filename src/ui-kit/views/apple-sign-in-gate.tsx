import { type ReactNode, useEffect, useState } from 'react';

export interface AppleSignInGateProps {
  /** Asks the platform once whether Sign in with Apple can be offered. */
  readonly isAvailable: () => Promise<boolean>;
  readonly available: () => ReactNode;
  /** Nothing (no space taken) unless given. */
  readonly unavailable?: () => ReactNode;
}

/** Shows the Apple sign-in button only where the service is available; unknown or failed counts as not. */
export function AppleSignInGate({ isAvailable, available, unavailable }: AppleSignInGateProps) {
  const [answer, setAnswer] = useState(false);
  useEffect(() => {
    let live = true;
    isAvailable().then(
      (yes) => {
        if (live) setAnswer(yes === true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Asked once, when the gate first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{answer ? available() : (unavailable?.() ?? null)}</>;
}
