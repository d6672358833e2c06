export interface DeviceInfo {
  /** 'android', 'ios' or 'web'. */
  readonly platform: string;
  /** Android SDK level; undefined off Android (the browser has none). */
  readonly androidSdkVersion: number | undefined;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfoService {
  getDeviceInfo(): Promise<DeviceInfo>;
  getPackageInfo(): Promise<PackageInfo>;
}
