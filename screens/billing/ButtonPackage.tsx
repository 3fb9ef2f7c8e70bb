/*
 * Renders a small text button, either filled or outlined, whose text colour follows the press.
 * Other touchable props pass through to `TouchableHighlight`.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableHighlight, type StyleProp, type TextStyle, type TouchableHighlightProps, type ViewStyle } from 'react-native';

import { moderateScale, useAppTheme } from '@/ui/theme';

/**
 * `children` is left out because the button builds its only child from `text`.
 */
export type ButtonPackageProps = Omit<TouchableHighlightProps, 'children'> & {
  text: string;
  outline?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The small button of the package screens; its text keeps its case. */
export function ButtonPackage({ text, outline = false, containerStyle, textStyle, ...touchableProps }: ButtonPackageProps) {
  const { colors } = useAppTheme();
  // Set by the underlay callbacks below. The passed-through props are spread after them, so a
  // caller's own `onShowUnderlay` or `onHideUnderlay` would replace this tracking, and a `style`
  // would replace the whole button style; use `containerStyle` to add to it.
  const [pressed, setPressed] = useState(false);
  // An outlined button has primary text at rest and white text over the dark underlay while
  // pressed; a filled one stays white throughout.
  const color = outline && !pressed ? colors.primary : colors.white;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={outline ? '#44494d' : '#be0029'}
      onShowUnderlay={() => setPressed(true)}
      onHideUnderlay={() => setPressed(false)}
      style={[styles.button, outline ? { borderWidth: 1, borderColor: colors.primary } : { backgroundColor: colors.primary }, containerStyle]}
      {...touchableProps}
    >
      <Text style={[styles.text, { color }, textStyle]}>{text}</Text>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: {
    height: moderateScale(28),
    borderRadius: moderateScale(10),
    borderBottomLeftRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: moderateScale(8),
  },
  text: { fontSize: moderateScale(14) },
});
