import type { SdkConfigs } from '@/app/config';
import { device, type DeviceOs } from '@/platform/device';
import { imSdk } from '@/platform/im/im-sdk-slot';
import {
  type ImChatManager,
  type ImConnectionListener,
  ImError,
  ImErrorCode,
  type ImInitOptions,
  type ImPushConfig,
} from '@/platform/im/types';

/** How the chat client reports a failed call: the service's code and description. */
export type ImErrorCallback = (code: number, description: string) => void;

/** The code and description of whatever a chat call failed with. */
export function imFailureOf(error: unknown): { code: number; description: string } {
  if (error instanceof ImError) return { code: error.code, description: error.description };
  return { code: ImErrorCode.general, description: error instanceof Error ? error.message : String(error) };
}

/** Hands a chat call's outcome to the SDK-style callbacks. */
function reportOutcome(call: Promise<void>, onSuccess?: () => void, onError?: ImErrorCallback): void {
  call.then(
    () => onSuccess?.(),
    (error: unknown) => {
      const { code, description } = imFailureOf(error);
      onError?.(code, description);
    },
  );
}

/**
 * The vendor push settings handed to the chat client: APNs on iOS, the Android makers' services on
 * Android (Huawei and vivo take their keys from the host), nothing elsewhere. FCM stays off.
 */
export function buildImPushConfig(sdkConfigs: SdkConfigs, os: DeviceOs): ImPushConfig {
  if (os === 'ios') return { enableAPNS: true, apnsSenderId: sdkConfigs.easemob_apns };
  if (os !== 'android') return {};
  return {
    enableHWPush: true,
    enableMeiZuPush: true,
    mzAppId: sdkConfigs.meizuPush_appId,
    mzAppKey: sdkConfigs.meizuPush_appKey,
    enableMiPush: true,
    miAppId: sdkConfigs.miPush_appId,
    miAppKey: sdkConfigs.miPush_appKey,
    enableOppoPush: true,
    oppoAppKey: sdkConfigs.oppoPush_appKey,
    oppoAppSecret: sdkConfigs.oppoPush_appSecret,
    enableVivoPush: true,
  };
}

/** The chat client's options, in the order the client takes them. */
export function buildImInitOptions(sdkConfigs: SdkConfigs, os: DeviceOs): ImInitOptions {
  return {
    appKey: sdkConfigs.easemob_appKey,
    acceptInvitationAlways: false,
    autoLogin: true,
    serverTransfer: true,
    isAutoDownload: true,
    pushConfig: buildImPushConfig(sdkConfigs, os),
    sortMessageByServerTime: true,
    usingHttpsOnly: true,
  };
}

/** The single handle on the instant-messaging client; it reports through callbacks, as the SDK does. */
export class ImClient {
  static readonly instance = new ImClient();

  private constructor() {}

  /** Sets the client options from the SDK configuration; the SDK's own work is not awaited. */
  init(sdkConfigs: SdkConfigs): void {
    const sdk = imSdk.current;
    sdk.init(buildImInitOptions(sdkConfigs, device.current.os)).catch(() => undefined);
    sdk.setDebugMode(false).catch(() => undefined);
  }

  /** The signed-in chat user, or null. */
  get currentUser(): string | null {
    return imSdk.current.currentUser;
  }

  /** Whether the SDK signs the last user back in by itself after a restart. */
  get restoresLogin(): boolean {
    return imSdk.current.restoresLogin;
  }

  get chatManager(): ImChatManager {
    return imSdk.current.chatManager;
  }

  login(userName: string, password: string, onSuccess?: () => void, onError?: ImErrorCallback): void {
    reportOutcome(imSdk.current.login(userName, password), onSuccess, onError);
  }

  /** Signs out and unbinds the device, so that it gets no more offline pushes for the user. */
  logout(onSuccess?: () => void, onError?: ImErrorCallback): void {
    reportOutcome(imSdk.current.logout(true), onSuccess, onError);
  }

  addConnectionListener(listener: ImConnectionListener): void {
    imSdk.current.addConnectionListener(listener);
  }

  removeConnectionListener(listener: ImConnectionListener): void {
    imSdk.current.removeConnectionListener(listener);
  }
}

/**
 * Lets the service push messages to this device while the app is closed. Only Android asks the client;
 * iOS registers with APNs through the options, and the browser gets no offline pushes.
 */
export function enableImOfflinePush(onSuccess?: () => void, onError?: ImErrorCallback): void {
  if (device.current.os !== 'android') {
    onSuccess?.();
    return;
  }
  reportOutcome(imSdk.current.pushManager.enableOfflinePush(), onSuccess, onError);
}
