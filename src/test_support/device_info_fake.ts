import type { DeviceInfo, DeviceInfoService, PackageInfo } from '../platform/device_info.ts';

export const fakePackageInfo: PackageInfo = {
  appName: 'Lapwise',
  packageName: 'com.lapwise.app',
  version: '1.0.0',
  buildNumber: '1',
};

export class FakeDeviceInfoService implements DeviceInfoService {
  readonly calls: string[] = [];

  constructor(
    public deviceInfo: DeviceInfo = { platform: 'android', androidSdkVersion: 33 },
    public packageInfo: PackageInfo = fakePackageInfo,
  ) {}

  getDeviceInfo(): Promise<DeviceInfo> {
    this.calls.push('getDeviceInfo');
    return Promise.resolve(this.deviceInfo);
  }

  getPackageInfo(): Promise<PackageInfo> {
    this.calls.push('getPackageInfo');
    return Promise.resolve(this.packageInfo);
  }
}
