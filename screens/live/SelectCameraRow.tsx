/*
 * Draws a single pressable row, a translated label at the left and a plus icon at the right, and
 * hands each press to the caller's onPress. It keeps no state, so the layouts that show it decide
 * what opens and when the row is hidden.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

/** "Select camera" with a plus at the right: opens the camera picker from above a live layout. */
export function SelectCameraRow({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID="select-camera-row"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.white }]}
    >
      <Text style={[styles.text, { color: colors.primary }]}>{t('Select camera')}</Text>
      <Icon name="plus" size={moderateScale(24)} color={colors.primary} />
    </TouchableOpacity>
  );
}

/**
 * The height is fixed, so the row takes the same space above whichever layout it heads.
 */
const styles = StyleSheet.create({
  row: {
    height: moderateScale(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(14),
  },
  text: { fontWeight: '700', fontSize: moderateScale(15) },
});
