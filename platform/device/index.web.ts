import type { DeviceKind, DeviceService } from './types';

export type { DeviceKind, DeviceService } from './types';

// Not one of the app's storage keys: it identifies the browser, not the account, and holds no secret.
const DEVICE_ID_KEY = 'nimbrel.deviceId';

function newId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export const device = {
  async getUniqueId(): Promise<string> {
    try {
      const kept = window.localStorage.getItem(DEVICE_ID_KEY);
      if (kept) return kept;
      const id = newId();
      window.localStorage.setItem(DEVICE_ID_KEY, id);
      return id;
    } catch {
      // Storage may be off (private mode): an id for this run is still better than none.
      return newId();
    }
  },

  getDeviceType(): DeviceKind {
    if (typeof window === 'undefined') return 'unknown';
    const shortSide = Math.min(window.innerWidth, window.innerHeight);
    if (shortSide < 600) return 'Handset';
    return shortSide < 1024 ? 'Tablet' : 'Desktop';
  },
} satisfies DeviceService;
