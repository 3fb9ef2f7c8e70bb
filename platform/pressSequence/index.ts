import type { PressSequenceService } from './types';

export type * from './types';

// A phone's screens change with an animation that takes the touches meanwhile: nothing to end here.
export const pressSequence = {
  endSequence: () => undefined,
} satisfies PressSequenceService;
