import type { ReloadService } from './types';

export type * from './types';

export const reloadService = {
  reloadApp() {
    if (typeof window === 'undefined') return false;
    window.location.reload();
    return true;
  },
} satisfies ReloadService;
