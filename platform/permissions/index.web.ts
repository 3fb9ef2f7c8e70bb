import type { Permission, PermissionStatus, PermissionStatuses, PermissionsService } from './types';

export type { Permission, PermissionStatus, PermissionStatuses, PermissionsService } from './types';

/**
 * A browser has no photo-library permission: a page reads only the files a person hands it, so every
 * permission here reads as granted and there is no settings page to open. Browser tests can set an
 * answer per permission with `window.__permissions = { PHOTO_LIBRARY: 'blocked' }`.
 */
declare global {
  interface Window {
    __permissions?: Partial<Record<Permission, PermissionStatus>>;
  }
}

function answerFor(permission: Permission): PermissionStatus {
  const set = typeof window === 'undefined' ? undefined : window.__permissions?.[permission];
  return set ?? 'granted';
}

function answersFor<P extends Permission>(list: readonly P[]): PermissionStatuses<P> {
  return Object.fromEntries(list.map((permission) => [permission, answerFor(permission)])) as PermissionStatuses<P>;
}

export const permissions = {
  async check(permission) {
    return answerFor(permission);
  },
  async checkMultiple(list) {
    return answersFor(list);
  },
  async request(permission) {
    return answerFor(permission);
  },
  async requestMultiple(list) {
    return answersFor(list);
  },
  async openSettings() {
    return false;
  },
} satisfies PermissionsService;
