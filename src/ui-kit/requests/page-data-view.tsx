import type { ReactNode } from 'react';

import { LoadErrorView } from '../lists/load-error-view';
import { LoadingAnimation } from '../lists/loading-animation';
import type { PageData } from './use-page-data';

export interface PageDataViewProps<T> {
  readonly page: PageData<T>;
  /** The content for the loaded data. */
  readonly children: (data: T) => ReactNode;
  /** In place of the loading animation, for a page that waits on its own view. */
  readonly loadingView?: ReactNode;
  /** Around the error view; 50 by default. */
  readonly padding?: number;
  /** The error view's way to the wallet when the balance was short (see `LoadErrorView`). */
  readonly onDeposit?: (() => void) | null;
}

/**
 * The standard face of a page's data: the loading animation while it loads, the error view with its retry
 * when the load failed, and the content once the data is there.
 */
export function PageDataView<T>({
  page,
  children,
  loadingView,
  padding = 50,
  onDeposit,
}: PageDataViewProps<T>) {
  if (page.loading) return <>{loadingView ?? <LoadingAnimation />}</>;
  if (page.error !== null) {
    return <LoadErrorView error={page.error} padding={padding} retry={page.reload} onDeposit={onDeposit} />;
  }
  if (page.data === undefined) return null;
  return <>{children(page.data)}</>;
}
