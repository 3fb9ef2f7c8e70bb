/*
 * Keeps one visibility flag, true at start, which resetAccount leaves alone.
 */
import { createFieldSlice } from '../createFieldSlice';

export interface BottomTabState {
  visible: boolean;
}

export const bottomTabSlice = createFieldSlice('bottomTab', { visible: true } as BottomTabState, {
  visible: 'setVisibleBottomTab',
});
