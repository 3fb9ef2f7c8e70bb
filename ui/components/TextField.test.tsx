/*
 * Drives the field the way a screen does: the small forms here own the value, the error and the
 * hidden-entry flag, and the field only reports events back to them. The first group follows text
 * through change, blur and submit into the caller's validation. The second covers the right icon
 * and the order in which the caller's props and the field's defaults apply.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Button } from '@/ui/components/Button';
import { TextField } from '@/ui/components/TextField';
import { AppThemeProvider } from '@/ui/theme';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// How forms use the field: the caller validates on blur and on submit and draws the sentence itself.
function EmailForm({ onSubmit }: { onSubmit: (email: string) => void }) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  // Returns the verdict as well as storing it, because the error state set here is not readable
  // until the next render and submit has to decide at once.
  const validate = () => {
    const message = EMAIL.test(email) ? '' : 'Invalid email';
    setError(message);
    return message === '';
  };
  const submit = () => {
    if (validate()) onSubmit(email);
  };
  return (
    <AppThemeProvider mode="light">
      <TextField testID="email" leftIcon="email-outline" placeholder="Email" value={email} onChangeText={setEmail} onBlur={validate} onSubmitEditing={submit} />
      {error ? <Text>{error}</Text> : null}
      <Button text="Send email" onPress={submit} />
    </AppThemeProvider>
  );
}

describe('TextField in a form', () => {
  test('the validation line appears when the field is left with a bad value and goes once it is fixed', async () => {
    const user = userEvent.setup();
    render(<EmailForm onSubmit={jest.fn()} />);
    const field = screen.getByTestId('email');

    // Typing normally ends with a blur. Skipping it shows that typing alone does not validate; the
    // blur is then fired by hand.
    await user.type(field, 'not-an-email', { skipBlur: true });
    expect(screen.queryByText('Invalid email')).toBeNull();
    fireEvent(field, 'blur');
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();

    await user.clear(field);
    await user.type(field, 'a@b.vn');
    expect(screen.queryByText('Invalid email')).toBeNull();
  });

  test('submitting from the keyboard validates and sends only a good value', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<EmailForm onSubmit={onSubmit} />);
    const field = screen.getByTestId('email');

    // The submitEditing option fires the keyboard's submit after the last character, which reaches
    // the form's submit with 'x@' already in state.
    await user.type(field, 'x@', { submitEditing: true });
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();

    await user.clear(field);
    await user.type(field, 'x@y.com', { submitEditing: true });
    expect(onSubmit).toHaveBeenCalledWith('x@y.com');
  });

  test('the submit button validates an untouched field', async () => {
    const user = userEvent.setup();
    render(<EmailForm onSubmit={jest.fn()} />);
    // The form passes 'Send email'; the text lookup is case-sensitive, so this counts on the
    // button drawing its text in capitals.
    await user.press(screen.getByText('SEND EMAIL'));
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();
  });
});

describe('TextField right icon', () => {
  // Hidden entry lives in this caller: the icon press flips the flag, and the field merely
  // receives the new secureTextEntry and icon name.
  function PasswordField() {
    const [shown, setShown] = useState(false);
    return (
      <AppThemeProvider mode="light">
        <TextField testID="password" secureTextEntry={!shown} rightIcon={shown ? 'eye-off' : 'eye'} onPressRight={() => setShown(!shown)} />
      </AppThemeProvider>
    );
  }

  test('toggles hidden entry through the caller', async () => {
    const user = userEvent.setup();
    render(<PasswordField />);
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByTestId('text-field-right'));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', false);
  });

  test('without onPressRight the icon is drawn and does not respond', () => {
    render(
      <AppThemeProvider mode="light">
        <TextField rightIcon="eye" />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('text-field-right')).toBeDisabled();
  });

  // Holds as long as the field spreads the caller's props after its own placeholder colour.
  test('the caller’s own input settings win over the field’s', () => {
    render(
      <AppThemeProvider mode="light">
        <TextField testID="plain" placeholderTextColor="#123456" />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('plain')).toHaveProp('placeholderTextColor', '#123456');
  });
});
