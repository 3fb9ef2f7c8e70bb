/*
 * Draws the account menu as a scrolling list of rows and keeps no state of its own. Presses and
 * switch toggles go to the callbacks in the props, and the owner passes back the new values. Most
 * rows come from the local `row` helper; the notification switch, the biometric row and the
 * packages row depend on the props.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '@/core/i18n';
import type { IconName } from '@/ui/components/Icon';
import { ItemView } from '@/ui/components/ItemView';
import { Switch } from '@/ui/components/Switch';
import { ImagesSource } from '@/ui/images';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

/**
 * The routes a row may hand to `onPressInfo`; a misspelled name in a row fails type checking.
 */
export type MenuTarget =
  | 'USER_INFO_SCREEN'
  | 'TRANSACTION_HISTORY_SCREEN'
  | 'STATISTICS_SCREEN'
  | 'NOTIFICATIONS_SCREEN'
  | 'PACKAGE_SCREEN'
  | 'LANGUAGE_SCREEN'
  | 'ABOUT_US_SCREEN';

export interface InfoListProps {
  showPackages: boolean;
  onPressInfo: (route: MenuTarget) => void;
  /**
   * Changing the password and logging out have callbacks of their own, as they are not among the
   * menu targets.
   */
  onChangePassword: () => void;
  onLogout: () => void;
  /**
   * With a count of 2 and a total of 5 the row shows the switch and "2/5". With a total of 0 both
   * disappear, but the row itself stays. `value` is taken as given, not worked out from the count.
   */
  notifications: { value: boolean; count: number; total: number; onToggle: () => void };
  /**
   * A null `kind` hides the row. 'FaceID' selects the face picture, and any other kind the touch
   * picture; the kind also ends the row's text untranslated.
   */
  biometric: { kind: string | null; enabled: boolean; onToggle: () => void };
}

/** The account menu of the profile screen. */
export function InfoList({ showPackages, onPressInfo, onChangePassword, onLogout, notifications, biometric }: InfoListProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();

  // Recolours a picture with the theme's inactive icon colour.
  const tinted = (source: ImageSourcePropType) => (
    <Image source={source} style={[styles.image, { tintColor: colors.iconInactive }]} />
  );
  // `text` is a translation key. A string `icon` is taken as an icon name, anything else as a
  // finished element. Only an undefined `right` means no extra control: null would still turn on
  // `separateControls`.
  const row = (testID: string, text: string, onPress: () => void, icon: IconName | ReactNode, right?: ReactNode) => (
    <ItemView
      testID={testID}
      text={t(text)}
      onPress={onPress}
      separateControls={right !== undefined}
      {...(typeof icon === 'string' ? { iconLeft: icon as IconName } : { left: icon })}
      right={right}
      iconRight="chevron-right"
    />
  );

  // The biometric row is written out because it has neither a press action nor a chevron: its
  // switch is the only control. The view around the count ignores touches, and its text uses the
  // light theme's colour in either mode.
  return (
    <ScrollView showsVerticalScrollIndicator={false}>
      {row('menu-account-info', 'Account information', () => onPressInfo('USER_INFO_SCREEN'), 'account')}
      {row('menu-change-password', 'Change password', onChangePassword, 'lock-reset')}
      {row('menu-transactions', 'Transaction history', () => onPressInfo('TRANSACTION_HISTORY_SCREEN'), 'history')}
      {row('menu-statistics', 'Statistics', () => onPressInfo('STATISTICS_SCREEN'), tinted(ImagesSource.stats))}
      {row(
        'menu-notifications',
        'Notifications',
        () => onPressInfo('NOTIFICATIONS_SCREEN'),
        'bell-outline',
        notifications.total > 0 ? (
          <View style={styles.right}>
            <Switch
              testID="switch-all-notifications"
              value={notifications.value}
              accessibilityLabel={t('Notifications')}
              onValueChange={notifications.onToggle}
            />
            <View pointerEvents="none">
              <Text style={[styles.count, { color: light.colors.text }]}>{`${notifications.count}/${notifications.total}`}</Text>
            </View>
          </View>
        ) : undefined,
      )}
      {biometric.kind ? (
        <ItemView
          testID="menu-biometric"
          text={`${t('Log in with')} ${biometric.kind}`}
          left={tinted(biometric.kind === 'FaceID' ? ImagesSource.faceID : ImagesSource.touchID)}
          right={
            <Switch
              testID="switch-biometric"
              value={biometric.enabled}
              accessibilityLabel={`${t('Log in with')} ${biometric.kind}`}
              onValueChange={biometric.onToggle}
            />
          }
        />
      ) : null}
      {showPackages ? row('menu-packages', 'Packages', () => onPressInfo('PACKAGE_SCREEN'), 'cart-outline') : null}
      {row('menu-languages', 'Languages', () => onPressInfo('LANGUAGE_SCREEN'), 'earth')}
      {row('menu-about', 'About us', () => onPressInfo('ABOUT_US_SCREEN'), 'alert-circle-outline')}
      {row('menu-logout', 'Log out', onLogout, 'logout')}
    </ScrollView>
  );
}

/**
 * `contain` keeps each picture's proportions inside the square box.
 */
const styles = StyleSheet.create({
  image: { width: moderateScale(30), height: moderateScale(30), resizeMode: 'contain' },
  right: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: moderateScale(14), marginLeft: moderateScale(8) },
});
