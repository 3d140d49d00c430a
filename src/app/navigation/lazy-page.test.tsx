/*
 * Checks how a page whose code loads on demand behaves inside the real router, navigator and view.
 * `mount` opens the page above a home page, and `controlledLoad` holds its code back until the
 * test settles it, so the loading, failed and loaded stages can be looked at one by one. Time is
 * faked, which means that delays and transitions pass only when a test moves the clock. The last
 * group fetches code through `preload` and `preloadNamed`, before or without a push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { afterFirstView, resetFirstView } from '@/platform/deferred-scripts';

import { AppRouter } from './app-router';
import { lazyPage } from './lazy-page';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { defineRoute, required } from './route-entry';
import { PAGE_LOADING_VIEW_DELAY_MS } from './route-load-boundary';
import type { RouteName } from './route-names';

// This table's own route, which no feature declares.
const NOTE = '/note' as RouteName;

/**
 * A class rather than a plain object, because the route's `required` rule is given the class that
 * its record must belong to.
 */
class NoteArguments {
  constructor(readonly note: string) {}
}

function NotePage({ note }: { readonly note: string }) {
  // The counter shows that the page is live: a press turns "hello 0" into "hello 1", and a newly
  // opened page starts at 0 again.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="note" onPress={() => setTaps(taps + 1)}>
      <Text>{`${note} ${taps}`}</Text>
    </Pressable>
  );
}

function Home() {
  return <Text>home</Text>;
}

/** A load that the test answers: each call waits until `succeed` or `fail` settles it. */
function controlledLoad() {
  // One item per call of `load`, in call order, so a retry adds a second item and leaves the
  // rejected first one behind.
  const waiting: {
    resolve: (page: ComponentType<{ readonly note: string }>) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ readonly note: string }>>((resolve, reject) =>
        waiting.push({ resolve, reject }),
      ),
  );
  // Settles the newest call only. It has to run after the page was shown or retried, since
  // `waiting` is empty until `load` has been called.
  const settleLast = async (how: 'succeed' | 'fail') => {
    // The load starts a step after the page is first shown.
    await act(async () => undefined);
    // React reports on the console each error that a boundary catches; this failure is the one asked for.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      const last = waiting[waiting.length - 1];
      if (how === 'succeed') last.resolve(NotePage);
      else last.reject(new Error('chunk missing'));
    });
    // Lets the timers that the new view started run out, so that the test sees the settled screen.
    act(() => jest.runAllTimers());
    // Works in both directions: a failed load must have reached a boundary as an Error, and a
    // successful one must not have reported any.
    expect(reported.mock.calls.some((call) => call.some((part) => part instanceof Error))).toBe(
      how === 'fail',
    );
    reported.mockRestore();
  };
  return { load, succeed: () => settleLast('succeed'), fail: () => settleLast('fail') };
}

/**
 * With `settle` false the clock stays where the push left it, which a test needs to measure the
 * loading delay or to see the very first view.
 */
function mount(page: ComponentType<{ readonly note: string }>, { settle = true } = {}) {
  // The router takes the first entry that matches, so "*" stands last; before `NOTE` it would
  // catch that name and show the home page.
  const router = new AppRouter([
    defineRoute({ name: '/', page: Home }),
    defineRoute({ name: NOTE, page, arguments: required(NoteArguments, (r) => ({ note: r.note })) }),
    defineRoute({ name: '*', page: Home }),
  ]);
  const navigator = new Navigator({
    routes: router,
    guards: new Map(),
    context: {
      sessionNotifier: () => ({ value: null, isSex: false }),
      appPreferences: async () => ({ glidePageVersion: null }),
    },
  });
  render(<NavigatorView navigator={navigator} attachToPlatform={false} />);
  // `void` drops the promise of the push. If the callback returned it, `act` would become
  // asynchronous and would have to be awaited.
  act(() => void navigator.pushNamed(NOTE, new NoteArguments('hello')));
  if (settle) act(() => jest.runAllTimers());
  return navigator;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a lazy page shows the loading layer until its code arrives, then the page with its properties', async () => {
  const { load, succeed } = controlledLoad();
  const page = lazyPage('NotePage', load);
  expect(page.displayName).toBe('NotePage');
  // Gives a load started by `lazyPage` itself the chance to show up; the code must be asked for
  // only when the page is rendered or preloaded.
  await act(async () => undefined);
  expect(load).not.toHaveBeenCalled();

  mount(page);
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  expect(screen.queryByTestId('note')).toBeNull();

  await succeed();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  // The press proves two things at once: the property "hello" came through the lazy wrapper, and
  // the page reacts to touch.
  fireEvent.press(screen.getByTestId('note'));
  expect(screen.getByText('hello 1')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a slow load shows the named loading view after a moment; a quick one shows none', async () => {
  const { load, succeed } = controlledLoad();
  mount(lazyPage('NotePage', load), { settle: false });
  // One millisecond short of the limit: the layer is there from the start, but its animation is
  // not. The next single millisecond brings it.
  act(() => jest.advanceTimersByTime(PAGE_LOADING_VIEW_DELAY_MS - 1));
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  expect(screen.queryByTestId('loading-animation')).toBeNull();

  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('loading-animation')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  await succeed();
  expect(screen.queryByTestId('loading-animation')).toBeNull();
  expect(screen.getByText('hello 0')).toBeTruthy();
});

