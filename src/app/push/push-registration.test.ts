import { flush } from '@/platform/testing/flush';
import { PelboUserBuilder, SessionNotifier } from '@/data';
import { device, type DeviceOs } from '@/platform/device';
import { ImError, imSdk, RecordingImSdk } from '@/platform/im';
import { AppLogger, debugPrint, type LogEvent } from '@/platform/logging';
import { RecordingVendorPush, vendorPush } from '@/platform/push';

import { OFFLINE_PUSH_RETRY_MS, PushRegistration } from './push-registration';

// Only debugPrint is replaced; AppLogger stays real, since the tests read its events through a
// sink.
jest.mock('@/platform/logging', () => ({ ...jest.requireActual('@/platform/logging'), debugPrint: jest.fn() }));

function userOf(id: string, token = `token-${id}`) {
  const builder = new PelboUserBuilder();
  builder.token = token;
  builder.info.id = id;
  return builder.build();
}

let sdk: RecordingImSdk;
let push: RecordingVendorPush;
let notifier: SessionNotifier;
let registration: PushRegistration;
let logs: LogEvent[];
let stopLogs: () => void;

/**
 * The system and push type are set before attach, which handles an already signed-in user at once.
 */
function setUp(os: DeviceOs, pushType: string | null = null) {
  device.set({ os, packageInfo: device.current.packageInfo });
  push.pushType = pushType;
  registration.start();
  registration.attach(notifier);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The debugPrint mock is created once for the whole file, so its calls would otherwise carry
  // over between tests.
  jest.clearAllMocks();
  sdk = new RecordingImSdk();
  imSdk.set(sdk);
  push = new RecordingVendorPush();
  vendorPush.set(push);
  notifier = new SessionNotifier();
  registration = new PushRegistration();
  logs = [];
  stopLogs = AppLogger.instance.addSink((event) => logs.push(event));
});

afterEach(() => {
  // Comes before the slots are reset, so that the token subscription and any waiting retry end
  // with their own test.
  registration.dispose();
  stopLogs();
  jest.useRealTimers();
  imSdk.reset();
  vendorPush.reset();
  device.reset();
});

// On iOS success is reported without an SDK call, and getPushType returns null before reaching the
// vendor push. On Android the push type is read after success, and only HUAWEI leads to a token
// request.
test.each([
  ['iOS', 'ios', null, [], []],
  ['a non-Huawei Android phone', 'android', 'XIAOMI', ['enableOfflinePush'], ['getPushType']],
  ['a Huawei phone', 'android', 'HUAWEI', ['enableOfflinePush'], ['getPushType', 'requestHmsToken']],
])('on %s a sign-in turns offline push on', async (_, os, pushType, sdkCalls, pushCalls) => {
  setUp(os as DeviceOs, pushType);
  notifier.value = userOf('1000');
  await flush();

  expect(debugPrint).toHaveBeenCalledWith('开启IM离线推送成功');
  expect(sdk.calls.map((c) => c.method)).toEqual(sdkCalls);
  expect(push.calls.map((c) => c.method)).toEqual(pushCalls);
  if (pushType === 'HUAWEI') expect(push.callsOf('requestHmsToken')[0].args).toEqual(['HCM']);
});

test('the same user twice requests once; a restored session counts as a sign-in', async () => {
  notifier.value = userOf('1000');
  setUp('android');
  // The refreshed token keeps the id 1000, which equals lastUserId, so nothing is requested.
  // Signing out below sets lastUserId to null, which makes the same id count as new again.
  notifier.value = userOf('1000', 'refreshed');
  await flush();
  expect(sdk.callsOf('enableOfflinePush')).toHaveLength(1);

  notifier.value = null;
  notifier.value = userOf('1000');
  await flush();
  expect(sdk.callsOf('enableOfflinePush')).toHaveLength(2);
});

test('a refused request is logged and repeated every 5 s until it succeeds, and stops once the user is gone', async () => {
  setUp('android');
  sdk.failNext('enableOfflinePush', new ImError(300, 'refused'));
  notifier.value = userOf('1000');
  await flush();
  expect(logs.map((l) => l.message)).toEqual(['开启IM离线推送时出错, errorCode: 300, desc: refused']);

  // At 4999 ms the count is still 1; the next millisecond fires the retry and makes it 2.
  jest.advanceTimersByTime(OFFLINE_PUSH_RETRY_MS - 1);
  expect(sdk.callsOf('enableOfflinePush')).toHaveLength(1);
  jest.advanceTimersByTime(1);
  await flush();
  expect(sdk.callsOf('enableOfflinePush')).toHaveLength(2);

  sdk.failNext('enableOfflinePush', new ImError(300, 'refused'));
  notifier.value = userOf('2000');
  await flush();
  sdk.failNext('enableOfflinePush', new ImError(300, 'refused'));
  // Signing out does not clear the retry timer. When it fires, user 2000 no longer matches
  // lastUserId and the request returns early, so the count stays at 3 through 15 seconds.
  notifier.value = null;
  jest.advanceTimersByTime(OFFLINE_PUSH_RETRY_MS * 3);
  await flush();
  expect(sdk.callsOf('enableOfflinePush')).toHaveLength(3);
});

test('a new Huawei token goes to the host without being logged', async () => {
  // Nobody is signed in here: token forwarding depends on start alone, not on the session.
  setUp('android', 'HUAWEI');
  push.emitHmsToken('hms-token-secret');
  await flush();

  expect(push.callsOf('sendHmsPushToken')[0].args).toEqual(['hms-token-secret']);
  expect(debugPrint).toHaveBeenCalledWith('Receive a new HMS Push token');
  // Gathers all debugPrint arguments and logged messages, so the token would be found in either
  // output.
  const written = [...(debugPrint as jest.Mock).mock.calls.flat(), ...logs.map((l) => l.message)];
  expect(written.join('\n')).not.toContain('hms-token-secret');

  // Ends the token subscription, so the later token is not forwarded. The second dispose in
  // afterEach finds the fields already null and does nothing.
  registration.dispose();
  push.emitHmsToken('later');
  expect(push.callsOf('sendHmsPushToken')).toHaveLength(1);
});
