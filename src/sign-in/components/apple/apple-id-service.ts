import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { createPlatformSlot } from '@/platform/slot';

/** What the app asks of the operating system's Sign in with Apple. */
export interface AppleIdService {
  /** True only where the service can be offered (iOS 13 and later). */
  isAvailable(): Promise<boolean>;
  /** Asks for an Apple ID credential without name or e-mail; its identity token, or null without one. */
  requestIdentityToken(): Promise<string | null>;
}

const expoAppleIdService: AppleIdService = {
  async isAvailable() {
    // The service belongs to Apple's phones; elsewhere the button is never offered.
    if (Platform.OS !== 'ios') return false;
    return AppleAuthentication.isAvailableAsync();
  },
  async requestIdentityToken() {
    const credential = await AppleAuthentication.signInAsync({ requestedScopes: [] });
    return credential.identityToken ?? null;
  },
};

export const appleIdService = createPlatformSlot<AppleIdService>(() => expoAppleIdService);

/** For the sign-in pages' availability gate. */
export function isSignInWithAppleAvailable(): Promise<boolean> {
  return appleIdService.current.isAvailable();
}
