import { type ReactElement, useCallback, useMemo } from 'react';
import { type FlatListProps, type ListRenderItemInfo, StyleSheet } from 'react-native';

import {
  type PageLoader,
  PagedRefreshList,
  type PagedRefreshListProps,
} from '@/ui-kit/lists/paged-refresh-list';
import type { RefreshController } from '@/ui-kit/lists/refresh-controller';

type ListProps<T> = NonNullable<PagedRefreshListProps<T>['listProps']>;

export interface ReversedPagedListProps<T> {
  readonly controller: RefreshController;
  /** Page 1 is the newest end; each further page holds older items. */
  readonly pageLoader: PageLoader;
  /** Oldest first: the last item is shown at the bottom. */
  readonly data: readonly T[];
  /** `index` counts in `data`, oldest first. */
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyExtractor: (item: T, index: number) => string;
  readonly enablePullDown: boolean;
  readonly listProps?: Omit<ListProps<T>, 'inverted' | 'keyExtractor'>;
  readonly testID?: string;
}

/**
 * A paged list that opens at its newest end, at the bottom, and loads older pages when scrolled to the
 * top. It is the paged refresh list turned over: the view stays virtualised, so long histories scroll as
 * cheaply as short ones. A history shorter than the view starts at the top.
 */
export function ReversedPagedList<T>({
  controller,
  pageLoader,
  data,
  renderItem,
  keyExtractor,
  enablePullDown,
  listProps,
  testID,
}: ReversedPagedListProps<T>) {
  // The turned-over list draws its first item at the bottom: hand it the newest first.
  const newestFirst = useMemo(() => [...data].reverse(), [data]);
  const count = data.length;
  const render = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, count - 1 - index),
    [renderItem, count],
  );
  const key = useCallback(
    (item: T, index: number) => keyExtractor(item, count - 1 - index),
    [keyExtractor, count],
  );
  const props: ListProps<T> = {
    ...listProps,
    inverted: true,
    keyExtractor: key,
    contentContainerStyle: [styles.fill, listProps?.contentContainerStyle],
  };
  return (
    <PagedRefreshList<T>
      data={newestFirst}
      renderItem={render as FlatListProps<T>['renderItem']}
      controller={controller}
      pageLoader={pageLoader}
      enablePullDown={enablePullDown}
      enablePullUp
      listProps={props}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // Turned over, the end of the content box is the top of the view: a short list sits there.
  fill: { flexGrow: 1, justifyContent: 'flex-end' },
});
