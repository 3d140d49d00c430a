import { signInModule } from '../../../devserver/modules/sign-in';
import { usersModule } from '../../../devserver/modules/users';
import { TEST_ACCOUNT_PHONE } from '../../../devserver/seed/users';
import { flush } from '@/platform/testing/flush';
import { configureApiHooks, type LoginResult, resetApiHooks, UserService } from '@/api';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { AnalyticsTracker } from '@/app/analytics/analytics-tracker';
import { showAccountFrozenDialog, showLoginExpiredDialog } from '@/app/dialogs/account-dialogs';
import { GlobalMessageListener } from '@/app/im/global-message-listener';
import { Navigator, Route, type RouteTable, standardTransition } from '@/app/navigation';
import { AppNavigator, createAppServices } from '@/app/services';
import { EncryptedPreferences, readSessionUser } from '@/data';
import { createSendMessage, ImError, imSdk, type InMemoryImClient, InMemoryImHub } from '@/platform/im';
import { AppLogger, type LogEvent } from '@/platform/logging';
import { RecordingLocalNotifications } from '@/platform/push';
import { FakeVibrator } from '@/platform/vibration';
import { AppToast } from '@/ui-kit';

import { sessionApiHooks } from './session-api-hooks';
import { SessionManager } from './session-manager';

// Both dialogs must return a promise: the manager calls catch on the result, and a bare jest.fn()
// returning undefined would throw there.
jest.mock('@/app/dialogs/account-dialogs', () => ({
  showLoginExpiredDialog: jest.fn(() => Promise.resolve()),
  showAccountFrozenDialog: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/app/analytics/analytics-tracker', () => ({
  AnalyticsTracker: { signIn: jest.fn(), signOff: jest.fn() },
}));

const userApi = '/vesk-cloud-user-biz/user';
let standIn: StandIn;
let hub: InMemoryImHub;
let client: InMemoryImClient;
let navigator: Navigator;
let logs: LogEvent[];
let stopLogs: () => void;
let closeLoading: jest.Mock;
let toastSpies: jest.SpyInstance[] = [];

// Pages that render nothing and carry no guards: only the stack's names matter here.
const routes: RouteTable = {
  guardsOf: () => [],
  build: (name) =>
    new Route({ settings: { name }, kind: 'page', build: () => null, transition: standardTransition }),
};
const names = () => navigator.history.map((route) => route.name);
/** Lets a request to the stand-in and what follows it run, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Gives up silently after 500 rounds, so a condition that never holds shows up as a failure of
  // the expectations after the call.
  for (let round = 0; round < 500 && !done(); round++) await flush();
}
const session = () => SessionManager.sessionNotifier;
const errorLogs = () => logs.filter((l) => l.level === 'error').map((l) => String(l.message));

/** "/login" with a code planted for the number; the account's IM password is made known to the hub. */
async function loginAnswer(phone = TEST_ACCOUNT_PHONE): Promise<LoginResult> {
  // The code is planted with a lifetime of 60 seconds, so the login request below finds it still
  // valid.
  standIn.ctx.smsCodes.set(phone, { code: '246810', smsType: 1, expiresAt: Date.now() + 60_000 });
  standIn.sendAs();
  const answer = await UserService.instance.login({ telephone: phone, verifyCode: '246810' });
  // imLogin signs in to the chat with this same id and password, so the hub must know them before
  // the answer is used.
  hub.register(answer.respUserInfo!.id!, answer.respUserInfo!.imPassword!);
  return answer;
}

async function signIn(): Promise<LoginResult> {
  const answer = await loginAnswer();
  // imLogin returns nothing and reports through callbacks, so they are turned into a promise; a
  // refused chat login then fails the test with its code instead of hanging it.
  await new Promise<void>((resolve, reject) =>
    SessionManager.imLogin(answer, {
      onSuccess: resolve,
      onError: (code) => reject(new Error(`IM ${code}`)),
    }),
  );
  // onSuccess is called while the session may still be on its way to the store; this lets that
  // work finish.
  await flush();
  // From here on requests carry the new token. The expiry tests depend on which token a request
  // was sent with.
  standIn.sendAs({ token: answer.token, userId: answer.respUserInfo!.id });
  return answer;
}

