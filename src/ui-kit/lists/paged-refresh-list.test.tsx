/*
 * Drives PagedRefreshList with loaders whose answers are held back until the test releases them,
 * so answers can also arrive late or out of order. The controller starts refreshes and load-mores,
 * the list calls the loader, and the loader puts items into the hook's state. The outcome is read
 * from the rows, the controller's states and the recorded page numbers. Fake timers step over the
 * list's 100 ms pause before it decides whether to fetch a further page. The second group runs the
 * same list over usePagedFetch, which derives the result from the page's length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLogger } from '@/platform/logging';

import { LoadingResult } from './loading-result';
import { type PageRequest, PagedRefreshList, usePagedFetch, usePagedItems } from './paged-refresh-list';
import { RefreshController } from './refresh-controller';

type Answer = { items: string[]; result: LoadingResult } | Error;

/** A loader whose answers the test releases one by one. */
function scriptedLoader() {
  // Entries stand in call order, whichever answers first, so calls[1] is the second fetch a test
  // caused.
  const calls: { page: number; request: PageRequest; resolve: (a: Answer) => void }[] = [];
  return {
    calls,
    // The harness makes a new loader on every render, but they all push into the same `calls`, so
    // the indexes run on across renders.
    makeLoader(apply: (request: PageRequest, items: readonly string[]) => boolean) {
      return (page: number, request: PageRequest) =>
        new Promise<LoadingResult>((resolve, reject) => {
          calls.push({
            page,
            request,
            resolve: (answer) => {
              // Rejecting before apply leaves the rows as they were, which the failure test relies
              // on.
              if (answer instanceof Error) return reject(answer);
              // Items go in before the promise resolves, as the list expects of a loader. The
              // boolean can be ignored: apply skips an outdated request, and the list drops its
              // answer as well.
              apply(request, answer.items);
              resolve(answer.result);
            },
          });
        });
    },
  };
}

function Harness({
  controller,
  script,
}: {
  controller: RefreshController;
  script: ReturnType<typeof scriptedLoader>;
}) {
  const { items, apply } = usePagedItems<string>();
  return (
    <PagedRefreshList
      data={items}
      renderItem={({ item }) => <Text>{item}</Text>}
      controller={controller}
      pageLoader={script.makeLoader(apply)}
      listProps={{ keyExtractor: (item) => item }}
    />
  );
}

/**
 * Releases one answer, then moves the clock 150 ms, past the 100 ms pause that follows hasMore.
 * Without that step the controller would still say refreshing or loading when the test looks.
 */
async function answer(script: ReturnType<typeof scriptedLoader>, index: number, a: Answer) {
  await act(async () => {
    script.calls[index].resolve(a);
    await jest.advanceTimersByTimeAsync(150);
  });
}

