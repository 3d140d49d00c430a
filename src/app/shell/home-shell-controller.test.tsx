/*
 * Starts a home shell controller on fakes for the device, screenshot detector, chat client and
 * pages, while the session notifier, screenshot guard and request configuration are real. Each
 * test then changes the session, takes a screenshot or calls the shell, and reads the effect from
 * the request headers, route stack, mocks or log lines. The messaging hooks sit in one mutable
 * object the shell keeps, so a test can swap a hook after setup. Whether the first view is up is
 * module-wide state, so tests that depend on it set it themselves.
 */
import { ApiRequestConfig, HttpCacheManager, ObjectStoreAddress, SensitivityService } from '@/api';
import { testAppConfig } from '@/app/config/testing/test-app-config';
import { fadeTransition, Navigator, Route, type RouteTable } from '@/app/navigation';
import { ScreenshotGuard } from '@/app/services';
import { PelboUserBuilder, type ProfileCache, SessionNotifier, type PelboUser } from '@/data';
import { initSensitiveWords } from '@/data/sensitive-words';
import { firstViewShown, resetFirstView } from '@/platform/deferred-scripts';
import { device, resetAppBuildInfo } from '@/platform/device';
import { imSdk, RecordingImSdk } from '@/platform/im';
import { AppLogger } from '@/platform/logging';
import { FakeScreenshotDetector, screenshotDetector } from '@/platform/screenshot';

import { HomeShellController } from './home-shell-controller';
import { type HomeShellMessaging, standaloneHomeShellMessaging } from './home-shell-hooks';

// Just initSensitiveWords is replaced; the module's other exports stay real.
jest.mock('@/data/sensitive-words', () => ({
  ...jest.requireActual('@/data/sensitive-words'),
  initSensitiveWords: jest.fn(async () => undefined),
}));

const config = testAppConfig;

const pages: RouteTable = {
  guardsOf: () => [],
  build: (name) =>
    new Route({ kind: 'page', settings: { name }, build: () => null, transition: fadeTransition }),
};

function user(id: string, token = `token-${id}`, nickName = 'n'): PelboUser {
  const builder = new PelboUserBuilder();
  builder.token = token;
  Object.assign(builder.info, { id, nickName });
  return builder.build();
}

function setup() {
  device.set({
    os: 'web',
    // The version given here is the one the header test expects to find in the requests.
    packageInfo: async () => ({ appName: 'Vemo', packageName: 'app', version: '1.2.0', buildNumber: '7' }),
  });
  resetAppBuildInfo();
  const detector = new FakeScreenshotDetector();
  screenshotDetector.set(detector);
  imSdk.set(new RecordingImSdk());
  const sessionNotifier = new SessionNotifier();
  const screenshotGuard = new ScreenshotGuard();
  const profileCache = { clear: jest.fn() } as unknown as ProfileCache & { clear: jest.Mock };
  const navigator = new Navigator({ routes: pages });
  const reportScreenshot = jest.fn(async () => undefined);
  // An empty object is enough: the dispose test compares it by identity and no message is
  // delivered to it.
  const messageListener = {};
  const storageConfig = jest.fn(async () => ({ publicDomain: 'http://store.test/oss/public' }));
  const shell = new HomeShellController(
    config,
    {
      sessionNotifier,
      screenshotGuard,
      profileCache,
      httpCacheManager: new HttpCacheManager({ baseUrl: 'http://api.test' }),
    },
    {
      navigator: () => navigator,
      reportScreenshot,
      createMessageListener: () => messageListener,
      messaging,
      storageConfig,
    },
  );
  shell.start();
  // Puts a request configuration in place before any user signs in; the tests read the current one
  // without a null check.
  shell.rebuildApiRequestConfig();
  return {
    shell,
    messageListener,
    detector,
    sessionNotifier,
    screenshotGuard,
    profileCache,
    navigator,
    reportScreenshot,
    storageConfig,
  };
}

/**
 * Looks up the current configuration at each call, so one put in place by a change of user is
 * seen.
 */
const headers = () => ApiRequestConfig.current!.headers;

let userChanges: (string | null)[];
/**
 * Strips readonly from the hooks so that a test can assign its own.
 */
let messaging: { -readonly [K in keyof HomeShellMessaging]: HomeShellMessaging[K] };
beforeEach(() => {
  // The address is held module-wide; left over from an earlier test, it would let paths resolve
  // before the shell has asked for it.
  ObjectStoreAddress.publicDomain = null;
  userChanges = [];
  // A copy, so that the hooks a test assigns do not end up in the shared standalone object.
  messaging = {
    ...standaloneHomeShellMessaging,
    onUserChanged: (userId) => void userChanges.push(userId),
  };
});

