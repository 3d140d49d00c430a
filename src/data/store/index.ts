export { decryptPreferenceBytes, encryptPreferenceBytes } from './default-preferences';
export { EncryptedPreferences, StoredBytesError } from './encrypted-preferences';
export { PreferenceCipher, PreferenceCipherError } from './preference-cipher';
export {
  APP_PREFERENCES_KEY,
  readAppPreferences,
  readJsonConfig,
  readSessionUser,
  saveAppPreferences,
  saveJsonConfig,
  saveSessionUser,
  SESSION_USER_KEY,
  StoredValueError,
} from './preference-config';