describe('PagedRefreshList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('walks hasMore, hasDataButNoMore and noData, asking for the right pages', async () => {
    const controller = new RefreshController({ initialRefresh: true });
    const script = scriptedLoader();
    render(<Harness controller={controller} script={script} />);

    expect(script.calls.map((c) => c.page)).toEqual([1]);
    // No layout event was fired, so the viewport height is still 0. The list does not treat that
    // as unfilled, and hasMore ends the refresh after page 1.
    await answer(script, 0, { items: ['a', 'b'], result: LoadingResult.hasMore });
    expect(controller.headerState).toBe('completed');
    expect(screen.getByText('b')).toBeTruthy();

    // The controller calls loadMore directly. The pull-up condition only decides whether the list
    // gets an onEndReached, so it does not hold back this request.
    act(() => controller.requestLoading());
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(script.calls[1].page).toBe(2);
    await answer(script, 1, { items: ['c'], result: LoadingResult.hasDataButNoMore });
    expect(controller.footerState).toBe('noMore');
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
    // Pull-up is off once the last page came.
    expect(screen.getByTestId('paged-list').props.onEndReached).toBeUndefined();

    act(() => controller.requestRefresh());
    await answer(script, 2, { items: [], result: LoadingResult.noData });
    // Page 1 replaces the rows, so an empty first page clears a, b and c.
    expect(screen.queryByText('a')).toBeNull();
    // noData leaves the page where it was: a further load-more asks for page 3 again.
    act(() => controller.requestLoading());
    expect(script.calls[3].page).toBe(3);
  });

  test('after the last page, resetting the no-more state lets reaching the end load again', async () => {
    const controller = new RefreshController({ initialRefresh: true });
    const script = scriptedLoader();
    render(<Harness controller={controller} script={script} />);
    await answer(script, 0, { items: ['a'], result: LoadingResult.hasDataButNoMore });
    expect(screen.getByTestId('paged-list').props.onEndReached).toBeUndefined();
    // The reset starts no fetch. It sets the last result back to hasMore, which restores
    // onEndReached, and turns the footer from noMore to idle.
    act(() => controller.resetNoData());
    expect(controller.footerState).toBe('idle');
    // The page counter still stands at 1, so the list goes on with page 2.
    act(() => screen.getByTestId('paged-list').props.onEndReached());
    expect(script.calls.map((c) => c.page)).toEqual([1, 2]);
  });

  test('keeps loading pages while the items do not fill the view', async () => {
    const controller = new RefreshController();
    const script = scriptedLoader();
    render(<Harness controller={controller} script={script} />);
    act(() => controller.requestRefresh());
    const list = screen.getByTestId('paged-list');
    // Both sizes must be known before the answer comes: content of 100 in a view of 800 counts as
    // unfilled, so hasMore leads on to page 2.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 100);
    await act(async () => {
      script.calls[0].resolve({ items: ['a'], result: LoadingResult.hasMore });
      // One millisecond short of the pause, so page 2 must not have been asked for yet.
      await jest.advanceTimersByTimeAsync(99);
    });
    expect(script.calls).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(script.calls.map((c) => c.page)).toEqual([1, 2]);

    // Content of 1200 now exceeds the view of 800, so the check after page 2 stops the loop
    // although the answer is hasMore.
    fireEvent(list, 'contentSizeChange', 390, 1200);
    await answer(script, 1, { items: ['b'], result: LoadingResult.hasMore });
    expect(script.calls).toHaveLength(2);
  });

  test('an older load-more answering after a refresh is dropped, so no row is duplicated', async () => {
    const controller = new RefreshController({ initialRefresh: true });
    const script = scriptedLoader();
    render(<Harness controller={controller} script={script} />);
    await answer(script, 0, { items: ['a'], result: LoadingResult.hasMore });

    act(() => controller.requestLoading());
    // A refresh does not wait for the open load-more. It raises the generation from 2 to 3, which
    // makes the load-more's tag outdated.
    act(() => controller.requestRefresh());
    expect(script.calls.map((c) => c.page)).toEqual([1, 2, 1]);
    await answer(script, 2, { items: ['a'], result: LoadingResult.hasMore });
    await answer(script, 1, { items: ['b'], result: LoadingResult.hasMore });

    expect(screen.getAllByText('a')).toHaveLength(1);
    expect(screen.queryByText('b')).toBeNull();
    // The refresh itself put the loading footer back to idle. The dropped answer changes neither
    // the footer nor the page counter, so the next load-more asks for page 2 again.
    expect(controller.footerState).toBe('idle');
    act(() => controller.requestLoading());
    expect(script.calls[3].page).toBe(2);
  });

  test('a failed fetch logs, keeps the rows and shows a retry that loads again', async () => {
    const lines: unknown[] = [];
    // addSink returns the function that takes the sink off again; it is called at the end of the
    // test.
    const remove = AppLogger.instance.addSink((e) => lines.push(e.message));
    const controller = new RefreshController({ initialRefresh: true });
    const script = scriptedLoader();
    render(<Harness controller={controller} script={script} />);
    await answer(script, 0, { items: ['a'], result: LoadingResult.hasMore });

    act(() => controller.requestLoading());
    await answer(script, 1, new Error('offline'));
    expect(lines).toContain('加载时出错');
    expect(controller.footerState).toBe('failed');
    expect(screen.getByText('a')).toBeTruthy();

    fireEvent.press(screen.getByTestId('paged-list-load-retry'));
    // The failed fetch did not advance the page counter, so the retry repeats page 2 rather than
    // skipping to 3.
    expect(script.calls[2].page).toBe(2);
    await answer(script, 2, { items: ['b'], result: LoadingResult.hasDataButNoMore });
    expect(screen.getByText('b')).toBeTruthy();

    act(() => controller.requestRefresh());
    await answer(script, 3, new Error('offline'));
    expect(lines).toContain('刷新时出错');
    expect(screen.getByTestId('paged-list-refresh-retry')).toBeTruthy();
    // Rows are replaced only when an answer arrives, so a failed refresh keeps the earlier ones
    // next to its retry.
    expect(screen.getByText('b')).toBeTruthy();
    remove();
  });
});

