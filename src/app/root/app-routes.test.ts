/*
 * Checks the app's real route table against a real Navigator without rendering anything. Each test
 * gets its own router and navigator from setUp, over a fake guard context that decides which
 * guards pass. The tests push routes and then read the names on the history or the element that
 * the top route builds. Guards answer asynchronously, so a push whose page stays open is started
 * with void and followed by flush, while a refused push settles by itself and can be awaited.
 */
import type { ReactElement } from 'react';

import {
  type GuardContext,
  type GuardPreferences,
  type GuardSession,
  Navigator,
  RouteArgumentError,
  type RouteGuard,
  type RouteName,
  createRouteGuards,
  UnregisteredGuardError,
} from '@/app/navigation';
import { flush } from '@/platform/testing/flush';
import { WebPageArguments, WebPushes } from '@/app/web';
import { MessagingPushes } from '@/messaging';
import { AssetReaderPageArguments } from '@/profile';
import type { AssetReadingStates } from '@/profile/state/asset-reading';
import { SignInPushes } from '@/sign-in';
import { ReportPageArguments, UsersPushes } from '@/users';
import { WalletPushes } from '@/wallet';

import { createAppRouter, featureRoutes } from './app-routes';

/**
 * A missing or null telephone counts as unbound, while an empty string does not; a gender of 0
 * counts as not chosen.
 */
interface Account {
  readonly telephone?: string | null;
  readonly isSex?: number | null;
}

/**
 * With no options this is a first start: no session and the guide not seen. An account gives a
 * session, and guideSeen sets the stored guide version.
 */
function guardContext(options: { account?: Account | null; guideSeen?: boolean }): GuardContext {
  const account = options.account ?? null;
  // The gender flag is true only for a number other than 0: isSex 1 gives true, while 0, null and
  // undefined give false.
  const session: GuardSession = {
    value: account ? { info: { telephone: account.telephone ?? null } } : null,
    isSex: account !== null && account.isSex !== null && account.isSex !== undefined && account.isSex !== 0,
  };
  const preferences: GuardPreferences = { glidePageVersion: options.guideSeen ? 1 : null };
  return { sessionNotifier: () => session, appPreferences: async () => preferences };
}

/**
 * Passes the telephone and gender checks; the guide still has to be marked as seen separately.
 */
const fullAccount: Account = { telephone: '13800000000', isSex: 1 };

// Lets the guards' answers arrive; a push that opens its page stays pending until the page pops.
function setUp(context: GuardContext, guards: ReadonlyMap<string, RouteGuard> = createRouteGuards()) {
  const router = createAppRouter();
  const navigator = new Navigator({ routes: router, guards, context });
  // A function, not a value, because the history changes with each push and pop and has to be read
  // at the moment of the check.
  const names = () => navigator.history.map((route) => route.name);
  // Builds the top page the way the view does, and answers which page it is and what it was given.
  const topProps = () => {
    // The assertion holds because the history starts with "/", so there is a current route even
    // before the first push.
    const route = navigator.current!;
    const view = route.build(route) as ReactElement<object>;
    // The page name comes from the table entry under the route's name, not from the built element,
    // so it can't tell when another page was built in its place.
    return { page: router.lookup(route.name ?? '').page, props: view.props };
  };
  return { navigator, router, names, topProps };
}

