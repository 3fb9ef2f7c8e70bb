/*
 * Shows the account's data from the store and lets the user turn two-factor authentication on or
 * off. The switch is local state that moves first and is put back if the user backs out or a
 * switch-off fails. Turning it off asks in an alert and then sends one request; turning it on
 * opens TwoFactorModal, where the code is checked before the activation is sent. The account is
 * reloaded whenever the screen gains or loses focus, which refreshes the fields but not the
 * switch.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RouteName, type ProfileStackScreenProps } from '@/core/navigation';
import { GET } from '@/core/api/client';
import { urlActivate2Factor, urlCheckOTP } from '@/core/api/endpoints';
import { config } from '@/core/config';
import { showMessageSuccess, showMessageWarning } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { loadDataInfo } from '@/core/loaders';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { alertService } from '@/platform/alert';
import { Appbar } from '@/ui/components/Appbar';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Icon } from '@/ui/components/Icon';
import { InfoField, infoCardStyles } from '@/ui/components/InfoField';
import { shadowStyle } from '@/ui/components/shadowStyle';
import { Switch } from '@/ui/components/Switch';
import { light, moderateScale, useAppTheme } from '@/ui/theme';

import { TwoFactorModal } from './TwoFactorModal';
import { enrolmentUri, isCodeAccepted, isTwoFactorOn } from './twoFactor';

/** The account's personal data, read-only, and the two-factor switch. */
export function UserInfoScreen({ navigation }: ProfileStackScreenProps<'USER_INFO_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  // Taken once: reloads of the account do not move the switch, only the user does.
  const [twoFactorOn, setTwoFactorOn] = useState(() => isTwoFactorOn(userInfo.twoFactor));
  const [dialogVisible, setDialogVisible] = useState(false);
  // Not cleared when the dialog closes, so reopening it shows what was typed before.
  const [code, setCode] = useState('');
  const secret = config.twoFactorSecret;

  useEffect(() => {
    // Coming back from the edit screen must show what it saved.
    const reload = () => loadDataInfo(t, dispatch);
    // addListener returns the function that removes the listener. Both are kept for the cleanup,
    // as otherwise a new t or navigation would add a second pair and each focus would reload
    // twice.
    const offFocus = navigation.addListener('focus', reload);
    const offBlur = navigation.addListener('blur', reload);
    return () => {
      offFocus();
      offBlur();
    };
  }, [dispatch, navigation, t]);

  // Expects toggleTwoFactor to have moved the switch off already, so success changes no state and
  // only a failure has to move it back.
  async function disableTwoFactor() {
    try {
      await GET(t, urlActivate2Factor(userInfo.username, 'UNACTIVE'));
      showMessageSuccess(t('Disable 2-factor authentication successfully'));
    } catch {
      showMessageWarning(t('Error when toggling 2-factor'));
      // Still on at the service: the switch must say so.
      setTwoFactorOn(true);
    }
  }

  // Decides by the state held here and ignores the value the switch passes. In both directions the
  // switch moves before anything is confirmed, so each way of backing out has to undo it.
  function toggleTwoFactor() {
    if (twoFactorOn) {
      setTwoFactorOn(false);
      // Dismissed without a choice, like Cancel: two-factor stays on, and so does the switch.
      alertService.alert(
        t('Confirm'),
        t('Are you sure you want to disable 2-factor authentication?'),
        [
          { text: t('Cancel'), style: 'destructive', onPress: () => setTwoFactorOn(true) },
          { text: t('OK'), onPress: () => void disableTwoFactor() },
        ],
        { cancelable: true, onDismiss: () => setTwoFactorOn(true) },
      );
      // Without this return, the switch-off path would run on into enrolment and open the dialog
      // behind the alert.
      return;
    }
    setTwoFactorOn(true);
    setDialogVisible(true);
  }

  // For cancelling only: it also turns the switch off, so a successful enrolment must not close
  // the dialog through it.
  function closeModal() {
    setTwoFactorOn(false);
    setDialogVisible(false);
  }

  // Checks the code, then activates. Each early return leaves the dialog open with the code still
  // in the field, so the user can correct it or try again.
  async function onConfirm() {
    // Only a truly empty field is stopped here; blanks count as input and are left for the service
    // to judge.
    if (code === '') {
      showMessageWarning(t('OTP cannot be left blank'));
      return;
    }
    let answer: unknown;
    try {
      answer = await GET(t, urlCheckOTP(code, secret));
      // Thrown inside the try on purpose: a reply without a body lands in the catch below and
      // gives the same warning as a failed request.
      if (answer === null || answer === undefined) throw new Error('no answer body');
    } catch {
      showMessageWarning(t('Invalid OTP, please try again!'));
      return;
    }
    // The request succeeded but the code was not accepted, for example with a body of data false.
    // Nothing is activated and no message appears.
    if (!isCodeAccepted(answer)) return;
    try {
      await GET(t, urlActivate2Factor(userInfo.username, 'ACTIVE'));
    } catch {
      showMessageWarning(t('Error when toggling 2-factor'));
      return;
    }
    showMessageSuccess(t('2-factor authentication enabled successfully'));
    // Hides the dialog directly because closeModal would turn the switch off again; it has been on
    // since toggleTwoFactor opened the dialog.
    setDialogVisible(false);
  }

  // The rows appear in this order. The first item of each pair is both the translation key and the
  // React key, so it must be unique.
  const fields: Array<[string, string | undefined]> = [
    ['Username', userInfo.username],
    ['Email', userInfo.email],
    ['Full name', userInfo.fullName],
    ['Phone number', userInfo.phoneNumber],
    ['Personal ID', userInfo.personalId],
    ['Address', userInfo.address],
    ['Account type', userInfo.customerType],
  ];

  // The modal stays mounted and is shown through visible, with its address built again on each
  // render, so it follows a changed username.
  return (
    <Container>
      <Appbar
        title={t('Account information')}
        right={
          <TouchableOpacity
            testID="user-info-edit"
            accessibilityRole="button"
            accessibilityLabel={t('Edit information')}
            onPress={() => navigation.navigate(RouteName.EDIT_USER_INFO_SCREEN)}
          >
            <Icon name="pencil-outline" size={moderateScale(30)} color={colors.border} />
          </TouchableOpacity>
        }
      />
      <Content childrenStyle={styles.body}>
        <ScrollView showsVerticalScrollIndicator={false}>
          {fields.map(([title, content]) => (
            <InfoField key={title} title={t(title)} content={content ?? undefined} />
          ))}
          <View style={[infoCardStyles.card, shadowStyle, styles.switchCard]}>
            {/* The card is white in both palettes, like the info cards above it. */}
            <Text style={[styles.switchLabel, { color: light.colors.text }]}>{t('2-factor authentication')}</Text>
            <Switch
              testID="switch-two-factor"
              value={twoFactorOn}
              accessibilityLabel={t('2-factor authentication')}
              onValueChange={toggleTwoFactor}
            />
          </View>
        </ScrollView>
      </Content>
      <TwoFactorModal
        visible={dialogVisible}
        secret={secret}
        uri={enrolmentUri(secret, userInfo.username)}
        code={code}
        onChangeCode={setCode}
        onCancel={closeModal}
        onConfirm={() => void onConfirm()}
      />
    </Container>
  );
}

/**
 * switchCard comes last in the style array, so its zero vertical padding overrides that of the
 * shared card, and the fixed height alone sets the size of the row.
 */
const styles = StyleSheet.create({
  body: { marginTop: moderateScale(30) },
  switchCard: {
    height: moderateScale(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 0,
  },
  switchLabel: { fontSize: moderateScale(16) },
});
