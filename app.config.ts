import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings shared with the backend. They are fed from the environment at build time; the
// defaults are the development values that the local stand-in backend uses too.
export const DEFAULT_SIGN_SALT = 'vm3#Qk8z';
export const DEFAULT_PREFERENCE_KEY = 'Quiet lake morn.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...config.extra,
    signSalt: process.env.APP_SIGN_SALT ?? DEFAULT_SIGN_SALT,
    preferenceKey: process.env.APP_PREFERENCE_KEY ?? DEFAULT_PREFERENCE_KEY,
    flavor: process.env.APP_FLAVOR ?? 'dev',
    channel: process.env.APP_CHANNEL ?? 'official',
    // The Tencent map developer key has no default: without it the navigation chooser's Tencent row
    // reports the app as missing.
    tencentMapKey: process.env.TENCENT_MAP_KEY ?? '',
  },
});
