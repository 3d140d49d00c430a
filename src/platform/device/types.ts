export type DeviceOs = 'android' | 'ios' | 'web';

/** The platform's package information, asked once per process (`getAppBuildInfo`). */
export interface AppBuildInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfo {
  /** The operating system's name as the platform reports it. */
  readonly os: DeviceOs;
  packageInfo(): Promise<AppBuildInfo>;
}
