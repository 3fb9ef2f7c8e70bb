import { Dimensions, useWindowDimensions } from 'react-native';

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

function orientationOf(width: number, height: number): Orientation {
  return width <= height ? 'PORTRAIT' : 'LANDSCAPE';
}

/** The orientation now, read from the live window size (unlike `WIDTH`/`HEIGHT`, fixed at load). */
export function currentOrientation(): Orientation {
  const { width, height } = Dimensions.get('window');
  return orientationOf(width, height);
}

/** The orientation, drawing the calling component again when the device turns. */
export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return orientationOf(width, height);
}
