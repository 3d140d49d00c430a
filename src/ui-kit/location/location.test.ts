/*
 * Covers the plain functions behind navigation and paging: the URL built for an app and system,
 * the apps offered per system, the check before a launch, and the loading result drawn from a
 * page's length. The system name, the key and the launcher check go in as arguments, so nothing is
 * rendered and no platform service has to be set.
 */
import { LoadingResult } from '../lists/loading-result';
import { canNavigateWith, MapApp, mapAppsFor, navigationUrlFor } from './navigation-urls';
import { poiPageResult } from './poi-page';

/**
 * Letters, digits and hyphens pass through encodeURIComponent unchanged, so the Tencent case can
 * expect this text as it is in referer.
 */
const KEY = 'ABCDE-12345-FGHIJ-67890-KLMNO-PQRST';

describe('navigation URLs for 31.2, 121.5', () => {
  test.each([
    [MapApp.Apple, 'ios', 'https://maps.apple.com/?&daddr=31.2,121.5'],
    [MapApp.Amap, 'ios', 'iosamap://navi?sourceApplication=amap&lat=31.2&lon=121.5&dev=0&style=2'],
    [MapApp.Amap, 'android', 'androidamap://navi?sourceApplication=amap&lat=31.2&lon=121.5&dev=0&style=2'],
    [MapApp.Amap, 'web', null],
    [
      MapApp.Baidu,
      'android',
      'baidumap://map/direction?destination=31.2,121.5&coord_type=bd09ll&mode=driving',
    ],
    [
      MapApp.Tencent,
      'android',
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=31.2,121.5&referer=${KEY}`,
    ],
  ])('%s on %s', (app, os, url) => {
    expect(navigationUrlFor(app, 31.2, 121.5, { os, tencentMapKey: KEY })).toBe(url);
  });

  test('without a configured key there is no Tencent URL', () => {
    expect(navigationUrlFor(MapApp.Tencent, 31.2, 121.5, { os: 'ios', tencentMapKey: null })).toBeNull();
  });

  test('an app without a URL counts as not installed and never reaches the launcher', async () => {
    const canOpen = jest.fn().mockResolvedValue(true);
    await expect(canNavigateWith(null, canOpen)).resolves.toBe(false);
    // The null test comes before the call, so even a launcher that says yes to everything is not
    // asked.
    expect(canOpen).not.toHaveBeenCalled();
    await expect(canNavigateWith('baidumap://x', canOpen)).resolves.toBe(true);
  });

  test.each([
    ['android', [MapApp.Amap, MapApp.Baidu, MapApp.Tencent]],
    ['ios', [MapApp.Apple, MapApp.Amap, MapApp.Baidu, MapApp.Tencent]],
  ])('the apps offered on %s', (os, apps) => {
    expect(mapAppsFor(os)).toEqual(apps);
  });
});

// The edge lies at the page size of 30: 30 > 29 gives hasMore, while 29 > 29 is false and ends the
// list. Zero is decided before that comparison.
test.each([
  [31, LoadingResult.hasMore],
  [30, LoadingResult.hasMore],
  [29, LoadingResult.hasDataButNoMore],
  [1, LoadingResult.hasDataButNoMore],
  [0, LoadingResult.noData],
])('a page of %i places: %s', (count, result) => {
  expect(poiPageResult(count)).toBe(result);
});
