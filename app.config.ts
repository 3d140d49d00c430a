import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

// Build settings shared with the backend. They are fed from the environment at build time; the
// defaults are the development values that the local stand-in backend uses too.
export const DEFAULT_SIGN_SALT = 'vm3#Qk8z';
export const DEFAULT_PREFERENCE_KEY = 'Quiet lake morn.';

// The map apps' URL schemes that the navigation chooser asks the system about. Without declaring them,
// iOS answers every such question with "no" and Android 11 and later hide the apps from the query.
export const IOS_MAP_APP_SCHEMES = ['iosamap', 'baidumap', 'qqmap'];
export const ANDROID_MAP_APP_SCHEMES = ['androidamap', 'baidumap', 'qqmap'];

const withMapAppQueries: ConfigPlugin = (appConfig) => {
  const withIos = withInfoPlist(appConfig, (mod) => {
    const declared = (mod.modResults.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [
      ...declared,
      ...IOS_MAP_APP_SCHEMES.filter((scheme) => !declared.includes(scheme)),
    ];
    return mod;
  });
  return withAndroidManifest(withIos, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = ANDROID_MAP_APP_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }] as typeof manifest.queries;
    return mod;
  });
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(withMapAppQueries(config as ExpoConfig) as ExpoConfig),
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
