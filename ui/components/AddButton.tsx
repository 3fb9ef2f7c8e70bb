/*
 * Draws a plus button pinned to the bottom right corner of its parent, with its colours taken from
 * the current theme. The caller's containerStyle comes last in the style list, so its offsets, or
 * any other property it sets, win over the defaults.
 */
import { Platform, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

export type AddButtonProps = {
  onPress?: () => void;
  /** What it adds, for screen readers. */
  label: string;
  /** Callers move the button off the corner with right and bottom offsets. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Two of these on one screen share the default testID unless the caller passes its own.
 */
export function AddButton({ onPress, label, containerStyle, testID = 'add-button' }: AddButtonProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary }, containerStyle]}
    >
      <Icon name="plus" size={moderateScale(40)} color={colors.white} />
    </TouchableOpacity>
  );
}

/**
 * Platform.select runs once, when the module loads, and spreads in one shadow form: elevation on
 * Android, boxShadow on web, the shadow properties elsewhere.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    width: moderateScale(60),
    height: moderateScale(60),
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      android: { elevation: 4, shadowColor: 'rgba(138, 0, 51, 0.4)' },
      web: { boxShadow: '2px 2px 2px rgba(138, 0, 51, 0.4)' },
      default: {
        shadowColor: 'rgba(138, 0, 51, 0.4)',
        shadowOffset: { width: 2, height: 2 },
        shadowOpacity: 1,
        shadowRadius: 2,
      },
    }),
  },
});
