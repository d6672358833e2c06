import { appPackage } from 'virtual:app-package';
import type { DeviceInfo, DeviceInfoService, PackageInfo } from './device_info.ts';

/** Browser: no SDK level; the package information is the build's own. */
export class WebDeviceInfoService implements DeviceInfoService {
  getDeviceInfo(): Promise<DeviceInfo> {
    return Promise.resolve({ platform: 'web', androidSdkVersion: undefined });
  }

  getPackageInfo(): Promise<PackageInfo> {
    return Promise.resolve({ ...appPackage });
  }
}
