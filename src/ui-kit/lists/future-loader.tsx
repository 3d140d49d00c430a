import { type ReactNode, useEffect, useState } from 'react';

import { LoadErrorView } from './load-error-view';
import { LoadingAnimation } from './loading-animation';

type Outcome<T> = { readonly factory: unknown; readonly attempt: number } & (
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly value: T | null | undefined }
);

export interface FutureLoaderProps<T> {
  /** Each call starts a new fetch; keep it stable (useCallback) unless every render should refetch. */
  readonly futureFactory: () => Promise<T | null | undefined>;
  readonly builder: (value: T) => ReactNode;
  /** The error view's way to the wallet when the balance was short (see `LoadErrorView`). */
  readonly onDeposit?: (() => void) | null;
}

/**
 * Shows what one asynchronous call fetches: the loading animation while it runs, the error view with a
 * retry when it fails, and the page's content once the data is there. Only the latest call's answer counts.
 */
export function FutureLoader<T>({ futureFactory, builder, onDeposit }: FutureLoaderProps<T>) {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);

  useEffect(() => {
    let live = true;
    new Promise<T | null | undefined>((resolve) => resolve(futureFactory())).then(
      (value) => {
        if (live) setOutcome({ factory: futureFactory, attempt, status: 'done', value });
      },
      (error: unknown) => {
        if (live) setOutcome({ factory: futureFactory, attempt, status: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [futureFactory, attempt]);

  // An outcome of an older call (another factory, or before a retry) counts as still waiting.
  const current =
    outcome && outcome.factory === futureFactory && outcome.attempt === attempt ? outcome : null;
  if (!current) return <LoadingAnimation />;
  if (current.status === 'failed') {
    return (
      <LoadErrorView
        error={current.error}
        padding={50}
        retry={() => setAttempt((n) => n + 1)}
        onDeposit={onDeposit}
      />
    );
  }
  return current.value === null || current.value === undefined ? null : <>{builder(current.value)}</>;
}
