/** One of the device's preferred locales, most preferred first. Codes absent from the setting are null. */
export interface DeviceLocale {
  /** BCP 47, such as "zh-Hans-CN" or "en-GB". */
  readonly languageTag: string;
  readonly languageCode: string | null;
  readonly scriptCode: string | null;
  readonly regionCode: string | null;
}

export interface DeviceLocales {
  /** The user's preferred locales, most preferred first; never empty. */
  preferredLocales(): DeviceLocale[];
  /** Calls `listener` when the language settings may have changed; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}
