import type { UpdateService } from './types';

// The browser always loads the current build; there is nothing to synchronise.
export const updateService = {
  sync: () => undefined,
} satisfies UpdateService;

export type * from './types';
