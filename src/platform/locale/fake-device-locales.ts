/*
 * Turns tags into locales by the shape of their subtags and lets a test swap them, telling each
 * listener after the new list is in place.
 */
import type { DeviceLocale, DeviceLocales } from './types';

function fromTag(tag: string): DeviceLocale {
  // Underscores are accepted as well: "zh_Hans_cn" gives the tag "zh-Hans-cn", script "Hans" and
  // region "CN".
  const [language, ...subtags] = tag.split(/[-_]/);
  return {
    languageTag: tag.replace(/_/g, '-'),
    languageCode: language.toLowerCase(),
    scriptCode: subtags.find((s) => /^[A-Za-z]{4}$/.test(s)) ?? null,
    regionCode: subtags.find((s) => /^[A-Za-z]{2}$|^[0-9]{3}$/.test(s))?.toUpperCase() ?? null,
  };
}

/** Device locales given as tags ("zh-Hans-CN"); `setLocales` changes them and tells the listeners. */
export class FakeDeviceLocales implements DeviceLocales {
  private locales: DeviceLocale[];
  private readonly listeners = new Set<() => void>();

  constructor(...tags: string[]) {
    this.locales = (tags.length > 0 ? tags : ['en-US']).map(fromTag);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  preferredLocales(): DeviceLocale[] {
    return [...this.locales];
  }

  setLocales(...tags: string[]): void {
    this.locales = tags.map(fromTag);
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called without
    // changing this round.
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
