import { setStatusBarHidden } from 'expo-status-bar';

import type { StatusBarService } from './types';

export type * from './types';

export const statusBar = {
  setHidden: (hidden) => setStatusBarHidden(hidden, 'fade'),
} satisfies StatusBarService;
