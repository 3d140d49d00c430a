/*
 * Runs the real start-up against fake platform layers and checks the order of the SDK steps, the
 * moment of mounting and what happens when a layer fails. A test first calls installLayers, which
 * fills the platform slots and empties the shared step log, then runs startUp or initPlatformSdks
 * and reads the log and the root view holder. The holder is one object for the whole module, so
 * its state carries over from test to test.
 */
import { LocalizedStrings } from '@/l10n';
import { analyticsSdk } from '@/platform/analytics';
import { device, type DeviceOs } from '@/platform/device';
import { FakeHostChannels, hostChannels } from '@/platform/host-channels';
import { imSdk, RecordingImSdk } from '@/platform/im';
import { deviceLocales, FakeDeviceLocales } from '@/platform/locale';
import { mapSdk } from '@/platform/map';
import { RecordingShareSdk, shareSdk } from '@/platform/share';

import { initPlatformSdks, runGuarded, startUp } from './main';
import { rootViewHolder } from './root-view-holder';

// Every SDK layer writes its step into one log, so the order across layers is visible.
let steps: string[];
/**
 * Read when the map fake's init runs, so a test sets it after installLayers, which clears it, and
 * before startUp.
 */
let mapFailure: Error | undefined;

function installLayers(os: DeviceOs): FakeHostChannels {
  steps = [];
  mapFailure = undefined;
  const channels = new FakeHostChannels()
    .answer('/build_config', 'channel', 'official')
    .answer('/build_config', 'flavor', 'production')
    .answer('/heytap_push', 'init', () => {
      steps.push('oppo');
      return null;
    });
  hostChannels.set(channels);
  device.set({
    os,
    packageInfo: async () => ({ appName: 'Vemo', packageName: 'com.vemo.app', version: '1.0.0', buildNumber: '1' }),
  });
  imSdk.set(Object.assign(new RecordingImSdk(), { init: async () => void steps.push('im') }));
  mapSdk.set({
    init: async () => {
      // Logged before the throw, so a failing map still leaves its step. Start-up does not wait
      // for this init; the step is in the log in time because an async body runs synchronously up
      // to its first await.
      steps.push('map');
      if (mapFailure) throw mapFailure;
    },
    release: () => undefined,
  });
  analyticsSdk.set({ init: async (options) => void steps.push(`analytics ${options.channel}`) });
  shareSdk.set(Object.assign(new RecordingShareSdk(), { register: async () => void steps.push('share') }));
  return channels;
}

describe('start-up', () => {
  test.each<[DeviceOs, string[]]>([
    ['android', ['oppo', 'im', 'map', 'analytics vemo@official', 'share']],
    ['ios', ['im', 'map', 'analytics vemo@official', 'share']],
  ])('on %s the SDKs start in their fixed order', async (os, expected) => {
    const channels = installLayers(os);
    await startUp();
    expect(steps).toEqual(expected);
    expect(channels.calls.some((c) => c.suffix === '/heytap_push')).toBe(os === 'android');
    expect(rootViewHolder.current.kind).toBe('mounted');
  });

  test("the app mounts once the device's texts have arrived, so that its first frame shows them", async () => {
    installLayers('ios');
    deviceLocales.set(new FakeDeviceLocales('zh-Hans-CN'));
    const chinese = { languageCode: 'zh', scriptCode: 'Hans' };
    const readyAtMount: boolean[] = [];
    // Samples whether the texts are loadable at the moment the holder changes, not after startUp
    // has ended, when a late arrival would go unnoticed. The single true expected below also shows
    // that the holder changed just once.
    const listener = () => readyAtMount.push(LocalizedStrings.canLoadNow(chinese));
    const unsubscribe = rootViewHolder.subscribe(listener);
    expect(LocalizedStrings.canLoadNow(chinese)).toBe(false);
    await startUp();
    unsubscribe();
    deviceLocales.reset();
    expect(readyAtMount).toEqual([true]);
  });

  test('a failing map SDK or OPPO push does not stop the app from mounting', async () => {
    const channels = installLayers('android');
    channels.answer('/heytap_push', 'init', new Error('push service missing'));
    mapFailure = new Error('bad map key');
    await startUp();
    // The error answer replaces the one that logs 'oppo', so that step is missing, while 'map' is
    // logged before its failure. The steps after each failure still run.
    expect(steps).toEqual(['im', 'map', 'analytics vemo@official', 'share']);
    expect(rootViewHolder.current.kind).toBe('mounted');
  });

  test('the analytics channel is the product id and the channel, not the flavour', async () => {
    installLayers('ios');
    const config = {
      appName: 'Vemo',
      channel: 'huawei',
      productId: 'p1',
      sdkConfigs: {} as never,
      serverAddresses: {} as never,
      customerService: {} as never,
    };
    await initPlatformSdks(config);
    expect(steps).toContain('analytics p1@huawei');
  });

  test('a configuration that cannot be read shows the failure view instead of a blank screen', async () => {
    const channels = installLayers('android');
    channels.answer('/build_config', 'channel', new Error('no answer'));
    await expect(runGuarded(startUp)).resolves.toBeUndefined();
    expect(rootViewHolder.current.kind).toBe('failed');
    // startUp marks the holder as failed and rethrows before it reaches initPlatformSdks, so no
    // SDK has started; runGuarded then turns the rejection into undefined.
    expect(steps).toEqual([]);
  });
});
