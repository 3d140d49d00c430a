import { buildSettings } from '@/platform/build-settings';
import { openKeyValueStore } from '@/platform/key-value-store/key-value-store-slot';

import { EncryptedPreferences } from './encrypted-preferences';
import { PreferenceCipher } from './preference-cipher';

let cipher: PreferenceCipher | undefined;

// The key is a build setting; it is read here only and never logged.
function preferenceCipher(): PreferenceCipher {
  return (cipher ??= new PreferenceCipher(buildSettings().preferenceKey));
}

/** Encrypts bytes with the preference cipher (the HTTP response cache keeps its bodies this way). */
export function encryptPreferenceBytes(bytes: Uint8Array): Uint8Array {
  return preferenceCipher().encrypt(bytes);
}

/** Decrypts bytes of the preference cipher; fails on bad padding. */
export function decryptPreferenceBytes(bytes: Uint8Array): Uint8Array {
  return preferenceCipher().decrypt(bytes);
}

EncryptedPreferences.configure(
  async () => new EncryptedPreferences(await openKeyValueStore(), preferenceCipher()),
);

export { EncryptedPreferences };
