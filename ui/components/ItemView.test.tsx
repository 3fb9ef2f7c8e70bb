/*
 * Renders rows under the real theme provider and checks how the props decide what a row draws,
 * what it is announced as and who receives a press. Several tests first render one set of props
 * and then rerender another in the same tree, so they also cover a row that changes while mounted.
 * Mocks count the presses, and roles are looked up the way a screen reader would find them.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { ItemView } from '@/ui/components/ItemView';
import { Switch } from '@/ui/components/Switch';
import { loadAppFonts } from '@/ui/fonts';
import { AppThemeProvider, light } from '@/ui/theme';

// The icon set draws an empty text until its font has loaded, so the font comes before the first
// render.
beforeAll(loadAppFonts);

const themed = (element: React.ReactElement) => render(<AppThemeProvider mode="light">{element}</AppThemeProvider>);

describe('ItemView', () => {
  test('a press calls onPress; a disabled row ignores it', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = themed(<ItemView testID="row" text="Change password" iconRight="chevron-right" onPress={onPress} />);
    await user.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);

    // `rerender` replaces the whole tree, so the provider has to be repeated around the row.
    rerender(<AppThemeProvider mode="light"><ItemView testID="row" text="Group" iconRight="" disabled onPress={onPress} /></AppThemeProvider>);
    await user.press(screen.getByTestId('row'));
    // The same mock is passed again, so the count still holds the first press; staying at 1 means
    // that the disabled row added none.
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty group's row: the empty glyph name draws no icon.
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  test('the second line shows only under a main line, and the main line keeps to one line', () => {
    const { rerender } = themed(<ItemView sub="Online" />);
    // The second line is nested in the block that `text` opens, so `sub` alone draws nothing.
    expect(screen.queryByText('Online')).toBeNull();
    rerender(<AppThemeProvider mode="light"><ItemView text="Front gate camera with a very long name" sub="Online" /></AppThemeProvider>);
    expect(screen.getByText('Online')).toBeOnTheScreen();
    expect(screen.getByText('Front gate camera with a very long name')).toHaveProp('numberOfLines', 1);
  });

  test('the row is white in the dark palette too, so its main line keeps dark ink', () => {
    render(<AppThemeProvider mode="dark"><ItemView text="Log out" /></AppThemeProvider>);
    expect(StyleSheet.flatten(screen.getByText('Log out').props.style).color).toBe(light.colors.text);
  });

  test('a row without a press is no button, and a row that ticks is a check box in its state', () => {
    const { rerender } = themed(<ItemView testID="row" text="Log in with FaceID" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Passing `checked`, even as false, turns the role from button into check box; only undefined
    // leaves a button.
    rerender(<AppThemeProvider mode="light"><ItemView testID="row" text="Cổng chính" checked onPress={jest.fn()} /></AppThemeProvider>);
    expect(screen.getByRole('checkbox', { name: 'Cổng chính' })).toBeChecked();
  });

  test('a control of its own stands beside the row\'s press, and each press does its own thing', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onToggle = jest.fn();
    themed(
      <ItemView
        testID="row"
        text="Notifications"
        onPress={onPress}
        separateControls
        right={<Switch testID="switch" value accessibilityLabel="Notifications" onValueChange={onToggle} />}
      />,
    );
    const row = screen.getByRole('button', { name: 'Notifications' });
    // With `separateControls` the pressable is an empty layer beside the content. Its name
    // therefore comes from a label built from `text`, and the switch is not found inside it.
    expect(within(row).queryByRole('switch')).toBeNull();
    await user.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onToggle).not.toHaveBeenCalled();
  });
});
