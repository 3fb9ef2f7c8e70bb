import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, type IconName } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

/** An icon button of the app bar; an inactive one is drawn faint and takes no press. */
type HeaderIconProps = {
  testID: string;
  name: IconName;
  /** What a press does, for screen readers. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

export function HeaderIcon({ testID, name, label, onPress, disabled = false }: HeaderIconProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.icon}
    >
      <Icon name={name} size={moderateScale(28)} color={disabled ? colors.hind : colors.border} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { marginLeft: moderateScale(10) },
});