describe('usePagedFetch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Pages the test releases one by one; the list says "loaded" once an answer has come. */
  function FetchHarness({
    controller,
    pages,
  }: {
    controller: RefreshController;
    pages: { page: number; resolve: (items: string[]) => void }[];
  }) {
    const { items, loaded, pageLoader } = usePagedFetch<string>(
      (page) => new Promise((resolve) => pages.push({ page, resolve })),
    );
    return (
      <PagedRefreshList
        data={items}
        renderItem={({ item }) => <Text>{item}</Text>}
        controller={controller}
        pageLoader={pageLoader}
        listProps={{
          // FlatList shows its empty component whenever there are no rows, so it is withheld until
          // `loaded`; otherwise "empty" would appear during the first fetch.
          keyExtractor: (item) => item,
          ListEmptyComponent: loaded ? <Text>empty</Text> : null,
        }}
      />
    );
  }

  // An answer with items counts as hasMore and an empty one as noData, so the length of `items`
  // also decides whether the list pauses before it finishes.
  async function release(pages: { resolve: (items: string[]) => void }[], index: number, items: string[]) {
    await act(async () => {
      pages[index].resolve(items);
      await jest.advanceTimersByTimeAsync(150);
    });
  }

  test('a first page replaces and a next page extends; the list shows itself empty only once an answer came', async () => {
    const controller = new RefreshController({ initialRefresh: true });
    const pages: { page: number; resolve: (items: string[]) => void }[] = [];
    render(<FetchHarness controller={controller} pages={pages} />);
    expect(screen.queryByText('empty')).toBeNull();
    await release(pages, 0, ['a']);
    act(() => controller.requestLoading());
    await release(pages, 1, ['b']);
    // Comparing the texts in render order shows that page 2 was added behind page 1.
    expect(screen.getAllByText(/^[ab]$/).map((row) => row.props.children)).toEqual(['a', 'b']);

    act(() => controller.requestRefresh());
    await release(pages, 2, []);
    expect(pages.map((p) => p.page)).toEqual([1, 2, 1]);
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('empty')).toBeTruthy();
  });

  test('an answer that a refresh overtook changes nothing', async () => {
    const controller = new RefreshController({ initialRefresh: true });
    const pages: { page: number; resolve: (items: string[]) => void }[] = [];
    render(<FetchHarness controller={controller} pages={pages} />);
    // The initial fetch is still open, so pages[0] belongs to the overtaken refresh and pages[1]
    // to this one.
    act(() => controller.requestRefresh());
    await release(pages, 1, ['new']);
    await release(pages, 0, ['old']);
    expect(screen.getByText('new')).toBeTruthy();
    // Both requests are for page 1, so without the isCurrent check in apply the late answer would
    // replace "new" with "old".
    expect(screen.queryByText('old')).toBeNull();
  });
});
