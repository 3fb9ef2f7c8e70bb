import { OrientationLock, lockAsync } from 'expo-screen-orientation';

import type { OrientationService } from './types';

export type * from './types';

// A refused lock (an iPad in split view) leaves the screen as it is; nothing to tell the user.
async function lock(orientation: OrientationLock): Promise<void> {
  try {
    await lockAsync(orientation);
  } catch {
    // keep the current orientation
  }
}

export const orientation = {
  lockPortrait: () => lock(OrientationLock.PORTRAIT_UP),
  lockLandscape: () => lock(OrientationLock.LANDSCAPE),
} satisfies OrientationService;
