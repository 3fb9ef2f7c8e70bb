import { StyleSheet, TextInput } from 'react-native';

import { formatAmount } from '@/ui/format';
import { moderateScale, useAppTheme } from '@/ui/theme';

// Beyond this the amount would no longer be a whole number the wire can carry exactly.
const MAX_DIGITS = 13;

/** The amount as the field holds it: whole VND, or null once emptied. */
export function parseAmount(text: string): number | null {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '').slice(0, MAX_DIGITS);
  return digits === '' ? null : Number(digits);
}

interface Props {
  value: number | null;
  onChangeValue: (value: number | null) => void;
  testID?: string;
  /** The field's name for screen readers: the label shown above it. */
  label: string;
}

/** Whole dong with "." between groups of three digits; no decimals, no sign. */
export function AmountInput({ value, onChangeValue, testID, label }: Props) {
  const { colors } = useAppTheme();
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={value === null ? '' : formatAmount(value)}
      onChangeText={(text) => onChangeValue(parseAmount(text))}
      keyboardType="number-pad"
      inputMode="numeric"
      style={[styles.input, { color: colors.text, backgroundColor: colors.bgItem2, borderColor: colors.border }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: moderateScale(50),
    borderRadius: moderateScale(10),
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: moderateScale(14),
    fontSize: moderateScale(16),
    marginBottom: moderateScale(16),
  },
});
