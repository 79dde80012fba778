/*
 * Answers with one device description, an Android phone unless a test replaces it.
 */
import type { DeviceDescription, DeviceInfo } from '../deviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  description: DeviceDescription = { identifier: 'device-1', model: 'Pixel 7', system: 'android' };

  async describe(): Promise<DeviceDescription> {
    return this.description;
  }
}
