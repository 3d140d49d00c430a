import { flush } from '@/platform/testing/flush';
import type { SdkConfigs } from '@/app/config';
import { device, type DeviceOs } from '@/platform/device';
import { ImError, imSdk, type InMemoryImClient, InMemoryImHub, RecordingImSdk } from '@/platform/im';

import { enableImOfflinePush, ImClient } from './im-client';

const sdkConfigs = {
  easemob_appKey: 'app#key',
  easemob_apns: 'apns-cert',
  meizuPush_appId: 'mz-id',
  meizuPush_appKey: 'mz-key',
  miPush_appId: 'mi-id',
  miPush_appKey: 'mi-key',
  oppoPush_appKey: 'oppo-key',
  oppoPush_appSecret: 'oppo-secret',
} as SdkConfigs;

/**
 * Replaces only the operating system; the package info is carried over from the current device.
 */
const onOs = (os: DeviceOs) => device.set({ os, packageInfo: device.current.packageInfo });
afterEach(() => {
  imSdk.reset();
  device.reset();
});

// Each row pairs a system with the push settings expected on it: iOS gets just the APNs
// certificate, Android the switches and keys of its push services. The other options are the same
// for both.
test.each([
  ['ios', { enableAPNS: true, apnsSenderId: 'apns-cert' }],
  [
    'android',
    {
      enableHWPush: true,
      enableMeiZuPush: true,
      mzAppId: 'mz-id',
      mzAppKey: 'mz-key',
      enableMiPush: true,
      miAppId: 'mi-id',
      miAppKey: 'mi-key',
      enableOppoPush: true,
      oppoAppKey: 'oppo-key',
      oppoAppSecret: 'oppo-secret',
      enableVivoPush: true,
    },
  ],
])(
  'init on %s hands over the options with its push settings, then turns debug mode off',
  (os, pushConfig) => {
    const sdk = new RecordingImSdk();
    imSdk.set(sdk);
    onOs(os as DeviceOs);
    ImClient.instance.init(sdkConfigs);
    // Comparing the entire call list also fixes the order, `init` before `setDebugMode`, and rules
    // out further calls.
    expect(sdk.calls).toEqual([
      {
        method: 'init',
        args: [
          {
            appKey: 'app#key',
            acceptInvitationAlways: false,
            autoLogin: true,
            serverTransfer: true,
            isAutoDownload: true,
            pushConfig,
            sortMessageByServerTime: true,
            usingHttpsOnly: true,
          },
        ],
      },
      { method: 'setDebugMode', args: [false] },
    ]);
  },
);

describe('login and logout', () => {
  let hub: InMemoryImHub;
  let client: InMemoryImClient;

  beforeEach(() => {
    hub = new InMemoryImHub();
    hub.register('1000', 'pw');
    client = hub.createClient();
    imSdk.set(client);
  });

  test('report through their callbacks, and logout unbinds the device', async () => {
    const calls: unknown[] = [];
    ImClient.instance.login(
      '1000',
      'wrong',
      () => calls.push('ok'),
      (code) => calls.push(code),
    );
    // `login` hands back nothing to await. Flushing here lets the refused attempt report before
    // the next one starts, which keeps the recorded order fixed.
    await flush();
    ImClient.instance.login(
      '1000',
      'pw',
      () => calls.push('ok'),
      (code) => calls.push(code),
    );
    await flush();
    expect(ImClient.instance.currentUser).toBe('1000');

    // Makes the next logout fail; the one after it goes through, so a failed logout can be tried
    // again.
    client.failNext('logout', new ImError(2, 'offline'));
    ImClient.instance.logout(
      () => calls.push('out'),
      (code, desc) => calls.push(`${code} ${desc}`),
    );
    await flush();
    ImClient.instance.logout(() => calls.push('out'));
    await flush();

    // In order: wrong password, good login, failed logout, good logout. The second logout passes
    // no error callback.
    expect(calls).toEqual([202, 'ok', '2 offline', 'out']);
    expect(client.callsOf('logout').map((c) => c.args)).toEqual([[true], [true]]);
    expect(hub.isOnline('1000')).toBe(false);
  });

  // The last column is how often the client is asked: not at all on iOS and web, once on Android.
  // Success is reported exactly once in all three.
  test.each([
    ['ios', 'at once, without asking the client', 0],
    ['web', 'at once, without asking the client', 0],
    ['android', 'once the client agreed', 1],
  ])('offline push on %s succeeds %s', async (os, _, asked) => {
    onOs(os as DeviceOs);
    await client.login('1000', 'pw');
    const onSuccess = jest.fn();
    enableImOfflinePush(onSuccess);
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(client.callsOf('enableOfflinePush')).toHaveLength(asked);
  });
});
