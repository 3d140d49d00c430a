/*
 * Renders NavigatorView over a real Navigator and checks what the user sees: pages, popups, back
 * buttons and what covered pages keep. Tests drive the navigator from outside the tree, so pushes
 * and pops run inside act to let the view follow. Timers are fake, so a transition ends only when
 * settle runs them, and pages loaded on first show need settleLoaded instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { BackHandler, type HardwareBackPressEvent, Pressable, Text } from 'react-native';

import {
  createRouteGuards,
  defineRoute,
  fadeTransition,
  type GuardContext,
  Navigator,
  NavigatorView,
  Route,
  RouteObserverHolder,
  RouteStackObserver,
  standardTransition,
  useRouteSubscription,
} from '@/app/navigation';
import { SessionNotifierContext } from '@/app/services';
import { placeholderPage } from '@/app/views';
import { SessionNotifier } from '@/data';

import { APP_ROUTES, createAppRouter } from './app-routes';

/**
 * No session and the guide not seen, so a push of "/main" is refused and leads to the guide page.
 */
const firstStart: GuardContext = {
  sessionNotifier: () => ({ value: null, isSex: false }),
  appPreferences: async () => ({ glidePageVersion: null }),
};

// The real splash page would start its consent flow; these tests are about the stack, so "/" is a plain page.
const plainSplash = defineRoute({ name: '/', page: placeholderPage('SplashPage'), transition: 'fade' });
/**
 * Swaps only the entry for "/" and keeps the others in their order, so "*" stays last.
 */
const plainRouter = () =>
  createAppRouter(APP_ROUTES.map((entry) => (entry.name === '/' ? plainSplash : entry)));

/**
 * Returns the navigator, through which the tests push and pop and read the history.
 */
function mount() {
  const navigator = new Navigator({ routes: plainRouter(), guards: createRouteGuards(), context: firstStart });
  // Pages read the session through the providers the root app puts above the navigator.
  render(
    <SessionNotifierContext.Provider value={new SessionNotifier()}>
      <NavigatorView navigator={navigator} />
    </SessionNotifierContext.Provider>,
  );
  return navigator;
}

// Lets every transition finish.
function settle() {
  // Run inside act so that the state changes made by the timers are rendered before the next
  // check.
  act(() => jest.runAllTimers());
}

// Lets the pages whose code loads on first show arrive, then every transition finish.
async function settleLoaded() {
  // The empty async act lets pending promises, such as a page's import, resolve; the timers run
  // afterwards so that the loaded page is on screen when transitions finish.
  await act(async () => undefined);
  settle();
}

/**
 * Holds its count in local state only, so the count would return to 0 if the page were unmounted
 * while covered.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID="counter">
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a first start that pushes "/main" shows the guide page', async () => {
  const navigator = mount();
  await act(async () => {
    // Can be awaited because the guide guard refuses; a push that opened "/main" would stay
    // pending until the page popped.
    await navigator.pushNamed('/main');
  });
  settle();
  expect(screen.getByTestId('guide-page')).toBeTruthy();
});

test('an unknown name shows "404 Not Found" with a back button that returns', async () => {
  const navigator = mount();
  // void makes the callback return nothing, so act stays synchronous and does not wait for a push
  // that settles only when its page pops.
  act(() => void navigator.pushAddress('/no/such/page'));
  await settleLoaded();
  expect(screen.getByText('404 Not Found')).toBeTruthy();
  expect(screen.getByText('This is the default error page')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('nav-back-button')));
  settle();
  expect(navigator.history.map((route) => route.name)).toEqual(['/']);
  expect(screen.queryByText('404 Not Found')).toBeNull();
});

test('the complete-profile commit opens the unknown-route page over it', async () => {
  const navigator = mount();
  act(() => void navigator.pushNamed('/complete_profile'));
  await settleLoaded();
  fireEvent.press(screen.getByTestId('complete-profile-commit'));
  await settleLoaded();
  expect(navigator.history.map((route) => route.name)).toEqual(['/', '/complete_profile', '*']);
  expect(screen.getByText('404 Not Found')).toBeTruthy();
});

test('a covered page keeps its state and is hidden until the page above pops', async () => {
  const navigator = mount();
  act(
    () =>
      void navigator.push(new Route({ kind: 'page', build: () => <Counter />, transition: fadeTransition })),
  );
  settle();
  fireEvent.press(screen.getByTestId('counter'));
  act(() => void navigator.pushNamed('/web'));
  await settleLoaded();
  // The default query skips hidden elements, so null here and a match in the next query together
  // show a page that is mounted but hidden.
  expect(screen.queryByText('count 1')).toBeNull();
  expect(screen.getByText('count 1', { includeHiddenElements: true })).toBeTruthy();
  act(() => navigator.pop());
  settle();
  expect(screen.getByText('count 1')).toBeTruthy();
});

// Each row gives the flag and the kinds of route left above the first page after the tap.
test.each([
  [true, []],
  [false, ['popup']],
])('a barrier that is dismissible (%s) closes its popup when tapped', async (dismissible, left) => {
  const navigator = mount();
  const popup = new Route<string>({
    kind: 'popup',
    build: () => <Text>dialog</Text>,
    transition: standardTransition,
    barrier: { color: '#00000033', dismissible },
  });
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    // Assigned inside a block body, so the pending promise is kept for later and not handed to
    // act.
    result = navigator.push(popup);
  });
  settle();
  expect(screen.getByText('dialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('route-barrier'));
  settle();
  expect(navigator.history.slice(1).map((route) => route.kind)).toEqual(left);
  // Only the dismissed popup has settled, with no value; in the other row the popup is still open
  // and waiting would not end.
  if (dismissible) await expect(result).resolves.toBeUndefined();
});

test('the system back button pops the top route and leaves the first one to the system', async () => {
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  const press: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
  // Collects the handlers instead of registering them, so the test can press back by calling one
  // and see its answer.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => undefined };
  });
  const navigator = mount();
  act(() => void navigator.pushNamed('/web'));
  await settleLoaded();
  const answers: unknown[] = [];
  act(() => void answers.push(handlers[0](press)));
  expect(navigator.history.map((route) => route.name)).toEqual(['/']);
  act(() => void answers.push(handlers[0](press)));
  // True says the press was handled; false leaves it to the system, which happens once only "/"
  // remains.
  expect(answers).toEqual([true, false]);
  spy.mockRestore();
});

test('a page subscribed through the holder hears that it is covered and uncovered', async () => {
  const heard: string[] = [];
  function Watching() {
    // Memoized so that the page subscribes with one and the same object on every render.
    const subscriber = useMemo(
      () => ({ didPushNext: () => heard.push('covered'), didPopNext: () => heard.push('uncovered') }),
      [],
    );
    useRouteSubscription(subscriber);
    return null;
  }
  // One observer serves both sides: the navigator reports its pushes and pops to it, and the page
  // subscribes to it through the holder.
  const observer = new RouteStackObserver();
  const navigator = new Navigator({ routes: plainRouter(), observers: [observer], context: firstStart });
  render(
    <RouteObserverHolder observer={observer}>
      <NavigatorView navigator={navigator} />
    </RouteObserverHolder>,
  );
  act(
    () =>
      void navigator.push(new Route({ kind: 'page', build: () => <Watching />, transition: fadeTransition })),
  );
  act(() => void navigator.pushNamed('/web'));
  await act(async () => undefined);
  await act(async () => navigator.pop());
  // The page's own push is not in the list, because the subscriber only listens for routes above
  // it.
  expect(heard).toEqual(['covered', 'uncovered']);
});
