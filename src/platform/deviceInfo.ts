export interface DeviceDescription {
  identifier: string;
  model: string;
  /** Which system the app runs on; only phones register for push. */
  system: 'android' | 'ios' | 'web';
}

export interface DeviceInfo {
  describe(): Promise<DeviceDescription>;
}
