/*
 * Holds both palettes to the navigation kit's light theme: its other fields unchanged, its colour
 * names all present, and the app's colours added.
 */
import { DefaultTheme } from '@react-navigation/native';

import { dark, light } from '@/ui/theme';

const APP_KEYS = [
  'primary', 'text', 'border', 'hind', 'bgGray', 'white', 'background', 'iconInactive',
  'bgItem', 'bgItem2', 'iconActive', 'headerTable', 'success', 'warning', 'error', 'bgGray2',
];

describe('palettes', () => {
  test.each([
    ['light', light, false],
    ['dark', dark, true],
  ])('%s is the kit’s light theme with the flag and the 16 app colours laid over it', (_name, palette, isDark) => {
    const { colors, dark: flag, ...fields } = palette;
    const { colors: kitColors, dark: _kitFlag, ...kitFields } = DefaultTheme;
    expect(flag).toBe(isDark);
    // With flag and colours taken out, whatever else the kit's theme carries must come through
    // untouched.
    expect(fields).toEqual(kitFields);
    // The set counts once a name that both lists share, such as `primary`.
    expect(Object.keys(colors).sort()).toEqual([...new Set([...Object.keys(kitColors), ...APP_KEYS])].sort());
    // A kit colour that the app does not set keeps its light value in both palettes.
    expect(colors.card).toBe(kitColors.card);
    expect(colors.notification).toBe(kitColors.notification);
  });
});
