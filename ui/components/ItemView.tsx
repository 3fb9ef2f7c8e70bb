import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
  Platform,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
  /** Without it the row is plain content, not a button. */
  onPress?: () => void;
  disabled?: boolean;
  /** The row's press ticks something: it is announced as a check box (or a radio button) in this state. */
  checked?: boolean;
  checkedRole?: 'checkbox' | 'radio';
  /**
   * `left` or `right` holds a control with a press of its own (a switch, a tick box, a button). The
   * row's press then lies beneath the content instead of around it, so that no control stands inside
   * another; the row's own texts and icons let presses through to it, and so must any other content
   * that `left` or `right` brings.
   */
  separateControls?: boolean;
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
  checked,
  checkedRole = 'checkbox',
  separateControls = false,
  shadow = true,
  containerStyle,
  testID,
}: ItemViewProps) {
  const { colors } = useAppTheme();
  const rowStyle = [styles.row, { backgroundColor: colors.white }, containerStyle, shadow !== false && shadowStyle];
  // Beside a separate control the row's own texts and icons are drawn over its press: they let presses
  // through, and screen readers hear them once, as the name of the press.
  const passive = separateControls ? ({ pointerEvents: 'none', 'aria-hidden': true } as const) : {};
  const around = separateControls ? ({ pointerEvents: 'box-none' } as const) : {};

  const parts = (
    <>
      <View style={styles.left} {...around}>
        {iconLeft ? (
          <View {...passive}>
            <Icon name={iconLeft} size={moderateScale(30)} color={colorLeft ?? colors.iconInactive} />
          </View>
        ) : null}
        {left}
        {text ? (
          <View style={styles.texts} {...passive}>
            {/* The row is white in both palettes, so its text keeps the light palette's dark ink. */}
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: light.colors.text }]}>
              {text}
            </Text>
            {sub ? <Text style={[styles.sub, { color: colors.iconInactive }]}>{sub}</Text> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.right} {...around}>
        {right}
        {iconRight ? (
          <View {...passive}>
            <Icon name={iconRight} size={moderateScale(iconRightSize)} color={colorRight ?? colors.border} />
          </View>
        ) : null}
      </View>
    </>
  );

  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {parts}
      </View>
    );
  }

  const role =
    checked === undefined
      ? ({ accessibilityRole: 'button' } as const)
      : ({ accessibilityRole: checkedRole, accessibilityState: { checked, disabled }, 'aria-checked': checked } as const);

  if (separateControls) {
    const label = sub ? `${text ?? ''} ${sub}` : text;
    const press = { testID, disabled, onPress, accessibilityLabel: label, ...role };
    return (
      <View style={rowStyle}>
        {Platform.OS === 'android' ? (
          <TouchableNativeFeedback {...press}>
            <View style={styles.press} />
          </TouchableNativeFeedback>
        ) : (
          <TouchableHighlight {...press} underlayColor={colors.bgGray} style={styles.press}>
            <View />
          </TouchableHighlight>
        )}
        {parts}
      </View>
    );
  }

  const content = <View style={rowStyle}>{parts}</View>;
  // Android has the ripple; elsewhere the row dims while pressed.
  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback testID={testID} {...role} disabled={disabled} onPress={onPress}>
        {content}
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity testID={testID} {...role} disabled={disabled} onPress={onPress} activeOpacity={0.7}>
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
  press: { ...StyleSheet.absoluteFill, borderRadius: moderateScale(10) },
});
