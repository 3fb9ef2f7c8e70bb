import type { ViewStyle } from 'react-native';

import type { PagedScrollOptions, PagedScrollService } from './types';

export type * from './types';

/** Attaches the gestures once their code is there; a release before that attaches nothing. */
function attach(node: unknown, options: PagedScrollOptions): () => void {
  let release: (() => void) | undefined;
  let released = false;
  void import('./pageGestures').then(({ attach: attachGestures }) => {
    if (!released) release = attachGestures(node, options);
  });
  return () => {
    released = true;
    release?.();
  };
}

export const pagedScroll = {
  attach,
  listStyle: { scrollSnapType: 'x mandatory' } as ViewStyle,
  // One swipe or fling stops at the next snap, never beyond it.
  snapStyle: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
} satisfies PagedScrollService;
