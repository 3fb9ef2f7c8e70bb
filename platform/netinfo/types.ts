export type NetworkState = {
  /** True when the device has a network connection; null when the platform cannot tell. */
  isConnected: boolean | null;
};

export interface NetInfoService {
  /** One answer about the current network state. */
  fetch(): Promise<NetworkState>;
}
