/*
 * Fetches the device's identifier and details in parallel and joins them; if either call fails,
 * describe rejects.
 */
import { Device } from '@capacitor/device';
import type { DeviceDescription, DeviceInfo } from '../deviceInfo';

export class CapacitorDeviceInfo implements DeviceInfo {
  async describe(): Promise<DeviceDescription> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { identifier, model: info.model, system: info.platform };
  }
}
