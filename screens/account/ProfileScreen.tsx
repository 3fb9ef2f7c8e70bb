/*
 * Renders the signed-in user's account page and wires its actions to the store, the dialogs and
 * the navigator. User data and balance come from the store by selectors, and the two settings
 * switches come from their own hooks and are handed to the list with a toggle callback added. The
 * change-password modal reports back through two pieces of local state, one for its visibility and
 * one for a request in progress. Signing out goes through a dialog to logout, which receives
 * resetToLogin as its navigation step.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { RouteName, type ProfileStackScreenProps } from '@/core/navigation';
import { showDialog } from '@/core/flash';
import { useTranslation } from '@/core/i18n';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { Container } from '@/ui/components/Container';
import { Content } from '@/ui/components/Content';
import { Spinner } from '@/ui/components/Spinner';
import { isIOS, moderateScale, useAppTheme } from '@/ui/theme';

import { ChangePasswordModal } from './ChangePasswordModal';
import { InfoList, type MenuTarget } from './InfoList';
import { ProfileHeader } from './ProfileHeader';
import { logout } from './logout';
import { useBiometricSwitch } from './useBiometricSwitch';
import { useMasterNotifications } from './useMasterNotifications';

/**
 * Matching either the id or the username is enough: on iOS an account with id 291 counts as the
 * demo account under any username, while on other platforms neither value has an effect.
 */
const DEMO_ACCOUNT_ID = 291;
const DEMO_USERNAME = 'demokesto';

/**
 * The login screen becomes the only entry of the root stack. A plain replace of the tab shell would
 * keep the login screen that a first sign-in leaves below it, so back would lead to a second one.
 */
function resetToLogin(navigation: NavigationProp<ParamListBase>) {
  // Climbs until getParent returns nothing, which is the root navigator. The reset acts on the
  // navigator it is dispatched to, so sending it to the tab's own stack would leave the outer
  // stack in place.
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteName.LOGIN_SCREEN }] }));
}

/** The root of the Account tab. */
export function ProfileScreen({ navigation }: ProfileStackScreenProps<'PROFILE_SCREEN'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // The store itself is needed, not a selected value: logout gets getState and can read the state
  // as it is when it runs, not as it was at this render.
  const store = useStore<RootState>();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const balance = useAppSelector((state) => state.payment.balance);
  const notifications = useMasterNotifications(t);
  const biometric = useBiometricSwitch(t);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Set by ChangePasswordModal but drawn by this screen, so the spinner does not depend on the
  // modal being visible.
  const [sending, setSending] = useState(false);

  // App review signs in with the demo account; it is not offered paid features on iOS.
  const isDemoOnIOS = isIOS() && (userInfo.id === DEMO_ACCOUNT_ID || userInfo.username === DEMO_USERNAME);

  const onPressInfo = (route: MenuTarget | 'DEPOSIT_SCREEN') => navigation.navigate(route);

  // The sign-out sits in the callback given to showDialog, so pressing the entry does no more than
  // ask for the dialog.
  const handleLogout = () =>
    showDialog(t, t('Log out'), t('Are you sure you want to log out?'), () => {
      void logout({
        dispatch,
        getState: store.getState,
        toLogin: () => resetToLogin(navigation),
      });
    });

  // One flag hides both the deposit button and the packages entry, so the two stay in step. In the
  // switch props onToggle comes after the spread, so it wins over a field of that name from the
  // hook.
  return (
    <Container>
      <ProfileHeader
        username={userInfo.username}
        balance={balance}
        showDeposit={!isDemoOnIOS}
        onDeposit={() => onPressInfo(RouteName.DEPOSIT_SCREEN)}
      />
      <Content>
        <View style={styles.busy}>
          {sending ? <Spinner testID="change-password-sending" color={colors.primary} /> : null}
        </View>
        <InfoList
          showPackages={!isDemoOnIOS}
          onPressInfo={onPressInfo}
          onChangePassword={() => setDialogVisible(true)}
          onLogout={handleLogout}
          notifications={{ ...notifications, onToggle: () => void notifications.toggleSubAll() }}
          biometric={{ ...biometric, onToggle: () => void biometric.handleChangeStatusFaceID() }}
        />
        <ChangePasswordModal
          visible={dialogVisible}
          onClose={() => setDialogVisible(false)}
          onSendingChange={setSending}
        />
      </Content>
    </Container>
  );
}

/**
 * The fixed height keeps the list from jumping when the spinner appears or goes away.
 */
const styles = StyleSheet.create({
  busy: { height: moderateScale(30), justifyContent: 'center' },
});
