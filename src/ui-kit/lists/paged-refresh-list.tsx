import {
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  Platform,
  RefreshControl,
  StyleSheet,
} from 'react-native';

import { useToolkitLabels } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import { useColors } from '@/ui-kit/theme';

import { FailureGlyph } from '../core/kit-icons';
import { LoadingResult } from './loading-result';
import { PressFeedbackButton } from '../buttons/press-feedback-button';
import type { RefreshController } from './refresh-controller';

/** One call of the page loader; `isCurrent` turns false once a newer refresh started or the list went away. */
export interface PageRequest {
  readonly page: number;
  isCurrent(): boolean;
}

/**
 * Fetches one page (from 1), puts its items into the caller's list (replacing it on page 1, appending
 * otherwise) and answers how the fetch ended. A loader must not touch its list for a request that is no
 * longer current; `usePagedItems` does that check.
 */
export type PageLoader = (page: number, request: PageRequest) => Promise<LoadingResult>;

type ListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'refreshControl' | 'onEndReached' | 'refreshing' | 'onRefresh'
>;

export interface PagedRefreshListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: FlatListProps<T>['renderItem'];
  readonly controller: RefreshController;
  readonly pageLoader: PageLoader;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  /** Everything else of the list view (key extractor, columns, separators, styles). */
  readonly listProps?: ListProps<T>;
  /** For callers that move the list themselves (back to the top). */
  readonly listRef?: Ref<FlatList<T>>;
  readonly testID?: string;
}

const autoFillPauseMs = 100;

class StaleAnswer extends Error {}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one list container of server-paged lists: pull down for page 1, reach the end for the next page, and
 * while the loaded items do not fill the view it goes on to the next page by itself. Each fetch carries a
 * tag; an answer that is not the current one (an older load-more landing after a refresh) is dropped.
 */
