import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, type IconName } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

/** An icon button of the app bar; an inactive one is drawn faint and takes no press. */
export function HeaderIcon({ testID, name, onPress, disabled = false }: { testID: string; name: IconName; onPress: () => void; disabled?: boolean }) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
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
