/*
 * Lists the store's packages by monthly price in a bottom sheet and reports the choice to its
 * owner. It keeps no state: visibility comes in as a prop, and a press only calls back, so the
 * owner has to close the sheet.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { formatMoney } from '@/ui/format';
import { moderateScale, useAppTheme } from '@/ui/theme';

interface Props {
  visible: boolean;
  /** A drag down or a tap outside: closes without touching the cart. */
  onClose: () => void;
  /**
   * Receives the id of the pressed package, not the package itself.
   */
  onPressPackage: (packageId: number) => void;
  /**
   * Called by the Cancel row, apart from onClose, so the owner can tell an explicit cancel from a
   * plain dismissal.
   */
  onPressCancel: () => void;
}

/** The catalogue by price, to choose a package for the selection. */
export function PackageSheet({ visible, onClose, onPressPackage, onPressCancel }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const packages = useAppSelector((state) => state.payment.packageList);
  // The index in the key keeps rows distinct even when an id repeats: two entries with id 4 become
  // 4-0 and 4-1. With an empty list, the Cancel row is still there.
  return (
    <BottomSheet visible={visible} height={500} onClose={onClose} testID="package-sheet" closeLabel={t('Close')}>
      <Text style={[styles.title, { color: colors.text }]}>{t('Select package')}</Text>
      <ScrollView showsVerticalScrollIndicator={false}>
        {packages.map((pack, index) => (
          <TouchableOpacity
            key={`${pack.id}-${index}`}
            testID={`package-option-${pack.id}`}
            accessibilityRole="button"
            style={[styles.row, { borderBottomColor: colors.border }]}
            onPress={() => onPressPackage(pack.id)}
          >
            <Text style={[styles.text, { color: colors.text }]}>{formatMoney(pack.price, t, 'VND/mo.')}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity testID="package-option-cancel" accessibilityRole="button" style={styles.row} onPress={onPressCancel}>
          <Text style={[styles.text, { color: colors.iconActive }]}>{t('Cancel')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Package rows override the transparent border with the theme's colour. The Cancel row keeps it,
 * so it shows no line yet has the same layout.
 */
const styles = StyleSheet.create({
  title: { fontSize: moderateScale(16), fontWeight: 'bold', textAlign: 'center', marginBottom: moderateScale(10) },
  row: {
    height: moderateScale(50),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'transparent',
  },
  text: { fontSize: moderateScale(15) },
});
