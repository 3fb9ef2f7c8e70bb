import { ThemeContext, ThemeProvider } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';

import { light, dark, navigationThemeFor, type AppColors, type ThemePalette } from './palettes';

export type AppTheme = { dark: boolean; colors: ThemePalette['colors'] };

function isPalette(theme: unknown): theme is ThemePalette {
  return typeof theme === 'object' && theme !== null && 'colors' in theme && 'bgItem' in (theme as { colors: Partial<AppColors> }).colors;
}

/**
 * The active palette. It is the theme that `NavigationContainer` (or `AppThemeProvider`) was given;
 * outside any provider, or under a plain navigation theme, it falls back to our palette of the same
 * darkness so a component never draws without its colours.
 */
export function useAppTheme(): AppTheme {
  const theme: unknown = useContext(ThemeContext);
  const palette = isPalette(theme) ? theme : (theme as { dark?: boolean } | undefined)?.dark ? dark : light;
  return { dark: palette.dark, colors: palette.colors };
}

/** For trees drawn outside the navigation container (the flash host, tests). */
export function AppThemeProvider({ mode, children }: { mode: string | null | undefined; children: ReactNode }) {
  return <ThemeProvider value={navigationThemeFor(mode)}>{children}</ThemeProvider>;
}
