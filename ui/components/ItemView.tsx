import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableNativeFeedback, View, Platform, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/components/Icon';
import { shadowStyle } from '@/ui/components/shadowStyle';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

export type ItemViewProps = {
  text?: string;
  /** Second line; shown only under a `text`. */
  sub?: string;
  iconLeft?: IconName;
  colorLeft?: string;
  left?: ReactNode;
  right?: ReactNode;
  /** An empty name draws no icon (an empty group's row). */
  iconRight?: IconName | '';
  iconRightSize?: number;
  colorRight?: string;
  onPress?: () => void;
  disabled?: boolean;
  shadow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ItemView({
  text,
  sub,
  iconLeft,
  colorLeft,
  left,
  right,
  iconRight,
  iconRightSize = 30,
  colorRight,
  onPress,
  disabled = false,
  shadow = true,
  containerStyle,
  testID,
}: ItemViewProps) {
  const { colors } = useAppTheme();
  const rowStyle = [styles.row, { backgroundColor: colors.white }, containerStyle, shadow !== false && shadowStyle];

  const content = (
    <View style={rowStyle}>
      <View style={styles.left}>
        {iconLeft ? <Icon name={iconLeft} size={moderateScale(30)} color={colorLeft ?? colors.iconInactive} /> : null}
        {left}
        {text ? (
          <View style={styles.texts}>
            {/* The row is white in both palettes, so its text keeps the light palette's dark ink. */}
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: light.colors.text }]}>
              {text}
            </Text>
            {sub ? <Text style={[styles.sub, { color: colors.iconInactive }]}>{sub}</Text> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {right}
        {iconRight ? <Icon name={iconRight} size={moderateScale(iconRightSize)} color={colorRight ?? colors.border} /> : null}
      </View>
    </View>
  );

  // Android has the ripple; elsewhere the row dims while pressed.
  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback testID={testID} accessibilityRole="button" disabled={disabled} onPress={onPress}>
        {content}
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" disabled={disabled} onPress={onPress} activeOpacity={0.7}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: moderateScale(50),
    borderRadius: moderateScale(10),
    marginBottom: moderateScale(10, 1),
    paddingHorizontal: moderateScale(10, 1),
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: moderateScale(10, 0.5) },
  text: { fontSize: moderateScale(14) },
  sub: { fontSize: moderateScale(12), marginTop: 5 },
  right: { flexDirection: 'row', alignItems: 'center' },
});
