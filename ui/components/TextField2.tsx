/*
 * Draws a text input in a low row with the palette's background and text colours, and keeps no
 * state. The caller's remaining props go straight to the input, focus and blur handlers included.
 */
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { noBrowserOutline } from '@/ui/components/focusRing';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type TextField2Props = TextInputProps & {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Merged over the input's own text styles, whereas a `style` among the input props would replace
   * them all.
   */
  inputStyle?: StyleProp<TextStyle>;
};

/** The bare input of `InfoFieldEdit`, whose card shows the focus. */
export function TextField2({ containerStyle, inputStyle, ...inputProps }: TextField2Props) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.bgItem2 }, containerStyle]}>
      <TextInput style={[styles.input, { color: colors.text }, noBrowserOutline, inputStyle]} {...inputProps} />
    </View>
  );
}

/**
 * Row and input share one height, so a caller changing one through its style prop usually has to
 * change the other.
 */
const styles = StyleSheet.create({
  row: { height: moderateScale(20), flexDirection: 'row', alignItems: 'center' },
  input: { height: moderateScale(20), flex: 1, fontSize: moderateScale(16) },
});