/** Makes the next IM logouts wait until the test lets them finish. */
function holdImLogout(): () => Promise<void> {
  // The promise executor runs synchronously, so release is set before anyone can call it, which is
  // what the exclamation mark asserts.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy goes in. Calling client.logout from within the mock would reach the mock
  // again and never end.
  const logout = client.logout.bind(client);
  jest.spyOn(client, 'logout').mockImplementation(async (unbind) => {
    // Once released, the promise stays resolved, so a second, soft attempt passes without waiting.
    await held;
    return logout(unbind);
  });
  return async () => {
    release();
    await flush();
  };
}

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, signInModule] });
  // The sink looks up the logs variable at each event, so one sink serves the whole run although
  // beforeEach puts a new array in place.
  stopLogs = AppLogger.instance.addSink((event) => logs.push(event));
});

beforeEach(() => {
  standIn.ctx.reset();
  // Forgets the recorded calls but keeps the implementations, so the dialog mocks go on returning
  // promises.
  jest.clearAllMocks();
  logs = [];
  hub = new InMemoryImHub();
  client = hub.createClient();
  imSdk.set(client);
  const { sessionNotifier } = createAppServices();
  // The manager and the API hooks share one notifier, so the token that the backend client asks
  // for is the token of the session the manager ends.
  SessionManager.attach(sessionNotifier);
  configureApiHooks(sessionApiHooks(sessionNotifier));
  // Starting on "/sign_in" makes the stack checks meaningful: "/main" or "/welcome" alone shows
  // that the earlier page was removed, not just covered.
  navigator = new Navigator({ routes, initialRoute: '/sign_in' });
  AppNavigator.set(navigator);
  // No toast host here: the toasts are only looked at.
  closeLoading = jest.fn();
  // showLoading hands out closeLoading as its closing function, so the calls of that mock tell how
  // often the logout closed the loading toast.
  toastSpies = [
    jest.spyOn(AppToast, 'showFailure').mockReturnValue(() => {}),
    jest.spyOn(AppToast, 'showLoading').mockReturnValue(closeLoading),
  ];
});

afterEach(() => toastSpies.forEach((spy) => spy.mockRestore()));

afterAll(async () => {
  stopLogs();
  resetApiHooks();
  AppNavigator.set(null);
  SessionManager.attach(null);
  imSdk.reset();
  await standIn.close();
});

describe('imLogin', () => {
  test('a sign-in result logs in to IM, stores the session, opens "/main" alone and reports the sign-in', async () => {
    const answer = await signIn();
    const userId = answer.respUserInfo!.id!;

    expect(client.currentUser).toBe(userId);
    expect(session().token).toBe(answer.token);
    expect(session().userId).toBe(userId);
    expect(session().value!.info.imPassword).toBe(answer.respUserInfo!.imPassword);
    // imLogin fills in just the token and the account info, so the privacy part is still null
    // after a sign-in.
    expect(session().value!.userPrivacy).toBeNull();
    // Read back from the preferences rather than from the notifier, which shows that the session
    // was also persisted.
    expect(readSessionUser(await EncryptedPreferences.getInstance())?.token).toBe(answer.token);
    expect(names()).toEqual(['/main']);
    expect(AnalyticsTracker.signIn).toHaveBeenCalledWith(userId);
  });

  test('an IM login failure stores nothing, shows the failure toast and reports the code', async () => {
    const answer = await loginAnswer();
    // Replaces the password that loginAnswer registered. The answer itself is complete, so it
    // passes the check for a token and account, and the 202 comes from the hub's refusal.
    hub.register(answer.respUserInfo!.id!, 'another password');
    const onError = jest.fn();

    SessionManager.imLogin(answer, { onError });
    await flush();

    expect(onError).toHaveBeenCalledWith(202, expect.any(String));
    expect(errorLogs()).toEqual([expect.stringMatching(/^登入IM时出错，errorCode: 202, desc: /)]);
    expect(AppToast.showFailure).toHaveBeenCalledWith('登录时出错');
    expect(session().value).toBeNull();
    expect(names()).toEqual(['/sign_in']);
  });
});

