import { BaseViewModel } from '../core/baseViewModel';
import type { JsonMap } from '../core/jsonRead';

/** This device as push registration reports it. */
export class DeviceVm extends BaseViewModel {
  constructor(
    public deviceId: string,
    public firebaseToken: string,
    public deviceModel: string,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { deviceId: this.deviceId, firebaseToken: this.firebaseToken, deviceModel: this.deviceModel };
  }
}
