/*
 * Shows a bottom sheet with three rows, renew, change and delete, and hands each press to the
 * callback its parent supplied. It keeps no state of its own: the parent decides through `visible`
 * whether the sheet is shown.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTranslation, type TranslationKey } from '@/core/i18n';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Icon, type IconName } from '@/ui/components/Icon';
import { moderateScale, useAppTheme } from '@/ui/theme';

interface Props {
  visible: boolean;
  onClose: () => void;
  onRenew: () => void;
  onChangePackage: () => void;
  /**
   * Runs from the row labelled "Delete".
   */
  onCancelPackage: () => void;
}

/** What can be done with the package of one bought camera. */
export function ActionsSheet({ visible, onClose, onRenew, onChangePackage, onCancelPackage }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Builds one row from a translation key rather than finished text, so the label is translated on
  // each render. A press runs only the callback given here and does not call `onClose`; closing
  // the sheet after a choice is up to the parent.
  const row = (testID: string, icon: IconName, label: TranslationKey, onPress: () => void) => (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Icon name={icon} size={moderateScale(24)} color={colors.iconInactive} />
      <Text style={[styles.label, { color: colors.text }]}>{t(label)}</Text>
    </TouchableOpacity>
  );
  return (
    <BottomSheet visible={visible} height={200} onClose={onClose} testID="actions-sheet" closeLabel={t('Close')}>
      {row('action-renew', 'plus-circle-outline', 'Renew', onRenew)}
      {row('action-change', 'swap-horizontal', 'Change package', onChangePackage)}
      {row('action-delete', 'delete-outline', 'Delete', onCancelPackage)}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: moderateScale(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(20) },
  label: { marginLeft: moderateScale(14), fontSize: moderateScale(15) },
});
