import { device } from '@/platform/device';
import { vendorPush } from '@/platform/push/push-slot';

/** The host's "/easemob" channel; only the Android host has one. */
export const EasemobHostChannel = {
  /** The device's push type ("HUAWEI", ...); null off Android. */
  async getPushType(): Promise<string | null> {
    if (device.current.os !== 'android') return null;
    return vendorPush.current.getPushType();
  },

  /** Hands a Huawei token to the chat client's push binding. The host's answer is not acted on. */
  async sendHmsPushToken(token: string): Promise<void> {
    if (device.current.os !== 'android') return;
    await vendorPush.current.sendHmsPushToken(token);
  },
};
