/*
 * Renders the info cards under the real theme provider and checks their focus mark, change
 * reports, read-only look, height and text colour. Expected colours come from the theme's palettes
 * rather than from literals, so a palette change needs no edit here. Text and key events go to the
 * input by its test id, while the card around it is read through the id with `-card` appended.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InfoField } from '@/ui/components/InfoField';
import { InfoFieldEdit } from '@/ui/components/InfoFieldEdit';
import { AppThemeProvider, light } from '@/ui/theme';

const themed = (element: React.ReactElement) => render(<AppThemeProvider mode="light">{element}</AppThemeProvider>);

/**
 * The card's style is a nested array with `false` for the parts that are off; flattening merges
 * it, and later entries win.
 */
const cardStyle = (testID = 'field') => StyleSheet.flatten(screen.getByTestId(`${testID}-card`).props.style);

describe('InfoFieldEdit', () => {
  test('marks the card while focused; leaving calls onBlur once and clears the mark', () => {
    const onBlur = jest.fn();
    themed(<InfoFieldEdit testID="field" title="Full name" content="An" editable onBlur={onBlur} />);
    const field = screen.getByTestId('field');

    fireEvent(field, 'focus');
    expect(cardStyle().borderColor).toBe(light.colors.iconActive);
    fireEvent(field, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Without focus the card has no border entry at all, hence undefined and not 0.
    expect(cardStyle().borderWidth).toBeUndefined();
  });

  test('reports each change of an editable field', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    themed(<InfoFieldEdit testID="field" editable content="" onChangeText={onChangeText} />);
    await user.type(screen.getByTestId('field'), 'Hà');
    // `content` stays empty because the mock feeds nothing back, so the second report is 'à'
    // alone. A parent that stored the text would get 'Hà'.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['H', 'à']);
  });

  test('a read-only field takes no typing and shows grey', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    // `editable` is left out on purpose: it defaults to false, so a field is read-only unless the
    // caller says otherwise.
    themed(<InfoFieldEdit testID="field" title="Username" content="demo" onChangeText={onChangeText} />);
    await user.type(screen.getByTestId('field'), 'x');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('field')).toHaveDisplayValue('demo');
    expect(cardStyle().backgroundColor).toBe(light.colors.bgGray);
  });

  test('more than one line makes a multi-line input in a taller card', () => {
    themed(<InfoFieldEdit testID="field" editable numberOfLines={3} content="rtsp://" />);
    expect(screen.getByTestId('field')).toHaveProp('multiline', true);
    // Three lines exceed one, so the card takes the tall style, 170 before scaling against the
    // usual 70. The height is kept now because the next step unmounts this card.
    const tall = cardStyle().height as number;
    screen.unmount();
    // `isValid` false changes only the bottom margin of the input row, so the comparison is still
    // with the ordinary card height.
    themed(<InfoFieldEdit testID="one" editable content="" isValid={false} />);
    expect(screen.getByTestId('one')).toHaveProp('multiline', false);
    expect(tall).toBeGreaterThan(cardStyle('one').height as number);
  });
});

describe('cards on their fixed light surfaces', () => {
  // The palette's text is white in the dark palette; on these white and grey cards it would vanish.
  test('values keep dark ink under the dark palette, read-only and editable alike', () => {
    render(
      <AppThemeProvider mode="dark">
        <InfoField title="Email" content="demo@example.vn" />
        <InfoFieldEdit testID="locked" title="Username" content="demo" />
        <InfoFieldEdit testID="open" title="Full name" content="An" editable />
      </AppThemeProvider>,
    );
    // Works for the text and the inputs alike, since both carry their colour in `style`.
    const ink = (element: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(element.props.style).color;
    expect(ink(screen.getByText('demo@example.vn'))).toBe(light.colors.text);
    expect(screen.getByText('demo@example.vn')).toHaveProp('numberOfLines', 1);
    expect(ink(screen.getByTestId('locked'))).toBe(light.colors.text);
    expect(ink(screen.getByTestId('open'))).toBe(light.colors.text);
  });
});