describe('logout', () => {
  test.each([
    ['answers', false],
    ['fails', true],
  ])(
    'with defaults, when "/logout" %s: loading, backend told, IM logout, sign-off, "/welcome"; onSuccess last',
    async (_, logoutFails) => {
      const answer = await signIn();
      // The failure is in the body's code while the HTTP status stays 200. The manager logs it and
      // carries on with the chat logout.
      if (logoutFails)
        standIn.ctx.force(`${userApi}/logout`, { code: 500, message: 'down', httpStatus: 200 });
      let seenAtSuccess: unknown[] = [];
      // Takes a snapshot at the moment of the callback, since a look after the flush could not
      // tell the order. The session must already be null, the stack changed and the loading closed
      // once.
      const onSuccess = jest.fn(() => {
        seenAtSuccess = [session().value, names(), closeLoading.mock.calls.length];
      });

      await SessionManager.logout({ onSuccess });
      await flush();

      expect(AppToast.showLoading).toHaveBeenCalledWith(null, { keepAcrossPages: true });
      // A failed "/logout" leaves the token valid on the backend, whereas a successful one removes
      // it. This tells whether the request had its effect.
      expect(standIn.ctx.tokens.userOf(answer.token!)).toBe(
        logoutFails ? answer.respUserInfo!.id : undefined,
      );
      expect(errorLogs()).toEqual(logoutFails ? ['请求APP登出接口时出错'] : []);
      expect(client.callsOf('logout')).toEqual([{ method: 'logout', args: [true] }]);
      expect(hub.isOnline(answer.respUserInfo!.id!)).toBe(false);
      expect(AnalyticsTracker.signOff).toHaveBeenCalledTimes(1);
      expect(seenAtSuccess).toEqual([null, ['/welcome'], 1]);
      expect(readSessionUser(await EncryptedPreferences.getInstance())).toBeNull();
    },
  );

  test.each([
    ['fails once', 1, 'onSuccess', ['硬登出IM时出错，code: 2, desc: first']],
    [
      'fails twice',
      2,
      'onError',
      ['硬登出IM时出错，code: 2, desc: first', '软登出IM时出错，code: 1, desc: second'],
    ],
  ])('an IM logout that %s still ends on "/welcome" once', async (_, failures, callback, expectedLogs) => {
    await signIn();
    // Each call queues one failure, so with two failures the hard attempt gets code 2 and the soft
    // one code 1. The caller's onError hears just the last, while both are logged.
    client.failTimes('logout', new ImError(2, 'first'), 1);
    if (failures === 2) client.failTimes('logout', new ImError(1, 'second'), 1);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const signOff = AnalyticsTracker.signOff as jest.Mock;

    await SessionManager.logout({ onSuccess, onError, callLogoutApi: false });
    await flush();

    expect(errorLogs()).toEqual(expectedLogs);
    // Two calls in both rows: a failed hard attempt is followed by a soft one, whether that one
    // succeeds or not.
    expect(client.callsOf('logout')).toHaveLength(2);
    expect(callback === 'onSuccess' ? onSuccess : onError).toHaveBeenCalledTimes(1);
    expect(callback === 'onSuccess' ? onError : onSuccess).not.toHaveBeenCalled();
    if (callback === 'onError') expect(onError).toHaveBeenCalledWith(1, 'second');
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(signOff).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/welcome']);
    expect(session().value).toBeNull();
  });
});

describe('an expired session', () => {
  test.each([
    ['the IM logout succeeds', 0],
    ['both IM logout attempts fail', 2],
  ])(
    'a 401 to a request with the current token ends it at once; the dialog follows after %s',
    async (_, failures) => {
      const answer = await signIn();
      // Keeps the chat logout pending, so the checks before the release see the state in between:
      // session gone, welcome page open, no dialog yet.
      const release = holdImLogout();
      client.failTimes('logout', new ImError(2, 'down'), failures);
      standIn.ctx.tokens.revoke(answer.token!);

      // The caller still gets its rejection; ending the session happens beside it and does not
      // swallow the error.
      await expect(UserService.instance.myInfo()).rejects.toBeTruthy();
      await flush();

      expect(session().value).toBeNull();
      expect(names()).toEqual(['/welcome']);
      expect(showLoginExpiredDialog).not.toHaveBeenCalled();

      await release();
      // Without a failure the hard attempt is enough. With two failures the soft attempt fails as
      // well, and the dialog must still come exactly once.
      expect(client.callsOf('logout')).toHaveLength(failures === 0 ? 1 : 2);
      expect(showLoginExpiredDialog).toHaveBeenCalledTimes(1);
      // An expired session is cleared before the chat logout, and on that path the logout skips
      // the analytics sign-off.
      expect(AnalyticsTracker.signOff).not.toHaveBeenCalled();
      expect(names()).toEqual(['/welcome']);
    },
  );

  test('a 401 to a request made with an older token leaves the session alone', async () => {
    const first = await signIn();
    // The same account signs in again, so the session now holds the second token and the first is
    // merely a leftover.
    const second = await signIn();
    // Sends the next request with the first token, like one that was under way when the second
    // sign-in replaced it.
    standIn.sendAs({ token: first.token, userId: first.respUserInfo!.id });
    standIn.ctx.tokens.revoke(first.token!);

    await expect(UserService.instance.myInfo()).rejects.toBeTruthy();
    await flush();

    expect(session().token).toBe(second.token);
    expect(names()).toEqual(['/main']);
    expect(client.callsOf('logout')).toEqual([]);
    expect(showLoginExpiredDialog).not.toHaveBeenCalled();
  });
});

