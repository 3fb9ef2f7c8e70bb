/*
 * Draws the switch under each palette and reads the props of the native switch inside it, so the
 * colours are checked as React Native receives them.
 */
import { render, screen } from '@testing-library/react-native';
import { Switch as NativeSwitch } from 'react-native';

import { AppThemeProvider, dark, light } from '@/ui/theme';

import { Switch } from './Switch';

describe('Switch', () => {
  test.each([
    ['light', light.colors.hind, light.colors.primary],
    ['dark', 'rgba(179, 179, 179, 0.5)', dark.colors.primary],
  ])('in the %s palette draws its tracks in the palette colours', (mode, off, on) => {
    render(
      <AppThemeProvider mode={mode}>
        <Switch testID="switch" value={false} />
      </AppThemeProvider>,
    );
    // With no trackColor from the caller, both track colours come from the palette.
    expect(screen.UNSAFE_getByType(NativeSwitch).props.trackColor).toEqual({ true: on, false: off });
  });
});
