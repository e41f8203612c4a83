import { readPackageDetails } from '../../platform/device-platform';

export class AppInfo {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  static async getAppInfo(read = readPackageDetails): Promise<AppInfo> {
    const details = await read();
    return new AppInfo(details.version, details.buildNumber);
  }

  get fullVersion(): string {
    return `${this.version}.${this.buildNumber}`;
  }
}
