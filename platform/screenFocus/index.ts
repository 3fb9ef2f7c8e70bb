import type { ScreenFocusService } from './types';

export type * from './types';

// A phone shows one screen at a time and moves the screen reader's focus itself.
export const screenFocus = {
  setInView: (_element: unknown, _inView: boolean, _restore: boolean) => undefined,
  release: (_element: unknown) => undefined,
  hasKeyboardFocus: (_element: unknown) => false,
} satisfies ScreenFocusService;
