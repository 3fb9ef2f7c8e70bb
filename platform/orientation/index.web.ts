import type { OrientationService } from './types';

export type * from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void>; unlock?: () => void };

// Browsers lock only in document full screen, and most desktops never: a refusal changes nothing.
async function lock(kind: 'portrait' | 'landscape'): Promise<void> {
  const screenOrientation = (globalThis.screen?.orientation ?? undefined) as LockableOrientation | undefined;
  try {
    await screenOrientation?.lock?.(kind);
  } catch {
    // keep the current orientation
  }
}

export const orientation = {
  lockPortrait: () => lock('portrait'),
  lockLandscape: () => lock('landscape'),
} satisfies OrientationService;
