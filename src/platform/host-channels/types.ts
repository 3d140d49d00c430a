/** The app's channel prefix; each channel is this prefix followed by its suffix ("/build_config"). */
export const APP_CHANNEL_PREFIX = 'com.vemo.app';

export type HostChannelSuffix = '/build_config' | '/pelbo_app' | '/easemob' | '/heytap_push';

/** Method calls into the native host. A method the host does not know fails the returned promise. */
export interface HostChannels {
  invoke(suffix: HostChannelSuffix, method: string, args?: unknown): Promise<unknown>;
}

export class HostChannelError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostChannelError';
  }
}
