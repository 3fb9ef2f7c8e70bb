import { Platform, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type CheckBoxProps = {
  value?: boolean;
  /**
   * Called on every press; the caller flips its own state, the box shows whatever `value` says. Without
   * it the box is only the mark of a row that ticks on its own press, and screen readers skip it.
   */
  onChange?: () => void;
  text?: string;
  /** The name screen readers give a box that shows no text. */
  label?: string;
  square?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

export function CheckBox({ value = false, onChange, text, label, square = false, textStyle, style, disabled = false, testID }: CheckBoxProps) {
  const { colors } = useAppTheme();
  const mark = square ? (value ? 'checkbox-marked-outline' : 'checkbox-blank-outline') : value ? 'radiobox-marked' : 'radiobox-blank';

  const drawn = (
    <>
      <Icon name={mark} size={moderateScale(24)} color={value ? colors.primary : colors.border} />
      {text ? <Text style={[styles.label, { color: colors.text }, textStyle, styles.labelSize]}>{text}</Text> : null}
    </>
  );
  if (!onChange) {
    return (
      <View aria-hidden style={[styles.row, style]}>
        {drawn}
      </View>
    );
  }
  // The browser's pressables answer Space only as buttons (and take their own key handler for it); a box
  // answers it as boxes do.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key !== ' ' || disabled) return;
    event.preventDefault();
    onChange();
  };
  return (
    <TouchableOpacity
      {...(Platform.OS === 'web' ? { onKeyDownCapture: onKeyDown } : {})}
      testID={testID}
      accessibilityRole={square ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: value, disabled }}
      // The browser build reads the state only from the ARIA form.
      aria-checked={value}
      accessibilityLabel={label ?? text}
      disabled={disabled}
      onPress={() => onChange()}
      style={[styles.row, style]}
    >
      {drawn}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: moderateScale(10, 0.5) },
  // After textStyle on purpose: callers may make the label bold but not resize it.
  labelSize: { fontSize: moderateScale(14) },
});
