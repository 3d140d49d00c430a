// The class comes through the module that gives it its factory, so that whoever reaches the class this way
// (modules run on their first use) finds it ready.
export { decryptPreferenceBytes, EncryptedPreferences, encryptPreferenceBytes } from './default-preferences';
export { StoredBytesError } from './encrypted-preferences';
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