describe('a change of user', () => {
  test('A, then out, then B: the request identity follows and the per-user data is dropped at each change', async () => {
    const { sessionNotifier, profileCache } = setup();
    await expect(ApiRequestConfig.current!.urlPrefixes).resolves.toEqual(['http://api.test']);
    await expect(headers()).resolves.not.toHaveProperty('userId');

    sessionNotifier.value = user('A');
    await expect(headers()).resolves.toMatchObject({
      userId: 'A',
      'X-Access-Token': 'token-A',
      version: '1.2.0',
    });
    sessionNotifier.value = null;
    // Signed out, the identity headers must be absent altogether, not sent empty.
    const signedOut = await headers();
    expect(signedOut).not.toHaveProperty('userId');
    expect(signedOut).not.toHaveProperty('X-Access-Token');
    sessionNotifier.value = user('B');
    await expect(headers()).resolves.toMatchObject({ userId: 'B', 'X-Access-Token': 'token-B' });

    // One clearing per change: nobody to A, A to nobody, nobody to B.
    expect(profileCache.clear).toHaveBeenCalledTimes(3);
    expect(userChanges).toEqual(['A', null, 'B']);
  });

  test('an update of the same user touches nothing', () => {
    const { sessionNotifier, profileCache } = setup();
    sessionNotifier.value = user('A');
    const before = ApiRequestConfig.current;
    let heard = 0;
    sessionNotifier.addListener(() => heard++);
    // Same id and token, new nickname: the notifier does tell its listeners, but the shell must
    // compare users and keep the very same configuration object.
    sessionNotifier.value = user('A', 'token-A', 'renamed');
    expect(heard).toBe(1);
    expect(ApiRequestConfig.current).toBe(before);
    expect(profileCache.clear).toHaveBeenCalledTimes(1);
    expect(userChanges).toEqual(['A']);
  });

  test('the per-user services get the configuration the shell holds, so a new socket carries its app code and channel', () => {
    const { shell, sessionNotifier } = setup();
    const configs: unknown[] = [];
    // Assigned after setup, which works because the shell calls the hook through the shared
    // messaging object.
    messaging.onUserChanged = (_userId, given) => void configs.push(given);
    const updated = { ...config, channel: 'store' };
    shell.updateConfig(updated);
    sessionNotifier.value = user('A');
    expect(configs).toEqual([updated]);
  });

  test.each([
    ['without its own login restore is signed in from the restored session', false, 'A', ['A']],
    ['that restores its own login is left alone', true, 'A', []],
    ['already signed in as the user is left alone', false, 'signed-in', []],
  ])('a chat client %s', (_name, restoresLogin, signedInAs, logins) => {
    const { sessionNotifier } = setup();
    const recorder = new RecordingImSdk();
    if (signedInAs === 'signed-in') void recorder.login('A');
    // Drops the login made just above, so the list compared at the end holds only logins made by
    // the shell.
    recorder.calls.length = 0;
    // The client is swapped after the shell started, so the shell has to look up the current one
    // when the user changes.
    imSdk.set(Object.assign(recorder, { restoresLogin }));
    const restored = user('A');
    const builder = restored.toBuilder();
    // The user helper sets no chat password, and the restored login needs one.
    builder.info.imPassword = 'im-secret';
    sessionNotifier.value = builder.build();
    // The same user a second time must not cause another login: the first row expects exactly one.
    sessionNotifier.value = builder.build();
    expect(recorder.callsOf('login').map((c) => c.args[0])).toEqual(logins);
  });

  test('after dispose the shell hears neither the session, screenshots nor chat messages', () => {
    const { shell, sessionNotifier, detector, profileCache, messageListener } = setup();
    const chat = imSdk.current.chatManager;
    const removeMessageListener = jest.spyOn(chat, 'removeMessageListener');
    shell.dispose();
    // It has to be the very object that createMessageListener returned, or the registered listener
    // would stay in place.
    expect(removeMessageListener).toHaveBeenCalledWith(messageListener);
    sessionNotifier.value = user('A');
    expect(profileCache.clear).not.toHaveBeenCalled();
    expect(detector.listenerCount).toBe(0);
  });
});

