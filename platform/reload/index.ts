import type { ReloadService } from './types';

export type * from './types';

// A phone app has its code on board: it starts over from its first screen in place.
export const reloadService = {
  reloadApp: () => false,
} satisfies ReloadService;
