import { hostChannels } from '@/platform/host-channels/host-channels-slot';

/** The OPPO push service, reached through the host's "/heytap_push" channel (Android only). */
export const OppoPushChannel = {
  async init(debug: boolean): Promise<void> {
    await hostChannels.current.invoke('/heytap_push', 'init', debug);
  },

  async isSupportPush(): Promise<boolean> {
    return (await hostChannels.current.invoke('/heytap_push', 'isSupportPush')) === true;
  },

  async requestNotificationPermission(): Promise<void> {
    await hostChannels.current.invoke('/heytap_push', 'requestNotificationPermission');
  },
};
