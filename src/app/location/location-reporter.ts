import {
  type Area,
  BaseDataService,
  baseDataCacheOptions,
  type PushUserLocationArgs,
  UserService,
} from '@/api';
import type { LocationFix } from '@/app/services';
import { asDouble } from '@/core';
import { EncryptedPreferences, readAppPreferences, saveAppPreferences, type SessionNotifier } from '@/data';
import { type LocationService, locationService } from '@/platform/location';
import { AppLogger, errorKind } from '@/platform/logging';
import { type ReverseGeocoder, reverseGeocoder } from '@/platform/map';

import { cityIdOf } from './city-id';

/** One location cycle an hour. */
export const LOCATION_CYCLE_MS = 60 * 60 * 1000;

/** Where the latest position is published app-wide. */
export interface LocationFixSink {
  readonly value: LocationFix | undefined;
  set(fix: LocationFix | undefined): void;
}

export interface LocationReporterOptions {
  readonly sessionNotifier: SessionNotifier;
  readonly locationNotifier: LocationFixSink;
  readonly location?: LocationService;
  readonly geocoder?: ReverseGeocoder;
  readonly openPreferences?: () => Promise<EncryptedPreferences>;
  readonly fetchAreaTree?: () => Promise<readonly (Area | null)[]>;
  readonly pushUserLocation?: (args: PushUserLocationArgs) => Promise<void>;
}

const sameFix = (a: LocationFix, b: LocationFix) =>
  a.city === b.city && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The main page's hourly location cycle: while the user shows their distance and allows the location, it
 * takes one fix an hour, publishes and stores it, and reports it to the backend when it has moved since
 * the last report that went through.
 */
export class LocationReporter {
  private timer: ReturnType<typeof setInterval> | null = null;
  // The last fix with the region the geocoder named, which tells apart cities of one English name.
  private rawFix: { readonly fix: LocationFix; readonly region: string | null } | null = null;
  private reported: LocationFix | null = null;
  // The fix of the report under way: a cycle that runs meanwhile (a restart) must not send it again.
  private sending: LocationFix | null = null;
  private disposed = false;
  private readonly location: LocationService;
  private readonly geocoder: ReverseGeocoder;
  private readonly openPreferences: () => Promise<EncryptedPreferences>;
  private readonly fetchAreaTree: () => Promise<readonly (Area | null)[]>;
  private readonly pushUserLocation: (args: PushUserLocationArgs) => Promise<void>;

  constructor(private readonly options: LocationReporterOptions) {
    this.location = options.location ?? locationService.current;
    this.geocoder = options.geocoder ?? reverseGeocoder.current;
    this.openPreferences = options.openPreferences ?? (() => EncryptedPreferences.getInstance());
    this.fetchAreaTree =
      options.fetchAreaTree ??
      (() => BaseDataService.instance.getAreaTreeList({ options: baseDataCacheOptions('areas') }));
    this.pushUserLocation =
      options.pushUserLocation ?? ((args) => UserService.instance.pushUserLocation(args));
  }

