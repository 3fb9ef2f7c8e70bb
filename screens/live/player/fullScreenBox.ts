import { Platform } from 'react-native';

import type { Frame } from '@/ui/theme';

export type FullScreenBox = { width: number; height: number; turned: boolean };

/**
 * What a player covers in full screen. On phones the window's long side by its short side, turned a
 * quarter while the phone is upright, so that it stands straight once the phone is turned. A browser
 * window cannot be turned: there the box is the frame as it stands, and its controls stay in view.
 */
export function fullScreenBox(frame: Frame, portrait: boolean): FullScreenBox {
  if (Platform.OS === 'web') return { width: frame.width, height: frame.height, turned: false };
  return { width: Math.max(frame.width, frame.height), height: Math.min(frame.width, frame.height), turned: portrait };
}
