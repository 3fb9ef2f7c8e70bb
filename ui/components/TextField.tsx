/*
 * Draws a rounded row with an optional icon at each end of a text input. The value, its validation
 * and what the right icon does belong to the caller. The field's only state is whether the input
 * has focus, set by the input's focus and blur events and read when the row's style list is built,
 * where it decides the browser's focus ring. Props the field does not name go to the input itself.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/components/Icon';
import { focusRing, noBrowserOutline } from '@/ui/components/focusRing';
import { shadowStyle } from '@/ui/components/shadowStyle';
import { moderateScale, useAppTheme } from '@/ui/theme';

/**
 * Any TextInput prop is accepted and overrides the field's default for it, except onFocus and
 * onBlur, which are wrapped rather than replaced.
 */
export type TextFieldProps = TextInputProps & {
  leftIcon?: IconName;
  /** A pressable icon at the right end; it responds only when `onPressRight` is given. */
  rightIcon?: IconName;
  onPressRight?: () => void;
  /** What a screen reader says for the right icon. */
  rightLabel?: string;
  /**
   * Comes after the field's own row styles, so it can override height or background, but before
   * the focus ring, which therefore still shows.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Merged over the input's own text styles. Use this rather than `style`: input props are spread
   * after the style list, so a `style` among them would replace the list whole, with its colour
   * and outline rule.
   */
  inputStyle?: StyleProp<TextStyle>;
  shadow?: boolean;
};

export function TextField({ leftIcon, rightIcon, onPressRight, rightLabel, containerStyle, inputStyle, shadow = true, ...inputProps }: TextFieldProps) {
  const { colors, dark } = useAppTheme();
  const [focused, setFocused] = useState(false);
  // Read here but also left in inputProps; the wrappers below stand after the spread, so they take
  // the input's events and call these on.
  const { onFocus, onBlur } = inputProps;
  return (
    <View
      style={[
        styles.row,
        shadow !== false && shadowStyle,
        { backgroundColor: colors.bgItem2 },
        // In the dark palette the field and the body behind it share one colour, so a faint edge marks the field.
        dark && styles.darkEdge,
        containerStyle,
        focusRing(focused, colors.iconActive),
      ]}
    >
      {leftIcon ? <Icon name={leftIcon} size={moderateScale(24)} color={colors.iconInactive} /> : null}
      <TextInput
        style={[styles.input, { color: colors.text }, noBrowserOutline, inputStyle]}
        placeholderTextColor={colors.hind}
        {...inputProps}
        onFocus={(event) => {
          // The field's own state is set before the caller's handler runs, so the ring follows the
          // focus whatever that handler does.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {rightIcon ? (
        <TouchableOpacity
          testID="text-field-right"
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          disabled={!onPressRight}
          onPress={onPressRight}
          style={styles.right}
        >
          <Icon name={rightIcon} size={moderateScale(20)} color={colors.border} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The input's flex: 1 takes the width the icons leave, which keeps the right icon at the end of
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    borderRadius: moderateScale(10),
    height: moderateScale(50),
    paddingHorizontal: moderateScale(10, 1),
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    height: moderateScale(50),
    flex: 1,
    fontSize: moderateScale(16),
    marginLeft: moderateScale(20, 0.5),
  },
  darkEdge: { borderWidth: 1, borderColor: 'rgba(179, 179, 179, 0.5)' },
  right: { padding: moderateScale(5), marginLeft: moderateScale(10) },
});