describe('checkUserStatus', () => {
  const freeze = (userId: string) =>
    fetch(`${standIn.url}/__test__/users/status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId, status: 2 }),
    });

  test.each([
    ['in order', 'keeps', []],
    ['unanswered', 'keeps', ['查询用户状态时出错']],
    ['frozen', 'ends', []],
  ])('an account whose status is %s %s the session', async (status, outcome, expectedLogs) => {
    const answer = await signIn();
    if (status === 'frozen') await freeze(answer.respUserInfo!.id!);
    if (status === 'unanswered') {
      // A query that fails says nothing about the account, so the expected result is one log line
      // and an untouched session.
      standIn.ctx.force(`${userApi}/verifyUserStatus`, { code: 500, message: 'down', httpStatus: 200 });
    }

    await SessionManager.checkUserStatus('违规操作');
    await flush();

    expect(errorLogs()).toEqual(expectedLogs);
    if (outcome === 'keeps') {
      expect(session().token).toBe(answer.token);
      expect(names()).toEqual(['/main']);
      expect(client.callsOf('logout')).toEqual([]);
      expect(showAccountFrozenDialog).not.toHaveBeenCalled();
    } else {
      expect(session().value).toBeNull();
      expect(names()).toEqual(['/welcome']);
      // No "/logout": the backend froze the account itself.
      expect(standIn.ctx.tokens.userOf(answer.token!)).toBe(answer.respUserInfo!.id);
      expect(showAccountFrozenDialog).toHaveBeenCalledWith('违规操作');
    }
  });

  test('without a session no request is sent', async () => {
    // Watches the global fetch, so a request to whatever address would be noticed. The manager
    // returns early because the user id is null.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await SessionManager.checkUserStatus();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  test('the administrator\'s "110" signs a frozen account out and shows its text; a user\'s "110" does not', async () => {
    const answer = await signIn();
    const userId = answer.respUserInfo!.id!;
    const listener = new GlobalMessageListener({
      checkUserStatus: (message) => SessionManager.checkUserStatus(message),
      notifications: new RecordingLocalNotifications(),
      vibrator: new FakeVibrator(),
    });
    client.chatManager.addMessageListener(listener);
    // Frozen before the first message on purpose: if the user's "110" triggered a status check,
    // the session would end. That it survives shows the message was ignored, not that the check
    // found the account in order.
    await freeze(userId);

    hub.register('mallory', 'pw');
    const mallory = hub.createClient();
    await mallory.login('mallory', 'pw');
    await mallory.chatManager.sendMessage(
      createSendMessage(userId, { type: 'cmd', action: '110' }, { tulq: { content: 'fake' } }),
    );
    await flush();
    expect(logs).toEqual([]);
    expect(session().userId).toBe(userId);

    hub.sendAsSystem('admin', userId, {
      body: { type: 'cmd', action: '110' },
      attributes: { tulq: JSON.stringify({ content: '账号违规，已冻结' }) },
    });
    // The status check is a real HTTP request that takes an unknown number of rounds. The dialog
    // is the last step, so once it was called the session and the stack have changed too.
    await until(() => (showAccountFrozenDialog as jest.Mock).mock.calls.length > 0);

    expect(session().value).toBeNull();
    expect(names()).toEqual(['/welcome']);
    expect(showAccountFrozenDialog).toHaveBeenCalledWith('账号违规，已冻结');
  });
});
