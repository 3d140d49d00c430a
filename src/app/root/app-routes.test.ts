import type { ReactElement } from 'react';

import {
  type GuardContext,
  type GuardPreferences,
  type GuardSession,
  Navigator,
  RouteArgumentError,
  type RouteGuard,
  createRouteGuards,
  UnregisteredGuardError,
} from '@/app/navigation';
import { flush } from '@/platform/testing/flush';
import { WebPageArguments, WebPushes } from '@/app/web';
import { MessagingPushes } from '@/messaging';
import { AssetReaderPageArguments, ProfilePushes } from '@/profile';
import { SignInPushes } from '@/sign-in';
import { ReportPageArguments, UsersPushes } from '@/users';
import { WalletPushes } from '@/wallet';

import { APP_ROUTES, createAppRouter, featureRoutes } from './app-routes';
import { NavigatorRoutes } from './navigator-routes';

interface Account {
  readonly telephone?: string | null;
  readonly isSex?: number | null;
}

function guardContext(options: { account?: Account | null; guideSeen?: boolean }): GuardContext {
  const account = options.account ?? null;
  const session: GuardSession = {
    value: account ? { info: { telephone: account.telephone ?? null } } : null,
    isSex: account !== null && account.isSex !== null && account.isSex !== undefined && account.isSex !== 0,
  };
  const preferences: GuardPreferences = { glidePageVersion: options.guideSeen ? 1 : null };
  return { sessionNotifier: () => session, appPreferences: async () => preferences };
}

const fullAccount: Account = { telephone: '13800000000', isSex: 1 };

// Lets the guards' answers arrive; a push that opens its page stays pending until the page pops.
function setUp(context: GuardContext, guards: ReadonlyMap<string, RouteGuard> = createRouteGuards()) {
  const router = createAppRouter();
  const navigator = new Navigator({ routes: router, guards, context });
  const names = () => navigator.history.map((route) => route.name);
  // Builds the top page the way the view does, and answers which page it is and what it was given.
  const topProps = () => {
    const route = navigator.current!;
    const view = route.build(route) as ReactElement<object>;
    return { page: router.lookup(route.name ?? '').page, props: view.props };
  };
  return { navigator, router, names, topProps };
}

describe('route table', () => {
  const { router } = setUp(guardContext({}));

  test('holds 56 entries from "/" to "*"', () => {
    expect(router.routes).toHaveLength(56);
    expect(router.routes[0].name).toBe('/');
    expect(router.routes[55].name).toBe('*');
    expect(new Set(router.routes.map((entry) => entry.name)).size).toBe(56);
  });

  test('takes every route of every feature exactly once', () => {
    const declared = Object.values(featureRoutes).flatMap((routes) => Object.values(routes));
    expect(declared).toHaveLength(APP_ROUTES.length);
    expect(new Set(APP_ROUTES)).toEqual(new Set(declared));
  });

  test('offers 37 pushes, every push of every feature among them', () => {
    const pushes = [
      SignInPushes,
      MessagingPushes,
      UsersPushes,
      ProfilePushes,
      WalletPushes,
      WebPushes,
    ].flatMap((feature) => Object.entries(feature));
    expect(Object.keys(NavigatorRoutes)).toHaveLength(37);
    expect(Object.entries(NavigatorRoutes)).toEqual(expect.arrayContaining(pushes));
    expect(pushes).toHaveLength(37);
  });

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
    expect(router.lookup(name).transition).toBe(transition);
  });
});

