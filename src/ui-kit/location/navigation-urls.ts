/** The map apps a place can be navigated to with, in the order the chooser lists them. */
export enum MapApp {
  Apple = 'MapApp.Apple',
  Amap = 'MapApp.Amap',
  Baidu = 'MapApp.Baidu',
  Tencent = 'MapApp.Tencent',
}

export const mapAppNames: Readonly<Record<MapApp, string>> = {
  [MapApp.Apple]: 'Apple 地图',
  [MapApp.Amap]: '高德地图',
  [MapApp.Baidu]: '百度地图',
  [MapApp.Tencent]: '腾讯地图',
};

export interface NavigationUrlSettings {
  readonly os: string;
  /** The Tencent map developer key of the build; without one there is no Tencent URL. */
  readonly tencentMapKey: string | null;
}

/** The apps offered on this system: Apple's only on iOS and macOS. */
export function mapAppsFor(os: string): readonly MapApp[] {
  const apps = [MapApp.Apple, MapApp.Amap, MapApp.Baidu, MapApp.Tencent];
  return os === 'ios' || os === 'macos' ? apps : apps.filter((app) => app !== MapApp.Apple);
}

/** The URL that starts navigation to lat, lng in the app, or null where the app has none on this system. */
export function navigationUrlFor(
  app: MapApp,
  lat: number,
  lng: number,
  settings: NavigationUrlSettings,
): string | null {
  switch (app) {
    case MapApp.Apple:
      return `https://maps.apple.com/?&daddr=${lat},${lng}`;
    case MapApp.Amap:
      if (settings.os === 'ios')
        return `iosamap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`;
      if (settings.os === 'android') {
        return `androidamap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`;
      }
      return null;
    case MapApp.Baidu:
      return `baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`;
    case MapApp.Tencent:
      if (!settings.tencentMapKey) return null;
      return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${encodeURIComponent(settings.tencentMapKey)}`;
  }
}

/**
 * Whether the app can be opened with its URL: an app without a URL on this system counts as not installed,
 * so it is never handed to the launcher.
 */
export async function canNavigateWith(
  url: string | null,
  canOpen: (url: string) => Promise<boolean>,
): Promise<boolean> {
  return url !== null && (await canOpen(url));
}
