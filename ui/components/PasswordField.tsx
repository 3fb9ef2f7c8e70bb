import { useState } from 'react';

import { useTranslation } from '@/core/i18n';

import { FormField, type FormFieldProps } from './FormField';

export type PasswordFieldProps = FormFieldProps & {
  /** Whether the text shows in clear; left out, the field keeps this itself. */
  shown?: boolean;
  onToggleShown?: () => void;
};

/** A password field whose eye icon shows or hides the text. */
export function PasswordField({ shown, onToggleShown, ...fieldProps }: PasswordFieldProps) {
  const { t } = useTranslation();
  const [ownShown, setOwnShown] = useState(false);
  const inClear = shown ?? ownShown;
  return (
    <FormField
      autoCapitalize="none"
      {...fieldProps}
      secureTextEntry={!inClear}
      rightIcon={inClear ? 'eye-off' : 'eye'}
      rightLabel={t(inClear ? 'Hide password' : 'Show password')}
      onPressRight={onToggleShown ?? (() => setOwnShown((old) => !old))}
    />
  );
}