describe('route table', () => {
  const { router } = setUp(guardContext({}));

  test('takes every route of every feature once, under a name of its own, with "*" last', () => {
    // Goes through the feature tables directly, so the expectation doesn't depend on how the
    // router orders its entries.
    const declared = Object.values(featureRoutes).flatMap((routes) => Object.values(routes));
    const names = router.routes.map((entry) => entry.name);
    expect(new Set(router.routes)).toEqual(new Set(declared));
    // Two features declaring the same name would make this set smaller than the list of declared
    // routes.
    expect(new Set(names).size).toBe(declared.length);
    // indexOf finds the first "*", so being equal to the last index also rules out a second one
    // earlier in the table.
    expect(names.indexOf('*')).toBe(names.length - 1);
    // "*" matches every name: any entry after it could never be looked up.
    for (const entry of declared) expect(router.lookup(entry.name)).toBe(entry);
  });

  test('a push takes only a declared name; an address from outside opens the unknown-route page', async () => {
    const { navigator, topProps } = setUp(guardContext({}));
    // @ts-expect-error -- no feature declares this name
    const undeclared: RouteName = '/no_such_page';
    // The unknown-route page has no guards, so it is on the stack as soon as the call returns and
    // no flush is needed.
    void navigator.pushAddress(undeclared);
    expect(topProps().page).toBe('UnknownRoutePage');
  });

  // Names match as a whole: "/wallet/detail" is not taken by "/wallet", and "/main/" with its
  // trailing slash is not "/main".
  test.each([
    ['/', 'SplashPage'],
    ['/wallet/detail', 'WalletDetailPage'],
    ['/wallet', 'WalletPage'],
    ['/x', 'UnknownRoutePage'],
    ['/main/', 'UnknownRoutePage'],
  ])('%s opens %s', (name, page) => {
    expect(router.lookup(name).page).toBe(page);
  });

  test.each([
    ['/main', 'fade'],
    ['/', 'fade'],
    ['/wallet', 'standard'],
    ['*', 'standard'],
  ])('%s uses the %s transition', (name, transition) => {
    // The "*" route is declared without a transition, so its row also pins the default.
    expect(router.lookup(name).transition).toBe(transition);
  });
});

