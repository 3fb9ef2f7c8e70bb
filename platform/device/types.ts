export type DeviceKind = 'Handset' | 'Tablet' | 'Desktop' | 'Tv' | 'unknown';

export interface DeviceService {
  /** An identifier of this installation on this device, stable across restarts. */
  getUniqueId(): Promise<string>;
  getDeviceType(): DeviceKind;
}
