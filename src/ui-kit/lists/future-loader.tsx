import type { ReactNode } from 'react';

import { PageDataView } from '../requests/page-data-view';
import { usePageData } from '../requests/use-page-data';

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
  const page = usePageData(() => futureFactory(), [futureFactory]);
  return (
    <PageDataView page={page} onDeposit={onDeposit}>
      {(value) => (value === null || value === undefined ? null : builder(value))}
    </PageDataView>
  );
}
