import { I18nManager } from 'react-native';

import { AnalyticsTracker } from '@/app/analytics/analytics-tracker';
import { AppConfig, type AppConfigValues, ServerAddress } from '@/app/config';
import { ImClient } from '@/app/im/im-client';
import { RouteObserverHolder } from '@/app/navigation';
import { fetchDeviceLocaleMessages } from '@/l10n';
import { debugPrint } from '@/platform/logging';
import { OppoPushChannel } from '@/app/push/oppo-push-channel';
import { RootApp } from '@/app/root/root-app';
import { device } from '@/platform/device';
import { errorHooks } from '@/platform/error-hooks';
import { createImSdk } from '@/platform/im/im-sdk';
import { imSdk } from '@/platform/im/im-sdk-slot';
import { imRelayUrl } from '@/platform/im/relay-url';
import { mapSdk } from '@/platform/map/map-sdk';
import { HttpPlaceSearch, placeSearchUrl } from '@/platform/place-search/http-place-search';
import { placeSearch } from '@/platform/place-search/place-search-slot';
import { createSocketTransport, heartbeatBridgeUrl, socketTransport } from '@/platform/socket';
import { SharePoster } from '@/ui-kit/share-poster';

import { rootViewHolder } from './root-view-holder';

/** Errors that escape to the top are dropped: nothing is logged, shown or sent, and the app goes on. */
export async function dropUncaughtError(_error: unknown, _stack?: string): Promise<void> {}

/** Hands an error that the UI framework reports to the uncaught-error handler. */
export function forwardFrameworkError(error: unknown, stack?: string): void {
  void dropUncaughtError(error, stack);
}

/** Runs the body so that its failure ends in the uncaught-error handler instead of the console. */
export function runGuarded<T>(body: () => Promise<T>): Promise<T | undefined> {
  return body().catch((error: unknown) => {
    void dropUncaughtError(error, error instanceof Error ? error.stack : undefined);
    return undefined;
  });
}

/** Sets up the vendor SDKs in their fixed order; each failure is only logged. */
export async function initPlatformSdks(config: AppConfigValues): Promise<void> {
  const sdk = config.sdkConfigs;
  const analyticsChannel = `${config.productId}@${config.channel}`;
  if (device.current.os === 'android') {
    try {
      await OppoPushChannel.init(false);
    } catch {
      // Only the OPPO step ends; the other SDKs still start.
    }
  }
  ImClient.instance.init(sdk);
  mapSdk.current
    .init({ androidKey: sdk.amap_appKeyAndroid, iosKey: sdk.amap_appKeyIOS })
    .catch((error: unknown) => debugPrint('初始化高德地图SDK时出错，error: ' + String(error)));
  AnalyticsTracker.init(sdk.umeng_appKeyAndroid, sdk.umeng_appKeyIOS, analyticsChannel);
  SharePoster.register(sdk).catch((error: unknown) =>
    debugPrint('初始化分享SDK时出错，error: ' + String(error)),
  );
}

/** Loads the configuration, publishes the server addresses, starts the SDKs and mounts the app. */
export async function startUp(): Promise<void> {
  const root = (
    <RouteObserverHolder>
      <RootApp />
    </RouteObserverHolder>
  );
  // The device's texts are fetched beside the configuration, so that the first frame shows its language.
  const texts = fetchDeviceLocaleMessages();
  let config: AppConfigValues;
  try {
    config = await AppConfig.load();
    ServerAddress.apply(config);
  } catch (error) {
    rootViewHolder.fail();
    throw error;
  }
  await initPlatformSdks(config);
  await texts;
  rootViewHolder.mount(<AppConfig.View config={config}>{root}</AppConfig.View>);
}

export function main(): void {
  // The app's layout is left-to-right in both of its languages.
  I18nManager.allowRTL(false);
  errorHooks.current.install(forwardFrameworkError);
  // The chat client of this platform; on the web it reaches the backend's relay at the configured address.
  imSdk.set(createImSdk(() => imRelayUrl(ServerAddress.baseUrl)));
  // The heartbeat socket's transport: TCP on phones, the backend's WebSocket bridge in a browser.
  socketTransport.set(createSocketTransport(() => heartbeatBridgeUrl(ServerAddress.baseUrl)));
  // The place search of the map pages, served beside the backend.
  placeSearch.set(new HttpPlaceSearch(() => placeSearchUrl(ServerAddress.baseUrl)));
  void runGuarded(startUp);
}
