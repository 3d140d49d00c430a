import Constants from 'expo-constants';

/**
 * Settings compiled into the app at build time (from the Expo config's `extra`, fed by the environment).
 * They are shared with the backend; never log them.
 */
export interface BuildSettings {
  /** Salt of the request sign. */
  readonly signSalt: string;
  /** 16-byte key of the preference cipher. */
  readonly preferenceKey: string;
  /** The Tencent map developer key; a build without one offers no Tencent navigation. */
  readonly tencentMapKey: string | null;
}

// Development values, the same as the defaults in app.config.ts and the stand-in backend.
const developmentDefaults: BuildSettings = {
  signSalt: 'vm3#Qk8z',
  preferenceKey: 'Quiet lake morn.',
  tencentMapKey: null,
};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  if (!cached) {
    const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
    cached = {
      signSalt: text(extra.signSalt, developmentDefaults.signSalt),
      preferenceKey: text(extra.preferenceKey, developmentDefaults.preferenceKey),
      tencentMapKey: text(extra.tencentMapKey, '') || null,
    };
  }
  return cached;
}

export const DEVELOPMENT_BUILD_SETTINGS = developmentDefaults;
