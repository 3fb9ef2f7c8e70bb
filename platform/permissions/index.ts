import * as MediaLibrary from 'expo-media-library';
import { Linking } from 'react-native';

import type { Permission, PermissionStatus, PermissionStatuses, PermissionsService } from './types';

export type { Permission, PermissionStatus, PermissionStatuses, PermissionsService } from './types';

// Every permission here guards the photo library, which expo-media-library asks for: on Android 13+
// by media kind (granular), elsewhere as one permission (iOS photo library, Android storage).
const KINDS: Record<Permission, MediaLibrary.GranularPermission[]> = {
  PHOTO_LIBRARY: [],
  READ_MEDIA_IMAGES: ['photo'],
  READ_MEDIA_VIDEO: ['video'],
  READ_EXTERNAL_STORAGE: [],
};

export function statusOf(answer: MediaLibrary.PermissionResponse): PermissionStatus {
  if (answer.granted || answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // "undetermined" has never been asked: a request will prompt.
  return answer.status === 'denied' && !answer.canAskAgain ? 'blocked' : 'denied';
}

type Ask = (writeOnly?: boolean, kinds?: MediaLibrary.GranularPermission[]) => Promise<MediaLibrary.PermissionResponse>;

async function askTogether<P extends Permission>(permissions: readonly P[], ask: Ask): Promise<PermissionStatuses<P>> {
  const kinds = [...new Set(permissions.flatMap((permission) => KINDS[permission]))];
  let status: PermissionStatus;
  try {
    status = statusOf(await ask(false, kinds.length > 0 ? kinds : undefined));
  } catch {
    // A permission missing from the build's manifest cannot be asked for: only a new build helps.
    status = 'blocked';
  }
  // The library answers for the kinds together, so each permission of one call shares the answer.
  return Object.fromEntries(permissions.map((permission) => [permission, status])) as PermissionStatuses<P>;
}

export const permissions = {
  async check(permission) {
    return (await askTogether([permission], MediaLibrary.getPermissionsAsync))[permission];
  },
  checkMultiple(list) {
    return askTogether(list, MediaLibrary.getPermissionsAsync);
  },
  async request(permission) {
    return (await askTogether([permission], MediaLibrary.requestPermissionsAsync))[permission];
  },
  requestMultiple(list) {
    return askTogether(list, MediaLibrary.requestPermissionsAsync);
  },
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies PermissionsService;
