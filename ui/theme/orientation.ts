import { currentFrame, useFrame, type Frame } from './frame';

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

function orientationOf({ width, height }: Frame): Orientation {
  return width <= height ? 'PORTRAIT' : 'LANDSCAPE';
}

/** The orientation of the app's frame now (unlike `WIDTH`/`HEIGHT`, fixed at load). */
export function currentOrientation(): Orientation {
  return orientationOf(currentFrame());
}

/** The orientation of the app's frame, drawing the calling component again when it turns. */
export function useOrientation(): Orientation {
  return orientationOf(useFrame());
}
