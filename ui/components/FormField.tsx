import { StyleSheet, Text } from 'react-native';

import { TextField, type TextFieldProps } from '@/ui/components/TextField';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type FormFieldProps = TextFieldProps & {
  /** The broken rule, already translated, shown under the field; nothing while the value is valid. */
  error?: string | null;
  errorTestID?: string;
};

/** A text field of a form with its validation line. */
export function FormField({ error, errorTestID, ...fieldProps }: FormFieldProps) {
  const { colors } = useAppTheme();
  return (
    <>
      <TextField {...fieldProps} />
      {error ? (
        <Text testID={errorTestID} style={[styles.error, { color: colors.primary }]}>
          {error}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: moderateScale(12), marginTop: moderateScale(4), marginHorizontal: moderateScale(10) },
});
