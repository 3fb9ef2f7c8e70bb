import type { LinkingService } from './types';

export type { LinkingService } from './types';

export const linking = {
  async openUrl(url: string): Promise<boolean> {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    try {
      // Not passing "noopener" as a feature: with it window.open always returns null, and null is
      // how a blocked pop-up shows itself.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      try {
        opened.opener = null;
      } catch {
        // a cross-origin handle may refuse the write; the link is open either way
      }
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkingService;
