import type { HistoryService } from './types';

export type * from './types';

const keepNothing = () => undefined;

// A phone has no browser history: its back button is the navigators' own.
export const browserHistory = {
  holdBack: (_onBack: () => void) => keepNothing,
  guardTraversal: (_allows: (path: string) => boolean) => keepNothing,
} satisfies HistoryService;
