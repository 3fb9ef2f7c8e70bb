import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { ItemView } from '@/ui/components/ItemView';
import { loadAppFonts } from '@/ui/fonts';
import { AppThemeProvider, light } from '@/ui/theme';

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

    rerender(<AppThemeProvider mode="light"><ItemView testID="row" text="Group" iconRight="" disabled onPress={onPress} /></AppThemeProvider>);
    await user.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty group's row: the empty glyph name draws no icon.
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  test('the second line shows only under a main line, and the main line keeps to one line', () => {
    const { rerender } = themed(<ItemView sub="Online" />);
    expect(screen.queryByText('Online')).toBeNull();
    rerender(<AppThemeProvider mode="light"><ItemView text="Front gate camera with a very long name" sub="Online" /></AppThemeProvider>);
    expect(screen.getByText('Online')).toBeOnTheScreen();
    expect(screen.getByText('Front gate camera with a very long name')).toHaveProp('numberOfLines', 1);
  });

  test('the row is white in the dark palette too, so its main line keeps dark ink', () => {
    render(<AppThemeProvider mode="dark"><ItemView text="Log out" /></AppThemeProvider>);
    expect(StyleSheet.flatten(screen.getByText('Log out').props.style).color).toBe(light.colors.text);
  });
});
