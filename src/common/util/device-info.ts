import { pageDeviceDetails } from '../../platform/device-platform';

export class DeviceInfo {
  constructor(
    readonly brand: string,
    readonly model: string,
  ) {}

  static async getDeviceInfo(read = pageDeviceDetails): Promise<DeviceInfo> {
    const details = await read();
    return new DeviceInfo(details.brand, details.model);
  }

  /** Brand and model joined by one space, neither trimmed. */
  get deviceName(): string {
    return `${this.brand} ${this.model}`;
  }
}
