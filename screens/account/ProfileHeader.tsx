/*
 * Draws the top band of the Account tab purely from its props: name, balance and, if asked for, a
 * Deposit button. It keeps no state and decides nothing itself; the caller says whether the button
 * shows and what a press does.
 */
import { ImageBackground, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Icon } from '@/ui/components/Icon';
import { formatMoney } from '@/ui/format';
import { ImagesSource } from '@/ui/images';
import { isIOS, moderateScale, useAppTheme } from '@/ui/theme';

export interface ProfileHeaderProps {
  /**
   * Left undefined, the name line renders empty and the balance keeps its place below it.
   */
  username?: string;
  /**
   * Null is handed to formatMoney as it is, so an unknown balance can be told apart from a balance
   * of 0.
   */
  balance: number | null;
  showDeposit: boolean;
  onDeposit: () => void;
}

/** The red band on top of the Account tab: who is signed in and how much money is left. */
export function ProfileHeader({ username, balance, showDeposit, onDeposit }: ProfileHeaderProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The band is taller on iOS (120 against 90 before scaling). Its content is pushed to the bottom
  // edge, so the extra height appears above the row and not below it.
  return (
    <ImageBackground
      source={ImagesSource.imgHeader2}
      resizeMode="stretch"
      // The browser sizes the picture by its own pixels unless told to fill the band.
      imageStyle={styles.fill}
      style={[styles.band, { backgroundColor: colors.primary, height: moderateScale(isIOS() ? 120 : 90) }]}
    >
      <StatusBar barStyle="light-content" />
      <View style={styles.row}>
        <View style={styles.info}>
          <Text testID="profile-username" numberOfLines={1} style={[styles.username, { color: colors.white }]}>
            {username}
          </Text>
          <Text testID="profile-balance" style={[styles.balance, { color: colors.white }]}>
            {`${t('Balance')}: `}
            <Text style={styles.bold}>{formatMoney(balance, t)}</Text>
          </Text>
        </View>
        {showDeposit ? (
          <TouchableOpacity
            testID="profile-deposit"
            accessibilityRole="button"
            onPress={onDeposit}
            style={[styles.deposit, { backgroundColor: colors.white }]}
          >
            <Icon name="plus" size={moderateScale(18)} color={colors.primary} />
            <Text style={[styles.depositText, { color: colors.primary }]}>{t('Deposit')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </ImageBackground>
  );
}

/**
 * The info column takes the width the button leaves, which together with numberOfLines cuts a long
 * name short instead of pushing Deposit off the row. The fill style covers the band in both
 * directions and goes with resizeMode stretch.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  band: { justifyContent: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(12),
  },
  info: { flex: 1, marginRight: moderateScale(10) },
  username: { fontWeight: 'bold', fontSize: moderateScale(18) },
  balance: { fontSize: moderateScale(14), marginTop: moderateScale(4) },
  bold: { fontWeight: 'bold' },
  deposit: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(20),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(6),
  },
  depositText: { fontSize: moderateScale(14), marginLeft: moderateScale(4) },
});
