import type { StatusBarService } from './types';

export type * from './types';

// A browser page has no status bar of its own to hide.
export const statusBar = {
  setHidden: () => undefined,
} satisfies StatusBarService;
