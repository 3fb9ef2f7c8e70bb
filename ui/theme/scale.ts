import { Platform } from 'react-native';

import { currentFrame } from './frame';

// Measured once: every size of the run is scaled against the frame the app started in.
const frame = currentFrame();
export const WIDTH: number = frame.width;
export const HEIGHT: number = frame.height;

const DESIGN_WIDTH = 390;

export function scale(size: number): number {
  return (WIDTH / DESIGN_WIDTH) * size;
}

export function scaleRotate(size: number): number {
  return (HEIGHT / DESIGN_WIDTH) * size;
}

/** Moves a design size `factor` of the way towards its size scaled by the window's shorter side. */
export function moderateScale(size: number, factor = 0.2): number {
  const scaled = WIDTH < HEIGHT ? scale(size) : scaleRotate(size);
  return size + (scaled - size) * factor;
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}
