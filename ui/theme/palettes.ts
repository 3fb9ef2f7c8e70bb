import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The app's own colours, laid over the navigation kit's colours of the same names. */
export type AppColors = {
  primary: string;
  text: string;
  border: string;
  hind: string;
  bgGray: string;
  white: string;
  background: string;
  iconInactive: string;
  bgItem: string;
  bgItem2: string;
  iconActive: string;
  headerTable: string;
  success: string;
  warning: string;
  error: string;
  bgGray2: string;
};

/** A navigation theme that also carries the app's colours; `NavigationContainer` takes it as is. */
export type ThemePalette = Omit<Theme, 'colors'> & { colors: Theme['colors'] & AppColors };

export type ThemeMode = 'light' | 'dark';

// Both palettes start from the kit's light theme: only the flag and the app's colours differ, so the
// kit's own widgets keep their light look in the dark palette too.
function paletteFrom(isDark: boolean, colors: AppColors): ThemePalette {
  return { ...DefaultTheme, dark: isDark, colors: { ...DefaultTheme.colors, ...colors } };
}

export const light: ThemePalette = paletteFrom(false, {
  primary: '#EE0033',
  text: '#000000',
  border: '#B3B3B3',
  hind: '#B3B3B3',
  bgGray: '#D9D9D9',
  white: '#ffffff',
  background: '#ffffff',
  iconInactive: '#B3B3B3',
  bgItem: '#F6F6F6',
  bgItem2: '#FFFFFF',
  iconActive: '#1890FF',
  headerTable: 'rgba(229, 229, 229, 0.6)',
  success: '#22c55e',
  warning: '#f97316',
  error: '#ef4444',
  bgGray2: '#fbfbfa',
});

export const dark: ThemePalette = paletteFrom(true, {
  primary: '#b91c1c',
  text: '#ffffff',
  border: '#B3B3B3',
  hind: '#B3B3B3',
  bgGray: '#D9D9D9',
  white: '#ffffff',
  background: '#111315',
  iconInactive: '#B3B3B3',
  bgItem: '#1A1D1F',
  bgItem2: '#1A1D1F',
  iconActive: '#1890FF',
  headerTable: 'rgba(60, 60, 60, 0.6)',
  success: '#15803d',
  warning: '#c2410c',
  error: '#991b1b',
  bgGray2: '#fbfbfa',
});

/** The palette for a theme mode: anything but "dark" (the system scheme may say "no-preference") is light. */
export function navigationThemeFor(mode: string | null | undefined): ThemePalette {
  return mode === 'dark' ? dark : light;
}