describe('a screenshot', () => {
  test('with no protected screen open only writes the debug line', () => {
    const { detector, navigator, reportScreenshot } = setup();
    const debug = jest.spyOn(AppLogger, 'debug');
    detector.takeScreenshot();
    expect(debug).toHaveBeenCalledWith('监控到一次截屏行为，当前限制截屏数：0');
    expect(navigator.history).toHaveLength(1);
    expect(reportScreenshot).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  test('with two protected screens open shows the warning and sends one report', () => {
    const { detector, navigator, reportScreenshot, screenshotGuard } = setup();
    screenshotGuard.disable();
    // Two protected screens raise the count to 2, yet one screenshot must still give one popup and
    // one report.
    screenshotGuard.disable();
    detector.takeScreenshot();
    expect(navigator.history.map((route) => route.kind)).toEqual(['page', 'popup']);
    expect(reportScreenshot).toHaveBeenCalledTimes(1);
  });

  test('a failed report is only logged', async () => {
    const { detector, reportScreenshot, screenshotGuard } = setup();
    const error = jest.spyOn(AppLogger, 'error');
    const failure = new Error('offline');
    reportScreenshot.mockRejectedValueOnce(failure);
    screenshotGuard.disable();
    detector.takeScreenshot();
    // The rejection reaches the shell's handler a few microtasks later; without these two turns
    // the log check would come too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('提交截屏记录时出错', failure);
    error.mockRestore();
  });
});

test('once the first view is up, the start hands the sensitivity service to the word list', async () => {
  resetFirstView();
  // The mock is shared by the whole run, so calls caused by earlier tests must not count here.
  jest.mocked(initSensitiveWords).mockClear();
  setup();
  const steps = async () => {
    // The word list's code arrives a few steps later.
    for (let step = 0; step < 10; step++) await Promise.resolve();
  };
  await steps();
  // Its code and the shared code it needs do not travel before the first view.
  expect(initSensitiveWords).not.toHaveBeenCalled();
  firstViewShown();
  await steps();
  expect(initSensitiveWords).toHaveBeenCalledWith(SensitivityService);
});

test('a signed-in user brings the store address once the first view is up; nobody signed in asks nothing', async () => {
  resetFirstView();
  const { sessionNotifier, storageConfig } = setup();
  const steps = async () => {
    for (let step = 0; step < 10; step++) await Promise.resolve();
  };
  sessionNotifier.value = user('A');
  await steps();
  expect(storageConfig).not.toHaveBeenCalled();
  // As long as the public domain is unknown, a path resolves to null rather than to a broken
  // address.
  expect(ObjectStoreAddress.resolve('avatar/1101.png')).toBeNull();
  // Signed out before the first view: the question would only be refused.
  sessionNotifier.value = null;
  firstViewShown();
  await steps();
  expect(storageConfig).not.toHaveBeenCalled();

  // With the first view up and a user signed in, the question goes out. The address is then the
  // public domain, a slash and the object's path.
  sessionNotifier.value = user('B');
  await steps();
  expect(ObjectStoreAddress.resolve('avatar/1101.png')).toBe('http://store.test/oss/public/avatar/1101.png');
  sessionNotifier.value = user('C');
  await steps();
  // B's sign-in brought the address, so C's needs no request: one call covers both.
  expect(storageConfig).toHaveBeenCalledTimes(1);
});

test('a failed storage configuration is logged and asked again at the next sign-in', async () => {
  // With the first view already up, the question is asked right at the sign-in.
  firstViewShown();
  const { sessionNotifier, storageConfig } = setup();
  const error = jest.spyOn(AppLogger, 'error').mockImplementation(() => {});
  // Fails just the first call; the second falls back to the working answer from setup.
  storageConfig.mockRejectedValueOnce(new Error('offline'));
  sessionNotifier.value = user('A');
  for (let step = 0; step < 10; step++) await Promise.resolve();
  expect(error).toHaveBeenCalledWith('获取存储配置时出错', expect.anything());
  sessionNotifier.value = user('B');
  for (let step = 0; step < 10; step++) await Promise.resolve();
  // The failure left no address behind, so the change from A to B asks again and this time stores
  // the domain.
  expect(storageConfig).toHaveBeenCalledTimes(2);
  expect(ObjectStoreAddress.publicDomain).toBe('http://store.test/oss/public');
  error.mockRestore();
});

test('the chat connection events are traced; the connection calls the hook through which messaging reloads the conversations', () => {
  const { shell } = setup();
  const onImConnected = jest.fn();
  messaging.onImConnected = onImConnected;
  // Placed after setup, so debug lines written while the shell starts are not part of the exact
  // list below.
  const debug = jest.spyOn(AppLogger, 'debug');
  shell.onConnected();
  shell.onDisconnected(206);
  expect(debug.mock.calls.map((call) => call[0])).toEqual([
    'Jix connected',
    'Jix disconnected, errorCode: 206',
  ]);
  expect(onImConnected).toHaveBeenCalledTimes(1);
  debug.mockRestore();
});