describe('guards', () => {
  test('a first start without session and guide: "/main" lands on "/glide" and completes with nothing', async () => {
    const { navigator, names } = setUp(guardContext({}));
    // The await ends although "/glide" stays open, because the refused push does not wait for the
    // page opened in its place.
    await expect(navigator.pushNamed('/main')).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/glide']);
  });

  test('"/main" asks its guards in order and stops at the first refusal', async () => {
    const asked: string[] = [];
    // Records that it was asked and gives a fixed answer, without opening a page of its own.
    const guard = (kind: string, answer: boolean): RouteGuard => ({
      canNavigate: async () => {
        asked.push(kind);
        return answer;
      },
    });
    // The map lists the guards in another order than the one expected below, which shows that the
    // order comes from the route and not from the registration.
    const guards = new Map([
      ['AuthGuard', guard('AuthGuard', true)],
      ['GenderGuard', guard('GenderGuard', true)],
      ['GuideGuard', guard('GuideGuard', true)],
      ['PhoneBoundGuard', guard('PhoneBoundGuard', false)],
    ]);
    const { navigator, names } = setUp(guardContext({}), guards);
    await expect(navigator.pushNamed('/main')).resolves.toBeUndefined();
    // GenderGuard is missing because PhoneBoundGuard refused before its turn.
    expect(asked).toEqual(['GuideGuard', 'AuthGuard', 'PhoneBoundGuard']);
    expect(names()).toEqual(['/']);
  });

  // Each row fails one check later than the row before, and the last passes them all: an empty
  // telephone is not null, so it counts as bound.
  test.each<[string, Account | null, string]>([
    ['no session', null, '/welcome'],
    ['no telephone', { telephone: null, isSex: 1 }, '/bind_telephone'],
    ['no gender', { telephone: '1', isSex: 0 }, '/gender_initializer'],
    ['an empty telephone and a gender', { telephone: '', isSex: 1 }, '/main'],
  ])('with the guide seen and %s, "/main" ends on %3$s', async (_case, account, top) => {
    const { navigator, names } = setUp(guardContext({ account, guideSeen: true }));
    // Not awaited, because in the last row "/main" really opens and its push would stay pending.
    void navigator.pushNamed('/main');
    await flush();
    expect(names()).toEqual(['/', top]);
  });

  test('"/conversation" without a session opens "/welcome" and completes with nothing', async () => {
    const { navigator, names } = setUp(guardContext({ guideSeen: true }));
    await expect(MessagingPushes.pushConversation(navigator, 'u1')).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/welcome']);
  });

  test.each<RouteName>(['/main', '/conversation', '/cert_center', '/invite_friends', '/lottery'])(
    'a session without a gender is sent from %s to "/gender_initializer"',
    async (name) => {
      const { navigator, names } = setUp(
        guardContext({ account: { telephone: '1', isSex: 0 }, guideSeen: true }),
      );
      // "/conversation" goes through its typed push, which supplies its argument; the other routes
      // are pushed without one. Awaiting works for every row because each push is refused.
      if (name === '/conversation') await MessagingPushes.pushConversation(navigator, 'u1');
      else await navigator.pushNamed(name);
      expect(names()).toEqual(['/', '/gender_initializer']);
    },
  );

  test('a session without a gender still opens routes that only need a session', async () => {
    // The guide is left unseen as well, so this also shows that "/wallet" does not ask for it.
    const { navigator, names } = setUp(guardContext({ account: { telephone: '1', isSex: 0 } }));
    void WalletPushes.pushWallet(navigator);
    await flush();
    expect(names()).toEqual(['/', '/wallet']);
  });

  test.each<[string, (navigator: Navigator) => Promise<unknown>]>([
    ['/user_info', (n) => UsersPushes.pushUserInfo(n, false, 'u2')],
    ['/web', (n) => WebPushes.pushWeb(n, 'https://example.org')],
    ['/location/selector', (n) => MessagingPushes.pushLocationSelector(n)],
    [
      '/location/viewer',
      (n) => MessagingPushes.pushLocationViewer(n, { lat: 1, lng: 2, title: null, address: null }),
    ],
    ['/sms_protect', (n) => SignInPushes.pushSmsProtect(n, '13800000000')],
  ])('%s opens at once without a session', (name, push) => {
    const { navigator, names } = setUp(guardContext({}));
    void push(navigator);
    // Read without a flush: a route without guards has to be on the stack before the push call
    // returns.
    expect(names()).toEqual(['/', name]);
  });

  test('a failing guard fails the push and pushes nothing', async () => {
    const context: GuardContext = {
      // Throws when a guard asks for the session, and the error has to reach the caller instead of
      // counting as a refusal.
      sessionNotifier: () => {
        throw new Error('no session notifier');
      },
      appPreferences: async () => ({ glidePageVersion: 1 }),
    };
    const { navigator, names } = setUp(context);
    await expect(WalletPushes.pushWallet(navigator)).rejects.toThrow('no session notifier');
    expect(names()).toEqual(['/']);
  });

  test('a route whose guard is not registered fails when it is pushed', async () => {
    // Building the router and navigator with an empty guard map succeeds; the missing guard shows
    // only when a route that names it is pushed.
    const { navigator } = setUp(guardContext({}), new Map());
    await expect(navigator.pushNamed('/wallet')).rejects.toBeInstanceOf(UnregisteredGuardError);
  });
});

