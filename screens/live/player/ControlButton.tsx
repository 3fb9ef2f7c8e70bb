import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/components/Icon';
import { moderateScale } from '@/ui/theme';

export type ControlButtonProps = {
  icon: IconName;
  onPress: () => void;
  /** Design points, scaled here. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a press does, for screen readers: the glyph alone says nothing to them. */
  label: string;
};

/** A glyph button over a picture: white by default, with room around it for a thumb. */
export function ControlButton({ icon, onPress, size = 28, color = '#FFFFFF', style, testID, label }: ControlButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Icon name={icon} size={moderateScale(size)} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { padding: moderateScale(4), alignItems: 'center', justifyContent: 'center' },
});
