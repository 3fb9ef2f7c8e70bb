import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type CheckBoxProps = {
  value?: boolean;
  /** Called on every press; the caller flips its own state, the box shows whatever `value` says. */
  onChange?: () => void;
  text?: string;
  square?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

export function CheckBox({ value = false, onChange, text, square = false, textStyle, style, disabled = false }: CheckBoxProps) {
  const { colors } = useAppTheme();
  const mark = square ? (value ? 'checkbox-marked-outline' : 'checkbox-blank-outline') : value ? 'radiobox-marked' : 'radiobox-blank';

  return (
    <TouchableOpacity
      accessibilityRole={square ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: value, disabled }}
      accessibilityLabel={text}
      disabled={disabled}
      onPress={() => onChange?.()}
      style={[styles.row, style]}
    >
      <Icon name={mark} size={moderateScale(24)} color={value ? colors.primary : colors.border} />
      {text ? <Text style={[styles.label, { color: colors.text }, textStyle, styles.labelSize]}>{text}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: moderateScale(10, 0.5) },
  // After textStyle on purpose: callers may make the label bold but not resize it.
  labelSize: { fontSize: moderateScale(14) },
});
