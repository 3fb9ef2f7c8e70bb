import { Platform } from 'react-native';

import { alertService } from '@/platform/alert';
import { permissions, type Permission, type PermissionStatus } from '@/platform/permissions';

export const PHOTO_LIBRARY_BLOCKED = 'Please allow access to the photo library from settings';
export const MEDIA_BLOCKED = 'please allow access to your photos and videos from settings';

/** Android 13 (API level 33) split the storage permission into one per media kind. */
const MEDIA_PERMISSIONS_API = 33;

export type PlatformFacts = { OS: string; Version: string | number };

const hasAccess = (status: PermissionStatus) => status === 'granted' || status === 'limited';

/** A system alert that leads to the app's page of the system settings. */
export function showSettingsAlert(title: string): void {
  alertService.alert(title, '', [
    { text: 'Open Settings', style: 'default', onPress: () => void permissions.openSettings() },
    { text: 'Cancel', style: 'destructive' },
  ], { cancelable: true });
}

/**
 * Android: check, then ask. A refusal is asked once more; after a second refusal, or when the system
 * will not show its prompt any more, the user is sent to the settings instead of into more prompts.
 */
async function androidAccess(list: Permission[], blockedText: string): Promise<boolean> {
  for (let attempt = 0; ; attempt += 1) {
    const checked = await permissions.checkMultiple(list);
    if (list.every((permission) => hasAccess(checked[permission]))) return true;
    const answered = Object.values<PermissionStatus>(await permissions.requestMultiple(list));
    if (answered.every(hasAccess)) return true;
    // A blocked permission cannot be granted by asking again, so there is no second prompt then.
    if (answered.includes('blocked') || attempt >= 1) {
      showSettingsAlert(blockedText);
      return false;
    }
  }
}

async function iosAccess(): Promise<boolean> {
  if (hasAccess(await permissions.check('PHOTO_LIBRARY'))) return true;
  const answer = await permissions.request('PHOTO_LIBRARY');
  if (hasAccess(answer)) return true;
  // A plain refusal leaves things as they are; the next opening of the sheet asks again.
  if (answer === 'blocked') showSettingsAlert(PHOTO_LIBRARY_BLOCKED);
  return false;
}

/** Whether the photo library may be listed, asking the user where needed. The browser goes the iOS way. */
export function requestPhotoAccess(platform: PlatformFacts = Platform): Promise<boolean> {
  if (platform.OS !== 'android') return iosAccess();
  return parseInt(String(platform.Version), 10) >= MEDIA_PERMISSIONS_API
    ? androidAccess(['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'], MEDIA_BLOCKED)
    : androidAccess(['READ_EXTERNAL_STORAGE'], PHOTO_LIBRARY_BLOCKED);
}