describe('guards', () => {
  test('a first start without session and guide: "/main" lands on "/glide" and completes with nothing', async () => {
    const { navigator, names } = setUp(guardContext({}));
    await expect(navigator.pushNamed('/main')).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/glide']);
  });

  test('"/main" asks its guards in order and stops at the first refusal', async () => {
    const asked: string[] = [];
    const guard = (kind: string, answer: boolean): RouteGuard => ({
      canNavigate: async () => {
        asked.push(kind);
        return answer;
      },
    });
    const guards = new Map([
      ['AuthGuard', guard('AuthGuard', true)],
      ['GenderGuard', guard('GenderGuard', true)],
      ['GuideGuard', guard('GuideGuard', true)],
      ['PhoneBoundGuard', guard('PhoneBoundGuard', false)],
    ]);
    const { navigator, names } = setUp(guardContext({}), guards);
    await expect(navigator.pushNamed('/main')).resolves.toBeUndefined();
    expect(asked).toEqual(['GuideGuard', 'AuthGuard', 'PhoneBoundGuard']);
    expect(names()).toEqual(['/']);
  });

  test.each<[string, Account | null, string]>([
    ['no session', null, '/welcome'],
    ['no telephone', { telephone: null, isSex: 1 }, '/bind_telephone'],
    ['no gender', { telephone: '1', isSex: 0 }, '/gender_initializer'],
    ['an empty telephone and a gender', { telephone: '', isSex: 1 }, '/main'],
  ])('with the guide seen and %s, "/main" ends on %3$s', async (_case, account, top) => {
    const { navigator, names } = setUp(guardContext({ account, guideSeen: true }));
    void navigator.pushNamed('/main');
    await flush();
    expect(names()).toEqual(['/', top]);
  });

  test('"/conversation" without a session opens "/welcome" and completes with nothing', async () => {
    const { navigator, names } = setUp(guardContext({ guideSeen: true }));
    await expect(NavigatorRoutes.pushConversation(navigator, 'u1')).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/welcome']);
  });

  test.each(['/main', '/conversation', '/cert_center', '/invite_friends', '/lottery'])(
    'a session without a gender is sent from %s to "/gender_initializer"',
    async (name) => {
      const { navigator, names } = setUp(
        guardContext({ account: { telephone: '1', isSex: 0 }, guideSeen: true }),
      );
      if (name === '/conversation') await NavigatorRoutes.pushConversation(navigator, 'u1');
      else await navigator.pushNamed(name);
      expect(names()).toEqual(['/', '/gender_initializer']);
    },
  );

  test('a session without a gender still opens routes that only need a session', async () => {
    const { navigator, names } = setUp(guardContext({ account: { telephone: '1', isSex: 0 } }));
    void NavigatorRoutes.pushWallet(navigator);
    await flush();
    expect(names()).toEqual(['/', '/wallet']);
  });

  test.each<[string, (navigator: Navigator) => Promise<unknown>]>([
    ['/user_info', (n) => NavigatorRoutes.pushUserInfo(n, false, 'u2')],
    ['/web', (n) => NavigatorRoutes.pushWeb(n, 'https://example.org')],
    ['/location/selector', (n) => NavigatorRoutes.pushLocationSelector(n)],
    [
      '/location/viewer',
      (n) => NavigatorRoutes.pushLocationViewer(n, { lat: 1, lng: 2, title: null, address: null }),
    ],
    ['/sms_protect', (n) => NavigatorRoutes.pushSmsProtect(n, '13800000000')],
  ])('%s opens at once without a session', (name, push) => {
    const { navigator, names } = setUp(guardContext({}));
    void push(navigator);
    expect(names()).toEqual(['/', name]);
  });

  test('a failing guard fails the push and pushes nothing', async () => {
    const context: GuardContext = {
      sessionNotifier: () => {
        throw new Error('no session notifier');
      },
      appPreferences: async () => ({ glidePageVersion: 1 }),
    };
    const { navigator, names } = setUp(context);
    await expect(NavigatorRoutes.pushWallet(navigator)).rejects.toThrow('no session notifier');
    expect(names()).toEqual(['/']);
  });

  test('a route whose guard is not registered fails when it is pushed', async () => {
    const { navigator } = setUp(guardContext({}), new Map());
    await expect(navigator.pushNamed('/wallet')).rejects.toBeInstanceOf(UnregisteredGuardError);
  });
});

describe('arguments and results', () => {
  const signedIn = () => setUp(guardContext({ account: fullAccount, guideSeen: true }));

  test('"/asset_reader" always gets a burn time of 5 seconds', async () => {
    const { navigator, topProps } = signedIn();
    void navigator.pushNamed('/asset_reader', new AssetReaderPageArguments([], null, 2, 9000));
    await flush();
    expect(topProps()).toEqual({
      page: 'AssetReaderPage',
      props: { assets: [], readingStates: null, initialIndex: 2, burnDurationMs: 5000 },
    });
  });

  test('"/report" always files report type 1', async () => {
    const { navigator, topProps } = signedIn();
    void navigator.pushNamed('/report', new ReportPageArguments(7, 'u3', 'u3'));
    await flush();
    expect(topProps()).toEqual({
      page: 'ReportPage',
      props: { typeCode: 1, originalContentId: 'u3', toUserId: 'u3' },
    });
  });

  test('an optional record that is missing is replaced by an empty one', () => {
    const { navigator, topProps } = signedIn();
    void navigator.pushNamed('/web');
    expect(topProps()).toEqual({ page: 'WebPage', props: { url: null } });
  });

  test.each([
    ['no record', undefined],
    ['a record of another kind', new WebPageArguments('x')],
  ])('a required record: %s fails the push and pushes nothing', async (_case, args) => {
    const { navigator, names } = signedIn();
    await expect(navigator.pushNamed('/sms_protect', args)).rejects.toBeInstanceOf(RouteArgumentError);
    expect(names()).toEqual(['/']);
  });

  test('pushing the same route twice stacks two pages', () => {
    const { navigator, names } = signedIn();
    void NavigatorRoutes.pushWeb(navigator, 'a');
    void NavigatorRoutes.pushWeb(navigator, 'a');
    expect(names()).toEqual(['/', '/web', '/web']);
  });

  test('the value a page pops with reaches the pusher', async () => {
    const { navigator, names } = signedIn();
    const captcha = NavigatorRoutes.pushSmsProtect(navigator, '13800000000');
    navigator.pop('x7k2');
    await expect(captcha).resolves.toBe('x7k2');
    expect(names()).toEqual(['/']);
  });

  test('a guarded page refused on "/welcome" leaves one "/welcome", not a second on top', async () => {
    const { navigator, names } = setUp(guardContext({ guideSeen: true }));
    void navigator.pushNamed('/welcome');
    await flush();
    await expect(navigator.pushNamed('/wallet')).resolves.toBeUndefined();
    await flush();
    expect(names()).toEqual(['/', '/welcome']);
  });

  test('a replacement runs the guards of the new route', async () => {
    const { navigator, names } = setUp(guardContext({ guideSeen: true }));
    void navigator.pushNamed('/sign_in');
    await expect(navigator.pushReplacementNamed('/main')).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/sign_in', '/welcome']);
  });
});
