/*
 * Holds the colour mode and its automatic flag, each replaced whole by one setter.
 */
import { createFieldSlice } from '../createFieldSlice';

export interface ThemeState {
  mode: 'light' | 'dark' | string;
  modeAuto: boolean;
}

export const themeSlice = createFieldSlice('theme', { mode: 'light', modeAuto: false } as ThemeState, {
  mode: 'setTheme',
  modeAuto: 'setThemeAuto',
});