test('a page that loaded opens at once the next time, without loading again', async () => {
  const { load, succeed } = controlledLoad();
  const page = lazyPage('NotePage', load);
  const navigator = mount(page);
  await succeed();
  act(() => navigator.pop());
  // Nothing is awaited after this push, so the text below can be there only if the page renders at
  // once from code already held.
  act(() => void navigator.pushNamed(NOTE, new NoteArguments('again')));
  expect(screen.getByText('again 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load offers to try again, which loads the code afresh', async () => {
  const { load, succeed, fail } = controlledLoad();
  mount(lazyPage('NotePage', load));
  await fail();
  expect(screen.getByTestId('page-load-failed')).toBeTruthy();
  expect(screen.getByText('Tap To Retry')).toBeTruthy();

  // A rejected promise stays rejected, so trying again needs a second call of `load`; `succeed`
  // then settles that newer call.
  fireEvent.press(screen.getByTestId('page-load-retry'));
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  await succeed();
  expect(screen.getByText('hello 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failed load can be left for the page below', async () => {
  const { load, fail } = controlledLoad();
  const navigator = mount(lazyPage('NotePage', load));
  await fail();
  // Closing takes the failed route off the stack, which leaves the home page as the only one.
  fireEvent.press(screen.getByTestId('page-load-close'));
  expect(navigator.history.map((route) => route.name)).toEqual(['/']);
});

test('the first page whose code arrives tells what waits for the first view to go ahead; a failed load does not', async () => {
  // The first-view signal is shared by the whole module, and pages shown by earlier tests may have
  // given it already.
  resetFirstView();
  let firstView = false;
  void afterFirstView().then(() => (firstView = true));
  const { load, succeed, fail } = controlledLoad();
  mount(lazyPage('NotePage', load));
  await fail();
  // The failure layer is on screen by now, but it does not count as a first view.
  expect(firstView).toBe(false);
  fireEvent.press(screen.getByTestId('page-load-retry'));
  await succeed();
  expect(firstView).toBe(true);
});

/**
 * Stands in for a boundary higher up in the app. It is a class because React offers
 * `getDerivedStateFromError` to class components only.
 */
class Catcher extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>{`caught ${this.state.caught}`}</Text> : this.props.children;
  }
}

test("any other error of a page passes to the boundaries above, as if the page's boundary were not there", async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Throws while rendering, not while loading, so the page's own boundary must hand the error on
  // instead of offering a retry.
  function Broken(): ReactNode {
    throw new Error('page bug');
  }
  const navigator = new Navigator({
    routes: new AppRouter([defineRoute({ name: '/', page: Broken }), defineRoute({ name: '*', page: Home })]),
    guards: new Map(),
    context: {
      sessionNotifier: () => ({ value: null, isSex: false }),
      appPreferences: async () => ({ glidePageVersion: null }),
    },
    initialRoute: '/',
  });
  render(
    <Catcher>
      <NavigatorView navigator={navigator} attachToPlatform={false} />
    </Catcher>,
  );
  expect(screen.getByText('caught page bug')).toBeTruthy();
  expect(screen.queryByTestId('page-load-failed')).toBeNull();
  quiet.mockRestore();
});

describe('preloading', () => {
  test('a page preloaded before its push shows at once, without the loading layer, and loads once', async () => {
    const load = jest.fn(async () => NotePage);
    const page = lazyPage('NotePage', load);
    await act(() => page.preload());
    // The timers are left alone and nothing is awaited, so a loading layer would still be visible
    // here if the preload had not been used.
    mount(page, { settle: false });
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByText('hello 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is forgotten: the push loads the code afresh and shows the page', async () => {
    const load = jest
      .fn<Promise<ComponentType<{ readonly note: string }>>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(NotePage);
    const page = lazyPage('NotePage', load);
    // A preload swallows its failure and resolves, so callers need no catch; the failure must not
    // be kept for the later push either.
    await expect(page.preload()).resolves.toBeUndefined();
    mount(page);
    await act(async () => undefined);
    expect(screen.getByText('hello 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Without a redirect, the route's own code and the code listed beside it are fetched. With one,
  // only the target's code is, since `/redirect` has nothing listed beside it.
  test.each([
    ['lets the push through', null, ['alongside', 'own']],
    ['would redirect', '/redirect', ['redirect']],
  ])(
    'a guard that %s decides whose code a named preload fetches; nothing opens',
    async (_name, redirect, fetched) => {
      const loads: string[] = [];
      // The comma expression notes the name when the load runs, then yields `Home` as the page.
      const pageOf = (name: string) => lazyPage(name, async () => (loads.push(name), Home));
      const alongside = pageOf('alongside');
      const router = new AppRouter(
        [
          defineRoute({ name: '/', page: Home }),
          defineRoute({ name: NOTE, page: pageOf('own'), guards: ['AuthGuard'] }),
          defineRoute({ name: '/redirect' as RouteName, page: pageOf('redirect') }),
          defineRoute({ name: '*', page: Home }),
        ],
        null,
        { [NOTE]: [alongside.preload] },
      );
      // The preload learns the outcome from `redirectFor` alone. `canNavigate` is a mock so that
      // the test can prove it was not asked.
      const guard = {
        canNavigate: jest.fn(async () => redirect === null),
        redirectFor: async () => redirect as RouteName | null,
      };
      const navigator = new Navigator({
        routes: router,
        guards: new Map([['AuthGuard', guard]]),
        context: {
          sessionNotifier: () => ({ value: null, isSex: false }),
          appPreferences: async () => ({ glidePageVersion: null }),
        },
      });
      await navigator.preloadNamed(NOTE);
      // Sorted because the router starts these loads together and their order is no part of the
      // rule: "own" is asked for before "alongside".
      expect(loads.sort()).toEqual(fetched);
      expect(guard.canNavigate).not.toHaveBeenCalled();
      expect(navigator.history.map((route) => route.name)).toEqual(['/']);
    },
  );
});
