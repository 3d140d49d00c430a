/*
 * Forwards channel calls to the native module, putting the app's prefix before the suffix to form
 * the full channel name.
 */
import { NativeModules } from 'react-native';

import type { HostChannels, HostChannelSuffix } from './types';
import { APP_CHANNEL_PREFIX, HostChannelError } from './types';

interface HostChannelModule {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

/** Calls the native host module that the Android and iOS projects register as "AppHostChannels". */
export function defaultHostChannels(): HostChannels {
  const module = NativeModules.AppHostChannels as HostChannelModule | undefined;
  return {
    async invoke(suffix: HostChannelSuffix, method: string, args?: unknown) {
      const channel = APP_CHANNEL_PREFIX + suffix;
      // A missing module fails each call, not the creation, so the app can start without it.
      if (!module) throw new HostChannelError(channel, method, 'host channel module is not linked');
      // Omitted arguments are passed as null.
      return module.invoke(channel, method, args ?? null);
    },
  };
}
