/*
 * Covers three pressable controls by pressing them as a user would and reading the result from the
 * rendered styles, roles and states. Each is rendered inside the light theme, so expected colours
 * can be taken from the same theme object. The controls are driven by their props, which is why
 * several tests rerender with new props to see the next state.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddButton } from '@/ui/components/AddButton';
import { Button } from '@/ui/components/Button';
import { CheckBox } from '@/ui/components/CheckBox';
import { AppThemeProvider, light } from '@/ui/theme';

/**
 * The provider is part of the rendered element, not a wrapper option, so a later rerender has to
 * include it again or the control would lose its place in the tree.
 */
const themed = (element: React.ReactElement) => render(<AppThemeProvider mode="light">{element}</AppThemeProvider>);

describe('Button', () => {
  // The second label shows that accented letters are capitalised too: "Đăng nhập" must become
  // "ĐĂNG NHẬP", not just its plain letters.
  test.each([
    ['Log in', 'LOG IN'],
    ['Đăng nhập', 'ĐĂNG NHẬP'],
  ])('calls onPress once per press and shows %p in capitals', async (label, shown) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    themed(<Button text={label} onPress={onPress} />);
    await user.press(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // In the third case the caller passes disabled: false along with loading. The button computes
  // false || true, so loading wins and the press is ignored.
  test.each([
    ['disabled', { disabled: true }],
    ['busy', { loading: true }],
    ['busy, even when the caller says enabled', { loading: true, disabled: false }],
  ])('ignores presses while %s', async (_state, props) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    themed(<Button text="Register" onPress={onPress} {...props} />);
    await user.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('shows a spinner only while busy', () => {
    const { rerender } = themed(<Button text="OK" loading />);
    expect(screen.getByTestId('button-loading')).toBeOnTheScreen();
    rerender(<AppThemeProvider mode="light"><Button text="OK" /></AppThemeProvider>);
    // The same button is updated from loading to idle, so this shows the spinner being taken away,
    // not just missing from a fresh render.
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  test('an outlined label turns white under the finger and back to the accent when released', async () => {
    themed(<Button text="Cancel" outline onPress={jest.fn()} />);
    // A function, because the colour changes between assertions and the style must be read afresh
    // each time.
    const labelColor = () => StyleSheet.flatten(screen.getByText('CANCEL').props.style).color;
    expect(labelColor()).toBe(light.colors.primary);

    const button = screen.getByRole('button');
    // The touchable's own responder events, as a finger going down and up.
    const touch = { nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: Date.now() }, persist: () => undefined, currentTarget: { measure: () => undefined } };
    // Sent as a raw responder event because user.press would go down and up in one step, leaving
    // no moment to look at the pressed state. act lets the state update finish before the colour
    // is read.
    await act(async () => {
      fireEvent(button, 'responderGrant', touch);
    });
    expect(labelColor()).toBe(light.colors.white);
    // The underlay colour of the outlined variant, as a literal because it is a constant of the
    // button and not part of the theme.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#44494d');
    await act(async () => {
      fireEvent(button, 'responderRelease', touch);
    });
    // TouchableHighlight hides its underlay through a timer after the release, so the label may
    // still be white here; waitFor polls until the colour is back.
    await waitFor(() => expect(labelColor()).toBe(light.colors.primary));
  });
});

describe('CheckBox', () => {
  test('a press reports once and changes nothing by itself', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    const { rerender } = themed(<CheckBox square text="Remember password" onChange={onChange} />);
    await user.press(screen.getByText('Remember password'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Expects no arguments at all: the box wraps the callback, so the press event is not passed on
    // to the caller.
    expect(onChange).toHaveBeenCalledWith();
    // Still unticked, because the box draws `value` and the test has not changed it. The rerender
    // below plays the part of the caller that flips its own state.
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    rerender(<AppThemeProvider mode="light"><CheckBox square value text="Remember password" onChange={onChange} /></AppThemeProvider>);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  test('without onChange it is only the mark of a row that ticks itself, which screen readers skip', () => {
    themed(<CheckBox square value text="Cổng chính" />);
    // The row is drawn but hidden from accessibility, and the queries leave hidden elements out by
    // default. That is why the text is not found either, although it is rendered.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Cổng chính')).toBeNull();
  });

  test('ignores presses while disabled', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    themed(<CheckBox text="Dark" disabled onChange={onChange} />);
    await user.press(screen.getByText('Dark'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the label stays at its own size whatever textStyle says', () => {
    themed(<CheckBox text="SELECT ALL" textStyle={{ fontSize: 40, fontWeight: 'bold' }} onChange={jest.fn()} />);
    const style = StyleSheet.flatten(screen.getByText('SELECT ALL').props.style);
    expect(style.fontWeight).toBe('bold');
    // The bold weight comes through from textStyle, but the label's own size is applied after it,
    // so 40 is overridden.
    expect(style.fontSize).not.toBe(40);
  });
});

describe('AddButton', () => {
  test('sits flush in the bottom-right corner unless the caller moves it, and reports presses', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = themed(<AddButton onPress={onPress} label="Add camera" />);
    const style = () => StyleSheet.flatten(screen.getByTestId('add-button').props.style);
    expect(style()).toMatchObject({ position: 'absolute', bottom: 0, right: 0, backgroundColor: light.colors.primary });
    await user.press(screen.getByTestId('add-button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<AppThemeProvider mode="light"><AddButton label="Add camera" containerStyle={{ right: 20, bottom: 30 }} /></AppThemeProvider>);
    // The caller's offsets replace both zeros, while the absolute position stays although
    // containerStyle does not mention it.
    expect(style()).toMatchObject({ position: 'absolute', bottom: 30, right: 20 });
  });
});