describe('arguments and results', () => {
  // Passes every guard that the routes below ask, so these tests see only how arguments and
  // results are handled.
  const signedIn = () => setUp(guardContext({ account: fullAccount, guideSeen: true }));

  test('"/asset_reader" always gets a burn time of 5 seconds', async () => {
    const { navigator, topProps } = signedIn();
    const readingStates: AssetReadingStates = {
      stateOf: () => 'unpaid',
      markPaid: jest.fn(),
      markBurned: jest.fn(),
      subscribe: () => () => undefined,
    };
    // The record asks for 9000, yet the page gets 5000: the route's fixed time wins over the
    // record, while the index 2 passes through.
    void navigator.pushNamed('/asset_reader', new AssetReaderPageArguments([], readingStates, 2, 9000));
    await flush();
    expect(topProps()).toEqual({
      page: 'AssetReaderPage',
      props: { assets: [], readingStates, initialIndex: 2, burnDurationMs: 5000 },
    });
  });

  test('"/report" always files report type 1', async () => {
    const { navigator, topProps } = signedIn();
    // The 7 in the record is dropped in the same way, and the page gets 1.
    void navigator.pushNamed('/report', new ReportPageArguments(7, 'u3', 'u3'));
    await flush();
    expect(topProps()).toEqual({
      page: 'ReportPage',
      props: { typeCode: 1, originalContentId: 'u3', toUserId: 'u3' },
    });
  });

  test('an optional record that is missing is replaced by an empty one', () => {
    const { navigator, topProps } = signedIn();
    // Pushed without a record, so the route builds an empty WebPageArguments, whose url reaches
    // the page as null.
    void navigator.pushNamed('/web');
    expect(topProps()).toEqual({ page: 'WebPage', props: { url: null } });
  });

  test.each([
    ['no record', undefined],
    ['a record of another kind', new WebPageArguments('x')],
  ])('a required record: %s fails the push and pushes nothing', async (_case, args) => {
    const { navigator, names } = signedIn();
    // The record's class is checked, not just its presence: a WebPageArguments is refused where
    // "/sms_protect" expects its own kind. The check comes before the push, so the stack stays as
    // it was.
    await expect(navigator.pushNamed('/sms_protect', args)).rejects.toBeInstanceOf(RouteArgumentError);
    expect(names()).toEqual(['/']);
  });

  test.each(['/user_info', '/report'])(
    'an address of %s, whose page needs the record of the page before, opens the error page there',
    async (address) => {
      const { navigator, names } = signedIn();
      void navigator.pushAddress(address);
      await flush();
      expect(names()).toEqual(['/', address]);
      // The route keeps the address as its name, so topProps would report the page declared for
      // it. The built element's own type shows that the error page took its place.
      const view = navigator.current!.build(navigator.current!) as ReactElement;
      expect((view.type as { displayName?: string }).displayName).toBe('UnreadableAddressPage');
    },
  );

  // Equal names and equal arguments are not merged; each push adds a route.
  test('pushing the same route twice stacks two pages', () => {
    const { navigator, names } = signedIn();
    void WebPushes.pushWeb(navigator, 'a');
    void WebPushes.pushWeb(navigator, 'a');
    expect(names()).toEqual(['/', '/web', '/web']);
  });

  test('the value a page pops with reaches the pusher', async () => {
    const { navigator, names } = signedIn();
    const captcha = SignInPushes.pushSmsProtect(navigator, '13800000000');
    // Popping right away works because "/sms_protect" has no guards and is already on top.
    navigator.pop('x7k2');
    await expect(captcha).resolves.toBe('x7k2');
    expect(names()).toEqual(['/']);
  });

  test('a guarded page refused on "/welcome" leaves one "/welcome", not a second on top', async () => {
    const { navigator, names } = setUp(guardContext({ guideSeen: true }));
    void navigator.pushNamed('/welcome');
    await flush();
    await expect(navigator.pushNamed('/wallet')).resolves.toBeUndefined();
    // Gives a late second "/welcome" the time to appear before the stack is read.
    await flush();
    expect(names()).toEqual(['/', '/welcome']);
  });

  test('a replacement runs the guards of the new route', async () => {
    const { navigator, names } = setUp(guardContext({ guideSeen: true }));
    void navigator.pushNamed('/sign_in');
    await expect(navigator.pushReplacementNamed('/main')).resolves.toBeUndefined();
    // The refusal leaves "/sign_in" in place, so the guard's "/welcome" lands above it and nothing
    // is replaced.
    expect(names()).toEqual(['/', '/sign_in', '/welcome']);
  });
});
