/*
 * Identifies the installation and the kind of device through expo-application and expo-device.
 */
import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { DeviceType, deviceType } from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceKind, DeviceService } from './types';

export type { DeviceKind, DeviceService } from './types';

/**
 * Typed as a full Record, so a DeviceType without an entry here fails to compile.
 */
const KINDS: Record<DeviceType, DeviceKind> = {
  [DeviceType.UNKNOWN]: 'unknown',
  [DeviceType.PHONE]: 'Handset',
  [DeviceType.TABLET]: 'Tablet',
  [DeviceType.DESKTOP]: 'Desktop',
  [DeviceType.TV]: 'Tv',
};

export const device = {
  async getUniqueId(): Promise<string> {
    if (Platform.OS === 'android') return getAndroidId();
    // iOS can return null, for example before the first unlock after a restart; callers then get
    // an empty string.
    return (await getIosIdForVendorAsync()) ?? '';
  },

  getDeviceType(): DeviceKind {
    return deviceType == null ? 'unknown' : KINDS[deviceType];
  },
} satisfies DeviceService;
