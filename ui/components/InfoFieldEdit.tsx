import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { infoCardStyles } from '@/ui/components/InfoField';
import { TextField2 } from '@/ui/components/TextField2';
import { shadowStyle } from '@/ui/components/shadowStyle';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

export type InfoFieldEditProps = {
  title?: string;
  content?: string;
  editable?: boolean;
  numberOfLines?: number;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /** Enter (or the keyboard's return key) in a single-line field. */
  onSubmitEditing?: () => void;
  /** The caller's verdict; an invalid single-line field drops its bottom margin to make room for the caller's error line. */
  isValid?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function InfoFieldEdit({
  title = '',
  content = '',
  editable = false,
  numberOfLines = 1,
  onChangeText,
  onBlur,
  onSubmitEditing,
  isValid = true,
  inputStyle,
  containerStyle,
  testID,
}: InfoFieldEditProps) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const multiline = numberOfLines > 1;

  const inputRowStyle: ViewStyle = !editable
    ? { marginBottom: moderateScale(20), backgroundColor: colors.bgGray }
    : multiline
      ? { marginBottom: moderateScale(20), height: moderateScale(120), backgroundColor: light.colors.bgItem2 }
      : { marginBottom: isValid ? moderateScale(20) : 0, backgroundColor: light.colors.bgItem2 };

  return (
    <View
      testID={testID ? `${testID}-card` : undefined}
      style={[
        infoCardStyles.card,
        shadowStyle,
        containerStyle,
        !editable && { backgroundColor: colors.bgGray },
        focused && [styles.focused, { borderColor: colors.iconActive }],
        multiline && styles.tall,
      ]}
    >
      <Text style={[infoCardStyles.title, { color: colors.iconInactive }]}>{title}</Text>
      <TextField2
        testID={testID}
        editable={editable}
        value={content}
        onChangeText={onChangeText}
        multiline={multiline}
        onSubmitEditing={multiline ? undefined : onSubmitEditing}
        accessibilityLabel={title}
        numberOfLines={numberOfLines}
        // The card is white or grey in both palettes, so its input keeps the light surface and dark ink.
        inputStyle={[{ color: light.colors.text }, inputStyle]}
        containerStyle={inputRowStyle}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          onBlur?.();
          setFocused(false);
        }}
      />
    </View>
  );
}

const FOCUS_BORDER = 2;

const styles = StyleSheet.create({
  tall: { height: moderateScale(170) },
  // The focus border takes its width from the padding, so the title and value stay put.
  focused: {
    borderWidth: FOCUS_BORDER,
    paddingHorizontal: moderateScale(16, 1) - FOCUS_BORDER,
    paddingVertical: moderateScale(15) - FOCUS_BORDER,
  },
});