  /** The fix of the last report that the backend accepted. */
  get lastReportedFix(): LocationFix | null {
    return this.reported;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** The user shows their distance: the cycle may run. */
  private distanceShown(): boolean {
    return this.options.sessionNotifier.value?.userPrivacy?.distance === 1;
  }

  /** (Re)starts the cycle: one at once, then one an hour; nothing runs unless the distance is shown. */
  startLocationReporting(distanceFlag: number | null | undefined): void {
    if (this.timer) this.stopLocationReporting();
    if (this.disposed || !this.options.sessionNotifier.value || distanceFlag !== 1) return;
    void this.runLocationCycle();
    this.timer = setInterval(() => void this.runLocationCycle(), LOCATION_CYCLE_MS);
  }

  stopLocationReporting(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    AppLogger.debug('time is cancel===============');
  }

  /** Stops for good and lets go of the location service; answers that come later change nothing. */
  dispose(): void {
    this.disposed = true;
    this.location.release();
    this.stopLocationReporting();
  }

  async runLocationCycle(): Promise<void> {
    AppLogger.debug('time is coming===============');
    // The privacy setting may have changed since the cycle started; a hidden distance ends the reports.
    if (!this.distanceShown()) {
      this.stopLocationReporting();
      return;
    }
    if (!(await this.fetchLocationFix())) {
      this.stopLocationReporting();
      return;
    }
    if (this.disposed || !this.rawFix) return;
    const { fix, region } = this.rawFix;
    // A position without a city is kept and published, but there is nothing to report.
    if (fix.city === null) return;
    const last = this.sending ?? this.reported;
    if (!last) {
      AppLogger.debug('locationx 第一次定位-上报信息');
      void this.reportLocation(fix, region);
    } else if (sameFix(fix, last)) {
      AppLogger.debug('locationx 两次定位相同-不上报信息');
    } else {
      AppLogger.debug('locationx 两次定位不同-更新上报信息');
      void this.reportLocation(fix, region);
    }
    AppLogger.debug(fix.city);
    AppLogger.debug(String(fix.latitude));
    AppLogger.debug(String(fix.longitude));
  }

  /**
   * One permission check and fix. Answers false when the permission is refused; the fix itself may still
   * be missing (no position), which leaves the raw fix empty.
   */
  async fetchLocationFix(): Promise<boolean> {
    const permission = await this.location.requestWhenInUsePermission();
    if (permission !== 'granted') return false;
    const position = await this.location.currentPosition({ highAccuracy: true });
    if (!position) {
      this.rawFix = null;
      return true;
    }
    const { latitude, longitude } = position;
    // Without a geocoder (the web) the position goes out without a city id; a geocoder that names no city
    // leaves the fix without a city, which is published and stored but not reported.
    const place = this.geocoder.canGeocode ? await this.geocoder.placeAt(latitude, longitude) : null;
    const city = this.geocoder.canGeocode ? (place?.city ?? null) : '';
    const region = place?.region ?? null;
    const fix: LocationFix = { city, latitude, longitude };
    this.rawFix = { fix, region };
    if (this.disposed || !this.distanceShown()) return true;
    AppLogger.debug('locationx: 用户开启了显示距离的话定位到了就刷新');
    try {
      const preferences = await this.openPreferences();
      const stored = readAppPreferences(preferences);
      const notifier = this.options.locationNotifier;
      if (stored.longitude === longitude && stored.latitude === latitude) {
        // After a restart the notifier is empty even when the device has not moved.
        if (!notifier.value && !this.disposed) notifier.set(fix);
        return true;
      }
      if (this.disposed) return true;
      notifier.set(fix);
      const next = stored.rebuild((builder) => {
        builder.longitude = longitude;
        builder.latitude = latitude;
      });
      saveAppPreferences(preferences, next).catch((error: unknown) =>
        AppLogger.error('保存配置时出错', errorKind(error)),
      );
    } catch (error) {
      AppLogger.error('读取配置时出错', errorKind(error));
    }
    return true;
  }

  /**
   * Reports one position with the id of its city. The fix counts as sent from the start, so that no cycle
   * sends it twice; only a report that went through counts as made, and a failed one is forgotten, so
   * that a later cycle tries it again.
   */
  async reportLocation(fix: LocationFix, region: string | null = null): Promise<void> {
    this.sending = fix;
    try {
      const pending = this.fetchAreaTree();
      AppLogger.debug('_onUpLoadLoctionInfo ===============');
      const cityId = fix.city ? cityIdOf(await pending, fix.city, region) : null;
      await this.pushUserLocation({
        lat: asDouble(fix.latitude).toString(),
        lon: asDouble(fix.longitude).toString(),
        cityId,
      });
      this.reported = fix;
      AppLogger.debug('pushUserLocation ok ===============');
    } catch (error) {
      AppLogger.error('上报位置失败', errorKind(error));
    } finally {
      // A later report may have started meanwhile; it is still under way.
      if (this.sending === fix) this.sending = null;
    }
  }
}
