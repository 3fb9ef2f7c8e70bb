import { useState } from 'react';

import { FormField, type FormFieldProps } from './FormField';

export type PasswordFieldProps = FormFieldProps & {
  /** Whether the text shows in clear; left out, the field keeps this itself. */
  shown?: boolean;
  onToggleShown?: () => void;
};

/** A password field whose eye icon shows or hides the text. */
export function PasswordField({ shown, onToggleShown, ...fieldProps }: PasswordFieldProps) {
  const [ownShown, setOwnShown] = useState(false);
  const inClear = shown ?? ownShown;
  return (
    <FormField
      autoCapitalize="none"
      {...fieldProps}
      secureTextEntry={!inClear}
      rightIcon={inClear ? 'eye-off' : 'eye'}
      onPressRight={onToggleShown ?? (() => setOwnShown((old) => !old))}
    />
  );
}
