/** The runtime permissions the app asks for, by their platform names. */
export type Permission =
  /** iOS: the photo library. */
  | 'PHOTO_LIBRARY'
  /** Android 13 and later: pictures and videos of the shared storage, asked for apart. */
  | 'READ_MEDIA_IMAGES'
  | 'READ_MEDIA_VIDEO'
  /** Android 12 and earlier: the whole shared storage. */
  | 'READ_EXTERNAL_STORAGE';

/**
 * granted: full access; limited: access to the items the user picked (iOS); denied: not granted, and a
 * request will show the system prompt; blocked: not granted, and no prompt will show any more: only the
 * system settings can grant it.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked';

export type PermissionStatuses<P extends Permission> = Record<P, PermissionStatus>;

/** None of these reject: a permission the platform cannot answer for reads as blocked. */
export interface PermissionsService {
  check(permission: Permission): Promise<PermissionStatus>;
  checkMultiple<P extends Permission>(permissions: readonly P[]): Promise<PermissionStatuses<P>>;
  /** Shows the system prompt when the permission is still denied; answers at once otherwise. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** One prompt for all of them where the platform allows it. */
  requestMultiple<P extends Permission>(permissions: readonly P[]): Promise<PermissionStatuses<P>>;
  /** Opens the app's page of the system settings; false when there is none to open. */
  openSettings(): Promise<boolean>;
}
