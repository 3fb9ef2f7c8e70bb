import { useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

import { device } from '@/platform/device';

/** The widest the app draws in a browser window: about a large phone. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

export type Frame = { width: number; height: number };

/**
 * The app's frame: on phones the window; in a browser the phone-wide column the app stands in, that is
 * its width and the window's height. Sizes, orientation and scale all come from here, so a wide browser
 * window draws what a phone of the column's size would.
 */
export function frameOf(window: Frame): Frame {
  if (Platform.OS !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, PHONE_COLUMN_MAX_WIDTH), height: window.height };
}

/** The frame now, for code that draws outside a component. */
export function currentFrame(): Frame {
  return frameOf(Dimensions.get('window'));
}

/** The frame, drawing the calling component again when it changes (a turned phone, a resized window). */
export function useFrame(): Frame {
  const { width, height } = useWindowDimensions();
  return useMemo(() => frameOf({ width, height }), [width, height]);
}

/** Tablets differ in a few players. In a browser the app stands in a phone-wide column, so it is a phone there. */
export function isTabletFrame(): boolean {
  return Platform.OS !== 'web' && device.getDeviceType() === 'Tablet';
}
