export interface DeviceDescription {
  identifier: string;
  model: string;
}

export interface DeviceInfo {
  describe(): Promise<DeviceDescription>;
}