export function PagedRefreshList<T>({
  data,
  renderItem,
  controller,
  pageLoader,
  enablePullDown = true,
  enablePullUp = true,
  listProps,
  listRef,
  testID = 'paged-list',
}: PagedRefreshListProps<T>) {
  const colors = useColors();
  const [result, setResult] = useState<LoadingResult>(LoadingResult.hasMore);
  useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const labels = useToolkitLabels();
  const page = useRef(0);
  const generation = useRef(0);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const viewport = useRef({ width: 0, height: 0 });
  const content = useRef({ width: 0, height: 0 });
  const loader = useRef(pageLoader);
  useEffect(() => {
    loader.current = pageLoader;
  });
  const horizontal = !!listProps?.horizontal;

  const isScrollExtentZero = useCallback((): boolean => {
    const view = horizontal ? viewport.current.width : viewport.current.height;
    const extent = horizontal ? content.current.width : content.current.height;
    if (view <= 0) return false;
    return extent <= view;
  }, [horizontal]);

  const fetchPage = useCallback(
    async (first: number, tag: number): Promise<LoadingResult> => {
      const isCurrent = () => mounted.current && generation.current === tag;
      let p = first;
      for (;;) {
        const r = await loader.current(p, { page: p, isCurrent });
        if (!isCurrent()) throw new StaleAnswer();
        if (r !== LoadingResult.noData) page.current = p;
        if (r !== LoadingResult.hasMore) return r;
        await pause(autoFillPauseMs);
        if (!isCurrent()) throw new StaleAnswer();
        if (!isScrollExtentZero()) return r;
        p += 1;
      }
    },
    [isScrollExtentZero],
  );

  const refresh = useCallback(async () => {
    const tag = ++generation.current;
    inFlight.current = true;
    controller.setHeader('refreshing');
    // A load-more still on its way is superseded; its answer will be dropped.
    if (controller.footerState === 'loading') controller.setFooter('idle');
    try {
      const r = await fetchPage(1, tag);
      setResult(r);
      controller.setHeader('completed');
      if (r === LoadingResult.hasMore && controller.footerState === 'noMore') controller.setFooter('idle');
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      AppLogger.error('刷新时出错', error);
      if (mounted.current && generation.current === tag) controller.setHeader('failed');
    } finally {
      if (generation.current === tag) inFlight.current = false;
    }
  }, [controller, fetchPage]);

  const loadMore = useCallback(async () => {
    // One fetch at a time: a load-more while a page is on its way would ask for that page twice.
    if (inFlight.current) return;
    const tag = ++generation.current;
    inFlight.current = true;
    controller.setFooter('loading');
    try {
      const r = await fetchPage(page.current + 1, tag);
      setResult(r);
      controller.setFooter(r === LoadingResult.hasMore ? 'idle' : 'noMore');
    } catch (error) {
      if (error instanceof StaleAnswer) return;
      AppLogger.error('加载时出错', error);
      if (mounted.current && generation.current === tag) controller.setFooter('failed');
    } finally {
      if (generation.current === tag) inFlight.current = false;
    }
  }, [controller, fetchPage]);

  useEffect(() => {
    mounted.current = true;
    const detach = controller.attach({
      refresh: () => void refresh(),
      loadMore: () => void loadMore(),
      resetNoData: () => {
        setResult(LoadingResult.hasMore);
        if (controller.footerState === 'noMore') controller.setFooter('idle');
      },
    });
    return () => {
      mounted.current = false;
      detach();
    };
  }, [controller, refresh, loadMore]);

  useEffect(() => {
    if (controller.initialRefresh) controller.requestRefresh();
  }, [controller]);

  const pullUp = enablePullUp && result === LoadingResult.hasMore;
  const header = controller.headerState;
  const footer = controller.footerState;

  const onLayout = (event: LayoutChangeEvent) => {
    viewport.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
    listProps?.onLayout?.(event);
  };
  const onContentSizeChange = (width: number, height: number) => {
    content.current = { width, height };
    listProps?.onContentSizeChange?.(width, height);
  };

  const CallerHeader = listProps?.ListHeaderComponent;
  const CallerFooter = listProps?.ListFooterComponent;
  const listHeader = (
    <>
      {/* Pulling does nothing in a browser; there the list shows its own spinner. */}
      {header === 'refreshing' && Platform.OS === 'web' ? (
        <ActivityIndicator
          color={colors.list.refreshIndicator}
          style={styles.indicator}
          accessibilityLabel={labels.loading}
          testID={`${testID}-refreshing`}
        />
      ) : null}
      {header === 'failed' ? (
        <PressFeedbackButton
          onPress={() => void refresh()}
          accessibilityLabel={labels.retry}
          testID={`${testID}-refresh-retry`}
          style={styles.indicator}
        >
          <FailureGlyph size={20} color={colors.list.refreshIndicator} />
        </PressFeedbackButton>
      ) : null}
      {renderSlot(CallerHeader)}
    </>
  );
  const listFooter = (
    <>
      {renderSlot(CallerFooter)}
      {footer === 'loading' ? (
        <ActivityIndicator
          color={colors.list.refreshIndicator}
          style={styles.indicator}
          accessibilityLabel={labels.loading}
          testID={`${testID}-loading`}
        />
      ) : null}
      {footer === 'failed' ? (
        <PressFeedbackButton
          onPress={() => void loadMore()}
          accessibilityLabel={labels.retry}
          testID={`${testID}-load-retry`}
          style={styles.indicator}
        >
          <FailureGlyph size={20} color={colors.list.refreshIndicator} />
        </PressFeedbackButton>
      ) : null}
    </>
  );

  return (
    <FlatList
      {...listProps}
      ref={listRef}
      testID={testID}
      data={data}
      renderItem={renderItem}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      ListHeaderComponent={listHeader}
      ListFooterComponent={listFooter}
      // A browser has no pull to refresh, and there the control would wrap the list in a view of the list's
      // own style: a turned-over list would be turned over twice.
      refreshControl={
        enablePullDown && Platform.OS !== 'web' ? (
          <RefreshControl
            refreshing={header === 'refreshing'}
            onRefresh={() => void refresh()}
            tintColor={colors.list.refreshIndicator}
          />
        ) : undefined
      }
      onEndReached={pullUp ? () => void loadMore() : undefined}
    />
  );
}

type Slot = FlatListProps<unknown>['ListHeaderComponent'];

function renderSlot(slot: Slot): ReactElement | null {
  if (!slot) return null;
  if (typeof slot === 'function') {
    const Component = slot;
    return <Component />;
  }
  return slot;
}

/** The items of a paged list, changed only by answers that are still current. */
export function usePagedItems<T>(): {
  readonly items: readonly T[];
  apply(request: PageRequest, pageItems: readonly T[]): boolean;
} {
  const [items, setItems] = useState<readonly T[]>([]);
  const apply = useCallback((request: PageRequest, pageItems: readonly T[]) => {
    if (!request.isCurrent()) return false;
    setItems((old) => (request.page === 1 ? pageItems : [...old, ...pageItems]));
    return true;
  }, []);
  return { items, apply };
}

/**
 * The items of a list whose pages `fetchPage` asks for, the loader that hands each answer to the list (an
 * empty page ends it), and whether an answer has come yet: until then the list is not known to be empty.
 */
export function usePagedFetch<T>(fetchPage: (page: number) => Promise<readonly T[]>): {
  readonly items: readonly T[];
  readonly loaded: boolean;
  readonly pageLoader: PageLoader;
} {
  const { items, apply } = usePagedItems<T>();
  const [loaded, setLoaded] = useState(false);
  // The list calls the loader of its latest render, so a fetch that reads the page's state reads it fresh.
  const pageLoader: PageLoader = async (page, request) => {
    const pageItems = await fetchPage(page);
    apply(request, pageItems);
    setLoaded(true);
    return pageItems.length > 0 ? LoadingResult.hasMore : LoadingResult.noData;
  };
  return { items, loaded, pageLoader };
}

const styles = StyleSheet.create({
  indicator: { height: 60, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
