/*
 * Checks that components get a full palette from `useAppTheme` under the navigation container,
 * under the app's own provider, and with neither. A small component draws what the hook returned
 * as JSON, and `probed` parses it back from the screen.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppThemeProvider, dark, light, navigationThemeFor, useAppTheme } from '@/ui/theme';

function Probe() {
  const { dark: isDark, colors } = useAppTheme();
  return <Text testID="probe">{JSON.stringify({ isDark, primary: colors.primary, background: colors.background, card: colors.card })}</Text>;
}

const probed = () => JSON.parse(String(screen.getByTestId('probe').props.children));

describe('useAppTheme', () => {
  test('reads the palette the navigation container was given', () => {
    render(
      <NavigationContainer theme={navigationThemeFor('dark')}>
        <Probe />
      </NavigationContainer>,
    );
    // `card` is the light value even here, as the dark palette sets no colour of that name.
    expect(probed()).toEqual({ isDark: true, primary: '#b91c1c', background: '#111315', card: DefaultTheme.colors.card });
  });

  test('follows a change of mode', () => {
    const { rerender } = render(<AppThemeProvider mode="dark"><Probe /></AppThemeProvider>);
    expect(probed().isDark).toBe(true);
    rerender(<AppThemeProvider mode="light"><Probe /></AppThemeProvider>);
    expect(probed()).toMatchObject({ isDark: false, primary: '#EE0033' });
  });

  // Neither tree supplies a theme with `bgItem`, so the hook chooses by the `dark` flag alone:
  // true gives the dark palette, anything else the light one.
  test.each([
    ['no provider', <Probe key="p" />, light],
    ['the kit’s own dark theme', <ThemeProvider key="p" value={DarkTheme}><Probe /></ThemeProvider>, dark],
  ])('never draws without our colours (%s)', (_case, tree, expected) => {
    render(tree);
    expect(probed().primary).toBe(expected.colors.primary);
  });

  test.each([['light'], ['no-preference'], [null], [undefined]])('mode %p gives the light palette', (mode) => {
    // `toBe` asks for the very same object, so no new theme is built per call.
    expect(navigationThemeFor(mode)).toBe(light);
  });
});
